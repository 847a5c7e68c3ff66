/*
 * Checks which files the local take records own and where downloaded media are kept. The first
 * group stores two halves of one take that share a video and a thumbnail, then removes them in
 * different orders to see when the files go. The second group fetches uploaded media through a
 * stubbed `fetch` and checks the names and bytes of the cached copies. Storage and files are
 * emptied before each test, and mocks and globals are put back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, resetFilesForTesting } from '@platform/files';
import { setOSForTesting } from '@platform/os';
import { storage } from '@platform/storage';

vi.mock('@platform/mediaProcessing', () => ({
  ffmpeg: { setLogCallback: vi.fn(), getMediaInformation: vi.fn(async () => null), execute: vi.fn() },
  videoProbe: { getVideoMetadata: vi.fn(async () => null) },
}));

const local = await import('./adLocalData');

const OLD = '/old/container/Documents';
const DOCS = '/documents';

beforeEach(async () => {
  await storage.clear();
  resetFilesForTesting();
  setOSForTesting('ios');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

// A record keeps absolute paths, so once the documents directory has moved, its paths no longer
// match where the files lie.
describe('files of a split take after the documents directory moved', () => {
  // Both halves were stored under the old directory; the files now lie in the new one.
  async function splitTake() {
    await files.writeFile(`${DOCS}/split.mov`, 'video');
    await files.writeFile(`${DOCS}/t-thumbnail.png`, 'png');
    // Both records name the old directory although the files were written only to the new one. The
    // halves differ in their trim alone: the second plays from 2 to 4.
    const take = { uri: `${OLD}/split.mov`, thumbnail: `${OLD}/t-thumbnail.png`, duration: 4 };
    await local.saveSceneLocalData('first', take);
    await local.saveSceneLocalData('second', { ...take, startingTrim: 2, endingTrim: 4 });
  }
  const filesThere = async () => [
    await files.exists(`${DOCS}/split.mov`),
    await files.exists(`${DOCS}/t-thumbnail.png`),
  ];

  // Columns: the half that is read first, the half removed first, and the half that must survive
  // that removal.
  it.each([
    ['the relocated half', 'first', 'first', 'second'],
    ['the half still naming the old directory', 'first', 'second', 'first'],
  ])('removing %s keeps the files the other half needs', async (_, relocated, removed, other) => {
    await splitTake();
    // Reading one half brings its paths up to date while the other still names the old directory.
    // The two then spell the same file differently, and comparing the plain strings would take the
    // shared files for unused.
    await local.getSceneLocalData(relocated);

    await local.removeSceneLocalData(removed);
    expect(await filesThere()).toEqual([true, true]);
    expect(await local.getSceneLocalData(other)).toMatchObject({
      uri: `${DOCS}/split.mov`,
      thumbnail: `${DOCS}/t-thumbnail.png`,
    });

    // With the last half gone nothing needs the files any more, so both are deleted.
    await local.removeSceneLocalData(other);
    expect(await filesThere()).toEqual([false, false]);
  });

  // Neither half is read beforehand, so both records still hold old paths, and the deletion itself
  // has to find the files in the current directory.
  it('removing a take still naming the old directory deletes its files where they lie now', async () => {
    await splitTake();
    await local.removeSceneLocalData('first');
    await local.removeSceneLocalData('second');
    expect(await filesThere()).toEqual([false, false]);
  });
});

describe('downloaded copies of uploaded media', () => {
  // Keyed by the full URL, query included. Both strips end in the same screenshots.svg, and the
  // videos differ only in the query after video.mp4, so a name taken from the end of the URL
  // without its query would collide.
  const bodies: Record<string, string> = {
    'https://cdn.test/a/video.mp4?sig=1': 'bytes of A',
    'https://cdn.test/b/video.mp4?sig=2': 'bytes of B',
    'https://cdn.test/media/a/screenshots.svg': 'strip of A',
    'https://cdn.test/media/b/screenshots.svg': 'strip of B',
  };
  const media = (id: string) => ({
    id,
    videoUrl: `https://cdn.test/${id}/video.mp4?sig=${id === 'a' ? 1 : 2}`,
    videoScreenshotsUrl: `https://cdn.test/media/${id}/screenshots.svg`,
  });

  beforeEach(() => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(bodies[url], { status: 200 })),
    );
  });

  it("two media whose URLs end alike never share a file: each copy keeps its own media's bytes", async () => {
    const a = await local.getMediaLocalData(media('a'));
    const b = await local.getMediaLocalData(media('b'));
    // Two videos and two strips need four different paths; any shared one would shrink the set.
    expect(new Set([a?.uri, a?.screenshotsUri, b?.uri, b?.screenshotsUri]).size).toBe(4);
    expect(await files.readFile(a!.uri!)).toBe('bytes of A');
    expect(await files.readFile(a!.screenshotsUri!)).toBe('strip of A');
    expect(await files.readFile(b!.uri!)).toBe('bytes of B');
    expect(await files.readFile(b!.screenshotsUri!)).toBe('strip of B');
  });

  it.each([
    ['a video', 'https://cdn.test/a/video.mp4?sig=1', 'uri', '/caches/a.mp4'],
    [
      'a frame strip',
      'https://cdn.test/media/a/screenshots.svg',
      'screenshotsUri',
      '/caches/a-screenshots.svg',
    ],
  ] as const)(
    "%s is named by its media id in the caches with the URL's extension, query left out",
    async (_, url, field, expected) => {
      const record = await local.getMediaLocalData(media('a'));
      expect(record?.[field]).toBe(expected);
      expect(await files.readFile(expected)).toBe(bodies[url]);
    },
  );

  // Used as it stands, this id would put separators and a step up into the path. The pattern
  // allows exactly one segment after /caches/, and the bytes show that the file can still be read
  // under that name.
  it('a media id that is not a plain name still names one file inside the caches directory', async () => {
    const record = await local.getMediaLocalData({ ...media('a'), id: 'x/../y' });
    expect(record?.uri).toMatch(/^\/caches\/[^/]+\.mp4$/);
    expect(await files.readFile(record!.uri!)).toBe('bytes of A');
  });
});
