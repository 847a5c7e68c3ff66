/*
 * Walks through the settings screens of the built app and checks three sides of each action: what
 * the page shows, what the app sent, and what the server then holds. Most tests enter by a link
 * that leaves the notification settings on top of the settings screen and go back once to reach
 * the latter; the start-up sheets are tested from a plain launch. Tests clear the request log or
 * note the length of the call record just before the action, so that what they read afterwards
 * belongs to it. Where something must not happen, they wait a quiet period before they look, since
 * an immediate look could come too early.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import {
  button,
  openApp,
  operations,
  pickRow,
  QUIET,
  sheets,
  standInGraphQL,
  tabStack,
  viewerQuery,
  waitFor,
  waitForFocus,
  waitForSheets,
  type OpenedApp,
  type RecordedCall,
  type ScenarioPatch,
  type TokenOptions,
} from './helpers';

// The settings road in the built app: reached through the "/subscribe" link (the profile tab that
// will push it is not built yet), each screen saving to the stand-in, and the log-out.

let app: OpenedApp | undefined;
// Closes the app of a failed test too, because each test stores it before going on to its own
// steps.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The login form and the direct call to the login endpoint both use these, so they must match the
 * seeded creator.
 */
const DEMO_EMAIL = 'demo@parvela.test';
const DEMO_PASSWORD = 'parvela-demo';

/** The signed-in app, on the settings screen with the notification settings pushed above it. */
async function openSettings(scenario: ScenarioPatch = {}, token: TokenOptions = {}): Promise<OpenedApp> {
  const opened = await openApp({ token, scenario, onboarded: true, link: '/subscribe' });
  app = opened;
  // The link's screens arrive one after the other; waiting for the top one means that the settings
  // screen already lies beneath it.
  await accountStack(opened, (stack) => stack.at(-1) === 'NotificationSettingsScreen');
  return opened;
}

/**
 * Resolves with the stack that `done` accepted. A caller that passes `() => true` gets the present
 * stack at once, without waiting for a change.
 */
const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

async function back(opened: OpenedApp) {
  await button(opened, 'Back').click();
}

/**
 * Expects a screen directly above the settings, as a single step back must reveal them. The button
 * is awaited as well, because the navigation state can change before the screen is drawn.
 */
async function toSettings(opened: OpenedApp) {
  await back(opened);
  await accountStack(opened, (stack) => stack.at(-1) === 'SettingsScreen');
  await button(opened, 'Log Out').waitFor();
}

const VIEWER = `{ viewer { id language languageConfirmed didEnterPersonalDetails notificationSettings { campaigns }
  personalDetails { firstName lastName addressLine1 addressLine2 city postalCode country stateProvince mobileNumber } } }`;

/**
 * Asks the server directly, so the tests see what was really saved and not what the app keeps in
 * its cache.
 */
const viewer = async () => (await viewerQuery<{ viewer: Record<string, unknown> }>(VIEWER)).viewer;

/**
 * Turns a call into one string such as "analytics.capture", which makes counting by service and
 * operation a simple comparison.
 */
const recordedOps = (calls: RecordedCall[]) => calls.map((c) => `${c.service}.${c.op}`);

/**
 * The click comes first so that the field takes the focus through a real tap, as it would from a
 * creator.
 */
async function fill(field: Locator, value: string) {
  await field.click();
  await field.fill(value);
}

