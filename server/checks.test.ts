// @vitest-environment node
import { print } from 'graphql';
import { OFFER_STATES } from '@screens/deals_tab/dealsLists';
import {
  CheckNeedsCollaborationRequestedEditResponseDocument,
  CheckNeedsProductPreferencesFormResponseDocument,
  CheckNeedsShippingDetailsDocument,
  GetInstagramContentRequestDocument,
  InternetConnectionRefreshDocument,
} from '@gql/main/graphql';
import { startTestServer, type TestServer } from './testSupport';

// The app's own check and refresh documents against the stand-in: "no" by default, "yes" per switch.

let server: TestServer;
/**
 * Made once for the whole file. It has to stay valid through the reset that runs before each test.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Switches live in the server, not in a test. Without this reset the "null before the switch"
// assertions would see what an earlier test had set.
beforeEach(() => server.control('POST', '/__control/reset'));

/**
 * Turns a parsed document back into text, because the request carries the query as a string.
 * GraphQL errors are returned in the body, so callers check them.
 */
const ask = (document: Parameters<typeof print>[0], variables?: Record<string, unknown>) =>
  server.gql('graphql', print(document), { token, variables });

/**
 * Each row is the scenario switch, the document and the root field to read. The field is the same
 * in all three rows, so it is the switch that tells the checks apart.
 */
const checks = [
  ['shippingDetails', CheckNeedsShippingDetailsDocument, 'collaboration'],
  ['productPreferences', CheckNeedsProductPreferencesFormResponseDocument, 'collaboration'],
  ['requestedEdit', CheckNeedsCollaborationRequestedEditResponseDocument, 'collaboration'],
] as const;

describe('the collaboration checks', () => {
  it.each(checks)('%s answers null until its switch names a collaboration', async (key, document, field) => {
    // Asking before and after within one test shows that the switch causes the change. For the
    // first row the patch is { shippingDetails: 'collaboration-1' }.
    const before = await ask(document);
    expect(before.body).toEqual({ data: { [field]: null } });

    await server.control('POST', '/__control/scenario', { [key]: 'collaboration-1' });
    const after = await ask(document);
    expect(after.body.errors).toBeUndefined();
    expect(after.body.data?.[field]).toMatchObject({ id: 'collaboration-1', state: 'active' });
  });

  it('answers the requested edit with its new terms', async () => {
    await server.control('POST', '/__control/scenario', { requestedEdit: 'collaboration-1' });
    const { body } = await ask(CheckNeedsCollaborationRequestedEditResponseDocument);
    const collaboration = body.data?.collaboration as { requestedEdit: { reward: number } | null };
    // A missing edit gives undefined here, so the test fails on the comparison instead of
    // throwing.
    expect(collaboration.requestedEdit?.reward).toBe(350);
  });
});

describe('instagramContentRequest', () => {
  it('answers the switched request as a post or a story, with the collaborations of its brand', async () => {
    expect((await ask(GetInstagramContentRequestDocument)).body).toEqual({
      data: { instagramContentRequest: null },
    });

    for (const [kind, typename] of [
      ['post', 'InstagramContentRequestPost'],
      ['story', 'InstagramContentRequestStory'],
    ]) {
      // The second pass sets the same switch again without a reset, so the story has to take the
      // place of the post.
      await server.control('POST', '/__control/scenario', {
        instagramContentRequest: { id: 'icr-1', kind, brandId: 'brand-3', mediaId: 'media-cover-3' },
      });
      const { body } = await ask(GetInstagramContentRequestDocument);
      expect(body.errors).toBeUndefined();
      const request = body.data?.instagramContentRequest as Record<string, unknown>;
      // A separate query asks for the type name alone, so this check does not depend on what the
      // app's document selects.
      const kindOf = await server.gql('graphql', '{ instagramContentRequest { __typename } }', { token });
      expect(kindOf.body.data).toEqual({ instagramContentRequest: { __typename: typename } });
      expect(request.loadingThumbnail).toMatch(/^data:image\/png;base64,/);
      // toMatchObject compares array lengths, so exactly one collaboration may come back, though
      // its other fields are ignored.
      expect(request.collaborations).toMatchObject({ items: [{ id: 'collaboration-1' }] });
    }
  });
});

it('answers the offline refresh query whole', async () => {
  const { body } = await ask(InternetConnectionRefreshDocument, { offerStates: OFFER_STATES });
  // Mapping to messages makes a failure print the error texts; without errors the optional call
  // gives undefined.
  expect(body.errors?.map((e) => e.message)).toBeUndefined();
  // Further collaborations may be in the list, in any order; this one has to be among them and
  // active.
  expect(body.data?.collaborations).toEqual(
    expect.arrayContaining([expect.objectContaining({ id: 'collaboration-1', state: 'active' })]),
  );
  expect((body.data?.campaigns as unknown[]).length).toBeGreaterThan(0);
});
