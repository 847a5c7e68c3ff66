import { codeError } from '../errors';

// Bounds of what `saveAd` stores: texts of a sane length, and times (seconds) that are finite and
// within an hour, so a negative or overflowing figure never reaches the editor or a render.

export const MAX_AD_TITLE = 200;
export const MAX_AD_NOTE = 5000;
export const MAX_AD_SECONDS = 3600;

interface AdInput {
  title?: string | null;
  note?: string | null;
  blocks: ReadonlyArray<{
    title?: string | null;
    scenes: ReadonlyArray<{
      duration: number;
      startAtOffset: number;
      layers: ReadonlyArray<{
        media: { startingTrim: number; endingTrim: number; recordingSceneTimestamps?: number[] | null };
      }>;
    }>;
  }>;
}

const seconds = (value: number) => Number.isFinite(value) && value >= 0 && value <= MAX_AD_SECONDS;

/** Refuses an ad input out of bounds: AD_TITLE_TOO_LONG, AD_NOTE_TOO_LONG or INVALID_AD_TIME. */
export function checkAdInput(input: AdInput): void {
  const titles = [input.title, ...input.blocks.map((b) => b.title)];
  if (titles.some((t) => (t?.length ?? 0) > MAX_AD_TITLE)) throw codeError('AD_TITLE_TOO_LONG');
  if ((input.note?.length ?? 0) > MAX_AD_NOTE) throw codeError('AD_NOTE_TOO_LONG');
  for (const scene of input.blocks.flatMap((b) => b.scenes)) {
    const times = [
      scene.duration,
      scene.startAtOffset,
      ...scene.layers.flatMap((l) => [
        l.media.startingTrim,
        l.media.endingTrim,
        ...(l.media.recordingSceneTimestamps ?? []),
      ]),
    ];
    if (!times.every(seconds)) throw codeError('INVALID_AD_TIME');
  }
}
