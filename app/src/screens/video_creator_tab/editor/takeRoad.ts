import { showOverlay } from '@app/boot/navigation';
import { SECTION_WIDTH, roundVideoDuration } from '@app/ads/adModel';
import { createScreenshots } from '@app/ads/videoCreatorUtils';
import { generateThumbnail, getMetadata, saveSceneLocalData } from '@app/ads/adLocalData';
import { analytics } from '@app/services/analytics';
import { launchImagePicker } from '@components/mediaPicker';
import { NO_FRAMES_RECORDED, type CameraCaptureError, type VideoFile } from '@platform/camera';
import { copyToDocuments, normalizeUri } from '@platform/files';
import { addBRollTake, addMainTake, isTakeTooShort, takeStartAt, type Take } from '../editing/takes';
import { animateNextLayout } from '../VideoCreatorOverlay/editorOperations';
import type { EditorAd, TimelineHandle, VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import type { EditorDraft } from './editorDraft';
import type { EditorStore } from './editorStore';
import { ADDING_CLEAR_DELAY_MS, RECORDING_FLAG_DELAY_MS } from './timings';

// Takes entering the editor: recorded with the camera or picked from the library, copied under a
// name of their own, probed and pictured, then laid into the ad as a block or a B-roll and opened
// in "new_scene". Each road that can end a take says how it ended.

/**
 * How a take ended: laid into the ad; refused for its length (the duration alert); refused as a
 * B-roll with no room where it was started (the same alert); unusable for another reason (the
 * unknown-error alert); or no file was picked (or the editor closed meanwhile).
 */
export type TakeOutcome = 'added' | 'tooShort' | 'noRoom' | 'failed' | 'cancelled';

/** How near (seconds) a take's start may be to the ad's end for the timeline to stay there. */
const END_OF_AD_SLACK = 0.1;

/** A take that could not be copied, probed or pictured: no take to add. */
class FailedTake extends Error {}
/** A take whose file gives no length. */
class TakeWithoutLength extends FailedTake {}

export interface TakeRoadDeps {
  timeline(): TimelineHandle | null;
  draft: EditorDraft;
  /** The editor's mode change (it scrolls the timeline as a mode asks). */
  setMode(mode: VideoCreatorMode): void;
  /** A take that ends without being added makes no edit; a save skipped meanwhile asks again. */
  resumeSkippedSave(): void;
  /** False once the editor is gone. */
  alive(): boolean;
}

export function createTakeRoad(store: EditorStore, deps: TakeRoadDeps) {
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

  function showVideoDurationAlert(): void {
    const duration = store.get().ad?.duration ?? 0;
    if (Math.abs(duration - takeStart) > END_OF_AD_SLACK) scrollTimelineTo(takeStart * SECTION_WIDTH);
    clearRecordingScene();
    store.dispatch({ type: 'take_dropped' });
    deps.resumeSkippedSave();
    void showOverlay('VideoDurationAlert').catch(() => undefined);
  }

  /** A take that cannot be used for another reason than its length: nothing is added. */
  function showFailedTake(failure: unknown): 'failed' {
    console.warn('The take could not be added', failure);
    void analytics.track('recording error');
    clearRecordingScene();
    store.dispatch({ type: 'take_dropped' });
    deps.resumeSkippedSave();
    void showOverlay('UnknownErrorAlert').catch(() => undefined);
    return 'failed';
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

  function addVideo(take: Take): TakeOutcome {
    const ad = store.get().ad;
    // Recorded before the ad was built: dropped as any unusable take, not left adding for good.
    if (!ad) return showFailedTake(new FailedTake('The ad is not loaded yet'));
    void analytics.track('addMainScene');
    const added = addMainTake(ad, take, takeStart, {
      blockId: crypto.randomUUID(),
      sceneId: crypto.randomUUID(),
      layerId: crypto.randomUUID(),
    });
    enterNewScene(added.ad, added.scene.id, 'main', take, added.scrollToX);
    return 'added';
  }

  function addBRollVideo(take: Take): TakeOutcome {
    const ad = store.get().ad;
    // Recorded before the ad was built: dropped as any unusable take, not left adding for good.
    if (!ad) return showFailedTake(new FailedTake('The ad is not loaded yet'));
    const added = addBRollTake(ad, take, takeStart, {
      sceneId: crypto.randomUUID(),
      layerId: crypto.randomUUID(),
    });
    // No room for it where it was started: as good as too short.
    if (!added) {
      showVideoDurationAlert();
      return 'noRoom';
    }
    enterNewScene(added.ad, added.scene.id, 'b_roll', take, added.scrollToX);
    void analytics.track('addBRollScene');
    return 'added';
  }

  const addTake = (takeMode: VideoCreatorMode, take: Take): TakeOutcome =>
    takeMode === 'b_roll' ? addBRollVideo(take) : addVideo(take);

  return {
    /** The camera has started: the take starts under the playhead. */
    startTake() {
      fixTakeStart(store.get().mode);
      animateNextLayout();
      clearTimeout(recordingFlagTimer);
      recordingFlagTimer = setTimeout(() => {
        recordingFlagTimer = undefined;
        if (deps.alive()) store.dispatch({ type: 'recording_started', at: performance.now() });
      }, RECORDING_FLAG_DELAY_MS);
      void analytics.track('started recording');
    },

    /** The camera has stopped (or lost the take): the take is being added. */
    stopTake() {
      store.dispatch({ type: 'recording_stopped' });
      void analytics.track('stopped recording');
    },

    /** The camera's file of the take, laid into the ad in the mode it was recorded in. */
    async addRecordedTake(video: VideoFile): Promise<TakeOutcome> {
      const takeMode = store.get().mode;
      let take: Take;
      try {
        take = await prepareTake(video.path);
        if (isTakeTooShort(take.duration)) {
          showVideoDurationAlert();
          return 'tooShort';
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
          return 'tooShort';
        }
        return showFailedTake(failure);
      }
      void analytics.track('video recorded');
      return addTake(takeMode, take);
    },

    /**
     * The camera refused to start or failed while recording: whatever the record button began is
     * undone, so the editor is not left recording (every draft save would be skipped for good).
     */
    dropFailedTake(failure: CameraCaptureError): TakeOutcome {
      clearTimeout(recordingFlagTimer);
      recordingFlagTimer = undefined;
      store.dispatch({ type: 'recording_failed' });
      if (failure.cause?.description?.includes(NO_FRAMES_RECORDED)) {
        showVideoDurationAlert();
        return 'tooShort';
      }
      return showFailedTake(failure);
    },

    /** A video picked from the library, laid into the ad in the mode the editor was in. */
    async importTake(): Promise<TakeOutcome> {
      const remembered = store.get().mode;
      const picked = await launchImagePicker({ mediaType: 'video' }, (report) => {
        if (!deps.alive()) return;
        if (store.get().mode !== 'new_scene') deps.setMode('new_scene');
        store.dispatch({ type: 'take_processing', uri: report.uri, progress: report.progress });
      });
      if (!deps.alive()) return 'cancelled';
      const backToRemembered = () => {
        clearProcessing();
        deps.setMode(remembered);
      };
      if (!picked) {
        backToRemembered();
        return 'cancelled';
      }
      fixTakeStart(remembered);
      let take: Take;
      try {
        take = await pictureTake(await prepareTake(picked.uri));
      } catch (failure) {
        backToRemembered();
        return showFailedTake(failure);
      }
      if (isTakeTooShort(take.duration)) {
        showVideoDurationAlert();
        backToRemembered();
        return 'tooShort';
      }
      store.dispatch({ type: 'take_started' });
      void analytics.track('video imported from library');
      return addTake(remembered, take);
    },
  };
}

export type TakeRoad = ReturnType<typeof createTakeRoad>;
