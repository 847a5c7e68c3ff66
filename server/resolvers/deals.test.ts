// @vitest-environment node
import { print, type DocumentNode } from 'graphql';
import { CampaignDocument, DealsDocument, OfferDocument } from '@gql/main/graphql';
import { dealsVariables } from '@screens/deals_tab/dealsQuery';
import { DEALS_CAMPAIGN_IDS, DEALS_NEGOTIATION_IDS } from '../fixtures/deals';
import { startTestServer, type TestServer } from '../testSupport';

// The Deals tab's, the campaign page's and the offer page's documents against the stand-in.

let server: TestServer;
/**
 * Requested once, before any reset has run, and sent with every query in this file, so the reset
 * before each test has to leave it valid.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Tests here add negotiations and flip scenario switches on the shared server; without this reset
// those would leak into the counts of the next test. The promise is returned so that the runner
// waits for it.
beforeEach(() => server.control('POST', '/__control/reset'));

/**
 * Sends a generated document as text and fails on any GraphQL error before the data is read, so
 * the tests can take fields from the result without checking for partial answers.
 */
const ask = async (document: DocumentNode, variables?: Record<string, unknown>) => {
  const { body } = await server.gql('graphql', print(document), { token, variables });
  expect(body.errors).toBeUndefined();
  return body.data as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- test reads loose JSON
};

describe('deals query', () => {
  it('answers the announcements, the open and ended negotiations and campaigns of every kind', async () => {
    const data = await ask(DealsDocument, dealsVariables);
    expect(data.announcements).toHaveLength(2);
    expect(data.announcements[0].coverPhoto).toMatch(/^http/);

    const states = data.offers.map((o: { state: string }) => o.state);
    for (const state of [
      'offer',
      'invite',
      'proposal',
      'declined_offer',
      'withdrawn_proposal',
      'expired_invite',
    ])
      expect(states).toContain(state);
    // Running collaborations are not negotiations.
    expect(states).not.toContain('active');

    const types = (c: { creativeAssets: { items: Array<{ type: string }> } }) =>
      c.creativeAssets.items.map((a) => a.type);
    // Used twice: the values give the three campaigns checked by type, and the keys are the listed
    // ids for the overlap check further down.
    const byId = new Map(data.campaigns.map((c: { id: string }) => [c.id, c]));
    expect(types(byId.get(DEALS_CAMPAIGN_IDS.influencer) as never)).toContain('instagram_story');
    expect(types(byId.get(DEALS_CAMPAIGN_IDS.managedAd) as never)).toEqual(['raw_ad']);
    expect(types(byId.get(DEALS_CAMPAIGN_IDS.contentCreation) as never)).toEqual(['photo', 'video']);
    // No campaign on offer is one the creator negotiates or collaborates on.
    const open = new Set(['offer', 'invite', 'proposal', 'application', 'shortlist']);
    // Only open states count. A campaign whose negotiation ended, say in declined_offer, may be
    // listed again, so its id must not enter the overlap check.
    const negotiated = data.offers
      .filter((o: { state: string }) => open.has(o.state))
      .map((o: { campaign: { id: string } }) => o.campaign.id);
    // Guards the next check, which would pass without proving anything if no open negotiation were
    // found.
    expect(negotiated.length).toBeGreaterThan(4);
    // The running collaborations are missing from the offers, as asserted above, so the ids of
    // their campaigns are added by hand.
    expect([...byId.keys()].filter((id) => [...negotiated, 'campaign-1', 'campaign-3'].includes(id))).toEqual(
      [],
    );

    const ids = [...data.offers, ...data.campaigns, ...data.announcements].map((r: { id: string }) => r.id);
    // Ids beginning with campaign- are exempt; any other id with a hyphen, such as
    // collaboration-1, would fail here.
    expect(ids.filter((id) => !id.startsWith('campaign-')).every((id) => !id.includes('-'))).toBe(true);
  });

  it('gives a negotiation its own deliverables made from the campaign ones, and its reward', async () => {
    const data = await ask(DealsDocument, dealsVariables);
    const offer = data.offers.find((o: { id: string }) => o.id === DEALS_NEGOTIATION_IDS.offer);
    expect(offer.notifications).toBe(2);
    expect(offer.earnings.items[0]).toMatchObject({ amount: 250, currency: 'gbp' });
    const campaignAssetIds = offer.campaign.creativeAssets.items.map((a: { id: string }) => a.id);
    // Comparing the whole arrays checks the order too: the first asset of the negotiation must
    // come from the first asset of the campaign, and so on, with none missing or extra.
    expect(
      offer.creativeAssets.items.map(
        (a: { sourceCreativeAsset: { id: string } }) => a.sourceCreativeAsset.id,
      ),
    ).toEqual(campaignAssetIds);
    expect(offer.creativeAssets.items[0].content.items[0].imageUrl).toMatch(/^http/);
  });
});

