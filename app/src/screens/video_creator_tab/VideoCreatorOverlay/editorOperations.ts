import { LayoutAnimation } from 'react-native';
import { showOverlay } from '@app/boot/navigation';
import type { DropdownItem } from '@app/boot/screens';
import { saveSceneLocalData } from '@app/ads/adLocalData';
import type { EditorBlock } from '@app/ads/adTypes';
import { SECTION_WIDTH } from '@app/ads/videoCreatorUtils';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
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
import {
  closestMainSceneEnd,
  confirmedSceneModes,
  findScene,
  modeBeforeSelection,
  selectionAfterModeChange,
  toggledMode,
} from './editorModes';
import type { EditorStore } from './editorStore';
import type { EditorAd, EditorScene, TimelineHandle, VideoCreatorMode } from './editorTypes';
import { fitCrop } from './videoLayout';
import { CONFIRM_ANIMATION_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

// What the editor's children may do to the editor: change its mode and selection, and edit the ad.
// Every edit builds a new ad, writes it to the timeline's render-side copy, then to the store, and
// asks for a save.

export interface EditorOperationDeps {
  timeline(): TimelineHandle | null;
  /** Every edit's save request. */
  saveAd(): void;
  /** Scenes whose local takes go once a save without them has been accepted. */
  removeAfterSave(sceneIds: readonly string[]): void;
}

/** The crops the format sheet offers, in this order. */
const FORMAT_CHOICES = ['story', 'vertical', 'square'] as const;

export const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

const scrollTimeline = (timeline: TimelineHandle | null, x: number, animated: boolean) =>
  timeline?.animatedScrollViewRef.current?.scrollTo({ x, animated });

function sceneIn(items: readonly EditorBlock[], sceneId: string): EditorScene | undefined {
  for (const block of items) {
    if (block.mainScene.id === sceneId) return block.mainScene;
    const bRoll = block.bRollScenes.items.find((scene) => scene.id === sceneId);
    if (bRoll) return bRoll;
  }
  return undefined;
}

export function createEditorOperations(store: EditorStore, deps: EditorOperationDeps) {
  /** The ad replaced: the timeline's copy first, then the editor's. */
  function writeAd(next: EditorAd) {
    const timeline = deps.timeline();
    if (timeline) timeline.adSharedValue.value = next;
    store.set({ ad: next });
  }

  function commit(next: EditorAd) {
    writeAd(next);
    deps.saveAd();
  }

  const currentAd = () => store.get().ad;

  function scrollToClosestMainSceneEnd() {
    const timeline = deps.timeline();
    const ad = currentAd();
    if (!timeline || !ad) return;
    const { x, snapping } = closestMainSceneEnd(ad, timeline.scrollX.value);
    if (snapping) timeline.snapping.value = true;
    scrollTimeline(timeline, x, true);
  }

  function setMode(next: VideoCreatorMode) {
    const { mode, selectedSceneId, ad } = store.get();
    const kept = selectionAfterModeChange(mode, next, selectedSceneId);
    store.set({ mode: next, selectedSceneId: kept, adBeforeSelectedSceneChanges: kept ? ad : null });
    if (next === 'main') scrollToClosestMainSceneEnd();
  }

  function setPrevMode(next: VideoCreatorMode | null) {
    store.set({ prevMode: next });
  }

  function removeBlock(blockId: string) {
    const ad = currentAd();
    if (!ad) return;
    const { ad: next, removedSceneIds, removed } = removeBlockFrom(ad, blockId);
    if (!removed) return;
    writeAd(next);
    store.set({
      mode: store.get().prevMode ?? 'main',
      selectedSceneId: null,
      adBeforeSelectedSceneChanges: null,
      prevMode: 'main',
    });
    deps.saveAd();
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
    writeAd(removeBRollFrom(ad, scene));
    store.set({
      mode: store.get().prevMode ?? 'b_roll',
      selectedSceneId: null,
      adBeforeSelectedSceneChanges: null,
      prevMode: 'b_roll',
    });
    deps.saveAd();
    deps.removeAfterSave([scene.id]);
    void analytics.track('removeBRollScene', { adSceneId: scene.id });
  }

  /** Asks first; a main scene takes its whole block with it. */
  function removeSelectedScene(scene: EditorScene) {
    void showOverlay('RemoveSelectedSceneAlert', {
      onComplete: () => {
        scrollTimeline(deps.timeline(), scene.startAt * SECTION_WIDTH, false);
        if (scene.type === 'main') removeBlock(scene.block.id);
        else removeScene(scene);
      },
    }).catch(() => undefined);
  }

  function selectScene(scene: EditorScene) {
    EventEmitter.emit(Events.HIDE_BRIEF_OVERLAY);
    const previous = modeBeforeSelection(store.get().mode, scene.type);
    const scrollX = deps.timeline()?.scrollX.value ?? 0;
    if (scene.layers.items.length === 0) {
      // Its take is nowhere to be found: it can only be removed, after which the editor returns
      // to the mode it is in.
      store.set({ scrollXBeforeSelectingScene: scrollX, prevMode: previous });
      void showOverlay('SceneMoreButtonOverlay', { scene, removeSelectedScene }).catch(() => undefined);
      return;
    }
    store.set({
      prevMode: previous,
      mode: 'selected_scene',
      selectedSceneId: scene.id,
      adBeforeSelectedSceneChanges: currentAd(),
      scrollXBeforeSelectingScene: scrollX,
    });
  }

  function saveAdSettings(patch: AdSettingsPatch) {
    const ad = currentAd();
    if (!ad) return;
    commit(patchAdSettings(ad, patch));
  }

  return {
    writeAd,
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
      setPrevMode(store.get().mode);
      setMode('preview');
    },

    setDraggingScene(scene: EditorScene | null) {
      store.set({ draggingSceneId: scene?.id ?? null });
    },

    saveScene(patch: ScenePatch, scene: EditorScene) {
      const ad = currentAd();
      if (!ad) return;
      animateNextLayout();
      commit(patchScene(ad, patch, scene));
      store.set({ draggingSceneId: null });
    },

    saveBlock(patch: BlockPatch, block: Pick<EditorBlock, 'id'>) {
      const ad = currentAd();
      if (!ad) return;
      animateNextLayout();
      commit(patchBlock(ad, patch, block));
    },

    /** A reordered or trimmed block list, as the timeline holds it at the end of the gesture. */
    saveBlocks(items: EditorBlock[]) {
      const { ad, draggingSceneId } = store.get();
      if (!ad) return;
      const dragged = draggingSceneId ? sceneIn(items, draggingSceneId) : undefined;
      if (dragged) scrollTimeline(deps.timeline(), dragged.startAt * SECTION_WIDTH, false);
      commit(replaceBlocks(ad, items));
      store.set({ draggingSceneId: null });
    },

    /** Splits the scene at the playhead, on a whole frame; the second half plays on in the same file. */
    splitScene(scene: EditorScene) {
      const ad = currentAd();
      if (!ad || !scene.layers.items[0]) return;
      const offset = splitOffset(deps.timeline()?.scrollX.value ?? 0, scene);
      const split = splitSceneAt(ad, scene, offset, {
        sceneId: crypto.randomUUID(),
        layerId: crypto.randomUUID(),
        blockId: crypto.randomUUID(),
      });
      if (!split) return;
      const { uri } = split.localTake?.localMedia ?? {};
      if (split.localTake && uri) {
        const { sceneId, localMedia } = split.localTake;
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
      const crop = currentAd()?.crop;
      void showOverlay('DropdownOverlay', {
        title: 'Select Format',
        items,
        selectedItem: items.find((item) => item.value === crop) ?? null,
        setSelectedItem: (item) => {
          const value = item.value as (typeof FORMAT_CHOICES)[number];
          if (value === currentAd()?.crop) return;
          const fitted = fitCrop(value);
          animateNextLayout();
          saveAdSettings({ crop: value });
          store.set({ size: fitted });
        },
      }).catch(() => undefined);
    },

    async resetAdBeforeSelectedSceneChanges() {
      const before = store.get().adBeforeSelectedSceneChanges;
      if (!before) return;
      writeAd(before);
      deps.saveAd();
    },

    /** The confirm button: a new take accepted, or a changed scene kept. */
    onConfirm() {
      const { ad, selectedSceneId, mode, prevMode } = store.get();
      const scene = findScene(ad, selectedSceneId);
      if (!scene) return;
      if (mode === 'new_scene') {
        animateNextLayout();
        store.set({ mode: scene.type, selectedSceneId: null, adBeforeSelectedSceneChanges: null });
        scrollTimeline(deps.timeline(), scene.endAt * SECTION_WIDTH, true);
        return;
      }
      const next = confirmedSceneModes(prevMode, scene.type);
      setPrevMode(next.prevMode);
      setMode(next.mode);
      setTimeout(animateNextLayout, CONFIRM_ANIMATION_DELAY_MS);
    },
  };
}

export type EditorOperations = ReturnType<typeof createEditorOperations>;
