// @vitest-environment node
import { print } from 'graphql';
import { ArchiveOfferDocument, DealsDocument, HideCampaignDocument } from '@gql/main/graphql';
import { dealsVariables } from '@screens/deals_tab/dealsQuery';
import { DEALS_CAMPAIGN_IDS, DEALS_NEGOTIATION_IDS } from '../fixtures/deals';
import { startTestServer, type TestServer } from '../testSupport';

// Hiding a campaign and archiving an ended negotiation change what the Deals tab's next query shows.

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Hides and archives stay on the running server, so without this a campaign hidden in one test
// would be missing in the next.
beforeEach(() => server.control('POST', '/__control/reset'));

/**
 * Runs the tab's own query and reduces both lists to ids, so each test checks what the creator
 * would see next, not just the answer of the mutation.
 */
const deals = async () => {
  const { body } = await server.gql('graphql', print(DealsDocument), { token, variables: dealsVariables });
  const data = body.data as { offers: Array<{ id: string }>; campaigns: Array<{ id: string }> };
  return { offers: data.offers.map((o) => o.id), campaigns: data.campaigns.map((c) => c.id) };
};

it('a hidden campaign leaves the list and cannot be hidden again', async () => {
  const variables = { campaignId: DEALS_CAMPAIGN_IDS.influencer };
  const first = await server.gql('graphql', print(HideCampaignDocument), { token, variables });
  expect(first.body).toEqual({ data: { hideCampaign: true } });
  expect((await deals()).campaigns).not.toContain(DEALS_CAMPAIGN_IDS.influencer);
  // The lookup skips campaigns this creator has hidden, so a repeat fails exactly like an unknown
  // id.
  const again = await server.gql('graphql', print(HideCampaignDocument), { token, variables });
  expect(again.body.errors?.[0]?.message).toBe('CAMPAIGN_NOT_FOUND');
});

// A null code means the archive succeeds. An open offer is found but refused for its state,
// whereas a running collaboration gets the same answer as an id that does not exist, because only
// records with negotiation data are looked up.
it.each([
  [DEALS_NEGOTIATION_IDS.declinedInvite, null],
  [DEALS_NEGOTIATION_IDS.expiredProposal, null],
  [DEALS_NEGOTIATION_IDS.offer, 'NEGOTIATION_NOT_ENDED'],
  ['collaboration-1', 'COLLABORATION_NOT_FOUND'],
  ['nosuchoffer', 'COLLABORATION_NOT_FOUND'],
])('archiving %s answers %s', async (offerId, code) => {
  const { body } = await server.gql('graphql', print(ArchiveOfferDocument), {
    token,
    variables: { offerId },
  });
  if (code === null) {
    expect(body).toEqual({ data: { archiveOffer: true } });
    // Archiving only marks the record, so the list has to be read again to show that it is left
    // out.
    expect((await deals()).offers).not.toContain(offerId);
  } else {
    expect(body.errors?.[0]?.message).toBe(code);
  }
});

describe('hiding is the creator’s own', () => {
  const OTHER_ID = 'creatorother';
  let other: string;
  // Runs after the outer reset, so the second creator is added to the fresh data before each test
  // here and is gone again after the next reset.
  beforeEach(async () => {
    const demo = server.store.data.creators[0];
    // A copy of the first creator under its own id and email, since hides are kept by creator id.
    // It is added before a token is asked for in its name.
    server.store.data.creators.push({ ...demo, id: OTHER_ID, email: 'other@parvela.test' });
    other = (await server.control('POST', '/__control/token', { userId: OTHER_ID })).body.token as string;
  });

  // Takes the token as an argument so that one query can be read through the eyes of either
  // creator.
  const ids = async (as: string, query: string, field: string) => {
    const { body } = await server.gql('graphql', query, { token: as });
    return ((body.data as Record<string, Array<{ id: string }>>)[field] ?? []).map((r) => r.id);
  };
  const announcements = (as: string) => ids(as, '{ announcements { id } }', 'announcements');
  const campaigns = (as: string) => ids(as, '{ campaigns { id } }', 'campaigns');

  it('a campaign one creator hides stays listed, and hideable, for another; a reset brings it back', async () => {
    const variables = { campaignId: DEALS_CAMPAIGN_IDS.influencer };
    await server.gql('graphql', print(HideCampaignDocument), { token, variables });
    expect(await campaigns(token)).not.toContain(DEALS_CAMPAIGN_IDS.influencer);
    expect(await campaigns(other)).toContain(DEALS_CAMPAIGN_IDS.influencer);
    // Succeeds although the first creator has already hidden it, because the check for hidden
    // campaigns looks only at the caller's own set.
    const byOther = await server.gql('graphql', print(HideCampaignDocument), { token: other, variables });
    expect(byOther.body).toEqual({ data: { hideCampaign: true } });
    await server.control('POST', '/__control/reset');
    // Hides are tied to the store's data object, so the reset clears them along with the data.
    expect(await campaigns(token)).toContain(DEALS_CAMPAIGN_IDS.influencer);
  });

  it('an announcement one creator hides stays listed for another', async () => {
    const [first] = await announcements(token);
    // With no announcement to hide, first would be undefined and the later check that it left the
    // list would pass for nothing.
    expect(first).toBeDefined();
    const hidden = await server.gql(
      'graphql',
      'mutation($id: ID!) { hideAnnouncement(announcementId: $id) { id } }',
      { token, variables: { id: first } },
    );
    expect(hidden.body.errors).toBeUndefined();
    expect(await announcements(token)).not.toContain(first);
    expect(await announcements(other)).toContain(first);
  });
});
