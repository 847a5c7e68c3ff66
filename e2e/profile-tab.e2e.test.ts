/*
 * Drives the profile tab of the built app in a browser and compares what it draws, pushes, records
 * and sends with the fixture creators. Tests of the tab itself start through one helper that
 * launches the app signed in, opens the tab and waits for its content; the launch test and the
 * prompt tests launch the app themselves, because they look at what happens before or without a
 * visit to the tab. Navigation is checked through the account tab's stack, vendor calls through
 * the app's recorded calls, and server traffic through the sent variables. The running app sits in
 * one module variable, which a test must set before its first wait so that the hook after the test
 * can close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  expectNoErrors,
  openApp,
  sentVariables,
  setAppState,
  tabStack,
  waitFor,
  waitForSheets,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// The profile tab in the built app: what it shows for a few fixture creators (badge, balance,
// academy progress, the rate row), the screens its grid and rows push, and the rate and follow
// prompts that the start-up chain opens at its last step.

let app: OpenedApp | undefined;
// Clearing the variable keeps a later test that fails inside `openApp` from closing the previous
// app a second time; the optional call covers a test that never got an app.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Polls until `done` accepts the stack, because a push or pop reaches the navigation state some
 * time after the click.
 */
const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

/** The app signed in as `userId`, on the profile tab with its viewer shown. */
async function openProfile(userId?: string, scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  // Without a `userId` the token options stay empty, and the app then runs as the demo creator, as
  // the first row of the table below shows.
  const opened = await openApp({ token: userId ? { userId } : {}, onboarded: true, scenario });
  // Set before the clicks: if the tab fails to open, the hook still has an app to close.
  app = opened;
  await opened.page.getByTestId('tab-account').click();
  await opened.page.getByText('Contact Support', { exact: true }).waitFor();
  return opened;
}

