/*
 * Renders PaymentsScreen in a test navigator against a mock server and checks what a user or an
 * event brings about: modals opened, screens pushed, queries sent and analytics tracked. Each test
 * sets the server's answer, opens the screen through open and then acts. The server and the track
 * mock are renewed before each test, so counts start afresh.
 */
import { fireEvent, screen } from '@testing-library/react';
import { EventEmitter, Events } from '@app/services/EventEmitter';
import { flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// Get Paid on the real navigation: the Payout button and the form it opens, a payout card's push,
// and the two events it follows while other screens lie over it.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// Vitest moves vi.mock above the imports, so the factory can only use h because h is created in
// vi.hoisted, which is moved up as well.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

let server: MockMainClient;
let nav: NavHandle;

const payout = (id: string, state: string, lastChange: string) => ({
  __typename: 'Payout',
  id,
  lastChange,
  state,
  amount: 60,
  method: 'bank_transfer',
  currency: 'gbp',
});

/**
 * Includes one payout by default. The screen shows its dock only when the history has rows, so
 * without it there would be no Payout button to press.
 */
function answer(balance: number, payouts = [payout('p1', 'requested', '2026-03-02T10:00:00.000Z')]) {
  return {
    data: {
      account: { __typename: 'Account', balance, earnings: [], payouts },
      viewer: {
        __typename: 'Viewer',
        id: 'creator-demo',
        bankDetails: {
          __typename: 'BankDetails',
          currency: 'gbp',
          account: {
            __typename: 'BankAccount',
            iban: null,
            accountNumber: null,
            routingNumber: null,
            sortCode: null,
            institutionNumber: null,
            transitNumber: null,
            bsbCode: null,
          },
        },
      },
    },
  };
}

async function open(balance = 120.5) {
  // Has to come before rendering, since the screen sends its query as soon as it mounts.
  server.answer('payments', answer(balance));
  ({ nav } = await renderScreen('PaymentsScreen', {}, { at: 'account', client: server }));
  await flush();
  await flush();
}

beforeEach(() => {
  server = mockMainClient({ bottomTabBadges: { network: true } });
  h.track.mockClear();
});

describe('PaymentsScreen', () => {
  it('shows the balance, and opens the form with the whole balance as its amount', async () => {
    await open();
    // The amount and its label are two neighbouring texts, so textContent joins them without a
    // space.
    expect(screen.getByTestId('balance').textContent).toBe('£120.5balance');
    fireEvent.click(screen.getByRole('button', { name: 'Payout' }));
    await flush();
    expect(nav.modals().map((m) => m.stack.map((s) => s.name))).toEqual([['PayoutInfoScreen']]);
    expect(nav.find('PayoutInfoScreen').props).toEqual({ payoutInfo: { amount: 120.5 } });
  });

  // The button is present, thanks to the default payout, but disabled; the click must open nothing
  // at zero or below.
  it.each([0, -3])('keeps the Payout button disabled at a balance of %d', async (balance) => {
    await open(balance);
    fireEvent.click(screen.getByRole('button', { name: 'Payout' }));
    await flush();
    expect(nav.modals()).toEqual([]);
  });

  it('CREATE_PAYOUT: refreshes the history and closes every modal at once', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Payout' }));
    await flush();
    // Opening the screen has already sent the query, so the test compares counts and expects
    // exactly one more.
    const before = server.of('payments').length;
    await nav.run(() => EventEmitter.emit(Events.CREATE_PAYOUT));
    await flush();
    expect(nav.modals()).toEqual([]);
    expect(server.of('payments').length).toBe(before + 1);
  });

  it('CANCEL_PAYOUT: refreshes, names the newest cancelled payout, and leaves the details open', async () => {
    await open();
    fireEvent.click(screen.getByRole('button', { name: /^Payout via Bank/ }));
    await flush();
    expect(nav.names('account').at(-1)).toBe('PayoutDetailsScreen');
    expect(nav.find('PayoutDetailsScreen').props.payout).toMatchObject({ id: 'p1', state: 'requested' });
    // Replaced before the event is emitted, because the refetch reads this answer. The older
    // cancellation is listed first on purpose: taking the first canceled payout would give p0,
    // whereas the newest by date, 5 March against 1 January, is p1.
    server.answer(
      'payments',
      answer(120.5, [
        payout('p0', 'canceled', '2026-01-01T10:00:00.000Z'),
        payout('p1', 'canceled', '2026-03-05T10:00:00.000Z'),
      ]),
    );
    await nav.run(() => EventEmitter.emit(Events.CANCEL_PAYOUT));
    await flush();
    // Compares the full list of calls, so a second tracking call would fail the test too.
    expect(h.track.mock.calls).toEqual([['Cancel payload', { payout_id: 'p1' }]]);
    expect(nav.names('account').at(-1)).toBe('PayoutDetailsScreen');
  });
});
