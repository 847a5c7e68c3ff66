import { createContext, memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useApolloClient, useQuery } from '@apollo/client';
import type { ScreenProps } from '@app/boot/screens';
import { showOverlay } from '@app/boot/navigation';
import { adQuery, saveAdMutation } from '@app/ads/adQuery';
import type { Ad, SaveAdInput } from '@app/ads/adTypes';
import { followConnection, isOffline, whenOnline } from '@app/ads/connection';
import {
  MEDIA_LOCAL_DATA_KEY,
  getAdDraftLocalData,
  isAdDraftNewer,
  removeAdDraftLocalData,
  prepareTakeProcessing,
  removeSceneLocalData,
  saveAdDraftLocalData,
} from '@app/ads/adLocalData';
import { getDenormalizedAd, getInitalAd } from '@app/ads/adModel';
import { useAdUploadStore } from '@app/ads/adUploadStore/useAdUploadStore';
import { serverErrorCode } from '@app/data/serverErrorCode';
import { analytics } from '@app/services/analytics';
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
import { EditorStoreContext, useEditorField } from '../editor/editorContext';
import { createEditorDraft, type EditorDraft } from '../editor/editorDraft';
import { followHandOver } from '../editor/editorHandOver';
import { EditorPartsContext } from '../editor/editorParts';
import { selectDraggingScene, selectSelectedScene } from '../editor/editorSelectors';
import { initialEditorState } from '../editor/editorState';
import { NavbarPartsContext, type NavbarParts } from '../editor/navbarParts';
import { createEditorStore, useEditorState, type EditorStore } from '../editor/editorStore';
import { readOpenedAd } from '../editor/openedAd';
import { createTakeRoad, type TakeRoad } from '../editor/takeRoad';
import { createDraftSaver, type DraftSaver } from '../editing/draftSaver';
import { CameraComponent } from './CameraComponent';
import { EditorNotice } from './EditorNotice';
import { createEditorOperations, type EditorOperations } from './editorOperations';
import { hasSelectedSceneChanged } from './editorModes';
import {
  ConfirmButton,
  PlayingButtons,
  PreviewPlayer,
  PreviewThumbnail,
  RecordButtons,
  SelectedScenePlayer,
  type SelectedScenePlayerHandle,
  SelectedSceneTimeline,
  Sidebar,
  Timeline,
  VariationPlayer,
  VideoCreatorNavbar,
} from './editorSlots';
import type { EditorAd, TimelineHandle } from './editorTypes';
import { ProcessingVideoPanel } from './ProcessingVideoPanel';
import { getVideoStyles } from './videoLayout';
import { AUTOPLAY_DELAY_MS, LOAD_DELAY_MS } from '@screens/video_creator_tab/editor/timings';

/** The device flag the recorder tutorial sets once it has been seen. */
export const VIEWED_TUTORIAL_KEY = 'viewedUGCVideoRecorderOnboarding';
/**
 * The largest save input sent so that it is finished without the page: the browser refuses such
 * requests past 64 KiB (the rest of the request included).
 */
const KEEPALIVE_INPUT_LIMIT = 48_000;

type Props = ScreenProps<'VideoCreatorOverlay'>;

const isAuthorized = (camera: string, microphone: string) =>
  camera === 'authorized' && microphone === 'authorized';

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

/** The open editor: its state, its operations and the handles it keeps, shared with its parts. */
interface Editor {
  store: EditorStore;
  draft: EditorDraft;
  ops: EditorOperations;
  takes: TakeRoad;
  saver: DraftSaver;
  timelineRef: React.RefObject<TimelineHandle | null>;
  selectedScenePlayerRef: React.RefObject<SelectedScenePlayerHandle | null>;
  props: Props & { navigateBack(): void };
  toggleCamera(): Promise<void>;
  onAdRendered(closed: boolean): Promise<void>;
  onCameraRef(handle: CameraHandle | null): void;
  onCameraInitialized(): void;
  onPlayerLoad(): void;
  resumeSkippedSave(): void;
  /**
   * The ad to open from the server's copy: the one saved from a newer edit kept on the device (a
   * reload or a lost connection came before its save), else the server's. Rejects when that save
   * fails for another reason than the server refusing it; the edit stays kept for the next opening.
   */
  takeKeptDraft(serverAd: Ad): Promise<Ad>;
}

