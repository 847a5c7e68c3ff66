/*
 * Drives the review screen through its payout button against a mocked GraphQL client. Each test
 * opens the screen with the same details, sets what the next balance read and `createPayout`
 * answer, presses, and then checks the requests sent and the text shown. Answers are set after
 * `open` and can be replaced between presses, so their order within a test matters.
 */
import { ApolloError } from '@apollo/client';
import { fireEvent, screen } from '@testing-library/react';
import { GraphQLError } from 'graphql';
import type { ReviewedPayoutInfo } from '@app/boot/screens';
import { flush } from '@components/testing';
import { mockMainClient, type MockMainClient } from '@testing/mockMainClient';
import { renderScreen, type NavHandle } from '@testing/renderScreen';

// The review's press: the balance read again before anything is paid, and what a refused or lost
// payout tells the creator.

const h = vi.hoisted(() => ({ track: vi.fn(async (..._args: unknown[]) => undefined) }));
// `vi.mock` is moved above the imports, so the `track` spy it uses has to come from `vi.hoisted`
// to exist by then.
vi.mock('@app/services/analytics', () => ({ analytics: { track: h.track, screen: vi.fn() } }));

/**
 * The amount of 12.5 is what the screen opens with. A balance read of 12.5 agrees with it, 20
 * means that it grew, and 0 that it is gone.
 */
const INFO: ReviewedPayoutInfo = {
  amount: 12.5,
  recipientType: 'person',
  businessName: null,
  firstName: 'Dana',
  lastName: 'Moreau',
  email: 'dana@example.test',
  address: '14 Elm Row',
  city: 'London',
  postalCode: 'N1 7AB',
  country: 'GB',
  stateProvince: '',
  iban: null,
  accountNumber: '55779911',
  routingNumber: null,
  sortCode: '20-00-00',
  institutionNumber: null,
  transitNumber: null,
  bsbCode: null,
};

/**
 * Starts with null for every key of INFO and then overwrites some of them. The spread has to stay
 * ahead of the real values, or it would wipe out the e-mail, address and amount.
 */
const payoutRecord = (id: string, state: string) => ({
  __typename: 'Payout',
  ...Object.fromEntries(Object.keys(INFO).map((k) => [k, null])),
  id,
  state,
  lastChange: '2026-03-02T10:00:00.000Z',
  recipientType: 'person',
  email: INFO.email,
  address: INFO.address,
  city: INFO.city,
  country: 'GB',
  postalCode: INFO.postalCode,
  amount: 12.5,
  currency: 'gbp',
  method: 'bank_transfer',
});

/**
 * One answer to the balance read: the amount, and the payouts that the account already has.
 */
const balance = (amount: number, payouts: unknown[] = []) => ({
  data: { account: { __typename: 'Account', balance: amount, payouts } },
});

let server: MockMainClient;
let nav: NavHandle;

async function open() {
  // The gbp currency is what gives the button its pound sign, which the pattern in `press` relies
  // on.
  server.answer('payoutReview', {
    data: { viewer: { __typename: 'Viewer', id: 'creator-demo', bankDetails: { __typename: 'BankDetails', currency: 'gbp' } } },
  });
  ({ nav } = await renderScreen('PayoutReviewScreen', { payoutInfo: INFO }, { at: 'account', client: server }));
  await flush();
} // prettier-ignore

const press = async (name = /^Payout £/) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // One press can lead to two requests in turn, the balance and then the payout, so pending work
  // is flushed twice.
  await flush();
  await flush();
};

