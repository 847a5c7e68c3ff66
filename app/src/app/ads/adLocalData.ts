import { ffmpeg, videoProbe } from '@platform/mediaProcessing';
import { files, getCacheFileUri, getDocumentFileUri } from '@platform/files';
import { storage } from '@platform/storage';
import type { AdScene, Media, SaveAdInput } from './adTypes';
import { lastSegment } from './fileUris';

// The takes kept on the phone. "sceneLocalData" maps scene ids to the local take of scenes not yet
// uploaded; "mediaLocalData" maps media ids of uploaded takes to a local copy and its metadata.
// Several scene entries may name the same files (a split scene, a duplicated ad): files are shared
// and only deleted with the last entry that names them. "adDraftLocalData" maps ad ids to the
// latest edit of a draft that the server may not have yet.

export const SCENE_LOCAL_DATA_KEY = 'sceneLocalData';
export const MEDIA_LOCAL_DATA_KEY = 'mediaLocalData';
export const AD_DRAFT_LOCAL_DATA_KEY = 'adDraftLocalData';

export interface VideoMetadata {
  width?: number;
  height?: number;
  duration?: number;
  frameRate?: number;
  size?: number;
}

/** One scene's take on the phone. */
export interface LocalTakeRecord extends VideoMetadata {
  uri: string;
  thumbnail?: string | null;
  screenshotsUri?: string | null;
  // A split scene stores the whole localMedia of its take (trims, volume, screenshots) as well.
  [extra: string]: unknown;
}

/** The local copy of an uploaded take. */
export interface MediaLocalRecord extends VideoMetadata {
  uri?: string | null;
  screenshotsUri?: string | null;
}

/**
 * A draft's edit kept until the server has accepted a save of it: a reload, a closed app or a lost
 * connection before that leaves it here, and the next opening of the ad takes it if it is newer.
 */
export interface AdDraftLocalRecord {
  /** The whole-ad save input of the edit. */
  ad: SaveAdInput;
  /** When the edit was made (ms since 1970, the device's clock). */
  editedAt: number;
  /** The server's `editedAt` of the copy the edit was made on; null for an ad never saved. */
  serverEditedAt: string | null;
}

type RecordKey = typeof SCENE_LOCAL_DATA_KEY | typeof MEDIA_LOCAL_DATA_KEY | typeof AD_DRAFT_LOCAL_DATA_KEY;
type Entries<T> = Record<string, T>;

async function readRecord<T>(key: RecordKey): Promise<Entries<T>> {
  const text = await storage.getItem(key);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Entries<T>;
  } catch {
    // fall through: a damaged record reads as empty rather than breaking every editor opening
  }
  console.warn(`Ignoring a damaged "${key}" record`);
  return {};
}

// Each change reads the whole object, changes one entry and writes it back. Overlapping changes
// (B-roll lookups of one block run concurrently; the editor stores takes without waiting) would
// otherwise write over each other, so changes to one record run one after another.
const queues = new Map<RecordKey, Promise<unknown>>();

function changeRecord<T, R>(
  key: RecordKey,
  change: (entries: Entries<T>) => Promise<{ write: boolean; result: R }> | { write: boolean; result: R },
): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous.then(async () => {
    const entries = await readRecord<T>(key);
    const { write, result } = await change(entries);
    if (write) await storage.setItem(key, JSON.stringify(entries));
    return result;
  });
  queues.set(
    key,
    next.catch(() => undefined),
  );
  return next;
}

async function fileExists(uri: string | null | undefined): Promise<boolean> {
  if (!uri) return false;
  try {
    return await files.exists(uri);
  } catch {
    return false;
  }
}

/** Removes a file; never fails, gives the error back instead. */
export async function deleteFile(path: string): Promise<unknown> {
  console.log('DELETING FILE', path);
  try {
    await files.unlink(path);
    return undefined;
  } catch (error) {
    return error;
  }
}

export function saveSceneLocalData(sceneId: string, record: LocalTakeRecord): Promise<void> {
  return changeRecord<LocalTakeRecord, void>(SCENE_LOCAL_DATA_KEY, (entries) => {
    entries[sceneId] = record;
    return { write: true, result: undefined };
  });
}

