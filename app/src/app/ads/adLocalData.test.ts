/*
 * Exercises the phone's records of takes, uploaded copies and draft edits, mostly by saving
 * entries, calling a lookup or removal, and then comparing the stored JSON and the files on disk
 * with what should be left. FFmpeg is a set of mocks and `fetch` is stubbed where a download could
 * happen, while the probe's own logic runs for real on the answers a test gives it. Storage, files
 * and the FFmpeg mocks are shared by the tests, so the hooks reset them around each one. Several
 * tests start calls without waiting in between, because the order in which changes are queued is
 * what they check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { files, resetFilesForTesting } from '@platform/files';
import { setOSForTesting } from '@platform/os';
import { storage } from '@platform/storage';

// The real probe over a fake engine, with the media element's measurement faked as well.
const measured = vi.hoisted(() => ({ seconds: null as number | null }));
// Vitest hoists this call above the imports, so the factory can only use variables hoisted as
// well, which is why `measured` comes from vi.hoisted. The probe is built on the same `ffmpeg`
// object that the tests steer, so an answer set on getMediaInformation reaches getMetadata through
// the probe.
vi.mock('@platform/mediaProcessing', async () => {
  const { createVideoProbe } = await import('@platform/mediaProcessing/probe');
  const ffmpeg = { setLogCallback: vi.fn(), getMediaInformation: vi.fn(), execute: vi.fn() };
  // `measured.seconds` is read at each call and not when the probe is built, so a test can change
  // the measured length between two lookups.
  return { ffmpeg, videoProbe: createVideoProbe(ffmpeg as never, async () => measured.seconds) };
});

/**
 * This is the object made by the factory above, the same one adLocalData imports, so answers set
 * on it here are the ones the code under test receives.
 */
const { ffmpeg } = await import('@platform/mediaProcessing');
const local = await import('./adLocalData');

const DOCS = '/documents';
/**
 * Reads the stored text directly and not through the module's lookups, which may relocate an entry
 * or hide one whose file is missing.
 */
const scenes = async () =>
  JSON.parse((await storage.getItem('sceneLocalData')) ?? '{}') as Record<
    string,
    { uri: string; thumbnail?: string }
  >;
/**
 * The text matters where a test checks `size`: it is the file's byte length, so 'abc' gives 3.
 */
const write = (uri: string, text = 'bytes') => files.writeFile(uri, text);

beforeEach(async () => {
  await storage.clear();
  resetFilesForTesting();
  setOSForTesting('ios');
  // deleteFile logs each path and a damaged record warns, so both are silenced to keep the test
  // output readable.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The FFmpeg mocks are created once for all tests. Without a reset, an answer set in one test
  // would carry over to the next, and the check that nothing was probed would count earlier calls.
  vi.mocked(ffmpeg.getMediaInformation).mockReset();
  vi.mocked(ffmpeg.execute).mockReset();
});

