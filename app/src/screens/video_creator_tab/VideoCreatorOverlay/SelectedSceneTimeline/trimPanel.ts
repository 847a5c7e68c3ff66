import type { EditorBlock } from '@app/ads/adTypes';
import { SECTION_WIDTH } from '@app/ads/adModel';
import { applyTrim, type RecordingScene, type TrimKind } from '../../editing/trims';
import { RenderValue, type TimeStore } from '@platform/gestures';
import type { EditorDraft } from '../../editor/editorDraft';
import type { EditorAd, EditorScene, TimelineHandle, VideoCreatorMode } from '../editorTypes';
import type { SelectedScenePlayerHandle } from '../VariationPlayer/SelectedScenePlayer';
import type { TrimPair } from './trimSlider';
import { CLOCK_FOLLOW_MS } from '@screens/video_creator_tab/editor/timings';

// What the trim panel does with the slider's positions: every movement previews the ad through the
// draft (the B-rolls that follow a main scene included) and moves the selected-scene player to the
// moved edge; the release commits the blocks.

/** What the panel reads at each call: the overlay's latest props. */
export interface TrimPanelInputs {
  selectedScene: EditorScene;
  ad: EditorAd | null;
  adBeforeSelectedSceneChanges: EditorAd | null;
  mode: VideoCreatorMode;
  timeline: TimelineHandle | null;
  draft: Pick<EditorDraft, 'renderCopy' | 'preview'>;
  player: SelectedScenePlayerHandle | null;
  saveBlocks(items: EditorBlock[]): void;
  timeStore: TimeStore;
}

export class TrimPanel {
  readonly startingTrim: RenderValue<number>;
  readonly endingTrim: RenderValue<number>;
  private startingTrimBeforeDrag = 0;
  /** Whole-window drags since the selection, positive when the window moved earlier in the take. */
  private wholeTrimShift = 0;
  private readonly clockTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly recording: RecordingScene,
    public inputs: TrimPanelInputs,
  ) {
    const media = inputs.selectedScene.layers.items[0]?.localMedia;
    this.startingTrim = new RenderValue((media?.startingTrim ?? 0) - recording.start);
    this.endingTrim = new RenderValue((media?.endingTrim ?? 0) - recording.start);
  }

  /** The ad the timeline draws, edited live. */
  private sharedAd(): EditorAd | null {
    return this.inputs.draft.renderCopy.value ?? this.inputs.ad;
  }

  private seek(position: number) {
    this.inputs.player?.videoRef.current?.seek(position, 0);
  }

  onTrimStart = () => {
    this.startingTrimBeforeDrag = this.startingTrim.value;
    this.inputs.player?.togglePlay(false);
  };

  onTrimChange = ([s, e]: TrimPair, kind: TrimKind) => {
    const { selectedScene: scene, ad, adBeforeSelectedSceneChanges, draft, timeStore } = this.inputs;
    const sharedAd = this.sharedAd();
    if (!ad || !sharedAd) return;
    const R = this.recording.start;
    const next = applyTrim({
      sharedAd,
      adBefore: adBeforeSelectedSceneChanges ?? ad,
      ad,
      scene,
      s,
      e,
      kind,
      recordingStart: R,
      wholeTrimShift: this.wholeTrimShift,
    });
    if (!next) return;
    // The rules keep every field of the ad they were given; they are typed on the fields they read.
    draft.preview(next as EditorAd);
    this.seek(kind === 'startingTrim' ? s + R : e + R);
    if (scene.type === 'b_roll' && kind === 'endingTrim') {
      if (!timeStore.scrubbing.value) timeStore.scrubbing.value = true;
      const moved = next.blocks.items.flatMap((b) => b.bRollScenes.items).find((b) => b.id === scene.id);
      const end = (moved?.startAt ?? scene.startAt) + e - s;
      const timer = setTimeout(() => {
        this.clockTimers.delete(timer);
        timeStore.time.value = end;
      }, CLOCK_FOLLOW_MS);
      this.clockTimers.add(timer);
    }
  };

  onTrimFinish = ([s, e]: TrimPair, kind?: TrimKind) => {
    const { selectedScene, mode, timeline, player, saveBlocks, timeStore } = this.inputs;
    const sharedAd = this.sharedAd();
    if (sharedAd) saveBlocks(sharedAd.blocks.items);
    if (mode === 'new_scene')
      timeline?.animatedScrollViewRef.current?.scrollTo({
        x: (selectedScene.startAt + e - s) * SECTION_WIDTH,
        animated: false,
      });
    if (player) {
      player.togglePlay(true);
      this.seek(s + this.recording.start);
    }
    timeStore.scrubbing.value = false;
    if (kind === 'whole') this.wholeTrimShift += this.startingTrimBeforeDrag - s;
  };

  /** The panel is gone: clock moves still waiting are dropped with it. */
  dispose() {
    for (const timer of this.clockTimers) clearTimeout(timer);
    this.clockTimers.clear();
  }
}