describe('many offers (scenario switch)', () => {
  it('adds that many distinct negotiations once, keeps them across reads, and a reset removes them', async () => {
    // Measured instead of written as a number, so the fixtures can gain or lose negotiations
    // without breaking this test.
    const before = (await ask(DealsDocument, dealsVariables)).offers.length;
    await server.control('POST', '/__control/scenario', { manyOffers: 1000 });
    const offers = (await ask(DealsDocument, dealsVariables)).offers as Array<{
      id: string;
      campaign: { title: string };
    }>;
    // The switch alone adds no records; this read does. The distinct ids below show that none of
    // the thousand replaced or repeated another.
    expect(offers).toHaveLength(before + 1000);
    expect(new Set(offers.map((o) => o.id)).size).toBe(offers.length);
    expect(offers.every((o) => o.campaign.title)).toBe(true);
    // A second read finds 1000 added records for a wanted 1000 and adds none.
    expect((await ask(DealsDocument, dealsVariables)).offers).toHaveLength(before + 1000);

    // Raising the number tops the list up: 1000 are there, so 200 more are made and their
    // numbering continues from 1000.
    await server.control('POST', '/__control/scenario', { manyOffers: 1200 });
    expect((await ask(DealsDocument, dealsVariables)).offers).toHaveLength(before + 1200);

    await server.control('POST', '/__control/reset');
    // The reset must clear the switch as well as the records, or this very read would add the 1200
    // again.
    expect((await ask(DealsDocument, dealsVariables)).offers).toHaveLength(before);
  });
});

describe('campaign and negotiation by id', () => {
  it('answers the full campaign selection', async () => {
    const { campaign } = await ask(CampaignDocument, { campaignId: DEALS_CAMPAIGN_IDS.influencer });
    expect(campaign).toMatchObject({ seen: false, brand: { name: 'Solenne Sun Care' } });
    expect(campaign.notableCollaborations[0].post.imageUrl).toMatch(/^http/);
    // Follows a product down through its asset: the stored media id has to come out as an address
    // and the stored form questions as a list under items.
    const product = campaign.creativeAssets.items[0].products.items[0];
    expect(product.photo).toMatch(/^http/);
    expect(product.preferencesForm.items[0]).toMatchObject({ type: 'single_choice' });
    expect(campaign.defaultTerms.promoCodeRequired).toBe(true);
  });

  // Each row names only the fields that matter for its state, since toMatchObject ignores the
  // others; the failure reason is therefore checked for the declined proposal alone.
  it.each([
    [DEALS_NEGOTIATION_IDS.managedOffer, { state: 'offer', type: 'managed' }],
    [DEALS_NEGOTIATION_IDS.declinedProposal, { state: 'declined_proposal', failedReason: 'Too Expensive' }],
    [DEALS_NEGOTIATION_IDS.expiredInvite, { state: 'expired_invite', type: 'invite' }],
  ])('answers negotiation %s with its state, type and reason', async (collaborationId, expected) => {
    const { offer } = await ask(OfferDocument, { collaborationId });
    expect(offer).toMatchObject(expected);
    expect(offer.influencer.instagramAccount.username).toBe('dana.makes');
  });

  it.each([
    ['offer-1', 'message-6'],
    ['collaboration-1', 'message-4'],
  ])(
    'answers the brand conversation of %s with its newest previewable message',
    async (collaborationId, id) => {
      const { offer } = await ask(OfferDocument, { collaborationId });
      // Matching a list of exactly one id checks order, filter and limit together: an older
      // message, or a second one, fails.
      expect(offer.campaign.brand.conversation.lastMessages.items.map((m: { id: string }) => m.id)).toEqual([
        id,
      ]);
    },
  );

  it('gives a negotiation its own last change, hours before the seed', async () => {
    const { offer } = await ask(OfferDocument, { collaborationId: DEALS_NEGOTIATION_IDS.offer });
    // Written as 2.5 hours before the end of the fixture's dates, which the seed moves to now.
    const hours = (Date.now() - Date.parse(offer.lastChange)) / 3_600_000;
    // The expected value is 2.5, so the bounds leave 6 minutes below it and 30 minutes above, the
    // latter for time passing between the seed and this read.
    expect(hours).toBeGreaterThan(2.4);
    expect(hours).toBeLessThan(3);
  });
});
