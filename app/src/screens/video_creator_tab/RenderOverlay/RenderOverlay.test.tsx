/*
 * Runs a real upload store and the mounted sheet together while the test moves the clock. A case
 * seeds the store, mounts the sheet through `open`, then changes the store or advances time and
 * looks at the text, the editor callback and the overlays. Two clients are kept apart: the store's
 * never answers, while the sheet's `query` is scripted by the case. `store` is shared by the whole
 * module and must hold its ads before `open` if the sheet is to start from them.
 */
import { screen } from '@testing-library/react';
import type { ApolloClient } from '@apollo/client';
import { advance, flush, useAnimationClock } from '@components/testing';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import {
  AdUploadStore,
  type AdUploadRecord,
  type AdUploadStoreDeps,
  type SceneUpload,
} from '@app/ads/adUploadStore/AdUploadStore';
import { AdUploadStoreContext } from '@app/ads/adUploadStore/useAdUploadStore';
import type { ScreenProps } from '@app/boot/screens';
import RenderOverlay from './RenderOverlay';

// The render sheet over a store of its own: the step and percent it reads from the store's record,
// the 4000 ms trailing completion check once the record is gone, success only for a variation of
// this render, the 2000 ms close after the editor was told, the store's failure note, the close icon.

const MB = 1024 * 1024;

let store: AdUploadStore;
let nav: NavHandle;
const query = vi.fn();
const client = { query } as unknown as ApolloClient<unknown>;

/**
 * Reads `store` while rendering, so it provides the instance `beforeEach` has just made.
 */
function Subject(props: ScreenProps<'RenderOverlay'>) {
  return (
    <AdUploadStoreContext.Provider value={store}>
      <RenderOverlay {...props} />
    </AdUploadStoreContext.Provider>
  );
}

/**
 * A take at progress 1 gets an uploaded `media` unless `uploaded` says otherwise; at 0.5 it has
 * only its local file.
 */
const take = (id: string, size: number, progress: number, uploaded = progress === 1): SceneUpload => ({
  id,
  localMedia: { uri: `file:///documents/${id}.mov`, size } as SceneUpload['localMedia'],
  progress,
  media: uploaded ? { id: `media-${id}` } : undefined,
});

/**
 * A `renderProgress` of null means no render yet and gives no variations. Any number, 0 included,
 * gives one variation in state `uploading`.
 */
function record(
  scenes: SceneUpload[],
  renderProgress: number | null,
  variations: AdUploadRecord['variations']['items'] = renderProgress === null ? [] : [{ state: 'uploading' }],
): AdUploadRecord {
  return {
    id: 'ad1',
    variations: { items: variations },
    upload: { mainScenes: scenes, bRollScenes: [], renderProgress },
  };
}

/**
 * With no variations by default, the sheet knows of no earlier render, so any `uploaded` variation
 * with an id counts as this one's.
 */
const adProp = (fields: Record<string, unknown> = {}) => ({
  id: 'ad1',
  contentApproval: null,
  variations: { items: [] },
  blocks: { items: [] },
  ...fields,
});

/**
 * Returns the editor callback so a case can check its calls: `[false]` after a finished render,
 * `[true]` from the close icon.
 */
async function open(ad = adProp(), onComplete = vi.fn(async (_still: boolean) => undefined)) {
  ({ nav } = await renderScreen(
    Subject,
    { ad, onComplete },
    { at: 'overlay', name: 'RenderOverlay', client },
  ));
  await flush();
  return onComplete;
}

const percent = () => screen.getByTestId('render-percent').textContent;
const title = () => screen.getByRole('heading').textContent;
/**
 * The shape `checkRender` reads; only the last item decides the outcome.
 */
const answer = (variations: Array<{ id: string; state: string }>) => ({
  data: { ad: { id: 'ad1', variations: { items: variations } } },
});

