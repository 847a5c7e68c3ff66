/*
 * Drives the three roads out of the editor with fakes that write each call into an array, so a
 * case checks the returned outcome and the exact order of side effects together. The close cases
 * get their dependencies from one builder whose defaults are the smooth path; the submit and
 * hand-over cases build theirs inline. Failures are simulated as thrown errors, rejected promises,
 * `false` or `null`, because the roads must turn each of them into an outcome instead of
 * rejecting.
 */
import { adOf } from '@testing/editorAds';
import type { EditorAd } from '../VideoCreatorOverlay/editorTypes';
import { closeAfterSave, handOverAd, openSubmittedReview, type CloseRoadDeps } from './editorRoads';

// The close road's outcomes, in the order of its steps: the waiting save, the wait for no edit
// waiting, then an empty ad's removal and the opener's refresh.

const full = adOf([{ id: 'b1', main: { id: 'm1', duration: 2 } }]) as EditorAd;
/**
 * The id differs from the other ads, so the step `remove ad9` also shows that the removal gets the
 * id of the ad read after the save.
 */
const empty = { ...adOf([]), id: 'ad9', note: null } as EditorAd;

/**
 * An override left out means the smooth path: save accepted, an ad with a scene, the editor still
 * there, nothing failing. The fakes note their step before they throw, so a failed call still
 * shows in the trace.
 */
function road(over: {
  saved?: boolean;
  ad?: EditorAd;
  removal?: 'fails';
  refresh?: 'fails';
  gone?: boolean;
}) {
  const steps: string[] = [];
  const deps: CloseRoadDeps = {
    flushSave: async () => {
      steps.push('flush');
      // With `??` only a missing override becomes true; an explicit `false` gets through as the
      // refusal.
      return over.saved ?? true;
    },
    whenSaved: async () => void steps.push('saved'),
    // Gone from the start, yet the trace still holds `flush`, because the road first asks this
    // after the save has been sent.
    alive: () => !over.gone,
    ad: () => over.ad ?? full,
    removeAd: async (adId) => {
      steps.push(`remove ${adId}`);
      if (over.removal) throw new Error('refused');
    },
    onRemoved: async () => {
      steps.push('refresh');
      if (over.refresh) throw new Error('offline');
    },
    onRemoving: () => void steps.push('removing'),
    showRemovalFailed: () => void steps.push('removal failed'),
  };
  return { deps, steps };
}

// The roads log the failures they swallow. Set at file level, the mock covers all the describes
// below, and the restore after each test gives `console.warn` back.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('closing the editor', () => {
  // `before` is passed as `refusedBefore`. With a refused save and `before` false, the road stops
  // at `stayed` after `flush`; with `before` true the same refusal goes on to `saved` and, the ad
  // having a scene, ends `closed`.
  it.each([
    { name: 'saved, with scenes', over: {}, before: false, outcome: 'closed', steps: ['flush', 'saved'] },
    {
      name: 'saved, left empty',
      over: { ad: empty },
      before: false,
      outcome: 'removedEmpty',
      steps: ['flush', 'saved', 'removing', 'remove ad9', 'refresh'],
    },
    { name: 'the save refused', over: { saved: false }, before: false, outcome: 'stayed', steps: ['flush'] },
    {
      name: 'the save refused a second time: never a trap',
      over: { saved: false },
      before: true,
      outcome: 'closed',
      steps: ['flush', 'saved'],
    },
    {
      name: 'the removal refused',
      over: { ad: empty, removal: 'fails' as const },
      before: false,
      outcome: 'stayed',
      steps: ['flush', 'saved', 'removing', 'remove ad9', 'removal failed'],
    },
    {
      name: 'removed, the refresh failing',
      over: { ad: empty, refresh: 'fails' as const },
      before: false,
      outcome: 'removedEmpty',
      steps: ['flush', 'saved', 'removing', 'remove ad9', 'refresh'],
    },
    {
      name: 'the editor gone meanwhile',
      over: { ad: empty, gone: true },
      before: false,
      outcome: 'stayed',
      steps: ['flush'],
    },
  ])('$name: $outcome', async ({ over, before, outcome, steps }) => {
    const { deps, steps: taken } = road(over);
    const ended = await closeAfterSave(deps, before);
    // `refused` follows the save alone: a failed removal also ends in `stayed`, but with `refused`
    // false.
    expect(ended).toEqual({ outcome, refused: over.saved === false });
    expect(taken).toEqual(steps);
  });

  it('waits for the edit still waiting to be saved before it reads the ad', async () => {
    const { deps, steps } = road({ ad: empty });
    let settle = () => {};
    // The resolver is handed out only when the road calls `whenSaved`; until then `settle` does
    // nothing.
    deps.whenSaved = () => new Promise<void>((resolve) => (settle = resolve));
    const ending = closeAfterSave(deps, false);
    // Lets the road get past the flush and call `whenSaved`. Settling before that would resolve
    // nothing, and the last await would hang.
    await Promise.resolve();
    await Promise.resolve();
    // No `removing` yet: the empty ad has not been acted on while an edit waits.
    expect(steps).toEqual(['flush']);
    settle();
    expect((await ending).outcome).toBe('removedEmpty');
  });
});