const EditorContext = createContext<Editor | null>(null);
const useEditor = () => useContext(EditorContext)!;

/** Builds the editor once for the life of the screen. */
function useCreateEditor(props: Props & { navigateBack(): void }): Editor {
  const client = useApolloClient();
  const uploads = useAdUploadStore();
  const alive = useRef(true);
  const latestProps = useRef(props);
  latestProps.current = props;
  const [editor] = useState<Editor>(() => {
    const store = createEditorStore(
      initialEditorState({
        ...props,
        ad: readOpenedAd(props.ad),
        handedToStore: uploads.holds(props.ad.id),
      }),
    );
    const timelineRef: Editor['timelineRef'] = { current: null };
    const isAlive = () => alive.current;
    const navigateBack = () => latestProps.current.navigateBack();
    const adId = props.ad.id;
    // The server's `editedAt` of its latest copy, and the edit kept on the device for this editor.
    const kept = { serverEditedAt: null as string | null, editedAt: null as number | null };
    const keepingFailed = (failure: unknown) => console.warn('The draft could not be kept', failure);
    followConnection();
    const saver = createDraftSaver({
      // A draft save of an ad the upload store has had would point it at none of the media the store
      // uploaded (the store has dropped the takes' device entries).
      isDraft: () => store.get().ad?.state === 'draft' && !store.get().handedToStore,
      isRecording: () => store.get().recording,
      draggingSceneId: () => store.get().draggingSceneId,
      buildInput: () => getDenormalizedAd(store.get().ad!),
      send: async (input, { keepalive }) => {
        const ad = input as SaveAdInput;
        const { data } = await client.mutate({
          mutation: saveAdMutation,
          variables: { adId, ad },
          context:
            keepalive && JSON.stringify(ad).length <= KEEPALIVE_INPUT_LIMIT
              ? { fetchOptions: { keepalive: true } }
              : undefined,
        });
        if (data?.saveAd) kept.serverEditedAt = data.saveAd.editedAt ?? null;
      },
      keep: (input) => {
        const editedAt = Date.now();
        kept.editedAt = editedAt;
        const record = { ad: input as SaveAdInput, editedAt, serverEditedAt: kept.serverEditedAt };
        saveAdDraftLocalData(adId, record).catch(keepingFailed);
      },
      release: () => {
        if (kept.editedAt === null) return;
        removeAdDraftLocalData(adId, kept.editedAt).catch(keepingFailed);
        kept.editedAt = null;
      },
      isOffline,
      whenOnline,
      removeSceneLocalData,
      track: (event, properties) => void analytics.track(event, properties),
      onSaveFailed: (failure) => {
        crashReporter.captureException(failure);
        console.warn('The ad could not be saved', failure);
        // OK only closes the dialog: the editor stays open with the edits, which the next save (or
        // the save a close sends) tries again. Closing here would throw the creator's typing away.
        if (isAlive())
          void showOverlay('ErrorSavingAdAlert', { onComplete: () => undefined }).catch(() => undefined);
      },
      setSavedChanges: (saved) => store.dispatch({ type: 'saved_changed', saved }),
    });
    const draft = createEditorDraft(store, { saveAd: () => saver.request() });
    const ops = createEditorOperations(store, {
      timeline: () => timelineRef.current,
      draft,
      removeAfterSave: (ids) => saver.removeAfterSave(ids),
    });
    // A save that fell due while recording was skipped; a take that ends without being added makes
    // no edit to ask again, so it asks itself.
    const resumeSkippedSave = () => {
      const { savedChanges, ad } = store.get();
      if (!savedChanges && ad?.state === 'draft') saver.request();
    };
    const takes = createTakeRoad(store, {
      timeline: () => timelineRef.current,
      draft,
      setMode: ops.setMode,
      resumeSkippedSave,
      alive: isAlive,
    });
    return {
      store,
      draft,
      ops,
      takes,
      saver,
      timelineRef,
      selectedScenePlayerRef: { current: null },
      props,
      resumeSkippedSave,
      async toggleCamera() {
        const devices = await cameraDevices.getAvailableCameraDevices();
        const next = store.get().device?.position === 'back' ? 'front' : 'back';
        store.dispatch({
          type: 'camera_switched',
          device: cameraDevices.getCameraDevice(devices, next) ?? null,
        });
      },
      async onAdRendered(closed) {
        if (closed) {
          navigateBack();
          return;
        }
        // The render road has refreshed the ad in the cache with its uploaded takes and variation.
        const cached = client.readQuery({ query: adQuery, variables: { adId: props.ad.id } })?.ad;
        if (!cached) return;
        try {
          const rebuilt = await getInitalAd(cached);
          if (!isAlive()) return;
          draft.commit({ type: 'ad_rendered', ad: rebuilt });
          timelineRef.current?.animatedScrollViewRef.current?.scrollTo({ x: 0, animated: false });
        } catch (failure) {
          crashReporter.captureException(failure);
        }
      },
      onCameraRef: (handle) => store.dispatch({ type: 'camera_mounted', camera: handle }),
      onCameraInitialized: () => store.dispatch({ type: 'camera_initialized' }),
      onPlayerLoad: () => store.dispatch({ type: 'player_loaded' }),
      async takeKeptDraft(serverAd) {
        kept.serverEditedAt = serverAd.editedAt ?? null;
        const draft = await getAdDraftLocalData(adId).catch(() => undefined);
        if (!draft) return serverAd;
        // Edits of an ad that is no longer a draft are never saved from the editor.
        if (serverAd.state !== 'draft' || !isAdDraftNewer(draft, serverAd.editedAt)) {
          removeAdDraftLocalData(adId, draft.editedAt).catch(keepingFailed);
          return serverAd;
        }
        try {
          const { data } = await client.mutate({
            mutation: saveAdMutation,
            variables: { adId, ad: draft.ad },
          });
          if (!data?.saveAd) throw new Error('The kept draft was not saved');
          kept.serverEditedAt = data.saveAd.editedAt ?? null;
          removeAdDraftLocalData(adId, draft.editedAt).catch(keepingFailed);
          return data.saveAd;
        } catch (failure) {
          // Refused, it would be refused at every opening: the server's copy is opened instead.
          if (serverErrorCode(failure) === null) throw failure;
          crashReporter.captureException(failure);
          removeAdDraftLocalData(adId, draft.editedAt).catch(keepingFailed);
          return serverAd;
        }
      },
    };
  });
  editor.props = props;
  useEffect(() => followHandOver(editor.store, uploads, props.ad.id), [editor, uploads, props.ad.id]);
  useEffect(() => {
    alive.current = true;
    // Leaving the app (on the web, also closing or reloading the page) may end it before the timer.
    const leaving = appState.addEventListener('change', (state) => {
      if (state === 'background') editor.saver.sendNow();
    });
    return () => {
      alive.current = false;
      leaving.remove();
      // A save still waiting when the editor goes is sent now, not by the timer of a gone screen.
      void editor.saver.flush();
    };
  }, [editor]);
  return editor;
}

