/*
 * Drives the navbar inside a mounted host and checks an ordered log of what it calls. `open`
 * merges a test's props over defaults and renders `Host` in a modal; `Host` turns the state props
 * into a real editor store and passes the callbacks on to the bar. Most callbacks push their name
 * onto the shared `steps` array, so the tests can assert order as well as occurrence. The
 * module-level `editor` object gives tests the store, clock and uploads of the host mounted last.
 * Timers are faked, so waits pass through `advance`, and a `beforeEach` resets the shared state.
 */
import { useContext, useEffect, useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Navigation } from '@platform/navigation';
import type { AdSceneType, EditorBlock, EditorScene } from '@app/ads/adTypes';
import { getNormalizedAd } from '@app/ads/adModel';
import { TapOutsideProvider } from '@components/TapOutsideProvider';
import { advance, flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';
import { RenderValue, TimeContext, TimeProvider, type TimeStore } from '@platform/gestures';
import type { EditorAd, TimelineHandle, VideoCreatorMode } from '../editorTypes';
import { followHandOver } from '../../editor/editorHandOver';
import { initialEditorState } from '../../editor/editorState';
import { EditorStoreContext } from '../../editor/editorContext';
import { createEditorStore, type EditorStore } from '../../editor/editorStore';
import { NavbarPartsContext, type NavbarParts } from '../../editor/navbarParts';
import { AdUploadStore, type InsertableAd } from '@app/ads/adUploadStore/AdUploadStore';
import { AdUploadStoreContext } from '@app/ads/adUploadStore/useAdUploadStore';
import { analytics } from '@app/services/analytics';
import { files } from '@platform/files';
import { photoLibrary } from '@platform/photoLibrary';
import * as mediaPicker from '@components/mediaPicker';
import { STILL_RENDERING_MESSAGE, VideoCreatorNavbar } from './VideoCreatorNavbar';
import { REFUSAL_MESSAGE_MS } from '@screens/video_creator_tab/editor/timings';

// The editor's top bar on the real navigation, inside a stand-in editor: the editor's state in its
// real store, the parts the bar calls recorded. What each mode shows, when a close may dismiss the
// editor (after the waiting save, after removing an ad left empty), leaving a selected scene, and the
// block title's save.

beforeEach(() => {
  // Only the listed functions are faked. Promise callbacks stay real, so awaited work can settle
  // while the clock stands still, and `Date` and `performance` move together with the timers.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'Date',
      'performance',
    ],
  });
});
afterEach(() => vi.useRealTimers());

let server: MockMainClient;
let nav: NavHandle;
/**
 * One array for the whole file, captured by many closures. It is emptied through its length and
 * not replaced, so they all keep writing to the same log.
 */
const steps: string[] = [];
/**
 * Builds a callback that logs its name when called. The `void` hides the number `push` returns, so
 * the callback yields undefined.
 */
const step = (name: string) => () => void steps.push(name);

/** A store that holds what it is handed and does no work on it. */
class HoldingStore extends AdUploadStore {
  /**
   * Records an id on each hand-over, including repeated ones, so a test can prove that a refused
   * render handed nothing over a second time.
   */
  inserted: string[] = [];
  insertAd(ad: InsertableAd) {
    this.inserted.push(ad.id);
    steps.push('insertAd');
    // The call is logged before this check, but an ad already held isn't added twice.
    if (this.holds(ad.id)) return;
    // One take that stays at progress 0. Nothing here advances it, so the ad counts as still
    // uploading until a test calls `removeAd`.
    const waiting = {
      id: 'take',
      localMedia: { startingTrim: 0, endingTrim: 1, volume: 1, screenshots: [] },
      progress: 0,
    };
    this.setAds([
      ...this.ads,
      {
        ...ad,
        variations: { items: [] },
        upload: { mainScenes: [waiting], bRollScenes: [], renderProgress: null },
      },
    ]);
  }
}

// What the stand-in editor exposes to the tests.
const editor = {
  uploads: new HoldingStore(),
  clock: null as TimeStore | null,
  scrollTo: vi.fn(),
  store: null as EditorStore | null,
};

/** The editor's state the bar reads (the selected scene by its id). */
interface Shown {
  ad: EditorAd | null;
  mode: VideoCreatorMode;
  prevMode: VideoCreatorMode | null;
  isAdFetched: boolean;
  /**
   * Given as a whole scene for convenience, but `Host` puts just its id into the store. The scene
   * must therefore belong to `ad`, or the bar won't find it.
   */
  selectedScene: EditorScene | null;
  savedChanges: boolean;
  adBeforeSelectedSceneChanges: EditorAd | null;
  scrollXBeforeSelectingScene: number | null;
}
/** What the bar calls, but for what the modal itself gives. */
type Calls = Omit<NavbarParts, 'ops' | 'componentId' | 'navigateBack'> & NavbarParts['ops'];
/**
 * State and callbacks lie flat side by side, so a test can override any of them by name in one
 * object.
 */
type HostProps = Shown & Calls;

/**
 * Builds a scene with one local layer. The duration follows from the trims: [0.5, 3] gives 2.5
 * seconds. The start, end and block fields are placeholders until the ad is normalized.
 */
function layered(id: string, type: 'main' | 'b_roll', trims: [number, number], volume = 1): EditorScene {
  return {
    id,
    type,
    duration: trims[1] - trims[0],
    startAtOffset: 0,
    startAt: 0,
    endAt: 0,
    block: { id: '', startAt: 0, endAt: 0, duration: 0 },
    layers: {
      items: [
        {
          id: `${id}l`,
          media: null,
          localMedia: { startingTrim: trims[0], endingTrim: trims[1], volume, screenshots: [] },
        },
      ],
    },
  };
}

/**
 * A short form for one block, in which a test names what matters to it. Omitted, the trims are [0,
 * 2], the volume is 1, the title is null and there is no B-roll.
 */
interface BlockSpec {
  title?: string | null;
  trims?: [number, number];
  volume?: number;
  bRoll?: boolean;
}

/**
 * Ids follow from the position: the second block is `b1`, its main scene `m1` and its B-roll `r1`.
 * The expected steps in the tests rely on these names.
 */