export function saveMediaLocalData(mediaId: string, record: MediaLocalRecord): Promise<void> {
  return changeRecord<MediaLocalRecord, void>(MEDIA_LOCAL_DATA_KEY, (entries) => {
    entries[mediaId] = record;
    return { write: true, result: undefined };
  });
}

export function saveAdDraftLocalData(adId: string, record: AdDraftLocalRecord): Promise<void> {
  return changeRecord<AdDraftLocalRecord, void>(AD_DRAFT_LOCAL_DATA_KEY, (entries) => {
    entries[adId] = record;
    return { write: true, result: undefined };
  });
}

export async function getAdDraftLocalData(adId: string): Promise<AdDraftLocalRecord | undefined> {
  return (await readRecord<AdDraftLocalRecord>(AD_DRAFT_LOCAL_DATA_KEY))[adId];
}

/** Forgets the ad's kept edit; with `editedAt`, only while the kept one is still that edit. */
export function removeAdDraftLocalData(adId: string, editedAt?: number): Promise<void> {
  return changeRecord<AdDraftLocalRecord, void>(AD_DRAFT_LOCAL_DATA_KEY, (entries) => {
    const entry = entries[adId];
    if (!entry || (editedAt !== undefined && entry.editedAt !== editedAt))
      return { write: false, result: undefined };
    delete entries[adId];
    return { write: true, result: undefined };
  });
}

/**
 * Whether a kept edit is newer than the server's copy: the server still has the copy the edit was
 * made on (whatever the clocks say), or the edit came after the server's last save.
 */
export function isAdDraftNewer(kept: AdDraftLocalRecord, serverEditedAt: string | null | undefined): boolean {
  const server = serverEditedAt ?? null;
  if (server === kept.serverEditedAt) return true;
  if (server === null) return true;
  const savedAt = Date.parse(server);
  return Number.isNaN(savedAt) || kept.editedAt > savedAt;
}

/**
 * The local take of a scene. A take whose file has moved (the documents directory's path changes
 * between installs) is found by its name in the documents directory and the entry is updated.
 */
export async function getSceneLocalData(sceneId: string): Promise<LocalTakeRecord | undefined> {
  const entry = (await readRecord<LocalTakeRecord>(SCENE_LOCAL_DATA_KEY))[sceneId];
  if (!entry) return undefined;
  if (await fileExists(entry.uri)) return entry;

  const movedUri = getDocumentFileUri(lastSegment(entry.uri));
  if (!(await fileExists(movedUri))) return undefined;
  const movedThumbnail = entry.thumbnail ? getDocumentFileUri(lastSegment(entry.thumbnail)) : undefined;
  const thumbnailMoved = await fileExists(movedThumbnail);

  return changeRecord<LocalTakeRecord, LocalTakeRecord | undefined>(SCENE_LOCAL_DATA_KEY, (entries) => {
    const current = entries[sceneId];
    // Removed meanwhile: relocating must not bring it back.
    if (!current) return { write: false, result: undefined };
    const updated: LocalTakeRecord = { ...current, uri: movedUri };
    if (thumbnailMoved && movedThumbnail) updated.thumbnail = movedThumbnail;
    entries[sceneId] = updated;
    return { write: true, result: updated };
  });
}

// Entries of one take may name it under different directories: a lookup relocates only the entry
// it reads after the documents directory moved. Takes all end up in the documents directory under
// their own names, so the name tells which file an entry means.
const sameFile = (a: string | null | undefined, b: string) => !!a && lastSegment(a) === lastSegment(b);

/** Where a file of a take lies now: its stored place, or the documents directory it was moved to. */
async function currentPlace(uri: string): Promise<string> {
  if (await fileExists(uri)) return uri;
  const moved = getDocumentFileUri(lastSegment(uri));
  return (await fileExists(moved)) ? moved : uri;
}

/** Drops a scene's entry; its files go too unless another entry still names the same video. */
export function removeSceneLocalData(sceneId: string): Promise<void> {
  return changeRecord<LocalTakeRecord, void>(SCENE_LOCAL_DATA_KEY, async (entries) => {
    const entry = entries[sceneId];
    if (entry) {
      const shared = Object.entries(entries).some(
        ([id, other]) =>
          id !== sceneId && (sameFile(other.uri, entry.uri) || sameFile(other.thumbnail, entry.uri)),
      );
      if (!shared) {
        if (entry.uri) await deleteFile(await currentPlace(entry.uri));
        if (entry.thumbnail) await deleteFile(await currentPlace(entry.thumbnail));
      }
    }
    delete entries[sceneId];
    return { write: true, result: undefined };
  });
}

