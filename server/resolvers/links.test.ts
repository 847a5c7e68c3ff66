// @vitest-environment node
import { print, type DocumentNode } from 'graphql';
import {
  AccountDocument,
  AdDocument,
  AvatarDocument,
  BottomTabBadgesDocument,
  CampaignDocument,
  CollaborationDocument,
  CollaborationStateDocument,
  ConversationDocument,
  OfferDocument,
  PayoutDocument,
  SetOneSignalIdDocument,
  SettingsDocument,
} from '@gql/main/graphql';
import { DocDocument } from '@gql/content/graphql';
import { startTestServer, type TestServer } from '../testSupport';

// The router's, the push registration's and the badges' own documents against the stand-in.

let server: TestServer;
/**
 * Taken once for the whole run, so the tests need it to stay valid across the reset made before
 * each of them.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Undoes what a test switched or sent, such as the avatars scenario, before the next one starts.
// It also empties the request log, which the push id test relies on when it reads the first entry.
beforeEach(() => server.control('POST', '/__control/reset'));

/**
 * Prints the generated document back to query text, because the test server takes a string. The
 * token goes with the request, since the resolvers behind these documents look up the signed-in
 * creator first.
 */
const ask = (document: DocumentNode, variables?: Record<string, unknown>) =>
  server.gql('graphql', print(document), { token, variables });

describe('the records a link opens', () => {
  // A row holds the test's title, the document, its variables, the root field to read and the part
  // of the record to expect. The negotiation row reads `offer`, not `collaboration`, though its
  // variable is called collaborationId too.
  it.each<[string, DocumentNode, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      'campaign',
      CampaignDocument,
      { campaignId: 'campaign-1' },
      'campaign',
      { id: 'campaign-1', brand: { id: 'brand-1' } },
    ],
    [
      'collaboration',
      CollaborationDocument,
      { collaborationId: 'collaboration-1' },
      'collaboration',
      { id: 'collaboration-1', state: 'active' },
    ],
    [
      'negotiation',
      OfferDocument,
      { collaborationId: 'offer-1' },
      'offer',
      { id: 'offer-1', state: 'invite' },
    ],
    [
      'avatar',
      AvatarDocument,
      { avatarId: 'avatar-1' },
      'avatar',
      { id: 'avatar-1', generatedVideos: { count: 2 } },
    ],
    [
      'conversation',
      ConversationDocument,
      { brandId: 'brand-3' },
      'conversation',
      { id: 'conversation-1', brand: { name: 'Trailfox Outdoor' } },
    ],
    ['payout', PayoutDocument, { payoutId: 'payout-2' }, 'payout', { id: 'payout-2', amount: 405.5 }],
    ['ad', AdDocument, { adId: 'ad-1' }, 'ad', { id: 'ad-1', title: 'Cold brew morning' }],
  ])('%s', async (_case, document, variables, field, expected) => {
    const { body } = await ask(document, variables);
    // Checked before the data, so that a failure shows the server's error code and not just a
    // missing field.
    expect(body.errors).toBeUndefined();
    // Compares the named fields alone; whatever else the document selects may change without
    // failing the row.
    expect(body.data?.[field]).toMatchObject(expected);
  });

  it.each<[DocumentNode, Record<string, unknown>, string]>([
    [CampaignDocument, { campaignId: 'nope' }, 'CAMPAIGN_NOT_FOUND'],
    [CollaborationStateDocument, { collaborationId: 'nope' }, 'COLLABORATION_NOT_FOUND'],
    [AvatarDocument, { avatarId: 'nope' }, 'AVATAR_NOT_FOUND'],
    [ConversationDocument, { brandId: 'nope' }, 'CONVERSATION_NOT_FOUND'],
    [PayoutDocument, { payoutId: 'nope' }, 'PAYOUT_NOT_FOUND'],
    [AdDocument, { adId: 'nope' }, 'AD_NOT_FOUND'],
  ])('an unknown id answers its error code (%#)', async (document, variables, code) => {
    const { body } = await ask(document, variables);
    // Comparing the whole list proves there is exactly one error; an answer without errors gives
    // undefined and fails as well.
    expect(body.errors?.map((e) => e.message)).toEqual([code]);
  });

  it('finds a record by its id without hyphens, the form an app link carries', async () => {
    const answers = await Promise.all([
      ask(CampaignDocument, { campaignId: 'campaign2' }),
      ask(CollaborationStateDocument, { collaborationId: 'offer1' }),
      ask(ConversationDocument, { brandId: 'brand3' }),
      ask(PayoutDocument, { payoutId: 'payout1' }),
    ]);
    // The documents name their root fields differently, so the id is read from the last one, and
    // the record must stay last in its document. The third answer is a conversation's own id:
    // `brand3` matches the brandId `brand-3`, whose chat is `conversation-1`.
    expect(answers.map(({ body }) => (Object.values(body.data ?? {}).at(-1) as { id: string }).id)).toEqual([
      'campaign-2',
      'offer-1',
      'conversation-1',
      'payout-1',
    ]);
  });

  it("tells a negotiation from a running collaboration by the record's state", async () => {
    // The two offer ids match no collaboration, so the resolver goes on to the offers and
    // translates their state words: `invited` is answered as `invite` and `negotiating` as
    // `proposal`.
    const states = await Promise.all(
      ['collaboration-1', 'collaboration-2', 'offer-1', 'offer-2'].map(async (collaborationId) => {
        const { body } = await ask(CollaborationStateDocument, { collaborationId });
        return (body.data?.collaboration as { state: string }).state;
      }),
    );
    expect(states).toEqual(['active', 'completed', 'invite', 'proposal']);
  });

  it('answers the settings viewer, the academy lessons and a help article', async () => {
    expect((await ask(SettingsDocument)).body.data?.viewer).toMatchObject({
      notificationSettings: { campaigns: true },
    });
    const lessons = (await ask(AccountDocument)).body.data?.viewer as { parvelaAcademyLessons: unknown[] };
    expect(lessons.parvelaAcademyLessons).toHaveLength(3);
    const doc = await server.gql('content', print(DocDocument), { variables: { id: 'how-to-apply' } });
    expect(doc.body.data?.allDoc).toMatchObject([{ id: 'how-to-apply' }]);
  });
});

