/*
 * Opens the video editor on a faked clock and a scripted server, then checks its state, its
 * overlays and the requests it sent. The hoisted object `h` is the shared channel: mocks read
 * their answers from it when they run, and the replaced children write what they last rendered
 * into it. A test therefore sets up `h`, `localStorage` and the server answers first, opens the
 * editor, and lets the 300 ms load delay pass before it acts. Actions go through the recorded
 * hooks, so the real store, operations, take road and draft saver run underneath.
 */
import type { ComponentProps } from 'react';
import { useImperativeHandle } from 'react';
import { act } from '@testing-library/react';
import { advance, flush } from '@components/testing';
import { mockMainClient, type Answer, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import type { EditorBlock, EditorScene } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import { adUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';
import { RenderValue, TimeProvider } from '@platform/gestures';
import { useEditorParts } from '../editor/editorParts';
import { useRecordButtons } from '../editor/useRecordButtons';
import { useTimeline } from '../editor/useTimeline';
import { useEditorField } from '../editor/editorContext';
import { useNavbarParts } from '../editor/navbarParts';
import { useNavbar } from '../editor/useNavbar';
import VideoCreatorOverlay from './VideoCreatorOverlay';
import type { EditorAd, TimelineHandle } from './editorTypes';
import type * as Slots from './editorSlots';

// The editor overlay with its children replaced by recorders of the props they are handed (the bar,
// the record row and the timeline: of what they read from the editor): loading the ad, a load that
// fails, the mode machine as the children drive it, and the tutorial check.

const h = vi.hoisted(() => ({
  claims: null as { isDacu?: boolean } | null,
  cameraRendered: false,
  getInitalAd: vi.fn(),
  captureException: vi.fn(),
  copyToDocuments: vi.fn(),
  getMetadata: vi.fn(),
  generateThumbnail: vi.fn(),
  saveSceneLocalData: vi.fn(),
  prepareTakeProcessing: vi.fn(),
  props: {} as Record<string, Record<string, unknown>>,
  timeline: null as null | {
    scrollX: { value: number };
    snapping: { value: boolean };
    scrollTo: ReturnType<typeof vi.fn>;
  },
}));

vi.mock('@app/session/tokenClaims', async (original) => ({
  ...(await original<object>()),
  // Read at call time, so a test can set `h.claims` at any moment before the tutorial check asks
  // for it.
  readTokenClaims: async () => h.claims,
}));
vi.mock('@platform/crashReporter', () => ({ crashReporter: { captureException: h.captureException } }));
vi.mock('@app/ads/adModel', async (original) => ({
  ...(await original<object>()),
  getInitalAd: h.getInitalAd,
}));
// Only these four functions are replaced. The kept-draft functions stay real and work on
// `localStorage`, which the tests of an edit kept on the device depend on.
vi.mock('@app/ads/adLocalData', async (original) => ({
  ...(await original<object>()),
  getMetadata: h.getMetadata,
  generateThumbnail: h.generateThumbnail,
  saveSceneLocalData: h.saveSceneLocalData,
  prepareTakeProcessing: h.prepareTakeProcessing,
}));
vi.mock('@platform/files', async (original) => ({
  ...(await original<object>()),
  copyToDocuments: h.copyToDocuments,
}));
vi.mock('@platform/camera', async (original) => ({
  ...(await original<object>()),
  // Raises a flag on render. It never lowers it, so a test that wants to know about later renders
  // has to reset `h.cameraRendered` itself.
  CameraView: () => {
    h.cameraRendered = true;
    return null;
  },
  // Requests are granted at once, so an editor opened with 'not-determined' becomes authorized by
  // itself shortly after mounting.
  requestCameraPermission: async () => 'authorized',
  requestMicrophonePermission: async () => 'authorized',
  cameraDevices: {
    getAvailableCameraDevices: async () => [
      { id: 'cam', position: 'back', name: 'Back' },
      { id: 'cam', position: 'front', name: 'Front' },
    ],
    // Looks up by position, as both devices share one id. A position with no device gives
    // undefined, which the overlay turns into null.
    getCameraDevice: (devices: Array<{ position: string }>, position: string) =>
      devices.find((d) => d.position === position),
  },
  getCameraPermissionStatus: async () => 'authorized',
  getMicrophonePermissionStatus: async () => 'authorized',
}));
vi.mock('./editorSlots', async (original) => {
  // The real slots are spread first, so a slot not overridden below, such as `Sidebar`, still
  // renders for real.
  const actual = await original<typeof Slots>();
  // Keeps the props of the latest render and does not clear them on unmount. An undefined entry
  // therefore proves that the slot has not rendered since `beforeEach`, while a defined one does
  // not prove that it is still on screen.
  const record = (name: string) => (props: Record<string, unknown>) => {
    h.props[name] = props;
    return null;
  };
  function Timeline() {
    h.props.Timeline = useTimeline();
    // With no dependencies the handle is built once per mount, so a `scrollX` value set by a test
    // survives re-renders instead of being replaced by a fresh 0.
    useImperativeHandle(
      useEditorParts().timelineRef,
      () => {
        // The same spy goes into `h.timeline` and into the handle's `animatedScrollViewRef`, which
        // is how a scroll made by the editor's operations becomes visible to a test.
        const scrollTo = vi.fn();
        h.timeline = { scrollX: new RenderValue(0), snapping: new RenderValue(false), scrollTo };
        return {
          scrollX: h.timeline.scrollX,
          snapping: h.timeline.snapping,
          scrolling: new RenderValue(false),
          recordingSceneStartAt: new RenderValue<number | null>(null),
          recordingSceneType: new RenderValue(null),
          animatedScrollViewRef: { current: { scrollTo, getScrollX: () => 0 } },
          height: 123,
          adSharedValue: new RenderValue<EditorAd | null>(null),
          startPlaying: vi.fn(),
        } as unknown as TimelineHandle;
      },
      [],
    );
    return null;
  }
  function RecordButtons() {
    h.props.RecordButtons = useRecordButtons();
    return null;
  }
  // What the bar reads of the editor, and the waiting save its roads send.
  function VideoCreatorNavbar() {
    // `flushSave` is taken from the navbar's own context, so calling it from a test takes the same
    // path as the bar's save before closing.
    h.props.VideoCreatorNavbar = {
      ...useNavbar(),
      prevMode: useEditorField((s) => s.prevMode),
      flushSave: useNavbarParts().flushSave,
    };
    return null;
  }
  return {
    ...actual,
    Timeline,
    VideoCreatorNavbar,
    RecordButtons,
    ConfirmButton: record('ConfirmButton'),
    // A player that never reports loading: the overlay's own waiting is what these tests watch.
    PreviewPlayer: record('PreviewPlayer'),
  };
});

/**
 * The zero positions are placeholders: `editorAd` passes its scenes through `getNormalizedAd`
 * before a test uses them. `endingTrim` equals the duration, so the whole take is in use; with
 * `layered` false the scene has no layer and so no take.
 */
const scene = (id: string, type: 'main' | 'b_roll', duration: number, layered = true): EditorScene => ({
  id,
  type,
  duration,
  startAtOffset: 0,
  startAt: 0,
  endAt: 0,
  block: { id: '', startAt: 0, endAt: 0, duration: 0 },
  layers: {
    items: layered
      ? [
          {
            id: `${id}l`,
            media: null,
            localMedia: { startingTrim: 0, endingTrim: duration, volume: 1, screenshots: [] },
          },
        ]
      : [],
  },
});

/** An editor ad of main scenes `m0`, `m1`… of these lengths; `bare` names the one without a take. */
function editorAd(lengths: number[], bare?: string): EditorAd {
  // Ids follow the index: `editorAd([2, 2], 'm0')` gives blocks b0 and b1 with 2 s main scenes m0
  // and m1, of which m0 has no layer.
  const blocks = lengths.map((length, i): EditorBlock => ({
    id: `b${i}`,
    title: null,
    startAt: 0,
    endAt: 0,
    duration: 0,
    orderIndex: i,
    mainScene: scene(`m${i}`, 'main', length, `m${i}` !== bare),
    bRollScenes: { items: [], count: 0 },
  }));
  return getNormalizedAd({
    id: 'ad1',
    crops: ['story'],
    duration: 0,
    blocks: { items: blocks },
  } as unknown as EditorAd);
}

/** The ad as the query answers it (the editor form comes from the mocked builder). */
const serverAd = (blocks: number) => ({
  __typename: 'Ad',
  id: 'ad1',
  title: null,
  note: null,
  state: 'draft',
  crops: ['story'],
  createdAt: '2026-12-01T00:00:00.000Z',
  editedAt: null,
  contentApproval: null,
  variations: { items: [] },
  firstBlock: { items: [] },
  blocks: {
    items: Array.from({ length: blocks }, (_, i) => ({
      __typename: 'AdBlock',
      id: `b${i}`,
      title: null,
      mainScenes: { items: [], count: 0 },
      bRollScenes: { items: [], count: 0 },
    })),
  },
});

/** The editor inside the clock its registration gives it. */
function InEditorStack(props: ComponentProps<typeof VideoCreatorOverlay>) {
  return (
    <TimeProvider>
      <VideoCreatorOverlay {...props} />
    </TimeProvider>
  );
}

/**
 * Assigned anew on each opening. Reading either one before the editor is opened would give the
 * previous test's value.
 */
let server: MockMainClient;
let nav: NavHandle;

/**
 * `blocks` sets the count in both the navigation props and the server's answer; 0 opens a new
 * project, which goes straight to the camera. It returns before the load delay has run, so callers
 * still have to advance 300 ms and flush.
 */
async function open(
  blocks: number,
  ad = editorAd(Array.from({ length: blocks }, () => 2)),
  permission = 'authorized',
) {
  // Has to be set before rendering: the reset in `beforeEach` leaves the builder answering
  // undefined.
  h.getInitalAd.mockResolvedValue(ad);
  server = mockMainClient({ ad: { data: { ad: serverAd(blocks) } } });
  ({ nav } = await renderScreen(
    'VideoCreatorOverlay',
    {
      ad: {
        id: 'ad1',
        state: 'draft',
        blocks: { items: Array.from({ length: blocks }, (_, i) => ({ id: `b${i}` })) },
      },
      cameraPermission: permission,
      microphonePermission: permission,
      onRemoveAd: () => undefined,
    },
    { id: 'editor', at: 'modalStack', client: server, screens: { VideoCreatorOverlay: InEditorStack } },
  ));
  // Lets the query's answer arrive, so that the load timer is already armed and a caller's 300 ms
  // counts from here.
  await flush();
}

/**
 * A function, not a value, because each render replaces the recorded object and a saved copy would
 * go stale.
 */
const navbar = () =>
  h.props.VideoCreatorNavbar as {
    mode: string;
    prevMode: string | null;
    selectedScene: EditorScene | null;
    isAdFetched: boolean;
  };
const timelineProps = () => h.props.Timeline as { selectScene(s: EditorScene): void; toggleMode(): void };
const run = async (action: () => unknown) => {
  // `void` hides a returned promise from `act`, which keeps it synchronous; the flush that follows
  // settles the asynchronous rest.
  act(() => void action());
  await flush();
};

beforeEach(() => {
  // Only these are faked, so promises and the other schedulers keep running and a flush can
  // complete without the clock moving. `Date` moves together with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  h.claims = null;
  h.props = {};
  h.timeline = null;
  h.cameraRendered = false;
  // Drops the answers as well as the call counts. Mocks not reset here keep theirs between tests,
  // and the tests that count or program them clear them on their own.
  h.getInitalAd.mockReset();
  h.captureException.mockReset();
  // Marks the tutorial as seen by default. Otherwise its overlay would open after each authorized
  // load and turn up in the overlay lists checked below.
  localStorage.setItem('viewedUGCVideoRecorderOnboarding', 'true');
});
afterEach(() => {
  vi.useRealTimers();
  // Also removes any draft the editor kept on the device, which the next opening of `ad1` would
  // otherwise pick up.
  localStorage.clear();
});

describe('loading', () => {
  it('builds the editor ad 300 ms after the answer; a new project is ready without a player', async () => {
    h.prepareTakeProcessing.mockClear();
    await open(0);
    // What probes the first take loads while the editor opens, not once the take is stopped.
    expect(h.prepareTakeProcessing).toHaveBeenCalledTimes(1);
    // 299 ms and then 1 ms pin the delay from both sides: a shorter one fails the next check, a
    // longer one the call count further down.
    await advance(299);
    expect(h.getInitalAd).not.toHaveBeenCalled();
    expect(navbar()).toMatchObject({ mode: 'main', isAdFetched: false });
    await advance(1);
    await flush();
    expect(h.getInitalAd).toHaveBeenCalledTimes(1);
    expect(navbar().isAdFetched).toBe(true);
    // With nothing kept on the device, `takeKeptDraft` returns the server's ad without a `saveAd`,
    // so the query is the only request.
    expect(server.sent.map((s) => s.name)).toEqual(['ad']);
  });

  it('an ad with blocks waits for its first player', async () => {
    await open(1);
    await advance(300);
    await flush();
    // The recorded `PreviewPlayer` never calls `onLoad`, so `player_loaded` is not dispatched and
    // `isAdFetched` stays false although the ad has been built.
    expect(navbar()).toMatchObject({ mode: 'preview', isAdFetched: false });
  });

  it.each([
    ['the query fails', () => server.answer('ad', { errorCode: 'AD_NOT_FOUND' })],
    ['a take cannot be fetched', () => h.getInitalAd.mockRejectedValue(new Error('download failed'))],
  ])('when %s it reports it and offers only to close', async (_, fail) => {
    h.getInitalAd.mockResolvedValue(editorAd([2]));
    server = mockMainClient({ ad: { data: { ad: serverAd(1) } } });
    // Runs after both good answers are in place, because each case overrides just one of them, and
    // the first needs the `server` created above.
    fail();
    ({ nav } = await renderScreen(
      'VideoCreatorOverlay',
      {
        ad: { id: 'ad1' },
        cameraPermission: 'authorized',
        microphonePermission: 'authorized',
        onRemoveAd: () => undefined,
      },
      { id: 'editor', at: 'modalStack', client: server, screens: { VideoCreatorOverlay: InEditorStack } },
    ));
    // A failed query is reported as soon as it arrives, a failed take only once the load timer has
    // fired; advancing covers both cases.
    await advance(300);
    await flush();
    expect(h.captureException).toHaveBeenCalledTimes(1);
    expect(nav.overlays().map((o) => o.name)).toEqual(['ErrorSavingAdAlert']);
    // For a failed load the alert's `onComplete` is `navigateBack`, so it dismisses the editor's
    // modal. A failed save passes a callback that does nothing.
    await nav.run(() => (nav.find('ErrorSavingAdAlert').props as { onComplete(): void }).onComplete());
    expect(nav.modals()).toEqual([]);
  });
});

describe('modes', () => {
  it('a scene opened from preview keeps preview to return to; leaving it drops the selection', async () => {
    await open(2);
    await advance(300);
    await flush();
    const m1 = editorAd([2, 2]).blocks.items[1].mainScene;
    await run(() => timelineProps().selectScene(m1));
    expect(navbar()).toMatchObject({ mode: 'selected_scene', prevMode: 'preview' });
    // No player has loaded the ad yet, so nothing is selected to draw.
    expect(navbar().selectedScene).toBeNull();
    // In selected_scene the button needs a change found by `hasSelectedSceneChanged`, and nothing
    // has been edited here.
    expect(h.props.ConfirmButton).toBeUndefined();

    h.timeline!.scrollX.value = 163; // 4.075 s: the end of m1 at x 160 is 3 px away
    await run(() => timelineProps().toggleMode());
    expect(navbar()).toMatchObject({ mode: 'main', prevMode: 'preview' });
    // At 40 px per second the two 2 s scenes end at 80 and 160, so 163 goes back to 160.
    expect(h.timeline!.scrollTo).toHaveBeenLastCalledWith({ x: 160, animated: true });
    expect(h.timeline!.snapping.value).toBe(false);

    await run(() => timelineProps().toggleMode());
    expect(navbar().mode).toBe('b_roll');
    h.timeline!.scrollX.value = 100;
    await run(() => timelineProps().toggleMode());
    // 100 is 20 px from the cut at 80 and 60 px from the end at 160, so the nearer cut wins.
    expect(h.timeline!.scrollTo).toHaveBeenLastCalledWith({ x: 80, animated: true });
    // Snapping began false and was still false after the first toggle, so one of the two later
    // toggles turned it on.
    expect(h.timeline!.snapping.value).toBe(true);
  });

  it('a scene without a take is offered for removal only', async () => {
    await open(2, editorAd([2, 2], 'm0'));
    await advance(300);
    await flush();
    const bare = editorAd([2, 2], 'm0').blocks.items[0].mainScene;
    await run(() => timelineProps().selectScene(bare));
    // The mode does not change: the overlay opens in place of a selection, as there is no take to
    // edit.
    expect(navbar().mode).toBe('preview');
    expect(nav.overlays().map((o) => o.name)).toEqual(['SceneMoreButtonOverlay']);
    expect(nav.find('SceneMoreButtonOverlay').props).toMatchObject({ scene: { id: 'm0' } });
  });

  it('openPreview remembers where it came from', async () => {
    await open(0);
    await advance(300);
    await flush();
    await run(() => (h.props.RecordButtons as { openPreview(): Promise<void> }).openPreview());
    expect(navbar()).toMatchObject({ mode: 'preview', prevMode: 'main' });
  });
});

describe('the tutorial', () => {
  it.each([
    ['a device that never saw it', null, null, true],
    ['a device that saw it', 'true', null, false],
    ['a staff session', null, { isDacu: true }, false],
  ] as const)('%s: opened %s', async (_, flag, claims, opened) => {
    // `beforeEach` has already set the flag, so the cases without one must remove it before
    // opening.
    if (flag === null) localStorage.removeItem('viewedUGCVideoRecorderOnboarding');
    h.claims = claims;
    await open(0);
    await advance(300);
    await flush();
    // The check starts only once the ad is built, then awaits the stored flag and the claims in
    // turn; the second flush lets that chain finish.
    await flush();
    expect(nav.overlays().map((o) => o.name)).toEqual(opened ? ['OnboardingVideoRecorderOverlay'] : []);
  });

  it('granted while the ad loads: opened once, and the camera stays closed until it is done', async () => {
    localStorage.removeItem('viewedUGCVideoRecorderOnboarding');
    // `undefined` keeps the default ad. The permissions are granted on mount, so the store's
    // subscriber asks for the tutorial before the load timer fires.
    await open(0, undefined, 'not-determined');
    await flush();
    await flush();
    expect(nav.overlays().map((o) => o.name)).toEqual(['OnboardingVideoRecorderOverlay']);
    // The camera may have rendered before the tutorial set the device to null; only renders from
    // here on count.
    h.cameraRendered = false;
    await advance(300);
    await flush();
    // The finished load asks for the tutorial too, but `tutorialOpen` is still set, so that second
    // request returns early.
    expect(nav.overlays().map((o) => o.name)).toEqual(['OnboardingVideoRecorderOverlay']);
    // While the tutorial is open, `ad_loaded` carries an undefined device, which leaves the null
    // one in place and the camera unrendered.
    expect(h.cameraRendered).toBe(false);
    const { onComplete } = nav.find('OnboardingVideoRecorderOverlay').props as {
      onComplete(): Promise<void>;
    };
    // Completing the tutorial clears `tutorialOpen` and fetches the back camera; the device in the
    // store brings `CameraComponent` back.
    await run(onComplete);
    await flush();
    expect(h.cameraRendered).toBe(true);
  });
});

describe('a recorded take', () => {
  const takes = () => (h.props.RecordButtons as ReturnType<typeof useRecordButtons>).takes;
  // The timeline is drawn in every mode, the record buttons only while recording.
  const adding = () => (h.props.Timeline as ReturnType<typeof useTimeline>).addingVideo;

  it('from the record row: a block selected in new_scene, kept on the device, and saved 4000 ms later', async () => {
    for (const mock of [h.copyToDocuments, h.getMetadata, h.generateThumbnail, h.saveSceneLocalData])
      mock.mockReset();
    // The stand-in has no answer for the save: its failure is told, which this test does not watch.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    h.copyToDocuments.mockResolvedValue('file:///documents/copy.mp4');
    // The probe says 2.01 s and the recorder 2 s; the scene's duration, its `endingTrim` and the
    // stored record are all expected at 2.
    h.getMetadata.mockResolvedValue({ width: 1080, height: 1920, duration: 2.01, frameRate: 30, size: 1000 });
    h.generateThumbnail.mockResolvedValue('file:///documents/t-thumbnail.png');
    h.saveSceneLocalData.mockResolvedValue(undefined);
    // The state has to be 'draft', since the saver's `isDraft` check otherwise stops the save
    // expected at the end.
    await open(0, { ...editorAd([]), state: 'draft' } as EditorAd);
    await advance(300);
    await flush();
    // Held in a variable because the record row unmounts in new_scene; the take road itself is
    // created once for the life of the screen.
    const road = takes();
    await run(() => road.startTake());
    // `Date` is faked, so without this step the take would start and stop at the same instant.
    await advance(10);
    await run(() => road.stopTake());
    expect(adding()).toBe(true);
    let outcome: string | undefined;
    // `run` returns nothing, so the outcome is carried out through the outer variable.
    await run(async () => {
      outcome = await road.addRecordedTake({
        path: 'file:///tmp/camera.mp4',
        duration: 2,
        mimeType: 'video/mp4',
      });
    });
    await flush();
    expect(outcome).toBe('added');
    expect(h.copyToDocuments).toHaveBeenCalledWith('file:///tmp/camera.mp4');
    expect(navbar()).toMatchObject({ mode: 'new_scene', prevMode: 'main' });
    const added = navbar().selectedScene!;
    expect(added).toMatchObject({ type: 'main', duration: 2, startAt: 0 });
    expect(added.layers.items[0].localMedia).toMatchObject({
      uri: 'file:///documents/copy.mp4',
      startingTrim: 0,
      endingTrim: 2,
      volume: 1,
    });
    expect(h.props.ConfirmButton).toBeDefined();
    expect(h.saveSceneLocalData).toHaveBeenCalledWith(
      added.id,
      expect.objectContaining({ uri: 'file:///documents/copy.mp4', duration: 2 }),
    );
    expect(adding()).toBe(true);
    await advance(500);
    await flush();
    expect(adding()).toBe(false);
    // 500 + 3499 = 3999 ms since the take was added, one short of the save delay; the next
    // millisecond sends it.
    await advance(3499);
    expect(server.sent.map((sent) => sent.name)).toEqual(['ad']);
    await advance(1);
    expect(server.sent.map((sent) => sent.name)).toEqual(['ad', 'saveAd']);
  });
});

describe('an ad handed to the upload store', () => {
  it('saves no more drafts: neither the one waiting at the hand-over nor later ones, even once the store let it go', async () => {
    const listeners: Array<() => void> = [];
    // False at opening, so the editor starts out as not handed over and its first edit does
    // schedule a save.
    let held = false;
    vi.spyOn(adUploadStore, 'holds').mockImplementation(() => held);
    vi.spyOn(adUploadStore, 'subscribe').mockImplementation((listener) => {
      listeners.push(listener);
      return () => true;
    });
    const notify = (value: boolean) => {
      // Changed before the listeners run, because they learn the new state by asking `holds`
      // again.
      held = value;
      act(() => listeners.forEach((listener) => listener()));
    };
    await open(1, { ...editorAd([2]), state: 'draft' } as EditorAd);
    await advance(300);
    await flush();
    const saveAdSettings = () =>
      (h.props.VideoCreatorNavbar as { saveAdSettings(p: object): void }).saveAdSettings;
    await run(() => saveAdSettings()({ note: 'Logo first' }));
    await advance(1000);
    notify(true);
    // The edit had waited 1000 ms at the hand-over; 4000 more carries the clock past its due time,
    // when `isDraft` must already refuse it.
    await advance(4000);
    // The render finished and the store dropped the ad; the editor's copy is still the stale one.
    notify(false);
    // An edit made after the release: `handedToStore` has to stay set once raised, or this one
    // would be saved.
    await run(() => saveAdSettings()({ note: 'Logo last' }));
    await advance(8000);
    expect(server.sent.map((sent) => sent.name)).toEqual(['ad']);
    vi.restoreAllMocks();
  });
});

describe('an edit kept on the device from an earlier opening', () => {
  const KEY = 'adDraftLocalData';
  const keptInput = { title: null, note: 'Logo first', crop: 'story', blocks: [] };
  // Writes the record as the editor keeps it, under the ad's id. `serverEditedAt` names the server
  // copy the edit was based on, while `editedAt` is the time of the edit in milliseconds.
  const kept = (serverEditedAt: string | null, editedAt: string) =>
    localStorage.setItem(
      KEY,
      JSON.stringify({ ad1: { ad: keptInput, editedAt: Date.parse(editedAt), serverEditedAt } }),
    );
  const SAVED_AT = '2027-01-02T10:00:00.000Z';
  const savedAd = { ...serverAd(1), note: 'Logo first', editedAt: SAVED_AT };

  async function openWith(serverEditedAt: string | null, saveAnswer: Answer) {
    h.getInitalAd.mockResolvedValue(editorAd([2]));
    server = mockMainClient({
      ad: { data: { ad: { ...serverAd(0), editedAt: serverEditedAt } } },
      saveAd: saveAnswer,
    });
    ({ nav } = await renderScreen(
      'VideoCreatorOverlay',
      {
        ad: { id: 'ad1', state: 'draft', blocks: { items: [] } },
        cameraPermission: 'authorized',
        microphonePermission: 'authorized',
        onRemoveAd: () => undefined,
      },
      { id: 'editor', at: 'modalStack', client: server, screens: { VideoCreatorOverlay: InEditorStack } },
    ));
    await flush();
    // The kept edit is looked at only when the load timer fires, so its save and the build that
    // follows settle in the flush after this.
    await advance(300);
    await flush();
  }
  // Three results to tell apart: 'Logo first' when the saved edit was built, null for the server's
  // copy, and undefined when the builder was never called.
  const builtFrom = () => (h.getInitalAd.mock.calls[0]?.[0] as { note: string | null } | undefined)?.note;
  const stillKept = () => JSON.parse(localStorage.getItem(KEY) ?? '{}').ad1 !== undefined;

  it.each([
    // The server still has the copy the edit was made on, whatever the clocks say.
    ['made on the copy the server has', null, null, '2027-01-02T08:00:00.000Z', true],
    [
      'made after the server last saved',
      '2027-01-02T08:00:00.000Z',
      '2027-01-02T09:00:00.000Z',
      '2027-01-02T09:30:00.000Z',
      true,
    ],
    [
      'older than the server last saved',
      '2027-01-02T08:00:00.000Z',
      '2027-01-02T09:00:00.000Z',
      '2027-01-02T08:30:00.000Z',
      false,
    ],
  ] as const)(
    '%s: taken and saved first when newer, else dropped',
    async (_, base, server_, editedAt, taken) => {
      kept(base, editedAt);
      await openWith(server_, { data: { saveAd: savedAd } });
      // In the second case the server moved on to 09:00, but the edit at 09:30 is later and is
      // sent. In the third the edit at 08:30 is earlier than 09:00, so no save goes out.
      expect(server.names()).toEqual(taken ? ['ad', 'saveAd'] : ['ad']);
      if (taken) expect(server.of('saveAd')[0].variables).toEqual({ adId: 'ad1', ad: keptInput });
      expect(builtFrom()).toBe(taken ? 'Logo first' : null);
      expect(stillKept()).toBe(false);
    },
  );

  it.each([
    // Refused, it would be refused at every opening.
    ['refused by the server: dropped, and the server copy opens', { errorCode: 'BAD_INPUT' }, false],
    ['lost on the way: kept for the next opening, and the failure said', { network: true }, true],
  ] as const)('a kept edit whose save is %s', async (_, answer, keptAfter) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kept(null, '2027-01-02T08:00:00.000Z');
    await openWith(null, answer);
    // Both failures are reported once, by different routes: a refusal inside `takeKeptDraft`, a
    // lost connection by `showLoadFailure` after the rejection.
    expect(h.captureException).toHaveBeenCalledTimes(1);
    expect(stillKept()).toBe(keptAfter);
    // After a lost connection `takeKeptDraft` rejects before `setInitialAd` runs, so nothing is
    // built; after a refusal the server's copy with its null note is.
    expect(builtFrom()).toBe(keptAfter ? undefined : null);
    expect(nav.overlays().map((o) => o.name)).toEqual(keptAfter ? ['ErrorSavingAdAlert'] : []);
    vi.restoreAllMocks();
  });
});

describe('a refused draft save', () => {
  it('is told; its OK leaves the editor open on the edit, which the close’s flush sends again', async () => {
    // Restored once the editor has gone: leaving sends the unsaved edit once more, refused again.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    onTestFinished(() => warn.mockRestore());
    await open(1, { ...editorAd([2]), state: 'draft' } as EditorAd);
    await advance(300);
    await flush();
    // Set after the load and before the edit's 4000 ms are up, so the first draft save already
    // meets the refusal.
    server.answer('saveAd', { errorCode: 'AD_NOTE_TOO_LONG' });
    const bar = () =>
      h.props.VideoCreatorNavbar as {
        ad: EditorAd;
        saveAdSettings(p: object): void;
        flushSave(): Promise<boolean>;
      };
    await run(() => bar().saveAdSettings({ note: 'Logo first' }));
    await advance(4000);
    await flush();
    expect(server.of('saveAd')).toHaveLength(1);
    expect(nav.overlays().map((o) => o.name)).toEqual(['ErrorSavingAdAlert']);
    await nav.run(() => (nav.find('ErrorSavingAdAlert').props as { onComplete(): void }).onComplete());
    // The alert's callback does nothing, so the test takes the overlay away itself to show that
    // the editor's modal remains beneath it.
    await nav.close('ErrorSavingAdAlert');
    expect(nav.modals()).not.toEqual([]);
    expect(bar().ad.note).toBe('Logo first');

    let saved: boolean | undefined;
    await run(() =>
      bar()
        .flushSave()
        .then((result) => (saved = result)),
    );
    // The second send carries the same note, which shows that the refused edit was still pending
    // and not dropped after the first failure.
    expect(server.of('saveAd').map((s) => (s.variables.ad as { note: string }).note)).toEqual([
      'Logo first',
      'Logo first',
    ]);
    // `flushSave` resolves to false on a refusal and does not reject, so its caller has to look at
    // the result.
    expect(saved).toBe(false);
  });
});
