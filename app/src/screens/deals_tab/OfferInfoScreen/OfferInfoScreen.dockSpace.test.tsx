import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { flush } from '@components/testing';
import { deferred, mockMainClient } from '@testing/mockMainClient';
import { renderScreen } from '@testing/renderScreen';

// The empty band under the cards follows the dock: the dock's reported height while it shows, and
// nothing once the negotiation's state leaves it without one.

vi.mock('@app/session/tokenClaims', () => ({ readTokenClaims: async () => ({ isDacu: false }) }));
vi.mock('@app/services/badges', () => ({ updateBottomTabBadges: vi.fn(async () => undefined) }));
vi.mock('@app/services/analytics', () => ({ analytics: { screen: vi.fn(), track: vi.fn() } }));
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
  const answer = deferred();
  const server = mockMainClient({ offer: answer.answer });
  await renderScreen(
    'OfferInfoScreen',
    {
      offer: {
        id: 'o1',
        state: 'offer',
        notifications: 0,
        earnings: { items: [] },
        creativeAssets: { items: [] },
      },
    },
    { at: 'deals', id: 'offerScreen', client: server },
  );
  const space = () => screen.getByTestId('offer-info-dock-space').style.height;
  // No dock until the record has loaded.
  expect(space()).toBe('0px');
  answer.reply({ data: { offer } });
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
