import type { AdSceneType } from '@app/ads/adTypes';
import type { PermissionState } from '@app/boot/screens';
import type { CameraDevice, CameraHandle } from '@platform/camera';
import {
  confirmedSceneModes,
  findScene,
  firstMode,
  modeBeforeSelection,
  selectionAfterModeChange,
} from '../VideoCreatorOverlay/editorModes';
import type { EditorAd, VideoCreatorMode } from '../VideoCreatorOverlay/editorTypes';
import { fitCrop } from '../VideoCreatorOverlay/videoLayout';

// The open editor's state and every way it changes: each change is an action, and the one reducer
// below is the only place the fields are written. Fields that must change together (the mode, the
// mode before it, the selected scene, the ad before its changes, the scroll before the selection)
// change in one action, by the pure rules of `editorModes`.

export interface EditorState {
  cameraPermission: PermissionState;
  microphonePermission: PermissionState;
  /** The ad being edited; null until it is built. */
  ad: EditorAd | null;
  /** The ad as it was when the current scene was selected or added: its changes are measured and discarded against it. */
  adBeforeSelectedSceneChanges: EditorAd | null;
  isAdFetched: boolean;
  mode: VideoCreatorMode;
  prevMode: VideoCreatorMode | null;
  selectedSceneId: string | null;
  /** Timeline pixels when the scene was selected. */
  scrollXBeforeSelectingScene: number | null;
  draggingSceneId: string | null;
  /** The ad's crop fitted into the window. */
  size: { width: number; height: number };
  device: CameraDevice | null;
  /** The camera's handle once its view is mounted; the record button drives it. */
  camera: CameraHandle | null;
  cameraInitialized: boolean;
  downloadedAllMedia: boolean;
  recording: boolean;
  /** Monotonic milliseconds at which the recording started. */
  recordingStartTime: number | null;
  addingVideo: boolean;
  /** No edit waits to be saved. */
  savedChanges: boolean;
  /**
   * The upload store has had the ad: the editor's copy lacks the media the store uploaded, so from
   * then on the store's save is the ad's and the editor saves no drafts of it; edits made since are
   * discarded on leaving.
   */
  handedToStore: boolean;
  /**
   * The brief sheet steps aside (a scene selected, a new take, the preview) until it is closed or
   * the editor is back in "main" or "b_roll".
   */
  briefHidden: boolean;
  processingVideoUri: string | null;
  processingProgress: number;
}

/** What the editor is opened with. */
export interface EditorOpening {
  ad: Parameters<typeof firstMode>[0];
  cameraPermission: PermissionState;
  microphonePermission: PermissionState;
  /** The upload store already holds the ad. */
  handedToStore?: boolean;
}

/** The state an editor opens in. */
export function initialEditorState(opening: EditorOpening): EditorState {
  return {
    cameraPermission: opening.cameraPermission,
    microphonePermission: opening.microphonePermission,
    ad: null,
    adBeforeSelectedSceneChanges: null,
    isAdFetched: false,
    mode: firstMode(opening.ad),
    prevMode: null,
    selectedSceneId: null,
    scrollXBeforeSelectingScene: null,
    draggingSceneId: null,
    size: fitCrop('story'),
    device: null,
    camera: null,
    cameraInitialized: false,
    downloadedAllMedia: true,
    recording: false,
    recordingStartTime: null,
    addingVideo: false,
    savedChanges: true,
    handedToStore: opening.handedToStore ?? false,
    briefHidden: false,
    processingVideoUri: null,
    processingProgress: 0,
  };
}

export type EditorAction =
  // Loading
  | { type: 'media_missing' }
  /** The ad built from the server's copy; `device` is left as it is when absent (the tutorial holds the camera). */
  | { type: 'ad_loaded'; ad: EditorAd; device?: CameraDevice | null }
  | { type: 'player_loaded' }
  | { type: 'permissions_changed'; camera?: PermissionState; microphone?: PermissionState }
  // The camera
  | { type: 'device_set'; device: CameraDevice | null }
  | { type: 'camera_switched'; device: CameraDevice | null }
  | { type: 'camera_mounted'; camera: CameraHandle | null }
  | { type: 'camera_initialized' }
  // Modes and the selected scene
  | { type: 'mode_set'; mode: VideoCreatorMode }
  | { type: 'prev_mode_set'; prevMode: VideoCreatorMode | null }
  /** A scene tapped on the timeline; one without a take is only remembered, to be removed. */
  | { type: 'select_scene'; sceneId: string; sceneType: AdSceneType; hasTake: boolean; scrollX: number }
  /** The confirm button: a new take accepted, or a changed selected scene kept. */
  | { type: 'confirm_scene' }
  // Edits
  | { type: 'ad_edited'; ad: EditorAd }
  /** A scene and what goes with it removed: back to the mode before it, else the scene's own. */
  | { type: 'scene_removed'; ad: EditorAd; sceneType: AdSceneType }
  | { type: 'drag_started'; sceneId: string | null }
  | { type: 'drag_ended' }
  | { type: 'format_fitted'; size: { width: number; height: number } }
  | { type: 'saved_changed'; saved: boolean }
  | { type: 'handed_to_store' }
  | { type: 'brief_hidden' }
  | { type: 'brief_closed' }
  /** The render road refreshed the ad: the editor shows the variation. */
  | { type: 'ad_rendered'; ad: EditorAd }
  // Takes
  | { type: 'recording_started'; at: number }
  | { type: 'recording_stopped' }
  | { type: 'recording_failed' }
  | { type: 'take_processing'; uri: string | undefined; progress: number | undefined }
  | { type: 'processing_cleared' }
  | { type: 'take_started' }
  /** A take that ends without being added. */
  | { type: 'take_dropped' }
  /** A take laid into the ad, its scene selected in "new_scene". */
  | { type: 'take_added'; ad: EditorAd; sceneId: string; takeMode: 'main' | 'b_roll' }
  | { type: 'adding_ended' };

