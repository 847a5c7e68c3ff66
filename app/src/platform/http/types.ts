// HTTP transfers for uploads. A phone build streams a file body from disk, without reading it into
// the script.

export type HttpMethod = 'GET' | 'HEAD' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A local file sent as the body by its address: the whole file, or its bytes from `start` (default 0)
 * up to `end` (exclusive; default the file's end). The transport reads the bytes from the file as it
 * sends them (a phone implementation streams the range from disk), so they never pass through the
 * script and memory does not grow with the body. A file that is missing, or that no longer holds the
 * whole range, fails the request with kind "file" before anything is sent; the body is never cut short.
 */
export interface FileBody {
  uri: string;
  start?: number;
  end?: number;
}

export type HttpBody = string | Uint8Array | Blob | FileBody;

export interface HttpRequestInit {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: HttpBody | null;
  /** Milliseconds; 0 or absent means no time-out of its own. */
  timeout?: number;
  /**
   * Bytes sent so far of `total` (0 when unknown; for a file range, its byte count); only for a
   * request with a body.
   */
  onUploadProgress?: (progress: { loaded: number; total: number }) => void;
}

export interface HttpResponse {
  status: number;
  /** Response headers by lower-case name. */
  headers: Record<string, string>;
  /** A header by any case of its name; null when absent. */
  getHeader(name: string): string | null;
  text: string;
}

/**
 * Why a transfer failed: "timeout" (its own time-out passed), "network" (no answer), "abort"
 * (`abort()` was called), "file" (the file body could not be read).
 */
export type HttpErrorKind = 'timeout' | 'network' | 'abort' | 'file';

/** What a failed transfer rejects with; every HTTP status, 4xx and 5xx included, is an answer instead. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** One transfer at a time: the next `send` starts once the last one has settled. */
export interface HttpTransfer {
  /** Resolves with the answer, whatever its status; rejects with an `HttpError`. */
  send(init: HttpRequestInit): Promise<HttpResponse>;
  /** Stops the transfer in flight, whose `send` then rejects with kind "abort". */
  abort(): void;
}

/** The size in bytes of a local file; rejects when it is missing. */
export type ReadFileSize = (uri: string) => Promise<number>;

/** `length` bytes of a local file from byte `position` (fewer at its end), as Base64 text. */
export type ReadFileRangeBase64 = (uri: string, position: number, length: number) => Promise<string>;