describe('sceneLocalData', () => {
  it('overlapping saves and removals are applied one after another and lose no entry', async () => {
    await local.saveSceneLocalData('gone', { uri: `${DOCS}/gone.mov` });
    // Thirteen changes overlap here. Each reads the whole object, changes one entry and writes it
    // back, so without the queue they could all start from the record holding only 'gone', and the
    // last write would wipe out the others.
    await Promise.all([
      ...Array.from({ length: 12 }, (_, i) =>
        local.saveSceneLocalData(`scene-${i}`, { uri: `${DOCS}/${i}.mov` }),
      ),
      local.removeSceneLocalData('gone'),
    ]);
    const stored = await scenes();
    // Both sides are sorted as text, which puts 'scene-10' before 'scene-2', so the comparison is
    // about which entries exist and not their order.
    expect(Object.keys(stored).sort()).toEqual(Array.from({ length: 12 }, (_, i) => `scene-${i}`).sort());
  });

  it('a take split into two scenes keeps its files until the last scene naming it goes', async () => {
    const take = { uri: `${DOCS}/split.mov`, thumbnail: `${DOCS}/t-thumbnail.png`, duration: 4 };
    await write(take.uri);
    await write(take.thumbnail);
    await local.saveSceneLocalData('first', take);
    // The second half stores the same uri and thumbnail along with its own trims, so two entries
    // now name one pair of files.
    await local.saveSceneLocalData('second', {
      ...take,
      startingTrim: 2,
      endingTrim: 4,
      volume: 1,
      screenshots: [],
    });

    // 'second' still names split.mov, so the removal drops the entry and leaves both files.
    // Deleting them here would leave the other half of the split without its video.
    await local.removeSceneLocalData('first');
    expect(await files.exists(take.uri)).toBe(true);
    expect(await files.exists(take.thumbnail)).toBe(true);
    expect(Object.keys(await scenes())).toEqual(['second']);

    // No other entry names the video any more, so this removal deletes the video and the thumbnail
    // as well.
    await local.removeSceneLocalData('second');
    expect(await files.exists(take.uri)).toBe(false);
    expect(await files.exists(take.thumbnail)).toBe(false);
    expect(await scenes()).toEqual({});
  });

  it('removing an id without an entry writes the record back and deletes nothing', async () => {
    await write(`${DOCS}/keep.mov`);
    await local.saveSceneLocalData('kept', { uri: `${DOCS}/keep.mov` });
    // The spy is set after the save, which wrote the same JSON. Only the write made by the removal
    // can therefore satisfy the expectation.
    const setItem = vi.spyOn(storage, 'setItem');
    await local.removeSceneLocalData('unknown');
    // Without an entry the file step is skipped and deleting the absent key changes nothing, but
    // the change still asks for a write, so the record is stored again as it was.
    expect(setItem).toHaveBeenCalledWith(
      'sceneLocalData',
      JSON.stringify({ kept: { uri: `${DOCS}/keep.mov` } }),
    );
    expect(await files.exists(`${DOCS}/keep.mov`)).toBe(true);
  });

  it('a removal of a take whose files are already gone does not fail', async () => {
    await local.saveSceneLocalData('ghost', {
      uri: `${DOCS}/ghost.mov`,
      thumbnail: `${DOCS}/g-thumbnail.png`,
    });
    // Neither the stored place nor the documents directory has the files, so the stored paths are
    // tried. deleteFile returns the error instead of throwing it, and the removal goes on to drop
    // the entry.
    await expect(local.removeSceneLocalData('ghost')).resolves.toBeUndefined();
    expect(await scenes()).toEqual({});
  });

  // The last column is the expected thumbnail. Video and thumbnail are looked up separately: a
  // thumbnail missing from the documents directory keeps its old path, and the take still counts
  // as found.
  it.each([
    ['the thumbnail moved too', true, `${DOCS}/t-thumbnail.png`],
    ['only the video moved', false, '/old/container/t-thumbnail.png'],
  ])(
    'a take whose file moved into the documents directory is found (%s)',
    async (_, thumbnailThere, thumbnail) => {
      await write(`${DOCS}/moved.mov`);
      if (thumbnailThere) await write(`${DOCS}/t-thumbnail.png`);
      await local.saveSceneLocalData('s', {
        uri: '/old/container/moved.mov',
        thumbnail: '/old/container/t-thumbnail.png',
      });
      const found = await local.getSceneLocalData('s');
      expect(found).toEqual({ uri: `${DOCS}/moved.mov`, thumbnail });
      // The new place is written back, so the next lookup finds the file at its stored path
      // straight away.
      expect((await scenes()).s).toEqual(found);
    },
  );

  it('a take found nowhere reads as nothing and its entry stays as it was', async () => {
    await local.saveSceneLocalData('s', { uri: '/old/lost.mov' });
    // The lookup returns before it queues a change, so the old path survives and a later lookup
    // can still find the file by its name.
    expect(await local.getSceneLocalData('s')).toBeUndefined();
    expect((await scenes()).s).toEqual({ uri: '/old/lost.mov' });
  });

  it('relocating a take does not bring back an entry removed meanwhile', async () => {
    await write(`${DOCS}/moved.mov`);
    await local.saveSceneLocalData('s', { uri: '/old/moved.mov' });
    // Neither call is awaited before the other starts. If the removal runs first, the relocation
    // finds no entry and writes nothing; if the relocation runs first, the removal deletes the
    // relocated entry. Both orders end with an empty record.
    const lookup = local.getSceneLocalData('s');
    const removal = local.removeSceneLocalData('s');
    await Promise.all([lookup, removal]);
    expect(await scenes()).toEqual({});
  });

  // 'not json' fails in the parser, whereas '[1,2]' and 'null' parse but are no map of entries;
  // typeof gives 'object' for both, so each needs its own check. The save that follows replaces
  // the damaged text with a proper record.
  it.each([['not json'], ['[1,2]'], ['null']])('a damaged record %j reads as empty', async (text) => {
    await storage.setItem('sceneLocalData', text);
    expect(await local.getSceneLocalData('s')).toBeUndefined();
    await local.saveSceneLocalData('s', { uri: `${DOCS}/a.mov` });
    expect(await scenes()).toEqual({ s: { uri: `${DOCS}/a.mov` } });
  });
});

