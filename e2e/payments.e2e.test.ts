import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  captured,
  emitLink,
  expectNoErrors,
  openApp,
  standInGraphQL,
  QUIET,
  tabStack,
  topLayer,
  viewerQuery,
  waitFor,
  waitUntilStill,
  type OpenedApp,
} from './helpers';

// Get Paid in the built app, reached through the "/payments" links (the profile tab that will open
// it is not built yet): the merged history, a payout's details opened from the list and from a link,
// and cancelling a requested payout.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The callback gets the whole stack and not just its top, so a test can also check which screen
 * lies beneath.
 */
const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

/**
 * The scenario goes in with the launch, so the first load of the history already reflects it.
 */
async function openPayments(link = '/payments', scenario?: Record<string, unknown>): Promise<OpenedApp> {
  app = await openApp({ token: {}, onboarded: true, link, scenario });
  return app;
}

/**
 * The texts as the card shows them, with sign and currency symbol. A part the card lacks is an
 * empty string.
 */
interface Row {
  kind: string;
  title: string;
  pill: string;
  amount: string;
}

/** The history's rows, top to bottom, as kind, title (its bold line), pill and amount. */
const historyRows = (page: Page): Promise<Row[]> =>
  page
    .locator(
      '[data-testid="earning-card"], [data-testid="grouped-earning-card"], [data-testid="payout-card"]',
    )
    .evaluateAll((cards) =>
      cards.map((card) => {
        // This callback runs inside the browser page and cannot reach the test's own variables, so
        // its helpers are defined within it.
        const text = (id: string) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
        // A card carries the state of an earning or of a payout; the empty string from the missing
        // one falls through to the other.
        const pill = text('earning-state') || text('payout-state');
        const amount = text('amount');
        // The title has no lookup of its own here, so it is what remains of the card's lines once
        // blanks, the pill, the amount and a date such as "05. 03. 2024" are removed. Two lines
        // left over are joined, as in 'Marea Swim / Sunset swim set'. Any new line of text on a
        // card would therefore end up in the title.
        const title = (card as HTMLElement).innerText
          .split('\n')
          .filter((line) => line && line !== pill && line !== amount && !/^\d\d\. \d\d\. \d{4}$/.test(line));
        // The kind is the test id without its ending: 'grouped-earning-card' becomes
        // 'grouped-earning'.
        return {
          kind: card.getAttribute('data-testid')!.replace('-card', ''),
          title: title.join(' / '),
          pill,
          amount,
        };
      }),
    );

/**
 * Kept as pattern text so that it can be used twice inside the royalties expression below. It
 * matches a day such as "3rd March".
 */
const DAY = /\d{1,2}(st|nd|rd|th) [A-Z][a-z]+/.source;

