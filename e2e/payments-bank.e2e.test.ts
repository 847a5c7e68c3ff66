/*
 * Works the bank details form from the settings and checks each outcome on the page, in the
 * navigation stack and in what the server stored. openSettings starts the app and openBankDetails
 * goes on from there; the second can be repeated, because a successful save closes the form and
 * returns to the settings. The running app is kept in a shared variable so that the hook after
 * each test can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  captured,
  expectNoErrors,
  field,
  openApp,
  operations,
  pickRow,
  tabStack,
  viewerQuery,
  waitFor,
  type OpenedApp,
} from './helpers';

// The bank details screen in the built app, reached from the settings: the fields of each payout
// currency saved to the stand-in, the checks that keep a bad account from being sent, and a refusal.

let app: OpenedApp | undefined;
// Runs after failed tests too. The optional call covers a test that failed before the app was
// assigned, and the reset keeps a later run of the hook from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Polls until done accepts the account tab's stack, whose last entry is the screen on top.
 */
const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

/** The settings screen, through the "/subscribe" link (the profile tab is not built yet). */
async function openSettings(): Promise<OpenedApp> {
  // Assigned to the shared variable before the waits below, so the app is still closed when one of
  // them times out.
  app = await openApp({ token: {}, onboarded: true, link: '/subscribe' });
  await accountStack(app, (stack) => stack.at(-1) === 'NotificationSettingsScreen');
  await button(app, 'Back').click();
  await accountStack(app, (stack) => stack.at(-1) === 'SettingsScreen');
  return app;
}

async function openBankDetails(opened: OpenedApp) {
  await button(opened, 'Bank details').click();
  await accountStack(opened, (stack) => stack.at(-1) === 'BankDetailsScreen');
  await button(opened, 'Save details').waitFor();
}

/**
 * Asks the server rather than the page, so a form that merely looks saved does not pass.
 */
const savedBankDetails = async () =>
  (
    await viewerQuery<{
      viewer: { bankDetails: { currency: string; account: Record<string, string | null> } };
    }>(
      '{ viewer { bankDetails { currency account { iban accountNumber routingNumber sortCode institutionNumber transitNumber bsbCode } } } }',
    )
  ).viewer.bankDetails;