describe('notification settings', () => {
  it('several quick flips of the campaigns switch send one save, with the last value', async () => {
    const opened = await openSettings();
    const campaigns = opened.page.getByRole('switch', { name: 'NEW CAMPAIGNS AVAILABLE' });
    // The switch must have loaded as on, since the expected value is counted from there.
    await expect.poll(() => campaigns.isChecked()).toBe(true);
    await opened.control.clearRequests();
    // On, off and on again well within the 200 ms of each flip, however busy the machine is.
    await campaigns.evaluate((input: HTMLElement) => {
      // Starting from on, the three clicks give off, on and off, so the one save must carry
      // `false`. Running them in one call inside the page keeps the round trips between test and
      // browser out of the timing.
      input.click();
      input.click();
      input.click();
    });
    await expect.poll(async () => (await viewer()).notificationSettings).toEqual({ campaigns: false });
    // A second save that should not come: it would within this time of the first.
    await opened.page.waitForTimeout(QUIET);
    const saves = await opened.control.requests({ operationName: 'saveNotificationSettings' });
    // The list is compared whole: a save for an intermediate value would appear as a further
    // entry.
    expect(saves.map((r) => r.variables)).toEqual([{ notificationSettings: { campaigns: false } }]);
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });

  it('draws the two fixed switches dimmed and disabled, the campaigns switch as usual', async () => {
    const opened = await openSettings();
    const drawn = (name: string) =>
      opened.page.getByRole('switch', { name }).evaluate((input: HTMLElement) => {
        // Opacity multiplies down the tree, so the factors of the input and its ancestors are
        // multiplied up to the root. A wrapper at 0.5 over an opaque input gives 0.5, below the
        // 0.75 that counts as dimmed, although the input's own value is 1.
        let opacity = 1;
        for (let node: HTMLElement | null = input; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        return { disabled: (input as HTMLInputElement).disabled, dimmed: opacity < 0.75 };
      });
    await opened.page.getByRole('switch', { name: 'PAYOUT UPDATES' }).waitFor();
    expect(await drawn('NEW CAMPAIGNS AVAILABLE')).toEqual({ disabled: false, dimmed: false });
    for (const name of ['COLLABORATION UPDATES', 'PAYOUT UPDATES']) {
      expect(await drawn(name)).toEqual({ disabled: true, dimmed: true });
      // Disabled does not mean off: these two stand on and cannot be changed.
      expect(await opened.page.getByRole('switch', { name }).isChecked()).toBe(true);
    }
  });
});

describe('the Android back button over a text field', () => {
  it('first hides the keyboard, then goes back', async () => {
    // Opens the app directly, because `openSettings` has no way to choose the platform.
    const opened = await openApp({ token: {}, onboarded: true, os: 'android', link: '/subscribe' });
    app = opened;
    await accountStack(opened, (stack) => stack.at(-1) === 'NotificationSettingsScreen');
    await toSettings(opened);
    await button(opened, 'Change password').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'ChangePasswordScreen');
    const field = opened.page.getByLabel('OLD PASSWORD', { exact: true });
    await field.click();
    // The field must hold the focus before the key is pressed, otherwise the first press would
    // already go back and the test would check something else.
    await waitForFocus(opened, 'OLD PASSWORD');

    // Escape plays the back button here. The first press may take the focus away and nothing more,
    // which the stack read right after confirms.
    await opened.page.keyboard.press('Escape');
    await waitFor(
      () => field.evaluate((el) => el === document.activeElement),
      (focused) => !focused,
    );
    expect((await accountStack(opened, () => true)).at(-1)).toBe('ChangePasswordScreen');

    await opened.page.keyboard.press('Escape');
    await accountStack(opened, (stack) => stack.at(-1) === 'SettingsScreen');
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('password change', () => {
  it('changes the password, stores the new token, and the creator logs in with the new one', async () => {
    const opened = await openSettings();
    await toSettings(opened);
    // Kept for comparison, to tell when the stored token has been replaced.
    const oldToken = await opened.storedToken();
    const consoleLines: string[] = [];
    // Listening starts before the first password is typed, so lines written during the whole
    // change are collected.
    opened.page.on('console', (message) => consoleLines.push(message.text()));
    await button(opened, 'Change password').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'ChangePasswordScreen');

    // The checks on the device first: nothing is sent.
    await opened.control.clearRequests();
    await fill(opened.page.getByLabel('OLD PASSWORD', { exact: true }), DEMO_PASSWORD);
    await fill(opened.page.getByLabel('NEW PASSWORD', { exact: true }), 'fresh-secret');
    // Differs from the new password in the case of its last letter, which also shows that the
    // comparison respects case.
    await fill(opened.page.getByLabel('REPEAT NEW PASSWORD', { exact: true }), 'fresh-secreT');
    await button(opened, 'Save new password').click();
    await opened.page.getByText("Passwords don't match").waitFor();
    expect(await operations(opened)).toEqual([]);

    // A wrong old password comes back from the server.
    await fill(opened.page.getByLabel('REPEAT NEW PASSWORD', { exact: true }), 'fresh-secret');
    // The two new entries match now, so the form passes the device's checks and it is the server
    // that refuses.
    await fill(opened.page.getByLabel('OLD PASSWORD', { exact: true }), 'not-my-password');
    await button(opened, 'Save new password').click();
    await opened.page.getByText('Your old password was entered incorrectly').waitFor();

    await fill(opened.page.getByLabel('OLD PASSWORD', { exact: true }), DEMO_PASSWORD);
    await button(opened, 'Save new password').click();
    await opened.page.getByText('Successfully changed password').waitFor();
    // Polled, because the success message and the write to storage need not come at the same
    // moment.
    await expect.poll(() => opened.storedToken()).not.toBe(oldToken);
    const newToken = await opened.storedToken();
    // Checks the shape only: three parts of word characters or hyphens, joined by dots.
    expect(newToken).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    // No password reaches the request log.
    const sent = await opened.control.requests({ operationName: 'changePassword' });
    expect(JSON.stringify(sent)).not.toContain('fresh-secret');
    // Nor any log line, breadcrumb or analytics event of the app, and the new token neither.
    const recorded = JSON.stringify(await opened.recorded());
    // The list has the mistyped and the refused passwords too, as a failed attempt must leave no
    // more trace than a successful one.
    for (const secret of ['fresh-secret', 'fresh-secreT', 'not-my-password', DEMO_PASSWORD, newToken!]) {
      expect(recorded).not.toContain(secret);
      expect(consoleLines.join('\n')).not.toContain(secret);
    }

    await button(opened, 'OK').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'SettingsScreen');

    // Everything after the change carries the new token.
    await opened.control.clearRequests();
    // Logging out and in again proves the change on the server: the old password must be refused
    // first, then the new one accepted in the same form.
    await button(opened, 'Log Out').click();
    await button(opened, 'Login').waitFor();
    await button(opened, 'Login').click();
    await waitForFocus(opened, 'EMAIL ADDRESS');
    await fill(opened.page.getByLabel('EMAIL ADDRESS'), DEMO_EMAIL);
    await fill(opened.page.getByLabel('PASSWORD', { exact: true }), DEMO_PASSWORD);
    await opened.page.getByLabel('PASSWORD', { exact: true }).press('Enter');
    await opened.page.getByText('Email or password not valid.').waitFor();
    await fill(opened.page.getByLabel('PASSWORD', { exact: true }), 'fresh-secret');
    await opened.page.getByLabel('PASSWORD', { exact: true }).press('Enter');
    // The root turning into the tab bar is the sign that the login went through.
    await waitFor(
      () => opened.navState(),
      (state) => state.root?.type === 'bottomTabs',
    );
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });
});

describe('log-out', () => {
  it('reports, resets, clears the push id, empties the cache without a refetch, removes the token, then welcomes', async () => {
    const opened = await openSettings();
    await toSettings(opened);
    // The record goes back to launch; cutting it at this length leaves the calls made from the
    // log-out on.
    const before = (await opened.recorded()).length;
    await opened.control.clearRequests();
    await button(opened, 'Log Out').click();
    await waitFor(
      () => opened.navState(),
      (state) =>
        state.root?.type === 'stack' && state.root.stack.map((s) => s.name).join() === 'WelcomeScreen',
    );
    expect(await opened.storedToken()).toBeNull();

    // The vendors hear it in this order: the "logout" event and the analytics reset (both wait for the
    // token to be read) and the chat log-out, all before the push id is cleared; the welcome screen's
    // own reset comes last, once it is shown, which can be a moment after the root is set: wait for a
    // reset after the push id's before reading the order.
    const resetAfterPushId = (list: RecordedCall[]) => {
      // Clearing the push id is no vendor call of its own; what marks its place in the record is
      // the breadcrumb that mentions the operation. A missing breadcrumb gives -1 and the
      // predicate stays false, so the poll goes on.
      const cleared = list.findIndex(
        (c) => c.op === 'addBreadcrumb' && JSON.stringify(c.args).includes('setOneSignalId'),
      );
      return (
        cleared >= 0 && list.some((c, i) => i > cleared && c.service === 'analytics' && c.op === 'reset')
      );
    };
    await expect.poll(async () => resetAfterPushId((await opened.recorded()).slice(before))).toBe(true);
    const calls = (await opened.recorded()).slice(before);
    // `from` lets the same search find a later call of the same kind, needed because the analytics
    // are reset twice.
    const at = (service: string, op: string, from = 0) =>
      calls.findIndex((c, i) => i >= from && c.service === service && c.op === op);
    const logoutEvent = calls.findIndex((c) => c.op === 'capture' && c.args[0] === 'logout');
    const pushIdCleared = calls.findIndex(
      (c) => c.op === 'addBreadcrumb' && JSON.stringify(c.args).includes('setOneSignalId'),
    );
    // Must be checked by itself: a missing event gives -1, and the comparison on the next line
    // would then hold for a reset at any position.
    expect(logoutEvent).toBeGreaterThanOrEqual(0);
    expect(at('analytics', 'reset')).toBeGreaterThan(logoutEvent);
    // The first reset is meant here. With positions such as event 2, reset 3, chat 4 and push id
    // 6, these comparisons hold, and the second reset has to come at 7 or later.
    expect(pushIdCleared).toBeGreaterThan(at('analytics', 'reset'));
    expect(pushIdCleared).toBeGreaterThan(at('supportChat', 'logout'));
    expect(at('analytics', 'reset', pushIdCleared)).toBeGreaterThan(pushIdCleared);
    // The log-out counts as a single analytics event; a second one would point to the routine
    // having run twice.
    expect(recordedOps(calls).filter((op) => op === 'analytics.capture')).toHaveLength(1);
    // The settings screen reported itself each time it came into view: after the link, and on return.
    const screens = (await opened.recorded('analytics'))
      .filter((c) => c.op === 'screen')
      .map((c) => c.args[0]);
    expect(screens.filter((name) => name === 'SettingsScreen')).toHaveLength(2);

    // The push id is cleared with the creator's token, and nothing is asked again after it.
    await expect
      .poll(async () => (await opened.control.requests({ endpoint: 'graphql' })).length)
      .toBeGreaterThan(0);
    // A refetch that should not come: it would within this time.
    await opened.page.waitForTimeout(QUIET);
    const requests = await opened.control.requests({ endpoint: 'graphql' });
    // The list has one name, so a query asked again after the cache was emptied would show up
    // beside it.
    expect(requests.map((r) => r.operationName)).toEqual(['setOneSignalId']);
    expect(requests[0].variables).toEqual({ oneSignalId: null });
    // The request still carried the creator's token, so it was sent before the token was out of
    // reach; without one the server could not tell whose push id to clear.
    expect(requests[0].authorization).toBe(true);
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });
});

describe('log-out in a staff session', () => {
  it("leaves the creator's push id alone and sends no analytics, and still ends on the welcome screen", async () => {
    // `isDacu` in the token options makes this the staff session; the rest of the road is the same
    // as for a creator.
    const opened = await openSettings({}, { isDacu: true });
    await toSettings(opened);
    const before = (await opened.recorded('analytics')).length;
    await opened.control.clearRequests();
    await button(opened, 'Log Out').click();
    await waitFor(
      () => opened.navState(),
      (state) => state.root?.type === 'stack',
    );
    expect(await opened.storedToken()).toBeNull();
    // A request that should not be sent: it would be within this time.
    await opened.page.waitForTimeout(QUIET);
    // No operation at all may be sent, which includes the one that clears the push id in the test
    // above.
    expect(await operations(opened)).toEqual([]);
    const captured = (await opened.recorded('analytics')).slice(before).filter((c) => c.op === 'capture');
    expect(captured).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });
});

describe('shipping info', () => {
  // The country is left out on purpose of the test: the seeded one remains, and the form opens
  // with "United Kingdom" already chosen.
  const emptyDetails = {
    firstName: null,
    lastName: null,
    addressLine1: null,
    addressLine2: null,
    city: null,
    postalCode: null,
    stateProvince: null,
    mobileNumber: null,
  };

  it('checks the form, asks for a state in the US, Canada and Australia only, saves, and settings then show Shipping Info', async () => {
    // A creator who never saved shipping info but whose country came with the sign-up.
    const opened = await openSettings({
      viewer: { didEnterPersonalDetails: false, personalDetails: emptyDetails },
    });
    await toSettings(opened);
    const purple = opened.page.getByTestId('settings-card-purple');
    await purple.getByRole('button', { name: 'Enter shipping info' }).click();
    await accountStack(opened, (stack) => stack.at(-1) === 'PersonalDetailsScreen');
    const field = (label: string) => opened.page.getByLabel(label, { exact: true });
    await field('FIRST NAME').waitFor();

    // From the foot of the form, a failed save scrolls back up to the topmost failing field.
    const form = await field('CITY').boundingBox();
    // The pointer goes to the height of the city field so that the wheel turns over the form; the
    // fixed height serves when the field has no box.
    await opened.page.mouse.move(195, form ? form.y : 400);
    await opened.page.mouse.wheel(0, 2000);
    const firstNameTop = async () => (await field('FIRST NAME').boundingBox())?.y ?? null;
    // A negative top means that the field has left the screen upwards. A missing box counts as 0
    // and so does not pass for scrolled.
    await expect.poll(async () => ((await firstNameTop()) ?? 0) < 0).toBe(true);
    await button(opened, 'Save Shipping Info').click();
    await expect
      .poll(async () => {
        // Between 0 and 400 the field is back in the upper part of the screen. Both limits are
        // needed, since a field still above the edge has a top below 400 too.
        const top = await firstNameTop();
        return top !== null && top > 0 && top < 400;
      })
      .toBe(true);
    const lines = opened.page.getByRole('alert');
    // The lines come in the order of the form. The second address line is optional and the country
    // is already set, so neither has a message.
    await expect
      .poll(() => lines.allTextContents())
      .toEqual([
        "First name can't be empty",
        "Last name can't be empty",
        "Address can't be empty",
        "City can't be empty",
        "Postal code can't be empty",
        "Mobile number can't be empty",
      ]);
    // The failed check must end on the device, without a request.
    expect(await opened.control.requests({ operationName: 'savePersonalDetails' })).toEqual([]);

    await fill(field('FIRST NAME'), 'Nadia');
    await fill(field('LAST NAME'), 'Marlow');
    await fill(field('ADDRESS (second line optional)'), 'Maple Grove Street 118');
    await fill(field('CITY'), 'Fairview');
    await fill(field('POSTCODE'), '48150');
    await fill(field('PHONE NUMBER'), '+1 (555) 010-2368');
    // Filling the fields takes the messages away without another save.
    await expect.poll(() => lines.count()).toBe(0);

    const overlays = async () => sheets(await opened.navState());
    // The country button is labelled with the present choice, so the caller has to know it to find
    // the button.
    const chooseCountry = async (current: string, name: string) => {
      await button(opened, current).click();
      await pickRow(opened.page, 'Select your country', name);
    };

    // Follows the choice from round to round: after "United States" the next click looks for a
    // button of that name.
    let current = 'United Kingdom';
    for (const [name, state] of [
      ['United States', 'NY - New York'],
      ['Canada', 'QC - Quebec'],
      ['Australia', 'VIC - Victoria'],
    ]) {
      await chooseCountry(current, name);
      // Nothing is clicked between the two picks: choosing one of these countries opens the state
      // sheet by itself.
      await pickRow(opened.page, 'Select state', state);
      await waitFor(overlays, (shown) => shown.length === 0);
      await button(opened, state).waitFor();
      current = name;
    }

    // Germany has no state to choose, so no second sheet may follow and the field itself
    // disappears.
    await chooseCountry(current, 'Germany');
    await waitFor(overlays, (shown) => shown.length === 0);
    await expect.poll(() => opened.page.getByText('STATE / PROVINCE').count()).toBe(0);
    // The phone number is next; it takes the focus as the sheet goes.
    await expect.poll(() => field('PHONE NUMBER').evaluate((el) => el === document.activeElement)).toBe(true);

    await button(opened, 'Save Shipping Info').click();
    await opened.page.getByText('Successfully saved shipping info').waitFor();
    // The empty second address line is saved as an empty string, and the country as its code. The
    // state is null although Victoria was chosen before: a change to a country without states must
    // drop it.
    expect((await viewer()).personalDetails).toEqual({
      firstName: 'Nadia',
      lastName: 'Marlow',
      addressLine1: 'Maple Grove Street 118',
      addressLine2: '',
      city: 'Fairview',
      postalCode: '48150',
      country: 'DE',
      stateProvince: null,
      mobileNumber: '+1 (555) 010-2368',
    });
    await button(opened, 'OK').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'SettingsScreen');
    await button(opened, 'Shipping Info').waitFor();
    // The purple card is there for creators whose details are missing, so it goes once they are
    // saved.
    await expect.poll(() => purple.count()).toBe(0);
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });
});

describe('language', () => {
  it('saves another language, waits for the Deals query, and goes back to the settings', async () => {
    const opened = await openSettings();
    await toSettings(opened);
    await button(opened, 'Language').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'LanguageScreen');
    await button(opened, 'English').click();
    await pickRow(opened.page, 'Select your language', 'Polish');
    // The button bearing the new name shows that the choice was taken in; saving before that could
    // send the old language.
    await button(opened, 'Polish').waitFor();
    await opened.control.clearRequests();
    await button(opened, 'Save Language').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'SettingsScreen');
    const sent = await operations(opened);
    // Cuts off whatever ran before the save. Reading once is enough because the screen goes back
    // only after `deals` has answered. If the save were missing, `slice(-1)` would leave one name
    // at most and the comparison would fail.
    expect(sent.slice(sent.indexOf('saveLanguage'))).toEqual(['saveLanguage', 'deals']);
    expect(await viewer()).toMatchObject({ language: 'pl', languageConfirmed: true });
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });
});