function adOf(
  blocks: BlockSpec[],
  fields: { state?: string; note?: string | null; title?: string | null; contentApproval?: unknown } = {},
): EditorAd {
  const items = blocks.map((b, i): EditorBlock => ({
    id: `b${i}`,
    title: b.title ?? null,
    startAt: 0,
    endAt: 0,
    duration: 0,
    orderIndex: i,
    mainScene: layered(`m${i}`, 'main', b.trims ?? [0, 2], b.volume),
    bRollScenes: b.bRoll
      ? { items: [layered(`r${i}`, 'b_roll', [0, 1], 0)], count: 1 }
      : { items: [], count: 0 },
  }));
  // `fields` is spread last, so it wins over the draft defaults. The cast is needed because the
  // literal carries just the fields these tests use.
  return getNormalizedAd({
    id: 'ad1',
    state: 'draft',
    note: null,
    title: null,
    contentApproval: null,
    crops: ['story'],
    duration: 0,
    blocks: { items },
    ...fields,
  } as unknown as EditorAd);
}

const mainOf = (ad: EditorAd, i = 0) => ad.blocks.items[i].mainScene;

/**
 * Renders nothing; it publishes the time store so that tests can start and inspect playback. It
 * has to sit inside `TimeProvider` to receive it.
 */
function Clock() {
  editor.clock = useContext(TimeContext) as TimeStore;
  return null;
}

/** The overlay's part: the editor's store and the bar's parts; it closes its modal when asked. */
function Host({ componentId, ...opening }: HostProps & { componentId: string }) {
  // Splits the flat props in three steps: editor state first, then the saved scene state, then the
  // bar's own parts. Whatever is left over becomes `ops`, so a newly added state prop must be
  // named here or it ends up among the operations.
  const { ad, mode, prevMode, isAdFetched, selectedScene, savedChanges, ...calls } = opening;
  const { adBeforeSelectedSceneChanges, scrollXBeforeSelectingScene, ...called } = calls;
  const { timelineRef, flushSave, onAdRendered, onRemoveAd, currentTab, ...ops } = called;
  // Created once from the opening props. Later changes go through `dispatch`, not through new
  // props. `handedToStore` is read at this moment too, so an ad has to be in the upload store
  // before the host mounts.
  const [store] = useState(() =>
    createEditorStore({
      ...initialEditorState({ ad: {}, cameraPermission: 'authorized', microphonePermission: 'authorized' }),
      ...{ ad, mode, prevMode, isAdFetched, savedChanges },
      ...{ adBeforeSelectedSceneChanges, scrollXBeforeSelectingScene },
      selectedSceneId: selectedScene?.id ?? null,
      handedToStore: editor.uploads.holds('ad1'),
    }),
  );
  // The overlay's note of the hand-over, on the editor's own state.
  useEffect(() => followHandOver(store, editor.uploads, 'ad1'), [store]);
  editor.store = store;
  // Fixed at mount as well, which gives the bar the same parts object on each render.
  const [parts] = useState((): NavbarParts => ({
    ops,
    timelineRef,
    flushSave,
    onAdRendered,
    onRemoveAd,
    currentTab,
    componentId,
    // Logged before the dismissal starts, so the step shows that the bar asked to leave even if
    // the modal is already gone and the dismissal rejects.
    navigateBack: () => {
      steps.push('navigateBack');
      void Navigation.dismissModal(componentId).catch(() => undefined);
    },
  }));
  return (
    <AdUploadStoreContext.Provider value={editor.uploads}>
      <TimeProvider>
        <TapOutsideProvider>
          <EditorStoreContext.Provider value={store}>
            <NavbarPartsContext.Provider value={parts}>
              <Clock />
              <VideoCreatorNavbar />
            </NavbarPartsContext.Provider>
          </EditorStoreContext.Provider>
        </TapOutsideProvider>
      </TimeProvider>
    </AdUploadStoreContext.Provider>
  );
}

/** An action on the editor's state, as the editor's other parts would dispatch it. */
const dispatch = (action: Parameters<EditorStore['dispatch']>[0]) =>
  act(() => editor.store!.dispatch(action));

/**
 * Each call makes fresh values, but `scrollTo` is the shared mock, so a test can check its
 * arguments through `editor`. The timeline's scroll position reads as 0 throughout.
 */
function timeline(): { current: TimelineHandle } {
  return {
    current: {
      scrollX: new RenderValue(0),
      recordingSceneStartAt: new RenderValue<number | null>(null),
      recordingSceneType: new RenderValue<AdSceneType | null>(null),
      animatedScrollViewRef: { current: { scrollTo: editor.scrollTo, getScrollX: () => 0 } },
      height: 123,
      snapping: new RenderValue(false),
      scrolling: new RenderValue(false),
      startPlaying: () => undefined,
    },
  };
}

async function open(props: Partial<HostProps> = {}) {
  // An omitted ad becomes a draft with one block, whereas an explicit null is kept, so the two
  // cases can be told apart.
  const ad = props.ad === undefined ? adOf([{}]) : props.ad;
  // `props` is spread last and overrides any default. The ad from before the scene's changes
  // defaults to the very same ad, so leaving a scene finds no difference unless a test supplies
  // one.
  const all: HostProps = {
    mode: 'main',
    prevMode: null,
    setPrevMode: (mode) => void steps.push(`setPrevMode ${mode}`),
    ad,
    isAdFetched: true,
    selectedScene: null,
    setMode: (mode) => void steps.push(`setMode ${mode}`),
    removeSelectedScene: (scene) => void steps.push(`removeSelectedScene ${scene.id}`),
    savedChanges: true,
    // True stands for a save that succeeded or wasn't needed. Tests about refusals and delays
    // replace this.
    flushSave: async () => {
      steps.push('flushSave');
      return true;
    },
    saveAdSettings: step('saveAdSettings'),
    onAdRendered: step('onAdRendered'),
    onRemoveAd: step('onRemoveAd'),
    timelineRef: timeline(),
    adBeforeSelectedSceneChanges: ad,
    resetAdBeforeSelectedSceneChanges: async () => void steps.push('restore'),
    scrollXBeforeSelectingScene: 200,
    currentTab: 'video_creator',
    saveBlock: (patch, block) => void steps.push(`saveBlock ${block.id} ${patch.title}`),
    ...props,
  };
  // The host is opened as a modal so that `navigateBack` has something to dismiss, and
  // `editorOpen` can tell from the modal count whether it did.
  ({ nav } = await renderScreen(Host, all, {
    id: 'editor',
    at: 'modal',
    root: 'tabs',
    client: server,
    screens: { DiscardSceneChangesAlert: true },
  }));
  await flush();
}

