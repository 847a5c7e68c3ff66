/*
 * Renders the offer page on a mocked navigation stack and Apollo client, and checks what it shows
 * and what it sends. Most tests go through `open`, which sets up the server's answers and then
 * hands the page a thinner record, as a list would. `loaded` then lets the async chain run before
 * anything is asserted. `server`, `nav` and the hoisted mocks are shared between tests, so
 * `beforeEach` resets the claims and the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import type { CollaborationState, OfferInfoScreenFieldsFragment, OfferQuery } from '@gql/main/graphql';
import { push } from '@app/boot/navigation';
import type { ScreenPropsMap } from '@app/boot/screens';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The offer page: what shows per state, and when its unseen changes are marked seen.

const h = vi.hoisted(() => ({
  claims: { isDacu: false } as { isDacu?: boolean } | null,
  updateBadges: vi.fn(async (..._args: unknown[]) => undefined),
  screen: vi.fn(),
}));
// Vitest lifts `vi.mock` above the imports, so the factories can rely on `h` because it comes from
// `vi.hoisted`. `h.claims` is read at each call, which lets a test swap the login after the mock
// is in place.
vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: async () => h.claims }));
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: h.updateBadges }));
vi.mock('@app/services/analytics', () => ({
  analytics: { screen: h.screen, track: vi.fn(async () => undefined) },
}));

const brand = {
  __typename: 'Brand' as const,
  id: 'b1',
  name: 'Lumen',
  profilePhoto: null,
  instagramAccount: null,
};

type Negotiation = NonNullable<OfferQuery['offer']>;

/**
 * The full record the server answers with. `fields` is spread last and replaces whole top-level
 * fields, so a test that changes something inside `campaign` has to pass the complete campaign.
 */
function record(state: CollaborationState, fields: Partial<Negotiation> = {}): Negotiation {
  return {
    __typename: 'Collaboration' as const,
    id: 'o1',
    state,
    type: 'offer',
    lastChange: '2025-06-01T09:30:00.000Z',
    notifications: 0,
    failedReason: null,
    terms: {
      __typename: 'CollaborationTerms' as const,
      contentApprovalRequired: false,
      promoCodeRequired: true,
      trackingLinkRequired: false,
      contentRightsRequired: false,
      notifications: 0,
    },
    earnings: {
      __typename: 'EarningList' as const,
      items: [{ __typename: 'Earning' as const, id: 'e1', amount: 250, currency: 'gbp' }],
    },
    creativeAssets: { __typename: 'CreativeAssetList' as const, items: [] },
    campaign: {
      __typename: 'Campaign' as const,
      id: 'c1',
      title: 'Summer glow',
      type: 'influencer',
      description: null,
      coverPhoto: null,
      productSpecifications: null,
      briefProducts: [],
      brand: { ...brand, conversation: null },
      collaborationGuidelines: null,
      creativeAssets: { __typename: 'CreativeAssetList' as const, items: [] },
      notableCollaborations: [],
      proposalOptions: {
        __typename: 'ProposalOptions' as const,
        canEditCreativeAssets: true,
        managedMaxPayment: null,
      },
      defaultTerms: {
        __typename: 'CollaborationTerms' as const,
        contentApprovalRequired: false,
        promoCodeRequired: true,
        trackingLinkRequired: false,
        contentRightsRequired: false,
        shippingRequired: false,
        additionalDetailsRequired: false,
      },
    },
    influencer: { __typename: 'Influencer' as const, id: 'i1', instagramAccount: null },
    ...fields,
  };
}

/**
 * Has to be set before `show` runs, because `show` passes it to `renderScreen` as the client.
 */
let server: MockMainClient;
let nav: NavHandle;
/**
 * Carries the same `__typename` and id as the record, which is what Apollo's cache uses to match
 * an answer to an entry it already holds.
 */
const seen = {
  data: { markCollaborationNotificationsAsSeen: { __typename: 'Collaboration', id: 'o1', notifications: 0 } },
};

/** What the Deals list hands over, as much as the page's type asks for: the header's fields. */
function listed(state: CollaborationState, fields: Partial<OfferInfoScreenFieldsFragment> = {}) {
  // There is no `terms` or `failedReason` here, so anything a test sees from those must have come
  // from the query.
  return {
    id: 'o1',
    state,
    lastChange: '2025-06-01T09:30:00.000Z',
    notifications: 0,
    earnings: { items: [] },
    creativeAssets: { items: [] },
    campaign: {
      id: 'c1',
      title: 'Summer glow',
      brand,
      briefProducts: [],
      notableCollaborations: [],
      creativeAssets: { items: [] },
    },
    ...fields,
  };
}

