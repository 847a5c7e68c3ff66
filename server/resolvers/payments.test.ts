// @vitest-environment node
import { startTestServer, type TestServer } from '../testSupport';
import { payoutValidationCodes } from './payments';

// The Get Paid account, the bank details and the payout road against the stand-in's store.

let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await startTestServer();
  token = (await server.control('POST', '/__control/token', {})).body.token as string;
});
afterAll(() => server.close());
// Creating a payout empties the balance, so the 487.6 that many tests expect holds only because
// the store is reset before each of them.
beforeEach(() => server.control('POST', '/__control/reset'));

/**
 * Hands back the whole body, because a refused mutation is checked through `errors` and a
 * successful one through `data`.
 */
const ask = async (query: string, variables?: Record<string, unknown>) =>
  (await server.gql('graphql', query, { token, variables })).body;

/**
 * Selects the nested avatar, brand and campaign fields too, so the check for no errors in the
 * first test also runs those resolvers. `Account` below types only what the assertions read.
 */
const ACCOUNT = `{ account { balance
  earnings { id type state amount currency payoutId lastChange
    deliveredContentItem { id avatar { id name } brand { id name } }
    collaboration { id campaign { id title brand { id name } } } }
  payouts { id state amount currency lastChange } } }`;

type Account = {
  balance: number;
  earnings: Array<{ id: string; state: string; amount: number; currency: string; payoutId: string | null }>;
  payouts: Array<{ id: string; state: string; amount: number; currency: string }>;
};

/**
 * Passes every check for a payout in pounds, so a test can patch one field and get only that
 * field's code. The null `stateProvince` is accepted because states are checked just for US, CA
 * and AU, and the sort code may carry dashes.
 */
const PERSON = {
  recipientType: 'person',
  businessName: '',
  firstName: 'Dana',
  lastName: 'Moreau',
  email: 'demo@parvela.test',
  address: '14 Elm Row',
  city: 'London',
  postalCode: 'N1 7AB',
  country: 'GB',
  stateProvince: null,
  sortCode: '20-00-00',
  accountNumber: '55779911',
};

describe('the account', () => {
  it('holds earnings and payouts in every state in pounds, with both signs', async () => {
    const body = await ask(ACCOUNT);
    expect(body.errors).toBeUndefined();
    const account = body.data?.account as Account;
    // Comparing sets ignores order and repeats but is exact about members: an extra state fails as
    // surely as a missing one.
    expect(new Set(account.payouts.map((p) => p.state))).toEqual(new Set(['requested', 'paid', 'canceled']));
    expect(new Set([...account.payouts, ...account.earnings].map((p) => p.currency))).toEqual(
      new Set(['gbp']),
    );
    expect(new Set(account.earnings.map((e) => e.state))).toEqual(new Set(['escrow', 'earned', 'failed']));
    const amounts = account.earnings.map((e) => e.amount);
    expect(amounts.some((a) => a > 0) && amounts.some((a) => a < 0)).toBe(true);
  });

  it('adds the payouts from before the switch to pounds with its switch', async () => {
    await server.control('POST', '/__control/scenario', { paymentHistory: 'otherCurrencies' });
    const account = (await ask(ACCOUNT)).data?.account as Account;
    expect(new Set(account.payouts.map((p) => p.currency))).toEqual(
      new Set(['gbp', 'eur', 'usd', 'cad', 'aud']),
    );
    expect(new Set(account.payouts.map((p) => p.state))).toContain('refunded');
    // The switch adds history only; the balance is the creator's own field and is not summed from
    // the payouts.
    expect(account.balance).toBe(487.6);
  });
});

