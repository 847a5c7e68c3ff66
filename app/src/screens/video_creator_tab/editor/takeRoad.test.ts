/*
 * Drives createTakeRoad through its public calls, on the store, draft and operations that
 * openEditor builds, with the file copy, probe, thumbnail, local save and library picker mocked.
 * Each test calls setup to fix the ad, mode, playhead and probe answer, runs a take inside
 * nav.run, then reads the store, the overlays and the mocks. The clock is fake, so the road's
 * delayed dispatches happen only when a test advances it.
 */
import { analytics } from '@app/services/analytics';
import { advance } from '@components/testing';
import { adOf, type BlockSpec } from '@testing/editorAds';
import { renderNavigation, type NavHandle } from '@testing/renderScreen';
import { fakeTimeline, openEditor } from '@testing/openEditor';
import { NO_FRAMES_RECORDED, type CameraCaptureError } from '@platform/camera';
import type { EditorAd, VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import { findScene } from '../VideoCreatorOverlay/editorModes';
import { createTakeRoad, type TakeOutcome } from './takeRoad';

// The take road without a screen: a recorded, failed or imported take ends added (selected in
// "new_scene", kept on the device, saved once, the render copy ahead of the state) or refused with
// its alert, leaving the editor neither recording nor adding, in the mode it was in.

const h = vi.hoisted(() => ({
  copyToDocuments: vi.fn(),
  getMetadata: vi.fn(),
  generateThumbnail: vi.fn(),
  saveSceneLocalData: vi.fn(),
  launchImagePicker: vi.fn(),
}));
// Empty objects are enough here, because the road's own probing and picturing calls are mocked one
// level up, in adLocalData.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));
vi.mock('@app/ads/adLocalData', async (original) => ({
  ...(await original<object>()),
  getMetadata: h.getMetadata,
  generateThumbnail: h.generateThumbnail,
  saveSceneLocalData: h.saveSceneLocalData,
}));
vi.mock('@app/ads/videoCreatorUtils', async (original) => ({
  ...(await original<object>()),
  // The road calls this last when a take is added and ignores what it returns, so doing nothing
  // changes no outcome.
  createScreenshots: () => undefined,
}));
vi.mock('@platform/files', async (original) => ({
  ...(await original<object>()),
  copyToDocuments: h.copyToDocuments,
}));
vi.mock('@components/mediaPicker', () => ({ launchImagePicker: h.launchImagePicker }));

/**
 * One main scene of 4 s: a B-roll started at 3 s has 1 s of room, and one started at 4 s has none.
 */
const ONE_BLOCK: BlockSpec[] = [{ id: 'b1', main: { id: 'm1', duration: 4 } }];

interface Probe {
  /** What the probe reads of the file; NaN for no length. */
  duration: number;
  /**
   * Left out, setup answers with a default picture; since it falls back with ??, a falsy value
   * given by a row still reaches the road.
   */
  thumbnail?: string;
}

let nav: NavHandle;

/**
 * Null blocks and an empty list differ: null leaves the store without an ad, which the road
 * refuses, while an empty list is a built ad that can take its first block. The playhead comes in
 * seconds and becomes a scroll offset at 40 per second, so 3 s is 120, which the road divides by
 * SECTION_WIDTH to find the take's start.
 */
function setup(blocks: BlockSpec[] | null, mode: VideoCreatorMode, probe: Probe, playheadSeconds = 0) {
  h.copyToDocuments.mockResolvedValue('file:///documents/copy.mp4');
  h.getMetadata.mockResolvedValue({ width: 1080, height: 1920, duration: probe.duration, frameRate: 30 });
  h.generateThumbnail.mockResolvedValue(probe.thumbnail ?? 'file:///documents/copy-thumbnail.png');
  h.saveSceneLocalData.mockResolvedValue(undefined);
  // No blocks: the ad is not built yet.
  const unbuilt = blocks ? {} : { ad: null, isAdFetched: false };
  const editor = openEditor(adOf(blocks ?? []) as EditorAd, { mode, cameraInitialized: true, ...unbuilt });
  const { store, draft, ops, saveAd } = editor;
  const timeline = fakeTimeline(playheadSeconds * 40).handle;
  // The editor's operations and the road must share one timeline, since the road changes mode
  // through ops.setMode.
  editor.timelineRef.current = timeline;
  const seenByReaders: boolean[] = [];
  // On every store notification, notes whether the draft's render copy already holds the ad the
  // store has. A copy updated after the state would leave a false here.
  store.subscribe(() => seenByReaders.push(draft.renderCopy.value === store.get().ad));
  const resumeSkippedSave = vi.fn();
  const takes = createTakeRoad(store, {
    timeline: () => timeline,
    draft,
    setMode: ops.setMode,
    resumeSkippedSave,
    // The editor stays open throughout, so the road's delayed dispatches are not held back.
    alive: () => true,
  });
  return { store, takes, timeline, saveAd, seenByReaders, resumeSkippedSave };
}

type Setup = ReturnType<typeof setup>;

/** The camera's road: started, stopped, its file handed over. */
async function recordTake(road: Setup, cameraTimed?: number): Promise<TakeOutcome> {
  road.takes.startTake();
  await advance(10);
  road.takes.stopTake();
  let outcome: TakeOutcome | undefined;
  await nav.run(async () => {
    // Without a camera timing the file carries NaN, which fails the road's Number.isFinite check.
    // A file with no length then ends "failed", where a finite timing under the limit would make
    // it "tooShort".
    outcome = await road.takes.addRecordedTake({
      path: 'file:///tmp/camera.mp4',
      duration: cameraTimed ?? Number.NaN,
      mimeType: 'video/mp4',
    });
  });
  // The value is assigned inside the callback, which the type checker does not follow, hence the
  // assertion.
  return outcome!;
}

/** The editor after a refused take: as it was, with nothing selected, recording or adding. */
function expectRefused(road: Setup, mode: VideoCreatorMode, alert: string) {
  expect(road.store.get()).toMatchObject({
    mode,
    selectedSceneId: null,
    recording: false,
    recordingStartTime: null,
    addingVideo: false,
    processingVideoUri: null,
  });
  // Comparing the whole list also catches a second alert stacked on the expected one.
  expect(nav.overlays().map((o) => o.name)).toEqual([alert]);
  expect(h.saveSceneLocalData).not.toHaveBeenCalled();
  expect(road.saveAd).not.toHaveBeenCalled();
  // A refused take makes no edit that would ask for a save, so the road itself has to ask again
  // for one skipped while recording.
  expect(road.resumeSkippedSave).toHaveBeenCalled();
  // startTake put the start on the timeline; left there, the timeline would still hold a take that
  // no longer exists.
  expect(road.timeline.recordingSceneStartAt.value).toBeNull();
}

beforeEach(async () => {
  // Only the listed functions are faked; performance.now, which stamps the start of a recording,
  // keeps running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(analytics, 'track').mockResolvedValue(undefined);
  // The hoisted mocks are shared by all the tests, so old calls would break the "not called"
  // checks. This must come before setup, which gives them their answers.
  for (const mock of Object.values(h)) mock.mockReset();
  ({ nav } = await renderNavigation({
    root: 'tabs',
    screens: { VideoDurationAlert: true, UnknownErrorAlert: true },
  }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a recorded take', () => {
  // In the last row the probe gives about 2 s, but the B-roll starts at 3 s in a 4 s ad, so 1 s is
  // kept.
  it.each<[string, BlockSpec[], VideoCreatorMode, number, 'main' | 'b_roll', number, number]>([
    // name, blocks, mode, playhead (s), the new scene's type, its start and length
    ['a first main take is the first block', [], 'main', 0, 'main', 0, 2],
    ['a main take at the end of a block follows it', ONE_BLOCK, 'main', 4, 'main', 4, 2],
    ['a B-roll lies over the block it starts in', ONE_BLOCK, 'b_roll', 1, 'b_roll', 1, 2],
    ['a B-roll longer than the room left is cut to it', ONE_BLOCK, 'b_roll', 3, 'b_roll', 3, 1],
  ])('%s: added and selected in new_scene', async (_, blocks, mode, at, type, startAt, duration) => {
    // Slightly over 2 s on purpose: the scene is expected to hold the rounded length, 2.
    const road = setup(blocks, mode, { duration: 2.01 }, at);
    expect(await recordTake(road)).toBe('added');
    const state = road.store.get();
    const added = findScene(state.ad, state.selectedSceneId);
    expect(added).toMatchObject({ type, duration, startAt });
    // The scene must point at the copy in documents, not at the camera's temporary path.
    expect(added!.layers.items[0].localMedia).toMatchObject({ uri: 'file:///documents/copy.mp4' });
    expect(state).toMatchObject({
      mode: 'new_scene',
      prevMode: mode,
      adBeforeSelectedSceneChanges: state.ad,
    });
    expect(road.seenByReaders.every(Boolean)).toBe(true);
    expect(road.saveAd).toHaveBeenCalledTimes(1);
    expect(h.saveSceneLocalData).toHaveBeenCalledWith(
      added!.id,
      expect.objectContaining({ uri: 'file:///documents/copy.mp4' }),
    );
    expect(nav.overlays()).toEqual([]);
    // The adding state ends a moment after the take is in the ad.
    expect(state.addingVideo).toBe(true);
    // The clock has not moved since the take was added, so the flag was still set above. The store
    // is read afresh afterwards because the earlier snapshot does not follow later dispatches.
    await advance(500);
    expect(road.store.get().addingVideo).toBe(false);
  });

  // The camera's timing matters only when the probe finds no length: timed at 2 s such a take is
  // "failed", at 0.05 s it is "tooShort". With a readable length, the probe alone decides.
  it.each<
    [string, BlockSpec[] | null, VideoCreatorMode, number, Probe, number | undefined, TakeOutcome, string]
  >([
    // name, blocks, mode, playhead (s), probe, camera-timed length, outcome, alert
    ['shorter than 0.4 s', [], 'main', 0, { duration: 0.39 }, 0.39, 'tooShort', 'VideoDurationAlert'],
    [
      'of no length the probe could read',
      [],
      'main',
      0,
      { duration: NaN },
      undefined,
      'failed',
      'UnknownErrorAlert',
    ],
    [
      'of no length, timed 2 s by the camera',
      [],
      'main',
      0,
      { duration: NaN },
      2,
      'failed',
      'UnknownErrorAlert',
    ],
    // Stopped before its first frame: the file holds the container's header alone.
    [
      'of no length, timed 0.05 s by the camera',
      [],
      'main',
      0,
      { duration: NaN },
      0.05,
      'tooShort',
      'VideoDurationAlert',
    ],
    ['without a picture', [], 'main', 0, { duration: 2, thumbnail: '' }, 2, 'failed', 'UnknownErrorAlert'],
    [
      'a B-roll started past the last block',
      ONE_BLOCK,
      'b_roll',
      4,
      { duration: 2 },
      2,
      'noRoom',
      'VideoDurationAlert',
    ],
    ['recorded before the ad was built', null, 'main', 0, { duration: 2 }, 2, 'failed', 'UnknownErrorAlert'],
  ])('%s: refused with its alert', async (_, blocks, mode, at, probe, cameraTimed, outcome, alert) => {
    const road = setup(blocks, mode, probe, at);
    expect(await recordTake(road, cameraTimed)).toBe(outcome);
    expectRefused(road, mode, alert);
  });
});

describe('a camera that fails', () => {
  // The road looks for the no-frames marker in cause.description alone; the cast allows the other
  // fields to be left out.
  const failure = (description: string) =>
    ({ code: 'capture/unknown', message: description, cause: { description } }) as CameraCaptureError;

  // The first description has text after the marker, because the road searches for it inside the
  // description and does not compare the whole.
  it.each<[string, string, TakeOutcome, string]>([
    ['before the first frame', `${NO_FRAMES_RECORDED} (stopped at once)`, 'tooShort', 'VideoDurationAlert'],
    ['for another reason', 'NotReadableError', 'failed', 'UnknownErrorAlert'],
  ])(
    '%s, answering before the recording flag is set: refused with its alert',
    async (_, description, outcome, alert) => {
      const road = setup(ONE_BLOCK, 'main', { duration: 2 });
      let result: TakeOutcome | undefined;
      // Both calls run with no time between them, so the timer that sets the recording flag is
      // still pending when the failure arrives.
      await nav.run(() => {
        road.takes.startTake();
        result = road.takes.dropFailedTake(failure(description));
      });
      // Gives that timer time to fire had dropFailedTake not cleared it; the editor would then
      // show as recording and fail the check below.
      await advance(50);
      expect(result).toBe(outcome);
      expectRefused(road, 'main', alert);
    },
  );
});

describe('an imported take', () => {
  it.each<[string, { uri: string } | undefined, Probe, TakeOutcome, string | null]>([
    ['nothing picked', undefined, { duration: 2 }, 'cancelled', null],
    [
      'shorter than 0.4 s',
      { uri: 'file:///picked.mp4' },
      { duration: 0.3 },
      'tooShort',
      'VideoDurationAlert',
    ],
    [
      'that cannot be probed',
      { uri: 'file:///picked.mp4' },
      { duration: NaN },
      'failed',
      'UnknownErrorAlert',
    ],
  ])('%s: back in the mode it was picked in', async (_, picked, probe, outcome, alert) => {
    const road = setup(ONE_BLOCK, 'b_roll', probe, 1);
    // Reports progress before answering, as the road switches to "new_scene" on the first report.
    // Every ending below must therefore undo a real mode change to get back to "b_roll".
    h.launchImagePicker.mockImplementation(
      async (_options: unknown, onProgress: (report: { uri?: string; progress?: number }) => void) => {
        onProgress({ uri: 'file:///picked.mp4', progress: 0.5 });
        expect(road.store.get()).toMatchObject({ mode: 'new_scene', processingProgress: 0.5 });
        return picked;
      },
    );
    let result: TakeOutcome | undefined;
    await nav.run(async () => void (result = await road.takes.importTake()));
    expect(result).toBe(outcome);
    expect(road.store.get()).toMatchObject({ mode: 'b_roll', processingVideoUri: null, addingVideo: false });
    // Picking nothing is the creator's own choice, so it ends without an alert.
    expect(nav.overlays().map((o) => o.name)).toEqual(alert ? [alert] : []);
    expect(road.saveAd).not.toHaveBeenCalled();
  });

  it('a usable one is laid in as a B-roll where the playhead was, selected in new_scene', async () => {
    const road = setup(ONE_BLOCK, 'b_roll', { duration: 2 }, 1);
    // No progress is reported this time, so "new_scene" comes from adding the take and not from an
    // earlier mode change.
    h.launchImagePicker.mockResolvedValue({ uri: 'file:///picked.mp4' });
    let result: TakeOutcome | undefined;
    await nav.run(async () => void (result = await road.takes.importTake()));
    expect(result).toBe('added');
    const state = road.store.get();
    expect(findScene(state.ad, state.selectedSceneId)).toMatchObject({
      type: 'b_roll',
      startAt: 1,
      duration: 2,
    });
    expect(state).toMatchObject({ mode: 'new_scene', prevMode: 'b_roll', addingVideo: true });
    expect(h.copyToDocuments).toHaveBeenCalledWith('file:///picked.mp4');
    expect(road.saveAd).toHaveBeenCalledTimes(1);
  });
});
