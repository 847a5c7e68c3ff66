/*
 * Turns user actions in the editor into changes of the ad and of the editor's state. An edit reads
 * the ad from the store, has an editing helper build the next one and hands that to the draft,
 * while mode, selection and drag changes go to the store as actions. The timeline is asked for on
 * each use and scrolled in pixels, a time in seconds multiplied by SECTION_WIDTH. Operations that
 * need the state from before a change read it before they dispatch or commit.
 */
import { LayoutAnimation } from 'react-native';
import { showOverlay } from '@app/boot/navigation';
import type { DropdownItem } from '@app/boot/screens';
import { saveSceneLocalData } from '@app/ads/adLocalData';
import type { EditorBlock } from '@app/ads/adTypes';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { analytics } from '@app/services/analytics';
import { cropFormats } from '@components/cropFormats';
import {
  patchAdSettings,
  patchBlock,
  patchScene,
  removeBRollFrom,
  removeBlockFrom,
  replaceBlocks,
  splitOffset,
  splitSceneAt,
  type AdSettingsPatch,
  type BlockPatch,
  type ScenePatch,
} from '../editing/adEdits';
import type { EditorDraft } from '../editor/editorDraft';
import type { EditorStore } from '../editor/editorStore';
import { closestMainSceneEnd, findScene, toggledMode } from './editorModes';
import type { EditorAd, EditorScene, TimelineHandle, VideoCreatorMode } from './editorTypes';
import { fitCrop } from './videoLayout';
import { CONFIRM_ANIMATION_DELAY_MS } from '@screens/video_creator_tab/editor/timings';
import { strings } from '@strings';

// What the editor's children may do to the editor: change its mode and selection, and edit the ad.
// Every edit builds a new ad and commits it through the draft (the render-side copy, the store, a
// save request).

export interface EditorOperationDeps {
  /**
   * May be null: scrolls are then skipped, and reads of the playhead fall back to 0.
   */
  timeline(): TimelineHandle | null;
  draft: EditorDraft;
  /** Scenes whose local takes go once a save without them has been accepted. */
  removeAfterSave(sceneIds: readonly string[]): void;
}

/** The crops the format sheet offers, in this order. */
const FORMAT_CHOICES = ['story', 'vertical', 'square'] as const;

/**
 * Applies to the next layout pass, so callers run it before the change they want animated.
 */
export const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

const scrollTimeline = (timeline: TimelineHandle | null, x: number, animated: boolean) =>
  timeline?.animatedScrollViewRef.current?.scrollTo({ x, animated });

/**
 * Searches the list it is given, not the stored ad, so saveBlocks can find a scene in an order
 * that is not committed yet. Main scenes and B-rolls both match.
 */
function sceneIn(items: readonly EditorBlock[], sceneId: string): EditorScene | undefined {
  for (const block of items) {
    if (block.mainScene.id === sceneId) return block.mainScene;
    const bRoll = block.bRollScenes.items.find((scene) => scene.id === sceneId);
    if (bRoll) return bRoll;
  }
  return undefined;
}

