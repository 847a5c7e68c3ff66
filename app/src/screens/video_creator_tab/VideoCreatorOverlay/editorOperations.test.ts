/*
 * Runs the editor's operations on a real store and draft, while the save, the removal after it and
 * the timeline's scrolling are spies. `setup` builds the ad from short block specs and wires these
 * together; a test then calls an operation, answers any dialog it opens, and reads the store and
 * the spies. The navigation in `nav` is rendered anew before each test, after the fake clock is
 * installed, so dialogs move on only as a test advances time. Timeline positions are in px, 40 to
 * the second.
 */
import { fireEvent, screen } from '@testing-library/react';
import { getAllScenes } from '@app/ads/adModel';
import { analytics } from '@app/services/analytics';
import { advance } from '@components/testing';
import { storage } from '@platform/storage';
import { adOf, type BlockSpec } from '@testing/editorAds';
import { renderNavigation, type NavHandle } from '@testing/renderScreen';
import { RenderValue } from '@platform/gestures';
import { createEditorDraft } from '../editor/editorDraft';
import { initialEditorState } from '../editor/editorState';
import { createEditorStore, type EditorState } from '../editor/editorStore';
import { createEditorOperations } from './editorOperations';
import type { EditorAd, TimelineHandle, VideoCreatorMode } from './editorTypes';
import { fitCrop } from './videoLayout';

// Vitest hoists this call above the imports, so every module loaded here that imports media
// processing gets these empty objects in place of the real tools.
vi.mock('@platform/mediaProcessing', () => ({ ffmpeg: {}, videoProbe: {} }));

// The editor's operations on its store, with the real navigation for the dialogs they open: each
// edit writes the timeline's copy before the store and asks for one save; removals ask first and
// return to the mode the scene was recorded or opened in.

let nav: NavHandle;

/**
 * `state` is spread last in the store's initial value, so a test can start in another mode or with
 * a scene already selected.
 */
function setup(blocks: BlockSpec[], state: Partial<EditorState> = {}) {
  const ad = adOf(blocks) as EditorAd;
  const store = createEditorStore({
    ...initialEditorState({ ad, cameraPermission: 'authorized', microphonePermission: 'authorized' }),
    ad,
    isAdFetched: true,
    mode: 'main',
    cameraInitialized: true,
    ...state,
  });
  const scrollTo = vi.fn();
  const timeline: TimelineHandle = {
    scrollX: new RenderValue(0),
    recordingSceneStartAt: new RenderValue<number | null>(null),
    recordingSceneType: new RenderValue<'main' | 'b_roll' | null>(null),
    animatedScrollViewRef: { current: { scrollTo } as never },
    height: 123,
    snapping: new RenderValue(false),
    scrolling: new RenderValue(false),
    startPlaying: vi.fn(),
  };
  const saveAd = vi.fn();
  const draft = createEditorDraft(store, { saveAd });
  // The render-side copy must already hold the new ad when the store tells its readers.
  const seenByReaders: boolean[] = [];
  // Subscribed after the draft is created, this records one entry per store notification, so the
  // list shows both the order of the writes and how many there were.
  store.subscribe(() => seenByReaders.push(draft.renderCopy.value === store.get().ad));
  const removeAfterSave = vi.fn();
  const ops = createEditorOperations(store, { timeline: () => timeline, draft, removeAfterSave });
  return { store, draft, ops, timeline, scrollTo, saveAd, removeAfterSave, seenByReaders };
}

/**
 * Rounded to the millisecond so that floating-point noise in added durations cannot fail an exact
 * comparison.
 */
const spans = (ad: EditorAd | null) =>
  getAllScenes(ad!).map((s) => [s.type, Number(s.startAt.toFixed(3)), Number(s.endAt.toFixed(3))]);