describe('RenderOverlay', () => {
  useAnimationClock();

  beforeEach(() => {
    // These promises never settle, so no request the store makes can complete and move a record
    // behind the test's back.
    const deps = {
      client: {
        query: vi.fn(() => new Promise(() => undefined)),
        mutate: vi.fn(() => new Promise(() => undefined)),
      },
      createUpload: vi.fn(),
    } as unknown as AdUploadStoreDeps;
    store = new AdUploadStore(deps);
    // `query` outlives each case, so its call count and any queued answers have to be dropped
    // here.
    query.mockReset();
  });

  describe('step and percent from the store', () => {
    // Upload fills the first 40 % by bytes and the render the other 60 %. 10 of 40 MB is 0.25 ×
    // 0.4 = 10 %; a render at 0.4917 is 0.4 + 0.6 × 0.4917 = 0.695, shown as 70 %.
    it.each<[string, AdUploadRecord, string, string]>([
      [
        '10 MB of 40 MB sent',
        record([take('a', 10 * MB, 1), take('b', 30 * MB, 0)], null),
        '10%',
        'Uploading video footage',
      ],
      ['all sent, render not started', record([take('a', MB, 1)], null), '40%', 'Uploading video footage'],
      ['render started at 0', record([take('a', MB, 1)], 0), '40%', 'Rendering final video'],
      ['render at 0.5: 0.4 + 0.6 × 0.5', record([take('a', MB, 1)], 0.5), '70%', 'Rendering final video'],
      ['render at 0.4917 rounds to 70', record([], 0.4917), '70%', 'Rendering final video'],
    ])('%s', async (_case, held, shown, step) => {
      store.setAds([held]);
      await open();
      expect(percent()).toBe(shown);
      expect(title()).toBe(step);
      expect(!!screen.queryByText(/You can safely close this screen/)).toBe(step === 'Rendering final video');
    });

    it('follows the record as it changes, without handing the held ad over again', async () => {
      store.setAds([record([take('a', 10 * MB, 0)], null)]);
      const insert = vi.spyOn(store, 'insertAd');
      await open();
      // The sheet inserts the ad in its mount effect, and the store, already holding `ad1`, gains
      // no second record.
      expect(insert).toHaveBeenCalledTimes(1);
      expect(store.ads).toHaveLength(1);
      store.setAdMainScene('ad1', 'a', { progress: 0.5 });
      await flush();
      // Half of the only take: 0.5 × 0.4 = 20 %.
      expect(percent()).toBe('20%');
    });
  });

  describe('completion check', () => {
    it('asks 4000 ms after the last request, then shows 100 %, tells the editor and closes 2000 ms later', async () => {
      // The second ad exists so the list can change later without `ad1` coming back.
      store.setAds([record([take('a', MB, 1)], 0.5), { ...record([], 0.1), id: 'other' }]);
      query.mockResolvedValue(answer([{ id: 'v1', state: 'uploaded' }]));
      const onComplete = await open();
      store.removeAd('ad1');
      await advance(3000);
      // Another change of the list while the record stays gone postpones the check.
      store.setAdRenderProgress('other', 0.2);
      // The change at 3000 ms restarted the full 4000 ms, so 3999 ms after it nothing has been
      // asked, though 6999 ms have passed since the removal.
      await advance(3999);
      expect(query).not.toHaveBeenCalled();
      await advance(1);
      expect(query).toHaveBeenCalledTimes(1);
      expect(query.mock.calls[0][0]).toMatchObject({
        variables: { adId: 'ad1' },
        fetchPolicy: 'network-only',
      });
      await flush();
      expect(percent()).toBe('100%');
      expect(onComplete.mock.calls).toEqual([[false]]);
      await advance(1999);
      expect(nav.has('RenderOverlay')).toBe(true);
      await advance(11);
      expect(nav.has('RenderOverlay')).toBe(false);
      expect(nav.opened('ErrorUploadingAdAlert')).toEqual([]);
    });

    // Each row fails `outcomeOf` differently: the last id is among the earlier ones, there is no
    // last item, or its state is not `uploaded`.
    it.each<[string, Array<{ id: string; state: string }>]>([
      ['only the earlier render’s finished variation', [{ id: 'old', state: 'uploaded' }]],
      ['no variation at all', []],
      ['a variation still rendering', [{ id: 'v2', state: 'uploading' }]],
    ])('%s: the error dialog, never 100 %%', async (_case, variations) => {
      store.setAds([record([take('a', 10 * MB, 0.5)], null)]);
      query.mockResolvedValue(answer(variations));
      // `old` is finished in the ad as handed over, which puts it in the set of earlier variations
      // read when the sheet opens.
      const onComplete = await open(adProp({ variations: { items: [{ id: 'old', state: 'uploaded' }] } }));
      store.removeAd('ad1');
      await advance(4000);
      await flush();
      expect(screen.queryByText('100%')).toBeNull();
      expect(onComplete).not.toHaveBeenCalled();
      expect(nav.opened('ErrorUploadingAdAlert').map((s) => s.props)).toEqual([{}]);
      await advance(250);
      expect(nav.has('RenderOverlay')).toBe(false);
    });

    it('asks again when the server cannot be reached, and a record gone at 0 % is still checked', async () => {
      store.setAds([record([take('a', MB, 0)], null)]);
      // A plain error carries no `graphQLErrors`, so the check counts as unreachable and is asked
      // again; a refusal by the server would end in the error dialog.
      query.mockRejectedValueOnce(new Error('Network request failed'));
      query.mockResolvedValueOnce(answer([{ id: 'v1', state: 'uploaded' }]));
      const onComplete = await open();
      // What arms the check is having seen the record at all, not how far it got.
      expect(percent()).toBe('0%');
      store.removeAd('ad1');
      await advance(4000);
      expect(query).toHaveBeenCalledTimes(1);
      expect(nav.has('RenderOverlay')).toBe(true);
      await advance(4000);
      expect(query).toHaveBeenCalledTimes(2);
      await flush();
      expect(onComplete.mock.calls).toEqual([[false]]);
    });
  });

  it('opens the error dialog at once when the store notes the ad’s failure', async () => {
    // A take without a file fails as soon as the sheet hands the ad over.
    const ad = adProp({
      blocks: {
        items: [
          {
            mainScene: { id: 's1', layers: { items: [{ localMedia: { size: MB } }] } },
            bRollScenes: { items: [] },
          },
        ],
      },
    });
    const onComplete = await open(ad);
    // The failure is noted during mounting, after the sheet has remembered older failures, so it
    // counts as new.
    expect(store.failures.map((f) => f.step)).toEqual(['upload']);
    expect(nav.opened('ErrorUploadingAdAlert')).toHaveLength(1);
    // Longer than the 4000 ms delay, to show that a sheet already ended asks nothing.
    await advance(5000);
    expect(query).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(nav.has('RenderOverlay')).toBe(false);
  });

  describe('close icon', () => {
    // Either condition is enough to skip the question: the rendering step, or a content approval
    // while still uploading.
    it.each<[string, AdUploadRecord, Record<string, unknown>]>([
      ['rendering', record([take('a', MB, 1)], 0.2), {}],
      [
        'uploading an ad with a content approval',
        record([take('a', MB, 0.2)], null),
        { contentApproval: { id: 'ca1' } },
      ],
    ])('%s: tells the editor it may close, and closes without asking', async (_case, held, fields) => {
      store.setAds([held]);
      const onComplete = await open(adProp(fields));
      await nav.run(() => screen.getByRole('button', { name: 'Close' }).click());
      await advance(250);
      expect(onComplete.mock.calls).toEqual([[true]]);
      expect(nav.opened('CancelRenderAlert')).toEqual([]);
      expect(nav.has('RenderOverlay')).toBe(false);
    });

    it('asks first while uploading; its Cancel closes only the sheet and the store keeps the ad', async () => {
      store.setAds([record([take('a', MB, 0.2)], null)]);
      const onComplete = await open();
      await nav.run(() => screen.getByRole('button', { name: 'Close' }).click());
      const ask = nav.find('CancelRenderAlert');
      expect(nav.has('RenderOverlay')).toBe(true);
      // `onComplete` here is the sheet's own `close`, called directly in place of pressing the
      // dialog's button.
      await nav.run(() => ask.props.onComplete());
      await advance(250);
      expect(nav.has('RenderOverlay')).toBe(false);
      // Leaving during the upload tells the editor nothing, unlike the close during a render.
      expect(onComplete).not.toHaveBeenCalled();
      expect(store.ads.map((r) => r.id)).toEqual(['ad1']);
    });
  });
});
