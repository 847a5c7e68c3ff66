import { useCallback, useSyncExternalStore } from 'react';
import { editorReducer, type EditorAction, type EditorState } from './editorState';

// The open editor's state, in one place outside React: the operations dispatch synchronously (each
// step sees the one before it), and every part of the editor screen subscribes only to the fields
// it draws, so an edit redraws what shows the ad and not the whole editor.

export type { EditorAction, EditorState };

export interface EditorStore {
  get(): EditorState;
  dispatch(action: EditorAction): void;
  subscribe(listener: () => void): () => void;
}

export function createEditorStore(initial: EditorState): EditorStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    dispatch(action) {
      const next = editorReducer(state, action);
      if (next === state) return;
      state = next;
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

/** Settles once no edit waits to be saved: at once when none does, else at the save that clears it. */
export function whenSaved(store: EditorStore): Promise<void> {
  return new Promise((resolve) => {
    if (store.get().savedChanges) return resolve();
    const stop = store.subscribe(() => {
      if (!store.get().savedChanges) return;
      stop();
      resolve();
    });
  });
}
