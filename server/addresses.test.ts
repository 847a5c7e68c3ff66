// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from './testSupport';

// Every mutation that takes an address, sent addresses that lead (once a browser has resolved them,
// or followed the stand-in's redirect) to another creator's stored object: each is refused. What the
// app sends (its own objects, the fixture media) still goes through, kept at its plain address.

const SIGN = `mutation generateGCSSignedUrl($gcsSignedUrl: GCSSignedUrlInput) { generateGCSSignedUrl(gcsSignedUrl: $gcsSignedUrl) }`;
/**
 * Both arguments are optional and the tests send one at a time: fileName makes a medium from an
 * object the caller has stored, fileUrl copies what an address leads to.
 */
const MEDIA = `mutation createMedia($fileName: String, $fileUrl: String) { createMedia(fileName: $fileName, fileUrl: $fileUrl) { id imageUrl videoUrl } }`;
const MEDIA_MESSAGE = `mutation sendMediaMessage($brandId: ID!, $message: MediaMessageInput!) { sendMediaMessage(brandId: $brandId, message: $message) { id ... on MediaMessage { imageUrl videoUrl smallThumbnailUrl mediumThumbnailUrl } } }`;
const FILE_MESSAGE = `mutation sendFileMessage($brandId: ID!, $message: FileMessageInput!) { sendFileMessage(brandId: $brandId, message: $message) { id ... on FileMessage { url } } }`;
const FILE = `mutation createFile($file: FileInput!) { createFile(file: $file) { id url } }`;
const IMPORT_POST = `mutation importInstagramPost($collaborationId: ID!, $post: ImportInstagramPostInput!) { importInstagramPost(collaborationId: $collaborationId, post: $post) { id posts { shortcode imageUrl videoUrl } } }`;
const IMPORT_STORY = `mutation importInstagramStory($collaborationId: ID!, $story: ImportInstagramStoryInput!) { importInstagramStory(collaborationId: $collaborationId, story: $story) { id stories { id imageUrl videoUrl } } }`;

type Bucket = 'parvela-media' | 'parvela-files' | 'uploaded-photos-parvela' | 'messages-attachments';

let s: TestServer;
/**
 * Tokens of two creators: `other` stores the objects, and `demo` sends the addresses that lead to
 * them.
 */
let demo: string;
let other: string;
const dataDir = mkdtempSync(join(tmpdir(), 'addresses-test-'));