beforeEach(() => {
  // A new client for each test, so answers and counted requests do not carry over.
  server = mockMainClient();
  // The spy is shared by the whole file, so its calls are cleared before each test.
  h.track.mockClear();
  // Keeps the failures provoked below out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('PayoutReviewScreen', () => {
  it('shows the new amount when the balance grew, sends nothing, and pays it on the next press', async () => {
    await open();
    // 20 against the 12.5 on screen: the first press updates the amount and stops. On the second
    // press the balance equals the amount shown, so the payout is sent.
    server.answer('payoutBalance', balance(20));
    await press();
    expect(server.of('createPayout')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Payout £20' })).toBeTruthy();
    expect(screen.getByRole('alert').textContent).toContain('Your balance has changed');
    server.answer('createPayout', { data: { createPayout: payoutRecord('p9', 'requested') } });
    await press();
    expect(server.of('createPayout')).toHaveLength(1);
    // The variables carry no amount; what is tracked is the amount shown.
    expect(server.of('createPayout')[0].variables.payoutInfo).not.toHaveProperty('amount');
    expect(h.track).toHaveBeenCalledWith('createPayout', expect.objectContaining({ amount: 20 }));
  });

  it.each([
    ['another code', { errorCode: 'PAYOUT_FAILED' }, 'Something went wrong'],
    ['no balance and no payout', { errorCode: 'NO_BALANCE' }, 'There is no balance to pay out.'],
  ] as const)('a refused payout with %s shows its reason, and the button takes presses again', async (_, refusal, text) => {
    await open();
    // A fresh counter for each row. The first read gives 12.5, which matches and lets
    // `createPayout` go out; any later read gives 0 with no payouts, so no existing payout can
    // explain the refusal.
    server.answer('payoutBalance', (() => {
      let reads = 0;
      return () => (reads++ === 0 ? balance(12.5) : balance(0));
    })());
    server.answer('createPayout', refusal);
    await press();
    expect(screen.getByRole('alert').textContent).toBe(text);
    // A refusal must not leave the button disabled.
    expect(screen.getByRole('button', { name: /^Payout £/ }).getAttribute('aria-disabled')).not.toBe('true');
  }); // prettier-ignore

  it('a payout the server refuses for its fields opens the invalid-payout alert with the codes', async () => {
    await open();
    server.answer('payoutBalance', balance(12.5));
    // The field codes travel in the error's extensions, and the alert is expected to receive that
    // same list.
    const refusal = new GraphQLError('INVALID_PAYOUT', { extensions: { code: 'INVALID_PAYOUT', codes: ['SORT_CODE'] } });
    // Rejects just the next mutation. The balance read is a query and still gets its answer from
    // the mock server.
    vi.spyOn(server.client, 'mutate').mockRejectedValueOnce(new ApolloError({ graphQLErrors: [refusal] }));
    await nav.run(() => press());
    expect(nav.overlays().map((o) => o.name)).toEqual(['InvalidPayoutAlert']);
    expect(nav.find('InvalidPayoutAlert').props.validatePayout).toEqual(['SORT_CODE']);
  }); // prettier-ignore

  it('after an answer that never came, a new press resends under the same key without reading the balance', async () => {
    await open();
    server.answer('payoutBalance', balance(12.5));
    // The request goes out but no answer comes back, so the screen cannot tell whether the payout
    // was made.
    server.answer('createPayout', { network: true });
    await press();
    expect(screen.getByRole('alert').textContent).toBe('Something went wrong');
    // What a read would find had the first request gone through: no balance and the payout listed.
    // Reading it would stop the resend.
    server.answer('payoutBalance', balance(0, [payoutRecord('p9', 'requested')]));
    server.answer('createPayout', { data: { createPayout: payoutRecord('p9', 'requested') } });
    await press();
    // Still the single read from the first press, while `createPayout` went out on both.
    expect(server.of('payoutBalance')).toHaveLength(1);
    expect(server.of('createPayout')).toHaveLength(2);
  });

  it('a second attempt whose balance went into a payout already tells so and opens that payout', async () => {
    await open();
    // The paid payout comes first and the requested one second, so opening simply the first in the
    // list would fail the check for p9 below.
    server.answer('payoutBalance', balance(0, [payoutRecord('p0', 'paid'), payoutRecord('p9', 'requested')]));
    await press();
    // With the balance at 0 and a requested payout in the list, the press must not ask for
    // another.
    expect(server.of('createPayout')).toHaveLength(0);
    expect(screen.getByRole('alert').textContent).toBe('Your payout has already been requested.');
    await nav.run(() => fireEvent.click(screen.getByRole('button', { name: 'View payout' })));
    await flush();
    expect(nav.names('account').at(-1)).toBe('PayoutDetailsScreen');
    // The details screen gets the payout record found by the balance read, since nothing was
    // created in this test.
    expect(nav.find('PayoutDetailsScreen').props.payout).toMatchObject({ id: 'p9', state: 'requested' });
  });
});