/**
 * The name of a media's downloaded file: its id (escaped, so it stays one name) and the extension of
 * the URL's path. Named from the URL alone, media whose URLs end alike (or differ only in the query)
 * would share one file and overwrite each other's copy.
 */
function copyName(mediaId: string, url: string, suffix = ''): string {
  const extension = /\.[A-Za-z0-9]+$/.exec(lastSegment(url.split(/[?#]/)[0]))?.[0] ?? '';
  return `${encodeURIComponent(mediaId)}${suffix}${extension}`;
}

/** Downloads a URL into the caches directory under the given name; gives the file's URI. */
async function download(url: string, name: string): Promise<string> {
  const destination = getCacheFileUri(name);
  const { statusCode } = await files.downloadFile({ fromUrl: url, toFile: destination }).promise;
  // An error page stored as a take would be cached as its copy and never fetched again.
  if (statusCode < 200 || statusCode >= 300) throw new Error(`Download failed with HTTP ${statusCode}`);
  return destination;
}

/** The local copy of an uploaded take, downloading and probing what is missing. */
export async function getMediaLocalData(
  media: Pick<Media, 'id' | 'videoUrl' | 'videoScreenshotsUrl'> | null | undefined,
): Promise<MediaLocalRecord | null> {
  if (!media?.id) return null;
  const entry = (await readRecord<MediaLocalRecord>(MEDIA_LOCAL_DATA_KEY))[media.id];
  const videoPresent = await fileExists(entry?.uri);
  const stripPresent = await fileExists(entry?.screenshotsUri);
  if (entry && videoPresent && stripPresent) return entry;

  let uri = entry?.uri ?? null;
  if (media.videoUrl && !videoPresent)
    uri = await download(media.videoUrl, copyName(media.id, media.videoUrl));
  let screenshotsUri = entry?.screenshotsUri ?? null;
  if (media.videoScreenshotsUrl && !stripPresent)
    screenshotsUri = await download(
      media.videoScreenshotsUrl,
      copyName(media.id, media.videoScreenshotsUrl, '-screenshots'),
    );

  const metadata = uri ? await getMetadata(uri) : {};
  const record: MediaLocalRecord = { uri, screenshotsUri, ...metadata };
  await saveMediaLocalData(media.id, record);
  return record;
}

/** The local data of a scene in the server form: its stored take, or its uploaded take's copy. */
export async function getStorageLocalData(
  scene: Pick<AdScene, 'id' | 'layers'>,
  remoteOnly = false,
): Promise<LocalTakeRecord | MediaLocalRecord | Media | null | undefined> {
  const layer = scene.layers?.items?.[0];
  if (!layer) return null;
  const deliveredContent = layer.media?.deliveredContent;
  if (!deliveredContent) return getSceneLocalData(scene.id);
  if (remoteOnly) return deliveredContent.media ?? null;
  return getMediaLocalData(deliveredContent.media);
}

/**
 * Width, height (display orientation), duration, frame rate and byte size of a video file; empty when
 * it cannot be probed. The platform's probe measures a file that states no duration (a recorded WebM)
 * instead of giving NaN, which would spread into every time computed from the record.
 */
export async function getMetadata(uri: string): Promise<VideoMetadata> {
  return (await videoProbe.getVideoMetadata(uri)) ?? {};
}

/** Readies what probes and pictures takes, so that the first take of an editor does not wait for it. */
export function prepareTakeProcessing(): void {
  ffmpeg.preload();
}

/** A 200 pixels wide PNG of the take's first frame in the documents directory, or nothing. */
export async function generateThumbnail(uri: string): Promise<string | undefined> {
  const output = getDocumentFileUri(`${crypto.randomUUID()}-thumbnail.png`);
  const { success } = await ffmpeg.execute([
    '-loglevel',
    'error',
    '-i',
    uri,
    '-frames:v',
    '1',
    '-vf',
    'scale=200:-1',
    output,
  ]);
  return success ? output : undefined;
}
