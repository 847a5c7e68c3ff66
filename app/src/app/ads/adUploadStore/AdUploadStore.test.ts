/*
 * Drives the upload store from outside: a test hands it an ad, fires upload events by hand,
 * scripts what the server answers and moves the clock. Client calls and the logged device
 * operations go into one `calls` list, so the order across both can be asserted. Promise work is
 * flushed with `settle`, which leaves the clock alone, while poll ticks need the fake timers
 * advanced. The last group covers a render request that fails without a server answer, where the
 * ids of the variations decide what happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UploadData, UploadEventName } from '@app/data/UploadMedia';
import { getUploadProgress } from '../adUploadProgress';
import { AdUploadStore, POLL_INTERVAL_MS, type AdUploadStoreDeps, type InsertableAd } from './AdUploadStore';

/**
 * `vi.mock` is lifted above the imports, so the object its factory closes over must be hoisted
 * too. The flag is read at each call, which lets a test go offline halfway, and it is reset
 * afterwards so that one test cannot leave the next one offline.
 */
const connection = vi.hoisted(() => ({ offline: false }));
vi.mock('../connection', () => ({ isOffline: () => connection.offline }));
afterEach(() => void (connection.offline = false));

// The store's road with fake uploads, a scripted client and fake timers: order of takes, the device
// copies, the save's media, the single render, the shared poll and where each road ends.

type Listener = (payload: unknown) => void;

/**
 * An upload that does nothing by itself: the test emits each event. It keeps one listener per
 * event name, a later registration replacing the earlier, and emitting an event nobody listens to
 * does nothing.
 */
class FakeUpload {
  listeners: Partial<Record<UploadEventName, Listener>> = {};
  started = false;
  constructor(readonly data: UploadData) {}
  addEventListener(name: UploadEventName, listener: Listener) {
    this.listeners[name] = listener;
  }
  startUpload() {
    // Creating an upload and starting it are separate, so a test can tell a take that is under way
    // from one merely prepared.
    this.started = true;
  }
  emit(name: UploadEventName, payload: unknown = null) {
    this.listeners[name]?.(payload);
  }
  /**
   * The end of a successful upload, in order: the bytes are sent first, then the server's media
   * record arrives with the id that the save must carry.
   */
  complete(mediaId: string) {
    this.emit('onupload');
    this.emit('oncomplete', { media: { id: mediaId } });
  }
}

interface PolledAd {
  id: string;
  variations: { items: Array<{ id?: string; state: string; uploadProgress: number }> };
  contentApproval?: { collaboration: { id: string } } | null;
}

/**
 * Lets chains of promises run on without moving the fake clock, so no poll tick can slip in.
 * Twenty turns are a bound: a longer chain of awaits in the store would need more, or assertions
 * would run too early.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function setup() {
  const uploads: FakeUpload[] = [];
  const calls: string[] = [];
  let polled: PolledAd[] = [];
  let pollFails = false;
  const failing = new Set<string>();
  // Operations that run on the server but whose answer never comes back.
  const losing = new Set<string>();
  const mutate = vi.fn(
    async ({ mutation, variables }: { mutation: unknown; variables: Record<string, unknown> }) => {
      const name = operationName(mutation);
      // Logged before any failure is thrown, so refused and lost requests show up in `calls` as
      // well.
      calls.push(`${name}:${String(variables.adId)}`);
      // A refusal carries a GraphQL error, meaning the server did answer. The lost case below has
      // an empty list, meaning the outcome is unknown. The store treats the two differently for a
      // render, so the shape of the error matters here.
      if (failing.has(name))
        throw Object.assign(new Error(`${name} refused`), { graphQLErrors: [{ message: 'REFUSED' }] });
      if (losing.has(name)) throw Object.assign(new Error('Failed to fetch'), { graphQLErrors: [] });
      return { data: { [name]: { id: variables.adId } } };
    },
  );
  const query = vi.fn(
    async ({ query: document, variables }: { query: unknown; variables: Record<string, unknown> }) => {
      const name = operationName(document);
      calls.push(`${name}:${JSON.stringify(variables)}`);
      // The scripted ads come back whatever ids the filter names. A test that cares which ads were
      // asked for must look at the logged variables, and the store can be handed ads it did not
      // ask about.
      if (name === 'ads') {
        if (pollFails) throw new Error('offline');
        return { data: { ads: { items: polled } } };
      }
      return { data: {} };
    },
  );
  const deps: AdUploadStoreDeps = {
    client: { mutate, query } as unknown as AdUploadStoreDeps['client'],
    createUpload: (data) => {
      const upload = new FakeUpload(data);
      uploads.push(upload);
      return upload as never;
    },
    copyFile: vi.fn(async (from: string, to: string) => void calls.push(`copy:${from}->${to}`)),
    getMetadata: vi.fn(async () => ({ width: 1080, height: 1920, duration: 2, frameRate: 30, size: 100 })),
    saveMediaLocalData: vi.fn(async (id: string) => void calls.push(`mediaLocalData:${id}`)),
    removeSceneLocalData: vi.fn(async (id: string) => void calls.push(`removeScene:${id}`)),
    // A constant id makes the upload names predictable: `/docs/s2.mov` goes out as `uuid.mov`.
    newId: () => 'uuid',
  };
  const store = new AdUploadStore(deps);
  return {
    store,
    deps,
    uploads,
    calls,
    mutate,
    // `polled` and `pollFails` are reassigned variables, so tests need setters to reach them;
    // returning the values would hand out a snapshot. The two sets are shared by reference and can
    // be added to directly.
    setPolled: (ads: PolledAd[]) => (polled = ads),
    setPollFails: (value: boolean) => (pollFails = value),
    failing,
    losing,
  };
}

/**
 * A document may hold fragment definitions beside its operation, so the operation is searched for
 * by kind, not taken by position.
 */