describe('the profile tab', () => {
  // A null in a row means that the element must be absent, not empty. In these rows the academy
  // card goes with a progress of 0% exactly: 33% and 67% come without it, and so does the creator
  // whose progress bubble is missing.
  it.each([
    {
      who: 'the demo creator',
      userId: undefined,
      username: '@dana.makes',
      badge: 'Rising Talent',
      balance: '£487.6',
      academy: '33%',
      academyCard: false,
      rateRow: true,
      portfolioLabel: 'Click to edit portfolio',
    },
    {
      who: 'a new creator',
      userId: 'creatorfresh',
      username: '@fresh.frames',
      badge: null,
      balance: '12,5€',
      academy: '0%',
      academyCard: true,
      rateRow: false,
      portfolioLabel: 'Upload your best work',
    },
    {
      who: 'a top creator with every lesson done',
      userId: 'creatortop',
      username: '@golden.hour',
      badge: 'Top Talent',
      balance: '1250€',
      academy: null,
      academyCard: false,
      rateRow: false,
      portfolioLabel: 'Click to edit portfolio',
    },
    {
      who: 'a waiting creator',
      userId: 'creatorreview',
      username: '@waiting.lens',
      badge: null,
      balance: '$20',
      academy: '67%',
      academyCard: false,
      rateRow: false,
      portfolioLabel: 'Click to edit portfolio',
    },
    {
      who: 'a rejected creator with nothing to pay out',
      userId: 'creatorrejected',
      username: '@second.take',
      badge: 'Parvela Pick',
      balance: null,
      academy: '0%',
      academyCard: true,
      rateRow: false,
      portfolioLabel: 'Click to edit portfolio',
    },
  ])('shows $who with their badge, balance and academy progress', async (expected) => {
    const opened = await openProfile(expected.userId, { alert: null });
    const page = opened.page;
    const tab = page;
    // The username marks the viewer's data as drawn. The absence checks below read a count once,
    // so without this wait they could pass on a tab that is still loading.
    await expect.poll(() => tab.getByText(expected.username, { exact: true }).count()).toBe(1);

    const badge = tab.locator('[data-testid^="badge-"]');
    if (expected.badge) await expect.poll(() => badge.getAttribute('aria-label')).toBe(expected.badge);
    else expect(await badge.count()).toBe(0);

    // The text is compared whole, so currency sign, its side and the decimal mark count: "12,5€"
    // has a comma and a trailing sign, "£487.6" a point and a leading one, and neither is padded
    // to two decimals.
    const balance = tab.getByTestId('bubble-Payments');
    if (expected.balance) await expect.poll(() => balance.textContent()).toBe(expected.balance);
    else expect(await balance.count()).toBe(0);
    const academyBubble = tab.getByTestId('bubble-Academy');
    if (expected.academy) await expect.poll(() => academyBubble.textContent()).toBe(expected.academy);
    else expect(await academyBubble.count()).toBe(0);

    expect(await tab.getByTestId('academy-card').count()).toBe(expected.academyCard ? 1 : 0);
    // By text: the new creator's tab lies under the start-up chain's missing-portfolio sheet.
    expect(await page.getByText('Rate us on App Store', { exact: true }).count()).toBe(
      expected.rateRow ? 1 : 0,
    );
    expect(await page.getByText(expected.portfolioLabel, { exact: true }).count()).toBe(1);
    expectNoErrors(opened);
  });

  it('identifies the creator once, at launch, not again when the tab opens', async () => {
    const opened = await openApp({ token: {}, onboarded: true, scenario: { alert: null } });
    app = opened;
    // Counts over the whole record since launch, so an extra call at any moment before the reading
    // shows up as a 2.
    const identifications = async () => {
      const calls = await opened.recorded();
      const count = (service: string, op: string) =>
        calls.filter((c) => c.service === service && c.op === op).length;
      return {
        analytics: count('analytics', 'identify'),
        supportChat: count('supportChat', 'loginUserWithUserAttributes'),
        crash: count('crash', 'setUser'),
      };
    };
    // The wait below compares JSON strings, so these keys must stand in the same order as in the
    // object that `identifications` returns.
    const once = { analytics: 1, supportChat: 1, crash: 1 };
    // The root does it before the profile tab is first opened.
    await waitFor(identifications, (n) => JSON.stringify(n) === JSON.stringify(once));
    await opened.page.getByTestId('tab-account').click();
    await opened.page.getByText('Contact Support', { exact: true }).waitFor();
    // The tab, once its viewer is there, made the creator known no second time.
    await opened.page.getByText('@dana.makes', { exact: true }).waitFor();
    // Read once and not polled: the count was already right before the tab opened, and the
    // question is whether it stayed there.
    expect(await identifications()).toEqual(once);
    expectNoErrors(opened);
  });

  it('previews the portfolio four tiles a row', async () => {
    const opened = await openProfile(undefined, { alert: null });
    // The demo's 8 samples: two full rows.
    const tiles = opened.page.getByTestId('portfolio-tile');
    // `evaluateAll` takes whatever tiles exist at that moment and does not wait, so the full
    // number has to be there first.
    await waitFor(
      () => tiles.count(),
      (n) => n === 8,
    );
    const rows = await tiles.evaluateAll((els) => {
      // Tiles are grouped by their rounded top edge, so that tops of 299.8 and 300.2 both count
      // for row 300. A Map keeps insertion order, which makes the result a list of row sizes in
      // document order.
      const perRow = new Map<number, number>();
      for (const el of els) {
        const top = Math.round(el.getBoundingClientRect().top);
        perRow.set(top, (perRow.get(top) ?? 0) + 1);
      }
      return [...perRow.values()];
    });
    expect(rows).toEqual([4, 4]);
  });

  it('pushes the settings, payments, hub, academy, help and legal screens by name, and the portfolio', async () => {
    const opened = await openProfile(undefined, { alert: null });
    // Pairs of the row's label and the name of the screen it must push.
    const targets: Array<[string, string]> = [
      ['Settings', 'SettingsScreen'],
      ['Payments', 'PaymentsScreen'],
      ['Inspiration Hub', 'InspirationHubScreen'],
      ['Academy', 'ParvelaAcademyScreen'],
      ['Help Center', 'DocsScreen'],
      ['Terms of Service', 'TermsOfServiceScreen'],
      ['Privacy Policy', 'PrivacyPolicyScreen'],
      ['Click to edit portfolio', 'PortfolioScreen'],
    ];
    for (const [label, screen] of targets) {
      await button(opened, label).click();
      // The joined stack must match whole, for example "MyProfileScreen,SettingsScreen"; a screen
      // pushed twice would not pass. Going back to the bare tab before the next label gives each
      // round the same starting point.
      await accountStack(opened, (stack) => stack.join() === `MyProfileScreen,${screen}`);
      await button(opened, 'Back').click();
      await accountStack(opened, (stack) => stack.join() === 'MyProfileScreen');
    }
  });

  it('follows the product on Instagram from its row and opens the website', async () => {
    const opened = await openProfile(undefined, { alert: null });
    await button(opened, 'Follow us on Instagram').click();
    await button(opened, 'Visit our Website').click();
    // The whole list of opened links is compared, in click order, so a link opened twice fails as
    // well. The website's address is built from the origin the app was served from, which can
    // differ between runs.
    await expect
      .poll(async () =>
        (await opened.recorded('linking')).filter((c) => c.op === 'openURL').map((c) => c.args[0]),
      )
      .toEqual(['https://www.instagram.com/parvela.app/', `${new URL(opened.url).origin}/site`]);
    await button(opened, 'Rate us on App Store').click();
    await expect.poll(async () => (await opened.recorded('storeReview')).length).toBe(1);
    // The row asks for the store itself, with `preferInApp` false, where the prompt tested further
    // down asks for the in-app form first.
    expect((await opened.recorded('storeReview'))[0].args[0]).toMatchObject({ preferInApp: false });
  });
});