/** Loading the ad, the permissions, the tutorial and playing by itself once loaded. */
function useEditorLifecycle(editor: Editor) {
  const { store, draft, timelineRef, props } = editor;
  const { ad: openedAd, navigateBack } = props;
  const { data, error } = useQuery(adQuery, {
    variables: { adId: openedAd.id },
    fetchPolicy: 'network-only',
  });
  const alive = useRef(true);
  useEffect(() => () => void (alive.current = false), []);

  const takeBackCamera = useCallback(async () => {
    const back = await backCamera();
    if (alive.current) store.dispatch({ type: 'device_set', device: back });
  }, [store]);

  // The tutorial is opened once at a time: both the permission road and the load may ask for it.
  const tutorialOpen = useRef(false);
  const maybeOpenOnboardingOverlay = useCallback(async () => {
    if (tutorialOpen.current) return;
    tutorialOpen.current = true;
    const seen = (await storage.getItem(VIEWED_TUTORIAL_KEY).catch(() => null)) === 'true';
    const staff = seen ? false : Boolean((await readTokenClaims())?.isDacu);
    if (seen || staff || !alive.current) {
      tutorialOpen.current = false;
      return;
    }
    store.dispatch({ type: 'device_set', device: null });
    void showOverlay('OnboardingVideoRecorderOverlay', {
      onComplete: async () => {
        tutorialOpen.current = false;
        await takeBackCamera();
      },
    }).catch(() => void (tutorialOpen.current = false));
  }, [store, takeBackCamera]);

  const showLoadFailure = useCallback(
    (failure: unknown) => {
      crashReporter.captureException(failure);
      void showOverlay('ErrorSavingAdAlert', { onComplete: navigateBack }).catch(() => undefined);
    },
    [navigateBack],
  );

  const setInitialAd = useCallback(
    async (serverAd: Ad) => {
      if (await hasMissingMedia(serverAd)) store.dispatch({ type: 'media_missing' });
      let editorAd: EditorAd;
      try {
        editorAd = await getInitalAd(serverAd);
      } catch (failure) {
        // A take that cannot be downloaded or probed: say so instead of loading for ever.
        if (alive.current) showLoadFailure(failure);
        return;
      }
      if (!alive.current) return;
      const back = await backCamera();
      if (!alive.current) return;
      // The tutorial keeps the camera closed until it is done.
      draft.commit({ type: 'ad_loaded', ad: editorAd, device: tutorialOpen.current ? undefined : back });
      const { cameraPermission, microphonePermission } = store.get();
      if (isAuthorized(cameraPermission, microphonePermission)) void maybeOpenOnboardingOverlay();
    },
    [store, draft, maybeOpenOnboardingOverlay, showLoadFailure],
  );

  // Mount: ask for what is missing, re-read whenever the app comes back, and open a new project
  // straight on the camera.
  useEffect(() => {
    // What probes and pictures a take loads while the camera opens, not after the first take.
    prepareTakeProcessing();
    const { cameraPermission, microphonePermission } = store.get();
    const ask = (state: string) => state === 'not-determined' || state === 'denied';
    if (ask(cameraPermission) || ask(microphonePermission)) {
      void (async () => {
        const camera = await requestCameraPermission();
        const microphone = await requestMicrophonePermission();
        if (alive.current) store.dispatch({ type: 'permissions_changed', camera, microphone });
      })();
    }
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      void (async () => {
        const camera = await getCameraPermissionStatus();
        if (alive.current) store.dispatch({ type: 'permissions_changed', camera });
        const microphone = await getMicrophonePermissionStatus();
        if (alive.current) store.dispatch({ type: 'permissions_changed', microphone });
      })();
    });
    if (!(readOpenedAd(openedAd).blocks?.items.length ?? 0)) void takeBackCamera();
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, with the props it opened with
  }, []);

  // A load that fails before there is an ad: report it and offer only to close.
  const reportedError = useRef<unknown>(null);
  useEffect(() => {
    if (!error || error === reportedError.current) return;
    reportedError.current = error;
    if (data?.ad || store.get().ad) return;
    showLoadFailure(error);
  }, [error, data, store, showLoadFailure]);

  // The query's first ad (or the newer edit kept on the device) is built into the editor ad a moment
  // later.
  const serverAd = data?.ad ?? null;
  const loadStarted = useRef(false);
  useEffect(() => {
    if (!serverAd || loadStarted.current) return undefined;
    loadStarted.current = true;
    const open = async () => {
      let opened: Ad;
      try {
        opened = await editor.takeKeptDraft(serverAd);
      } catch (failure) {
        if (alive.current) showLoadFailure(failure);
        return;
      }
      if (alive.current) await setInitialAd(opened);
    };
    const timer = setTimeout(() => void open(), LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [serverAd, setInitialAd, editor, showLoadFailure]);

  // A permission granted just now may be the last one the editor waited for.
  useEffect(() => {
    let before = { camera: store.get().cameraPermission, microphone: store.get().microphonePermission };
    return store.subscribe(() => {
      const { cameraPermission: camera, microphonePermission: microphone } = store.get();
      const granted =
        (camera === 'authorized' && before.camera !== 'authorized') ||
        (microphone === 'authorized' && before.microphone !== 'authorized');
      before = { camera, microphone };
      if (granted && isAuthorized(camera, microphone)) void maybeOpenOnboardingOverlay();
    });
  }, [store, maybeOpenOnboardingOverlay]);

  // Once loaded, an ad to watch plays by itself.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let fetched = store.get().isAdFetched;
    const unsubscribe = store.subscribe(() => {
      const { isAdFetched, device, mode } = store.get();
      if (!isAdFetched || fetched) return;
      fetched = true;
      if (!device || (mode !== 'preview' && mode !== 'variation')) return;
      timer = setTimeout(() => timelineRef.current?.startPlaying(), AUTOPLAY_DELAY_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [store, timelineRef]);

  return data?.ad;
}

function VideoCreatorEditor(props: Props & { navigateBack(): void }) {
  const editor = useCreateEditor(props);
  const queriedAd = useEditorLifecycle(editor);
  const camera = useEditorState(editor.store, (s) => s.cameraPermission);
  const microphone = useEditorState(editor.store, (s) => s.microphonePermission);

  if (!isAuthorized(camera, microphone)) {
    const unknownOrRefused = [camera, microphone].some(
      (state) => state !== 'authorized' && state !== 'not-determined',
    );
    return (
      <EditorNotice
        kind="permissions"
        showSettings={unknownOrRefused}
        onBack={props.navigateBack}
        onOpenSettings={() => void linking.openSettings().catch(() => undefined)}
      />
    );
  }
  return (
    <EditorContext.Provider value={editor}>
      <EditorStoreContext.Provider value={editor.store}>
        <EditorPartsContext.Provider value={editor}>
          <View style={styles.screen} testID="video-creator">
            <EditorNavbar />
            <EditorVideoBox queriedAd={queriedAd} />
            <EditorControls />
            <EditorBottomBox />
          </View>
        </EditorPartsContext.Provider>
      </EditorStoreContext.Provider>
    </EditorContext.Provider>
  );
}

const EditorNavbar = memo(function EditorNavbar() {
  const editor = useEditor();
  // Where the editor was opened from stays as it was opened; the opener's callback is read when it runs.
  const [parts] = useState((): NavbarParts => ({
    ops: editor.ops,
    timelineRef: editor.timelineRef,
    flushSave: editor.saver.flush,
    onAdRendered: editor.onAdRendered,
    componentId: editor.props.componentId,
    currentTab: editor.props.currentTab ?? 'collaborations',
    navigateBack: () => editor.props.navigateBack(),
    onRemoveAd: () => editor.props.onRemoveAd?.(),
  }));
  return (
    <NavbarPartsContext.Provider value={parts}>
      <VideoCreatorNavbar />
    </NavbarPartsContext.Provider>
  );
});

const EditorVideoBox = memo(function EditorVideoBox({ queriedAd }: { queriedAd: Ad | null | undefined }) {
  const editor = useEditor();
  const { ops, props } = editor;
  const mode = useEditorField((s) => s.mode);
  const ad = useEditorField((s) => s.ad);
  const isAdFetched = useEditorField((s) => s.isAdFetched);
  const sizeHeight = useEditorField((s) => s.size.height);
  const device = useEditorField((s) => s.device);
  const draggingScene = useEditorField(selectDraggingScene);
  const selectedScene = useEditorField(selectSelectedScene);
  const addingVideo = useEditorField((s) => s.addingVideo);
  const recording = useEditorField((s) => s.recording);
  const downloadedAllMedia = useEditorField((s) => s.downloadedAllMedia);
  const processingVideoUri = useEditorField((s) => s.processingVideoUri);

  const window = windowSize();
  const video = getVideoStyles(sizeHeight);
  const corners = {
    borderTopLeftRadius: video.borderRadiusTop,
    borderTopRightRadius: video.borderRadiusTop,
    borderBottomLeftRadius: video.borderRadiusBottom,
    borderBottomRightRadius: video.borderRadiusBottom,
  };
  const playerStyle = [styles.player, corners, { width: window.width, height: video.videoHeight }];
  return (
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
            onRef={editor.onCameraRef}
            borderRadiusTop={video.borderRadiusTop}
            borderRadiusBottom={video.borderRadiusBottom}
            videoHeight={video.videoHeight}
            draggingScene={draggingScene}
            onInitialized={editor.onCameraInitialized}
            addingVideo={addingVideo}
          />
        ) : null}
        <PreviewThumbnail
          style={playerStyle}
          ad={ad}
          dataAd={props.ad ?? queriedAd}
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
            onLoad={editor.onPlayerLoad}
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
            onLoad={editor.onPlayerLoad}
          />
        )}
        <SelectedScenePlayer
          style={playerStyle}
          ref={editor.selectedScenePlayerRef}
          selectedScene={selectedScene}
          height={video.videoHeight}
          width={window.width}
          processingVideoUri={processingVideoUri}
        />
        <Sidebar
          ad={ad}
          mode={mode}
          scene={selectedScene}
          saveScene={ops.saveScene}
          splitScene={ops.splitScene}
          toggleCamera={editor.toggleCamera}
          switchFormat={ops.switchFormat}
          toggleMode={ops.toggleMode}
          recording={recording}
          addingVideo={addingVideo}
          isAdFetched={isAdFetched}
        />
      </View>
    </View>
  );
});

