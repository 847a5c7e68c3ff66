import { showOverlay } from '@app/boot/navigation';
import { SECTION_WIDTH, roundVideoDuration } from '@app/ads/adModel';
import { createScreenshots } from '@app/ads/videoCreatorUtils';
import { generateThumbnail, getMetadata, saveSceneLocalData } from '@app/ads/adLocalData';
import { analytics } from '@app/services/analytics';
import { launchImagePicker } from '@components/mediaPicker';
import { NO_FRAMES_RECORDED, type CameraCaptureError, type VideoFile } from '@platform/camera';
import { copyToDocuments, normalizeUri } from '@platform/files';
import { addBRollTake, addMainTake, isTakeTooShort, takeStartAt, type Take } from '../editing/takes';
import type { EditorDraft } from '../editor/editorDraft';
import type { EditorStore } from '../editor/editorStore';
import { animateNextLayout, type EditorOperations } from './editorOperations';
import type { EditorAd, TimelineHandle, VideoCreatorMode } from './editorTypes';
import { ADDING_CLEAR_DELAY_MS, RECORDING_FLAG_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

// Takes entering the editor: recorded with the camera or picked from the library, copied under a
// name of their own, probed and pictured, then laid into the ad as a block or a B-roll and opened
// in "new_scene".

/** How near (seconds) a take's start may be to the ad's end for the timeline to stay there. */
const END_OF_AD_SLACK = 0.1;

/** A take that could not be copied, probed or pictured: no take to add. */
class FailedTake extends Error {}
/** A take whose file gives no length. */
class TakeWithoutLength extends FailedTake {}

export interface TakeDeps {
  timeline(): TimelineHandle | null;
  draft: EditorDraft;
  /** A take that ends without being added makes no edit; a save skipped meanwhile asks again. */
  resumeSkippedSave(): void;
  /** False once the editor is gone. */
  alive(): boolean;
}

export function createTakeOperations(store: EditorStore, ops: EditorOperations, deps: TakeDeps) {
  // Where the take being recorded or imported starts (seconds); the timeline shows it too.
  let takeStart = 0;
  let recordingFlagTimer: ReturnType<typeof setTimeout> | undefined;

  function fixTakeStart(takeMode: VideoCreatorMode) {
    const timeline = deps.timeline();
    const t = (timeline?.scrollX.value ?? 0) / SECTION_WIDTH;
    const ad = store.get().ad;
    takeStart = ad ? takeStartAt(ad, takeMode, t) : 0;
    if (timeline) {
      timeline.recordingSceneStartAt.value = takeStart;
      timeline.recordingSceneType.value = takeMode === 'b_roll' ? 'b_roll' : 'main';
    }
  }

  function clearRecordingScene() {
    const timeline = deps.timeline();
    if (!timeline) return;
    timeline.recordingSceneStartAt.value = null;
    timeline.recordingSceneType.value = null;
  }

  const clearProcessing = () => store.dispatch({ type: 'processing_cleared' });

  const scrollTimelineTo = (x: number) =>
    deps.timeline()?.animatedScrollViewRef.current?.scrollTo({ x, animated: true });

  function showVideoDurationAlert() {
    const duration = store.get().ad?.duration ?? 0;
    if (Math.abs(duration - takeStart) > END_OF_AD_SLACK) scrollTimelineTo(takeStart * SECTION_WIDTH);
    clearRecordingScene();
    store.dispatch({ type: 'take_dropped' });
    deps.resumeSkippedSave();
    void showOverlay('VideoDurationAlert').catch(() => undefined);
  }

  /** A take that cannot be used for another reason than its length: nothing is added. */
  function showFailedTake(failure: unknown) {
    console.warn('The take could not be added', failure);
    void analytics.track('recording error');
    clearRecordingScene();
    store.dispatch({ type: 'take_dropped' });
    deps.resumeSkippedSave();
    void showOverlay('UnknownErrorAlert').catch(() => undefined);
  }

  /** Copies a take under a name of its own, probes it and draws its first frame. */
  async function prepareTake(path: string): Promise<Take> {
    // Kept in the files service's own form, which the players and pictures read.
    const uri = await copyToDocuments(path);
    const metadata = await getMetadata(uri);
    if (metadata.duration === undefined || !Number.isFinite(metadata.duration))
      throw new TakeWithoutLength('The take has no length');
    return { ...metadata, uri, duration: metadata.duration };
  }

  async function pictureTake(take: Take): Promise<Take> {
    const thumbnail = await generateThumbnail(take.uri);
    if (!thumbnail) throw new FailedTake('The take has no picture');
    return { ...take, thumbnail: normalizeUri(thumbnail) };
  }

  /** The new take's scene is selected in "new_scene"; the adding state ends a moment later. */
  function enterNewScene(
    next: EditorAd,
    sceneId: string,
    takeMode: 'main' | 'b_roll',
    take: Take,
    scrollToX: number,
  ) {
    animateNextLayout();
    deps.draft.commit({ type: 'take_added', ad: next, sceneId, takeMode });
    setTimeout(() => {
      animateNextLayout();
      if (deps.alive()) store.dispatch({ type: 'adding_ended' });
    }, ADDING_CLEAR_DELAY_MS);
    clearRecordingScene();
    scrollTimelineTo(scrollToX);
    void saveSceneLocalData(sceneId, {
      uri: take.uri,
      thumbnail: take.thumbnail,
      width: take.width,
      height: take.height,
      duration: roundVideoDuration(take.duration),
      frameRate: take.frameRate,
      size: take.size,
    }).catch((failure: unknown) => console.warn('The take could not be kept', failure));
    createScreenshots(take.uri, take.duration);
  }

  function addVideo(take: Take) {
    const ad = store.get().ad;
    if (!ad) return;
    void analytics.track('addMainScene');
    const added = addMainTake(ad, take, takeStart, {
      blockId: crypto.randomUUID(),
      sceneId: crypto.randomUUID(),
      layerId: crypto.randomUUID(),
    });
    enterNewScene(added.ad, added.scene.id, 'main', take, added.scrollToX);
  }

  function addBRollVideo(take: Take) {
    const ad = store.get().ad;
    if (!ad) return;
    const added = addBRollTake(ad, take, takeStart, {
      sceneId: crypto.randomUUID(),
      layerId: crypto.randomUUID(),
    });
    // No room for it where it was started: as good as too short.
    if (!added) {
      showVideoDurationAlert();
      return;
    }
    enterNewScene(added.ad, added.scene.id, 'b_roll', take, added.scrollToX);
    void analytics.track('addBRollScene');
  }

  function addTake(takeMode: VideoCreatorMode, take: Take) {
    if (takeMode === 'b_roll') addBRollVideo(take);
    else addVideo(take);
  }

  return {
    onStartRecording() {
      fixTakeStart(store.get().mode);
      animateNextLayout();
      clearTimeout(recordingFlagTimer);
      recordingFlagTimer = setTimeout(() => {
        recordingFlagTimer = undefined;
        if (deps.alive()) store.dispatch({ type: 'recording_started', at: performance.now() });
      }, RECORDING_FLAG_DELAY_MS);
      void analytics.track('started recording');
    },

    onStoppedRecording() {
      store.dispatch({ type: 'recording_stopped' });
      void analytics.track('stopped recording');
    },

    async onMediaCaptured(video: VideoFile) {
      const takeMode = store.get().mode;
      let take: Take;
      try {
        take = await prepareTake(video.path);
        if (isTakeTooShort(take.duration)) {
          showVideoDurationAlert();
          return;
        }
        take = await pictureTake(take);
      } catch (failure) {
        // Stopped before its first frame: a file of no length that the camera timed too short. A
        // tap-tap that quick is a take too short, as when the camera says it recorded no frames.
        if (
          failure instanceof TakeWithoutLength &&
          Number.isFinite(video.duration) &&
          isTakeTooShort(video.duration)
        ) {
          showVideoDurationAlert();
          return;
        }
        showFailedTake(failure);
        return;
      }
      void analytics.track('video recorded');
      addTake(takeMode, take);
    },

    /**
     * The camera refused to start or failed while recording: whatever the record button began is
     * undone, so the editor is not left recording (every draft save would be skipped for good).
     */
    onRecordingError(failure: CameraCaptureError) {
      clearTimeout(recordingFlagTimer);
      recordingFlagTimer = undefined;
      store.dispatch({ type: 'recording_failed' });
      if (failure.cause?.description?.includes(NO_FRAMES_RECORDED)) {
        showVideoDurationAlert();
        return;
      }
      showFailedTake(failure);
    },

    async launchImageLibrary() {
      const remembered = store.get().mode;
      const picked = await launchImagePicker({ mediaType: 'video' }, (report) => {
        if (!deps.alive()) return;
        if (store.get().mode !== 'new_scene') ops.setMode('new_scene');
        store.dispatch({ type: 'take_processing', uri: report.uri, progress: report.progress });
      });
      if (!deps.alive()) return;
      const backToRemembered = () => {
        clearProcessing();
        ops.setMode(remembered);
      };
      if (!picked) {
        backToRemembered();
        return;
      }
      fixTakeStart(remembered);
      let take: Take;
      try {
        take = await pictureTake(await prepareTake(picked.uri));
      } catch (failure) {
        backToRemembered();
        showFailedTake(failure);
        return;
      }
      if (isTakeTooShort(take.duration)) {
        showVideoDurationAlert();
        backToRemembered();
        return;
      }
      store.dispatch({ type: 'take_started' });
      void analytics.track('video imported from library');
      addTake(remembered, take);
    },
  };
}

export type TakeOperations = ReturnType<typeof createTakeOperations>;