describe('account removal', () => {
  it.each([
    ['MONEY_ON_BALANCE', 'Money on balance'],
    ['ACTIVE_COLLABORATIONS', 'Active collaborations'],
  ])('a refusal with %s tells why, and the creator stays signed in', async (code, title) => {
    // The scenario makes the server refuse with this code; the app has to turn it into the
    // matching title.
    const opened = await openSettings({ removeAccountRefusal: code });
    await toSettings(opened);
    await button(opened, 'Delete Account').click();
    await opened.page.getByText('Are you sure you want to delete your account?').waitFor();
    await button(opened, 'Delete').click();
    await opened.page.getByText(title, { exact: true }).waitFor();
    await button(opened, 'OK').click();
    await waitForSheets(opened, (shown) => shown.length === 0);
    // The settings screen is still on top and the token still stored, so the refusal must not have
    // started the log-out.
    expect(await accountStack(opened, () => true)).toEqual(['MyProfileScreen', 'SettingsScreen']);
    expect(await opened.storedToken()).not.toBeNull();
    expect(opened.consoleErrors).toEqual([]);
  });

  it('removes the account, reports it before the log-out, and ends on the welcome screen', async () => {
    const opened = await openSettings();
    await toSettings(opened);
    const before = (await opened.recorded('analytics')).length;
    await button(opened, 'Delete Account').click();
    // The second button is the one in the confirmation; nothing is removed by the first tap alone.
    await button(opened, 'Delete').click();
    await waitFor(
      () => opened.navState(),
      (state) =>
        state.root?.type === 'stack' && state.root.stack.map((s) => s.name).join() === 'WelcomeScreen',
    );
    expect(await opened.storedToken()).toBeNull();
    const events = (await opened.recorded('analytics'))
      .slice(before)
      .filter((c) => c.op === 'capture')
      .map((c) => c.args[0]);
    // The removal is reported first because the log-out resets the analytics, after which the
    // event would no longer be tied to this creator.
    expect(events).toEqual(['removeAccount', 'logout']);
    // The account is gone: its e-mail and password no longer log in.
    const login = await standInGraphQL(
      'auth',
      'mutation ($email: String!, $password: String!) { login(email: $email, password: $password) }',
      { variables: { email: DEMO_EMAIL, password: DEMO_PASSWORD } },
    );
    expect(login.errors?.[0].message).toBe('USER_OR_EMAIL_WRONG');
  });
});

