/*
 * Folds lists of actions through the reducer from one opened editor and compares the fields each
 * case names. The shared state is never written to, since the reducer returns new objects, so
 * cases cannot affect each other. Two further tests leave the table: one for what loading an ad
 * sets, one that goes through the store to check that an action without effect calls no
 * subscriber.
 */
import { adOf } from '@testing/editorAds';
import type { EditorAd } from '../VideoCreatorOverlay/editorTypes';
import { fitCrop } from '../VideoCreatorOverlay/videoLayout';
import { editorReducer, initialEditorState, type EditorAction, type EditorState } from './editorState';
import { createEditorStore } from './editorStore';

// The editor's transitions as folds of actions over one opened editor: the fields that must change
// together (mode, the mode before it, the selection and the ad it is measured against) do.

const ad = adOf([
  { id: 'b1', main: { id: 'm1', duration: 2 } },
  { id: 'b2', main: { id: 'm2', duration: 3 }, bRolls: [{ id: 'r2', duration: 1, offset: 1 }] },
]) as EditorAd;
/**
 * Same scenes under another title, so a scene id selected before the edit is still found when
 * `confirm_scene` looks it up.
 */
const edited = { ...ad, title: 'Edited' } as EditorAd;
/**
 * Keeps only the first block: `m2` and `r2` are gone, `m1` stays.
 */
const without = { ...ad, blocks: { items: ad.blocks.items.slice(0, 1) } } as EditorAd;

/**
 * An editor past its loading. The ad and `isAdFetched` are laid over the initial state, because
 * that state starts with no ad and not fetched whatever it is opened with.
 */
const opened: EditorState = {
  ...initialEditorState({
    ad: { blocks: { items: [] } },
    cameraPermission: 'authorized',
    microphonePermission: 'authorized',
  }),
  ad,
  isAdFetched: true,
};

/**
 * `start` goes over the opened state without passing through the reducer, so a case may begin in a
 * mode without the actions that lead there.
 */
const fold = (start: Partial<EditorState>, actions: EditorAction[]) =>
  actions.reduce(editorReducer, { ...opened, ...start });

/**
 * A tap on a scene that has its take. The case without a take writes its action out, because there
 * only the scroll and the mode before are kept.
 */
const select = (sceneId: string, sceneType: 'main' | 'b_roll', scrollX = 40): EditorAction => ({
  type: 'select_scene',
  sceneId,
  sceneType,
  hasTake: true,
  scrollX,
});

