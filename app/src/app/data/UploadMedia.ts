// Uploads one local file into the media bucket through a signed address and registers it as a
// `Media`. Android sends the file in one PUT; iOS opens a resumable session and sends 2 MiB chunks.
// Failed transfers are retried with exponential back-off; the caller follows the job by its events.
import { analytics } from '@app/services/analytics';
import { client } from '@app/data/client';
import { graphql } from '@gql/main';
import type { GcsSignedUrlInput } from '@gql/main/graphql';
import { HttpError, HttpRequest, type HttpRequestInit, type HttpResponse } from '@platform/http';
import { os } from '@platform/os';
import { FileReader } from './uploadFileSource';

export const CHUNK_SIZE = 2 * 1024 * 1024;
export const REQUEST_TIMEOUT_MS = 300_000;
/** Retries are scheduled while `retryCount` is at most this: 7 attempts in all. */
export const MAX_RETRY_COUNT = 5;
export const MEDIA_BUCKET = 'parvela-media';

/** The content type of a video pick that came without one, by its lower-case extension. */
export const VIDEO_TYPES: Readonly<Record<string, string>> = {
  flv: 'video/x-flv',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  wmv: 'video/x-ms-wmv',
};

// What the storage will take as the extension of an object name.
export const SAFE_EXTENSION = /^[a-z0-9][a-z0-9_+-]{0,39}$/;

export const GenerateGcsSignedUrlMutation = graphql(`
  mutation generateGCSSignedUrl($gcsSignedUrl: GCSSignedUrlInput) {
    generateGCSSignedUrl(gcsSignedUrl: $gcsSignedUrl)
  }
`);

export const CreateMediaMutation = graphql(`
  mutation createMedia($fileName: String!) {
    createMedia(fileName: $fileName) {
      id
      imageUrl
      videoUrl
      videoScreenshotsUrl
      loadingThumbnail
      smallThumbnailUrl
      mediumThumbnailUrl
      size {
        height
        width
      }
    }
  }
`);

export interface UploadData {
  /** Address of the local file. */
  uri: string;
  /** A file name; only its extension is used. */
  name?: string | null;
  /** MIME type; by default it follows the extension. */
  type?: string | null;
  /** The stored object's name before its extension; a fresh UUID when absent. */
  stem?: string;
}

export interface UploadedMedia {
  id: string;
  imageUrl?: string | null;
  videoUrl?: string | null;
  videoScreenshotsUrl?: string | null;
  loadingThumbnail?: string | null;
  smallThumbnailUrl?: string | null;
  mediumThumbnailUrl?: string | null;
  size?: { height: number; width: number } | null;
}

export type UploadErrorPayload = { fileFormat: string } | Error | 'TIMEOUT';

export interface UploadEvents {
  onprogress: { progress: number };
  onupload: null;
  oncomplete: { media: UploadedMedia };
  onerror: UploadErrorPayload;
}

export type UploadEventName = keyof UploadEvents;
export type UploadListener<E extends UploadEventName> = (payload: UploadEvents[E]) => void;

type FailureKind = 'retry' | 'timeout' | 'fatal' | 'format';

/** Why an attempt ended; `kind` decides between an error event and another attempt. */
export class UploadFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly fileFormat?: string,
  ) {
    super(message);
    this.name = 'UploadFailure';
  }
}

const retry = (message: string) => new UploadFailure('retry', message);
const fatal = () => new UploadFailure('fatal', 'SOMETHING_WENT_WRONG');

interface GraphQLErrorLike {
  message?: string;
  fileFormat?: unknown;
  extensions?: { fileFormat?: unknown } | null;
}

/** The format error of a failed mutation, when the server refused the file's format. */
function formatFailure(errors: readonly GraphQLErrorLike[] | undefined): UploadFailure | null {
  const first = errors?.[0];
  if (first?.message !== 'UNSUPPORTED_FILE_FORMAT') return null;
  const format = first.fileFormat ?? first.extensions?.fileFormat;
  return new UploadFailure('format', 'UNSUPPORTED_FILE_FORMAT', typeof format === 'string' ? format : '');
}

function graphQLErrorsOf(error: unknown): readonly GraphQLErrorLike[] | undefined {
  return (error as { graphQLErrors?: readonly GraphQLErrorLike[] } | null)?.graphQLErrors;
}

