/*
 * Drives a single session from a deep link through a removed slot, a cancelled discard and a
 * confirmed one, and reads the top of the account tab's stack to tell staying from leaving. The
 * open app sits at module level so that the hook closes it even when an expectation throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectNoErrors, openApp, tabStack, waitFor, type OpenedApp } from './helpers';

// The portfolio screen on Android: the back button (Escape in the browser) asks before unsaved
// changes go, as the navbar's back arrow does.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const accountStack = async (opened: OpenedApp) => tabStack(await opened.navState(), 'account');

describe('the portfolio screen and the Android back button', () => {
  it('with unsaved changes asks "Discard Changes": Cancel keeps the edits, Discard leaves', async () => {
    const opened = await openApp({ token: {}, onboarded: true, os: 'android', link: '/profile/portfolio' });
    app = opened;
    const { page } = opened;
    await waitFor(
      () => accountStack(opened),
      (stack) => stack.at(-1) === 'PortfolioScreen',
    );
    const slots = page.getByTestId('portfolio-slot-uploaded');
    await slots.first().waitFor();
    // count() does not wait, hence the wait for the first slot above. The number is read from the
    // page so that the later checks are relative to it.
    const filled = await slots.count();
    await page.getByRole('button', { name: 'Remove Slot 1', exact: true }).click();
    await waitFor(
      () => slots.count(),
      (n) => n === filled - 1,
    );

    // A locator is looked up afresh on each use, so this one serves both dialogs.
    const ask = page.getByRole('alertdialog', { name: 'Discard Changes' });
    await page.keyboard.press('Escape');
    await ask.getByText('Are you sure you want to discard changes?').waitFor();
    await ask.getByRole('button', { name: 'Cancel', exact: true }).click();
    await ask.waitFor({ state: 'detached' });
    expect((await accountStack(opened)).at(-1)).toBe('PortfolioScreen');
    expect(await slots.count()).toBe(filled - 1);

    await page.keyboard.press('Escape');
    await ask.getByRole('button', { name: 'Discard', exact: true }).click();
    await waitFor(
      () => accountStack(opened),
      (stack) => stack.at(-1) === 'MyProfileScreen',
    );
    expectNoErrors(opened);
  });
});