describe('the editor state', () => {
  // In the confirmed new take, `recording_stopped` sets `addingVideo`, and neither `take_added`
  // nor `confirm_scene` clears it, so it is still true at the end; only `adding_ended` or
  // `take_dropped` resets it. In the removal from the preview, selecting `m2` sets `prevMode` to
  // `preview`; `scene_removed` then moves that into `mode` and puts the scene's own type, `main`,
  // into `prevMode`.
  it.each<{
    name: string;
    /**
     * Names what the case depends on; other fields come from the opened editor.
     */
    start: Partial<EditorState>;
    actions: EditorAction[];
    /**
     * Only the fields listed here are checked, so a field that must stay untouched has to be named
     * to be covered.
     */
    after: Partial<EditorState>;
  }>([
    {
      name: 'a scene selected in main remembers main, the ad it opened on and the scroll',
      start: { mode: 'main' },
      actions: [select('m1', 'main', 60)],
      after: {
        mode: 'selected_scene',
        prevMode: 'main',
        selectedSceneId: 'm1',
        adBeforeSelectedSceneChanges: ad,
        scrollXBeforeSelectingScene: 60,
      },
    },
    {
      name: 'a changed scene confirmed goes back to the mode it was opened from, unselected',
      start: { mode: 'preview' },
      actions: [select('r2', 'b_roll'), { type: 'ad_edited', ad: edited }, { type: 'confirm_scene' }],
      after: {
        mode: 'preview',
        prevMode: 'b_roll',
        selectedSceneId: null,
        adBeforeSelectedSceneChanges: null,
        ad: edited,
      },
    },
    {
      name: 'a new take confirmed goes to its own mode and keeps the take mode as the one before',
      start: { mode: 'b_roll' },
      actions: [
        { type: 'recording_started', at: 5 },
        { type: 'recording_stopped' },
        { type: 'take_added', ad: edited, sceneId: 'r2', takeMode: 'b_roll' },
        { type: 'confirm_scene' },
      ],
      after: {
        mode: 'b_roll',
        prevMode: 'b_roll',
        selectedSceneId: null,
        adBeforeSelectedSceneChanges: null,
        recording: false,
        recordingStartTime: null,
        addingVideo: true,
        ad: edited,
      },
    },
    {
      name: 'Record again on a new main take: back to main with nothing selected',
      start: { mode: 'main' },
      actions: [
        { type: 'take_added', ad, sceneId: 'm2', takeMode: 'main' },
        { type: 'scene_removed', ad: without, sceneType: 'main' },
        { type: 'adding_ended' },
      ],
      after: {
        mode: 'main',
        prevMode: 'main',
        selectedSceneId: null,
        adBeforeSelectedSceneChanges: null,
        ad: without,
        addingVideo: false,
      },
    },
    {
      name: 'a removed scene opened from the preview returns there',
      start: { mode: 'preview' },
      actions: [select('m2', 'main'), { type: 'scene_removed', ad: without, sceneType: 'main' }],
      after: { mode: 'preview', prevMode: 'main', selectedSceneId: null },
    },
    {
      name: 'a scene without its take is not selected; the mode stays',
      start: { mode: 'b_roll' },
      actions: [{ type: 'select_scene', sceneId: 'm1', sceneType: 'main', hasTake: false, scrollX: 12 }],
      after: { mode: 'b_roll', prevMode: 'main', selectedSceneId: null, scrollXBeforeSelectingScene: 12 },
    },
    {
      name: 'staying in selected_scene keeps the selection; leaving it drops it and the ad before',
      start: { mode: 'main' },
      actions: [select('m1', 'main'), { type: 'mode_set', mode: 'selected_scene' }],
      after: { mode: 'selected_scene', selectedSceneId: 'm1', adBeforeSelectedSceneChanges: ad },
    },
    {
      name: 'leaving selected_scene for preview',
      start: { mode: 'main' },
      actions: [select('m1', 'main'), { type: 'mode_set', mode: 'preview' }],
      after: { mode: 'preview', selectedSceneId: null, adBeforeSelectedSceneChanges: null },
    },
    {
      name: 'the rendered ad opens on the variation with nothing selected',
      start: { mode: 'main' },
      actions: [select('m1', 'main'), { type: 'ad_rendered', ad: edited }],
      after: { mode: 'variation', selectedSceneId: null, adBeforeSelectedSceneChanges: null, ad: edited },
    },
    {
      name: 'a confirm with no scene selected changes nothing',
      start: { mode: 'main', prevMode: 'b_roll' },
      actions: [{ type: 'confirm_scene' }],
      after: { mode: 'main', prevMode: 'b_roll' },
    },
    {
      name: 'a refused camera start leaves nothing recording, and the dropped take nothing adding',
      start: { mode: 'main' },
      actions: [{ type: 'recording_started', at: 5 }, { type: 'recording_failed' }, { type: 'take_dropped' }],
      after: { recording: false, recordingStartTime: null, addingVideo: false },
    },
    {
      name: 'the import progress keeps the last known file and clears with the processing',
      start: {},
      actions: [
        { type: 'take_processing', uri: 'file:///picked.mov', progress: 0.4 },
        { type: 'take_processing', uri: undefined, progress: 0.8 },
      ],
      after: { processingVideoUri: 'file:///picked.mov', processingProgress: 0.8 },
    },
    {
      name: 'the brief sheet steps aside for a selected scene, and stays aside in the preview',
      start: { mode: 'main' },
      actions: [select('m1', 'main'), { type: 'mode_set', mode: 'preview' }],
      after: { briefHidden: true },
    },
    {
      name: 'the brief sheet shows again once the scene is confirmed back into main',
      start: { mode: 'main' },
      actions: [select('m1', 'main'), { type: 'ad_edited', ad: edited }, { type: 'confirm_scene' }],
      after: { mode: 'main', briefHidden: false },
    },
    {
      name: 'the brief sheet steps aside for a new take and for the preview, until closed',
      start: { mode: 'preview' },
      actions: [
        { type: 'take_added', ad, sceneId: 'm2', takeMode: 'main' },
        { type: 'mode_set', mode: 'preview' },
        { type: 'brief_hidden' },
      ],
      after: { mode: 'preview', briefHidden: true },
    },
    {
      name: 'a hidden brief sheet closed by the creator is no longer hidden',
      start: { mode: 'preview' },
      actions: [{ type: 'brief_hidden' }, { type: 'brief_closed' }],
      after: { briefHidden: false },
    },
  ])('$name', ({ start, actions, after }) => {
    // The brief sheet cases rest on the step after the reducer's switch: `briefHidden` is cleared
    // only when the mode changes to `main` or `b_roll`. Selecting `m1` from `main` hides the
    // sheet, moving on to `preview` keeps it hidden, and confirming back into `main` shows it.
    expect(fold(start, actions)).toMatchObject(after);
  });

  it('the loaded ad fits its crop, keeps a device the tutorial holds back, and an empty ad counts as fetched', () => {
    const square = { ...ad, crop: 'square' } as EditorAd;
    const empty = { ...ad, blocks: { items: [] } } as EditorAd;
    // The reducer only passes the device along, so a bare object cast past the type is enough.
    const device = { id: 'back', position: 'back' } as never;
    // The flags start at the opposite of what loading sets, so a `true` below can only come from
    // the action.
    const start = { ...opened, ad: null, isAdFetched: false, downloadedAllMedia: false, device };
    // No `device` key, so the one in the state stays. The square ad has two blocks, so it does not
    // count as fetched until `player_loaded` arrives.
    expect(editorReducer(start, { type: 'ad_loaded', ad: square })).toMatchObject({
      size: fitCrop('square'),
      device,
      downloadedAllMedia: true,
      isAdFetched: false,
    });
    // An explicit `null` is not the same as an absent key: it clears the device. With zero blocks
    // the ad counts as fetched at once.
    expect(editorReducer(start, { type: 'ad_loaded', ad: empty, device: null })).toMatchObject({
      device: null,
      isAdFetched: true,
    });
  });

  it('an action that changes nothing tells no reader', () => {
    const store = createEditorStore(opened);
    const told = vi.fn();
    store.subscribe(told);
    // Already fetched, so the reducer builds a new object with equal fields, finds no difference
    // and returns the old state.
    store.dispatch({ type: 'player_loaded' });
    // Nothing is selected, so setting the same mode also leaves the selection and the ad before it
    // at null.
    store.dispatch({ type: 'mode_set', mode: opened.mode });
    // The absent `microphone` falls back to the current value, and the camera's is the one already
    // held.
    store.dispatch({ type: 'permissions_changed', camera: 'authorized' });
    expect(told).not.toHaveBeenCalled();
    // The counterpart: a real change does reach the listener, so the silence above is not that of
    // a listener never attached.
    store.dispatch({ type: 'mode_set', mode: 'preview' });
    expect(told).toHaveBeenCalledTimes(1);
  });
});
