import { createContext, useContext, type RefObject } from 'react';
import type { EditorOperations } from '../VideoCreatorOverlay/editorOperations';
import type { TimelineHandle } from '../VideoCreatorOverlay/editorTypes';
import type { EditorDraft } from './editorDraft';
import type { TakeRoad } from './takeRoad';

// What the open editor's parts call, beside the state they read (`editorContext`): its operations,
// the take road, the draft, and the timeline's handle, which the timeline fills and the other parts
// read the track through. Built once for the editor's life, so reading it redraws nothing.

export interface EditorParts {
  ops: EditorOperations;
  takes: TakeRoad;
  draft: EditorDraft;
  timelineRef: RefObject<TimelineHandle | null>;
}

export const EditorPartsContext = createContext<EditorParts | null>(null);

export function useEditorParts(): EditorParts {
  const parts = useContext(EditorPartsContext);
  if (!parts) throw new Error('An editor part is drawn outside the editor');
  return parts;
}
