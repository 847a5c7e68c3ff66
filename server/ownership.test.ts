// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startTestServer, type TestServer } from './testSupport';

// A second creator holding the demo creator's ids: every medium and stored object a mutation takes
// must be the caller's own, and the same call with the caller's own one still goes through.

const SIGN = `mutation generateGCSSignedUrl($gcsSignedUrl: GCSSignedUrlInput) { generateGCSSignedUrl(gcsSignedUrl: $gcsSignedUrl) }`;
const MEDIA = `mutation createMedia($fileName: String, $fileUrl: String) { createMedia(fileName: $fileName, fileUrl: $fileUrl) { id imageUrl } }`;
const APPROVAL = `mutation createContentApproval($collaborationId: ID!, $contentApproval: CreateContentApprovalInput!) { createContentApproval(collaborationId: $collaborationId, contentApproval: $contentApproval) { id } }`;
const AD_APPROVAL = `mutation createAdContentApprovalFromMedia($collaborationId: ID!, $contentApproval: CreateAdContentApprovalFromMediaInput!) { createAdContentApprovalFromMedia(collaborationId: $collaborationId, contentApproval: $contentApproval) { id } }`;
const PORTFOLIO = `mutation createInfluencerPortfolioUpload($mediaId: ID!, $name: String!) { createInfluencerPortfolioUpload(mediaId: $mediaId, name: $name) { id } }`;
const FEED = `mutation createInstagramFeedItem($shortcode: String!, $mediaId: ID!) { createInstagramFeedItem(shortcode: $shortcode, mediaId: $mediaId) { shortcode } }`;
const FILE_MESSAGE = `mutation sendFileMessage($brandId: ID!, $message: FileMessageInput!) { sendFileMessage(brandId: $brandId, message: $message) { id } }`;
const MEDIA_MESSAGE = `mutation sendMediaMessage($brandId: ID!, $message: MediaMessageInput!) { sendMediaMessage(brandId: $brandId, message: $message) { id } }`;
const UPLOAD = `mutation uploadContent($content: ContentInput) { uploadContent(content: $content) { imageUrl } }`;
const FILE = `mutation createFile($file: FileInput!) { createFile(file: $file) { id } }`;

let s: TestServer;
let demo: string;
let other: string;
/**
 * A temporary directory of its own keeps the objects uploaded here away from any other storage
 * data; it is removed at the end.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'ownership-test-'));

beforeAll(async () => {
  // Has to be set before the server starts, so that the directory is in place whenever the server
  // looks it up.
  process.env.STORAGE_DATA_DIR = dataDir;
  s = await startTestServer();
});
beforeEach(async () => {
  await s.control('POST', '/__control/reset');
  // Both tokens are requested after the reset, so they belong to the state the test will run on.
  demo = await s.login();
  // The control endpoint issues a token for a named user directly, so the second creator needs no
  // password or login.
  other = (await s.control('POST', '/__control/token', { userId: 'creatorfresh' })).body.token as string;
});
afterAll(async () => {
  // The server is closed first, so it is no longer using the directory when that is deleted.
  await s.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const ask = (query: string, variables: Record<string, unknown>, token: string) =>
  s.gql('graphql', query, { token, variables });
/**
 * Gives the first error's message, which holds the code, or null when the call succeeded.
 */
const codeOf = (answer: { body: { errors?: Array<{ message: string }> } }) =>
  answer.body.errors?.[0]?.message ?? null;

/** Stores an object through an address signed for `token`'s creator; answers its name. */
async function store(token: string, bucketName: string, type = 'image/png'): Promise<string> {
  // A fresh random name for each object, so a test can't pass or fail because of something stored
  // earlier under the same name.
  const fileName = `${randomUUID()}.png`;
  const signed = await ask(SIGN, { gcsSignedUrl: { fileName, type, bucketName } }, token);
  // The upload goes to the signed address with the type named when signing. The bytes aren't a
  // real picture, which is enough here because the tests are about who stored an object, not what
  // it holds.
  const put = await fetch(signed.body.data?.generateGCSSignedUrl as string, {
    method: 'PUT',
    headers: { 'content-type': type },
    body: 'picture bytes',
  });
  // Stops the test if the upload itself failed. Without this check, a missing object could give
  // the same FILE_NOT_FOUND as another creator's object, and the refusal would seem proven.
  expect(put.status).toBe(200);
  return fileName;
}

/**
 * A medium takes two steps, both with the same token: the file is stored first, then createMedia
 * makes a medium of it by name.
 */
async function mediumOf(token: string): Promise<{ id: string; imageUrl: string }> {
  const created = await ask(MEDIA, { fileName: await store(token, 'parvela-media') }, token);
  return created.body.data?.createMedia as { id: string; imageUrl: string };
}

/**
 * The address by which messages and files refer to a stored object, as opposed to createMedia and
 * uploadContent, which can take the bare name.
 */
const objectUrl = (bucket: string, name: string) => `${s.url}/storage/${bucket}/${name}`;