/**
 * Limits queries to the navbar, so fields and buttons in the brief sheet or in a dialog don't
 * match by accident.
 */
const bar = () => within(screen.getByTestId('editor-navbar'));
/**
 * Gives the labels in document order, so comparing arrays checks the order too. With no buttons
 * the result is an empty array, not an error.
 */
const barButtons = () =>
  bar()
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));
/**
 * `getByRole` throws when the button is missing, so a press also asserts that the button is there
 * and accessible under that name.
 */
const press = async (name: string) => {
  fireEvent.click(bar().getByRole('button', { name }));
  await flush();
};
/**
 * Found by test id because the pencil is not among the buttons listed for the row, as the expected
 * labels for the scene modes show.
 */
const pressPencil = async () => {
  fireEvent.click(bar().getByTestId('block-title-pencil'));
  await flush();
};
const editorOpen = () => nav.modals().length === 1;
/**
 * Looks for the progress bar that takes over while a close is waiting on a save or a removal.
 */
const spinning = () => bar().queryByRole('progressbar', { name: 'Closing the editor' }) !== null;

// Runs after the hook that fakes the timers. `mockReset` also strips the implementation, which is
// why the logging one is installed again afterwards. By default the server accepts a removal.
beforeEach(() => {
  server = mockMainClient({ removeAd: { data: { removeAd: { __typename: 'Ad', id: 'ad1' } } } });
  steps.length = 0;
  editor.uploads = new HoldingStore();
  editor.scrollTo.mockReset();
  editor.scrollTo.mockImplementation((o: { x: number }) => steps.push(`scrollTo ${o.x}`));
});

describe('the row', () => {
  // The second block has B-roll, so the scenes picked below are `m1` and `r0`'s counterpart `r1`,
  // which shows that the bar looks beyond the first block.
  const ad = adOf([{}, { bRoll: true }]);
  const main = mainOf(ad, 1);
  const bRoll = ad.blocks.items[1].bRollScenes.items[0];
  // Columns: the mode, a label for the test name, props that override the defaults, and the
  // expected labels in order. A row's own `ad` replaces the shared one, because its props are
  // spread after it.
  it.each([
    ['variation', 'editable', {}, ['Close', 'Edit', 'Download video']],
    ['variation', 'not loaded yet', { isAdFetched: false }, ['Close']],
    [
      'variation',
      'under review',
      { ad: adOf([{}], { contentApproval: { id: 'ca', state: 'in_review' } }) },
      ['Close', 'Download video'],
    ],
    ['main', '', {}, ['Close', 'Render', 'View Notes']],
    ['b_roll', '', {}, ['Close', 'Render', 'View Notes']],
    ['preview', '', {}, ['Close', 'Render']],
    ['main', 'not loaded yet', { isAdFetched: false }, ['Close', 'Render']],
    ['main', 'without blocks', { ad: adOf([]) }, ['Close', 'View Notes']],
    [
      'main',
      'of a content approval',
      { ad: adOf([{}], { contentApproval: { id: 'ca', state: 'draft' } }) },
      ['Close', 'Submit', 'View Brief'],
    ],
    ['selected_scene', 'main scene', { selectedScene: main }, ['Back', 'More']],
    ['selected_scene', 'B-roll', { selectedScene: bRoll }, ['Back', 'More']],
    ['new_scene', 'main scene', { selectedScene: main }, ['Record again', 'More']],
    ['new_scene', 'B-roll', { selectedScene: bRoll }, ['Record again', 'More']],
    ['new_scene', 'no scene', { selectedScene: null }, []],
  ] as const)('%s %s: %j', async (mode, _, props, buttons) => {
    await open({ ad, mode, ...props });
    expect(barButtons()).toEqual(buttons);
  });

  it('"Edit" goes to main mode, then stops the clock', async () => {
    await open({
      mode: 'variation',
      // Reads the clock at the moment of the call. The logged "playing true" therefore proves that
      // the mode changed before playback was stopped; the check at the end alone couldn't show the
      // order.
      setMode: (mode) => void steps.push(`setMode ${mode} playing ${editor.clock!.isPlaying}`),
    });
    act(() => editor.clock!.setPlaying(true));
    await press('Edit');
    expect(steps).toEqual(['setMode main playing true']);
    expect(editor.clock!.isPlaying).toBe(false);
  });

  it('"Record again" asks the editor to remove the new take', async () => {
    await open({ ad, mode: 'new_scene', selectedScene: main });
    await press('Record again');
    expect(steps).toEqual(['removeSelectedScene m1']);
  });

  // The same removal callback is supplied in both modes. What differs is whether the bar passes it
  // on to the sheet.
  it.each([
    ['selected_scene', true],
    ['new_scene', false],
  ] as const)('"More" in %s opens the scene sheet, with removal: %s', async (mode, removal) => {
    await open({ ad, mode, selectedScene: main });
    await press('More');
    const sheet = await nav.waitFor('SceneMoreButtonOverlay');
    expect((sheet.props.scene as EditorScene).id).toBe('m1');
    expect(typeof sheet.props.removeSelectedScene === 'function').toBe(removal);
  });
});

