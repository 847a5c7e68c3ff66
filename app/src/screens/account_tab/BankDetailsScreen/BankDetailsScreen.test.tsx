/*
 * Renders the bank details screen on a test navigation stack with a fake server client and drives
 * it through its labels and buttons. Before each test the server is rebuilt with a saved British
 * account, and open() then mounts the screen and waits until the form is filled. Each case checks
 * three outcomes of a save: the requests sent, the analytics events recorded and the page left on
 * top of the account stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The bank details screen on the real navigation: a save without changes, a currency picked again,
// and what a refused save leaves on screen.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

let server: MockMainClient;
let nav: NavHandle;

/**
 * Serves twice: it fills the unused keys of the server's answers, and it is the exact account
 * expected when a save removes the bank account.
 */
const NONE = {
  iban: null,
  accountNumber: null,
  routingNumber: null,
  sortCode: null,
  institutionNumber: null,
  transitNumber: null,
  bsbCode: null,
};

/**
 * The given fields are spread after NONE and so win over its nulls. The type name and id let
 * Apollo's cache treat a query answer and a mutation answer as the same viewer.
 */
const viewer = (currency: string, account: Record<string, string | null>) => ({
  __typename: 'Viewer',
  id: 'creator-demo',
  bankDetails: {
    __typename: 'BankDetails',
    currency,
    account: { __typename: 'BankAccount', ...NONE, ...account },
  },
});

async function open() {
  ({ nav } = await renderScreen('BankDetailsScreen', {}, { at: 'account', client: server }));
  await flush();
  await flush();
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const save = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'Save details' }));
  await flush();
  await flush();
};

beforeEach(() => {
  server = mockMainClient({
    bankDetails: { data: { viewer: viewer('gbp', { sortCode: '200000', accountNumber: '55779911' }) } },
  });
  h.track.mockClear();
});

describe('BankDetailsScreen', () => {
  it('a save without changes closes the screen at once: no request, no event', async () => {
    await open();
    expect(field('SORT CODE').value).toBe('200000');
    await save();
    expect(nav.names('account').at(-1)).not.toBe('BankDetailsScreen');
    expect(server.of('saveBankDetails')).toEqual([]);
    expect(h.track).not.toHaveBeenCalled();
  });

  it('picking the current currency again empties its fields; saving then removes the account', async () => {
    server.answer('saveBankDetails', { data: { saveBankDetails: viewer('gbp', {}) } });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'CURRENCY' }));
    await flush();
    // The callback is taken from the overlay's props while it is open and called by hand after the
    // close, inside act so that its state updates are rendered before the field is read.
    const { onSelectCurrency } = nav.find('CurrencySelectionOverlay').props;
    await nav.close('CurrencySelectionOverlay');
    await act(async () => onSelectCurrency('gbp'));
    expect(field('SORT CODE').value).toBe('');
    await save();
    // The saved sort code '200000' now differs from '', so hasChanges lets the save through, and
    // with no field filled every account key goes out as null.
    expect(server.of('saveBankDetails').map((s) => s.variables)).toEqual([
      { currency: 'gbp', account: NONE },
    ]);
    expect(h.track.mock.calls).toEqual([['saveBankDetails', { currency: 'gbp' }]]);
    expect(nav.names('account').at(-1)).not.toBe('BankDetailsScreen');
  });

  it('a refused save shows "Something went wrong" until the next save is sent', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.answer('saveBankDetails', { errorCode: 'INVALID_SORT_CODE' });
    await open();
    // Without this edit the save would count as unchanged and close the screen before reaching the
    // server.
    fireEvent.change(field('ACCOUNT NUMBER'), { target: { value: '12345678' } });
    await save();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(nav.names('account').at(-1)).toBe('BankDetailsScreen');
    server.answer('saveBankDetails', { network: true });
    await save();
    // Sent again, the line went; a failure without an answer from the server shows none.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(server.of('saveBankDetails')).toHaveLength(2);
  });
});
