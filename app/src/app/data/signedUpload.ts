// One picked file sent straight to a bucket through a signed address, in one PUT, without the
// sessions and retries of `UploadMedia`: the chat's photo, video and document entries and the
// preference form's media and file fields each own one `SignedUpload` and run their own follow-up
// (`uploadContent`, `createMedia`, `createFile`, or none) with its result.
import { STORAGE_URL } from '@app/boot/settings';
import { HttpError, HttpRequest } from '@platform/http';
import { generateGCSSignedUrl, SAFE_EXTENSION, UploadFailure, VIDEO_TYPES } from './UploadMedia';

/** What a pick without a MIME type is declared as: the video table (media) or its own extension (files). */
export type TypeFallback = 'video' | 'extension';

export interface SignedUploadFile {
  /** Address of the local file. */
  uri: string;
  name?: string | null;
  /** MIME type; may be absent. */
  type?: string | null;
}

export interface SignedUploadOptions {
  bucketName: string;
  fallback: TypeFallback;
  /** The object's name before its extension; a fresh UUID when absent. */
  stem?: string;
  /** Bytes sent ÷ total bytes, 0 to 1. */
  onProgress?: (progress: number) => void;
}

/** A stored object: what was sent to `generateGCSSignedUrl` for it, and its public address. */
export interface StoredObject {
  fileName: string;
  type: string;
  bucketName: string;
  publicUrl: string;
}

export type SignedUploadErrorKind = 'name' | 'format' | 'signing' | 'status' | 'network' | 'aborted';

/** Why an upload stopped; "aborted" is the owner's own doing and is not a failure to show. */
export class SignedUploadError extends Error {
  constructor(
    readonly kind: SignedUploadErrorKind,
    message: string,
    readonly fileFormat?: string,
  ) {
    super(message);
    this.name = 'SignedUploadError';
  }
}

/**
 * The extension (after the name's last ".", the whole name when it has none, in lower case) and the
 * content type: the picked type, else the fallback; the video fallback turns an unknown extension
 * into "mp4". Throws a "name" error for a name the storage would not take.
 */
export function uploadTarget(
  file: Pick<SignedUploadFile, 'name' | 'type'>,
  fallback: TypeFallback,
): { extension: string; type: string } {
  const name = file.name ?? '';
  let extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  let type = file.type || '';
  if (!type) {
    if (fallback === 'extension') {
      type = extension;
    } else {
      type = VIDEO_TYPES[extension] ?? '';
      if (!type) {
        type = 'video/mp4';
        extension = 'mp4';
      }
    }
  }
  if (!SAFE_EXTENSION.test(extension)) throw new SignedUploadError('name', 'INVALID_FILE_NAME');
  return { extension, type };
}

/** The public address of a stored object. */
export function storedObjectUrl(bucketName: string, fileName: string): string {
  return `${STORAGE_URL}/${bucketName}/${fileName}`;
}

const isSuccess = (status: number) => status >= 200 && status < 300;

/** One transfer, owned by the view that shows it; `abort()` when the view goes away. */
export class SignedUpload {
  private readonly request = new HttpRequest();
  private aborted = false;

  /**
   * Signs, then PUTs the whole file with its content type. Resolves with the stored object; rejects
   * with a `SignedUploadError`. A response with an error status fails the upload: nothing was
   * stored, so the owner must not go on as if it had been.
   */
  async start(file: SignedUploadFile, options: SignedUploadOptions): Promise<StoredObject> {
    const { extension, type } = uploadTarget(file, options.fallback);
    const fileName = `${options.stem ?? crypto.randomUUID()}.${extension}`;
    const { bucketName } = options;
    let url: string | undefined;
    try {
      url = await generateGCSSignedUrl({ fileName, type, bucketName });
    } catch (error) {
      if (error instanceof UploadFailure && error.kind === 'format')
        throw new SignedUploadError('format', 'UNSUPPORTED_FILE_FORMAT', error.fileFormat ?? '');
      throw new SignedUploadError('signing', error instanceof Error ? error.message : String(error));
    }
    this.throwIfAborted();
    if (!url) throw new SignedUploadError('signing', 'FAILED_GENERATING_SIGNED_URL');
    let status: number;
    try {
      const response = await this.request.send({
        method: 'PUT',
        url,
        headers: { 'Content-Type': type },
        body: { uri: file.uri },
        onUploadProgress: ({ loaded, total }) => {
          if (!this.aborted && total > 0) options.onProgress?.(loaded / total);
        },
      });
      status = response.status;
    } catch (error) {
      this.throwIfAborted();
      if (error instanceof HttpError && error.kind === 'abort')
        throw new SignedUploadError('aborted', 'ABORTED');
      throw new SignedUploadError('network', error instanceof Error ? error.message : String(error));
    }
    this.throwIfAborted();
    if (!isSuccess(status)) throw new SignedUploadError('status', `UPLOAD_FAILED_${status}`);
    return { fileName, type, bucketName, publicUrl: storedObjectUrl(bucketName, fileName) };
  }

  /** Stops the transfer; the pending `start` rejects with an "aborted" error. */
  abort(): void {
    this.aborted = true;
    this.request.abort();
  }

  get isAborted(): boolean {
    return this.aborted;
  }

  private throwIfAborted(): void {
    if (this.aborted) throw new SignedUploadError('aborted', 'ABORTED');
  }
}
