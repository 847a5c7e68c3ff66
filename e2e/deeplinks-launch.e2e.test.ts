/*
 * Launches the built app on each link and checks the resulting tab, stacks, router operations and
 * screen props. The tests of a describe block share one app, and launch gives each a fresh page
 * and an empty request log. Signed-in tests with known operations wait for those first and for the
 * screens second, and only then read the log and props. The tests without a token expect the
 * sign-in sheet instead, with no routing behind it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, QUIET, type OpenedApp, type TestWindow } from './helpers';
import {
  expectedShown,
  expectProps,
  launch,
  propsOf,
  ROWS,
  routed,
  shown,
  signedIn,
  waitForRouted,
  waitForShown,
} from './deepLinks';

// App links through the launch link (`?link=`), signed in and without a token (e2e/deepLinks.ts).

describe('deep links through the launch link', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await signedIn();
  });
  // The hook runs even if opening the app failed, and app is then still undefined.
  afterAll(() => app?.close());

  it.each(ROWS)('$link', async (row) => {
    await launch(app, row.link);
    await waitForRouted(app, row.operations);
    // waitForShown does not throw when its time runs out but returns the last state it saw, so
    // this comparison is what fails the test, with a readable difference.
    expect(await waitForShown(app, row.tab, expectedShown(row))).toEqual(expectedShown(row));
    expect(routed(await app.control.requests(), row.operations.length)).toEqual(row.operations);
    await expectProps(app, row.props);
    expect(app.pageErrors).toEqual([]);
  });

  it('on Android an ad link selects no tab and opens the editor', async () => {
    await launch(app, '/ads/ad-1', 'android');
    await waitForRouted(app, [['ad', { adId: 'ad-1' }]]);
    // The same link in ROWS, launched without an os, expects the video_creator tab. Here the
    // start-up's Deals tab stays selected beneath the editor.
    const expected = { tab: 'deals', stack: ['DealsScreen'], modals: ['VideoCreatorOverlay'], overlays: [] };
    expect(await waitForShown(app, 'deals', expected)).toEqual(expected);
    // No count is passed, so any further router operation would fail the test too.
    expect(routed(await app.control.requests())).toEqual([['ad', { adId: 'ad-1' }]]);
  });

  it('a link into a tab that has not attached yet picks its list once the tab mounts', async () => {
    // Only the Deals tab mounts with the root: the Collaborations screen's code loads after the pick.
    await launch(app, '/avatar');
    const expected = { tab: 'collaborations', stack: ['CollaborationsScreen'], modals: [], overlays: [] };
    expect(await waitForShown(app, 'collaborations', expected)).toEqual(expected);
    // The stack reads CollaborationsScreen whichever list is picked, so only the heading and a row
    // of the list tell that Avatars was chosen.
    await app.page.getByRole('heading', { name: 'Avatars' }).first().waitFor();
    await app.page.getByText('Dana for Lumen').first().waitFor();
    // count() looks once without waiting, so it has to come after the waits above.
    expect(await app.page.getByRole('heading', { name: 'Collaborations' }).count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });

  it('a link to an unknown record switches the tab and stops', async () => {
    await launch(app, '/payments/x-payout9');
    const expected = {
      tab: 'account',
      stack: ['MyProfileScreen', 'PaymentsScreen'],
      modals: [],
      overlays: [],
    };
    expect(await waitForShown(app, 'account', expected)).toEqual(expected);
    // A further push that should not come: it would within this time.
    await app.page.waitForTimeout(QUIET);
    // waitForShown returns once the state has held briefly; this second look catches a details
    // screen pushed later.
    expect(shown(await app.navState(), 'account')).toEqual(expected);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('deep links without a login token', () => {
  let app: OpenedApp;
  afterAll(() => app?.close());

  it.each(['/payments/x-payout2', '/campaign/campaign1', '/not-a-route'])(
    '%s opens only the sign-in sheet over the welcome stack',
    async (link) => {
      // Whichever test runs first opens the app and the rest reuse it, so a single test can also
      // run alone.
      app ??= await openApp();
      await launch(app, link);
      await app.page.waitForFunction(
        () =>
          (window as Partial<TestWindow>).__nav
            ?.state()
            .overlays.some((o) => o.name === 'LoginNeededOverlay'),
        null,
      );
      const state = await app.navState();
      // toMatchObject compares array lengths, so this also proves that nothing was pushed above
      // the welcome screen.
      expect(state.root).toMatchObject({ type: 'stack', stack: [{ name: 'WelcomeScreen', id: 'welcome' }] });
      expect(state.overlays.map((o) => o.name)).toEqual(['LoginNeededOverlay']);
      expect(propsOf(state, 'LoginNeededOverlay')).toEqual({ login: '[function]', register: '[function]' });
      expect(state.modals).toEqual([]);
      expect(routed(await app.control.requests())).toEqual([]);
      expect(app.consoleErrors).toEqual([]);
    },
  );

  it.each([
    ['Login', 'LoginScreen'],
    ['Sign Up', 'SignUpUsernameScreen'],
  ])("the sheet's %s button closes it and pushes %s onto the welcome stack", async (button, screen) => {
    app ??= await openApp();
    await launch(app, '/campaign/campaign1');
    // The sheet's own button: the welcome screen beneath has a Login and a Sign Up too, and shows
    // before the sheet does.
    const sheetButton = app.page
      .getByRole('dialog', { name: 'Sign up or login to view this link' })
      .getByRole('button', { name: button, exact: true });
    await sheetButton.click();
    // The function runs in the page and cannot see the test's variables, so the screen name is
    // passed as an argument. Both conditions must hold in one snapshot: the sheet gone and the
    // screen on top.
    await app.page.waitForFunction((name) => {
      const state = (window as unknown as TestWindow).__nav.state();
      return (
        state.overlays.length === 0 && state.root?.type === 'stack' && state.root.stack.at(-1)?.name === name
      );
    }, screen);
    const state = await app.navState();
    expect(state.root).toMatchObject({ stack: [{ name: 'WelcomeScreen' }, { name: screen }] });
  });
});
