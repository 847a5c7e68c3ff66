import { MEDIA_BUCKET } from '@app/data/UploadMedia';
import { SignedUpload } from '@app/data/signedUpload';
import { files } from '@platform/files';
import { videoProbe } from '@platform/mediaProcessing';

// A picked video's poster: a frame of the video, stored beside the video's object under the same
// name with ".png", from which the server takes the video's pictures (its thumbnails, its still).
// Without one the server draws its own; so a poster that cannot be made or stored is no failure.

/** Pixels of the poster's width: the size of the largest thumbnail the app shows of a sample. */
export const POSTER_WIDTH = 480;

/**
 * Makes and stores the poster of the video at `uri` as `<stem>.png`. Resolves whether it was stored;
 * never rejects. `upload` is aborted by the caller when the slot goes away.
 */
export async function storeVideoPoster(uri: string, stem: string, upload: SignedUpload): Promise<boolean> {
  const frame = await videoProbe.generateThumbnail(uri, POSTER_WIDTH);
  if (!frame) return false;
  try {
    await upload.start(
      { uri: frame, name: 'poster.png', type: 'image/png' },
      { bucketName: MEDIA_BUCKET, fallback: 'extension', stem },
    );
    return true;
  } catch (error) {
    if (!upload.isAborted) console.error('The video poster was not stored', error);
    return false;
  } finally {
    void files.unlink(frame).catch(() => undefined);
  }
}
