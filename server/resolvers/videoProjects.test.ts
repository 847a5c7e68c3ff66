// @vitest-environment node
import { print } from 'graphql';
import { AdDocument, CreateAdDocument, DuplicateAdDocument, RemoveAdDocument } from '@gql/main/graphql';
import { startTestServer, type TestServer } from '../testSupport';

// A new ad is empty. Removing and copying ads is refused for an ad that is not the signed-in creator's, exactly as for
// one that does not exist, and leaves that ad untouched.

let server: TestServer;
let demoToken: string;
let otherToken: string;

beforeAll(async () => {
  server = await startTestServer();
  demoToken = (await server.control('POST', '/__control/token', {})).body.token as string;
  // This token is for a second creator, so the refusal tests have an ad owner who is not the demo
  // creator. Both tokens are made once, and the tests count on them still working after the
  // resets.
  otherToken = (await server.control('POST', '/__control/token', { userId: 'creatorfresh' })).body
    .token as string;
});
afterAll(() => server.close());
// The first test removes `ad-1` and others create ads, so without this reset the outcome of a test
// would depend on which ran before it.
beforeEach(() => server.control('POST', '/__control/reset'));

/**
 * Resolves to the response body, so a refused operation shows up as `errors` to inspect and does
 * not throw.
 */
const run = async (
  token: string,
  document: Parameters<typeof print>[0],
  variables: Record<string, unknown> = {},
) => (await server.gql('graphql', print(document), { token, variables })).body;

it('removes the creator’s own ad: the answer names it and it can no longer be read', async () => {
  const removed = await run(demoToken, RemoveAdDocument, { adId: 'ad-1' });
  expect(removed).toEqual({ data: { removeAd: { id: 'ad-1' } } });
  expect((await run(demoToken, AdDocument, { adId: 'ad-1' })).errors?.[0]?.message).toBe('AD_NOT_FOUND');
  expect((await run(demoToken, RemoveAdDocument, { adId: 'ad-1' })).errors?.[0]?.message).toBe(
    'AD_NOT_FOUND',
  );
});

const adIdsOf = async (token: string) =>
  (
    (await server.gql('graphql', '{ ads { items { id } } }', { token })).body.data!.ads as {
      items: Array<{ id: string }>;
    }
  ).items.map((a) => a.id);

it.each([
  ['removeAd', RemoveAdDocument],
  ['duplicateAd', DuplicateAdDocument],
])('%s of another creator’s ad is refused as AD_NOT_FOUND and changes nothing', async (field, document) => {
  // The ad must be created here, because the reset before the test would wipe one made in
  // `beforeAll`.
  const created = await run(otherToken, CreateAdDocument);
  const adId = (created.data!.createAd as { id: string }).id;
  const demoAds = await adIdsOf(demoToken);
  const answer = await run(demoToken, document, { adId });
  expect(answer.errors?.[0]?.message).toBe('AD_NOT_FOUND');
  // Accepts both shapes of a refusal: no `data` at all, or `data` with the field set to null.
  expect(answer.data?.[field] ?? null).toBeNull();
  // The exact list shows two things: the refused removal left the ad in place, and the refused
  // copy added nothing beside it.
  expect(await adIdsOf(otherToken)).toEqual([adId]);
  expect(await adIdsOf(demoToken)).toEqual(demoAds);
  // Guards the test itself: if both tokens belonged to one creator, the refusal would prove
  // nothing.
  expect(demoAds).not.toContain(adId);
});

it('a new ad holds no blocks: nothing has been recorded for it yet', async () => {
  const created = await run(demoToken, CreateAdDocument);
  const adId = (created.data!.createAd as { id: string }).id;
  const read = await server.gql('graphql', `{ ad(adId: "${adId}") { id state blocks { items { id } } } }`, {
    token: demoToken,
  });
  expect(read.body).toEqual({ data: { ad: { id: adId, state: 'draft', blocks: { items: [] } } } });
});
