// @vitest-environment node
import { DEALS_NEGOTIATION_IDS as N } from '../fixtures/deals';
import { startTestServer, type TestServer } from '../testSupport';

// The offer page's answers against the stand-in: each moves only an open negotiation of its kind,
// and the next query shows the change.

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// The tests share one store, and several rows answer the same `N.offer`. Without a reset before
// each one, a later row would find the offer already moved, or a scenario switch still set. The
// token is fetched once and reused after every reset.
beforeEach(() => server.control('POST', '/__control/reset'));

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- test reads loose JSON
type Loose = Record<string, any>;

const gql = async (query: string, variables: Loose = {}) =>
  (await server.gql('graphql', query, { token, variables })).body as Loose;
/**
 * Reads the record back through a separate query, so the assertions see what the store holds, not
 * just what the mutation returned.
 */
const stateOf = async (id: string) =>
  (await gql('query($id: ID!) { collaboration(collaborationId: $id) { state notifications } }', { id })).data
    .collaboration as { state: string; notifications: number };

describe('offer answers', () => {
  // The two `acceptOffer` rows end differently because the resolver picks its transition map by
  // negotiation type: a managed offer becomes `proposal`, any other `awaiting_product`.
  it.each([
    ['acceptOffer', 'offerId', N.offer, 'awaiting_product'],
    ['acceptOffer', 'offerId', N.managedOffer, 'proposal'],
    ['declineOffer', 'offerId', N.offer, 'declined_offer'],
    ['declineInvite', 'offerId', N.invite, 'declined_invite'],
    ['withdrawNegotiation', 'negotiationId', N.application, 'withdrawn_application'],
    ['withdrawNegotiation', 'negotiationId', N.shortlist, 'withdrawn_shortlist'],
  ])('%s of %s %s → %s', async (mutation, arg, id, state) => {
    // GraphQL variables carry only values, so the mutation and argument names are spliced into the
    // text while the id travels as a variable.
    const body = await gql(`mutation($id: ID!) { ${mutation}(${arg}: $id) { id state } }`, { id });
    expect(body.errors).toBeUndefined();
    expect(body.data[mutation]).toEqual({ id, state });
    expect((await stateOf(id)).state).toBe(state);
  });

  // The first three ids exist, but their state is no key of the mutation's map: `acceptOffer`
  // knows `offer` and `application_offer`, not `invite`. The unknown id fails earlier, at the
  // lookup.
  it.each([
    ['acceptOffer', 'offerId', N.invite, 'NEGOTIATION_NOT_OPEN'],
    ['declineInvite', 'offerId', N.offer, 'NEGOTIATION_NOT_OPEN'],
    ['withdrawNegotiation', 'negotiationId', N.declinedOffer, 'NEGOTIATION_NOT_OPEN'],
    ['declineOffer', 'offerId', 'nosuch', 'COLLABORATION_NOT_FOUND'],
  ])('%s refuses %s with %s and leaves it as it was', async (mutation, arg, id, code) => {
    const before = id === 'nosuch' ? null : await stateOf(id);
    const body = await gql(`mutation($id: ID!) { ${mutation}(${arg}: $id) { id } }`, { id });
    expect(body.errors?.[0]?.message).toBe(code);
    if (before) expect(await stateOf(id)).toEqual(before);
  });

  it('accepting a shipping campaign asks for personal details while they are incomplete', async () => {
    await server.control('POST', '/__control/scenario', {
      viewer: { personalDetails: { mobileNumber: '' } },
    });
    const body = await gql('mutation($id: ID!) { acceptOffer(offerId: $id) { id } }', { id: N.offer });
    expect(body.errors?.[0]?.message).toBe('PERSONAL_DETAILS_NEEDED');
    // The shipping check runs before `move` assigns the new state, so a refusal leaves the offer
    // open.
    expect((await stateOf(N.offer)).state).toBe('offer');
  });

  it('the scenario switch refuses with its code', async () => {
    // `move` tests the state before it reads this switch, so the id must be an open offer for the
    // code to surface.
    await server.control('POST', '/__control/scenario', { offerActionRefusal: 'SOMETHING_ELSE' });
    const body = await gql('mutation($id: ID!) { declineOffer(offerId: $id) { id } }', { id: N.offer });
    expect(body.errors?.[0]?.message).toBe('SOMETHING_ELSE');
  });

  it('mark-seen clears the negotiation’s unseen count and lowers the Deals count', async () => {
    const deals = async () =>
      (await gql('{ viewer { notifications { deals } } }')).data.viewer.notifications.deals;
    const before = await deals();
    const body = await gql(
      'mutation($id: ID!) { markCollaborationNotificationsAsSeen(collaborationId: $id) { id notifications } }',
      { id: N.offer },
    );
    expect(body.data.markCollaborationNotificationsAsSeen).toEqual({ id: N.offer, notifications: 0 });
    // The fixture offer carries two unseen changes. A Deals count of 5 would drop to 3, and a
    // count of 1 stops at 0.
    expect(await deals()).toBe(Math.max(0, before - 2));
  });
});
