import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import {
  button,
  captured,
  expectNoErrors,
  field,
  modalScreens,
  openApp,
  pickRow,
  topLayer,
  viewerQuery,
  waitFor,
  waitUntilStill,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// The payout road in the built app: the form's own checks, the server's validation and its alert,
// the review, and a payout sent once (a lost answer: payments-lostanswer).

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Get Paid with the payout form opened over it. The scenario is set once the app has started, so the
 * start-up checks have read the demo creator as is (without a country they would ask for one).
 */
async function openPayoutForm(scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  app = await openApp({ token: {}, onboarded: true, link: '/payments' });
  await button(app, 'Payout').waitFor();
  await app.control.scenario(scenario);
  await button(app, 'Payout').click();
  await waitFor(
    async () => modalScreens(await app!.navState()),
    (names) => names.at(-1) === 'PayoutInfoScreen',
  );
  await button(app, 'Continue').waitFor();
  return app;
}

const fill = async (input: Locator, text: string) => {
  await input.fill('');
  await input.pressSequentially(text);
};

const errorLines = (opened: OpenedApp) =>
  opened.page.getByText(/can't be empty$|is invalid$/).allInnerTexts();

const payoutCount = async () =>
  (await viewerQuery<{ account: { payouts: unknown[] } }>('{ account { payouts { id } } }')).account.payouts
    .length;

const overlays = async (opened: OpenedApp) => (await opened.navState()).overlays.map((o) => o.name);

describe('the payout form', () => {
  it("checks every field, drops the codes of fields it hides, shows the server's codes, reviews and pays once", async () => {
    const opened = await openPayoutForm({ viewer: { personalDetails: null } });
    const { page } = opened;
    const before = await payoutCount();

    // Empty: every field's error, bottom to top in the list the screen shows top to bottom.
    await button(page, 'Continue').click();
    await expect
      .poll(() => errorLines(opened))
      .toEqual([
        "First name can't be empty",
        "Last name can't be empty",
        "Email can't be empty",
        "Address can't be empty",
        "City can't be empty",
        "Postal code can't be empty",
        "Country can't be empty",
        'Sort code is invalid',
        'Account number is invalid',
      ]);
    expect(await opened.control.requests({ operationName: 'validatePayout' })).toEqual([]);

    // A business: the names and their errors go; its name's error comes with the next check.
    await page.getByRole('radio', { name: 'Business' }).click();
    await expect.poll(() => field(page, 'FIRST NAME').count()).toBe(0);
    await fill(field(page, 'BUSINESS NAME'), '   ');
    await fill(field(page, 'EMAIL'), 'dana@example.test');
    await fill(field(page, 'ADDRESS'), '1 Main St');
    await fill(field(page, 'CITY'), 'Springfield');
    await fill(field(page, 'POSTCODE'), '12345');
    // A US address needs a state: its sheet opens right after the country's; closed without one.
    await button(page, 'Select a country').click();
    await pickRow(page, 'Select your country', 'United States');
    const stateSheet = page.getByRole('dialog', { name: 'Select state' });
    await waitUntilStill(stateSheet);
    await stateSheet.getByRole('button', { name: 'Close' }).click();
    await waitFor(
      () => overlays(opened),
      (shown) => shown.length === 0,
    );
    await button(page, 'Continue').click();
    await expect
      .poll(() => errorLines(opened))
      .toEqual(["State can't be empty", 'Sort code is invalid', 'Account number is invalid']);

    // A country without states: the state field and its error go.
    await button(page, 'United States').click();
    await pickRow(page, 'Select your country', 'United Kingdom');
    await waitFor(
      () => overlays(opened),
      (shown) => shown.length === 0,
    );
    await expect.poll(() => page.getByText('STATE / PROVINCE').count()).toBe(0);
    // Passes the form's length checks; the bank refuses letters.
    await fill(field(page, 'SORT CODE'), 'ab-cd-ef');
    await fill(field(page, 'ACCOUNT NUMBER'), '55779911');
    await expect.poll(() => errorLines(opened)).toEqual([]);

    // The server's validation: blanks are no business name, letters no sort code.
    await button(page, 'Continue').click();
    const alert = topLayer(page);
    await alert.getByText('Payout verification failed').waitFor();
    await alert.getByText('Wrong values for fields NAME, SORT CODE').waitFor();
    // Sent once, every field; the request log hides the address and the bank numbers.
    const validations = await opened.control.requests({ operationName: 'validatePayout' });
    expect(validations).toHaveLength(1);
    const sentInfo = (validations[0].variables as { payoutInfo: Record<string, unknown> }).payoutInfo;
    expect(sentInfo).toMatchObject({
      recipientType: 'business',
      businessName: '   ',
      email: 'dana@example.test',
      country: 'GB',
      stateProvince: null,
    });
    for (const key of ['firstName', 'address', 'city', 'postalCode', 'sortCode', 'accountNumber', 'iban'])
      expect(sentInfo[key]).toBe('[redacted]');
    await waitUntilStill(alert);
    await alert.getByRole('button', { name: 'OK' }).click();
    await waitFor(
      () => overlays(opened),
      (shown) => shown.length === 0,
    );

    await fill(field(page, 'BUSINESS NAME'), 'Moreau Studio');
    await fill(field(page, 'SORT CODE'), '20-00-00');
    await button(page, 'Continue').click();
    await waitFor(
      async () => modalScreens(await opened.navState()),
      (names) => names.at(-1) === 'PayoutReviewScreen',
    );
    await expect
      .poll(() => page.getByTestId('payout-amount').last().innerText())
      .toBe('£487.6\npayout amount');
    for (const [label, value] of [
      ['Business name', 'Moreau Studio'],
      ['Country', 'United Kingdom'],
      ['Sort code', '20-00-00'],
      ['Account Number', '55779911'],
    ]) {
      expect(await page.getByRole('group', { name: label, exact: true }).last().innerText()).toBe(
        `${label}\n${value}`,
      );
    }
    expect(await page.getByRole('group', { name: 'First name', exact: true }).count()).toBe(0);
    expect(await page.getByRole('group', { name: 'State / Province', exact: true }).count()).toBe(0);

    await button(page, 'Payout £487.6').click();
    await waitFor(
      async () => modalScreens(await opened.navState()),
      (names) => names.length === 0,
    );
    const sent = await opened.control.requests({ operationName: 'createPayout' });
    expect(sent).toHaveLength(1);
    expect((sent[0].variables as { payoutInfo: Record<string, unknown> }).payoutInfo).toMatchObject({
      recipientType: 'business',
      businessName: 'Moreau Studio',
      country: 'GB',
    });
    expect(await payoutCount()).toBe(before + 1);
    expect(await captured(opened, 'createPayout')).toEqual([
      { amount: 487.6, payoutInfo: { recipientType: 'business', country: 'GB' } },
    ]);
    // Back on Get Paid: the new payout heads the history, and there is nothing left to pay out.
    await expect.poll(() => page.getByTestId('balance').innerText()).toBe('£0\nbalance');
    await expect.poll(() => page.getByTestId('payout-state').first().innerText()).toBe('REQUESTED');
    await expect.poll(() => button(page, 'Payout').isDisabled()).toBe(true);
    expectNoErrors(opened);
  });

  it.each<[string[], string]>([
    [['CITY', 'POSTAL_CODE'], 'Wrong values for fields CITY, POSTCODE'],
    [['STATE'], 'Wrong value for field STATE / PROVINCE'],
    [
      ['NOT_VALID', 'IBAN'],
      'Provided bank details could not be validated. Please make sure information is correct or try with a different bank account',
    ],
  ])("names the server's codes %j in its alert", async (codes, message) => {
    const opened = await openPayoutForm({ payoutValidation: codes });
    await button(opened.page, 'Continue').click();
    await topLayer(opened.page).getByText(message, { exact: true }).waitFor();
    expect(modalScreens(await opened.navState()).at(-1)).toBe('PayoutInfoScreen');
  });
});
