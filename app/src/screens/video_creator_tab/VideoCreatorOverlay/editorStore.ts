import { useCallback, useSyncExternalStore } from 'react';
import type { PermissionState } from '@app/boot/screens';
import type { CameraDevice, CameraHandle } from '@platform/camera';
import type { EditorAd, VideoCreatorMode } from './editorTypes';

// The open editor's state, in one place outside React: the operations read and write it
// synchronously (each step sees the one before it), and every part of the editor screen subscribes
// only to the fields it draws, so an edit redraws what shows the ad and not the whole editor.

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
  processingVideoUri: string | null;
  processingProgress: number;
}

export interface EditorStore {
  get(): EditorState;
  set(patch: Partial<EditorState>): void;
  subscribe(listener: () => void): () => void;
}

export function createEditorStore(initial: EditorState): EditorStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(patch) {
      let changed = false;
      for (const key of Object.keys(patch) as Array<keyof EditorState>) {
        if (!Object.is(state[key], patch[key])) changed = true;
      }
      if (!changed) return;
      state = { ...state, ...patch };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

/** One field (or a value derived from the state that keeps its identity): the caller redraws only when it changes. */
export function useEditorState<T>(store: EditorStore, select: (state: EditorState) => T): T {
  const read = useCallback(() => select(store.get()), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}