describe('the rate and follow prompts of the start-up chain', () => {
  it('the follow prompt tells the server once after the link opens, and goes when the creator comes back', async () => {
    const opened = await openApp({
      token: {},
      onboarded: true,
      scenario: { alert: { id: 'alertfollow', type: 'follow' } },
    });
    app = opened;
    await waitForSheets(opened, (names) => names.includes('FollowUsOverlay'));
    const sheet = opened.page.getByRole('dialog', { name: 'Stay On Top Of Your Instagram Game' });
    // The click is scoped to the dialog, so a button of the same name on the screen beneath cannot
    // be hit.
    await sheet.getByRole('button', { name: 'Follow Us', exact: true }).click();
    // Once the server has been told, the link must already be in the record; that is why the links
    // are read below without polling.
    await expect.poll(() => sentVariables(opened, 'markAlertAsSeen')).toEqual([{ alertId: 'alertfollow' }]);
    expect(
      (await opened.recorded('linking')).filter((c) => c.op === 'openURL').map((c) => c.args[0]),
    ).toEqual(['https://www.instagram.com/parvela.app/']);
    // Still up while the creator is away.
    expect(await sheet.count()).toBe(1);
    // Leaving and returning is what closes this sheet: it takes the change to background followed
    // by the one to active.
    await setAppState(opened, 'background');
    await setAppState(opened, 'active');
    await waitForSheets(opened, (names) => !names.includes('FollowUsOverlay'));
    // The return closes the sheet but must not report the alert a second time.
    expect(await sentVariables(opened, 'markAlertAsSeen')).toHaveLength(1);
    expectNoErrors(opened);
  });

  it('the follow prompt closed by its cross tells the server nothing', async () => {
    const opened = await openApp({
      token: {},
      onboarded: true,
      scenario: { alert: { id: 'alertfollow', type: 'follow' } },
    });
    app = opened;
    await waitForSheets(opened, (names) => names.includes('FollowUsOverlay'));
    const sheet = opened.page.getByRole('dialog', { name: 'Stay On Top Of Your Instagram Game' });
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await waitForSheets(opened, (names) => !names.includes('FollowUsOverlay'));
    // The same leave-and-return as in the test above, now after the cross. It shows that a closed
    // prompt does not react to the creator's return with a late report.
    await setAppState(opened, 'background');
    await setAppState(opened, 'active');
    expect(await sentVariables(opened, 'markAlertAsSeen')).toEqual([]);
  });

  it('the rate prompt asks the store in the app first, tells the server, then goes', async () => {
    const opened = await openApp({
      token: {},
      onboarded: true,
      scenario: { alert: { id: 'alertrate', type: 'rate' } },
    });
    app = opened;
    await waitForSheets(opened, (names) => names.includes('RateAppOverlay'));
    const sheet = opened.page.getByRole('dialog', { name: 'Enjoying Parvela App?' });
    await sheet.getByRole('button', { name: 'Rate Parvela', exact: true }).click();
    // The sheet goes last, after the server was told, so its disappearance is the signal that the
    // two records below are complete enough to read directly.
    await waitForSheets(opened, (names) => !names.includes('RateAppOverlay'));
    expect(await sentVariables(opened, 'markAlertAsSeen')).toEqual([{ alertId: 'alertrate' }]);
    expect((await opened.recorded('storeReview'))[0].args[0]).toMatchObject({
      preferInApp: true,
      openAppStoreIfInAppFails: true,
      preferredAndroidMarket: 'google',
    });
    expectNoErrors(opened);
  });
});
