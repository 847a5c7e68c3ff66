import { FPS } from '@app/ads/videoCreatorUtils';
import { findScene } from '../editorModes';
import type { EditorAd } from '../editorTypes';

/** An ad the creator left with nothing in it: no scenes and no note (a title alone keeps nothing). */
export function isEmptyAd(ad: Pick<EditorAd, 'blocks'> & { note?: string | null }): boolean {
  return ad.blocks.items.length === 0 && !ad.note;
}

// Trims sit on frames but are stored to a millisecond, so one frame reads 0.033 or 0.034 s apart;
// a twentieth of a frame of slack keeps a one-frame move from counting as two.
const FRAME_SLACK = 0.05;

/** Whether two trims are more than one frame apart. */
export function movedMoreThanAFrame(a: number, b: number): boolean {
  return Math.abs(a - b) * FPS > 1 + FRAME_SLACK;
}

/**
 * Whether leaving the selected scene would throw changes away: it exists with a take in both the
 * baseline and the current ad, and a trim moved by more than a frame, or its volume or its block's
 * title changed.
 */
export function sceneChangedSinceSelection(
  before: EditorAd | null | undefined,
  current: EditorAd | null | undefined,
  sceneId: string | null | undefined,
): boolean {
  const was = findScene(before, sceneId);
  const now = findScene(current, sceneId);
  const wasMedia = was?.layers.items[0]?.localMedia;
  const nowMedia = now?.layers.items[0]?.localMedia;
  if (!was || !now || !wasMedia || !nowMedia) return false;
  return (
    movedMoreThanAFrame(wasMedia.startingTrim, nowMedia.startingTrim) ||
    movedMoreThanAFrame(wasMedia.endingTrim, nowMedia.endingTrim) ||
    wasMedia.volume !== nowMedia.volume ||
    (was.block.title ?? '') !== (now.block.title ?? '')
  );
}
