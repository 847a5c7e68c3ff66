import type { EditorScene } from '../editorTypes';
import { roundDownToStep, STRIP_STEP } from '../../Timeline/frameStrip';

// Where the trim strip's pictures and neighbours lie: the strip shows a stretch of the selected take
// at a fixed width, so a second of it is a fixed number of pixels there.

/** The take's time shown by each 40 px cell of a strip of `count` cells over `span` s from `offset`. */
export function stripCellTimes(count: number, offset: number, span: number, mediaDuration: number): number[] {
  const last = roundDownToStep(mediaDuration);
  return Array.from({ length: Math.max(count, 0) }, (_, i) => {
    // Half-second steps of a float sum (2.9999999 is 3).
    const steps = Math.round(((offset + (i / count) * span) / STRIP_STEP) * 1e6) / 1e6;
    return Math.min(Math.ceil(steps) * STRIP_STEP, last);
  });
}

/** A B-roll over a selected main scene: its box on the strip, in px. */
export function bRollBox(
  bRoll: Pick<EditorScene, 'startAt' | 'duration'>,
  blockStartAt: number,
  selectedStartingTrim: number,
  oneSecondWidth: number,
): { left: number; width: number } {
  return {
    left: (bRoll.startAt - blockStartAt + selectedStartingTrim) * oneSecondWidth + 3,
    width: Math.max(0, bRoll.duration * oneSecondWidth - 3),
  };
}

/** A main scene under a selected B-roll: its box on the strip, in px. */
export function mainBox(
  main: Pick<EditorScene, 'startAt' | 'duration'>,
  bRollStartAt: number,
  startingTrim: number,
  oneSecondWidth: number,
): { left: number; width: number } {
  return {
    left: (main.startAt - bRollStartAt + startingTrim) * oneSecondWidth + 3,
    width: Math.max(0, main.duration * oneSecondWidth - 3),
  };
}

/** The playhead's offset on the strip; 0 while the player has reported no position. */
export function cursorOffset(videoTime: number | null, start: number, span: number, width: number): number {
  const x = (((videoTime ?? NaN) - start) * width) / span;
  return Number.isFinite(x) ? x : 0;
}
