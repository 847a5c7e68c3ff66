// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from '../testSupport';

const SIGN = `mutation generateGCSSignedUrl($gcsSignedUrl: GCSSignedUrlInput) {
  generateGCSSignedUrl(gcsSignedUrl: $gcsSignedUrl)
}`;
const CREATE = `mutation createMedia($fileName: String!) {
  createMedia(fileName: $fileName) { id imageUrl videoUrl size { height width } }
}`;

let s: TestServer;
let token: string;
/**
 * Created while the module loads, so the path is ready for the hooks below.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'uploads-test-'));

beforeAll(async () => {
  // Set ahead of the start so that the server has the temporary folder from the outset and the
  // tests write nowhere else.
  process.env.STORAGE_DATA_DIR = dataDir;
  s = await startTestServer();
  token = await s.login();
});
afterEach(() => s.control('POST', '/__control/reset'));
// Adds a second creator, a copy of the first with its own id and email, for the tests on who owns
// a stored object. The hook runs before each test, and the lookup avoids a duplicate whether or
// not the reset in between removed the entry.
beforeEach(() => {
  const demo = s.store.data.creators[0];
  if (!s.store.creatorById('creatorupload'))
    s.store.data.creators.push({ ...demo, id: 'creatorupload', email: 'upload@parvela.test' });
});
// The server is closed first so that nothing is still using the folder when it is removed.
afterAll(async () => {
  await s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Signs as the main creator. The action may be left out, as several tests below do, and the
 * address then still takes a PUT.
 */
const sign = (input: Record<string, unknown>) =>
  s.gql('graphql', SIGN, { token, variables: { gcsSignedUrl: input } });

