import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';
import { useQuery } from '@apollo/client';
import type { ScreenProps } from '@app/boot/screens';
import { showOverlay } from '@app/boot/navigation';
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
  type CameraDevice,
  type CameraHandle,
} from '@platform/camera';
import { crashReporter } from '@platform/crashReporter';
import { linking } from '@platform/linking';
import { Navigation, type NavOptions } from '@platform/navigation';
import { os } from '@platform/os';
import { storage } from '@platform/storage';
import { adQuery } from '@screens/collaborations_tab/adQuery';
import type { Ad } from '@screens/collaborations_tab/adTypes';
import {
  MEDIA_LOCAL_DATA_KEY,
  SECTION_WIDTH,
  getAllScenes,
  getInitalAd,
} from '@screens/collaborations_tab/videoCreatorUtils';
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
  // Set by the recording and import roads, which are built beside the overlay.
  const [recording] = useState(false);
  const [recordingStartTime] = useState<number | null>(null);
  const [addingVideo] = useState(false);
  const [savedChanges] = useState(true);
  const [processingVideoUri] = useState<string | null>(null);
  const [processingProgress] = useState(0);

  // What the operations read between redraws: each step sees the one before it.
  const live = useRef({ ad, mode, prevMode, selectedSceneId, cameraPermission, microphonePermission });
  live.current = { ad, mode, prevMode, selectedSceneId, cameraPermission, microphonePermission };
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
          openPreview={openPreview}
          setMode={setMode}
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
