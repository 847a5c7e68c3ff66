import { act, fireEvent, render, screen } from '@testing-library/react';
import { ApolloProvider } from '@apollo/client';
import { flush } from '@components/testing';
import type { CollaborationState, OfferInfoScreenFieldsFragment, OfferQuery } from '@gql/main/graphql';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';

// The offer page: what shows per state, and when its unseen changes are marked seen.

const h = vi.hoisted(() => ({
  claims: { isDacu: false } as { isDacu?: boolean } | null,
  updateBadges: vi.fn(async (..._args: unknown[]) => undefined),
  showOverlay: vi.fn(async (..._args: unknown[]) => 'overlay'),
  showModalStack: vi.fn(async (..._args: unknown[]) => 'modal'),
  push: vi.fn(async (..._args: unknown[]) => 'pushed'),
  screen: vi.fn(),
  appear: [] as Array<(event: { componentId: string }) => void>,
}));
vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: async () => h.claims }));
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: h.updateBadges }));
vi.mock('@app/boot/navigation', () => ({
  showOverlay: h.showOverlay,
  showModalStack: h.showModalStack,
  push: h.push,
}));
vi.mock('@app/services/analytics', () => ({
  analytics: { screen: h.screen, track: vi.fn(async () => undefined) },
}));
vi.mock('@platform/navigation', () => ({
  Navigation: {
    pop: vi.fn(async () => 'popped'),
    dismissOverlay: vi.fn(async () => undefined),
    events: () => ({
      registerComponentDidAppearListener: (cb: (event: { componentId: string }) => void) => {
        h.appear.push(cb);
        return { remove: () => h.appear.splice(h.appear.indexOf(cb), 1) };
      },
    }),
  },
}));

const { default: OfferInfoScreen } = await import('./OfferInfoScreen');

const brand = {
  __typename: 'Brand' as const,
  id: 'b1',
  name: 'Lumen',
  profilePhoto: null,
  instagramAccount: null,
};

type Negotiation = NonNullable<OfferQuery['offer']>;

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

let server: MockMainClient;
const seen = {
  data: { markCollaborationNotificationsAsSeen: { __typename: 'Collaboration', id: 'o1', notifications: 0 } },
};

/** What the Deals list hands over, as much as the page's type asks for: the header's fields. */
function listed(state: CollaborationState, fields: Partial<OfferInfoScreenFieldsFragment> = {}) {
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

function open(state: CollaborationState, fields: Partial<Negotiation> = {}) {
  server = mockMainClient({
    offer: { data: { offer: record(state, fields) } },
    markCollaborationNotificationsAsSeen: seen,
  });
  const prop = listed(state);
  return render(
    <ApolloProvider client={server.client}>
      <OfferInfoScreen componentId="offerScreen" offer={prop} />
    </ApolloProvider>,
  );
}
const loaded = async () => {
  await flush();
  await flush();
  await flush();
};
const pullToRefresh = async () => {
  const root = screen.getByTestId('offer-info-scroll').parentElement!;
  fireEvent.mouseDown(root, { button: 0, clientY: 0 });
  fireEvent.mouseMove(window, { clientY: 200 });
  fireEvent.mouseUp(window);
  await loaded();
};

beforeEach(() => {
  h.claims = { isDacu: false };
  h.appear.length = 0;
  vi.clearAllMocks();
});

describe('OfferInfoScreen', () => {
  it('while loading: the header from the prop, a spinner, no cards and no dock', async () => {
    open('offer');
    expect(screen.getByText('Summer glow')).toBeTruthy();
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
      open(state, { failedReason: 'Too Expensive' });
      await loaded();
      if (topCard) expect(screen.getByText(topCard)).toBeTruthy();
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
    open('offer');
    await loaded();
    fireEvent.click(screen.getByTestId('campaign-card'));
    expect(h.showModalStack).toHaveBeenCalledWith(
      'CampaignInfoScreen',
      expect.objectContaining({ hasOffer: true, campaign: expect.objectContaining({ id: 'c1' }) }),
    );
  });

  it('unseen changes are marked seen on load, then the badges are set through this screen', async () => {
    open('offer', { notifications: 2 });
    await loaded();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([
      { name: 'markCollaborationNotificationsAsSeen', variables: { collaborationId: 'o1' } },
    ]);
    expect(h.updateBadges).toHaveBeenCalledWith(server.client, 'offerScreen');
  });

  it('nothing unseen: no mark-seen on load, but a pull-to-refresh sends one', async () => {
    open('offer');
    await loaded();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
    await pullToRefresh();
    expect(server.names().filter((n) => n === 'offer')).toHaveLength(2);
    expect(server.of('markCollaborationNotificationsAsSeen')).toHaveLength(1);
    expect(h.updateBadges).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a staff login', { isDacu: true }],
    ['no stored token', null],
  ])('%s never marks seen nor sets badges, on load or refresh', async (_n, claims) => {
    h.claims = claims;
    open('offer', { notifications: 3 });
    await loaded();
    await pullToRefresh();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
    expect(h.updateBadges).not.toHaveBeenCalled();
  });

  it("reports each appearance with the negotiation's id only: no chat text, no terms", async () => {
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
    server = mockMainClient({ offer: { data: { offer: withChat } } });
    render(
      <ApolloProvider client={server.client}>
        <OfferInfoScreen componentId="offerScreen" offer={withChat} />
      </ApolloProvider>,
    );
    await loaded();
    act(() => h.appear.forEach((cb) => cb({ componentId: 'offerScreen' })));
    act(() => h.appear.forEach((cb) => cb({ componentId: 'other' })));
    expect(h.screen.mock.calls).toEqual([['OfferInfoScreen', { offer: { id: 'o1' } }]]);
    expect(JSON.stringify(h.screen.mock.calls)).not.toMatch(/4417|promoCodeRequired/);
  });

  it('a failed query leaves the prop record and sends no mark-seen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server = mockMainClient({ offer: { network: true } });
    render(
      <ApolloProvider client={server.client}>
        <OfferInfoScreen
          componentId="offerScreen"
          offer={listed('declined_proposal', { notifications: 4 })}
        />
      </ApolloProvider>,
    );
    await act(async () => loaded());
    expect(screen.getByText('Proposal was declined without providing a reason.')).toBeTruthy();
    expect(server.of('markCollaborationNotificationsAsSeen')).toEqual([]);
  });
});
