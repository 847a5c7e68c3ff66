import { createContext, useContext, type RefObject } from 'react';
import type { Awaitable } from '@app/boot/screens';
import type { EditorOperations } from '../VideoCreatorOverlay/editorOperations';
import type { TimelineHandle } from '../VideoCreatorOverlay/editorTypes';

// What the editor's top bar calls beside the state it reads (`editorContext`): the operations it
// starts, the waiting save, the timeline's handle, and what the editor's opener gave it. Built once
// for the editor's life, so reading it redraws nothing.

export interface NavbarParts {
  ops: Pick<
    EditorOperations,
    | 'setMode'
    | 'setPrevMode'
    | 'removeSelectedScene'
    | 'saveAdSettings'
    | 'saveBlock'
    | 'resetAdBeforeSelectedSceneChanges'
  >;
  timelineRef: RefObject<TimelineHandle | null>;
  /**
   * Sends a draft save that waits for its timer now; settles once that save has finished, with false
   * when the server refused it (the edits are not saved, and the creator has been told).
   */
  flushSave(): Promise<boolean>;
  /** The render sheet's completion: true when the creator left it while the render goes on. */
  onAdRendered(closed: boolean): Awaitable;
  /** The editor modal's screen id, for the brief sheet. */
  componentId: string;
  /** The bottom tab the editor was opened from. */
  currentTab: 'collaborations' | 'video_creator';
  /** Closes the editor's modal; a failed dismissal is ignored. */
  navigateBack(): void;
  /** The opener's refresh after the ad was removed. */
  onRemoveAd(): Awaitable;
}

export const NavbarPartsContext = createContext<NavbarParts | null>(null);

export function useNavbarParts(): NavbarParts {
  const parts = useContext(NavbarPartsContext);
  if (!parts) throw new Error('The editor bar is drawn outside the editor');
  return parts;
}