describe("a submit's way to its review", () => {
  const submitted = { ...full, contentApproval: { id: 'ca1', collaboration: { id: 'c1' } } } as EditorAd;

  // The first case has a collaboration to read and still takes no step, since an editor opened
  // from the tab returns before any read.
  it.each([
    {
      name: 'opened from the collaborations tab',
      fromTab: true,
      ad: submitted,
      found: true,
      outcome: 'closed',
      steps: [],
    },
    {
      name: 'from the projects',
      fromTab: false,
      ad: submitted,
      found: true,
      outcome: 'reviewOpened',
      steps: ['read c1', 'open c1'],
    },
    {
      name: 'an ad of no collaboration',
      fromTab: false,
      ad: full,
      found: true,
      outcome: 'failed',
      steps: [],
    },
    {
      name: 'a collaboration that cannot be read',
      fromTab: false,
      ad: submitted,
      found: false,
      outcome: 'failed',
      steps: ['read c1'],
    },
  ])('$name: $outcome', async ({ fromTab, ad, found, outcome, steps }) => {
    const taken: string[] = [];
    const ended = await openSubmittedReview({
      openedFromCollaborations: fromTab,
      ad,
      readCollaboration: async (id) => {
        taken.push(`read ${id}`);
        // Not found is a resolved `null`, not a rejection; the road itself makes a failure of it.
        return found ? { id } : null;
      },
      openReview: async (collaboration) => void taken.push(`open ${collaboration.id}`),
    });
    expect(ended).toBe(outcome);
    expect(taken).toEqual(steps);
  });

  it('a review whose screens cannot be shown is a failed way', async () => {
    const ended = await openSubmittedReview({
      openedFromCollaborations: false,
      ad: submitted,
      readCollaboration: async (id) => ({ id }),
      // The road awaits this inside its `try`, so the rejection comes back as `failed` and does
      // not reach the caller.
      openReview: () => Promise.reject(new Error('no tab')),
    });
    expect(ended).toBe('failed');
  });
});

describe('the hand-over of a confirmed render or submit', () => {
  const rendered = { ...full, id: 'ad1', title: 'Rendered' } as EditorAd;
  const submitted = { ...rendered, contentApproval: { id: 'ca1', collaboration: { id: 'c1' } } } as EditorAd;
  const edited = { ...rendered, title: 'Edited while saving' } as EditorAd;
  // The steps shared by the cases where the store gets the ad. The flush must stay first, since a
  // later draft save would overwrite the takes the store uploads.
  const handedOver = ['flush', 'insert ad1 Rendered', 'track ad1'];

  interface Case {
    name: string;
    ad?: EditorAd;
    /** The ad the editor holds once the save has been sent. */
    afterFlush?: EditorAd | null;
    flush?: 'refused' | 'throws';
    gone?: boolean;
    outcome: string;
    steps: string[];
  }
  // The case of the gone editor still expects the whole hand-over: `alive` is asked only after the
  // insert and the tracking, so leaving early costs the render sheet, not the render.
  it.each<Case>([
    { name: 'a render', outcome: 'rendering', steps: [...handedOver, 'sheet ad1'] },
    {
      name: 'a submit: its way to the review comes next',
      ad: submitted,
      outcome: 'forReview',
      steps: handedOver,
    },
    {
      name: 'a save the server refused: the store saves the ad itself',
      flush: 'refused',
      outcome: 'rendering',
      steps: [...handedOver, 'sheet ad1'],
    },
    {
      name: 'a flush that throws',
      flush: 'throws',
      outcome: 'rendering',
      steps: [...handedOver, 'sheet ad1'],
    },
    {
      name: 'an edit made while the save was on its way goes with the ad',
      afterFlush: edited,
      outcome: 'rendering',
      steps: ['flush', 'insert ad1 Edited while saving', 'track ad1', 'sheet ad1'],
    },
    { name: 'the editor gone during the save', gone: true, outcome: 'editorGone', steps: handedOver },
    { name: 'no ad left to hand over', afterFlush: null, outcome: 'noAd', steps: ['flush'] },
  ])('$name: $outcome', async (c) => {
    const taken: string[] = [];
    // Both variables change during the flush, which shows that the road reads the ad and `alive`
    // after it and not before.
    let ad: EditorAd | null = c.ad ?? rendered;
    let alive = true;
    const ended = await handOverAd({
      flushSave: async () => {
        taken.push('flush');
        // Compared with `undefined` because `null` is a case of its own: the ad is no longer
        // there.
        if (c.afterFlush !== undefined) ad = c.afterFlush;
        if (c.gone) alive = false;
        if (c.flush === 'throws') throw new Error('offline');
        return c.flush !== 'refused';
      },
      ad: () => ad,
      uploads: { insertAd: (given) => void taken.push(`insert ${given.id} ${String(given.title)}`) },
      track: (adId) => void taken.push(`track ${adId}`),
      alive: () => alive,
      showRenderSheet: (shown) => void taken.push(`sheet ${shown.id}`),
    });
    expect(ended).toBe(c.outcome);
    expect(taken).toEqual(c.steps);
  });
});
