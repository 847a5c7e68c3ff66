// @vitest-environment node
import { print } from 'graphql';
import { EditProposalDocument, ReactivateNegotiationDocument } from '@gql/main/graphql';
import { DEALS_NEGOTIATION_IDS as N } from '../fixtures/deals';
import { startTestServer, type TestServer } from '../testSupport';

// The proposal screen's edits and reactivations against the stand-in.

let server: TestServer;
/**
 * Taken once for the whole file. The resets between tests leave it usable, since each test sends
 * it after one.
 */
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__control/reset'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- test reads loose JSON
type Loose = Record<string, any>;

/**
 * Reads a negotiation back through the API rather than from the store, so the before and after
 * comparisons cover what a client would see. An unknown id would show up here as a null
 * collaboration, not as a thrown error.
 */
const offerAssets = async (id: string) => {
  const { body } = await server.gql(
    'graphql',
    `query($id: ID!) { collaboration(collaborationId: $id) { state creativeAssets { items { id numberOfCreatives sourceCreativeAsset { id } } } earnings { items { amount currency } } } }`,
    { token, variables: { id } },
  );
  return (body.data as Loose).collaboration as Loose;
};

const send = async (
  document: typeof EditProposalDocument | typeof ReactivateNegotiationDocument,
  variables: Loose,
) => (await server.gql('graphql', print(document), { token, variables })).body as Loose;

/**
 * Builds the mutation's asset input from a negotiation as read. Adding one to each count, say 2 to
 * 3, makes the change visible and keeps the total above zero, which the resolver requires. The ids
 * go back unchanged so that the existing deliverables are edited.
 */
const assetsOf = (c: Loose) =>
  c.creativeAssets.items.map((a: Loose) => ({
    id: a.id,
    numberOfCreatives: a.numberOfCreatives + 1,
    sourceCreativeAssetId: a.sourceCreativeAsset.id,
  }));

describe('editProposal', () => {
  it('turns a counter proposal on an offer into a proposal with the new counts and reward', async () => {
    const before = await offerAssets(N.offer);
    const body = await send(EditProposalDocument, {
      offerId: N.offer,
      terms: { reward: 320, rewardType: 'payment' },
      creativeAssets: assetsOf(before),
    });
    expect(body.errors).toBeUndefined();
    expect(body.data.editProposal.state).toBe('proposal');
    const after = await offerAssets(N.offer);
    // Only the amount comes from the terms; the currency is carried over from the earning the edit
    // replaces.
    expect(after.earnings.items).toEqual([{ amount: 320, currency: before.earnings.items[0].currency }]);
    expect(after.creativeAssets.items.map((a: Loose) => a.numberOfCreatives)).toEqual(
      before.creativeAssets.items.map((a: Loose) => a.numberOfCreatives + 1),
    );
  });

  // The assets sent are those of the open offer in each row. That does no harm in the rows naming
  // another negotiation, because the lookup, the state and the terms are checked before the assets
  // are.
  it.each([
    ['an ended negotiation', N.declinedInvite, { rewardType: 'free_product' }, 'NEGOTIATION_NOT_OPEN'],
    ['a payment without an amount', N.offer, { rewardType: 'payment', reward: null }, 'INVALID_TERMS'],
    ['an unknown negotiation', 'nosuch', { rewardType: 'free_product' }, 'COLLABORATION_NOT_FOUND'],
  ])('refuses %s', async (_name, offerId, terms, code) => {
    const before = await offerAssets(N.offer);
    const body = await send(EditProposalDocument, { offerId, terms, creativeAssets: assetsOf(before) });
    expect(body.errors?.[0]?.message).toBe(code);
  });

  it('asks for personal details on a shipping campaign while they are incomplete, and keeps the negotiation', async () => {
    // An empty mobile number counts as a missing one, which alone makes the shipping details
    // incomplete.
    await server.control('POST', '/__control/scenario', {
      viewer: { personalDetails: { mobileNumber: '' } },
    });
    const before = await offerAssets(N.invite);
    const body = await send(EditProposalDocument, {
      offerId: N.invite,
      terms: { reward: 100, rewardType: 'payment' },
      creativeAssets: assetsOf(before),
    });
    expect(body.errors?.[0]?.message).toBe('PERSONAL_DETAILS_NEEDED');
    // The refusal is thrown before the first write, so state, counts and earnings must all read as
    // they did.
    expect(await offerAssets(N.invite)).toEqual(before);
  });
});

describe('reactivateNegotiation', () => {
  it('brings an expired invite back as a proposal, and refuses an open one', async () => {
    const before = await offerAssets(N.expiredInvite);
    const body = await send(ReactivateNegotiationDocument, {
      collaborationId: N.expiredInvite,
      terms: { reward: null, rewardType: 'free_product' },
      creativeAssets: assetsOf(before),
    });
    expect(body.errors).toBeUndefined();
    expect(body.data.reactivateNegotiation).toMatchObject({
      state: 'proposal',
      earnings: { items: [{ amount: 0 }] },
    });
    // Null terms are valid here and mean no payment, so the refusal can only come from the state:
    // an open offer is not among the ended ones.
    const again = await send(ReactivateNegotiationDocument, {
      collaborationId: N.offer,
      terms: null,
      creativeAssets: assetsOf(await offerAssets(N.offer)),
    });
    expect(again.errors?.[0]?.message).toBe('NEGOTIATION_NOT_ENDED');
  });
});