describe('the Get Paid history', () => {
  it('merges earnings and payouts newest first, groups royalties, and signs and greys amounts', async () => {
    const opened = await openPayments();
    const { page } = opened;
    await accountStack(opened, (stack) => stack.at(-1) === 'PaymentsScreen');
    // What was earned and not paid out: the managed shoot less the import duty.
    await expect.poll(() => page.getByTestId('balance').innerText()).toBe('£487.6\nbalance');
    // Waits for the full list before reading it. If the demo data gains or loses a row, this wait
    // times out before the comparison below is reached.
    const rows = await waitFor(
      () => historyRows(page),
      (list) => list.length === 26,
    );
    const escrow = (amount: string) => ['earning', 'IN ESCROW', amount];
    // Compares the rows in order, so a wrong sort fails as surely as a wrong amount. Earnings
    // carry a plus and payouts a minus, whatever their state; the import duty is an earning with a
    // negative amount.
    expect(rows.map((r) => [r.kind, r.pill, r.amount])).toEqual([
      escrow('+£120'),
      escrow('+£300'),
      escrow('+£90'),
      escrow('+£110'),
      escrow('+£140'),
      escrow('+£50'),
      escrow('+£25'),
      escrow('+£45'),
      escrow('+£75'),
      ['earning', 'IMPORT DUTY', '£-12.4'],
      escrow('+£150'),
      ['grouped-earning', 'IN ESCROW', '+£10.5'],
      ['earning', 'EARNED', '+£500'],
      ['payout', 'REQUESTED', '-£405.5'],
      ['earning', 'EARNED', '+£400'],
      ['grouped-earning', 'EARNED', '+£5.5'],
      ['earning', 'FAILED', '+£95'],
      ['earning', 'FAILED', '+£80'],
      ['payout', 'PAID OUT', '-£22.5'],
      ['earning', 'FAILED', '+£35'],
      ['grouped-earning', 'EARNED', '+£22.5'],
      ['payout', 'CANCELED', '-£15.5'],
      ['earning', 'FAILED', '+£30'],
      escrow('+£300'),
      ['payout', 'PAID OUT', '-£180.5'],
      ['earning', 'EARNED', '+£180.5'],
    ]);
    expect(rows[0].title).toBe('Marea Swim / Sunset swim set');
    // The cold brew reward, dated with its collaboration's completion, before the payout that paid it.
    expect(rows[25].title).toBe('Northbrew Coffee / Morning cold brew ritual');
    expect(rows[11].title).toMatch(new RegExp(`^Royalties from ${DAY} to ${DAY}$`));
    // Greyed figures: anything not earned among earnings, cancelled and refunded payouts.
    const colours = await page
      .locator('[data-testid="amount"]')
      .evaluateAll((nodes) => nodes.map((n) => getComputedStyle(n).color));
    const black = 'rgb(0, 0, 0)';
    const grey = 'rgb(184, 184, 184)';
    // The indexes are those of the rows above, which holds while each card has one amount. Grey
    // are 0 and 11 (in escrow), 16 (failed) and 21 (cancelled payout); black are 9 (import duty),
    // 12 (earned) and 13 (requested payout).
    expect([0, 9, 11, 12, 13, 16, 21].map((i) => colours[i])).toEqual([
      grey,
      black,
      grey,
      black,
      black,
      grey,
      grey,
    ]);
    await expect.poll(() => button(page, 'Payout').isEnabled()).toBe(true);
    expectNoErrors(opened);
  });

  it('lists the payouts from before the switch to pounds with its switch', async () => {
    app = await openApp({
      token: {},
      onboarded: true,
      link: '/payments',
      scenario: { paymentHistory: 'otherCurrencies' },
    });
    // The 26 rows of the plain history and the five in other currencies checked below.
    const rows = await waitFor(
      () => historyRows(app!.page),
      (list) => list.length === 31,
    );
    // Among the pound rows, in their places by date.
    const earlier = rows.filter((r) => !r.amount.includes('£'));
    expect(earlier.map((r) => [r.kind, r.pill, r.amount])).toEqual([
      ['payout', 'REFUNDED', '-40€'],
      ['earning', 'EARNED', '+40€'],
      ['payout', 'CANCELED', '-$25'],
      ['payout', 'PAID OUT', '-C$130'],
      ['payout', 'PAID OUT', '-A$70.3'],
    ]);
    expectNoErrors(app);
  });

  it('shows the empty state and no Payout button without earnings and payouts', async () => {
    app = await openApp({
      token: {},
      onboarded: true,
      link: '/payments',
      scenario: { paymentHistory: 'none' },
    });
    const { page } = app;
    await page.getByText('You have no transactions.', { exact: true }).waitFor();
    await page
      .getByText('You will enter your bank account details after your complete your first collaboration.')
      .waitFor();
    // Absence is read only after both texts of the empty state have appeared; on a page still
    // loading these counts would be zero for the wrong reason.
    expect(await page.getByText('Transaction history').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Payout', exact: true }).count()).toBe(0);
    expectNoErrors(app);
  });
});

describe('a payout', () => {
  it('opens from its card: the list shows at once in the header, the query fills the rest', async () => {
    const opened = await openPayments();
    const { page } = opened;
    // The card's name is matched by its two ends, and the amount singles out the payout: -£22.5 is
    // the one marked PAID OUT. The dot is escaped so that it matches only a dot.
    await button(page, /^Payout via Bank .* -£22\.5$/).click();
    await accountStack(opened, (stack) => stack.at(-1) === 'PayoutDetailsScreen');
    await page.getByText('Transfer Receipt', { exact: true }).waitFor();
    const details = page.getByTestId('payout-amount');
    // The amount stands here without the minus sign it has on the card.
    expect(await details.innerText()).toBe('£22.5');
    for (const [label, value] of [
      ['Email', 'demo@parvela.test'],
      ['First name', 'Dana'],
      ['Country', 'United Kingdom'],
      ['Sort code', '200000'],
      ['Account Number', '55779911'],
    ]) {
      // Polled because these fields come with the details query. A group's text is its label, a
      // line break and its value.
      await expect
        .poll(() => page.getByRole('group', { name: label, exact: true }).last().innerText())
        .toBe(`${label}\n${value}`);
    }
    await button(page, 'View Transfer Receipt').click();
    // Comparing the whole list of opened addresses also proves that one press opens the receipt
    // once.
    await expect
      .poll(async () =>
        (await opened.recorded('linking')).filter((c) => c.op === 'openURL').map((c) => c.args[0]),
      )
      .toEqual([`${new URL(opened.url).origin}/__fixtures/files/transfer-receipt.pdf`]);
    // Paid: nothing to cancel or wait for.
    expect(await page.getByText('Cancel Payout').count()).toBe(0);
    expect(await page.getByText('You can expect your payment in up to 10 business days').count()).toBe(0);
    expectNoErrors(opened);
  });

  it('opens from "/payments/<id>" over Get Paid; an unknown id stays on Get Paid', async () => {
    const opened = await openPayments('/payments/x-payoutcad', { paymentHistory: 'otherCurrencies' });
    const { page } = opened;
    // Checks the top two screens together: the link must put Get Paid beneath the details, so that
    // going back has somewhere to land.
    await accountStack(opened, (stack) => stack.slice(-2).join() === 'PaymentsScreen,PayoutDetailsScreen');
    await expect
      .poll(() => page.getByRole('group', { name: 'Business name' }).last().innerText())
      .toBe('Business name\nMoreau Studio');
    expect(await page.getByRole('group', { name: 'State / Province' }).last().innerText()).toBe(
      'State / Province\nOntario',
    );
    // This payout went to a business, so it shows a business name and no first name.
    expect(await page.getByRole('group', { name: 'First name' }).count()).toBe(0);

    // Sent to the running app while the other payout's details are on top, so a stack ending in
    // PaymentsScreen also shows that those details were left.
    await emitLink(opened, '/payments/x-nosuchpayout');
    // A request still under way has a null status, so testing the status waits for the answer and
    // not just for the sending.
    await waitFor(
      () => opened.control.requests({ operationName: 'payout' }),
      (sent) =>
        sent.some((r) => (r.variables as { payoutId?: string }).payoutId === 'nosuchpayout' && r.status),
    );
    // A push that should not come: the router's own step after the failed query would push within this.
    await page.waitForTimeout(QUIET);
    expect(tabStack(await opened.navState(), 'account').slice(-1)).toEqual(['PaymentsScreen']);
  });

  it('cancels a requested payout after its confirmation: the details follow, the list and balance too', async () => {
    const opened = await openPayments();
    const { page } = opened;
    await button(page, /^Payout via Bank .* -£405\.5$/).click();
    await page.getByText('You can expect your payment in up to 10 business days').waitFor();
    await button(page, 'Cancel Payout').click();
    const dialog = topLayer(page);
    await dialog.getByText('Are you sure you want to cancel this payout?').waitFor();
    // "Cancel" only closes the dialog.
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The navigation state may have no overlays entry at all, which counts as none open.
    await expect.poll(async () => (await opened.navState()).overlays?.length ?? 0).toBe(0);
    // Dismissing the dialog must not reach the server; without this check a cancellation sent by
    // the wrong button could go unnoticed.
    expect(await opened.control.requests({ operationName: 'cancelPayout' })).toEqual([]);

    await button(page, 'Cancel Payout').click();
    // The dialog is opened a second time, and the press on "Yes" waits until it has stopped
    // moving.
    await waitUntilStill(topLayer(page));
    await topLayer(page).getByRole('button', { name: 'Yes', exact: true }).click();
    // The history's cards use the same test id for their pills, so the last match is taken to get
    // the one on the details screen.
    await expect.poll(() => page.getByTestId('payout-state').last().innerText()).toBe('CANCELED');
    await expect.poll(() => page.getByText('Cancel Payout').count()).toBe(0);
    expect(await page.getByText('You can expect your payment in up to 10 business days').count()).toBe(0);
    expect(tabStack(await opened.navState(), 'account').at(-1)).toBe('PayoutDetailsScreen');
    expect(await captured(opened, 'cancelPayout')).toEqual([{ payoutId: 'payout-2' }]);

    const { account } = await viewerQuery<{
      account: { balance: number; payouts: Array<{ id: string; state: string }> };
    }>('{ account { balance payouts { id state } } }');
    // The cancelled amount returns to what was available: 487.6 + 405.5 = 893.1.
    expect(account.balance).toBe(893.1);
    expect(account.payouts.find((p) => p.id === 'payout-2')?.state).toBe('canceled');

    await button(page, 'Back').click();
    // Nothing reloads the page here, so the new balance shows that Get Paid followed the
    // cancellation made on the details screen.
    await expect.poll(() => page.getByTestId('balance').innerText()).toBe('£893.1\nbalance');
    // Its last change is now: it heads the history.
    await expect
      .poll(async () => (await historyRows(page))[0])
      .toMatchObject({ kind: 'payout', pill: 'CANCELED', amount: '-£405.5' });
    expectNoErrors(opened);
  });

  it('a payout cancelled elsewhere meanwhile: the refused cancel reads it again and shows its real state', async () => {
    const opened = await openPayments();
    const { page } = opened;
    await button(page, /^Payout via Bank .* -£405\.5$/).click();
    await page.getByText('You can expect your payment in up to 10 business days').waitFor();
    // Cancelled on another device while this screen shows it as requested.
    const token = await opened.control.token({});
    // Goes straight to the server with a token of its own, past the app, which therefore still
    // holds the payout as requested.
    const elsewhere = await standInGraphQL<{ cancelPayout: { state: string } }>(
      'graphql',
      'mutation { cancelPayout(payoutId: "payout-2") { state } }',
      { token },
    );
    expect(elsewhere.data?.cancelPayout.state).toBe('canceled');
    // Confirms the starting point: if the screen had already caught up, there would be no cancel
    // button to press and no refusal to test.
    expect(await page.getByTestId('payout-state').last().innerText()).toBe('REQUESTED');

    await button(page, 'Cancel Payout').click();
    await waitUntilStill(topLayer(page));
    await topLayer(page).getByRole('button', { name: 'Yes', exact: true }).click();
    // The server refuses this second cancellation, so the new state can only come from reading the
    // payout again.
    await waitFor(
      () => page.getByTestId('payout-state').last().innerText(),
      (state) => state === 'CANCELED',
    );
    await waitFor(
      () => page.getByText('Cancel Payout').count(),
      (n) => n === 0,
    );
    expect(await page.getByText('You can expect your payment in up to 10 business days').count()).toBe(0);
    // Not this device's cancellation: nothing reported as one.
    expect(await captured(opened, 'cancelPayout')).toEqual([]);
    // Get Paid shows the amount back in the balance.
    await button(page, 'Back').click();
    // The same 893.1 as after a cancellation made here, since the amount was released by the one
    // made elsewhere.
    await waitFor(
      () => page.getByTestId('balance').innerText(),
      (balance) => balance === '£893.1\nbalance',
    );
    expectNoErrors(opened);
  });
});
