/*
 * Each test opens one legal screen through openLegal, which starts the app on the profile and
 * pushes the screen onto the account stack, then checks what the screen shows. The shared `app`
 * holds the running instance so that afterEach can close it even when a test fails. Waits on the
 * navigation stack separate the steps, so that a check does not run against the screen before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  currentTabStack,
  expectNoErrors,
  openApp,
  openedUrls,
  pushScreen,
  tabStack,
  waitFor,
  type OpenedApp,
} from './helpers';

// The privacy policy and the terms of service in the built app: fixed texts with their links, the
// store named by the system, and a fresh start at the top with each visit.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Resolves with the account stack once `done` accepts it, so a condition may test its top or its
 * length.
 */
const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

async function openLegal(name: string, os: 'ios' | 'android' = 'ios'): Promise<OpenedApp> {
  // The profile link selects the account tab, whose rows lead to these screens.
  app = await openApp({ token: {}, onboarded: true, os, link: '/profile' });
  // `app` can be reassigned, so TypeScript would treat it as possibly undefined inside the
  // callback below; the constant keeps the narrowed type.
  const opened = app;
  await waitFor(
    async () => currentTabStack(await opened.navState()),
    (stack) => stack.join() === 'MyProfileScreen',
  );
  await pushScreen(app, 'account', name);
  await accountStack(app, (stack) => stack.at(-1) === name);
  return app;
}

/**
 * Counts the `screen` calls in the analytics record whose first argument is the given name; the
 * tests expect one per visit.
 */
const screenEvents = async (opened: OpenedApp, name: string) =>
  (await opened.recorded('analytics')).filter((c) => c.op === 'screen' && c.args[0] === name).length;

describe('the legal texts', () => {
  it('shows the privacy policy with its marked items, the store of the system and mail links to the addresses shown', async () => {
    const opened = await openLegal('PrivacyPolicyScreen');
    const { page } = opened;
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    await page.getByText('SETTINGS', { exact: true }).waitFor();
    await page
      .getByText('● the Parvela app for creators, as downloaded from the Apple App Store (the “App”);')
      .waitFor();
    expect(await page.getByRole('heading', { name: '6.1 Categories of personal data' }).count()).toBe(1);
    // The web site's address is plain text.
    expect(await page.getByRole('link', { name: 'www.parvela.app' }).count()).toBe(0);

    const links = page.getByRole('link');
    expect(await links.count()).toBe(11);
    // Playwright refuses to click a locator that matches several elements, hence `first()` for an
    // address that may be linked more than once.
    await page.getByRole('link', { name: 'legal@parvela.app' }).first().click();
    await page.getByRole('link', { name: 'Northbank Payments' }).click();
    await expect
      .poll(() => openedUrls(opened))
      .toEqual(['mailto:legal@parvela.app', 'https://www.northbank-payments.com']);
    // A link looks like a bold run: same weight and colour, no underline.
    const look = (name: string, role: 'link' | 'text') =>
      (role === 'link'
        ? page.getByRole('link', { name }).first()
        : page.getByText(name, { exact: true }).first()
      ).evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.fontFamily, style.color, style.textDecorationLine].join('|');
      });
    // Both sides are read from the page, so the check compares link with text and needs no fixed
    // colour or font.
    expect(await look('support@parvela.app', 'link')).toBe(await look('Identity data:', 'text'));

    // Leaving and coming back starts at the top again, with a new screen event.
    await button(opened, 'Back').click();
    // Waits until the profile alone is left; otherwise the old policy screen, still on top, could
    // satisfy the next stack check.
    await accountStack(opened, (stack) => stack.length === 1);
    await pushScreen(opened, 'account', 'PrivacyPolicyScreen');
    await accountStack(opened, (stack) => stack.at(-1) === 'PrivacyPolicyScreen');
    await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // One event from the push in openLegal and one from the push above make two.
    await expect.poll(() => screenEvents(opened, 'PrivacyPolicyScreen')).toBe(2);
    expectNoErrors(opened);
  });

  it('names the Android store on Android', async () => {
    const opened = await openLegal('PrivacyPolicyScreen', 'android');
    // The wait is the assertion: it throws when the text does not appear in time.
    await opened.page
      .getByText('● the Parvela app for creators, as downloaded from the Google Play Store (the “App”);')
      .waitFor();
  });

  it('shows the terms of service with their date line, plain items and links', async () => {
    const opened = await openLegal('TermsOfServiceScreen');
    const { page } = opened;
    await page.getByRole('heading', { name: 'Terms of Service' }).first().waitFor();
    await page.getByText('Last updated: May 2025.').waitFor();
    // Items carry no marker.
    await page.getByText('the period of use;', { exact: true }).waitFor();
    expect(await page.getByRole('link').count()).toBe(4);
    // Without `first()`, this click also requires that the address is linked exactly once.
    await page.getByRole('link', { name: 'legal@parvela.app' }).click();
    await page.getByRole('link', { name: 'advertising guidance' }).click();
    await expect
      .poll(() => openedUrls(opened))
      .toEqual([
        'mailto:legal@parvela.app',
        'https://www.asa.org.uk/static/uploaded/3af39c72-76e1-4a59-b2b47ad2ff15ee1b.pdf',
      ]);
    await expect.poll(() => screenEvents(opened, 'TermsOfServiceScreen')).toBe(1);
    expectNoErrors(opened);
  });
});