export function createEditorOperations(store: EditorStore, deps: EditorOperationDeps) {
  // Shared by the edits that need no more than the new ad; removals commit their own action
  // because it also carries the scene type.
  const commit = (next: EditorAd) => deps.draft.commit({ type: 'ad_edited', ad: next });

  // Read afresh on each call, so an operation starts from the result of the one before it.
  const currentAd = () => store.get().ad;

  function scrollToClosestMainSceneEnd() {
    const timeline = deps.timeline();
    const ad = currentAd();
    if (!timeline || !ad) return;
    const { x, snapping } = closestMainSceneEnd(ad, timeline.scrollX.value);
    // Raised before the scroll starts, so the flag is already set when the track begins to move.
    if (snapping) timeline.snapping.value = true;
    scrollTimeline(timeline, x, true);
  }

  function setMode(next: VideoCreatorMode) {
    store.dispatch({ type: 'mode_set', mode: next });
    if (next === 'main') scrollToClosestMainSceneEnd();
  }

  function setPrevMode(next: VideoCreatorMode | null) {
    store.dispatch({ type: 'prev_mode_set', prevMode: next });
  }

  function removeBlock(blockId: string) {
    const ad = currentAd();
    if (!ad) return;
    const { ad: next, removedSceneIds, removed } = removeBlockFrom(ad, blockId);
    // An id that matches no block ends here, with no commit, no takes queued for removal and no
    // event tracked.
    if (!removed) return;
    deps.draft.commit({ type: 'scene_removed', ad: next, sceneType: 'main' });
    deps.removeAfterSave(removedSceneIds);
    void analytics.track('removeMainScene', {
      adSceneId: removed.mainScene.id,
      blockId: removed.id,
      orderIndex: removed.orderIndex,
    });
  }

  function removeScene(scene: EditorScene) {
    const ad = currentAd();
    if (!ad) return;
    deps.draft.commit({ type: 'scene_removed', ad: removeBRollFrom(ad, scene), sceneType: 'b_roll' });
    deps.removeAfterSave([scene.id]);
    void analytics.track('removeBRollScene', { adSceneId: scene.id });
  }

  /** Asks first; a main scene takes its whole block with it. */
  function removeSelectedScene(scene: EditorScene) {
    // Nothing is removed until the alert calls onComplete; if the overlay fails to open, the
    // rejection is swallowed and the ad stays as it was.
    void showOverlay('RemoveSelectedSceneAlert', {
      onComplete: () => {
        // Jumps without animation before the removal, while the ad still contains the scene. A
        // scene starting at 2.5 seconds puts the track at 2.5 * SECTION_WIDTH pixels.
        scrollTimeline(deps.timeline(), scene.startAt * SECTION_WIDTH, false);
        if (scene.type === 'main') removeBlock(scene.block.id);
        else removeScene(scene);
      },
    }).catch(() => undefined);
  }

  function selectScene(scene: EditorScene) {
    // A scene without layers counts as having no take. It is still selected, but the flag travels
    // with the action and opens the overlay below.
    const hasTake = scene.layers.items.length > 0;
    store.dispatch({
      type: 'select_scene',
      sceneId: scene.id,
      sceneType: scene.type,
      hasTake,
      scrollX: deps.timeline()?.scrollX.value ?? 0,
    });
    // Its take is nowhere to be found: it can only be removed, after which the editor returns to
    // the mode it is in.
    if (!hasTake)
      void showOverlay('SceneMoreButtonOverlay', { scene, removeSelectedScene }).catch(() => undefined);
  }

  function saveAdSettings(patch: AdSettingsPatch) {
    const ad = currentAd();
    if (!ad) return;
    commit(patchAdSettings(ad, patch));
  }

  return {
    setMode,
    setPrevMode,
    selectScene,
    removeSelectedScene,
    removeBlock,
    removeScene,
    saveAdSettings,
    scrollToClosestMainSceneEnd,

    toggleMode() {
      animateNextLayout();
      setMode(toggledMode(store.get().mode));
    },

    async openPreview() {
      store.dispatch({ type: 'brief_hidden' });
      // Must run before the switch: read afterwards, the remembered mode would be the preview
      // itself.
      setPrevMode(store.get().mode);
      setMode('preview');
    },

    setDraggingScene(scene: EditorScene | null) {
      // Null goes through the same action and leaves no scene id to drag.
      store.dispatch({ type: 'drag_started', sceneId: scene?.id ?? null });
    },

    saveScene(patch: ScenePatch, scene: EditorScene) {
      const ad = currentAd();
      if (!ad) return;
      animateNextLayout();
      commit(patchScene(ad, patch, scene));
      store.dispatch({ type: 'drag_ended' });
    },

    saveBlock(patch: BlockPatch, block: Pick<EditorBlock, 'id'>) {
      const ad = currentAd();
      if (!ad) return;
      animateNextLayout();
      commit(patchBlock(ad, patch, block));
    },

    /** A reordered or trimmed block list, as the timeline holds it at the end of the gesture. */
    saveBlocks(items: EditorBlock[]) {
      // Both values come from one snapshot, taken before the commit and the end of the drag below.
      const { ad, draggingSceneId } = store.get();
      if (!ad) return;
      // Without a drag, as after a trim, this is undefined and the timeline stays where it is.
      const dragged = draggingSceneId ? sceneIn(items, draggingSceneId) : undefined;
      if (dragged) scrollTimeline(deps.timeline(), dragged.startAt * SECTION_WIDTH, false);
      commit(replaceBlocks(ad, items));
      store.dispatch({ type: 'drag_ended' });
    },

    /** Splits the scene at the playhead, on a whole frame; the second half plays on in the same file. */
    splitScene(scene: EditorScene) {
      const ad = currentAd();
      // Without a first layer there is nothing to cut.
      if (!ad || !scene.layers.items[0]) return;
      const offset = splitOffset(deps.timeline()?.scrollX.value ?? 0, scene);
      // The new ids are made here and passed in, so the helper does not generate them itself.
      const split = splitSceneAt(ad, scene, offset, {
        sceneId: crypto.randomUUID(),
        layerId: crypto.randomUUID(),
        blockId: crypto.randomUUID(),
      });
      // No split was possible at this offset; leaving here means nothing has been written or
      // committed.
      if (!split) return;
      const { uri } = split.localTake?.localMedia ?? {};
      // A split without a local file still goes through; there is just no local data to store for
      // it.
      if (split.localTake && uri) {
        const { sceneId, localMedia } = split.localTake;
        // Not awaited: the commit below goes ahead at once, and a failed write only logs a
        // warning.
        void saveSceneLocalData(sceneId, { ...localMedia, uri }).catch((failure: unknown) =>
          console.warn('The split take could not be kept', failure),
        );
      }
      commit(split.ad);
      void analytics.track('splitScene');
    },

    switchFormat() {
      const items: DropdownItem[] = FORMAT_CHOICES.map((value) => ({
        label: cropFormats[value].label,
        value,
        photo: cropFormats[value].icon,
      }));
      // Only used to mark the current choice; a crop outside the three offered marks none.
      const crop = currentAd()?.crop;
      void showOverlay('DropdownOverlay', {
        title: strings.VideoCreatorOverlay.select_format,
        items,
        selectedItem: items.find((item) => item.value === crop) ?? null,
        setSelectedItem: (item) => {
          const value = item.value as (typeof FORMAT_CHOICES)[number];
          // The crop is read again because the ad may have changed while the sheet was open.
          // Choosing the current format makes no edit.
          if (value === currentAd()?.crop) return;
          const fitted = fitCrop(value);
          animateNextLayout();
          saveAdSettings({ crop: value });
          store.dispatch({ type: 'format_fitted', size: fitted });
        },
      }).catch(() => undefined);
    },

    // Puts the whole earlier ad back as an ordinary edit, so it passes through the draft like the
    // others. Without a snapshot nothing happens.
    async resetAdBeforeSelectedSceneChanges() {
      const before = store.get().adBeforeSelectedSceneChanges;
      if (!before) return;
      commit(before);
    },

    /** The confirm button: a new take accepted, or a changed scene kept. */
    onConfirm() {
      // Taken before confirm_scene is dispatched, since that action may change the mode and
      // selection this method depends on.
      const { ad, selectedSceneId, mode } = store.get();
      const scene = findScene(ad, selectedSceneId);
      if (!scene) return;
      if (mode === 'new_scene') {
        animateNextLayout();
        store.dispatch({ type: 'confirm_scene' });
        // Moves to the end of the confirmed take: one running from 3 to 5 seconds leaves the
        // playhead at 5 * SECTION_WIDTH.
        scrollTimeline(deps.timeline(), scene.endAt * SECTION_WIDTH, true);
        return;
      }
      store.dispatch({ type: 'confirm_scene' });
      // The mode is read again instead of using the one above, because what counts is where the
      // confirmation has led.
      if (store.get().mode === 'main') scrollToClosestMainSceneEnd();
      setTimeout(animateNextLayout, CONFIRM_ANIMATION_DELAY_MS);
    },
  };
}

/**
 * Derived from the returned object, so a new operation there becomes part of the type by itself.
 */
export type EditorOperations = ReturnType<typeof createEditorOperations>;