/** The mode changed: only leaving "selected_scene" drops the selection. */
function withMode(state: EditorState, mode: VideoCreatorMode): EditorState {
  const kept = selectionAfterModeChange(state.mode, mode, state.selectedSceneId);
  return { ...state, mode, selectedSceneId: kept, adBeforeSelectedSceneChanges: kept ? state.ad : null };
}

const unselected = { selectedSceneId: null, adBeforeSelectedSceneChanges: null } as const;

function reduce(state: EditorState, action: EditorAction): EditorState {
  switch (action.type) {
    case 'media_missing':
      return { ...state, downloadedAllMedia: false };
    case 'ad_loaded':
      return {
        ...state,
        ad: action.ad,
        size: fitCrop(action.ad.crop),
        ...(action.device !== undefined ? { device: action.device } : {}),
        downloadedAllMedia: true,
        ...(action.ad.blocks.items.length === 0 ? { isAdFetched: true } : {}),
      };
    case 'player_loaded':
      return { ...state, isAdFetched: true };
    case 'permissions_changed':
      return {
        ...state,
        cameraPermission: action.camera ?? state.cameraPermission,
        microphonePermission: action.microphone ?? state.microphonePermission,
      };
    case 'device_set':
      return { ...state, device: action.device };
    case 'camera_switched':
      return { ...state, cameraInitialized: false, device: action.device };
    case 'camera_mounted':
      return { ...state, camera: action.camera };
    case 'camera_initialized':
      return { ...state, cameraInitialized: true };
    case 'mode_set':
      return withMode(state, action.mode);
    case 'prev_mode_set':
      return { ...state, prevMode: action.prevMode };
    case 'select_scene': {
      const prevMode = modeBeforeSelection(state.mode, action.sceneType);
      const hidden = { ...state, briefHidden: true };
      if (!action.hasTake) return { ...hidden, scrollXBeforeSelectingScene: action.scrollX, prevMode };
      return {
        ...hidden,
        prevMode,
        mode: 'selected_scene',
        selectedSceneId: action.sceneId,
        adBeforeSelectedSceneChanges: state.ad,
        scrollXBeforeSelectingScene: action.scrollX,
      };
    }
    case 'confirm_scene': {
      const scene = findScene(state.ad, state.selectedSceneId);
      if (!scene) return state;
      if (state.mode === 'new_scene') return { ...state, mode: scene.type, ...unselected };
      const next = confirmedSceneModes(state.prevMode, scene.type);
      return withMode({ ...state, prevMode: next.prevMode }, next.mode);
    }
    case 'ad_edited':
      return { ...state, ad: action.ad };
    case 'scene_removed':
      return {
        ...state,
        ad: action.ad,
        mode: state.prevMode ?? action.sceneType,
        ...unselected,
        prevMode: action.sceneType,
      };
    case 'drag_started':
      return { ...state, draggingSceneId: action.sceneId };
    case 'drag_ended':
      return { ...state, draggingSceneId: null };
    case 'format_fitted':
      return { ...state, size: action.size };
    case 'saved_changed':
      return { ...state, savedChanges: action.saved };
    case 'handed_to_store':
      return { ...state, handedToStore: true };
    case 'brief_hidden':
      return { ...state, briefHidden: true };
    case 'brief_closed':
      return { ...state, briefHidden: false };
    case 'ad_rendered':
      return { ...state, ad: action.ad, mode: 'variation', ...unselected };
    case 'recording_started':
      return { ...state, recording: true, recordingStartTime: action.at };
    case 'recording_stopped':
      return { ...state, recording: false, addingVideo: true };
    case 'recording_failed':
      return { ...state, recording: false };
    case 'take_processing':
      return {
        ...state,
        processingVideoUri: action.uri ?? state.processingVideoUri,
        processingProgress: action.progress ?? 0,
      };
    case 'processing_cleared':
      return { ...state, processingVideoUri: null, processingProgress: 0 };
    case 'take_started':
      return { ...state, addingVideo: true };
    case 'take_dropped':
      return { ...state, addingVideo: false, recordingStartTime: null };
    case 'take_added':
      return {
        ...state,
        ad: action.ad,
        recordingStartTime: null,
        adBeforeSelectedSceneChanges: action.ad,
        selectedSceneId: action.sceneId,
        processingVideoUri: null,
        processingProgress: 0,
        mode: 'new_scene',
        prevMode: action.takeMode,
        briefHidden: true,
      };
    case 'adding_ended':
      return { ...state, addingVideo: false };
  }
}

/**
 * The editor's one transition. A state whose fields all keep their values is returned as it was, so
 * an action that changes nothing tells no reader.
 */
export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  let next = reduce(state, action);
  // Back where takes are recorded, the brief sheet shows again.
  if (next.briefHidden && next.mode !== state.mode && (next.mode === 'main' || next.mode === 'b_roll'))
    next = { ...next, briefHidden: false };
  for (const key of Object.keys(next) as Array<keyof EditorState>) {
    if (!Object.is(state[key], next[key])) return next;
  }
  return state;
}
