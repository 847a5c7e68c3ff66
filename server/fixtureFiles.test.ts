// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testSupport';

// Every file a demo chat names answers at the address the chat gives for it.

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/**
 * Only file messages select `url`; items of other kinds come back with just `__typename`, so a
 * missing url marks what to leave out.
 */
const CHATS = `query($brandId: ID!) { conversation(brandId: $brandId) { messages(offset: 0, limit: 100) { items {
  __typename ... on FileMessage { name url } } } } }`;

it('serves the demo chats’ files at the addresses they name, and refuses a name it does not hold', async () => {
  const token = await s.login();
  const urls: string[] = [];
  for (const brandId of ['brandmarea', 'brand-2']) {
    const { body } = await s.gql('graphql', CHATS, { token, variables: { brandId } });
    const items = (body.data?.conversation as { messages: { items: Array<{ url?: string }> } }).messages
      .items;
    urls.push(...items.flatMap((m) => (m.url ? [m.url] : [])));
  }
  // Without this check an empty list would skip the loop, and the test would pass having fetched
  // nothing.
  expect(urls.length).toBeGreaterThan(1);
  for (const url of new Set(urls)) {
    const res = await fetch(url);
    // The address sits in the compared tuple so that a failure shows which file broke.
    expect([url, res.status, res.headers.get('content-type')]).toEqual([url, 200, 'application/pdf']);
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
  }
  // `other.pdf` has the right prefix but is no key of `FILES`, so the route itself answers 404.
  expect((await fetch(`${s.url}/__fixtures/files/other.pdf`)).status).toBe(404);
});