/**
 * Spread under the expected fields, this makes the comparison cover the whole account: after the
 * euro pass iban must be set and the other six must be null, so a number left over from the
 * previous currency fails the test.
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

describe('bank details', () => {
  it('are saved for each currency with its own fields, every other field emptied', async () => {
    const opened = await openSettings();
    const { page } = opened;
    await openBankDetails(opened);
    // The saved pounds account is filled in.
    await expect.poll(() => field(page, 'SORT CODE').inputValue()).toBe('200000');
    expect(await field(page, 'ACCOUNT NUMBER').inputValue()).toBe('55779911');

    // The order matters. The saved account starts in pounds, so beginning with euros and ending
    // with pounds makes every pass a real change of currency, with the previous currency's numbers
    // there to be emptied. The saved values are expected exactly as typed, with the spaces of the
    // IBAN and the hyphens of the sort code kept.
    for (const [row, fields, saved] of [
      ['€ - EUR (Euro)', { IBAN: 'SI56 2633 0001 2039 086' }, { iban: 'SI56 2633 0001 2039 086' }],
      [
        '$ - USD (United States Dollar)',
        { 'ACCOUNT NUMBER': '091000019', 'ROUTING NUMBER': '121122676' },
        { accountNumber: '091000019', routingNumber: '121122676' },
      ],
      [
        'C$ - CAD (Canadian Dollar)',
        { 'TRANSIT NUMBER': '31926', 'INSTITUTION NUMBER': '123', 'ACCOUNT NUMBER': '31926819' },
        { transitNumber: '31926', institutionNumber: '123', accountNumber: '31926819' },
      ],
      [
        'A$ - AUD (Australian Dollar)',
        { 'BSB CODE': '123-456', 'ACCOUNT NUMBER': '12345678' },
        { bsbCode: '123-456', accountNumber: '12345678' },
      ],
      [
        '£ - GBP (British Pound)',
        { 'SORT CODE': '20-00-00', 'ACCOUNT NUMBER': '55779911' },
        { sortCode: '20-00-00', accountNumber: '55779911' },
      ],
    ] as const) {
      await button(page, 'CURRENCY').click();
      await pickRow(page, 'Select your currency', row);
      // Picking a currency empties the fields, so filling waits until the button shows the new
      // one; otherwise the typed values could be wiped.
      await expect.poll(() => button(page, 'CURRENCY').innerText()).toBe(row);
      for (const [label, value] of Object.entries(fields)) await field(page, label).fill(value);
      // Cleared just before the save, so the operations checked below belong to this pass and not
      // to an earlier one.
      await opened.control.clearRequests();
      await button(page, 'Save details').click();
      await accountStack(opened, (stack) => stack.at(-1) === 'SettingsScreen');
      // '€ - EUR (Euro)' splits into '€' and 'EUR (Euro)'; the first three letters of the second
      // part, lowercased, give 'eur', the form the server stores.
      const currency = row.split(' - ')[1].slice(0, 3).toLowerCase();
      expect(await savedBankDetails()).toEqual({ currency, account: { ...NONE, ...saved } });
      // The Deals tab's campaigns follow the currency: its query was refetched before the screen closed.
      expect(await operations(opened)).toEqual(expect.arrayContaining(['saveBankDetails', 'deals']));
      await openBankDetails(opened);
    }
    // All five saves are expected here in the loop's order, although the request log was cleared
    // on each pass.
    expect(await captured(opened, 'saveBankDetails')).toEqual(
      ['eur', 'usd', 'cad', 'aud', 'gbp'].map((currency) => ({ currency })),
    );
    expectNoErrors(opened);
  });

  it('sends nothing while a field fails its check, and says so when the server refuses', async () => {
    const opened = await openSettings();
    const { page } = opened;
    await openBankDetails(opened);
    await button(page, 'CURRENCY').click();
    await pickRow(page, 'Select your currency', '€ - EUR (Euro)');
    // The euro IBAN of the test above with its last digit changed from 6 to 7: length and shape
    // stay right and only the check digits no longer agree.
    await field(page, 'IBAN').fill('SI56263300012039087');
    await button(page, 'Save details').click();
    await page.getByText('IBAN number is invalid').waitFor();
    // Picking a currency empties the fields and the errors.
    await button(page, 'CURRENCY').click();
    await pickRow(page, 'Select your currency', '$ - USD (United States Dollar)');
    await expect.poll(() => page.getByText('IBAN number is invalid').count()).toBe(0);
    await field(page, 'ROUTING NUMBER').fill('121122676');
    await button(page, 'Save details').click();
    await page.getByText('Account number is invalid').waitFor();
    // The routing number is filled in and passes, so only the empty account number may be
    // complained about.
    expect(await page.getByText('Routing number is invalid').count()).toBe(0);
    // Covers both failed presses at once, the euro one and the dollar one, as the log has not been
    // cleared in between.
    expect(await opened.control.requests({ operationName: 'saveBankDetails' })).toEqual([]);

    await field(page, 'ACCOUNT NUMBER').fill('0910000');
    // The fault applies to one request only, so the same form can be sent again below without
    // being changed. The server's specific code still shows as the general message, and the screen
    // stays open.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'saveBankDetails',
      errorCode: 'INVALID_ROUTING_NUMBER',
      times: 1,
    });
    await button(page, 'Save details').click();
    await page.getByText('Something went wrong').waitFor();
    expect(tabStack(await opened.navState(), 'account').at(-1)).toBe('BankDetailsScreen');
    // Sent again, it succeeds and the line is gone with the screen.
    await button(page, 'Save details').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'SettingsScreen');
    // The refused attempt left the typed values in the form, so the second press stores them
    // without refilling.
    expect(await savedBankDetails()).toEqual({
      currency: 'usd',
      account: { ...NONE, accountNumber: '0910000', routingNumber: '121122676' },
    });
  });
});