/** The signed address for one object, or nothing (the failure is logged). */
export async function generateGCSSignedUrl(input: GcsSignedUrlInput): Promise<string | undefined> {
  try {
    const result = await client.mutate({
      mutation: GenerateGcsSignedUrlMutation,
      variables: { gcsSignedUrl: input },
    });
    const refused = formatFailure(result.errors);
    if (refused) throw refused;
    if (result.errors?.length) console.error(result.errors);
    return result.data?.generateGCSSignedUrl ?? undefined;
  } catch (error) {
    if (error instanceof UploadFailure) throw error;
    const refused = formatFailure(graphQLErrorsOf(error));
    if (refused) throw refused;
    console.error(error);
    return undefined;
  }
}

/** Registers a stored object as a medium; nothing when that failed (the failure is logged). */
export async function createMedia(fileName: string): Promise<UploadedMedia | undefined> {
  try {
    const result = await client.mutate({ mutation: CreateMediaMutation, variables: { fileName } });
    const refused = formatFailure(result.errors);
    if (refused) throw refused;
    if (result.errors?.length) console.error(result.errors);
    return result.data?.createMedia ?? undefined;
  } catch (error) {
    if (error instanceof UploadFailure) throw error;
    const refused = formatFailure(graphQLErrorsOf(error));
    if (refused) throw refused;
    console.error(error);
    return undefined;
  }
}

/**
 * The extension and content type an upload declares. A missing name, one ending in ".", or an
 * extension the storage would refuse fails at once: retrying cannot mend a name.
 */
export function fileTypeOf(data: Pick<UploadData, 'name' | 'type'>): { extension: string; type: string } {
  const name = data.name;
  if (typeof name !== 'string' || name.length === 0 || name.endsWith('.')) throw fatal();
  let extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  let type = data.type || undefined;
  if (!type) {
    type = VIDEO_TYPES[extension];
    if (!type) {
      type = 'video/mp4';
      extension = 'mp4';
    }
  }
  if (!SAFE_EXTENSION.test(extension)) throw fatal();
  return { extension, type };
}

/** The Content-Range of the chunk at `offset` of `length` bytes in a file of `size` bytes. */
export function chunkRange(offset: number, length: number, size: number): string {
  return `bytes ${offset}-${offset + length - 1}/${size}`;
}

const isComplete = (status: number) => status === 200 || status === 201;

export default class UploadMedia {
  readonly data: UploadData;
  retryCount = 0;
  private request = new HttpRequest();
  private listeners: { [E in UploadEventName]?: UploadListener<E> } = {};
  private attempt = 0;
  private running = false;
  private ended = false;
  private aborted = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;

  constructor({ data }: { data: UploadData }) {
    this.data = data;
  }

  addEventListener<E extends UploadEventName>(name: E, listener: UploadListener<E>): void {
    (this.listeners as Record<E, UploadListener<E>>)[name] = listener;
  }

  removeEventListener(name: UploadEventName): void {
    delete this.listeners[name];
  }

  /** Runs one attempt; its outcome arrives only as events. */
  startUpload(): void {
    if (this.running || this.ended) return;
    this.aborted = false;
    const attempt = ++this.attempt;
    this.running = true;
    void this.runAttempt(attempt).finally(() => {
      if (this.attempt === attempt) this.running = false;
    });
  }

  /** Stops the transfer in flight and any waiting retry; no further event is sent. */
  abort(): void {
    this.aborted = true;
    this.running = false;
    this.attempt++;
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.request.abort();
  }