beforeAll(async () => {
  // Set before the server starts, so that it is in place at whatever point the storage reads it.
  process.env.STORAGE_DATA_DIR = dataDir;
  s = await startTestServer();
});
beforeEach(async () => {
  await s.control('POST', '/__control/reset');
  demo = await s.login();
  other = (await s.control('POST', '/__control/token', { userId: 'creatorfresh' })).body.token as string;
});
afterAll(async () => {
  // The server is closed before its folder goes, so no request still running can write into a
  // removed folder.
  await s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const ask = (query: string, variables: Record<string, unknown>, token = demo) =>
  s.gql('graphql', query, { token, variables });
/**
 * Null means the answer held no error, which the tests read as "the address was taken".
 */
const codeOf = (answer: { body: { errors?: Array<{ message: string }> } }) =>
  answer.body.errors?.[0]?.message ?? null;

/** Stores a small PNG through an address signed for `token`'s creator; answers its object name. */
async function store(token: string, bucketName: Bucket): Promise<string> {
  // A random name keeps each stored object apart from those of the other tests, which share one
  // data folder.
  const fileName = `${randomUUID()}.png`;
  const signed = await ask(SIGN, { gcsSignedUrl: { fileName, type: 'image/png', bucketName } }, token);
  // The PUT carries no creator token: the object belongs to whoever asked for the signed address.
  // The content type repeats the type named when it was signed.
  const put = await fetch(signed.body.data?.generateGCSSignedUrl as string, {
    method: 'PUT',
    headers: { 'content-type': 'image/png' },
    body: 'their picture',
  });
  // Stops here if the upload failed. Otherwise a refusal later on could come from a missing object
  // instead of a foreign one, and the test would pass for the wrong reason.
  expect(put.status).toBe(200);
  return fileName;
}

const stored = (bucket: Bucket, object: string) => `${s.url}/storage/${bucket}/${object}`;

/**
 * What a route needs to build its address. `object` lies in `bucket`, while `medium` may be made
 * from another photo, so the routes through a picture end at that photo and not at `object`.
 */
interface Theirs {
  bucket: Bucket;
  object: string;
  /** Their medium made from a stored photo: its generated pictures answer 302 to that photo. */
  medium: string;
}

/** Address forms that all end at another creator's photo. */
const ROUTES: Array<[string, (t: Theirs) => string]> = [
  ['its plain address', (t) => stored(t.bucket, t.object)],
  ['a climb out of the fixture folder', (t) => `${s.url}/__fixtures/../storage/${t.bucket}/${t.object}`],
  ['an encoded climb', (t) => `${s.url}/__fixtures/%2e%2e/storage/${t.bucket}/${t.object}`],
  ['a deeper climb, mixed case', (t) => `${s.url}/__fixtures/media/%2E%2e/..%2f/../storage/${t.bucket}/${t.object}`],
  ['back slashes', (t) => `${s.url}/__fixtures\\..\\storage\\${t.bucket}\\${t.object}`],
  ['double slashes after the fixture prefix', (t) => `${s.url}/__fixtures//../storage/${t.bucket}/${t.object}`],
  ['double slashes in the storage path', (t) => `${s.url}/storage//${t.bucket}/${t.object}`],
  ['an encoded object name', (t) => stored(t.bucket, t.object.replace('.', '%2E'))],
  ['another name of this server', (t) => `${s.url.replace('127.0.0.1', 'localhost')}/__fixtures/../storage/${t.bucket}/${t.object}`],
  ['their medium’s picture, which redirects to the photo', (t) => `${s.url}/__fixtures/media/${t.medium}/image.svg`],
  ['a climb to their medium’s picture', (t) => `${s.url}/__fixtures/clips/../media/${t.medium}/medium.svg`],
]; // prettier-ignore

interface Taker {
  /**
   * The bucket this mutation takes the creator's own objects from. The foreign object is stored
   * there too, so a wrong bucket cannot be what gets its plain address refused.
   */
  bucket: Bucket;
  /** Sends the address as the demo creator; answers the error code, or null when it was taken. */
  send: (address: string, t: Theirs) => Promise<string | null>;
  /**
   * Any one of these codes counts as a refusal.
   */
  refusals: string[];
}

/** A photo the demo creator stored for the chat, for the fields beside the one under test. */
let ownChatPhoto = '';

/**
 * The field under test is written last, so for 'imageUrl' it replaces the creator's own photo, and
 * for the other fields that photo stays as a valid picture beside it. ownChatPhoto is read when
 * the message is sent, because no photo is stored yet when the table below is built.
 */
const mediaMessage =
  (field: 'imageUrl' | 'videoUrl' | 'smallThumbnailUrl' | 'mediumThumbnailUrl') => async (address: string) =>
    codeOf(
      await ask(MEDIA_MESSAGE, {
        brandId: 'brandmarea',
        message: { imageUrl: ownChatPhoto, [field]: address },
      }),
    );

const TAKERS: Array<[string, Taker]> = [
  ['sendMediaMessage(imageUrl)', { bucket: 'uploaded-photos-parvela', send: mediaMessage('imageUrl'), refusals: ['INVALID_MEDIA'] }],
  ['sendMediaMessage(videoUrl)', { bucket: 'uploaded-photos-parvela', send: mediaMessage('videoUrl'), refusals: ['INVALID_MEDIA'] }],
  ['sendMediaMessage(smallThumbnailUrl)', { bucket: 'uploaded-photos-parvela', send: mediaMessage('smallThumbnailUrl'), refusals: ['INVALID_MEDIA'] }],
  ['sendMediaMessage(mediumThumbnailUrl)', { bucket: 'uploaded-photos-parvela', send: mediaMessage('mediumThumbnailUrl'), refusals: ['INVALID_MEDIA'] }],
  [
    'sendFileMessage(url)',
    {
      bucket: 'messages-attachments',
      send: async (url) => codeOf(await ask(FILE_MESSAGE, { brandId: 'brandmarea', message: { url, name: 'brief.png' } })),
      refusals: ['INVALID_FILE'],
    },
  ],
  [
    'createMedia(fileUrl)',
    { bucket: 'parvela-media', send: async (fileUrl) => codeOf(await ask(MEDIA, { fileUrl })), refusals: ['FILE_NOT_FOUND'] },
  ],
  [
    'createFile(url)',
    {
      bucket: 'parvela-files',
      // Sends the object's real name, as the accepted case at the end does, so a mismatched name
      // cannot cause the refusal.
      send: async (url, t) => codeOf(await ask(FILE, { file: { url, name: t.object, type: 'image/png' } })),
      refusals: ['INVALID_FILE', 'FILE_NOT_FOUND'],
    },
  ],
]; // prettier-ignore

const CASES = TAKERS.flatMap(([taker, t]) => ROUTES.map(([route, at]) => [taker, route, t, at] as const));

describe('an address that leads to another creator’s object', () => {
  // Runs after the outer beforeEach, so the photo is stored with the token issued since the reset.
  beforeEach(async () => {
    ownChatPhoto = stored('uploaded-photos-parvela', await store(demo, 'uploaded-photos-parvela'));
  });

  // Seven takers times eleven routes give 77 tests. For example, resolveAddress parses
  // '/__fixtures/../storage/parvela-files/x.png' to '/storage/parvela-files/x.png', three segments
  // that name a stored object. ownStoredObject then answers null, because the demo creator did not
  // store it.
  it.each(CASES)('%s refuses %s', async (_, __, taker, at) => {
    const object = await store(other, taker.bucket);
    // Their medium is made of a photo of the media bucket, whatever bucket the taker reads.
    const photo = taker.bucket === 'parvela-media' ? object : await store(other, 'parvela-media');
    const made = await ask(MEDIA, { fileName: photo }, other);
    const medium = (made.body.data?.createMedia as { id: string }).id;
    const theirs: Theirs = { bucket: taker.bucket, object, medium };
    const address = at(theirs);
    // An address that was taken gives null, which is in no refusals list, so it fails here.
    expect(taker.refusals).toContain(await taker.send(address, theirs));
  });

  // These two mutations answer without an error whatever address is sent, so the test looks at the
  // pictures they keep. The mutation's name is also the key of its answer, and the last entry
  // names the list of items inside it.
  it.each([
    ['importInstagramPost', IMPORT_POST, 'collabpaid', (url: string) => ({ post: { shortcode: 'Cx1latte', imageUrl: url, videoUrl: url } }), 'posts'],
    ['importInstagramStory', IMPORT_STORY, 'collabstories', (url: string) => ({ story: { id: 'igstorylive1', imageUrl: url, videoUrl: url } }), 'stories'],
  ] as const)('%s keeps the creator’s own pictures, never a sent address', async (name, query, collaborationId, input, list) => {
    const theirs = stored('parvela-media', await store(other, 'parvela-media'));
    // The first three routes build their address from the bucket and object alone, so no medium
    // has to be made for them.
    for (const [, at] of ROUTES.slice(0, 3)) {
      // The routes want the bare object name, which is the last part of the stored address:
      // '.../storage/parvela-media/x.png' gives 'x.png'.
      const answer = await ask(query, { collaborationId, ...input(at({ bucket: 'parvela-media', object: theirs.split('/').pop()!, medium: '' })) });
      expect(codeOf(answer)).toBeNull();
      const items = (answer.body.data?.[name] as Record<string, Array<Record<string, string | null>>>)[list];
      const kept = items.flatMap((item) => [item.imageUrl, item.videoUrl]).filter(Boolean) as string[];
      // Guards the next check, which an empty list would pass without proving anything.
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.filter((url) => url.includes('/storage/'))).toEqual([]);
    }
  }); // prettier-ignore
});

describe('what the app sends', () => {
  it('the chat takes the creator’s own photos and the fixture media, each kept at its plain address', async () => {
    const own = await store(demo, 'uploaded-photos-parvela');
    const poster = `${s.url}/__fixtures/media/mediachatvideo1/medium.svg`;
    const clip = `${s.url}/__fixtures/clips/avatar.webm`;
    // Two of the four addresses are sent in another form than they are kept in: the picture climbs
    // out of the fixture folder, and the medium thumbnail has its dot encoded. A name such as
    // 'ab-12.png' is sent as 'ab-12%2Epng' and decoded back before it is judged.
    const sent = await ask(MEDIA_MESSAGE, {
      brandId: 'brandmarea',
      message: {
        imageUrl: `${s.url}/__fixtures/../storage/uploaded-photos-parvela/${own}`,
        videoUrl: clip,
        smallThumbnailUrl: poster,
        mediumThumbnailUrl: `${s.url}/storage/uploaded-photos-parvela/${own.replace('.', '%2E')}`,
      },
    });
    expect(codeOf(sent)).toBeNull();
    expect(sent.body.data?.sendMediaMessage).toMatchObject({
      imageUrl: stored('uploaded-photos-parvela', own),
      videoUrl: clip,
      smallThumbnailUrl: poster,
      mediumThumbnailUrl: stored('uploaded-photos-parvela', own),
    });
  });

  // Each row fails at a different point. The document resolves, but to kind 'file', which
  // isFixtureMedia does not accept. 'nomedia' matches no stored medium. '/__fixtures/' ends in an
  // empty segment, for which plainPath answers null. '/__fixturesx/' merely begins like the
  // fixture folder.
  it.each([
    ['a fixture document', `/__fixtures/files/brief.pdf`],
    ['a fixture clip that does not exist', `/__fixtures/clips/other.webm`],
    ['a fixture medium that does not exist', `/__fixtures/media/nomedia/image.svg`],
    ['any other path of the fixture folder', `/__fixtures/`],
    ['the fixture folder’s prefix alone', `/__fixturesx/media/mediachatvideo1/medium.svg`],
  ])('the chat refuses %s as a picture', async (_, path) => {
    const sent = await ask(MEDIA_MESSAGE, {
      brandId: 'brandmarea',
      message: { imageUrl: `${s.url}${path}` },
    });
    expect(codeOf(sent)).toBe('INVALID_MEDIA');
  });

  it('the chat refuses a creator’s own uploaded medium’s picture: only fixture media are taken by address', async () => {
    const photo = await store(demo, 'parvela-media');
    const medium = (await ask(MEDIA, { fileName: photo })).body.data?.createMedia as { id: string };
    // The picture redirects to the photo in 'parvela-media', so the address resolves to a stored
    // object there, while the chat takes its photos from 'uploaded-photos-parvela'. Owning the
    // photo does not help.
    const sent = await ask(MEDIA_MESSAGE, {
      brandId: 'brandmarea',
      message: { imageUrl: `${s.url}/__fixtures/media/${medium.id}/image.svg` },
    });
    expect(codeOf(sent)).toBe('INVALID_MEDIA');
  });

  it('a copy, a chat file and a preference file take the creator’s own objects, kept at their plain address', async () => {
    const photo = await store(demo, 'parvela-media');
    const medium = (await ask(MEDIA, { fileName: photo })).body.data?.createMedia as { id: string; imageUrl: string };
    // The picture's address is followed through its one redirect, so the copy keeps the photo's
    // storage address and not that of small.svg.
    const byPicture = await ask(MEDIA, { fileUrl: `${s.url}/__fixtures/media/${medium.id}/small.svg` });
    expect(byPicture.body.data?.createMedia).toMatchObject({ imageUrl: stored('parvela-media', photo) });
    const fixture = await ask(MEDIA, { fileUrl: `${s.url}/__fixtures/clips/avatar.webm` });
    expect(fixture.body.data?.createMedia).toMatchObject({ videoUrl: `${s.url}/__fixtures/clips/avatar.webm` });

    const attachment = await store(demo, 'messages-attachments');
    // A climbing address is accepted here because it ends at the sender's own object. What is kept
    // is the plain address it resolves to.
    const file = await ask(FILE_MESSAGE, {
      brandId: 'brandmarea',
      message: { url: `${s.url}/__fixtures/../storage/messages-attachments/${attachment}`, name: 'brief.png' },
    });
    expect(file.body.data?.sendFileMessage).toMatchObject({ url: stored('messages-attachments', attachment) });

    const document = await store(demo, 'parvela-files');
    // Only the address has its dot encoded. The name is sent plain, equal to the object's name
    // once the address is decoded.
    const created = await ask(FILE, {
      file: { url: stored('parvela-files', document.replace('.', '%2E')), name: document, type: 'image/png' },
    });
    expect(created.body.data?.createFile).toMatchObject({ url: stored('parvela-files', document) });
  }); // prettier-ignore
});
