// The app's file system. A phone build uses the file-system library over the app's sandbox.
// Addresses: every operation takes a file's address with or without the "file://" scheme; the
// addresses it hands out are absolute. A directory is created with the first file written into it.

export type Encoding = 'utf8' | 'base64';

export interface FileStat {
  uri: string;
  name: string;
  /** Bytes; 0 for a directory. */
  size: number;
  /** MIME type, '' when unknown; always '' for a directory. */
  type: string;
  /** Last change, in milliseconds since the epoch. */
  mtime: number;
  isFile(): boolean;
  isDirectory(): boolean;
}

export interface DownloadOptions {
  fromUrl: string;
  toFile: string;
  headers?: Record<string, string>;
  /** Called as bytes arrive; `contentLength` is -1 when the server sends none. */
  progress?: (p: { bytesWritten: number; contentLength: number }) => void;
}

export interface DownloadResult {
  /** The HTTP status; the file is written only for a 2xx answer. */
  statusCode: number;
  bytesWritten: number;
}

export interface Files {
  /** Kept across launches: video takes, thumbnails, frame strips. */
  readonly DocumentDirectoryPath: string;
  /** Kept until the OS needs the space: downloaded media. */
  readonly CachesDirectoryPath: string;
  /** Files handed over for the moment (the picker's); gone after a restart. */
  readonly TemporaryDirectoryPath: string;

  /**
   * Makes a picked or generated Blob readable under a new temporary address, without copying it; the
   * name's last segment is kept, so the address ends in the file's own extension.
   */
  registerBlob(blob: Blob, name?: string): string;
  /** Whether a file or directory is at the address. */
  exists(uri: string): Promise<boolean>;
  /** Rejects when nothing is at the address. */
  stat(uri: string): Promise<FileStat>;
  /** The file as a Blob, for handing to a transfer or a player without reading it. Rejects for a missing file. */
  getBlob(uri: string): Promise<Blob>;
  /** The file's size in bytes. Rejects for a missing file. */
  size(uri: string): Promise<number>;
  /** `length` bytes from byte `position` (fewer at the end, '' past it), as Base64. Rejects for a missing file. */
  readRangeBase64(uri: string, position: number, length: number): Promise<string>;
  /** The same bytes, raw. */
  readRange(uri: string, position: number, length: number): Promise<Uint8Array>;
  /** The whole file as text ("utf8", the default) or Base64. Rejects for a missing file. */
  readFile(uri: string, encoding?: Encoding): Promise<string>;
  /**
   * Creates or replaces the file. A string is text, or Base64 with `encoding` "base64"; `type` is the
   * MIME type kept with a string or bytes (a Blob keeps its own).
   */
  writeFile(uri: string, data: string | Blob | Uint8Array, encoding?: Encoding, type?: string): Promise<void>;
  /** Creates the directory and its parents; an existing one is left as it is. */
  mkdir(uri: string): Promise<void>;
  /** The files and directories right inside `dir`, in no set order. */
  readDir(dir: string): Promise<FileStat[]>;
  /** Rejects when `from` is missing; replaces `to`. */
  copyFile(from: string, to: string): Promise<void>;
  /** Rejects when `from` is missing; replaces `to`. */
  moveFile(from: string, to: string): Promise<void>;
  /** Deletes a file, or a directory with everything in it. Rejects when nothing is at the address. */
  unlink(uri: string): Promise<void>;
  /**
   * Downloads `fromUrl` into `toFile`. `promise` resolves once the answer is read (and, for a 2xx one,
   * the file written); it rejects when the transfer fails or `stopDownload` stops it.
   */
  downloadFile(options: DownloadOptions): { jobId: number; promise: Promise<DownloadResult> };
  /** Stops the download; an unknown or finished job is ignored. */
  stopDownload(jobId: number): void;
  /**
   * A file's address in the form the OS's file and media APIs take: with the "file://" scheme on
   * Android, the bare path on iOS. Takes either form; never throws.
   */
  toPlatformUri(uri: string): string;
}

/**
 * Copies a file into the documents directory under a fresh id and the source's extension (never the
 * source's own name: two picked files of one name would otherwise share a copy). Gives the copy's
 * address. Rejects when the source is missing.
 */
export type CopyToDocuments = (from: string) => Promise<string>;

/**
 * Downloads a medium into the caches directory, named by its id and the extension of the URL's
 * path ("mp4" when it has none), so media whose URLs end alike never share a file. Gives the file's
 * address; rejects for a non-2xx answer (nothing is kept then) or a failed transfer.
 */
export type DownloadMediaToCache = (mediaId: string, url: string) => Promise<string>;