describe('media belong to the creator who uploaded them', () => {
  it('gives new media ids that do not count up', async () => {
    const [a, b] = [await mediumOf(demo), await mediumOf(demo)];
    // Exactly 24 hexadecimal digits after the prefix, a form that a short running number such as
    // media12 doesn't fit.
    expect(a.id).toMatch(/^media[0-9a-f]{24}$/);
    expect(a.id).not.toBe(b.id);
  });

  // Each row holds a mutation, a function that builds its variables from a medium id, and the code
  // expected on refusal. Because the function is called with both ids, the two requests differ in
  // nothing but the medium.
  it.each([
    [
      'createContentApproval',
      APPROVAL,
      (id: string) => ({
        collaborationId: 'collabdeadline',
        contentApproval: { type: 'PHOTO', creativeAssetId: 'collabdeadlinephoto', uploadMediaIds: [id] },
      }),
      'MEDIA_NOT_FOUND',
    ],
    [
      'createAdContentApprovalFromMedia',
      AD_APPROVAL,
      (id: string) => ({
        collaborationId: 'collabdeadline',
        contentApproval: { creativeAssetId: 'collabdeadlinephoto', mediaId: id },
      }),
      'MEDIA_NOT_FOUND',
    ],
    ['createInfluencerPortfolioUpload', PORTFOLIO, (id: string) => ({ mediaId: id, name: 'Sample' }), 'MEDIA_NOT_FOUND'],
    ['createInstagramFeedItem', FEED, (id: string) => ({ shortcode: 'Cx1latte', mediaId: id }), 'MEDIA_NOT_FOUND'],
  ])('%s refuses another creator’s medium and takes the caller’s own', async (_, query, vars, code) => {
    const theirs = await mediumOf(other);
    // The demo creator sends an id that does exist but belongs to the other creator. The answer is
    // MEDIA_NOT_FOUND, so it doesn't reveal that there is such a medium.
    expect(codeOf(await ask(query, vars(theirs.id), demo))).toBe(code);
    const mine = await mediumOf(demo);
    // The counterpart that gives the refusal its meaning: the same variables with an own medium
    // succeed, so neither the collaboration nor any other field caused the error above.
    expect(codeOf(await ask(query, vars(mine.id), demo))).toBeNull();
  }); // prettier-ignore

  it('createMedia(fileUrl) copies only the caller’s own medium', async () => {
    const theirs = await mediumOf(other);
    // Here the medium is named by its address instead of its id. Knowing the address of another
    // creator's picture isn't enough to copy it, and the code is the one for a missing file.
    expect(codeOf(await ask(MEDIA, { fileUrl: theirs.imageUrl }, demo))).toBe('FILE_NOT_FOUND');
    const mine = await mediumOf(demo);
    expect(codeOf(await ask(MEDIA, { fileUrl: mine.imageUrl }, demo))).toBeNull();
  });
});

describe('stored objects belong to the creator who stored them', () => {
  // Each row names the bucket to store in, builds the query and variables from an object's name,
  // and gives the code for a refusal. The codes vary: the two message mutations answer
  // INVALID_FILE and INVALID_MEDIA, the other three FILE_NOT_FOUND.
  it.each([
    ['createMedia(fileName)', 'parvela-media', (n: string) => [MEDIA, { fileName: n }], 'FILE_NOT_FOUND'],
    [
      'sendFileMessage',
      'messages-attachments',
      (n: string) => [FILE_MESSAGE, { brandId: 'brandmarea', message: { url: objectUrl('messages-attachments', n), name: 'brief.png' } }],
      'INVALID_FILE',
    ],
    [
      'sendMediaMessage',
      'uploaded-photos-parvela',
      (n: string) => [MEDIA_MESSAGE, { brandId: 'brandmarea', message: { imageUrl: objectUrl('uploaded-photos-parvela', n) } }],
      'INVALID_MEDIA',
    ],
    [
      'uploadContent',
      'uploaded-photos-parvela',
      (n: string) => [UPLOAD, { content: { fileName: n, type: 'image/png', bucketName: 'uploaded-photos-parvela' } }],
      'FILE_NOT_FOUND',
    ],
    [
      'createFile',
      'parvela-files',
      (n: string) => [FILE, { file: { url: objectUrl('parvela-files', n), name: n, type: 'image/png' } }],
      'FILE_NOT_FOUND',
    ],
  ] as Array<[string, string, (n: string) => [string, Record<string, unknown>], string]>)('%s refuses another creator’s object and takes the caller’s own', async (_, bucket, call, code) => {
    // The object really exists in the bucket this mutation expects, so its owner is the only thing
    // wrong with the request.
    const [query, vars] = call(await store(other, bucket));
    expect(codeOf(await ask(query, vars, demo))).toBe(code);
    // A second object in the same bucket, stored by the demo creator, goes through the same
    // builder and has to be accepted.
    const [ownQuery, ownVars] = call(await store(demo, bucket));
    expect(codeOf(await ask(ownQuery, ownVars, demo))).toBeNull();
  }); // prettier-ignore
});