describe('generateGCSSignedUrl and createMedia', () => {
  it('signs an address the storage accepts, and registers the stored object as a medium', async () => {
    const fileName = `${randomUUID()}.mp4`;
    const { body } = await sign({
      fileName,
      type: 'video/mp4',
      bucketName: 'parvela-media',
      action: 'write',
    });
    const url = body.data?.generateGCSSignedUrl as string;
    expect(url.startsWith(`${s.url}/storage/parvela-media/${fileName}?`)).toBe(true);

    // Signing reserves nothing: until the bytes are stored, the name is as unknown to createMedia
    // as any other.
    const missing = await s.gql('graphql', CREATE, { token, variables: { fileName } });
    expect(missing.body.errors?.[0].message).toBe('FILE_NOT_FOUND');

    const put = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'video/mp4' },
      body: 'not really a video',
    });
    expect(put.status).toBe(200);
    // The same call that failed before the PUT now succeeds. The body is plain text, so the 1080 x
    // 1920 expected below cannot have been read from it.
    const created = await s.gql('graphql', CREATE, { token, variables: { fileName } });
    expect(created.body.errors).toBeUndefined();
    expect(created.body.data?.createMedia).toMatchObject({
      id: expect.any(String),
      size: { height: 1920, width: 1080 },
      videoUrl: `${s.url}/storage/parvela-media/${fileName}`,
    });
    // The stored video plays from that address, in ranges.
    const videoUrl = (created.body.data?.createMedia as { videoUrl: string }).videoUrl;
    // Both ends of a byte range are inclusive, so 4-9 is six bytes. In 'not really a video' the
    // offsets 0 to 3 hold 'not ' and 4 to 9 hold 'really'. Status 206 marks a partial answer,
    // where 200 would mean the whole file.
    const part = await fetch(videoUrl, { headers: { range: 'bytes=4-9' } });
    expect([part.status, await part.text()]).toEqual([206, 'really']);
  });

  it("answers an uploaded photo's pictures with the stored image itself, at its own size", async () => {
    const fileName = `${randomUUID()}.png`;
    const url = (await sign({ fileName, type: 'image/png', bucketName: 'parvela-media' })).body.data
      ?.generateGCSSignedUrl as string;
    // A PNG head naming 37 x 23 pixels is all the size reading needs.
    const png = Buffer.alloc(33);
    // The PNG layout fixes these offsets: the signature fills bytes 0 to 7, the header chunk's
    // length of 13 is at 8, its type at 12, the width at 16 and the height at 20, all big-endian.
    // With 13 bytes of data and a 4-byte checksum the chunk ends at 33, the buffer's size. The
    // checksum stays zero, so the size reading must not depend on it.
    png.writeUInt32BE(0x89504e47, 0);
    png.writeUInt32BE(0x0d0a1a0a, 4);
    png.writeUInt32BE(13, 8);
    png.write('IHDR', 12, 'latin1');
    png.writeUInt32BE(37, 16);
    png.writeUInt32BE(23, 20);
    await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: png });
    const stored = `${s.url}/storage/parvela-media/${fileName}`;
    const created = await s.gql(
      'graphql',
      `mutation createMedia($fileName: String!) {
        createMedia(fileName: $fileName) {
          id imageUrl smallThumbnailUrl mediumThumbnailUrl videoUrl size { width height }
        }
      }`,
      { token, variables: { fileName } },
    );
    const media = created.body.data?.createMedia as Record<string, unknown>;
    expect(media).toMatchObject({
      imageUrl: stored,
      smallThumbnailUrl: stored,
      mediumThumbnailUrl: stored,
      videoUrl: null,
      size: { width: 37, height: 23 },
    });
    // Compared byte for byte, so the image is served as it was uploaded and not re-encoded.
    expect(Buffer.from(await (await fetch(stored)).arrayBuffer()).equals(png)).toBe(true);
    // An address still naming its generated picture leads to the image too.
    const old = await fetch(`${s.url}/__fixtures/media/${media.id as string}/medium.svg`, {
      redirect: 'manual',
    });
    // The redirect is left unfollowed above; otherwise fetch would answer with the image's own
    // status and the 302 could not be seen.
    expect([old.status, old.headers.get('location')]).toEqual([302, stored]);

    // Its address copies it for its creator alone.
    const COPY = `mutation createMedia($fileUrl: String!) { createMedia(fileUrl: $fileUrl) { imageUrl } }`;
    const copy = await s.gql('graphql', COPY, { token, variables: { fileUrl: stored } });
    expect(copy.body.data?.createMedia).toEqual({ imageUrl: stored });
    const other = (await s.control('POST', '/__control/token', { userId: 'creatorupload' })).body
      .token as string;
    // The other creator gets the same code as for a file that does not exist, so the answer does
    // not tell that the object is there.
    const borrowed = await s.gql('graphql', COPY, { token: other, variables: { fileUrl: stored } });
    expect(borrowed.body.errors?.[0].message).toBe('FILE_NOT_FOUND');
  });

  describe('sizes read from a stored photo’s header', () => {
    // A second way to read a medium's size, used to check that a size accepted by createMedia also
    // passes through the portfolio mutation.
    const PORTFOLIO = `mutation createInfluencerPortfolioUpload($mediaId: ID!, $name: String!) {
      createInfluencerPortfolioUpload(mediaId: $mediaId, name: $name) { id media { size { width height } } }
    }`;
    /** A PNG head naming `width` x `height`, stored in the media bucket; answers its object name. */
    async function storePng(width: number, height: number) {
      const fileName = `${randomUUID()}.png`;
      const url = (await sign({ fileName, type: 'image/png', bucketName: 'parvela-media' })).body.data
        ?.generateGCSSignedUrl as string;
      const png = Buffer.alloc(33);
      png.writeUInt32BE(0x89504e47, 0);
      png.writeUInt32BE(0x0d0a1a0a, 4);
      png.writeUInt32BE(13, 8);
      png.write('IHDR', 12, 'latin1');
      png.writeUInt32BE(width, 16);
      png.writeUInt32BE(height, 20);
      // Checked inside the helper so that a failed upload is reported as such and is not mistaken
      // for a refusal of the size.
      expect(
        (await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: png })).status,
      ).toBe(200);
      return fileName;
    }

    // PNG allows sizes from 1 to 2,147,483,647. The rows are a width well above that, a height
    // exactly one above it, and a width of zero. Both large values still fit the unsigned 32-bit
    // field of the header, so they can be written and must be refused on reading.
    it.each([
      [3_000_000_000, 1],
      [1, 2_147_483_648],
      [0, 1],
    ])('refuses a PNG naming %i x %i as an invalid image and keeps no medium', async (width, height) => {
      // Counted in the server's store before the call, since an error in the answer alone would
      // not show that a medium had been left behind.
      const media = s.store.data.media.length;
      const created = await s.gql('graphql', CREATE, {
        token,
        variables: { fileName: await storePng(width, height) },
      });
      expect(created.body.errors?.map((e) => e.message)).toEqual(['INVALID_IMAGE']);
      expect(created.body.data?.createMedia ?? null).toBeNull();
      expect(s.store.data.media).toHaveLength(media);
    });

    it('answers the largest size a PNG allows, through createMedia and the portfolio upload', async () => {
      // The limit of a PNG side, 2,147,483,647, is also the largest value a GraphQL Int can carry,
      // so this is the edge at which a size can still be answered.
      const created = await s.gql('graphql', CREATE, {
        token,
        variables: { fileName: await storePng(2_147_483_647, 1) },
      });
      expect(created.body.errors).toBeUndefined();
      const medium = created.body.data?.createMedia as { id: string; size: unknown };
      expect(medium.size).toEqual({ width: 2_147_483_647, height: 1 });
      const upload = await s.gql('graphql', PORTFOLIO, {
        token,
        variables: { mediaId: medium.id, name: 'Wide.png' },
      });
      expect(upload.body.errors).toBeUndefined();
      expect(upload.body.data?.createInfluencerPortfolioUpload).toMatchObject({
        media: { size: { width: 2_147_483_647, height: 1 } },
      });
    });
  });

  it("answers an uploaded video's pictures with its poster, the creator's frame stored beside it", async () => {
    const stem = randomUUID();
    // Signs and stores in one step. The last parameter chooses whose token signs, and so which
    // creator the stored object belongs to.
    const put = async (name: string, type: string, body: BodyInit, as = token) => {
      const url = (
        await s.gql('graphql', SIGN, {
          token: as,
          variables: { gcsSignedUrl: { fileName: name, type, bucketName: 'parvela-media' } },
        })
      ).body.data?.generateGCSSignedUrl as string;
      expect((await fetch(url, { method: 'PUT', headers: { 'content-type': type }, body })).status).toBe(200);
    };
    // The poster's 480 x 854 differs from the 1080 x 1920 an unreadable video gets in the first
    // test, so the size expected at the end can only come from the poster.
    const png = Buffer.alloc(33);
    png.writeUInt32BE(0x89504e47, 0);
    png.writeUInt32BE(0x0d0a1a0a, 4);
    png.writeUInt32BE(13, 8);
    png.write('IHDR', 12, 'latin1');
    png.writeUInt32BE(480, 16);
    png.writeUInt32BE(854, 20);
    // Replacing a string pattern changes the first match only, which is the imageUrl in the
    // selection, so the query asks for the medium thumbnail as well.
    const created = async (fileName: string) =>
      (await s.gql('graphql', CREATE.replace('imageUrl', 'imageUrl mediumThumbnailUrl'), { token, variables: { fileName } }))
        .body.data?.createMedia as Record<string, unknown>;

    // Without a poster the pictures are drawn.
    await put(`${stem}.mp4`, 'video/mp4', 'not really a video');
    expect((await created(`${stem}.mp4`)).imageUrl).toMatch(/\/__fixtures\/media\//);
    // Another creator's picture under the name is not its poster.
    const other = (await s.control('POST', '/__control/token', { userId: 'creatorupload' })).body.token as string;
    const theirs = randomUUID();
    // The picture and the video share a stem just as in the last case below; only the owner
    // differs, so ownership alone decides that the picture is not used.
    await put(`${theirs}.png`, 'image/png', png, other);
    await put(`${theirs}.mp4`, 'video/mp4', 'not really a video');
    expect((await created(`${theirs}.mp4`)).imageUrl).toMatch(/\/__fixtures\/media\//);
    // With its own poster, every picture is the poster, at the poster's size.
    const mine = randomUUID();
    // The poster is found by name: the same stem with .png in place of .mp4. Both objects are
    // stored before createMedia is called, so it can see the pair.
    await put(`${mine}.png`, 'image/png', png);
    await put(`${mine}.mp4`, 'video/mp4', 'not really a video');
    const poster = `${s.url}/storage/parvela-media/${mine}.png`;
    expect(await created(`${mine}.mp4`)).toMatchObject({
      imageUrl: poster,
      mediumThumbnailUrl: poster,
      videoUrl: `${s.url}/storage/parvela-media/${mine}.mp4`,
      size: { width: 480, height: 854 },
    });
  }); // prettier-ignore

  it('signs a resumable session start for the action "resumable"', async () => {
    const fileName = `${randomUUID()}.mov`;
    const { body } = await sign({
      fileName,
      type: 'video/quicktime',
      bucketName: 'parvela-media',
      action: 'resumable',
    });
    // Starting a session is a POST that carries the start header and no content. The upload itself
    // would go to the address in the location header, which names the session by 32 hex digits.
    const res = await fetch(body.data?.generateGCSSignedUrl as string, {
      method: 'POST',
      headers: { 'content-type': 'video/quicktime', 'x-goog-resumable': 'start' },
    });
    expect(res.status).toBe(201);
    expect(res.headers.get('location')).toMatch(/\?upload_id=[0-9a-f]{32}$/);
    // The same address does not sign a one-shot PUT.
    expect(
      (await fetch(body.data?.generateGCSSignedUrl as string, { method: 'PUT', body: 'x' })).status,
    ).toBe(403);
  });

  // Each row spoils one field of an otherwise valid request, so the code can be put down to that
  // field. The name clip.mp4 has an accepted extension but lacks the random UUID that the accepted
  // names in these tests have.
  it.each([
    [{ bucketName: 'other-bucket' }, 'INVALID_BUCKET'],
    [{ fileName: '../../etc/passwd' }, 'INVALID_FILE_NAME'],
    [{ fileName: 'clip.mp4' }, 'INVALID_FILE_NAME'],
    [{ action: 'delete' }, 'INVALID_ACTION'],
    [{ type: 'application/pdf' }, 'UNSUPPORTED_FILE_FORMAT'],
  ])('refuses %j with %s', async (patch, code) => {
    // The patch is spread last so that it replaces the valid value of the same field, or adds the
    // action, which the base leaves out.
    const input = {
      fileName: `${randomUUID()}.mp4`,
      type: 'video/mp4',
      bucketName: 'parvela-media',
      ...patch,
    };
    const { body } = await sign(input);
    // The fallback to null covers both a missing data object and a null field, so the check holds
    // whichever way the error empties the answer.
    expect(body.data?.generateGCSSignedUrl ?? null).toBeNull();
    expect(body.errors?.[0].message).toBe(code);
  });

  it('names the refused format, also for a format a scenario refuses', async () => {
    // A .mov file is normally accepted, as the resumable test shows, so the refusal comes from the
    // scenario. The error carries the format without its dot. The reset after each test ends the
    // scenario.
    await s.control('POST', '/__control/scenario', { uploads: { rejectFormats: ['mov'] } });
    const { body } = await sign({
      fileName: `${randomUUID()}.mov`,
      type: 'video/quicktime',
      bucketName: 'parvela-media',
    });
    expect(body.errors?.[0]).toMatchObject({
      message: 'UNSUPPORTED_FILE_FORMAT',
      extensions: { fileFormat: 'mov' },
    });
  });

  // The same type is refused for the media bucket in the table above, so the accepted formats
  // depend on the bucket.
  it('takes any file type into the file buckets', async () => {
    const { body } = await sign({
      fileName: `${randomUUID()}.pdf`,
      type: 'application/pdf',
      bucketName: 'parvela-files',
    });
    expect(body.errors).toBeUndefined();
  });
});