describe('adDraftLocalData', () => {
  // `editedAt` doubles as the identity of an edit: a removal names the edit it means by this
  // number.
  const draft = (editedAt: number) => ({ ad: { blocks: [] }, editedAt, serverEditedAt: null });

  it('forgets a kept edit only while it is still the one named, so a newer one stays', async () => {
    await local.saveAdDraftLocalData('ad1', draft(1));
    await local.saveAdDraftLocalData('ad2', draft(5));
    // The calls are queued in the order written. Edit 2 replaces edit 1 before the removal naming
    // 1 runs, so that removal finds 2 and writes nothing. The kept edit of 'ad2' is still 5, so it
    // goes.
    await Promise.all([
      local.saveAdDraftLocalData('ad1', draft(2)),
      local.removeAdDraftLocalData('ad1', 1),
      local.removeAdDraftLocalData('ad2', 5),
    ]);
    expect(await local.getAdDraftLocalData('ad1')).toEqual(draft(2));
    expect(await local.getAdDraftLocalData('ad2')).toBeUndefined();
  });
});

describe('getStorageLocalData', () => {
  const uploaded = {
    id: 'm1',
    videoUrl: 'https://cdn.test/v/m1.mp4',
    videoScreenshotsUrl: null,
    mediumThumbnailUrl: 'https://cdn.test/m1.png',
  };
  // `deliveredContent` decides the route: null leads to the scene's stored entry, anything else to
  // the uploaded media.
  const scene = (deliveredContent: unknown) => ({
    id: 'scene-1',
    layers: { items: [{ id: 'l', media: { startingTrim: 0, endingTrim: 1, volume: 1, deliveredContent } }] },
  });

  it('gives nothing for a scene without layers and the stored take for one never uploaded', async () => {
    expect(await local.getStorageLocalData({ id: 'x', layers: { items: [] } } as never)).toBeNull();
    await write(`${DOCS}/a.mov`);
    await local.saveSceneLocalData('scene-1', { uri: `${DOCS}/a.mov` });
    expect(await local.getStorageLocalData(scene(null) as never)).toEqual({ uri: `${DOCS}/a.mov` });
  });

  it('with remoteOnly gives the uploaded media itself without downloading', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const result = await local.getStorageLocalData(scene({ id: 'dc', media: uploaded }) as never, true);
    // toBe asks for the very same object: with remoteOnly the media is handed back as it is, and
    // the record of local copies is not consulted.
    expect(result).toBe(uploaded);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('mediaLocalData', () => {
  const media = {
    id: 'm1',
    videoUrl: 'https://cdn.test/v/m1.mp4',
    videoScreenshotsUrl: 'https://cdn.test/s/m1-strip.jpg',
  };
  // The probe answers with text, a duration of '6.5' and a frame rate of '30/1', which the record
  // must hold as the numbers 6.5 and 30.
  const probe = { streams: [{ width: 1080, height: 1920, duration: '6.5', r_frame_rate: '30/1' }] };
  // The body repeats the URL, so the content of a stored file shows which download it came from.
  const okFetch = () => vi.fn(async (url: string) => new Response(`body of ${url}`, { status: 200 }));

  it('gives a copy whose video and strip are both on the phone without probing', async () => {
    const entry = {
      uri: '/caches/m1.mp4',
      screenshotsUri: '/caches/m1-strip.jpg',
      width: 1,
      height: 2,
      duration: 3,
      frameRate: 30,
      size: 9,
    };
    await write(entry.uri);
    await write(entry.screenshotsUri);
    await local.saveMediaLocalData('m1', entry);
    expect(await local.getMediaLocalData(media)).toEqual(entry);
    expect(ffmpeg.getMediaInformation).not.toHaveBeenCalled();
  });

  it('rebuilds a copy whose strip is missing: the video stays, the strip is downloaded, the video probed again', async () => {
    await write('/caches/m1.mp4', '12345');
    await local.saveMediaLocalData('m1', { uri: '/caches/m1.mp4', screenshotsUri: '/caches/m1-strip.jpg' });
    const fetch = okFetch();
    vi.stubGlobal('fetch', fetch);
    vi.mocked(ffmpeg.getMediaInformation).mockResolvedValue(probe);
    const record = await local.getMediaLocalData(media);
    // The video is on the phone, so only the strip is fetched. The metadata is probed again all
    // the same, because the record is rebuilt from the two paths and a fresh probe and takes no
    // numbers over from the old entry.
    expect(fetch.mock.calls.map(([url]) => url)).toEqual([media.videoScreenshotsUrl]);
    // The strip comes back under the media's own name, not the stale one of the entry.
    expect(record).toEqual({
      uri: '/caches/m1.mp4',
      screenshotsUri: '/caches/m1-screenshots.jpg',
      width: 1080,
      height: 1920,
      duration: 6.5,
      frameRate: 30,
      size: 5,
    });
    expect(await files.readFile('/caches/m1-screenshots.jpg')).toBe(`body of ${media.videoScreenshotsUrl}`);
    expect(JSON.parse((await storage.getItem('mediaLocalData'))!).m1).toEqual(record);
  });

  it('a download answered with an HTTP error fails the lookup and stores nothing', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('Not found', { status: 404 })),
    );
    // fetch resolves normally for a 404, so the status code has to be checked. The error is thrown
    // before the record is saved, which is why the key is still null and not an empty object.
    await expect(local.getMediaLocalData(media)).rejects.toThrow('HTTP 404');
    expect(await storage.getItem('mediaLocalData')).toBeNull();
    expect(await files.exists('/caches/m1.mp4')).toBe(false);
  });

  it('a media without an id gives null', async () => {
    expect(await local.getMediaLocalData({ id: '', videoUrl: null, videoScreenshotsUrl: null })).toBeNull();
    expect(await local.getMediaLocalData(null)).toBeNull();
  });
});

