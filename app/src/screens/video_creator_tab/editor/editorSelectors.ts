import { findScene } from '../VideoCreatorOverlay/editorModes';
import type { EditorState } from './editorState';

// Values derived from the editor's state that several parts read; each keeps its identity while the
// state it is drawn from does, so a part reading one redraws only when it changes.

/** The selected scene, once the ad is loaded. */
export const selectSelectedScene = (s: EditorState) =>
  s.isAdFetched ? (findScene(s.ad, s.selectedSceneId) ?? null) : null;

/** The scene lifted for a drag, once the ad is loaded. */
export const selectDraggingScene = (s: EditorState) =>
  s.isAdFetched && s.draggingSceneId ? (findScene(s.ad, s.draggingSceneId) ?? null) : null;