describe('the badge counts', () => {
  it('counts unseen conversations and the avatar videos to review from the demo data', async () => {
    const { body } = await ask(BottomTabBadgesDocument);
    expect(body.errors).toBeUndefined();
    expect(body.data).toMatchObject({
      viewer: { notifications: { deals: 2, collaborations: 1 } },
      avatars: { items: [{ generatedVideos: { count: 2 } }, { generatedVideos: { count: 0 } }] },
      // Newest message first: the two chats of the messages fixture, seen, then the demo's two.
      conversations: {
        items: [
          { notifications: { count: 0 } },
          { notifications: { count: 0 } },
          { notifications: { count: 2 } },
          { notifications: { count: 1 } },
        ],
      },
      account: { balance: 487.6 },
    });
  });

  it('follows the avatars and unseen-message switches', async () => {
    // The avatar names no creatorId, so it counts as the asking creator's, and its empty
    // deliveredContent gives a count of 0. The 0 for `conversation-1` must win over its one unseen
    // message, which works because the override is tested for being a number, not for being
    // truthy.
    await server.control('POST', '/__control/scenario', {
      avatars: [{ id: 'avatar-9', brandId: 'brand-1', name: 'A', state: 'active', deliveredContent: [] }],
      unseenMessages: { 'conversation-1': 0, 'conversation-2': 5 },
    });
    const { body } = await ask(BottomTabBadgesDocument);
    expect(body.data).toMatchObject({
      avatars: { items: [{ id: 'avatar-9', generatedVideos: { count: 0 } }] },
      conversations: {
        items: [
          { notifications: { count: 0 } },
          { notifications: { count: 0 } },
          { notifications: { count: 5 } },
          { notifications: { count: 0 } },
        ],
      },
    });
  });
});

describe('setOneSignalId', () => {
  it('sets and clears the push id, answering true', async () => {
    // The order matters: the log check below expects `push-1` in the first entry, so the clearing
    // call has to come second.
    for (const oneSignalId of ['push-1', null]) {
      const { body } = await ask(SetOneSignalIdDocument, { oneSignalId });
      // Matching the entire body also rules out an `errors` key beside the data.
      expect(body).toEqual({ data: { setOneSignalId: true } });
    }
    const [logged] = (await server.control('GET', '/__control/requests')).body.requests as Array<{
      variables: unknown;
    }>;
    expect(logged.variables).toEqual({ oneSignalId: 'push-1' });
  });
});
