import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useMutation, useQuery } from '@apollo/client';
import type { ScreenProps } from '@app/boot/screens';
import { showOverlay } from '@app/boot/navigation';
import { analytics } from '@app/services/analytics';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { readTokenClaims } from '@app/session/tokenClaims';
import { colors } from '@components/theme';
import { windowSize } from '@components/windowSize';
import { appState } from '@platform/appState';
import {
  cameraDevices,
  getCameraPermissionStatus,
  getMicrophonePermissionStatus,
  requestCameraPermission,
  requestMicrophonePermission,
  NO_FRAMES_RECORDED,
  type CameraCaptureError,
  type CameraDevice,
  type CameraHandle,
  type VideoFile,
} from '@platform/camera';
import { copyToDocuments, normalizeUri } from '@platform/files';
import { launchImagePicker } from '@components/mediaPicker';
import { crashReporter } from '@platform/crashReporter';
import { linking } from '@platform/linking';
import { Navigation, type NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import { storage } from '@platform/storage';
import { adQuery, saveAdMutation } from '@app/ads/adQuery';
import type { Ad } from '@app/ads/adTypes';
import {
  MEDIA_LOCAL_DATA_KEY,
  SECTION_WIDTH,
  createScreenshots,
  generateThumbnail,
  getAllScenes,
  getDenormalizedAd,
  getInitalAd,
  getMetadata,
  removeSceneLocalData,
  roundVideoDuration,
  saveSceneLocalData,
} from '@app/ads/videoCreatorUtils';
import { createDraftSaver } from '../editing/draftSaver';
import { addBRollTake, addMainTake, isTakeTooShort, takeStartAt, type Take } from '../editing/takes';
import { CameraComponent } from './CameraComponent';
import { EditorNotice } from './EditorNotice';
import {
  closestMainSceneEnd,
  confirmedSceneModes,
  findScene,
  firstMode,
  hasSelectedSceneChanged,
  modeBeforeSelection,
  selectionAfterModeChange,
  toggledMode,
} from './editorModes';
import {
  ConfirmButton,
  PlayingButtons,
  PreviewPlayer,
  PreviewThumbnail,
  RecordButtons,
  SelectedScenePlayer,
  SelectedSceneTimeline,
  Sidebar,
  Timeline,
  VariationPlayer,
  VideoCreatorNavbar,
} from './editorSlots';
import type { EditorAd, EditorScene, TimelineHandle, VideoCreatorMode } from './editorTypes';
import { ProcessingVideoPanel } from './ProcessingVideoPanel';
import { fitCrop, getVideoStyles } from './videoLayout';

/** The device flag the recorder tutorial sets once it has been seen. */
export const VIEWED_TUTORIAL_KEY = 'viewedUGCVideoRecorderOnboarding';
/** From the query's first answer to building the editor ad. */
export const LOAD_DELAY_MS = 300;
/** From the first loaded player to playing by itself. */
export const AUTOPLAY_DELAY_MS = 300;
/** From a confirmed selected scene to its layout animation. */
const CONFIRM_ANIMATION_DELAY_MS = 10;
/** From the camera's start to the recording flag. */
const RECORDING_FLAG_DELAY_MS = 10;
/** A new take stays in its adding state this long after it is in the ad. */
const ADDING_CLEAR_DELAY_MS = 500;
/** How near (seconds) a take's start may be to the ad's end for the timeline to stay there. */
const END_OF_AD_SLACK = 0.1;

/** A take that could not be copied, probed or pictured: no take to add. */
class FailedTake extends Error {}

type Props = ScreenProps<'VideoCreatorOverlay'>;

const isAuthorized = (camera: string, microphone: string) =>
  camera === 'authorized' && microphone === 'authorized';

const animateNextLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** Dismisses the editor's modal; a modal already gone is no failure. */
function useNavigateBack(componentId: string) {
  return useCallback(() => {
    try {
      Promise.resolve(Navigation.dismissModal(componentId)).catch(() => undefined);
    } catch {
      // already gone
    }
  }, [componentId]);
}

/** The video ad editor. iOS only: Android gets a notice. */
export default function VideoCreatorOverlay(props: Props) {
  const navigateBack = useNavigateBack(props.componentId);
  if (os.isAndroid) return <EditorNotice kind="android" onBack={navigateBack} />;
  return <VideoCreatorEditor {...props} navigateBack={navigateBack} />;
}

VideoCreatorOverlay.options = {
  statusBar: { style: 'light', drawBehind: true },
  bottomTabs: { visible: false },
} satisfies NavOptions;

async function backCamera(): Promise<CameraDevice | null> {
  const devices = await cameraDevices.getAvailableCameraDevices();
  return cameraDevices.getCameraDevice(devices, 'back') ?? null;
}

/** The server takes of the ad that have no device copy yet. */
async function hasMissingMedia(ad: Ad): Promise<boolean> {
  let known: Record<string, unknown> = {};
  try {
    known = JSON.parse((await storage.getItem(MEDIA_LOCAL_DATA_KEY)) ?? '{}') as Record<string, unknown>;
  } catch {
    known = {};
  }
  return ad.blocks.items.some((block) =>
    [...block.mainScenes.items, ...block.bRollScenes.items].some((scene) => {
      const layer = scene.layers.items[0];
      const mediaId = layer && 'media' in layer ? layer.media?.deliveredContent?.media?.id : undefined;
      return Boolean(mediaId) && !(mediaId! in known);
    }),
  );
}

function VideoCreatorEditor({
  componentId,
  ad: openedAd,
  cameraPermission: initialCamera,
  microphonePermission: initialMicrophone,
  onRemoveAd,
  currentTab = 'collaborations',
  navigateBack,
}: Props & { navigateBack(): void }) {
  const { data, error } = useQuery(adQuery, {
    variables: { adId: openedAd.id },
    fetchPolicy: 'network-only',
  });
  const [sendSaveAd] = useMutation(saveAdMutation);

  const [cameraPermission, setCameraPermission] = useState(initialCamera);
  const [microphonePermission, setMicrophonePermission] = useState(initialMicrophone);
  const [ad, setAdState] = useState<EditorAd | null>(null);
  const [adBeforeSelectedSceneChanges, setAdBeforeSelectedSceneChanges] = useState<EditorAd | null>(null);
  const [isAdFetched, setIsAdFetched] = useState(false);
  const [mode, setModeState] = useState<VideoCreatorMode>(() => firstMode(openedAd as Partial<Ad>));
  const [prevMode, setPrevModeState] = useState<VideoCreatorMode | null>(null);
  const [selectedSceneId, setSelectedSceneId] = useState<string | null>(null);
  const [scrollXBeforeSelectingScene, setScrollXBeforeSelectingScene] = useState<number | null>(null);
  const [draggingSceneId, setDraggingSceneId] = useState<string | null>(null);
  const [size, setSize] = useState(() => fitCrop('story'));
  const [device, setDevice] = useState<CameraDevice | null>(null);
  const [cameraInitialized, setCameraInitialized] = useState(false);
  const [downloadedAllMedia, setDownloadedAllMedia] = useState(true);
  const [recording, setRecordingState] = useState(false);
  const [recordingStartTime, setRecordingStartTime] = useState<number | null>(null);
  const [addingVideo, setAddingVideo] = useState(false);
  const [savedChanges, setSavedChanges] = useState(true);
  const [processingVideoUri, setProcessingVideoUri] = useState<string | null>(null);
  const [processingProgress, setProcessingProgress] = useState(0);

  // What the operations read between redraws: each step sees the one before it.
  const current = {
    ad,
    mode,
    prevMode,
    selectedSceneId,
    cameraPermission,
    microphonePermission,
    recording,
    draggingSceneId,
    processingVideoUri,
  };
  const live = useRef(current);
  live.current = current;
  const mounted = useRef(true);
  useEffect(() => () => void (mounted.current = false), []);

  const timelineRef = useRef<TimelineHandle | null>(null);
  const cameraRef = useRef<CameraHandle | null>(null);
  const [camera, setCamera] = useState<CameraHandle | null>(null);
  const selectedScenePlayerRef = useRef<unknown>(null);

  const setMode = useCallback((next: VideoCreatorMode) => {
    const { mode: current, selectedSceneId: selected, ad: currentAd } = live.current;
    const kept = selectionAfterModeChange(current, next, selected);
    live.current = { ...live.current, mode: next, selectedSceneId: kept };
    setSelectedSceneId(kept);
    setAdBeforeSelectedSceneChanges(kept ? currentAd : null);
    setModeState(next);
    if (next === 'main') scrollToClosestMainSceneEnd();
  }, []);

  const setPrevMode = useCallback((next: VideoCreatorMode | null) => {
    live.current = { ...live.current, prevMode: next };
    setPrevModeState(next);
  }, []);

  function scrollToClosestMainSceneEnd() {
    const timeline = timelineRef.current;
    const currentAd = live.current.ad;
    if (!timeline || !currentAd) return;
    const { x, snapping } = closestMainSceneEnd(currentAd, timeline.scrollX.value);
    if (snapping) timeline.snapping.value = true;
    timeline.animatedScrollViewRef.current?.scrollTo({ x, animated: true });
  }

  const toggleMode = useCallback(() => {
    animateNextLayout();
    setMode(toggledMode(live.current.mode));
  }, [setMode]);

  const openPreview = useCallback(async () => {
    setPrevMode(live.current.mode);
    setMode('preview');
  }, [setMode, setPrevMode]);

  const selectScene = useCallback(
    (scene: EditorScene) => {
      EventEmitter.emit(Events.HIDE_BRIEF_OVERLAY);
      const previous = modeBeforeSelection(live.current.mode, scene.type);
      const scrollX = timelineRef.current?.scrollX.value ?? 0;
      setScrollXBeforeSelectingScene(scrollX);
      if (scene.layers.items.length === 0) {
        // Its take is nowhere to be found: it can only be removed.
        void showOverlay('SceneMoreButtonOverlay', {
          scene: scene as EditorScene & Record<string, unknown>,
        }).catch(() => undefined);
        return;
      }
      setPrevMode(previous);
      live.current = { ...live.current, mode: 'selected_scene', selectedSceneId: scene.id };
      setModeState('selected_scene');
      setSelectedSceneId(scene.id);
      setAdBeforeSelectedSceneChanges(live.current.ad);
    },
    [setPrevMode],
  );

  const setDraggingScene = useCallback(
    (scene: EditorScene | null) => setDraggingSceneId(scene?.id ?? null),
    [],
  );

  const takeBackCamera = useCallback(async () => {
    const back = await backCamera();
    if (mounted.current) setDevice(back);
  }, []);

  const toggleCamera = useCallback(async () => {
    const devices = await cameraDevices.getAvailableCameraDevices();
    const next = device?.position === 'back' ? 'front' : 'back';
    setCameraInitialized(false);
    setDevice(cameraDevices.getCameraDevice(devices, next) ?? null);
  }, [device]);

  // The tutorial is opened once at a time: both the permission road and the load may ask for it.
  const tutorialOpen = useRef(false);
  const maybeOpenOnboardingOverlay = useCallback(async () => {
    if (tutorialOpen.current) return;
    tutorialOpen.current = true;
    const seen = (await storage.getItem(VIEWED_TUTORIAL_KEY).catch(() => null)) === 'true';
    const staff = seen ? false : Boolean((await readTokenClaims())?.isDacu);
    if (seen || staff || !mounted.current) {
      tutorialOpen.current = false;
      return;
    }
    setDevice(null);
    void showOverlay('OnboardingVideoRecorderOverlay', {
      onComplete: async () => {
        tutorialOpen.current = false;
        await takeBackCamera();
      },
    }).catch(() => void (tutorialOpen.current = false));
  }, [takeBackCamera]);

  const showLoadFailure = useCallback(
    (failure: unknown) => {
      crashReporter.captureException(failure);
      void showOverlay('ErrorSavingAdAlert', { onComplete: navigateBack }).catch(() => undefined);
    },
    [navigateBack],
  );

  const setInitialAd = useCallback(
    async (serverAd: Ad) => {
      if (await hasMissingMedia(serverAd)) setDownloadedAllMedia(false);
      let editorAd: EditorAd;
      try {
        editorAd = await getInitalAd(serverAd);
      } catch (failure) {
        // A take that cannot be downloaded or probed: say so instead of loading for ever.
        if (mounted.current) showLoadFailure(failure);
        return;
      }
      if (!mounted.current) return;
      const fitted = fitCrop(editorAd.crop);
      if (timelineRef.current) timelineRef.current.adSharedValue.value = editorAd;
      const back = await backCamera();
      if (!mounted.current) return;
      live.current = { ...live.current, ad: editorAd };
      setAdState(editorAd);
      setSize(fitted);
      // The tutorial keeps the camera closed until it is done.
      if (!tutorialOpen.current) setDevice(back);
      setDownloadedAllMedia(true);
      if (editorAd.blocks.items.length === 0) setIsAdFetched(true);
      const { cameraPermission: cam, microphonePermission: mic } = live.current;
      if (isAuthorized(cam, mic)) void maybeOpenOnboardingOverlay();
    },
    [maybeOpenOnboardingOverlay, showLoadFailure],
  );

  // Mount: ask for what is missing, re-read whenever the app comes back, and open a new project
  // straight on the camera.
  useEffect(() => {
    const ask = initialCamera === 'not-determined' || initialCamera === 'denied';
    const askMicrophone = initialMicrophone === 'not-determined' || initialMicrophone === 'denied';
    if (ask || askMicrophone) {
      void (async () => {
        const cam = await requestCameraPermission();
        const mic = await requestMicrophonePermission();
        if (!mounted.current) return;
        setCameraPermission(cam);
        setMicrophonePermission(mic);
      })();
    }
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void (async () => {
        const cam = await getCameraPermissionStatus();
        if (mounted.current) setCameraPermission(cam);
        const mic = await getMicrophonePermissionStatus();
        if (mounted.current) setMicrophonePermission(mic);
      })();
    });
    if (!((openedAd as Partial<Ad>).blocks?.items.length ?? 0)) void takeBackCamera();
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the props it opened with
  }, []);

  // A load that fails before there is an ad: report it and offer only to close.
  const reportedError = useRef<unknown>(null);
  useEffect(() => {
    if (!error || error === reportedError.current) return;
    reportedError.current = error;
    if (data?.ad || live.current.ad) return;
    showLoadFailure(error);
  }, [error, data, showLoadFailure]);

  // The query's first ad is built into the editor ad a moment later.
  const serverAd = data?.ad ?? null;
  const loadStarted = useRef(false);
  useEffect(() => {
    if (!serverAd || loadStarted.current) return undefined;
    loadStarted.current = true;
    const timer = setTimeout(() => void setInitialAd(serverAd), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [serverAd, setInitialAd]);

  // A permission granted just now may be the last one the editor waited for.
  const permissionsSeen = useRef({ camera: initialCamera, microphone: initialMicrophone });
  useEffect(() => {
    const before = permissionsSeen.current;
    permissionsSeen.current = { camera: cameraPermission, microphone: microphonePermission };
    const granted =
      (cameraPermission === 'authorized' && before.camera !== 'authorized') ||
      (microphonePermission === 'authorized' && before.microphone !== 'authorized');
    if (granted && isAuthorized(cameraPermission, microphonePermission)) void maybeOpenOnboardingOverlay();
  }, [cameraPermission, microphonePermission, maybeOpenOnboardingOverlay]);

  // Once loaded, an ad to watch plays by itself.
  const wasFetched = useRef(false);
  useEffect(() => {
    if (!isAdFetched || wasFetched.current) return undefined;
    wasFetched.current = true;
    if (!device || (mode !== 'preview' && mode !== 'variation')) return undefined;
    const timer = setTimeout(() => timelineRef.current?.startPlaying(), AUTOPLAY_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isAdFetched, device, mode]);

  const selectedScene = isAdFetched ? (findScene(ad, selectedSceneId) ?? null) : null;
  const draggingScene =
    isAdFetched && ad && draggingSceneId
      ? (getAllScenes(ad).find((s) => s.id === draggingSceneId) ?? null)
      : null;

  const onConfirm = useCallback(() => {
    const scene = findScene(live.current.ad, live.current.selectedSceneId);
    if (!scene) return;
    if (live.current.mode === 'new_scene') {
      animateNextLayout();
      live.current = { ...live.current, mode: scene.type, selectedSceneId: null };
      setModeState(scene.type);
      setSelectedSceneId(null);
      setAdBeforeSelectedSceneChanges(null);
      timelineRef.current?.animatedScrollViewRef.current?.scrollTo({
        x: scene.endAt * SECTION_WIDTH,
        animated: true,
      });
      return;
    }
    const next = confirmedSceneModes(live.current.prevMode, scene.type);
    setPrevMode(next.prevMode);
    setMode(next.mode);
    setTimeout(animateNextLayout, CONFIRM_ANIMATION_DELAY_MS);
  }, [setMode, setPrevMode]);

  // Every edit asks for a save; a draft goes to the server 4000 ms after the last one.
  const saver = useMemo(
    () =>
      createDraftSaver({
        isDraft: () => live.current.ad?.state === 'draft',
        isRecording: () => live.current.recording,
        draggingSceneId: () => live.current.draggingSceneId,
        buildInput: () => getDenormalizedAd(live.current.ad!),
        send: (input) =>
          sendSaveAd({
            variables: { adId: openedAd.id, ad: input as ReturnType<typeof getDenormalizedAd> },
          }),
        removeSceneLocalData,
        track: (event, properties) => void analytics.track(event, properties),
        onSaveFailed: (failure) => {
          crashReporter.captureException(failure);
          console.warn('The ad could not be saved', failure);
          void showOverlay('ErrorSavingAdAlert', { onComplete: navigateBack }).catch(() => undefined);
        },
        setSavedChanges: (saved) => {
          if (mounted.current) setSavedChanges(saved);
        },
      }),
    // One saver for the editor's life; it reads the editor through `live`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const saveAd = saver.request;
  // A save that fell due while recording was skipped; a take that ends without being added makes
  // no edit to ask again, so it asks itself.
  const unsaved = useRef(false);
  unsaved.current = !savedChanges;
  const resumeSkippedSave = useCallback(() => {
    if (unsaved.current && live.current.ad?.state === 'draft') saveAd();
  }, [saveAd]);

  /** The ad replaced: the timeline's copy first, then the editor's. */
  const writeAd = useCallback((next: EditorAd) => {
    if (timelineRef.current) timelineRef.current.adSharedValue.value = next;
    live.current = { ...live.current, ad: next };
    setAdState(next);
  }, []);

  const setRecording = useCallback((value: boolean) => {
    live.current = { ...live.current, recording: value };
    setRecordingState(value);
  }, []);

  // Where the take being recorded or imported starts (seconds); the timeline shows it too.
  const takeStart = useRef(0);
  const fixTakeStart = useCallback((takeMode: VideoCreatorMode) => {
    const timeline = timelineRef.current;
    const t = (timeline?.scrollX.value ?? 0) / SECTION_WIDTH;
    const editorAd = live.current.ad;
    const start = editorAd ? takeStartAt(editorAd, takeMode, t) : 0;
    takeStart.current = start;
    if (timeline) {
      timeline.recordingSceneStartAt.value = start;
      timeline.recordingSceneType.value = takeMode === 'b_roll' ? 'b_roll' : 'main';
    }
    return start;
  }, []);

  const clearProcessing = useCallback(() => {
    live.current = { ...live.current, processingVideoUri: null };
    setProcessingVideoUri(null);
    setProcessingProgress(0);
  }, []);

  const scrollTimelineTo = (x: number) =>
    timelineRef.current?.animatedScrollViewRef.current?.scrollTo({ x, animated: true });

  const showVideoDurationAlert = useCallback(() => {
    const start = takeStart.current;
    const duration = live.current.ad?.duration ?? 0;
    if (Math.abs(duration - start) > END_OF_AD_SLACK) scrollTimelineTo(start * SECTION_WIDTH);
    setAddingVideo(false);
    resumeSkippedSave();
    void showOverlay('VideoDurationAlert').catch(() => undefined);
  }, [resumeSkippedSave]);

  /** A take that cannot be used for another reason than its length: nothing is added. */
  const showFailedTake = useCallback(
    (failure: unknown) => {
      console.warn('The take could not be added', failure);
      void analytics.track('recording error');
      setAddingVideo(false);
      resumeSkippedSave();
      void showOverlay('UnknownErrorAlert').catch(() => undefined);
    },
    [resumeSkippedSave],
  );

  /** Copies a take under a name of its own, probes it and draws its first frame. */
  const prepareTake = useCallback(async (path: string): Promise<Take> => {
    // Kept in the files service's own form, which the players and pictures read.
    const uri = await copyToDocuments(path);
    const metadata = await getMetadata(uri);
    if (metadata.duration === undefined || !Number.isFinite(metadata.duration))
      throw new FailedTake('The take has no length');
    return { ...metadata, uri, duration: metadata.duration };
  }, []);
  const pictureTake = useCallback(async (take: Take): Promise<Take> => {
    const thumbnail = await generateThumbnail(take.uri);
    if (!thumbnail) throw new FailedTake('The take has no picture');
    return { ...take, thumbnail: normalizeUri(thumbnail) };
  }, []);

  /** The new take's scene is selected in "new_scene"; the adding state ends a moment later. */
  const enterNewScene = useCallback(
    async (next: EditorAd, sceneId: string, takeMode: 'main' | 'b_roll', take: Take, scrollToX: number) => {
      animateNextLayout();
      EventEmitter.emit(Events.HIDE_BRIEF_OVERLAY);
      writeAd(next);
      setRecordingStartTime(null);
      setAdBeforeSelectedSceneChanges(next);
      live.current = { ...live.current, selectedSceneId: sceneId, mode: 'new_scene' };
      setSelectedSceneId(sceneId);
      clearProcessing();
      setModeState('new_scene');
      setPrevMode(takeMode);
      setTimeout(() => {
        animateNextLayout();
        if (mounted.current) setAddingVideo(false);
      }, ADDING_CLEAR_DELAY_MS);
      const timeline = timelineRef.current;
      if (timeline) {
        timeline.recordingSceneStartAt.value = null;
        timeline.recordingSceneType.value = null;
      }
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
      saveAd();
      createScreenshots(take.uri, take.duration);
    },
    [writeAd, clearProcessing, setPrevMode, saveAd],
  );

  const addVideo = useCallback(
    async (take: Take) => {
      const editorAd = live.current.ad;
      if (!editorAd) return;
      void analytics.track('addMainScene');
      const ids = {
        blockId: crypto.randomUUID(),
        sceneId: crypto.randomUUID(),
        layerId: crypto.randomUUID(),
      };
      const added = addMainTake(editorAd, take, takeStart.current, ids);
      await enterNewScene(added.ad, added.scene.id, 'main', take, added.scrollToX);
    },
    [enterNewScene],
  );

  const addBRollVideo = useCallback(
    async (take: Take) => {
      const editorAd = live.current.ad;
      if (!editorAd) return;
      const ids = { sceneId: crypto.randomUUID(), layerId: crypto.randomUUID() };
      const added = addBRollTake(editorAd, take, takeStart.current, ids);
      // No room for it where it was started: as good as too short.
      if (!added) {
        showVideoDurationAlert();
        return;
      }
      await enterNewScene(added.ad, added.scene.id, 'b_roll', take, added.scrollToX);
      void analytics.track('addBRollScene');
    },
    [enterNewScene, showVideoDurationAlert],
  );

  const onStartRecording = useCallback(() => {
    fixTakeStart(live.current.mode);
    animateNextLayout();
    setTimeout(() => {
      if (!mounted.current) return;
      setRecording(true);
      setRecordingStartTime(performance.now());
    }, RECORDING_FLAG_DELAY_MS);
    void analytics.track('started recording');
  }, [fixTakeStart, setRecording]);

  const onStoppedRecording = useCallback(() => {
    setRecording(false);
    setAddingVideo(true);
    void analytics.track('stopped recording');
  }, [setRecording]);

  const onMediaCaptured = useCallback(
    async (video: VideoFile) => {
      const takeMode = live.current.mode;
      let take: Take;
      try {
        take = await prepareTake(video.path);
        if (isTakeTooShort(take.duration)) {
          showVideoDurationAlert();
          return;
        }
        take = await pictureTake(take);
      } catch (failure) {
        showFailedTake(failure);
        return;
      }
      void analytics.track('video recorded');
      if (takeMode === 'b_roll') await addBRollVideo(take);
      else await addVideo(take);
    },
    [prepareTake, pictureTake, showVideoDurationAlert, showFailedTake, addVideo, addBRollVideo],
  );

  const onRecordingError = useCallback(
    (failure: CameraCaptureError) => {
      if (failure.cause?.description?.includes(NO_FRAMES_RECORDED)) {
        showVideoDurationAlert();
        return;
      }
      void analytics.track('recording error');
      setAddingVideo(false);
      resumeSkippedSave();
    },
    [showVideoDurationAlert, resumeSkippedSave],
  );

  const launchImageLibrary = useCallback(async () => {
    const remembered = live.current.mode;
    const picked = await launchImagePicker({ mediaType: 'video' }, (report) => {
      if (!mounted.current) return;
      if (live.current.mode !== 'new_scene') setMode('new_scene');
      const uri = report.uri ?? live.current.processingVideoUri;
      live.current = { ...live.current, processingVideoUri: uri };
      setProcessingVideoUri(uri);
      setProcessingProgress(report.progress ?? 0);
    });
    if (!mounted.current) return;
    const backToRemembered = () => {
      clearProcessing();
      setMode(remembered);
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
    setAddingVideo(true);
    void analytics.track('video imported from library');
    if (remembered === 'b_roll') await addBRollVideo(take);
    else await addVideo(take);
  }, [
    setMode,
    clearProcessing,
    fixTakeStart,
    prepareTake,
    pictureTake,
    showFailedTake,
    showVideoDurationAlert,
    addVideo,
    addBRollVideo,
  ]);

  const onCameraRef = useCallback((handle: CameraHandle | null) => {
    cameraRef.current = handle;
    setCamera(handle);
  }, []);
  const onCameraInitialized = useCallback(() => setCameraInitialized(true), []);
  const onPlayerLoad = useCallback(() => setIsAdFetched(true), []);

  if (!isAuthorized(cameraPermission, microphonePermission)) {
    const unknownOrRefused = [cameraPermission, microphonePermission].some(
      (state) => state !== 'authorized' && state !== 'not-determined',
    );
    return (
      <EditorNotice
        kind="permissions"
        showSettings={unknownOrRefused}
        onBack={navigateBack}
        onOpenSettings={() => void linking.openSettings().catch(() => undefined)}
      />
    );
  }

  const window = windowSize();
  const video = getVideoStyles(size.height);
  const corners = {
    borderTopLeftRadius: video.borderRadiusTop,
    borderTopRightRadius: video.borderRadiusTop,
    borderBottomLeftRadius: video.borderRadiusBottom,
    borderBottomRightRadius: video.borderRadiusBottom,
  };
  const playerStyle = [styles.player, corners, { width: window.width, height: video.videoHeight }];
  const editingScene = isAdFetched && (mode === 'new_scene' || mode === 'selected_scene');
  const showConfirm =
    (mode === 'new_scene' && Boolean(selectedScene)) ||
    (mode === 'selected_scene' && hasSelectedSceneChanged(adBeforeSelectedSceneChanges, ad, selectedSceneId));

  return (
    <View style={styles.screen} testID="video-creator">
      <VideoCreatorNavbar
        componentId={componentId}
        mode={mode}
        prevMode={prevMode}
        setPrevMode={setPrevMode}
        ad={ad}
        isAdFetched={isAdFetched}
        selectedScene={selectedScene}
        setMode={setMode}
        navigateBack={navigateBack}
        savedChanges={savedChanges}
        adBeforeSelectedSceneChanges={adBeforeSelectedSceneChanges}
        scrollXBeforeSelectingScene={scrollXBeforeSelectingScene}
        currentTab={currentTab}
        timelineRef={timelineRef}
        onRemoveAd={onRemoveAd}
      />
      <View
        testID="editor-video-box"
        style={[
          styles.videoBox,
          { height: video.boxHeight, bottom: video.bottom, justifyContent: video.justifyContent },
        ]}
      >
        <View style={{ width: window.width, height: video.videoHeight }} testID="editor-video">
          {device ? (
            <CameraComponent
              mode={mode}
              device={device}
              onRef={onCameraRef}
              borderRadiusTop={video.borderRadiusTop}
              borderRadiusBottom={video.borderRadiusBottom}
              videoHeight={video.videoHeight}
              draggingScene={draggingScene}
              onInitialized={onCameraInitialized}
              addingVideo={addingVideo}
            />
          ) : null}
          <PreviewThumbnail
            style={playerStyle}
            ad={ad}
            dataAd={openedAd ?? data?.ad}
            downloadedAllMedia={downloadedAllMedia}
            height={video.videoHeight}
            width={window.width}
          />
          {mode === 'variation' ? (
            <VariationPlayer
              style={playerStyle}
              ad={ad}
              height={video.videoHeight}
              width={window.width}
              isAdFetched={isAdFetched}
              onLoad={onPlayerLoad}
            />
          ) : (
            <PreviewPlayer
              mode={mode}
              style={playerStyle}
              ad={ad}
              height={video.videoHeight}
              width={window.width}
              draggingScene={draggingScene}
              selectedScene={selectedScene}
              isAdFetched={isAdFetched}
              onLoad={onPlayerLoad}
            />
          )}
          <SelectedScenePlayer
            style={playerStyle}
            ref={selectedScenePlayerRef}
            selectedScene={selectedScene}
            height={video.videoHeight}
            width={window.width}
            processingVideoUri={processingVideoUri}
          />
          <Sidebar
            ad={ad}
            mode={mode}
            scene={selectedScene}
            toggleCamera={() => void toggleCamera()}
            toggleMode={toggleMode}
            recording={recording}
            addingVideo={addingVideo}
            isAdFetched={isAdFetched}
          />
        </View>
      </View>
      {mode === 'variation' ? <PlayingButtons isAdFetched={isAdFetched} ad={ad} /> : null}
      {mode === 'main' || mode === 'b_roll' || mode === 'preview' ? (
        <RecordButtons
          isAdFetched={isAdFetched}
          ad={ad}
          mode={mode}
          prevMode={prevMode}
          cameraInitialized={cameraInitialized}
          recording={recording}
          camera={camera}
          timelineRef={timelineRef}
          onStartRecording={onStartRecording}
          onMediaCaptured={(video: VideoFile) => void onMediaCaptured(video)}
          onStoppedRecording={onStoppedRecording}
          onRecordingError={onRecordingError}
          openPreview={openPreview}
          setMode={setMode}
          launchImageLibrary={() => void launchImageLibrary()}
          addingVideo={addingVideo}
          draggingScene={draggingScene}
        />
      ) : null}
      {showConfirm ? <ConfirmButton onConfirm={onConfirm} /> : null}
      <View style={styles.bottomBox}>
        {editingScene && selectedScene ? (
          <SelectedSceneTimeline
            selectedScene={selectedScene}
            selectedScenePlayerRef={selectedScenePlayerRef}
            ad={ad}
            mode={mode}
            timelineRef={timelineRef}
            adBeforeSelectedSceneChanges={adBeforeSelectedSceneChanges}
          />
        ) : null}
        {editingScene && !selectedScene ? (
          <ProcessingVideoPanel
            processingVideoUri={processingVideoUri}
            processingProgress={processingProgress}
          />
        ) : null}
        <Timeline
          ref={timelineRef}
          mode={mode}
          prevMode={prevMode}
          ad={ad}
          isAdFetched={isAdFetched}
          selectScene={selectScene}
          recording={recording}
          recordingStartTime={recordingStartTime}
          addingVideo={addingVideo}
          toggleMode={toggleMode}
          draggingScene={draggingScene}
          setDraggingScene={setDraggingScene}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.TRUE_BLACK },
  videoBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  player: { position: 'absolute', overflow: 'hidden' },
  bottomBox: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20 },
});
