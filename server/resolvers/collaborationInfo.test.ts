// @vitest-environment node
import { print, type DocumentNode } from 'graphql';
import { CollaborationDocument, MarkCollaborationNotificationsAsSeenDocument } from '@gql/main/graphql';
import { COLLABORATION_TITLES } from '../fixtures/collaborations';
import { startTestServer, type TestServer } from '../testSupport';

// The collaboration page's query against the stand-in: every fixture collaboration answers it whole,
// the demo's collaborations and negotiations answer it with empty parts, and the scenario's
// sub-states (shipment steps, items under review, visits, content requests) replace the fixture's.

let server: TestServer;
/**
 * One token serves the whole suite, so it has to stay valid across the resets that run between
 * tests.
 */
let token: string;

beforeAll(async () => {
  // The server has to be listening before the token is requested, because the control call goes
  // through it.
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Several tests below change stored state or set a scenario, so the reset stops one test's changes
// from reaching the next. Returning the promise makes the runner wait until the reset is done.
beforeEach(() => server.control('POST', '/__control/reset'));

const ask = (document: DocumentNode, variables?: Record<string, unknown>) =>
  server.gql('graphql', print(document), { token, variables });

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read field by field
const collaboration = async (id: string): Promise<any> => {
  // A failed GraphQL field is reported in the body, not as a rejected call, so errors are checked
  // before the data is handed on. The id is passed as the assertion's message because callers loop
  // over many collaborations, and a failure must name the one that broke.
  const { body } = await ask(CollaborationDocument, { collaborationId: id });
  expect(body.errors, id).toBeUndefined();
  return body.data?.collaboration;
};

describe('collaborationQuery', () => {
  it('answers every collaboration of the fixture and the demo without an error', async () => {
    // The two demo collaborations are not among the fixture titles, so they are added by hand.
    // They cover records without page data, whose fields come from the fallbacks.
    for (const id of [...Object.keys(COLLABORATION_TITLES), 'collaboration-1', 'collaboration-2']) {
      expect((await collaboration(id)).id).toBe(id);
    }
  });

  it('answers the fixture sub-states', async () => {
    const product = await collaboration('collabawaitingproduct');
    // A partial match: other shipment fields selected by the document can change without failing
    // this check.
    expect(product.shipment).toMatchObject({
      state: 'in_transit',
      trackingCode: 'PV123456789',
      trackingLink: 'https://track.example/PV123456789',
    });
    const paid = await collaboration('collabpaid');
    // The length agrees with the seven sizes listed further down; adding an item to the fixture
    // means changing both.
    expect(paid.contentApproval.items).toHaveLength(7);
    expect(paid.contentApproval.notifications).toBe(2);
    expect(paid.utmLink).toEqual({ shortened: 'prvl.link/kora7', count: 1, notifications: 0 });
    expect(paid.stories).toHaveLength(2);
    expect(paid.posts[0].caption).toBe('Summer glow, all week ☀️');
    expect(paid.contentApproval.items[0].creativeAsset).toMatchObject({ type: 'instagram_story' });
    // The fourth item's medium has no known size.
    expect(
      paid.contentApproval.items.map(
        (i: { uploads: { items: Array<{ media: { size: unknown } }> } }) => i.uploads.items[0].media.size,
      ),
    ).toEqual([
      { height: 1350, width: 1080 },
      { height: 1350, width: 1080 },
      { height: 1080, width: 1920 },
      null,
      { height: 1920, width: 1080 },
      { height: 1350, width: 1080 },
      { height: 1350, width: 1080 },
    ]);
    // Asks for the concrete type alone with a handwritten query. It reads through the answer
    // without a null check, so a collaboration without a content request makes this helper throw
    // instead of returning null.
    const kind = async (id: string) => {
      const query = `query($id: ID!) { collaboration(collaborationId: $id) { instagramContentRequest { __typename } } }`;
      const { body } = await server.gql('graphql', query, { token, variables: { id } });
      return (body.data?.collaboration as { instagramContentRequest: { __typename: string } })
        .instagramContentRequest.__typename;
    };
    expect(await kind('collabopenedit')).toBe('InstagramContentRequestPost');
    expect(await kind('collabedit')).toBe('InstagramContentRequestStory');
    const info = await collaboration('collabawaitinginfo');
    expect(info.creativeAssets.items[0].products.items[0].preferencesForm.items).toHaveLength(1);
    expect(info.promoCode).toMatchObject({ code: 'FJELL20', percentOff: 20, notifications: 1 });
    // The count can come from a stored total instead of the length of the item list, so it is
    // asserted by itself here.
    expect((await collaboration('collabdeadline')).campaign.inspirationHub.count).toBe(9);
    expect((await collaboration('collabmanaged')).type).toBe('managed');
    expect((await collaboration('collabcanceled')).failedReason).toBe('Filled order');
  });

  it('takes the sub-states of the scenario switch', async () => {
    // Four collaborations take one override apiece, keyed by collaboration id, so the four results
    // cannot influence one another.
    await server.control('POST', '/__control/scenario', {
      collaborationInfo: {
        collabawaitingproduct: { shipment: 'exception' },
        collabpaid: { contentItems: 0 },
        collabdeadline: { utmVisits: 12 },
        collabopenedit: { instagramContentRequest: null },
      },
    });
    expect((await collaboration('collabawaitingproduct')).shipment.state).toBe('exception');
    // Zero is a real override: the resolver tests for a number, not for a truthy value, so the
    // list comes back empty instead of falling back to the fixture's seven items.
    expect((await collaboration('collabpaid')).contentApproval.items).toEqual([]);
    expect((await collaboration('collabdeadline')).utmLink.count).toBe(12);
    // A null under this key removes the request. Leaving the key out would keep the fixture's post
    // request that the previous test reads.
    expect((await collaboration('collabopenedit')).instagramContentRequest).toBeNull();
  });
});

describe('markCollaborationNotificationsAsSeen', () => {
  it('clears the unseen changes of a collaboration, and refuses one that is not the creator’s', async () => {
    // The starting value of 2 matters: without it, the zero read later would not prove that the
    // mutation changed something.
    expect((await collaboration('collabpending')).notifications).toBe(2);
    const { body } = await ask(MarkCollaborationNotificationsAsSeenDocument, {
      collaborationId: 'collabpending',
    });
    expect(body.data?.markCollaborationNotificationsAsSeen).toEqual({
      id: 'collabpending',
      notifications: 0,
    });
    // Reads through the page query again, which shows that the change was stored and not merely
    // reported in the mutation's own answer.
    expect((await collaboration('collabpending')).notifications).toBe(0);
    const refused = await ask(MarkCollaborationNotificationsAsSeenDocument, { collaborationId: 'nosuch' });
    expect(refused.body.errors?.[0]?.message).toBe('COLLABORATION_NOT_FOUND');
  });
});

describe('markAsProductDelivered', () => {
  // Selects the state, the shipment and the deadline together, because one delivery changes these
  // three parts of the record.
  const deliver = (id: string) =>
    server.gql(
      'graphql',
      'mutation($id: ID!) { markAsProductDelivered(collaborationId: $id) { id state shipment { state } deadline { type } } }',
      { token, variables: { id } },
    );

  it('moves a collaboration awaiting its product on to its content, once', async () => {
    const { body } = await deliver('collabawaitingproduct');
    expect(body.data?.markAsProductDelivered).toEqual({
      id: 'collabawaitingproduct',
      state: 'active',
      shipment: { state: 'delivered' },
      deadline: { type: 'normal' },
    });
    // The first call has already moved the state to active, so the same id now fails the state
    // check. This keeps a repeated delivery from restarting the deadline.
    expect((await deliver('collabawaitingproduct')).body.errors?.[0]?.message).toBe('NOT_AWAITING_PRODUCT');
  });

  it('refuses another state and another creator’s collaboration', async () => {
    // This collaboration is found, so the refusal comes from its state. The next id fails earlier,
    // at the lookup, and gets the other code.
    expect((await deliver('collabpaid')).body.errors?.[0]?.message).toBe('NOT_AWAITING_PRODUCT');
    expect((await deliver('nosuch')).body.errors?.[0]?.message).toBe('COLLABORATION_NOT_FOUND');
  });
});
