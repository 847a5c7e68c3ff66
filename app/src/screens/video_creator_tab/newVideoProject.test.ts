/*
 * Runs the project-creating functions against a mocked GraphQL client and a replaced editor
 * opener, with a recorded busy mark standing for the view's state. Most tests start a function,
 * let its promises settle, check the operations sent and the overlays shown, then move a fake
 * clock across the refetch delay. Because that delay is on the fake clock, whatever happens before
 * an advance is known not to have waited for it.
 */
import { act } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderNavigation, type NavHandle } from '@testing/renderScreen';
import {
  createFromScratch,
  createNewProject,
  offeredCollaborations,
  recordForAsset,
  type BusyMark,
  type OpenCollaboration,
  type SheetRoad,
} from './newVideoProject';
import { REFETCH_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

// The new-video roads: which collaborations the sheet offers, the refetch 500 ms after the editor
// was asked to open (and not before), taps ignored while busy, and every failure clearing busy with
// a message instead of spinning for good.

const h = vi.hoisted(() => ({ openEditor: vi.fn(async (..._args: unknown[]) => undefined) }));
vi.mock('@app/ads/videoCreatorUtils', () => ({ openVideoCreatorOverlay: h.openEditor }));

const asset = (id: string, type: string) => ({
  __typename: 'CreativeAsset',
  id,
  type,
  title: null,
  numberOfCreatives: 1,
  htmlScript: null,
  content: { __typename: 'MediaList', items: [] },
  hashtags: [],
  format: null,
  duration: null,
  crop: null,
});
const collaboration = (id: string, ...assets: ReturnType<typeof asset>[]) => ({
  __typename: 'Collaboration',
  id,
  campaign: null,
  creativeAssets: { __typename: 'CreativeAssetList', items: assets },
});
/**
 * contentApproval is null here, which lets a later test tell the ad as created from one updated
 * after the tie.
 */
const newAd = {
  __typename: 'Ad',
  id: 'newad',
  title: null,
  state: 'draft',
  crops: ['story'],
  createdAt: '2027-01-01T00:00:00.000Z',
  editedAt: null,
  contentApproval: null,
  variations: { __typename: 'AdVariationList', items: [] },
  blocks: { __typename: 'AdBlockList', items: [] },
};
/**
 * Keyed by operation name, so a test can spread these answers and replace a single one with an
 * error.
 */
const answers = (collaborations: unknown[]) => ({
  openCollaborations: { data: { collaborations } },
  createAd: { data: { createAd: newAd } },
  createAdContentApproval: { data: { createAdContentApproval: { __typename: 'Collaboration', id: 'c1' } } },
});

/**
 * Keeps the current value for the code under test and a log of every value set, so a test can
 * check the whole sequence, such as true then false, and not just the end state.
 */
function busyMark<T>() {
  let value: T | false = false;
  const seen: Array<T | false> = [];
  const mark: BusyMark<T> = {
    current: () => value,
    set: (next) => {
      value = next;
      seen.push(next);
    },
  };
  return { mark, seen, now: () => value };
}

let server: MockMainClient;
let nav: NavHandle;
const refetch = vi.fn(async () => undefined);
const overlayNames = () => nav.overlays().map((o) => o.name);
/**
 * Several flushes in a row, because a road chains several requests and each answer leads to
 * further promises. None of them moves the faked setTimeout.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

// Navigation is rendered before the clock is faked, so its own start-up runs on real timers.
// mockClear drops the earlier calls but keeps the implementations.
beforeEach(async () => {
  ({ nav } = await renderNavigation());
  h.openEditor.mockClear();
  refetch.mockClear();
  // Silences console.error for the whole test, so an error logged there goes unseen; the failure
  // cases are judged by the busy mark and the overlays.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it('offers the collaborations with a video-ad asset, with those assets only, in the server order', () => {
  const list = [
    collaboration('photos', asset('p1', 'photo')),
    collaboration('mixed', asset('m1', 'photo'), asset('m2', 'raw_ad'), asset('m3', 'raw_ad')),
    collaboration('ads', asset('a1', 'raw_ad')),
    collaboration('none'),
  ] as unknown as OpenCollaboration[];
  // Of the four, 'photos' has no raw_ad asset and 'none' has no assets, so both drop out; 'mixed'
  // stays but loses its photo m1.
  const offered = offeredCollaborations(list);
  expect(offered.map((c) => [c.id, c.creativeAssets.items.map((a) => a.id)])).toEqual([
    ['mixed', ['m2', 'm3']],
    ['ads', ['a1']],
  ]);
});

describe('the New Video banner', () => {
  it('without an offered collaboration makes the ad, opens the editor, and refetches 500 ms later', async () => {
    server = mockMainClient(answers([collaboration('photos', asset('p1', 'photo'))]));
    const busy = busyMark<true>();
    // Not awaited, so the second call arrives while the first is still waiting for its query.
    void createNewProject(server.client, refetch, busy.mark);
    // A second tap while the first is handled does nothing.
    void createNewProject(server.client, refetch, busy.mark);
    await settle();
    // One entry per operation shows that the second tap sent nothing.
    expect(server.names()).toEqual(['openCollaborations', 'createAd']);
    expect(h.openEditor).toHaveBeenCalledExactlyOnceWith({
      ad: expect.objectContaining({ id: 'newad' }),
      onRemoveAd: refetch,
      currentTab: 'video_creator',
    });
    // At 499 ms nothing has been fetched and the mark is still set; the next millisecond triggers
    // the refetch and clears it.
    await advance(REFETCH_DELAY_MS - 1);
    expect(refetch).not.toHaveBeenCalled();
    expect(busy.now()).toBe(true);
    await advance(1);
    expect(refetch).toHaveBeenCalledOnce();
    expect(busy.now()).toBe(false);
    expect(overlayNames()).toEqual([]);
  });

  it('with one opens the sheet and is free again at once; the sheet’s onCreateAd refetches 500 ms after', async () => {
    server = mockMainClient(answers([collaboration('c1', asset('p1', 'photo'), asset('a1', 'raw_ad'))]));
    const busy = busyMark<true>();
    await act(() => createNewProject(server.client, refetch, busy.mark));
    await settle();
    expect(server.names()).toEqual(['openCollaborations']);
    // The mark is cleared without the clock having moved: once the sheet is open, the banner has
    // nothing left to wait for.
    expect(busy.seen).toEqual([true, false]);
    const sheet = nav.find('NewVideoOverlay').props;
    expect(
      sheet.collaborations.map((c) => (c.creativeAssets as { items: Array<{ id: string }> }).items),
    ).toEqual([[expect.objectContaining({ id: 'a1' })]]);
    // The same function is handed through unwrapped, so a removal refetches without the delay that
    // onCreateAd has.
    expect(sheet.onRemoveAd).toBe(refetch);
    // The test calls the sheet's callback itself; the 500 ms count from this call, not from the
    // opening of the sheet.
    void sheet.onCreateAd(newAd);
    await advance(REFETCH_DELAY_MS - 1);
    expect(refetch).not.toHaveBeenCalled();
    await advance(1);
    expect(refetch).toHaveBeenCalledOnce();
  });

  it.each([
    ['the collaborations query', 'openCollaborations'],
    ['the new ad', 'createAd'],
  ])('a failure of %s clears busy and shows the error alert', async (_, failing) => {
    // The failing key overrides the good answer. With no collaborations offered the road goes on
    // to createAd, so both requests can be made to fail with the same setup.
    server = mockMainClient({ ...answers([]), [failing]: { errorCode: 'SOMETHING_WENT_WRONG' } });
    const busy = busyMark<true>();
    await act(() => createNewProject(server.client, refetch, busy.mark));
    await settle();
    expect(busy.now()).toBe(false);
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
    expect(h.openEditor).not.toHaveBeenCalled();
  });
});

describe('the new-video sheet', () => {
  // Reads server when called, so a test must assign its mock client before it builds a road.
  const road = (busy: BusyMark<true | string>) => {
    const close = vi.fn();
    const onCreateAd = vi.fn();
    const r: SheetRoad = { client: server.client, busy, close, onRemoveAd: refetch, onCreateAd };
    return { r, close, onCreateAd };
  };

  it('Record makes the ad, ties it to the asset, closes, opens the editor with the ad as made; onCreateAd 500 ms on', async () => {
    server = mockMainClient(answers([]));
    const busy = busyMark<true | string>();
    const { r, close, onCreateAd } = road(busy.mark);
    void recordForAsset(r, { id: 'a1' }, 'c1');
    // The mark is set before the first wait, as collaboration id, dash, asset id; that is what
    // blocks the next two calls and tells which card is busy.
    expect(busy.now()).toBe('c1-a1');
    // Meanwhile the scratch button and every card take no taps.
    void createFromScratch(r);
    void recordForAsset(r, { id: 'a2' }, 'c1');
    await settle();
    expect(server.names()).toEqual(['createAd', 'createAdContentApproval']);
    expect(server.of('createAdContentApproval')[0].variables).toEqual({
      collaborationId: 'c1',
      contentApproval: { adId: 'newad', creativeAssetId: 'a1' },
    });
    expect(close).toHaveBeenCalledOnce();
    // The editor gets the ad from createAd, so its contentApproval is still null although the tie
    // has succeeded.
    expect(h.openEditor).toHaveBeenCalledExactlyOnceWith({
      ad: expect.objectContaining({ id: 'newad', contentApproval: null }),
      onRemoveAd: refetch,
      currentTab: 'video_creator',
    });
    await advance(REFETCH_DELAY_MS - 1);
    expect(onCreateAd).not.toHaveBeenCalled();
    // The mark outlives the closing of the sheet and is released together with onCreateAd at 500
    // ms.
    expect(busy.now()).toBe('c1-a1');
    await advance(1);
    expect(onCreateAd).toHaveBeenCalledOnce();
    expect(busy.now()).toBe(false);
  });

  it('a failed tie keeps the sheet open and usable, says so, and lists the untied ad', async () => {
    server = mockMainClient({
      ...answers([]),
      createAdContentApproval: { errorCode: 'CREATIVE_ASSET_NOT_FOUND' },
    });
    const busy = busyMark<true | string>();
    const { r, close, onCreateAd } = road(busy.mark);
    await act(() => recordForAsset(r, { id: 'a1' }, 'c1'));
    await settle();
    expect(busy.now()).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(h.openEditor).not.toHaveBeenCalled();
    // The ad already exists on the server when the tie fails, so the list is told of it, here
    // without the clock being advanced.
    expect(onCreateAd).toHaveBeenCalledWith(expect.objectContaining({ id: 'newad' }));
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
  });

  it('from scratch: a refused ad clears busy with the alert; a made one opens the editor, onCreateAd 500 ms on', async () => {
    server = mockMainClient({ ...answers([]), createAd: { errorCode: 'SOMETHING_WENT_WRONG' } });
    const busy = busyMark<true | string>();
    const { r, close, onCreateAd } = road(busy.mark);
    await act(() => createFromScratch(r));
    await settle();
    // From scratch the mark is plain true, as there is no card to point at.
    expect(busy.seen).toEqual([true, false]);
    expect(overlayNames()).toEqual(['UnknownErrorAlert']);
    expect(close).not.toHaveBeenCalled();

    // The same road is used again after the refusal, which shows that the cleared mark lets a
    // retry through; close and the editor opener are counted from this second attempt alone.
    server.answer('createAd', { data: { createAd: newAd } });
    await act(() => createFromScratch(r));
    expect(close).toHaveBeenCalledOnce();
    expect(h.openEditor).toHaveBeenCalledOnce();
    await advance(REFETCH_DELAY_MS);
    expect(onCreateAd).toHaveBeenCalledOnce();
    expect(busy.now()).toBe(false);
  });
});