const scene = (ad: EditorAd | null, id: string) => getAllScenes(ad!).find((s) => s.id === id)!;
/**
 * The clock is faked, so the 400 ms must be passed by hand before the next dialog or the result of
 * the press can be checked.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(400);
};

beforeEach(async () => {
  // Only these four are faked; promises still settle on their own. `Date` is among them, so the
  // time read by code agrees with the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
  // Keeps events from being sent and records them for the assertions; `restoreAllMocks` undoes it,
  // so it is set again for each test.
  vi.spyOn(analytics, 'track').mockResolvedValue(undefined);
  ({ nav } = await renderNavigation({
    root: 'tabs',
    screens: {
      RemoveSelectedSceneAlert: true,
      SceneMoreButtonOverlay: true,
      DropdownOverlay: true,
      UnknownErrorAlert: true,
    },
  }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('editing the ad', () => {
  it('splits a 4 s scene at 1.51 s into 1.5 s and 2.5 s, keeps the second half on the device, saves once', async () => {
    const { ops, store, timeline, saveAd, seenByReaders } = setup([
      { id: 'b1', main: { id: 'm1', duration: 4 } },
    ]);
    // 1.51 s is 45.3 frames at 30 per second; the cut lands on frame 45, which is 1.5 s.
    timeline.scrollX.value = 1.51 * 40;
    ops.splitScene(scene(store.get().ad, 'm1'));
    await advance(0);
    expect(spans(store.get().ad)).toEqual([
      ['main', 0, 1.5],
      ['main', 1.5, 4],
    ]);
    // Both halves play the same file, so the second one differs by its trims: it starts at 1.5 s
    // and runs to the old end at 4 s.
    const second = getAllScenes(store.get().ad!)[1];
    expect(second.layers.items[0].localMedia).toMatchObject({ startingTrim: 1.5, endingTrim: 4 });
    // The second half has a new id, so its device file must be stored under that id as well;
    // otherwise nothing would link the scene to `m1.mp4`.
    const stored = JSON.parse((await storage.getItem('sceneLocalData')) ?? '{}') as Record<string, unknown>;
    expect(stored[second.id]).toMatchObject({
      uri: 'file:///documents/m1.mp4',
      startingTrim: 1.5,
    });
    expect(saveAd).toHaveBeenCalledTimes(1);
    // A single entry means the split reached readers as one store change, with no state in
    // between.
    expect(seenByReaders).toEqual([true]);
    expect(analytics.track).toHaveBeenCalledWith('splitScene');
  });

  // `after` is the stored `prevMode`, the place to go back to, while `afterPrev` becomes the type
  // of the removed scene. They differ only for the scene opened from the preview: it returns to
  // preview with main behind it.
  it.each<{
    name: string;
    sceneId: string;
    mode: VideoCreatorMode;
    prevMode: VideoCreatorMode | null;
    after: VideoCreatorMode;
    afterPrev: VideoCreatorMode;
    removed: string[];
    event: [string, Record<string, unknown>];
  }>([
    {
      name: 'Record again on a new main take removes its block and its B-rolls',
      sceneId: 'm2',
      mode: 'new_scene',
      prevMode: 'main',
      after: 'main',
      afterPrev: 'main',
      removed: ['m2', 'r2'],
      event: ['removeMainScene', { adSceneId: 'm2', blockId: 'b2', orderIndex: 1 }],
    },
    {
      name: 'Record again on a new B-roll removes only it, back in B-roll mode',
      sceneId: 'r2',
      mode: 'new_scene',
      prevMode: 'b_roll',
      after: 'b_roll',
      afterPrev: 'b_roll',
      removed: ['r2'],
      event: ['removeBRollScene', { adSceneId: 'r2' }],
    },
    {
      name: 'a scene opened from the preview goes back there',
      sceneId: 'm1',
      mode: 'selected_scene',
      prevMode: 'preview',
      after: 'preview',
      afterPrev: 'main',
      removed: ['m1'],
      event: ['removeMainScene', { adSceneId: 'm1', blockId: 'b1', orderIndex: 0 }],
    },
  ])('$name', async ({ sceneId, mode, prevMode, after, afterPrev, removed, event }) => {
    const { ops, store, scrollTo, saveAd, removeAfterSave } = setup(
      [
        { id: 'b1', main: { id: 'm1', duration: 2 } },
        { id: 'b2', main: { id: 'm2', duration: 3 }, bRolls: [{ id: 'r2', duration: 1, offset: 1 }] },
      ],
      { mode, prevMode, selectedSceneId: sceneId },
    );
    // Read before the removal, since the scroll goes to where the scene used to start: `m2` starts
    // at 2 s, so x is 80.
    const target = scene(store.get().ad, sceneId);
    await nav.run(() => ops.removeSelectedScene(target));
    // Nothing goes before the creator confirms.
    expect(saveAd).not.toHaveBeenCalled();
    expect(screen.getByText('Are you sure you want to remove this scene?')).toBeTruthy();
    await press('Remove');
    expect(getAllScenes(store.get().ad!).map((s) => s.id)).toEqual(
      ['m1', 'm2', 'r2'].filter((id) => !removed.includes(id)),
    );
    expect(scrollTo).toHaveBeenCalledWith({ x: target.startAt * 40, animated: false });
    expect(store.get()).toMatchObject({ mode: after, prevMode: afterPrev, selectedSceneId: null });
    expect(saveAd).toHaveBeenCalledTimes(1);
    expect(removeAfterSave).toHaveBeenCalledWith(removed);
    expect(analytics.track).toHaveBeenCalledWith(...event);
  });

  it('a scene whose take is gone offers removal, and its removal keeps the mode the editor was in', async () => {
    const { ops, store, draft, removeAfterSave } = setup([
      { id: 'b1', main: { id: 'm1', duration: 2 } },
      { id: 'b2', main: { id: 'm2', duration: 2 } },
    ]);
    const items = store.get().ad!.blocks.items;
    // A main scene without layers has no take to open, so `selectScene` leaves the mode alone and
    // shows a dialog. Two presses follow: one to choose removal, one to confirm it.
    const lost = { ...items[1].mainScene, layers: { items: [] } };
    const ad = { ...store.get().ad!, blocks: { items: [items[0], { ...items[1], mainScene: lost }] } };
    draft.commit({ type: 'ad_edited', ad });
    await nav.run(() => ops.selectScene(scene(store.get().ad, 'm2')));
    await advance(400);
    expect(store.get().mode).toBe('main');
    await press('Remove scene');
    await press('Remove');
    expect(getAllScenes(store.get().ad!).map((s) => s.id)).toEqual(['m1']);
    expect(store.get().mode).toBe('main');
    expect(removeAfterSave).toHaveBeenCalledWith(['m2']);
  });

  it('the format sheet saves only a crop other than the current one, and fits the picture to it', async () => {
    const { ops, store, draft, saveAd } = setup([{ id: 'b1', main: { id: 'm1', duration: 2 } }]);
    draft.commit({ type: 'ad_edited', ad: { ...store.get().ad!, crop: 'story' } });
    // Drops any save requested by the commit above, so the counts below belong to the format sheet
    // alone.
    saveAd.mockClear();
    await nav.run(() => ops.switchFormat());
    await advance(400);
    expect(nav.find('DropdownOverlay').props).toMatchObject({
      title: 'Select Format',
      items: [{ value: 'story' }, { value: 'vertical' }, { value: 'square' }],
      selectedItem: { value: 'story' },
    });
    // Picking the crop already in use must not cost a save; the empty label shows that the value
    // alone decides.
    await nav.run(() => nav.find('DropdownOverlay').props.setSelectedItem({ label: '', value: 'story' }));
    expect(saveAd).not.toHaveBeenCalled();
    await nav.run(() => nav.find('DropdownOverlay').props.setSelectedItem({ label: '', value: 'vertical' }));
    expect(store.get().ad?.crop).toBe('vertical');
    expect(store.get().size).toEqual(fitCrop('vertical'));
    expect(saveAd).toHaveBeenCalledTimes(1);
  });

  it('discarding a selected scene restores the ad it was opened on and saves that', async () => {
    const { ops, store, saveAd, draft } = setup([{ id: 'b1', main: { id: 'm1', duration: 2 } }]);
    ops.selectScene(scene(store.get().ad, 'm1'));
    const before = store.get().ad;
    ops.saveScene({ layers: { items: [] } }, scene(store.get().ad, 'm1'));
    // Proves the edit really replaced the ad, so the identity check after the reset cannot pass by
    // itself.
    expect(store.get().ad).not.toBe(before);
    await ops.resetAdBeforeSelectedSceneChanges();
    expect(store.get().ad).toBe(before);
    expect(draft.renderCopy.value).toBe(before);
    // One save for the edit and one for the restored ad: the edit was already handed to `saveAd`,
    // so restoring the store alone would leave it saved.
    expect(saveAd).toHaveBeenCalledTimes(2);
  });
});