describe('the payout road', () => {
  it('validates, creates a payout of the whole balance and cancels it back onto the balance', async () => {
    expect(
      (await ask(`mutation($p: PayoutInput!) { validatePayout(payoutInfo: $p) }`, { p: PERSON })).data,
    ).toEqual({
      validatePayout: [],
    });
    const created = await ask(`mutation($p: PayoutInput!) { createPayout(payoutInfo: $p) { id amount } }`, {
      p: PERSON,
    });
    const payout = created.data?.createPayout as { id: string; amount: number };
    // The request names no amount. The resolver takes the whole balance, which is why the account
    // reads 0 right after.
    expect(payout.amount).toBe(487.6);
    let account = (await ask(ACCOUNT)).data?.account as Account;
    expect(account.balance).toBe(0);
    expect(account.payouts.find((p) => p.id === payout.id)?.state).toBe('requested');
    // Creating a payout stamps its id on the creator's `earned` earnings that have no payout yet.
    // Cancelling clears the id from the same earnings, which is checked further down.
    expect(account.earnings.find((e) => e.id === 'collabmanagedearning1')?.payoutId).toBe(payout.id);

    const cancelled = await ask(`mutation($id: ID!) { cancelPayout(payoutId: $id) { id state } }`, {
      id: payout.id,
    });
    expect(cancelled.data?.cancelPayout).toEqual({ id: payout.id, state: 'canceled' });
    account = (await ask(ACCOUNT)).data?.account as Account;
    expect(account.balance).toBe(487.6);
    expect(account.earnings.find((e) => e.id === 'collabmanagedearning1')?.payoutId).toBeNull();
    // Only a `requested` payout can be cancelled. Without that rule a second cancel would add the
    // amount again and leave 975.2.
    const again = await ask(`mutation($id: ID!) { cancelPayout(payoutId: $id) { id } }`, { id: payout.id });
    expect(again.errors?.map((e) => e.message)).toEqual(['PAYOUT_NOT_CANCELABLE']);
  });

  // The codes are compared in order: name, address, city, postal code, country, state, then the
  // bank fields of the currency. For the routing number 121122677 the checksum is 3·(1+1+6) +
  // 7·(2+2+7) + (1+2+7) = 111, which is not a multiple of 10, so it is refused. The Canadian
  // transit number has four digits where five are needed, and the Australian account number has
  // ten where nine is the most.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['valid pounds', {}, 'gbp', []],
    [
      'blank names and address',
      { firstName: ' ', address: '  ', city: '', postalCode: '' },
      'gbp',
      ['NAME', 'ADDRESS', 'CITY', 'POSTAL_CODE'],
    ],
    ['a business without a name', { recipientType: 'business', businessName: ' ' }, 'gbp', ['NAME']],
    ['an unknown country', { country: 'XX' }, 'gbp', ['COUNTRY']],
    ['a US address without a known state', { country: 'US', stateProvince: 'ZZ' }, 'gbp', ['STATE']],
    [
      'pound fields of letters',
      { sortCode: 'abcdef', accountNumber: '5577991' },
      'gbp',
      ['SORT_CODE', 'ACCOUNT_NUMBER'],
    ],
    ['a bad IBAN', { iban: 'SI56263300012039087' }, 'eur', ['IBAN']],
    ['a printed IBAN', { iban: 'si56 2633 0001 2039 086' }, 'eur', []],
    [
      'a routing number failing its checksum',
      { accountNumber: '0910000', routingNumber: '121122677' },
      'usd',
      ['ROUTING_NUMBER'],
    ],
    [
      'Canadian fields',
      { transitNumber: '3192', institutionNumber: '123', accountNumber: '31926819' },
      'cad',
      ['TRANSIT_NUMBER'],
    ],
    ['Australian fields', { bsbCode: '123-456', accountNumber: '1234567890' }, 'aud', ['ACCOUNT_NUMBER']],
  ])('%s', (_case, patch, currency, codes) => {
    // Calls the validator directly, without the server. The pound fields left over from `PERSON`
    // do no harm in the other currencies, since only the fields of the given currency are judged.
    expect(payoutValidationCodes({ ...PERSON, ...patch } as never, currency as never)).toEqual(codes);
  });

  it('saves bank details of a currency, refuses a bad account and clears it with nulls', async () => {
    const save = (currency: string, account: Record<string, unknown> | null) =>
      ask(
        `mutation($c: String!, $a: BankAccountInput) { saveBankDetails(currency: $c, account: $a) { id bankDetails { currency account { iban sortCode accountNumber } } } }`,
        { c: currency, a: account },
      );
    const refused = await save('eur', { iban: 'DE00' });
    expect(refused.errors?.map((e) => e.message)).toEqual(['INVALID_IBAN']);
    // The resolver writes all seven bank fields and fills the ones not sent with null, hence the
    // null `sortCode` beside the IBAN.
    const saved = await save('eur', { iban: 'SI56263300012039086' });
    expect(saved.data?.saveBankDetails).toMatchObject({
      bankDetails: { currency: 'eur', account: { iban: 'SI56263300012039086', sortCode: null } },
    });
    // The bank rules run only if at least one field of the currency is not null, so all nulls
    // clear the account. An empty string would count as filled in and be refused.
    const cleared = await save('gbp', { iban: null, sortCode: null, accountNumber: null });
    expect(cleared.data?.saveBankDetails).toMatchObject({
      bankDetails: { currency: 'gbp', account: { iban: null, sortCode: null, accountNumber: null } },
    });
    expect((await save('xyz', null)).errors?.map((e) => e.message)).toEqual(['INVALID_CURRENCY']);
  });

  // Each row's own account is valid, so the refusal can come only from the extra field. Any value
  // in a foreign field that is neither null nor empty is refused, whatever its length or content,
  // and before the currency's own rules run.
  it.each([
    ['a long sort code beside an IBAN', 'eur', { iban: 'SI56263300012039086', sortCode: '1'.repeat(100_000) }],
    ['a NUL in a BSB beside a pound account', 'gbp', { sortCode: '20-00-00', accountNumber: '55779911', bsbCode: '\u0000' }],
  ])('refuses %s: fields of another currency are not stored', async (_, currency, account) => {
    const body = await ask(
      `mutation($c: String!, $a: BankAccountInput) { saveBankDetails(currency: $c, account: $a) { id } }`,
      { c: currency, a: account },
    );
    expect(body.errors?.map((e) => e.message)).toEqual(['INVALID_BANK_FIELD']);
  }); // prettier-ignore

  it.each<[string, Record<string, unknown>, string[]]>([
    ['a bad sort code', { sortCode: '12' }, ['SORT_CODE']],
    ['an empty name', { firstName: '' }, ['NAME']],
    ['an unknown country', { country: 'XX' }, ['COUNTRY']],
  ])('createPayout refuses %s with the codes validatePayout answers, and pays nothing', async (_, patch, codes) => {
    const p = { ...PERSON, ...patch };
    const validated = await ask(`mutation($p: PayoutInput!) { validatePayout(payoutInfo: $p) }`, { p });
    expect(validated.data?.validatePayout).toEqual(codes);
    const created = await ask(`mutation($p: PayoutInput!) { createPayout(payoutInfo: $p) { id } }`, { p });
    const errors = created.errors as Array<{ message: string; extensions?: { codes?: string[] } }> | undefined;
    // The message is the same for every refusal; the refused fields are listed in
    // `extensions.codes`, which must match what `validatePayout` answered for the same input.
    expect(errors?.map((e) => [e.message, e.extensions?.codes])).toEqual([['INVALID_PAYOUT', codes]]);
    // Validation comes before the payout is stored and the balance set to 0, so a refusal leaves
    // the full amount.
    expect(((await ask(ACCOUNT)).data?.account as Account).balance).toBe(487.6);
  }); // prettier-ignore

  it('returns a payout cancelled after a change of currency onto the balance', async () => {
    const created = await ask(`mutation($p: PayoutInput!) { createPayout(payoutInfo: $p) { id } }`, { p: PERSON });
    const id = (created.data?.createPayout as { id: string }).id;
    const switched = await ask(
      `mutation($a: BankAccountInput) { saveBankDetails(currency: "eur", account: $a) { id } }`,
      { a: { iban: 'SI56263300012039086' } },
    );
    // If the save were refused, the creator would stay in pounds and the last assertion would pass
    // without testing a change of currency.
    expect(switched.errors).toBeUndefined();
    await ask(`mutation($id: ID!) { cancelPayout(payoutId: $id) { id } }`, { id });
    // The payout was taken in pounds and the account is now in euros, yet the amount returns
    // unconverted: 0 + 487.6.
    expect(((await ask(ACCOUNT)).data?.account as Account).balance).toBe(487.6);
  }); // prettier-ignore
});
