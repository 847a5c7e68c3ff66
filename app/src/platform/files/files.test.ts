/*
 * Covers the file store and the helpers around it: registered Blobs, reads and writes, address
 * checks, the address form for each OS, and copies or downloads into the app's directories. Files
 * written by one step are read back by the next, so the order inside a test matters. The store is
 * reset before each test and the OS is set back to "ios" after it.
 */
import { setOSForTesting } from '@platform/os';
import {
  base64ToBytes,
  CachesDirectoryPath,
  copyToDocuments,
  DocumentDirectoryPath,
  downloadMediaToCache,
  files,
  getCacheFileUri,
  getDocumentFileUri,
  normalizeUri,
  resetFilesForTesting,
} from './index';

beforeEach(() => resetFilesForTesting());
afterEach(() => setOSForTesting('ios'));

/**
 * The bytes run 5, 18, 31 and so on, and repeat only after 256, so a range read from a slightly
 * wrong offset does not match.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 13 + 5) & 0xff);

describe('files', () => {
  it('reads byte ranges of a registered Blob as Base64, cut at the end of the file', async () => {
    const data = bytes(1000);
    const uri = files.registerBlob(new File([data], 'clip.MOV', { type: 'video/quicktime' }));
    expect(uri).toMatch(/^file:\/\/\/tmp\/[0-9a-f-]{36}\/clip\.MOV$/);
    expect(await files.size(uri)).toBe(1000);
    expect(base64ToBytes(await files.readRangeBase64(uri, 100, 50))).toEqual(data.subarray(100, 150));
    // 990 + 50 passes the end at 1000, so only the last 10 bytes come back. Starting exactly at
    // 1000 gives an empty text rather than an error.
    expect(base64ToBytes(await files.readRangeBase64(uri, 990, 50))).toEqual(data.subarray(990));
    expect(await files.readRangeBase64(uri, 1000, 50)).toBe('');
    expect(await files.readRange(uri, 0, 4)).toEqual(data.subarray(0, 4));
    expect((await files.stat(uri)).type).toBe('video/quicktime');
  });

  it('keeps a registered name from leaving its directory', () => {
    for (const name of ['../../documents/x', '..', 'a/b']) {
      const uri = files.registerBlob(new Blob(['x']), name);
      expect(uri.startsWith('file:///tmp/')).toBe(true);
      expect(uri.split('/')).toHaveLength(6);
    }
  });

  it('writes, copies, moves, lists and deletes files in the documents and caches directories', async () => {
    const take = `${DocumentDirectoryPath}/takes/a.mp4`;
    await files.writeFile(take, 'aGVsbG8=', 'base64');
    expect(await files.readFile(take)).toBe('hello');
    // The copy is made before the move, while the file is still at its first address. It must also
    // outlive the later deletion of the "takes" directory.
    await files.copyFile(take, `${CachesDirectoryPath}/m1.mp4`);
    await files.moveFile(take, `${DocumentDirectoryPath}/takes/b.mp4`);
    expect(await files.exists(take)).toBe(false);
    expect(await files.readFile(`${DocumentDirectoryPath}/takes/b.mp4`, 'base64')).toBe('aGVsbG8=');
    // Only direct children are listed: "takes" shows up as a directory, and the file inside it
    // does not. The directory was not created by a separate call; writing the file was enough.
    expect((await files.readDir(DocumentDirectoryPath)).map((s) => [s.name, s.isDirectory()])).toEqual([
      ['takes', true],
    ]);
    expect((await files.readDir(`${DocumentDirectoryPath}/takes`)).map((s) => [s.name, s.size])).toEqual([
      ['b.mp4', 5],
    ]);
    await files.unlink(`${DocumentDirectoryPath}/takes`);
    expect(await files.exists(`${DocumentDirectoryPath}/takes/b.mp4`)).toBe(false);
    expect(await files.exists(`${CachesDirectoryPath}/m1.mp4`)).toBe(true);
    await expect(files.unlink(`${DocumentDirectoryPath}/none`)).rejects.toThrow('No such file');
    await expect(files.readFile(`${DocumentDirectoryPath}/none`)).rejects.toThrow('No such file');
  });

  // Dot segments are refused, not resolved: the first address would otherwise lead out of the
  // documents into "/tmp/x". Relative and empty addresses are refused too.
  it.each(['file:///documents/../tmp/x', '/documents/./x', 'documents/x', ''])(
    'refuses the address %j',
    (uri) => {
      expect(() => normalizeUri(uri)).toThrow('Invalid file address');
    },
  );

  it('takes a plain absolute path as a file address', () => {
    expect(normalizeUri('/documents//a.mp4')).toBe('file:///documents/a.mp4');
  });
});

describe('addresses in the form the OS takes', () => {
  // Each OS is given both forms, so an address already in the right form must come through
  // unchanged.
  it.each([
    ['ios', 'file:///documents/take.mov', '/documents/take.mov'],
    ['ios', '/documents/take.mov', '/documents/take.mov'],
    ['android', '/documents/take.mov', 'file:///documents/take.mov'],
    ['android', 'file:///documents/take.mov', 'file:///documents/take.mov'],
  ] as const)('on %s, %s becomes %s', (os, uri, expected) => {
    setOSForTesting(os);
    expect(files.toPlatformUri(uri)).toBe(expected);
  });

  it.each([
    ['ios', '/documents/take.mov', '/caches/take.mov'],
    ['android', 'file:///documents/take.mov', 'file:///caches/take.mov'],
  ] as const)(
    'names files in the documents and caches directories on %s',
    async (os, documentUri, cacheUri) => {
      setOSForTesting(os);
      expect(getDocumentFileUri('take.mov')).toBe(documentUri);
      expect(getCacheFileUri('take.mov')).toBe(cacheUri);
      // Either form reaches the same file.
      await files.writeFile(getDocumentFileUri('take.mov'), 'take');
      expect(await files.readFile(`${DocumentDirectoryPath}/take.mov`)).toBe('take');
    },
  );

  it('copies a picked file under a fresh id, so two files of one name never share a copy', async () => {
    const first = files.registerBlob(new Blob(['one']), 'IMG_0001.MOV');
    const second = files.registerBlob(new Blob(['two!']), 'IMG_0001.MOV');
    const [a, b] = [await copyToDocuments(first), await copyToDocuments(second)];
    expect(a).toMatch(/^file:\/\/\/documents\/[0-9a-f-]{36}\.mov$/);
    expect(a).not.toBe(b);
    // The contents differ in length, 3 and 4 bytes, so a copy that overwrote the other would show
    // in the sizes.
    expect([await files.size(a), await files.size(b)]).toEqual([3, 4]);
    await expect(copyToDocuments('/tmp/missing.mp4')).rejects.toThrow('No such file');
  });

  it('caches a download by media id and the path extension, keeping only a 2xx answer', async () => {
    // The first address has a dot in its query, so an extension cut from the whole text would be
    // "y"; the path gives "MP4", stored in lower case. The second has no extension and falls back
    // to "mp4".
    const answers: Record<string, Response> = {
      'https://cdn/a/take.MP4?sig=x.y': new Response('video', { status: 200 }),
      'https://cdn/b/take': new Response('video', { status: 200 }),
      'https://cdn/c/take.mp4': new Response('denied', { status: 403 }),
    };
    vi.stubGlobal('fetch', async (url: string) => answers[url]);
    try {
      // The slash in the id is encoded as "%2F", so the id stays one file name and does not become
      // a subdirectory.
      expect(await downloadMediaToCache('m/1', 'https://cdn/a/take.MP4?sig=x.y')).toBe(
        `${CachesDirectoryPath}/m%2F1.mp4`,
      );
      expect(await downloadMediaToCache('m2', 'https://cdn/b/take')).toBe(`${CachesDirectoryPath}/m2.mp4`);
      await expect(downloadMediaToCache('m3', 'https://cdn/c/take.mp4')).rejects.toThrow('HTTP 403');
      // The body of a refused download must not be stored, or the error text would sit in the
      // cache under the media's name.
      expect(await files.exists(`${CachesDirectoryPath}/m3.mp4`)).toBe(false);
    } finally {
      // Runs even when a check fails, so the replaced `fetch` does not reach later tests.
      vi.unstubAllGlobals();
    }
  });
});