  /** Schedules the next attempt after the back-off, or gives up with "TIMEOUT". */
  restartUpload(): void {
    this.request = new HttpRequest();
    if (this.retryCount <= MAX_RETRY_COUNT) {
      const delay = 2 ** this.retryCount * 1000 + Math.floor(Math.random() * 1001);
      this.retryCount += 1;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        this.startUpload();
      }, delay);
    } else {
      this.finish('onerror', 'TIMEOUT');
    }
  }

  private emit<E extends UploadEventName>(name: E, payload: UploadEvents[E]): void {
    if (this.aborted || this.ended) return;
    this.listeners[name]?.(payload);
  }

  private finish<E extends 'oncomplete' | 'onerror'>(name: E, payload: UploadEvents[E]): void {
    if (this.aborted || this.ended) return;
    this.ended = true;
    this.listeners[name]?.(payload);
  }

  private live(attempt: number): boolean {
    return !this.aborted && this.attempt === attempt;
  }

  private async runAttempt(attempt: number): Promise<void> {
    const { uri } = this.data;
    try {
      const { extension, type } = fileTypeOf(this.data);
      const fileName = `${this.data.stem ?? crypto.randomUUID()}.${extension}`;
      void analytics.track('upload media started', { uri, contentType: type });

      const url = await generateGCSSignedUrl({
        fileName,
        type,
        bucketName: MEDIA_BUCKET,
        action: os.isIOS ? 'resumable' : 'write',
      });
      if (!this.live(attempt)) return;
      if (!url) throw retry('FAILED_GENERATING_SIGNED_URL');

      if (os.isIOS) await this.sendResumable(url, type, attempt);
      else await this.sendWhole(url, type, attempt);
      if (!this.live(attempt)) return;

      this.emit('onupload', null);
      const media = await createMedia(fileName);
      if (!this.live(attempt)) return;
      if (!media) throw fatal();
      this.finish('oncomplete', { media });
    } catch (error) {
      if (!this.live(attempt)) return;
      if (error instanceof HttpError && error.kind === 'abort') return;
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const failure =
      error instanceof UploadFailure
        ? error
        : error instanceof HttpError && error.kind === 'timeout'
          ? new UploadFailure('timeout', 'TIMEOUT')
          : retry(error instanceof Error ? error.message : String(error));
    console.error('error', failure);
    void analytics.track('upload media error', { uri: this.data.uri, error: failure.message });
    this.running = false;
    switch (failure.kind) {
      case 'format':
        return this.finish('onerror', { fileFormat: failure.fileFormat ?? '' });
      case 'fatal':
        return this.finish('onerror', new Error('SOMETHING_WENT_WRONG'));
      case 'timeout':
        return this.finish('onerror', 'TIMEOUT');
      case 'retry':
        return this.restartUpload();
    }
  }

  private async put(init: Omit<HttpRequestInit, 'method'>): Promise<HttpResponse> {
    return this.request.send({ ...init, method: 'PUT', timeout: REQUEST_TIMEOUT_MS });
  }

  private async sendWhole(url: string, type: string, attempt: number): Promise<void> {
    const response = await this.put({
      url,
      headers: { 'Content-Type': type },
      body: { uri: this.data.uri },
      onUploadProgress: ({ loaded, total }) => {
        if (this.live(attempt)) this.emit('onprogress', { progress: total > 0 ? loaded / total : 0 });
      },
    });
    if (!isComplete(response.status)) throw retry(`UPLOAD_FAILED_${response.status}`);
  }

  private async sendResumable(url: string, type: string, attempt: number): Promise<void> {
    const start = await this.request.send({
      method: 'POST',
      url,
      headers: { 'Content-Type': type, 'x-goog-resumable': 'start' },
    });
    const location = start.getHeader('Location');
    if (!location) throw retry('NO_UPLOAD_ADDRESS');
    if (!this.live(attempt)) return;

    const source = await FileReader.openFile({ uri: this.data.uri });
    if (!this.live(attempt)) return;
    if (!source) throw fatal();
    try {
      const size = source.size;
      for (let offset = 0; offset < size; offset += CHUNK_SIZE) {
        // The chunk goes by the file's address: the transport reads the range from the file itself.
        const body = source.slice(offset, offset + CHUNK_SIZE);
        const length = body.end - body.start;
        const last = offset + length >= size;
        const response = await this.putChunk({
          url: location,
          headers: { 'Content-Length': String(length), 'Content-Range': chunkRange(offset, length, size) },
          body,
          onUploadProgress: ({ loaded, total }) => {
            if (!this.live(attempt)) return;
            const sent = total > 0 ? (loaded / total) * length : 0;
            this.emit('onprogress', { progress: (offset + sent) / size });
          },
        });
        if (!this.live(attempt)) return;
        const expected = last ? isComplete(response.status) : response.status === 308;
        if (!expected) throw retry(`UPLOAD_FAILED_${response.status}`);
      }
    } finally {
      source.close();
    }
  }

  private async putChunk(init: Omit<HttpRequestInit, 'method'>): Promise<HttpResponse> {
    try {
      return await this.put(init);
    } catch (error) {
      // The file no longer holds the range it was opened with (it shrank or went away): the session
      // was announced with a size it cannot be sent at.
      if (error instanceof HttpError && error.kind === 'file') throw fatal();
      throw error;
    }
  }
}