function operationName(document: unknown): string {
  const definition = (
    document as { definitions: Array<{ kind: string; name?: { value: string } }> }
  ).definitions.find((d) => d.kind === 'OperationDefinition');
  return definition?.name?.value ?? '?';
}

/**
 * `mediaId` decides whether the take counts as uploaded: with null the layer has just its local
 * file, and the store has to upload it. Every take has size 100, so takes weigh the same in the
 * progress figure.
 */
const layer = (id: string, uri: string, mediaId: string | null = null) => ({
  id,
  media: mediaId ? { id: mediaId } : null,
  localMedia: { uri, size: 100, startingTrim: 0, endingTrim: 1, volume: 1, screenshots: [] },
});

const scene = (id: string, type: 'main' | 'b_roll', uri: string, mediaId: string | null = null) => ({
  id,
  type,
  duration: 1,
  startAtOffset: 0,
  layers: { items: [layer(`${id}layer`, uri, mediaId)] },
});

/** Two blocks: the first with an uploaded main take and a local B-roll, the second with a local main take. */
function editorAd(
  id = 'ad1',
  variations: Array<{ id?: string; state: string; uploadProgress?: number }> = [],
): InsertableAd {
  return {
    id,
    title: 'My ad',
    note: null,
    crop: 'story',
    variations: { items: variations },
    blocks: {
      items: [
        {
          id: 'b1',
          title: 'Hook',
          mainScene: scene('s1', 'main', '/docs/s1.mov', 'mediaold'),
          bRollScenes: { items: [scene('r1', 'b_roll', '/docs/r1.mp4')], count: 1 },
        },
        {
          id: 'b2',
          title: null,
          mainScene: scene('s2', 'main', '/docs/s2.mov'),
          bRollScenes: { items: [], count: 0 },
        },
      ],
    },
  };
}

/**
 * A finished render. Without a collaboration id the approval is null, and so there is no
 * collaboration to fetch again when the ad is let go.
 */
const rendered = (id: string, collaborationId?: string): PolledAd => ({
  id,
  variations: { items: [{ state: 'uploaded', uploadProgress: 1 }] },
  contentApproval: collaborationId ? { collaboration: { id: collaborationId } } : null,
});
const rendering = (id: string, uploadProgress: number): PolledAd => ({
  id,
  variations: { items: [{ state: 'uploading', uploadProgress }] },
});