describe('getMetadata', () => {
  // The encoded picture is 1920 × 1080 throughout. A quarter turn in either direction swaps the
  // sides, while 0 and a half turn keep them.
  it.each([
    [0, 1920, 1080],
    [90, 1080, 1920],
    [-90, 1080, 1920],
    [270, 1080, 1920],
    [180, 1920, 1080],
    [-180, 1920, 1080],
  ])('rotation %i stores %i × %i', async (rotation, width, height) => {
    await write('/documents/take.mov', 'abc');
    // The first stream has no width and a different duration. The expected 2.345 shows that the
    // values come from the stream with a picture and not simply from the first one.
    vi.mocked(ffmpeg.getMediaInformation).mockResolvedValue({
      streams: [
        { width: 0, duration: '9' },
        {
          width: 1920,
          height: 1080,
          duration: '2.345',
          r_frame_rate: '30000/1001',
          side_data_list: [{ rotation }],
        },
      ],
    });
    const metadata = await local.getMetadata('/documents/take.mov');
    expect(metadata).toEqual({ width, height, duration: 2.345, frameRate: 30000 / 1001, size: 3 });
    expect(ffmpeg.setLogCallback).toHaveBeenCalledWith(expect.any(Function));
  });

  it('gives an empty record when the probe finds nothing', async () => {
    vi.mocked(ffmpeg.getMediaInformation).mockResolvedValue(null);
    // An empty object, not null, lets getMediaLocalData spread the result into its record without
    // a check.
    expect(await local.getMetadata('/documents/none.mov')).toEqual({});
  });

  it('measures a take that states no duration (a recorded WebM), and never gives NaN', async () => {
    await write('/documents/take.webm', 'abcd');
    vi.mocked(ffmpeg.getMediaInformation).mockResolvedValue({
      streams: [{ width: 720, height: 1280, r_frame_rate: '30/1' }],
    });
    // The stream has no duration, so the length comes from the measurement, and the other values
    // still come from the stream.
    measured.seconds = 1.93;
    expect(await local.getMetadata('/documents/take.webm')).toEqual({
      width: 720,
      height: 1280,
      duration: 1.93,
      frameRate: 30,
      size: 4,
    });
    // With no measured length either, the whole record is empty, although width and height are
    // known. A caller gets complete metadata or none.
    measured.seconds = null;
    expect(await local.getMetadata('/documents/take.webm')).toEqual({});
  });
});

describe('generateThumbnail', () => {
  it('writes one 200 pixels wide PNG frame into the documents directory', async () => {
    vi.mocked(ffmpeg.execute).mockResolvedValue({ success: true });
    const uri = await local.generateThumbnail('/tmp/x/take.mov');
    // The name is a fresh UUID, so it depends neither on the take's name nor on its directory, and
    // two thumbnails of one take do not overwrite each other.
    expect(uri).toMatch(/^\/documents\/[0-9a-f-]{36}-thumbnail\.png$/);
    // The order is part of the contract: FFmpeg applies options to the file named after them, so
    // the frame count and the scale must stand between input and output. A height of -1 keeps the
    // aspect ratio.
    expect(ffmpeg.execute).toHaveBeenCalledWith([
      '-loglevel',
      'error',
      '-i',
      '/tmp/x/take.mov',
      '-frames:v',
      '1',
      '-vf',
      'scale=200:-1',
      uri,
    ]);
  });

  it('gives nothing when FFmpeg fails', async () => {
    vi.mocked(ffmpeg.execute).mockResolvedValue({ success: false });
    // The output path is given only on success, so no entry is made to name a picture that was not
    // written.
    expect(await local.generateThumbnail('/tmp/take.mov')).toBeUndefined();
  });
});
