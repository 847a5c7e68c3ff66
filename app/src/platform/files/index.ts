// The app's file system: a documents directory (video takes, thumbnails, frame strips), a caches
// directory (downloaded media) and a temporary directory (files the picker hands over). Files are
// Blobs in an in-memory table, addressed by `file:///…`; documents and caches are also kept in
// IndexedDB. Readers take byte ranges with `Blob.slice`, so a large file is never read whole.
import { persist } from './persist';
import { toPlatformUri } from './platformUri';
import type { CopyToDocuments, DownloadMediaToCache, DownloadResult, FileStat, Files } from './types';
import { basename, isInside, joinUri, normalizeUri, parentOf } from './uri';

export type * from './types';
export { basename, joinUri, normalizeUri, parentOf } from './uri';

export const DocumentDirectoryPath = 'file:///documents';
export const CachesDirectoryPath = 'file:///caches';
export const TemporaryDirectoryPath = 'file:///tmp';

interface Entry {
  blob: Blob;
  mtime: number;
}

const table = new Map<string, Entry>();
const madeDirs = new Set<string>([DocumentDirectoryPath, CachesDirectoryPath, TemporaryDirectoryPath]);

const persisted = (uri: string) => isInside(uri, DocumentDirectoryPath) || isInside(uri, CachesDirectoryPath);

function notFound(uri: string): Error {
  return new Error(`No such file: ${uri}`);
}

async function lookup(uri: string): Promise<Entry | undefined> {
  const hit = table.get(uri);
  if (hit) return hit;
  if (!persisted(uri)) return undefined;
  const stored = await persist.get(uri);
  if (stored) table.set(uri, stored);
  return stored;
}

async function entryOf(input: string): Promise<Entry> {
  const uri = normalizeUri(input);
  const entry = await lookup(uri);
  if (!entry) throw notFound(uri);
  return entry;
}

async function put(uri: string, blob: Blob): Promise<void> {
  const entry = { blob, mtime: Date.now() };
  table.set(uri, entry);
  for (let dir = parentOf(uri); dir !== 'file:///'; dir = parentOf(dir)) madeDirs.add(dir);
  if (persisted(uri)) await persist.put(uri, entry);
}

async function keysUnder(dir: string): Promise<string[]> {
  const prefix = dir.endsWith('/') ? dir : dir + '/';
  const keys = new Set<string>();
  for (const k of table.keys()) if (k.startsWith(prefix)) keys.add(k);
  if (persisted(prefix + 'x')) for (const k of await persist.keysUnder(prefix)) keys.add(k);
  return [...keys];
}

function readAs(blob: Blob, how: 'dataUrl' | 'text' | 'buffer'): Promise<string | ArrayBuffer> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string | ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('File read failed'));
    if (how === 'dataUrl') reader.readAsDataURL(blob);
    else if (how === 'text') reader.readAsText(blob);
    else reader.readAsArrayBuffer(blob);
  });
}

async function blobToBase64(blob: Blob): Promise<string> {
  if (blob.size === 0) return '';
  const url = (await readAs(blob, 'dataUrl')) as string;
  return url.slice(url.indexOf(',') + 1);
}