describe('closing', () => {
  /**
   * A draft save that waits for its 4000 ms timer, sent at once by a flush, and 300 ms on its way;
   * the server refuses the next `refusals` of them (the flag still turns true, as after any attempt).
   */
  function draftSave(refusals = 0) {
    // Undefined means no save is waiting. The flush and `sendNow` clear it as they send, so one
    // edit isn't sent twice by them.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let refuse = refusals;
    // Resolves 300 ms later, with true if the save landed and false if it was refused.
    const send = () =>
      new Promise<boolean>((resolve) => {
        steps.push('saveAd sent');
        setTimeout(() => {
          // Counts down with each answer: with `refusals` at 1 the first save is refused and the
          // second accepted. Going below zero changes nothing.
          const refused = refuse > 0;
          refuse -= 1;
          steps.push(refused ? 'saveAd refused' : 'saveAd done');
          // The flag changes before the promise resolves, so whoever awaits the flush already
          // finds the store marked as saved.
          dispatch({ type: 'saved_changed', saved: true });
          resolve(!refused);
        }, 300);
      });
    return {
      // Marks the draft unsaved and restarts the 4000 ms wait, so a run of edits ends in one save.
      edit() {
        dispatch({ type: 'saved_changed', saved: false });
        clearTimeout(timer);
        timer = setTimeout(() => void send(), 4000);
      },
      async flushSave() {
        steps.push('flushSave');
        // With nothing waiting, the flush answers true at once, even if a save sent earlier hasn't
        // been answered yet.
        if (timer === undefined) return true;
        clearTimeout(timer);
        timer = undefined;
        return send();
      },
      // Puts a save on its way without anyone holding its promise. The store's saved flag is then
      // the sole sign that it has finished.
      sendNow() {
        clearTimeout(timer);
        timer = undefined;
        void send();
      },
    };
  }

  // The close comes 1000 ms into the 4000 ms wait, so a send at that point can only come from the
  // flush. The 299 and 1 ms steps bracket the 300 ms answer: the editor is still open just before
  // it and leaves just after.
  it('a draft with a waiting save sends it at once and closes only once it has finished', async () => {
    const save = draftSave();
    await open({ flushSave: save.flushSave });
    act(() => save.edit());
    await advance(1000);
    await press('Close');
    expect(steps).toEqual(['flushSave', 'saveAd sent']);
    expect(spinning()).toBe(true);
    await advance(299);
    expect(editorOpen()).toBe(true);
    await advance(1);
    expect(steps).toEqual(['flushSave', 'saveAd sent', 'saveAd done', 'navigateBack']);
    await flush();
    expect(editorOpen()).toBe(false);
    expect(server.names()).not.toContain('removeAd');
  });

  // The flush returns true immediately here, so the bar has to watch the saved flag as well. At
  // 200 ms nothing has changed, and at 300 ms the save lands and the editor leaves.
  it('a save already on its way: the flush has nothing to send, the close still waits for it', async () => {
    const save = draftSave();
    await open({ flushSave: save.flushSave });
    act(() => save.edit());
    act(() => save.sendNow());
    await press('Close');
    expect(spinning()).toBe(true);
    await advance(200);
    expect(steps).toEqual(['saveAd sent', 'flushSave']);
    await advance(100);
    expect(steps).toEqual(['saveAd sent', 'flushSave', 'saveAd done', 'navigateBack']);
  });

  // Columns: the case, how many saves the server refuses, the steps up to the failed close, and
  // the further steps once the save timer's time has passed.
  it.each([
    // The timer's save is sent by the close and refused.
    ['a refused save', 1, ['flushSave', 'saveAd sent', 'saveAd refused'], []],
    // The flush itself fails; the save its timer sends later lands, and closes nothing either.
    ['a flush that throws', 0, ['flushSave'], ['saveAd sent', 'saveAd done']],
  ])(
    '%s leaves the editor open with the close undone; the next close goes',
    async (_, refusals, first, later) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const save = draftSave(refusals);
      // The row without refusals makes the flush itself throw, and just the first time. The edit's
      // timer is still running in that case, since `save.flushSave` was never reached to clear it.
      let throws = refusals === 0;
      const flushSave = async () => {
        if (!throws) return save.flushSave();
        throws = false;
        steps.push('flushSave');
        throw new Error('offline');
      };
      await open({ flushSave });
      act(() => save.edit());
      await press('Close');
      await advance(300);
      await flush();
      expect(steps).toEqual(first);
      expect(editorOpen()).toBe(true);
      expect(spinning()).toBe(false);
      // Long enough for the 4000 ms timer and its 300 ms answer. In the refused row the timer was
      // cleared by the flush, so nothing more is sent. The editor must stay open in both rows,
      // since the first close has been given up.
      await advance(5000);
      await flush();
      expect(steps).toEqual([...first, ...later]);
      expect(editorOpen()).toBe(true);

      await press('Close');
      await advance(300);
      await flush();
      // Just the last step is compared, because the rows differ in whether the second close has a
      // save to send.
      expect(steps.at(-1)).toBe('navigateBack');
      warn.mockRestore();
    },
  );

  // No edit is made, so the saved flag stays true and the flush's false is the one thing that
  // holds the editor back. A second refusal doesn't, so a user whose saves keep failing isn't
  // locked in.
  it('a save refused at every close leaves the editor open once; the close after goes', async () => {
    const flushSave = vi.fn(async () => {
      steps.push('saveAd refused');
      return false;
    });
    await open({ flushSave });
    await press('Close');
    await flush();
    expect(steps).toEqual(['saveAd refused']);
    expect(editorOpen()).toBe(true);
    await press('Close');
    await flush();
    expect(steps).toEqual(['saveAd refused', 'saveAd refused', 'navigateBack']);
  });

  // The note decides, not the title: an ad without scenes is removed when its note is null or an
  // empty string, even if it has a title, and kept when a note was written.
  it.each([
    [{ title: 'My ad', note: null }, true],
    [{ title: null, note: '' }, true],
    [{ title: null, note: 'Remember the logo' }, false],
  ])('an ad without scenes %o is removed first: %s', async (fields, removed) => {
    // Assigned when the bar sends the removal. The test holds the answer back this way, so it can
    // look at the state in between.
    let answered!: () => void;
    server.answer(
      'removeAd',
      () =>
        new Promise(
          (resolve) => (answered = () => resolve({ data: { removeAd: { __typename: 'Ad', id: 'ad1' } } })),
        ),
    );
    await open({ ad: adOf([], fields) });
    await press('Close');
    if (!removed) {
      expect(steps).toEqual(['flushSave', 'navigateBack']);
      expect(server.names()).toEqual([]);
      return;
    }
    expect(server.of('removeAd').map((s) => s.variables)).toEqual([{ adId: 'ad1' }]);
    // While the answer is pending, the spinner shows and neither `onRemoveAd` nor the dismissal
    // has run.
    expect(spinning()).toBe(true);
    expect(steps).toEqual(['flushSave']);
    await act(async () => answered());
    await flush();
    expect(steps).toEqual(['flushSave', 'onRemoveAd', 'navigateBack']);
  });

  // After a failed removal, `onRemoveAd` and `navigateBack` must both be missing from the log. The
  // next close starts from the beginning, which is why `flushSave` appears twice at the end.
  it('a failed removal says so, leaves the editor usable, and the next close tries again', async () => {
    const error = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('removeAd', { errorCode: 'NOT_FOUND' });
    await open({ ad: adOf([]) });
    await press('Close');
    await advance(10);
    expect(await nav.waitFor('UnknownErrorAlert')).toBeTruthy();
    expect(error).toHaveBeenCalled();
    expect(steps).toEqual(['flushSave']);
    await nav.close('UnknownErrorAlert');
    expect(spinning()).toBe(false);
    server.answer('removeAd', { data: { removeAd: { __typename: 'Ad', id: 'ad1' } } });
    await press('Close');
    await advance(10);
    expect(server.names()).toEqual(['removeAd', 'removeAd']);
    expect(steps).toEqual(['flushSave', 'flushSave', 'onRemoveAd', 'navigateBack']);
    error.mockRestore();
  });

  // The removal itself succeeds and just the follow-up rejects. The override logs nothing, so the
  // steps go from the flush straight to leaving, and no error dialog may appear.
  it('a removed ad whose list cannot refresh still closes the editor', async () => {
    const error = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open({ ad: adOf([]), onRemoveAd: () => Promise.reject(new Error('offline')) });
    await press('Close');
    await advance(10);
    expect(steps).toEqual(['flushSave', 'navigateBack']);
    expect(nav.has('UnknownErrorAlert')).toBe(false);
    error.mockRestore();
  });

  // Past the draft state, unsaved changes lead to a question instead of a flush. A saved one
  // closes as usual.
  it.each([
    ['uploaded', true, false],
    ['uploaded', false, true],
    ['uploading', false, true],
  ])('an ad in state %s with savedChanges %s asks first: %s', async (state, savedChanges, asks) => {
    await open({ mode: 'preview', ad: adOf([{}], { state }), savedChanges });
    await press('Close');
    await advance(10);
    if (!asks) {
      expect(steps).toEqual(['flushSave', 'navigateBack']);
      return;
    }
    const alert = await nav.waitFor('DiscardRecordedVideoAlert');
    // Nothing has been flushed or closed while the question stands.
    expect(steps).toEqual([]);
    expect(editorOpen()).toBe(true);
    await nav.close('DiscardRecordedVideoAlert');
    // Calls the dialog's callback directly. The log then holds `navigateBack` alone, so discarding
    // doesn't send the unsaved changes.
    act(() => void (alert.props.onDiscard as () => void)());
    expect(steps).toEqual(['navigateBack']);
  });
});

