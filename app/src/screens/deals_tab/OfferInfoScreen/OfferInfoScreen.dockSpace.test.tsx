import { act, render, screen } from '@testing-library/react';
import { ApolloProvider } from '@apollo/client';
import { useEffect } from 'react';
import { flush } from '@components/testing';
import { mockMainClient } from '@testing/mockMainClient';

// The empty band under the cards follows the dock: the dock's reported height while it shows, and
// nothing once the negotiation's state leaves it without one.

vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: async () => ({ isDacu: false }) }));
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: vi.fn(async () => undefined) }));
vi.mock('@app/boot/navigation', () => ({ showOverlay: vi.fn(), showModalStack: vi.fn(), push: vi.fn() }));
vi.mock('@app/services/analytics', () => ({ analytics: { screen: vi.fn(), track: vi.fn() } }));
vi.mock('@platform/navigation', () => ({
  Navigation: {
    pop: vi.fn(async () => 'popped'),
    events: () => ({ registerComponentDidAppearListener: () => ({ remove: () => undefined }) }),
  },
}));
// The browser test environment lays nothing out, so the dock reports a fixed height itself.
vi.mock('./OfferInfoScreenBottomDock', async (importActual) => {
  const actual = await importActual<typeof import('./OfferInfoScreenBottomDock')>();
  function ReportingDock({
    offer,
    updateHeight,
  }: {
    offer: { state?: string | null };
    updateHeight: (h: number) => void;
  }) {
    const shows = actual.dockGroup(offer.state) !== null;
    useEffect(() => {
      if (shows) updateHeight(120);
    }, [shows, updateHeight]);
    return null;
  }
  return { ...actual, OfferInfoScreenBottomDock: ReportingDock };
});

const { default: OfferInfoScreen } = await import('./OfferInfoScreen');

const offer = {
  __typename: 'Collaboration',
  id: 'o1',
  state: 'offer',
  type: 'offer',
  lastChange: null,
  notifications: 0,
  failedReason: null,
  terms: null,
  earnings: null,
  creativeAssets: null,
  campaign: null,
  influencer: null,
};

it('keeps room for the dock while it shows and none once the offer has ended', async () => {
  const server = mockMainClient({ offer: { data: { offer } } });
  render(
    <ApolloProvider client={server.client}>
      <OfferInfoScreen
        componentId="offerScreen"
        offer={{
          id: 'o1',
          state: 'offer',
          notifications: 0,
          earnings: { items: [] },
          creativeAssets: { items: [] },
        }}
      />
    </ApolloProvider>,
  );
  const space = () => screen.getByTestId('offer-info-dock-space').style.height;
  expect(space()).toBe('0px');
  await flush();
  await flush();
  expect(space()).toBe('120px');
  await act(async () => {
    server.client.cache.modify({ id: 'Collaboration:o1', fields: { state: () => 'declined_offer' } });
  });
  await flush();
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(space()).toBe('0px');
});