export function base64ToBytes(base64: string): Uint8Array {
  const bin = atob(base64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function statOf(uri: string, entry: Entry | undefined): FileStat {
  return {
    uri,
    name: basename(uri),
    size: entry?.blob.size ?? 0,
    type: entry?.blob.type ?? '',
    mtime: entry?.mtime ?? 0,
    isFile: () => entry !== undefined,
    isDirectory: () => entry === undefined,
  };
}

let downloadSeq = 0;
const downloads = new Map<number, AbortController>();

export const files: Files = {
  DocumentDirectoryPath,
  CachesDirectoryPath,
  TemporaryDirectoryPath,

  /**
   * Makes a picked or generated Blob readable under a temporary address, without copying it.
   * The name's last segment is kept so the address ends in the file's own extension.
   */
  registerBlob(blob, name) {
    const raw = name ?? (blob instanceof File ? blob.name : '');
    const safeName = raw.replace(/[/\\]/g, '_').replace(/^\.+$/, '') || 'file';
    const uri = joinUri(TemporaryDirectoryPath, crypto.randomUUID(), safeName);
    table.set(uri, { blob, mtime: Date.now() });
    return uri;
  },

  async exists(uri) {
    const u = normalizeUri(uri);
    if (await lookup(u)) return true;
    return madeDirs.has(u) || (await keysUnder(u)).length > 0;
  },

  async stat(uri) {
    const u = normalizeUri(uri);
    const entry = await lookup(u);
    if (entry) return statOf(u, entry);
    if (madeDirs.has(u) || (await keysUnder(u)).length > 0) return statOf(u, undefined);
    throw notFound(u);
  },

  async getBlob(uri) {
    return (await entryOf(uri)).blob;
  },

  async size(uri) {
    return (await entryOf(uri)).blob.size;
  },

  async readRangeBase64(uri, position, length) {
    const { blob } = await entryOf(uri);
    return blobToBase64(blob.slice(position, position + length));
  },

  async readRange(uri, position, length) {
    const { blob } = await entryOf(uri);
    return new Uint8Array((await readAs(blob.slice(position, position + length), 'buffer')) as ArrayBuffer);
  },

  async readFile(uri, encoding = 'utf8') {
    const { blob } = await entryOf(uri);
    return encoding === 'base64' ? blobToBase64(blob) : ((await readAs(blob, 'text')) as string);
  },

  async writeFile(uri, data, encoding = 'utf8', type = '') {
    const u = normalizeUri(uri);
    let blob: Blob;
    if (data instanceof Blob) blob = data;
    else if (typeof data === 'string')
      blob = new Blob([encoding === 'base64' ? (base64ToBytes(data) as BlobPart) : data], { type });
    else blob = new Blob([data as BlobPart], { type });
    await put(u, blob);
  },

  async mkdir(uri) {
    for (let dir = normalizeUri(uri); dir !== 'file:///'; dir = parentOf(dir)) madeDirs.add(dir);
  },

  async readDir(dir) {
    const d = normalizeUri(dir);
    const prefix = d.endsWith('/') ? d : d + '/';
    const children = new Map<string, FileStat>();
    for (const key of await keysUnder(d)) {
      const rest = key.slice(prefix.length);
      const slash = rest.indexOf('/');
      if (slash === -1) children.set(key, statOf(key, await lookup(key)));
      else {
        const sub = prefix + rest.slice(0, slash);
        if (!children.has(sub)) children.set(sub, statOf(sub, undefined));
      }
    }
    for (const made of madeDirs)
      if (parentOf(made) === d && !children.has(made)) children.set(made, statOf(made, undefined));
    return [...children.values()];
  },

  async copyFile(from, to) {
    const { blob } = await entryOf(from);
    await put(normalizeUri(to), blob);
  },

  async moveFile(from, to) {
    const src = normalizeUri(from);
    const dest = normalizeUri(to);
    if (src === dest) return;
    const { blob } = await entryOf(src);
    await put(dest, blob);
    await files.unlink(src);
  },

  async unlink(uri) {
    const u = normalizeUri(uri);
    const under = await keysUnder(u);
    const entry = await lookup(u);
    if (!entry && under.length === 0 && !madeDirs.has(u)) throw notFound(u);
    table.delete(u);
    for (const k of under) table.delete(k);
    for (const made of [...madeDirs]) if (made === u || isInside(made, u)) madeDirs.delete(made);
    if (persisted(u)) {
      await persist.delete(u);
      await persist.deleteUnder(u.endsWith('/') ? u : u + '/');
    }
  },

  downloadFile(options) {
    const jobId = ++downloadSeq;
    const controller = new AbortController();
    downloads.set(jobId, controller);
    const promise = (async (): Promise<DownloadResult> => {
      try {
        const res = await fetch(options.fromUrl, { headers: options.headers, signal: controller.signal });
        const total = Number(res.headers.get('content-length') ?? -1);
        const parts: BlobPart[] = [];
        let written = 0;
        const reader = res.body?.getReader();
        if (reader) {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            parts.push(value as BlobPart);
            written += value.byteLength;
            options.progress?.({ bytesWritten: written, contentLength: total });
          }
        }
        if (res.ok)
          await put(
            normalizeUri(options.toFile),
            new Blob(parts, { type: res.headers.get('content-type') ?? '' }),
          );
        return { statusCode: res.status, bytesWritten: written };
      } finally {
        downloads.delete(jobId);
      }
    })();
    return { jobId, promise };
  },

  stopDownload(jobId) {
    downloads.get(jobId)?.abort();
  },

  toPlatformUri,
};

/** `name` in the documents directory, in the form the OS's APIs take. */
export function getDocumentFileUri(name: string): string {
  return files.toPlatformUri(`${files.DocumentDirectoryPath}/${name}`);
}

/** `name` in the caches directory, in the form the OS's APIs take. */
export function getCacheFileUri(name: string): string {
  return files.toPlatformUri(`${files.CachesDirectoryPath}/${name}`);
}

/** The extension of an address's last path segment (query and fragment ignored), lower case, or ''. */
export function extensionOf(uriOrUrl: string): string {
  const path = uriOrUrl.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  return /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase() ?? '';
}

export const copyToDocuments: CopyToDocuments = async (from) => {
  const extension = extensionOf(normalizeUri(from));
  const to = joinUri(DocumentDirectoryPath, `${crypto.randomUUID()}${extension ? `.${extension}` : ''}`);
  await files.copyFile(from, to);
  return to;
};

export const downloadMediaToCache: DownloadMediaToCache = async (mediaId, url) => {
  let path = '';
  try {
    path = new URL(url).pathname;
  } catch {
    path = url;
  }
  const extension = extensionOf(path) || 'mp4';
  const to = joinUri(CachesDirectoryPath, `${encodeURIComponent(mediaId)}.${extension}`);
  const { statusCode } = await files.downloadFile({ fromUrl: url, toFile: to }).promise;
  if (statusCode < 200 || statusCode >= 300) throw new Error(`Download failed with HTTP ${statusCode}`);
  return to;
};

/** Tests only: forget every file kept in memory. */
export function resetFilesForTesting(): void {
  table.clear();
  madeDirs.clear();
  for (const d of [DocumentDirectoryPath, CachesDirectoryPath, TemporaryDirectoryPath]) madeDirs.add(d);
}