// Console output is silenced because several tests provoke failures on purpose; the
// `console.error` spy also serves to check that a refusal is logged.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('an ad with local takes', () => {
  it('uploads its takes one at a time (main, then B-roll), saves them, renders once and follows the render', async () => {
    const t = setup();
    const seen: number[] = [];
    // Notes the number of held ads at each notification, so the last entry shows whether
    // subscribers heard of the ad's removal.
    t.store.subscribe(() => seen.push(t.store.ads.length));
    t.store.insertAd(editorAd());
    // Handing over an ad that is already held changes nothing: there is still one entry and one
    // upload under way.
    t.store.insertAd(editorAd());
    expect(t.store.ads).toHaveLength(1);
    const held = t.store.ads[0];
    // `s1` already has a media id, so it is not among the takes to upload and does not count in
    // the progress.
    expect(held.upload.mainScenes.map((s) => s.id)).toEqual(['s2']);
    expect(held.upload.bRollScenes.map((s) => s.id)).toEqual(['r1']);
    expect(held.upload.renderProgress).toBeNull();

    // Only the main take is under way; its name is a fresh id with the file's extension.
    expect(t.uploads.map((u) => [u.data.uri, u.data.name, u.started])).toEqual([
      ['/docs/s2.mov', 'uuid.mov', true],
    ]);
    t.uploads[0].emit('onprogress', { progress: 0.5 });
    expect(t.store.ads[0].upload.mainScenes[0].progress).toBe(0.5);
    // Two takes of 100 bytes, one half sent: 50 / 200 = 0.25, times 0.4 gives 0.1. The waiting
    // B-roll must report 0 and not a missing progress, as that would turn the sum into NaN and the
    // figure into 0.
    expect(getUploadProgress(t.store.ads[0].upload)).toEqual({ step: 0, progress: 0.1 });

    t.uploads[0].complete('mediamain');
    await settle();
    // The device copy is named after the server's media id but keeps the file's extension, and it
    // is made before the local data is recorded for that id.
    expect(t.calls.slice(0, 2)).toEqual([
      'copy:/docs/s2.mov->/caches/mediamain.mov',
      'mediaLocalData:mediamain',
    ]);
    expect(t.store.ads[0].upload.mainScenes[0]).toMatchObject({ progress: 1, media: { id: 'mediamain' } });
    expect(t.uploads).toHaveLength(2);
    // One take is still missing, so saving now would send a layer without its media.
    expect(t.mutate).not.toHaveBeenCalled();

    t.uploads[1].complete('mediabroll');
    await settle();
    // The last take's media starts the render: the save carries every take's media id.
    const save = t.mutate.mock.calls[0][0].variables as {
      ad: { blocks: Array<{ scenes: Array<{ id: string; layers: Array<{ media: { mediaId: string } }> }> }> };
    };
    expect(save.ad.blocks.map((b) => b.scenes.map((s) => [s.id, s.layers[0].media.mediaId]))).toEqual([
      [
        ['s1', 'mediaold'],
        ['r1', 'mediabroll'],
      ],
      [['s2', 'mediamain']],
    ]);
    // With the device copies left out, the rest must come in exactly this order. The scenes' local
    // data is dropped only after the save has gone through, and the render is requested last,
    // since it works from the saved ad.
    expect(t.calls.filter((c) => !c.startsWith('copy') && !c.startsWith('mediaLocalData'))).toEqual([
      'saveAd:ad1',
      'removeScene:s1',
      'removeScene:s2',
      'removeScene:r1',
      'renderAd:ad1',
    ]);
    // Going from null to 0 is what moves the ad to the render step, before the server has reported
    // any progress.
    expect(t.store.ads[0].upload.renderProgress).toBe(0);
    expect(t.store.ads[0].variations.items).toEqual([{ state: 'uploading' }]);
    expect(t.store.isPolling).toBe(true);

    t.setPolled([rendering('ad1', 0.25)]);
    // One millisecond short of the interval nothing may be asked; the next millisecond brings the
    // first tick.
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS - 1);
    expect(t.calls.some((c) => c.startsWith('ads:'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.calls.at(-1)).toBe('ads:{"filter":{"adIds":["ad1"]}}');
    // The uploads count as 1 · 0.4 and the render adds 0.25 · 0.6, which makes 0.55.
    expect(getUploadProgress(t.store.ads[0].upload)).toEqual({ step: 1, progress: 0.4 + 0.6 * 0.25 });

    t.setPolled([rendered('ad1', 'collab1')]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // The finished ad belongs to a collaboration, so that is queried again before the test finds
    // the ad gone and the timer stopped.
    expect(t.calls.at(-1)).toBe('collaboration:{"collaborationId":"collab1"}');
    expect(t.store.ads).toEqual([]);
    expect(t.store.isPolling).toBe(false);
    expect(t.mutate.mock.calls.filter(([o]) => operationName(o.mutation) === 'renderAd')).toHaveLength(1);
    expect(seen.at(-1)).toBe(0);
  });

  it('an ad whose takes are all uploaded is saved and sent to render at once, once', async () => {
    const t = setup();
    const ad = editorAd();
    const blocks = (
      ad.blocks as {
        items: Array<{ mainScene: ReturnType<typeof scene>; bRollScenes: { items: unknown[] } }>;
      }
    ).items;
    // Drops the one local B-roll and gives the second main take a media id, which leaves nothing
    // to upload.
    blocks[0].bRollScenes.items = [];
    blocks[1].mainScene = scene('s2', 'main', '/docs/s2.mov', 'mediadone');
    t.store.insertAd(ad);
    await settle();
    expect(t.uploads).toEqual([]);
    expect(t.calls.filter((c) => c.startsWith('saveAd') || c.startsWith('renderAd'))).toEqual([
      'saveAd:ad1',
      'renderAd:ad1',
    ]);
  });

  it('after an upload error the ad is gone at once, its failure noted, and its later takes still upload', async () => {
    const t = setup();
    t.store.insertAd(editorAd());
    t.uploads[0].emit('onerror', 'TIMEOUT');
    // Checked before `settle`: the ad must go within the error event itself, not after some later
    // promise.
    expect(t.store.ads).toEqual([]);
    expect(t.store.failures).toEqual([{ adId: 'ad1', step: 'upload', error: 'TIMEOUT' }]);
    await settle();
    expect(t.uploads).toHaveLength(2);
    // The second take still gets its device copy and local data, but its completion must not save
    // or render an ad that has already been given up.
    t.uploads[1].complete('mediabroll');
    await settle();
    expect(t.calls).toContain('mediaLocalData:mediabroll');
    expect(t.store.ads).toEqual([]);
    expect(t.mutate).not.toHaveBeenCalled();
  });

  // A row names the refused mutation, the step noted in the failure, and the requests expected.
  // After a refused save no render may be sent, as it would render the ad as last saved.
  it.each([
    ['saveAd', 'save', ['saveAd:ad1']],
    ['renderAd', 'render', ['saveAd:ad1', 'renderAd:ad1']],
  ])(
    'a refused %s takes the ad out, logs it and notes the failure; no poll starts',
    async (refused, step, sent) => {
      const t = setup();
      t.failing.add(refused);
      const ad = editorAd();
      // Without the B-roll, completing the single remaining upload leads straight to the save.
      (ad.blocks as { items: Array<{ bRollScenes: { items: unknown[] } }> }).items[0].bRollScenes.items = [];
      t.store.insertAd(ad);
      t.uploads[0].complete('mediamain');
      await settle();
      expect(t.calls.filter((c) => c.startsWith('saveAd') || c.startsWith('renderAd'))).toEqual(sent);
      expect(t.store.ads).toEqual([]);
      expect(t.store.failures).toMatchObject([{ adId: 'ad1', step }]);
      expect(console.error).toHaveBeenCalledWith(
        expect.any(String),
        expect.objectContaining({ message: `${refused} refused` }),
      );
      expect(t.store.isPolling).toBe(false);
      // Handing the ad over again starts afresh and forgets the failure.
      t.store.insertAd(ad);
      expect(t.store.failures).toEqual([]);
    },
  );
});