describe('leaving a selected scene', () => {
  // The state the scene had on entry. The cases below compare their edited ad with this one.
  const before = adOf([{ trims: [0.1, 2.1] }, { title: 'Intro', trims: [0.5, 3] }]);
  // Opens the first block's scene from the edited ad, with `before` as the reference. By default
  // the stored mode is preview.
  const openScene = (after: EditorAd, prevMode: 'preview' | null = 'preview') =>
    open({
      mode: 'selected_scene',
      prevMode,
      ad: after,
      selectedScene: mainOf(after, 0),
      adBeforeSelectedSceneChanges: before,
    });

  // Changes the first block on top of the same trims as `before`, and optionally the second
  // block's title. With an empty first argument the selected scene is unchanged.
  const variant = (first: BlockSpec, secondTitle = 'Intro') =>
    adOf([
      { trims: [0.1, 2.1], ...first },
      { title: secondTitle, trims: [0.5, 3] },
    ]);
  // One frame is about 0.033 s here. Moving the start from 0.1 to 0.134 or the end from 2.1 to
  // 2.067 is within one frame and asks nothing, while 0.1 to 0.167 is two frames and does. The
  // last row shows that another block's edit doesn't count.
  it.each([
    ['a one-frame start move stored to the millisecond', false, variant({ trims: [0.134, 2.1] })],
    ['a one-frame end move', false, variant({ trims: [0.1, 2.067] })],
    ['a two-frame move', true, variant({ trims: [0.167, 2.1] })],
    ['a volume change', true, variant({ volume: 0.5 })],
    ['a block title', true, variant({ title: 'Hook' })],
    ["another block's title", false, variant({}, 'Outro')],
  ])('%s asks first: %s', async (_, asks, after) => {
    await openScene(after);
    await press('Back');
    await advance(10);
    if (asks) {
      expect(await nav.waitFor('DiscardSceneChangesAlert')).toBeTruthy();
      expect(steps).toEqual([]);
    } else {
      expect(nav.has('DiscardSceneChangesAlert')).toBe(false);
      // The previous mode is set before the current one, and the bar returns to the mode the scene
      // was opened from.
      expect(steps).toEqual(['setPrevMode main', 'setMode preview']);
    }
  });

  // With null stored, the target comes from the scene: its type is `main`, so the mode is too.
  it('goes back to the scene type when no mode was stored', async () => {
    await openScene(before, null);
    await press('Back');
    expect(steps).toEqual(['setPrevMode main', 'setMode main']);
  });

  // Back comes 100 ms after typing, before the field's own 500 ms timer. The ad equals `before`,
  // so the typed title is the one thing that can bring up the question. The last wait shows that
  // the timer doesn't save a second time.
  it('a title typed just before Back is saved at once and counts as a change', async () => {
    await openScene(before);
    fireEvent.change(bar().getByRole('textbox', { name: 'Scene title' }), { target: { value: 'Hook' } });
    await advance(100);
    await press('Back');
    await advance(10);
    expect(steps).toEqual(['saveBlock b0 Hook']);
    expect(await nav.waitFor('DiscardSceneChangesAlert')).toBeTruthy();
    await advance(1000);
    expect(steps).toEqual(['saveBlock b0 Hook']);
  });

  it('Discard restores, 10 ms later scrolls back without animation, 10 ms after that leaves', async () => {
    let restored!: () => void;
    // Volume 0 against 1 in `before` makes the scene count as changed, so Back brings up the
    // dialog.
    const after = variant({ volume: 0 });
    await open({
      mode: 'selected_scene',
      prevMode: 'preview',
      ad: after,
      selectedScene: mainOf(after, 0),
      adBeforeSelectedSceneChanges: before,
      scrollXBeforeSelectingScene: 100,
      // Stays pending until the test calls `restored`, so that the 10 ms waits can be measured
      // from the end of the restore and not from the press.
      resetAdBeforeSelectedSceneChanges: () =>
        new Promise<void>((resolve) => {
          steps.push('restore');
          restored = () => {
            steps.push('restored');
            resolve();
          };
        }),
    });
    await press('Back');
    await advance(250);
    fireEvent.click(screen.getByRole('button', { name: 'Discard' }));
    // A whole second passes with no further step, so the bar really waits for the restore instead
    // of for a fixed time.
    await advance(1000);
    expect(steps).toEqual(['restore']);
    await act(async () => restored());
    await advance(9);
    expect(steps).toEqual(['restore', 'restored']);
    await advance(1);
    expect(steps).toEqual(['restore', 'restored', 'scrollTo 100']);
    // The clock is moved along with the scroll position: 100 px on the timeline goes with 2.5
    // seconds.
    expect(editor.clock!.time.value).toBe(2.5);
    expect(editor.scrollTo).toHaveBeenCalledWith({ x: 100, animated: false });
    await advance(9);
    // Another 9 ms must add nothing; the tenth brings both mode changes.
    expect(steps).toHaveLength(3);
    await advance(1);
    expect(steps).toEqual(['restore', 'restored', 'scrollTo 100', 'setPrevMode main', 'setMode preview']);
  });
});