describe('the start-up language and country sheets', () => {
  /** The signed-in app launched afresh, the first-run onboarding already seen. */
  async function launch(scenario: ScenarioPatch): Promise<OpenedApp> {
    // Launched without a link, so the app goes through its normal start and the sheets can open
    // over the first tab.
    const opened = await openApp({ token: {}, scenario, onboarded: true });
    app = opened;
    return opened;
  }
  const shown = async (opened: OpenedApp) => sheets(await opened.navState());

  it('a creator without a language completes country and language, and the chain does not ask again', async () => {
    const opened = await launch({ viewer: { language: null } });
    await waitFor(
      () => shown(opened),
      (names) => names.includes('SetCountryAndLanguageOverlay'),
    );
    await opened.page.getByText('Set Your Country and Language').waitFor();
    // The country is known from the seed and already filled in, which is why the first submit
    // complains about the language and not about the country.
    await button(opened, 'United Kingdom').waitFor();
    await button(opened, 'Submit').click();
    await opened.page.getByText("Language can't be empty").waitFor();
    expect(await opened.page.getByText("Country can't be empty").count()).toBe(0);

    await button(opened, 'Select your native language').click();
    await pickRow(opened.page, 'Select your language', 'Italian');
    // Cleared after the choice and before the submit, so the list below begins with the save.
    await opened.control.clearRequests();
    await button(opened, 'Submit').click();
    await waitFor(
      () => shown(opened),
      (names) => names.length === 0,
    );
    // One request saves country and language together, and the deals are asked for after it, as
    // with a change on the language screen.
    await expect.poll(() => operations(opened)).toEqual(['saveCountryAndLanguage', 'deals']);
    expect(await viewer()).toMatchObject({
      language: 'it',
      languageConfirmed: true,
      personalDetails: expect.objectContaining({ country: 'GB' }),
    });

    // A reload starts the chain again with the saved values. The wait for `checkNeedsAlert` gives
    // it time to get that far; right after the reload an empty list of sheets would prove nothing.
    await opened.page.reload();
    await waitFor(
      () => operations(opened),
      (names) => names.includes('checkNeedsAlert'),
    );
    expect(await shown(opened)).toEqual([]);
  });

  it('the language-confirm sheet comes back after its close icon, and a confirmation ends it', async () => {
    const opened = await launch({ viewer: { languageConfirmed: false } });
    const confirmSheet = () =>
      waitFor(
        () => shown(opened),
        (names) => names.includes('ConfirmLanguageOverlay'),
      );
    await confirmSheet();
    await opened.page.getByText('Confirm Your Language').waitFor();
    await button(opened, 'Close').click();
    await waitFor(
      () => shown(opened),
      (names) => names.length === 0,
    );
    // Closing is no answer: the server still has the language as unconfirmed, and that is why the
    // sheet returns after the reload.
    expect((await viewer()).languageConfirmed).toBe(false);

    await opened.page.reload();
    await confirmSheet();
    // The sheet offers the present language as its choice, so confirming takes one tap.
    await button(opened, 'English').waitFor();
    await opened.control.clearRequests();
    await button(opened, 'Set Language').click();
    await waitFor(
      () => shown(opened),
      (names) => names.length === 0,
    );
    // A confirmation is sent as a save of the same language, "en"; the server marks it as
    // confirmed through that save even though the value does not change.
    await expect
      .poll(async () =>
        (await opened.control.requests({ operationName: 'saveLanguage' })).map((r) => r.variables),
      )
      .toEqual([{ language: 'en' }]);
    expect(await viewer()).toMatchObject({ language: 'en', languageConfirmed: true });
    expect(opened.pageErrors).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });
});
