import { useEditorField } from './editorContext';
import { useEditorParts } from './editorParts';
import { selectDraggingScene } from './editorSelectors';

/** What the record row draws and does: the editor's fields, its mode changes and the take road. */
export function useRecordButtons() {
  const { ops, takes } = useEditorParts();
  return {
    isAdFetched: useEditorField((s) => s.isAdFetched),
    ad: useEditorField((s) => s.ad),
    mode: useEditorField((s) => s.mode),
    prevMode: useEditorField((s) => s.prevMode),
    cameraInitialized: useEditorField((s) => s.cameraInitialized),
    recording: useEditorField((s) => s.recording),
    addingVideo: useEditorField((s) => s.addingVideo),
    draggingScene: useEditorField(selectDraggingScene),
    openPreview: ops.openPreview,
    setMode: ops.setMode,
    takes,
  };
}
