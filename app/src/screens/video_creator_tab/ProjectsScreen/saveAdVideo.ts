import { showOverlay } from '@app/boot/navigation';
import { checkWritePermissions } from '@components/mediaPicker';
import { downloadMediaToCache } from '@platform/files';
import { ACCESS_DENIED_MESSAGE, photoLibrary } from '@platform/photoLibrary';
import { variationVideoUrl, type ProjectAd } from './adCardModel';

/**
 * Saves the ad's rendered video (its first variation's) into the photo library. The download is
 * named by the variation's id, so the server's address (a query string, a path without a dot) never
 * shapes the file's name; only a 2xx answer is kept. Failures are shown, never thrown; `setBusy`
 * is true only while the download and the save run; `onSaved` hears of each video saved.
 */
export async function saveAdVideo(
  ad: Pick<ProjectAd, 'variations'>,
  setBusy: (busy: boolean) => void,
  onSaved?: (variationId: string) => void,
): Promise<void> {
  if (!(await checkWritePermissions())) return;
  setBusy(true);
  try {
    const variation = ad.variations?.items?.[0];
    const url = variationVideoUrl(ad);
    if (!variation || !url) throw new Error('The ad has no rendered video');
    const file = await downloadMediaToCache(variation.id, url);
    await photoLibrary.save(file, { type: 'video' });
    onSaved?.(variation.id);
  } catch (error) {
    console.error('Saving the video failed with an error', error);
    const denied = error instanceof Error && error.message === ACCESS_DENIED_MESSAGE;
    void showOverlay(denied ? 'AccessPhotoOverlay' : 'UnknownErrorAlert').catch(() => undefined);
  } finally {
    setBusy(false);
  }
}