const EditorControls = memo(function EditorControls() {
  const { ops } = useEditor();
  const mode = useEditorField((s) => s.mode);
  const ad = useEditorField((s) => s.ad);
  const isAdFetched = useEditorField((s) => s.isAdFetched);
  const showConfirm = useEditorField(
    (s) =>
      (s.mode === 'new_scene' && selectSelectedScene(s) !== null) ||
      (s.mode === 'selected_scene' &&
        hasSelectedSceneChanged(s.adBeforeSelectedSceneChanges, s.ad, s.selectedSceneId)),
  );
  return (
    <>
      {mode === 'variation' ? <PlayingButtons isAdFetched={isAdFetched} ad={ad} /> : null}
      {mode === 'main' || mode === 'b_roll' || mode === 'preview' ? <RecordButtons /> : null}
      {showConfirm ? <ConfirmButton onConfirm={ops.onConfirm} /> : null}
    </>
  );
});

const EditorBottomBox = memo(function EditorBottomBox() {
  const { ops, draft, timelineRef, selectedScenePlayerRef } = useEditor();
  const mode = useEditorField((s) => s.mode);
  const ad = useEditorField((s) => s.ad);
  const isAdFetched = useEditorField((s) => s.isAdFetched);
  const selectedScene = useEditorField(selectSelectedScene);
  const adBeforeSelectedSceneChanges = useEditorField((s) => s.adBeforeSelectedSceneChanges);
  const processingVideoUri = useEditorField((s) => s.processingVideoUri);
  const processingProgress = useEditorField((s) => s.processingProgress);
  const editingScene = isAdFetched && (mode === 'new_scene' || mode === 'selected_scene');
  return (
    <View style={styles.bottomBox}>
      {editingScene && selectedScene ? (
        <SelectedSceneTimeline
          selectedScene={selectedScene}
          selectedScenePlayerRef={selectedScenePlayerRef}
          ad={ad}
          mode={mode}
          timelineRef={timelineRef}
          draft={draft}
          adBeforeSelectedSceneChanges={adBeforeSelectedSceneChanges}
          saveBlocks={ops.saveBlocks}
        />
      ) : null}
      {editingScene && !selectedScene ? (
        <ProcessingVideoPanel
          processingVideoUri={processingVideoUri}
          processingProgress={processingProgress}
        />
      ) : null}
      <Timeline />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.TRUE_BLACK },
  videoBox: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  player: { position: 'absolute', overflow: 'hidden' },
  bottomBox: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 20 },
});