describe('the block title', () => {
  // The placeholder counts from 1, so block index 2 reads "Scene #3". The blocks have no title,
  // which leaves the field empty.
  it.each([
    [0, 'Scene #1'],
    [2, 'Scene #3'],
  ])('block %s has the placeholder %s', async (index, placeholder) => {
    const ad = adOf([{}, {}, {}]);
    await open({ ad, mode: 'selected_scene', selectedScene: mainOf(ad, index) });
    expect(bar().getByRole('textbox', { name: 'Scene title' }).getAttribute('placeholder')).toBe(placeholder);
  });

  // The second change comes 300 ms after the first. If it didn't restart the timer, "Ol" would be
  // saved 200 ms into the 499 ms wait, and the empty log rules that out.
  it('saves the last text 500 ms after the last change, and keeps the text through new ads', async () => {
    const ad = adOf([{ title: 'Old' }]);
    await open({ ad, mode: 'selected_scene', selectedScene: mainOf(ad) });
    const field = () => bar().getByRole('textbox', { name: 'Scene title' }) as HTMLInputElement;
    expect(field().value).toBe('Old');
    fireEvent.change(field(), { target: { value: 'Ol' } });
    await advance(300);
    fireEvent.change(field(), { target: { value: 'Olive' } });
    await advance(499);
    expect(steps).toEqual([]);
    await advance(1);
    expect(steps).toEqual(['saveBlock b0 Olive']);
    // The editor's next ad carries an older title: the field is not reloaded from it.
    const older = adOf([{ title: 'Ol' }]);
    // Stands for a save that comes back late with an older title. The field keeps "Olive", and the
    // arriving ad triggers no save of its own.
    dispatch({ type: 'ad_edited', ad: older });
    expect(field().value).toBe('Olive');
    await advance(1000);
    expect(steps).toEqual(['saveBlock b0 Olive']);
  });

  // Checks the real focused element. Here the pencil is gone from the page, not just invisible, as
  // the null from the test id query shows.
  it('the pencil focuses the field and hides while it has the focus', async () => {
    const ad = adOf([{}]);
    await open({ ad, mode: 'new_scene', selectedScene: mainOf(ad) });
    await pressPencil();
    expect(document.activeElement).toBe(bar().getByRole('textbox', { name: 'Scene title' }));
    expect(bar().queryByTestId('block-title-pencil')).toBeNull();
  });

  // The press goes down on Back without a click, so the focus is lost through the touch itself and
  // not because the scene was left. The pencil returns afterwards.
  it('a touch elsewhere while the field has the focus puts the keyboard away', async () => {
    const ad = adOf([{}]);
    await open({ ad, mode: 'selected_scene', selectedScene: mainOf(ad) });
    const field = bar().getByRole('textbox', { name: 'Scene title' });
    await pressPencil();
    expect(document.activeElement).toBe(field);
    fireEvent.mouseDown(bar().getByRole('button', { name: 'Back' }), { clientX: 300, clientY: 400 });
    await advance(10);
    expect(document.activeElement).not.toBe(field);
    expect(bar().getByTestId('block-title-pencil')).toBeTruthy();
  });
});