describe('a signed upload address', () => {
  // Returns the response without checking its status, because the tests below expect refusals as
  // well as successes.
  const put = (url: string, type: string, body = 'bytes') =>
    fetch(url, { method: 'PUT', headers: { 'content-type': type }, body });
  // Takes the token as its first argument so that two creators can each get an address for the
  // same file name.
  const signFor = async (as: string, fileName: string, type = 'image/png', action = 'write') =>
    (
      await s.gql('graphql', SIGN, {
        token: as,
        variables: { gcsSignedUrl: { fileName, type, bucketName: 'parvela-media', action } },
      })
    ).body.data?.generateGCSSignedUrl as string;

  // A signed write is used with PUT and a session start with POST and its extra header; the
  // content type is bound to the address in both.
  it.each([
    ['write', 'PUT', {}],
    ['resumable', 'POST', { 'x-goog-resumable': 'start' }],
  ])('for %s takes only the content type it was signed for', async (action, method, extra) => {
    const url = await signFor(token, `${randomUUID()}.png`, 'image/png', action);
    const send = (type: string) =>
      fetch(url, { method, headers: { 'content-type': type, ...extra }, body: 'x' });
    // The wrong type is sent first and the right one to the same address afterwards, which also
    // shows that a refused request does not use the address up. A stored object answers 200, a
    // started session 201.
    expect((await send('text/html')).status).toBe(403);
    expect((await send('image/png')).status).toBe(method === 'PUT' ? 200 : 201);
  });

  it('cannot overwrite what another creator stored under that name; its own creator can', async () => {
    const other = (await s.control('POST', '/__control/token', { userId: 'creatorupload' })).body
      .token as string;
    const fileName = `${randomUUID()}.png`;
    expect((await put(await signFor(token, fileName), 'image/png', 'first')).status).toBe(200);
    // The second creator does get a signed address for the taken name; it is the PUT that is
    // refused. A check made only when signing would not satisfy this test.
    expect((await put(await signFor(other, fileName), 'image/png', 'replaced')).status).toBe(403);
    // Read back to show that the refused PUT left the first content in place, not merely that it
    // answered 403.
    expect(await (await fetch(`${s.url}/storage/parvela-media/${fileName}`)).text()).toBe('first');
    expect((await put(await signFor(token, fileName), 'image/png', 'again')).status).toBe(200);
  });
});

