import type { AdUploadStore } from '@app/ads/adUploadStore/AdUploadStore';
import type { EditorStore } from './editorStore';

/**
 * Notes in the editor's state once the upload store has had the ad (now or later); the one place
 * that knows it. Returns what stops the watch.
 */
export function followHandOver(
  store: EditorStore,
  uploads: Pick<AdUploadStore, 'holds' | 'subscribe'>,
  adId: string,
): () => void {
  const note = () => {
    if (uploads.holds(adId)) store.dispatch({ type: 'handed_to_store' });
  };
  note();
  return uploads.subscribe(note);
}