describe('render and submit', () => {
  // The nested collaboration id is what a submit uses to look up the collaboration to land on.
  const approval = { id: 'ca', state: 'draft', collaboration: { id: 'collab1' } };
  const collaboration = { __typename: 'Collaboration', id: 'collab1' };
  beforeEach(() => {
    // Tracking joins the same log with its properties as JSON, so its place among the other steps
    // can be checked.
    vi.spyOn(analytics, 'track').mockImplementation(async (event, properties) => {
      steps.push(`track ${event} ${JSON.stringify(properties)}`);
    });
    server.answer('collaboration', { data: { viewer: null, collaboration } });
  });
  // Undoes the spies of this group, including the muted `console.warn` of a test that doesn't
  // restore it itself.
  afterEach(() => vi.restoreAllMocks());

  // Waits for the dialog to come up, runs its action directly instead of clicking, and then closes
  // it.
  const confirm = async () => {
    await advance(250);
    const alert = nav.find('ConfirmRenderAdAlert');
    await act(async () => void (alert.props.onConfirm as () => unknown)());
    await flush();
    // As the dialog does once its action has run.
    await nav.close('ConfirmRenderAdAlert');
  };
  /** A flush whose waiting save takes 300 ms to come back. */
  const slowFlush = async () => {
    // Logs both the start and the end of the save, so a step that ran too early would show up
    // between the two.
    steps.push('flushSave');
    await new Promise((resolve) => setTimeout(resolve, 300));
    steps.push('saved');
    return true;
  };

  it('a render: the waiting save first, then the hand-over, the event and the render sheet; the clock stops', async () => {
    const ad = adOf([{}]);
    await open({ ad, flushSave: slowFlush });
    act(() => editor.clock!.setPlaying(true));
    await press('Render');
    await confirm();
    // Right after the confirmation the flush has begun and playback has stopped, but nothing has
    // been handed over. The hand-over needs the save to finish first.
    expect(steps).toEqual(['flushSave']);
    expect(editor.clock!.isPlaying).toBe(false);
    await advance(300);
    expect(steps).toEqual(['flushSave', 'saved', 'insertAd', 'track renderAd {"adId":"ad1"}']);
    const sheet = await nav.waitFor('RenderOverlay');
    expect((sheet.props.ad as EditorAd).id).toBe('ad1');
    // Completing the sheet with `true` reports the rendered ad to the editor and leaves the editor
    // open.
    (sheet.props.onComplete as (closed: boolean) => void)(true);
    expect(steps.at(-1)).toBe('onAdRendered');
    expect(editorOpen()).toBe(true);
  });

  // The holding store does no work, so after the first render it still has the ad. The second
  // press must bring up a message in the bar and no dialog, and the list of inserted ids stays at
  // one.
  it('a second render while the store still has the ad is refused with a message, and nothing is handed over', async () => {
    await open();
    await press('Render');
    await confirm();
    await nav.close('RenderOverlay');
    steps.length = 0;
    await press('Render');
    await advance(250);
    expect(nav.has('ConfirmRenderAdAlert')).toBe(false);
    expect(bar().getByRole('alert').textContent).toBe(STILL_RENDERING_MESSAGE);
    expect(editor.uploads.inserted).toEqual(['ad1']);
    await advance(REFUSAL_MESSAGE_MS);
    expect(bar().queryByRole('alert')).toBeNull();
    // The store let the ad go: rendering is allowed again.
    act(() => editor.uploads.removeAd('ad1'));
    await press('Render');
    await advance(250);
    expect(nav.has('ConfirmRenderAdAlert')).toBe(true);
  });

  // Once the store has the ad, the flag going unsaved makes a close ask at once. There must be no
  // spinner, because nothing is being waited for.
  it('edits made after the hand-over are not waited for on close: leaving asks to discard them', async () => {
    await open();
    await press('Render');
    await confirm();
    await nav.close('RenderOverlay');
    dispatch({ type: 'saved_changed', saved: false });
    steps.length = 0;
    await press('Close');
    await advance(10);
    expect(await nav.waitFor('DiscardRecordedVideoAlert')).toBeTruthy();
    expect(spinning()).toBe(false);
  });

  // Both rows must reach the same place. In the second one the flag stays false throughout, so a
  // submit that waited for it would hang.
  it.each([
    ['a draft with its save flushed', 'draft', true],
    // Not a draft: the saved flag never turns true again, the store's save carries the edits.
    ['an edited ad past its draft', 'uploaded', false],
  ])(
    'from the Projects tab, %s lands on the content approval above the collaboration, in that tab',
    async (_, state, savedChanges) => {
      const ad = adOf([{}], { state, contentApproval: approval });
      await open({ ad, savedChanges, currentTab: 'video_creator' });
      await press('Submit');
      await confirm();
      await advance(10);
      expect(server.of('collaboration').map((sent) => sent.variables)).toEqual([
        { collaborationId: 'collab1' },
      ]);
      // The last two screens of the tab's stack, in order: the collaboration below and the content
      // approval on top, so going back leads to the collaboration.
      expect(nav.names('collaborations').slice(-2)).toEqual([
        'CollaborationInfoScreen',
        'ContentApprovalScreen',
      ]);
      expect(nav.state().root).toMatchObject({ currentTabId: 'collaborations' });
      expect(steps.slice(-2)).toEqual(['track renderAd {"adId":"ad1"}', 'navigateBack']);
      expect(nav.find('ContentApprovalScreen').props.collaboration).toMatchObject({ id: 'collab1' });
    },
  );

  // One flow for both kinds of button. They share the steps up to the tracking event and part
  // after it, which the branch at the end checks.
  it.each([
    ['a submit', approval, 'Submit'],
    ['a render', null, 'Render'],
  ])(
    '%s confirmed while the draft save is on its way: the dialog goes at once, the button spins until the save is answered',
    async (_, contentApproval, label) => {
      await open({ ad: adOf([{}], { contentApproval }), flushSave: slowFlush });
      await press(label);
      await advance(250);
      const alert = nav.find('ConfirmRenderAdAlert');
      let confirmed = false;
      // `Promise.resolve` covers an action that returns nothing as well as one that returns a
      // promise. The flag then shows whether it settled before the 300 ms save did.
      void Promise.resolve((alert.props.onConfirm as () => unknown)()).then(() => (confirmed = true));
      await flush();
      // The dialog awaits its action before it fades: nothing of the road may hold it.
      expect(confirmed).toBe(true);
      await nav.close('ConfirmRenderAdAlert');
      // Queried anew on each call, because the button's attribute changes between renders.
      const busy = () => bar().getByRole('button', { name: label }).getAttribute('aria-busy');
      expect(busy()).toBe('true');
      // A second press while it spins hands nothing over and asks nothing again.
      await press(label);
      await advance(299);
      // The second press left no trace: a single flush and, below, a single dialog opened over the
      // whole test.
      expect(steps).toEqual(['flushSave']);
      expect(busy()).toBe('true');
      expect(nav.opened('ConfirmRenderAdAlert')).toHaveLength(1);
      await advance(1);
      // The first four steps are common to both rows; the ones after them depend on the kind of
      // ad.
      expect(steps.slice(0, 4)).toEqual(['flushSave', 'saved', 'insertAd', 'track renderAd {"adId":"ad1"}']);
      if (contentApproval) {
        // The submit goes on: the editor closes onto the content approval.
        expect(steps.slice(4)).toEqual(['navigateBack']);
        expect(server.of('collaboration')).toHaveLength(1);
      } else {
        expect(await nav.waitFor('RenderOverlay')).toBeTruthy();
        await nav.close('RenderOverlay');
        expect(busy()).toBe('false');
      }
    },
  );

  // Started from this tab, the editor just closes, so no collaboration is requested from the
  // server at all.
  it('from the collaborations tab a submit only closes the editor', async () => {
    await open({ ad: adOf([{}], { contentApproval: approval }), currentTab: 'collaborations' });
    await press('Submit');
    await confirm();
    expect(steps.slice(-1)).toEqual(['navigateBack']);
    expect(server.names()).toEqual([]);
  });

  // The failure comes after the ad was handed over, so the editor stays open with the submit half
  // done. Once the server answers, pressing Close completes the navigation instead of merely
  // leaving.
  it('a submit whose collaboration cannot be read says so; the next close tries it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.answer('collaboration', { errorCode: 'NOT_FOUND' });
    await open({ ad: adOf([{}], { contentApproval: approval }) });
    await press('Submit');
    await confirm();
    expect(await nav.waitFor('UnknownErrorAlert')).toBeTruthy();
    expect(editorOpen()).toBe(true);
    await nav.close('UnknownErrorAlert');
    server.answer('collaboration', { data: { viewer: null, collaboration } });
    await press('Close');
    await advance(10);
    expect(steps.at(-1)).toBe('navigateBack');
    expect(nav.names('collaborations').slice(-1)).toEqual(['ContentApprovalScreen']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('an editor loaded on an ad the store holds (%s) shows the render sheet at once', async (held, shown) => {
    // Must happen before `open`, because the host reads whether the ad is held as it creates its
    // store.
    if (held) editor.uploads.insertAd(adOf([{}]));
    await open({ isAdFetched: false });
    expect(nav.opened('RenderOverlay')).toHaveLength(0);
    // The sheet waits for this action even when the ad is held, as the count of zero before it
    // shows.
    dispatch({ type: 'player_loaded' });
    await advance(10);
    expect(nav.opened('RenderOverlay')).toHaveLength(shown);
  });

  it('Download saves the first variation under its id and reports it', async () => {
    vi.spyOn(mediaPicker, 'checkWritePermissions').mockResolvedValue(true);
    const download = vi.spyOn(files, 'downloadFile').mockImplementation(() => ({
      jobId: 1,
      promise: Promise.resolve({ statusCode: 200, bytesWritten: 10 }),
    }));
    const save = vi.spyOn(photoLibrary, 'save').mockResolvedValue('saved');
    // The address has a space in the file name and a dot in its query. The expected call shows the
    // space encoded, the query left as it was, and the local file named after the variation's id
    // with the `.mp4` ending.
    const variation = { id: 'var1', media: { videoUrl: 'https://cdn.test/final cut.mp4?sig=a.b' } };
    await open({
      mode: 'variation',
      ad: adOf([{}], { state: 'uploaded', variations: { items: [variation] } } as object),
    });
    await press('Download video');
    await flush();
    expect(download).toHaveBeenCalledWith({
      fromUrl: 'https://cdn.test/final%20cut.mp4?sig=a.b',
      toFile: 'file:///caches/var1.mp4',
    });
    expect(save).toHaveBeenCalledWith('file:///caches/var1.mp4', { type: 'video' });
    expect(steps).toEqual(['track downloadAdVariation {"adVariationId":"var1"}']);
  });
});

describe('the brief sheet', () => {
  // The sheet stays in the page while closed, so this finds it at any time, and its `aria-hidden`
  // attribute tells whether it is in use.
  const sheet = () => screen.getByTestId('brief-sheet');
  const interactive = () => sheet().getAttribute('aria-hidden') !== 'true';

  // The second change at 600 ms restarts the wait: with the old timer, something would have been
  // saved 400 ms later. The patch carries both fields, and the ad's null title arrives as an empty
  // string.
  it('opens from "View Notes", empties the row, and hands typed notes to the ad 1000 ms after the last key', async () => {
    const saved: unknown[] = [];
    await open({ saveAdSettings: (patch) => void saved.push(patch) });
    expect(interactive()).toBe(false);
    await press('View Notes');
    expect(interactive()).toBe(true);
    expect(barButtons()).toEqual([]);
    const note = within(sheet()).getByRole('textbox', { name: 'Notes' });
    fireEvent.change(note, { target: { value: 'Logo' } });
    await advance(600);
    fireEvent.change(note, { target: { value: 'Logo first' } });
    await advance(999);
    expect(saved).toEqual([]);
    await advance(1);
    expect(saved).toEqual([{ title: '', note: 'Logo first' }]);
  });

  // Hiding is separate from closing: no button is pressed to bring the sheet back, the return to
  // main mode alone does it. Meanwhile the row shows its preview buttons again.
  it('hides while preview plays or a scene is open, and comes back in main mode', async () => {
    await open();
    await press('View Notes');
    dispatch({ type: 'brief_hidden' });
    dispatch({ type: 'mode_set', mode: 'preview' });
    expect(interactive()).toBe(false);
    expect(barButtons()).toEqual(['Close', 'Render']);
    dispatch({ type: 'mode_set', mode: 'main' });
    expect(interactive()).toBe(true);
  });

  // A single product without a photo also exercises the singular label and the case without an
  // image. The title field must be absent, while the note stays editable.
  it('for a content approval the header is the asset and cannot be edited; the note can', async () => {
    const creativeAsset = {
      id: 'asset1',
      title: 'Unboxing',
      type: 'raw_ad',
      htmlScript: '<p>Show the box</p>',
      hashtags: ['spring'],
      content: { items: [] },
      products: { items: [{ id: 'p1', name: 'Glow serum', photo: null }], features: [] },
    };
    await open({ ad: adOf([{}], { contentApproval: { id: 'ca', state: 'draft', creativeAsset } }) });
    await press('View Brief');
    const brief = within(sheet());
    expect(brief.getByRole('heading', { name: 'Unboxing' })).toBeTruthy();
    expect(brief.queryByRole('textbox', { name: 'Ad title' })).toBeNull();
    expect(brief.getByRole('textbox', { name: 'Notes' })).toBeTruthy();
    expect(brief.getByText('Product To Feature')).toBeTruthy();
    expect(brief.getByText('#spring')).toBeTruthy();
  });

  // Close comes 100 ms after typing, well inside the 1000 ms wait. The note has to reach the ad
  // first, since a flush that ran earlier would save without it. Just the first two steps are
  // compared, as what follows doesn't matter here.
  it('a close within 1000 ms of typing hands the note over before the waiting save is flushed', async () => {
    await open({ saveAdSettings: (patch) => void steps.push(`saveAdSettings ${JSON.stringify(patch)}`) });
    await press('View Notes');
    fireEvent.change(within(sheet()).getByRole('textbox', { name: 'Notes' }), { target: { value: 'Logo' } });
    await advance(100);
    // The sheet's handle closes it; the bar's close comes back.
    dispatch({ type: 'mode_set', mode: 'preview' });
    await press('Close');
    expect(steps.slice(0, 2)).toEqual(['saveAdSettings {"title":"","note":"Logo"}', 'flushSave']);
  });
});