describe('the shared poll', () => {
  it('takes a rendering ad in the server form at its progress and starts the timer', () => {
    const t = setup();
    // This ad has the server's form, with `mainScenes` lists in its blocks, and its last variation
    // is rendering. The store takes it over at 0.5 and, although `x` has no media, uploads
    // nothing. Empty lists count as fully uploaded, hence 0.4 + 0.5 · 0.6 = 0.7.
    t.store.insertAd({
      id: 'ad9',
      variations: { items: [{ state: 'uploaded' }, { state: 'uploading', uploadProgress: 0.5 }] },
      blocks: { items: [{ id: 'b', mainScenes: { items: [scene('x', 'main', '/x.mov')] } }] },
    });
    expect(t.store.ads[0].upload).toEqual({ mainScenes: [], bRollScenes: [], renderProgress: 0.5 });
    expect(getUploadProgress(t.store.ads[0].upload)).toEqual({ step: 1, progress: 0.4 + 0.3 });
    expect(t.store.isPolling).toBe(true);
    expect(t.uploads).toEqual([]);
  });

  it('an ad with an empty variations list counts as not rendering', async () => {
    const t = setup();
    t.store.insertAd({ id: 'ad8', variations: { items: [] }, blocks: { items: [] } });
    await settle();
    // The whole call list is compared: with no scenes there is no local data to remove, so just
    // the save and the render remain.
    expect(t.calls).toEqual(['saveAd:ad8', 'renderAd:ad8']);
  });

  it('asks only for ads sent to render: an ad still uploading keeps its road whatever the server says of it', async () => {
    const t = setup();
    t.store.insertAd({ id: 'adA', variations: { items: [{ state: 'uploading', uploadProgress: 0.1 }] } });
    // In editor form with local takes, `adB` is uploading again although its variation from an
    // earlier render reads `uploaded`.
    t.store.insertAd(editorAd('adB', [{ state: 'uploaded' }]));
    // The server still reports adB's earlier render as finished.
    t.setPolled([rendering('adA', 0.3), rendered('adB')]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(t.calls.filter((c) => c.startsWith('ads:'))).toEqual(['ads:{"filter":{"adIds":["adA"]}}']);
    // The answer included a finished `adB`. Had the store acted on it, the ad would have been let
    // go in the middle of its upload and the new version would never be rendered.
    expect(t.store.ads.map((r) => r.id)).toEqual(['adA', 'adB']);
    expect(t.store.ads[0].upload.renderProgress).toBe(0.3);
  });

  it('stops only when no held ad renders; an ad without variations is skipped and stays; a failed tick changes nothing', async () => {
    const t = setup();
    t.store.insertAd({ id: 'adA', variations: { items: [{ state: 'uploading', uploadProgress: 0 }] } });
    t.store.insertAd({ id: 'adB', variations: { items: [{ state: 'uploading', uploadProgress: 0 }] } });

    t.setPollFails(true);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(t.store.ads.map((r) => r.upload.renderProgress)).toEqual([0, 0]);
    t.setPollFails(false);

    // `adA` is done and leaves. `adB` comes back without variations, which says nothing about its
    // render, so it stays and keeps the timer alive.
    t.setPolled([rendered('adA'), { id: 'adB', variations: { items: [] } }]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(t.store.ads.map((r) => r.id)).toEqual(['adB']);
    expect(t.store.isPolling).toBe(true);

    t.setPolled([rendered('adB')]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(t.store.ads).toEqual([]);
    expect(t.store.isPolling).toBe(false);
    // Two more intervals must not add a request, which shows that the timer is really cleared and
    // not just ignored.
    const ticks = t.calls.filter((c) => c.startsWith('ads:')).length;
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 2);
    expect(t.calls.filter((c) => c.startsWith('ads:'))).toHaveLength(ticks);
  });

  it('asks nothing while the device is offline, and asks again at the first tick back online', async () => {
    const t = setup();
    const errors = vi.spyOn(console, 'error');
    t.store.insertAd({ id: 'adA', variations: { items: [{ state: 'uploading', uploadProgress: 0 }] } });
    connection.offline = true;
    // Should a tick ask in spite of being offline, the query would be logged and fail, and the
    // assertions below would catch it.
    t.setPollFails(true);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(t.calls.filter((c) => c.startsWith('ads:'))).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
    connection.offline = false;
    t.setPollFails(false);
    t.setPolled([rendering('adA', 0.5)]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    // A single request goes out: the three ticks skipped while offline are not made up for.
    expect(t.calls.filter((c) => c.startsWith('ads:'))).toHaveLength(1);
    expect(t.store.ads[0].upload.renderProgress).toBe(0.5);
    errors.mockRestore();
  });
});

describe('a render request whose answer was lost', () => {
  /** One block whose main take is on the server, rendered once before (variation v1). */
  const uploadedAd = (): InsertableAd => ({
    id: 'ad1',
    title: null,
    note: null,
    crop: 'story',
    variations: { items: [{ id: 'v1', state: 'uploaded', uploadProgress: 1 }] },
    blocks: {
      items: [
        {
          id: 'b1',
          title: null,
          mainScene: scene('s1', 'main', '/docs/s1.mov', 'media1'),
          bRollScenes: { items: [], count: 0 },
        },
      ],
    },
  });

  /** Every answer to renderAd is lost; the server's ad then reads as `server` (or cannot be read). */
  function lostRender(server: PolledAd['variations']['items'] | 'unreachable') {
    // The server's answer is set before the ad is handed over, because the store saves, requests
    // the render and reads the ad again without any timer in between.
    const t = setup();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    t.losing.add('renderAd');
    if (server === 'unreachable') t.setPollFails(true);
    else t.setPolled([{ id: 'ad1', variations: { items: server } }]);
    t.store.insertAd(uploadedAd());
    return t;
  }
  // Reduces the log to the three operations that matter here and shortens the query's JSON
  // variables to `…`, so the order can be compared without repeating the filter.
  const sent = (t: ReturnType<typeof setup>) =>
    t.calls.filter((c) => /^(saveAd|renderAd|ads):/.test(c)).map((c) => c.replace(/\{.*\}/, '…'));

  // The variation ids decide. `v1` was there before the request, so a finished `v1` proves nothing
  // about the new render, while `v2` can only come from the request whose answer was lost. The
  // last column is the progress to follow, `done` or `failed`.
  it.each([
    ['running: followed at its progress', [{ id: 'v2', state: 'uploading', uploadProgress: 0.25 }], 0.25],
    ['already finished: let go as rendered', [{ id: 'v2', state: 'uploaded', uploadProgress: 1 }], 'done'],
    [
      'absent, only the earlier render: a failure',
      [{ id: 'v1', state: 'uploaded', uploadProgress: 1 }],
      'failed',
    ],
    ['absent, no variation at all: a failure', [], 'failed'],
  ] as const)('the ad is read again at once; the render %s', async (_, variations, outcome) => {
    const t = lostRender([...variations]);
    await settle();
    // No time has passed yet, so this read follows the lost answer directly and is not a poll
    // tick.
    expect(sent(t)).toEqual(['saveAd:ad1', 'renderAd:ad1', 'ads:…']);
    if (outcome === 'failed') {
      expect(t.store.ads).toEqual([]);
      expect(t.store.failures).toMatchObject([{ adId: 'ad1', step: 'render' }]);
      return;
    }
    expect(t.store.failures).toEqual([]);
    if (outcome === 'done') {
      expect(t.store.ads).toEqual([]);
      return;
    }
    expect(t.store.ads.map((r) => r.upload.renderProgress)).toEqual([outcome]);
    expect(t.store.isPolling).toBe(true);
    t.setPolled([{ id: 'ad1', variations: { items: [{ id: 'v2', state: 'uploaded', uploadProgress: 1 }] } }]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(t.store.ads).toEqual([]);
    expect(t.store.failures).toEqual([]);
  });

  it('held while the server cannot be read (no second render for the same ad), asked again with the poll', async () => {
    const t = lostRender('unreachable');
    await settle();
    expect(t.store.holds('ad1')).toBe(true);
    // Null and not 0, since it is not known whether a render runs. The ad stays held, without a
    // failure, until the server can be read.
    expect(t.store.ads[0].upload.renderProgress).toBeNull();
    expect(t.store.failures).toEqual([]);
    // Because the ad is still held, handing it over again must not save or render it a second
    // time; the only new request is the read at the next tick.
    t.store.insertAd(uploadedAd());
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(sent(t)).toEqual(['saveAd:ad1', 'renderAd:ad1', 'ads:…', 'ads:…']);
    t.setPollFails(false);
    t.setPolled([
      { id: 'ad1', variations: { items: [{ id: 'v2', state: 'uploading', uploadProgress: 0.5 }] } },
    ]);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(t.store.ads[0].upload.renderProgress).toBe(0.5);
    // Once the server answers, `v2` is recognised as the render already asked for and is followed
    // at its progress, with no second request.
    expect(sent(t).filter((c) => c.startsWith('renderAd'))).toHaveLength(1);
  });
});
