/*
 * Gathers everything a timeline view needs into one object: state read from the editor store field
 * by field, plus the draft, the handle and the operations taken from the shared editor parts.
 */
import { useEditorField } from './editorContext';
import { useEditorParts } from './editorParts';
import { selectDraggingScene } from './editorSelectors';

/** What the timeline draws and does: the editor's fields, its operations, the draft and its handle. */
export function useTimeline() {
  const { ops, draft, timelineRef } = useEditorParts();
  // The useEditorField calls inside this literal are hooks, so they must run in the same order on
  // every render and cannot move behind a condition.
  return {
    draft,
    timelineRef,
    mode: useEditorField((s) => s.mode),
    prevMode: useEditorField((s) => s.prevMode),
    ad: useEditorField((s) => s.ad),
    isAdFetched: useEditorField((s) => s.isAdFetched),
    recording: useEditorField((s) => s.recording),
    recordingStartTime: useEditorField((s) => s.recordingStartTime),
    addingVideo: useEditorField((s) => s.addingVideo),
    draggingScene: useEditorField(selectDraggingScene),
    selectScene: ops.selectScene,
    saveScene: ops.saveScene,
    saveBlocks: ops.saveBlocks,
    toggleMode: ops.toggleMode,
    setDraggingScene: ops.setDraggingScene,
  };
}
