// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { startTestServer, type TestServer } from './testSupport';

// Input the app would never send, refused with its own code instead of being stored.

const CREATE_AD = `mutation createAd { createAd { id } }`;
const SAVE_AD = `mutation saveAd($adId: ID!, $ad: SaveAdInput!) { saveAd(adId: $adId, ad: $ad) { id } }`;
const FILE_MESSAGE = `mutation sendFileMessage($brandId: ID!, $message: FileMessageInput!) { sendFileMessage(brandId: $brandId, message: $message) { id } }`;
const PREFERENCES = `mutation saveProductPreferencesFormResponse($collaborationId: ID!, $productIds: [ID], $items: [ProductPreferencesFormItemInput]) {
  saveProductPreferencesFormResponse(collaborationId: $collaborationId, productIds: $productIds, items: $items) { id }
}`;

let s: TestServer;
/**
 * Fetched once for all the tests, so it has to stay valid through the resets between them.
 */
let token: string;

beforeAll(async () => {
  s = await startTestServer();
  token = await s.login();
});
// Clears the ads, messages and scenario a case leaves behind, so the cases don't depend on their
// order.
afterEach(() => s.control('POST', '/__control/reset'));
afterAll(() => s.close());

/**
 * The server puts its error code in the message of the first error. Null means no error, so a case
 * that expects null expects the input to be accepted.
 */
const codeOf = async (query: string, variables: Record<string, unknown>) =>
  (await s.gql('graphql', query, { token, variables })).body.errors?.[0]?.message ?? null;

/**
 * Builds the smallest ad with one block, scene and layer, valid unless patched. `duration` and
 * `offset` belong to the scene, while `trim` becomes the layer's endingTrim. The defaults use
 * `??`, so an empty string or a 0 in the patch would be kept.
 */
const ad = (patch: { title?: string; note?: string; duration?: number; trim?: number; offset?: number }) => ({
  title: patch.title ?? 'My ad',
  note: patch.note ?? null,
  blocks: [
    {
      id: 'block',
      scenes: [
        {
          id: 'scene',
          type: 'main',
          duration: patch.duration ?? 1,
          startAtOffset: patch.offset ?? 0,
          layers: [
            {
              id: 'layer',
              media: { mediaId: null, recordingSceneTimestamps: null, startingTrim: 0, endingTrim: patch.trim ?? 1, volume: 1 },
            },
          ],
        },
      ],
    },
  ],
}); // prettier-ignore

describe('saveAd', () => {
  // Each refused case spoils a single field, so the code can only come from that field. JSON
  // carries 1e308 as an ordinary finite number, so it takes an upper bound to refuse it. The last
  // case, with 200 characters and a duration of 3600, shows that large but permitted values still
  // pass.
  it.each([
    ['a title of 500,000 characters', { title: 'x'.repeat(500_000) }, 'AD_TITLE_TOO_LONG'],
    ['a note of 500,000 characters', { note: 'x'.repeat(500_000) }, 'AD_NOTE_TOO_LONG'],
    ['a negative duration', { duration: -1 }, 'INVALID_AD_TIME'],
    ['a duration of 1e308', { duration: 1e308 }, 'INVALID_AD_TIME'],
    ['a trim of 1e308', { trim: 1e308 }, 'INVALID_AD_TIME'],
    ['a negative offset', { offset: -0.5 }, 'INVALID_AD_TIME'],
    ['an ad within bounds', { title: 'x'.repeat(200), duration: 3600 }, null],
  ])('%s', async (_, patch, code) => {
    // The ad must exist before it is saved; otherwise an unknown id could cause the error instead
    // of the patched field.
    const created = await s.gql('graphql', CREATE_AD, { token });
    const adId = (created.body.data?.createAd as { id: string }).id;
    expect(await codeOf(SAVE_AD, { adId, ad: ad(patch) })).toBe(code);
  });
});

it('a chat file name of 100,000 characters is refused', async () => {
  // Nothing is uploaded under this random address, yet the expected code is the one for the name.
  const message = { url: `${s.url}/storage/messages-attachments/${randomUUID()}.pdf`, name: 'x'.repeat(100_000) };
  expect(await codeOf(FILE_MESSAGE, { brandId: 'brandmarea', message })).toBe('INVALID_FILE_NAME');
}); // prettier-ignore

it.each([
  ['an answer outside its choices', 'Purple', 'INVALID_CHOICE'],
  ['one of its choices', 'Slate', null],
])('a dropdown takes %s', async (_, text, code) => {
  // Set inside the test because the server is reset after each of the two cases.
  await s.control('POST', '/__control/scenario', { productPreferences: 'collabawaitinginfo' });
  const variables = {
    collaborationId: 'collabawaitinginfo',
    productIds: ['productbootsize', 'productcampmug', 'productjournal'],
    items: [{ id: randomUUID(), formItemId: 'questioncolour', text }],
  };
  // Both cases send the same products and form item, so the choice text alone decides between
  // INVALID_CHOICE and success.
  expect(await codeOf(PREFERENCES, variables)).toBe(code);
});
