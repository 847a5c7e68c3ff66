// @vitest-environment node
import { print } from 'graphql';
import { ArchiveOfferDocument, DealsDocument, HideCampaignDocument } from '@gql/main/graphql';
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
beforeEach(() => server.control('POST', '/__control/reset'));

const deals = async () => {
  const { body } = await server.gql('graphql', print(DealsDocument), { token });
  const data = body.data as { offers: Array<{ id: string }>; campaigns: Array<{ id: string }> };
  return { offers: data.offers.map((o) => o.id), campaigns: data.campaigns.map((c) => c.id) };
};

it('a hidden campaign leaves the list and cannot be hidden again', async () => {
  const variables = { campaignId: DEALS_CAMPAIGN_IDS.influencer };
  const first = await server.gql('graphql', print(HideCampaignDocument), { token, variables });
  expect(first.body).toEqual({ data: { hideCampaign: true } });
  expect((await deals()).campaigns).not.toContain(DEALS_CAMPAIGN_IDS.influencer);
  const again = await server.gql('graphql', print(HideCampaignDocument), { token, variables });
  expect(again.body.errors?.[0]?.message).toBe('CAMPAIGN_NOT_FOUND');
});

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
    expect((await deals()).offers).not.toContain(offerId);
  } else {
    expect(body.errors?.[0]?.message).toBe(code);
  }
});