/** Pushed onto the Deals tab with the record the list hands over, as a tap on an offer card opens it. */
async function show(offer: ScreenPropsMap['OfferInfoScreen']) {
  // `nav` is the outer variable, so this is an assignment and needs the parentheses; without them
  // the line would parse as a block.
  ({ nav } = await renderScreen('OfferInfoScreen', offer, {
    at: 'deals',
    id: 'offerScreen',
    client: server,
  }));
}
/**
 * `fields` reach only the server's record. With `notifications: 2` the prop still says 0, so a
 * mark-seen request shows that the page went by the loaded count.
 */
function open(state: CollaborationState, fields: Partial<Negotiation> = {}) {
  server = mockMainClient({
    offer: { data: { offer: record(state, fields) } },
    markCollaborationNotificationsAsSeen: seen,
  });
  return show({ offer: listed(state) });
}
/**
 * One flush is not relied on: marking seen comes after the query's answer and itself awaits the
 * claims, the mutation and the badges in turn.
 */
const loaded = async () => {
  await flush();
  await flush();
  await flush();
};
/**
 * Drags from 0 to 200 on the scroll view's parent, which wraps the scroll content. The move and
 * the release are fired on the window, and then the refetch gets time to finish.
 */
const pullToRefresh = async () => {
  const root = screen.getByTestId('offer-info-scroll').parentElement!;
  fireEvent.mouseDown(root, { button: 0, clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 200 });
  fireEvent.mouseUp(window);
  await loaded();
};

// Tests replace `h.claims`, so it is put back here. Clearing the mocks drops their recorded calls
// but keeps their implementations, which the mocked modules still need.
beforeEach(() => {
  h.claims = { isDacu: false };
  vi.clearAllMocks();
});

