import { SECTION_WIDTH } from '@app/ads/adModel';

// Where a frame of a take lies in its frame-strip picture: frames every half second, side by side,
// all of equal width. The timeline's tiles and the trim strip place the picture by these numbers.

/** Seconds between two frames of the strip. */
export const STRIP_STEP = 0.5;

// Half-second steps of values that went through floating-point sums (2.9999999 is 3).
const steps = (seconds: number) => Math.round((seconds / STRIP_STEP) * 1e6) / 1e6;
export const roundUpToStep = (seconds: number) => Math.ceil(steps(seconds)) * STRIP_STEP;
export const roundDownToStep = (seconds: number) => Math.floor(steps(seconds)) * STRIP_STEP;

export interface FrameStrip {
  /** Pixels the picture is drawn wide, whatever its own size. */
  width: number;
  /** Picture pixels per second of take. */
  pixelsPerSecond: number;
  /** The last time (s) a frame of the strip shows. */
  lastFrame: number;
}

/** The strip of a take `mediaDuration` seconds long whose video is `aspect` = height / width. */
export function frameStrip(mediaDuration: number, aspect: number): FrameStrip {
  const durationUp = Math.max(roundUpToStep(mediaDuration), STRIP_STEP);
  const r = aspect > 0 && Number.isFinite(aspect) ? aspect : 16 / 9;
  const width = ((80 / SECTION_WIDTH) * durationUp * 80 * 2 * 56) / (80 * r);
  return { width, pixelsPerSecond: width / durationUp, lastFrame: roundDownToStep(mediaDuration) };
}

/**
 * The take's time shown by each one-second cell of a tile `duration` seconds long: one cell per
 * whole second plus one, from the start trim (rounded up to a frame of the strip), never past the
 * strip's last frame.
 */
export function tileCellTimes(duration: number, startingTrim: number, mediaDuration: number): number[] {
  const start = roundUpToStep(startingTrim);
  const last = roundDownToStep(mediaDuration);
  const count = Math.floor(Math.round(duration * 1e6) / 1e6) + 1;
  return Array.from({ length: Math.max(count, 0) }, (_, i) => Math.min(i + start, last));
}