describe('a server with its own storage folder', () => {
  // Both servers run in this process while the storage variable set at the top is still in force,
  // so the folder passed to each one has to take precedence, and nothing about stored objects may
  // be shared through module state.
  it('keeps its objects and media apart from another server in the same process', async () => {
    const dirs = [
      mkdtempSync(join(tmpdir(), 'uploads-own-a-')),
      mkdtempSync(join(tmpdir(), 'uploads-own-b-')),
    ];
    const [a, b] = await Promise.all(dirs.map((storageDir) => startTestServer({ storageDir })));
    try {
      // Each server issues its own token, and each request below uses the one from the server it
      // goes to.
      const [tokenA, tokenB] = await Promise.all([a.login(), b.login()]);
      const fileName = `${randomUUID()}.png`;
      const signed = await a.gql('graphql', SIGN, {
        token: tokenA,
        variables: { gcsSignedUrl: { fileName, type: 'image/png', bucketName: 'parvela-media' } },
      });
      const put = await fetch(signed.body.data?.generateGCSSignedUrl as string, {
        method: 'PUT',
        headers: { 'content-type': 'image/png' },
        body: 'not really a picture',
      });
      expect(put.status).toBe(200);

      expect((await fetch(`${a.url}/storage/parvela-media/${fileName}`)).status).toBe(200);
      // The same path on the other server finds nothing. The createMedia calls that follow check
      // the same separation one level up, where a stored object becomes a medium.
      expect((await fetch(`${b.url}/storage/parvela-media/${fileName}`)).status).toBe(404);
      const onB = await b.gql('graphql', CREATE, { token: tokenB, variables: { fileName } });
      expect(onB.body.errors?.[0].message).toBe('FILE_NOT_FOUND');
      const onA = await a.gql('graphql', CREATE, { token: tokenA, variables: { fileName } });
      expect(onA.body.errors).toBeUndefined();
    } finally {
      // Runs after a failed expectation too, so neither servers nor folders are left over. Both
      // servers are closed before their folders go.
      await Promise.all([a.close(), b.close()]);
      for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
    }
  });
});