describe('OfferInfoScreen', () => {
  it('while loading: the header from the prop, a spinner, no cards and no dock', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    server = mockMainClient({ offer: () => new Promise(() => undefined) });
    await show({ offer: listed('offer') });
    expect(screen.getByText('Summer glow')).toBeTruthy();
    // The data says 'Lumen'; the header shows the brand name in capitals.
    expect(screen.getByText('LUMEN')).toBeTruthy();
    expect(screen.getByTestId('offer-info-loading')).toBeTruthy();
    expect(screen.queryByTestId('offer-bottom-dock')).toBeNull();
    expect(screen.queryByText('Campaign info')).toBeNull();
    await loaded();
  });

  it.each<[CollaborationState, string | null, string | null, boolean, boolean]>([
    ['offer', 'Lumen wants to collaborate with you 🙌', "Brand's offer", true, false],
    ['invite', 'Lumen invited you to collaborate on their campaign 🙌', null, true, false],
    ['draft_proposal', null, null, false, false],
    ['declined_proposal', 'Proposal was declined due to being too expensive.', 'Your proposal', false, true],
    ['expired_invite', null, null, false, true],
    ['canceled_application', null, 'Your proposal', false, false],
  ])(
    '%s: top card %j, assets title %j, dock %s, dots %s',
    async (state, topCard, assetsTitle, dock, dots) => {
      // Every row gets a failed reason, yet just the declined proposal is expected to turn it into
      // text, in lower case within its sentence.
      await open(state, { failedReason: 'Too Expensive' });
      await loaded();
      if (topCard) expect(screen.getByText(topCard)).toBeTruthy();
      // A null title is checked as well: the assets card must then be absent, except for
      // 'draft_proposal', where the card is there and the row names no title for it.
      if (assetsTitle) expect(screen.getByText(assetsTitle)).toBeTruthy();
      else expect(screen.queryByTestId('creative-assets-card') !== null).toBe(state === 'draft_proposal');
      expect(screen.queryByTestId('offer-bottom-dock') !== null).toBe(dock);
      expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(dots);
      // Requirements and the campaign card show in every state; the record has no seen, so no "NEW".
      expect(screen.getByText('Requires sharing promo code')).toBeTruthy();
      expect(screen.getByText('Campaign info')).toBeTruthy();
      expect(screen.queryByText('NEW')).toBeNull();
    },
  );

  it('the campaign card opens the campaign page as a modal without joining', async () => {
    await open('offer');
    await loaded();
    fireEvent.click(screen.getByTestId('campaign-card'));
    // The campaign page must sit in a modal stack of its own, so the deals stack checked below
    // still ends with the offer page.
    expect(nav.modals()).toMatchObject([{ type: 'stack', name: 'CampaignInfoScreen' }]);
    expect(nav.find('CampaignInfoScreen').props).toEqual(
      expect.objectContaining({ hasOffer: true, campaign: expect.objectContaining({ id: 'c1' }) }),
    );
    expect(nav.names('deals')).toEqual(['DealsScreen', 'OfferInfoScreen']);
  });

  it('unseen changes are marked seen on load, then the badges are set through this screen', async () => {
    await open('offer', { notifications: 2 });
    await loaded();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([
      { name: 'markCollaborationNotificationsAsSeen', variables: { collaborationId: 'o1' } },
    ]);
    // 'offerScreen' is the id `show` gave the page, so this proves that the page passes its own
    // `componentId`.
    expect(h.updateBadges).toHaveBeenCalledWith(server.client, 'offerScreen');
  });

  it('nothing unseen: no mark-seen on load, but a pull-to-refresh sends one', async () => {
    await open('offer');
    await loaded();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
    await pullToRefresh();
    // One request from the load and one from the pull. The refresh marks seen without looking at
    // the count, so a record with nothing unseen still sends exactly one mutation.
    expect(server.names().filter((n) => n === 'offer')).toHaveLength(2);
    expect(server.of('markCollaborationNotificationsAsSeen')).toHaveLength(1);
    expect(h.updateBadges).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a staff login', { isDacu: true }],
    ['no stored token', null],
  ])('%s never marks seen nor sets badges, on load or refresh', async (_n, claims) => {
    // Set before `open`, since the page reads the claims soon after loading. With three unseen
    // changes in the record, the claims are the one thing left that can hold the mutation back.
    h.claims = claims;
    await open('offer', { notifications: 3 });
    await loaded();
    await pullToRefresh();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
    expect(h.updateBadges).not.toHaveBeenCalled();
  });

  it("reports each appearance with the negotiation's id only: no chat text, no terms", async () => {
    // The message holds 4417 and the record's terms hold `promoCodeRequired`; the last assertion
    // searches the reported calls for both.
    const chat = {
      __typename: 'Conversation' as const,
      id: 'conv1',
      notifications: { __typename: 'ConversationNotifications' as const, count: 1 },
      brand,
      lastMessages: {
        __typename: 'MessageList' as const,
        items: [
          {
            __typename: 'TextMessage' as const,
            id: 'm1',
            sentAt: '2025-06-01T09:00:00.000Z',
            seen: false,
            sender: 'BRAND' as const,
            content: 'Our shipping code is 4417',
            admin: null,
            brandAccount: null,
          },
        ],
      },
    };
    const withChat = record('offer', {
      campaign: { ...record('offer').campaign!, brand: { ...brand, conversation: chat } },
    });
    // No answer for the mark-seen mutation is set up, because this record has nothing unseen and
    // the page is not refreshed.
    server = mockMainClient({ offer: { data: { offer: withChat } } });
    await show({ offer: withChat });
    await loaded();
    const reported = [['OfferInfoScreen', { offer: { id: 'o1' } }]];
    expect(h.screen.mock.calls).toEqual(reported);
    // A screen pushed over it appears, not it; it appears again once that one closes.
    await nav.run(() => push('offerScreen', 'ProposalScreen', { offer: withChat }));
    await nav.waitFor('ProposalScreen');
    expect(h.screen.mock.calls).toEqual(reported);
    await nav.close('ProposalScreen');
    await nav.waitFor('OfferInfoScreen');
    // Covering the page adds no report, while uncovering it adds a second identical one.
    expect(h.screen.mock.calls).toEqual([...reported, ...reported]);
    expect(JSON.stringify(h.screen.mock.calls)).not.toMatch(/4417|promoCodeRequired/);
  });

  it('a failed query leaves the prop record and sends no mark-seen', async () => {
    // Keeps console errors from the deliberately failed request out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server = mockMainClient({ offer: { network: true } });
    await show({ offer: listed('declined_proposal', { notifications: 4 }) });
    await act(async () => loaded());
    // The state comes from the prop, and the prop has no `failedReason`, hence the wording without
    // a reason. Its count of 4 must not trigger a mark-seen, as no record was delivered.
    expect(screen.getByText('Proposal was declined without providing a reason.')).toBeTruthy();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
  });
});
