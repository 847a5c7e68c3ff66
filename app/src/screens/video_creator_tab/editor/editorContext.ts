import { createContext, useContext } from 'react';
import { useEditorState, type EditorState, type EditorStore } from './editorStore';

// The open editor's state for its parts: each reads the fields it draws and dispatches its actions,
// instead of being handed them through the overlay.

export const EditorStoreContext = createContext<EditorStore | null>(null);

export function useEditorStore(): EditorStore {
  const store = useContext(EditorStoreContext);
  if (!store) throw new Error('An editor part is drawn outside the editor');
  return store;
}

/** One field (or a value derived from the state that keeps its identity) of the open editor. */
export function useEditorField<T>(select: (state: EditorState) => T): T {
  return useEditorState(useEditorStore(), select);
}
