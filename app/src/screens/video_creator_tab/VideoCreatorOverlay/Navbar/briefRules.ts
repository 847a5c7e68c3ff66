import { BRIEF_KEYBOARD_DOWN_MS, BRIEF_KEYBOARD_UP_MS } from '@screens/video_creator_tab/editor/timings';

// The brief sheet's geometry: where a released drag takes it, and how it follows the keyboard.
// Pixels; velocities in pixels per second, positive downward.

/** The height the sheet opens to, and the line between staying and snapping back. */
export const INITAL_HEIGHT = 250;
export const HANDLE_HEIGHT = 30;

export type ReleaseTarget =
  | { kind: 'full'; to: number }
  | { kind: 'stay'; to: number }
  | { kind: 'close'; to: 0 }
  | { kind: 'initial'; to: number };

/** The height a drag asks for: never past the sheet's largest height, never below nothing. */
export const draggedHeight = (startDragY: number, translation: number, maxHeight: number) =>
  Math.max(0, Math.min(startDragY + translation, maxHeight));

/** Where a released drag goes: the first rule that holds. */
export function releaseTarget(y: number, velocity: number, maxHeight: number): ReleaseTarget {
  if (y + 0.2 * velocity > maxHeight - 100) return { kind: 'full', to: maxHeight };
  if (y > INITAL_HEIGHT) return { kind: 'stay', to: y };
  if (y + 0.1 * velocity - INITAL_HEIGHT / 1.5 < 0) return { kind: 'close', to: 0 };
  return { kind: 'initial', to: INITAL_HEIGHT };
}

/** The sheet's largest height: down to the keyboard while it shows, else to the timeline's top. */
export const maxHeightOf = (windowHeight: number, keyboardHeight: number, timelineHeight: number) =>
  windowHeight - (keyboardHeight > 0 ? keyboardHeight : timelineHeight);

export interface KeyboardMoveInput {
  previous: number;
  height: number;
  translateY: number;
  /** The sheet's largest height before this change. */
  maxHeight: number;
  /** 0 until the timeline has been laid out. */
  timelineHeight: number;
  windowHeight: number;
  open: number;
}

/**
 * A change of the keyboard's height from `previous` to `height` moves a sheet that is more than half
 * open: a keyboard taller than the timeline pulls its bottom up to the keyboard's top; a shrinking
 * keyboard lets it down to the timeline's top.
 */
export function keyboardMove(input: KeyboardMoveInput): { to: number; durationMs: number } | null {
  const { previous, height, translateY, maxHeight, timelineHeight, windowHeight, open } = input;
  if (!(translateY > maxHeight / 2) || timelineHeight === 0) return null;
  if (height > timelineHeight && height > previous)
    return { to: windowHeight - height, durationMs: BRIEF_KEYBOARD_UP_MS };
  if (height < previous && open === 1)
    return { to: windowHeight - timelineHeight, durationMs: BRIEF_KEYBOARD_DOWN_MS };
  return null;
}
