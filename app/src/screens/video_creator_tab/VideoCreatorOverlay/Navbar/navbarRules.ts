import type { EditorAd } from '../editorTypes';

/** An ad the creator left with nothing in it: no scenes and no note (a title alone keeps nothing). */
export function isEmptyAd(ad: Pick<EditorAd, 'blocks'> & { note?: string | null }): boolean {
  return ad.blocks.items.length === 0 && !ad.note;
}
