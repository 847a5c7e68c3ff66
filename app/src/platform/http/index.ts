// HTTP transfers with upload progress, a per-request time-out and abort. The body may be a local
// file by its address, or a byte range of one: a slice of the file's Blob, which the browser streams
// from its Blob store without the page reading a byte of it.
import { files } from '@platform/files';
import {
  HttpError,
  type FileBody,
  type HttpBody,
  type HttpRequestInit,
  type HttpResponse,
  type HttpTransfer,
  type ReadFileRangeBase64,
  type ReadFileSize,
} from './types';

export * from './types';

// The browser computes these itself and refuses (with a console warning) any attempt to set them.
const BROWSER_OWNED = new Set([
  'content-length',
  'host',
  'connection',
  'keep-alive',
  'transfer-encoding',
  'expect',
]);

/**
 * Strings fail the first test, and Blobs and byte arrays are ruled out because the request takes
 * them as they are. What remains counts as a file only by having a `uri`.
 */
function isFileBody(body: HttpBody): body is FileBody {
  return (
    typeof body === 'object' && !(body instanceof Blob) && !(body instanceof Uint8Array) && 'uri' in body
  );
}

/**
 * Settles the body before any request exists, so an unreadable file or a bad range rejects with
 * kind "file" and nothing is sent.
 */
async function resolveBody(body: HttpBody | null | undefined): Promise<XMLHttpRequestBodyInit | null> {
  if (body === null || body === undefined) return null;
  if (isFileBody(body)) {
    let blob: Blob;
    try {
      blob = await files.getBlob(body.uri);
    } catch (error) {
      throw new HttpError('file', `Cannot read ${body.uri}: ${(error as Error).message}`);
    }
    if (body.start === undefined && body.end === undefined) return blob;
    const start = body.start ?? 0;
    const end = body.end ?? blob.size;
    // `slice` would clamp an end past the file and count a negative start from the end, quietly
    // sending other bytes. For a file of 250 bytes, start 100 alone gives 100-250, end 300 fails,
    // and the empty range 250-250 passes.
    if (start < 0 || end < start || end > blob.size)
      throw new HttpError('file', `${body.uri} holds ${blob.size} bytes, not the range ${start}-${end}`);
    return blob.slice(start, end);
  }
  return body as XMLHttpRequestBodyInit;
}

function parseHeaders(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    // Cutting at the first colon leaves later ones in the value: "X-Node: a:80" becomes "x-node"
    // with "a:80". Empty input has no colon and gives an empty record.
    if (at > 0) out[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return out;
}

/**
 * An abort can come at two stages: `aborted` covers the wait for the body, when there is no
 * XMLHttpRequest yet, and `xhr` covers the transfer until it settles.
 */
export class HttpRequest implements HttpTransfer {
  private xhr: XMLHttpRequest | null = null;
  private aborted = false;

  async send(init: HttpRequestInit): Promise<HttpResponse> {
    this.aborted = false;
    const body = await resolveBody(init.body);
    // `abort()` during the file read had nothing to stop, so its flag is checked here, before the
    // request is opened.
    if (this.aborted) throw new HttpError('abort', 'Request aborted');
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      this.xhr = xhr;
      const done = () => {
        // Compared first, so that a finished request cannot drop the handle of another one.
        if (this.xhr === xhr) this.xhr = null;
      };
      xhr.open(init.method, init.url, true);
      for (const [name, value] of Object.entries(init.headers ?? {})) {
        if (!BROWSER_OWNED.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
      }
      // The clock starts at `xhr.send`, so the time spent resolving the body is not counted.
      if (init.timeout) xhr.timeout = init.timeout;
      if (init.onUploadProgress && body !== null) {
        const report = init.onUploadProgress;
        xhr.upload.onprogress = (e) => report({ loaded: e.loaded, total: e.lengthComputable ? e.total : 0 });
      }
      xhr.onload = () => {
        done();
        const headers = parseHeaders(xhr.getAllResponseHeaders());
        resolve({
          status: xhr.status,
          headers,
          getHeader: (name) => headers[name.toLowerCase()] ?? null,
          text: xhr.responseType === '' || xhr.responseType === 'text' ? xhr.responseText : '',
        });
      };
      xhr.onerror = () => {
        done();
        reject(new HttpError('network', `Network request failed: ${init.method} ${init.url}`));
      };
      xhr.ontimeout = () => {
        done();
        reject(new HttpError('timeout', `Request timed out after ${init.timeout} ms`));
      };
      xhr.onabort = () => {
        done();
        reject(new HttpError('abort', 'Request aborted'));
      };
      xhr.send(body);
    });
  }

  abort(): void {
    this.aborted = true;
    // Fires `onabort`, which rejects the pending `send`; once the transfer has settled, `xhr` is
    // null and this does nothing.
    this.xhr?.abort();
  }
}

export const readFileSize: ReadFileSize = (uri) => files.size(uri);

export const readFileRangeBase64: ReadFileRangeBase64 = (uri, position, length) =>
  files.readRangeBase64(uri, position, length);
