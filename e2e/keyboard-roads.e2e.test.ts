import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  field,
  openApp,
  topLayer,
  waitFor,
  waitForFocus,
  waitForSheets,
  waitForTabs,
  waitUntilStill,
  type OpenedApp,
} from './helpers';
import { axeViolations } from './accessibilityAudit';
import { toDealsSwitch } from './dealsRoads';

// Roads taken with the keyboard alone: a long pick-one sheet is one Tab stop that the arrow keys and
// typed letters move through, Space chooses a radio row as Enter does, a start-up sheet keeps the
// focus inside it, and a sent chat message leaves the focus in the message field.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The focused element's name: its label, or its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  });

/** Waits until the focused element has that name. */
const focusOn = (page: Page, name: string) =>
  waitFor(
    () => focusedName(page),
    (now) => now === name,
  );

/** Presses Tab until the element of that name has the focus (at most `max` presses). */
async function tabTo(page: Page, name: string, max = 10): Promise<void> {
  for (let i = 0; i < max; i++) {
    if ((await focusedName(page)) === name) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedName(page)).toBe(name);
}

/** The start-up sheet that asks for the country and language; the demo creator's country is set. */
async function countryAndLanguageSheet(): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, scenario: { viewer: { language: null } } });
  app = opened;
  await waitForSheets(opened, (names) => names.includes('SetCountryAndLanguageOverlay'));
  await waitUntilStill(topLayer(opened));
  await focusOn(opened.page, 'Set Your Country and Language');
  return opened;
}

/** Opens a pick-one sheet from its field with Enter; resolves once the sheet has taken the focus. */
async function openSheet(page: Page, fieldName: string, title: string): Promise<void> {
  await tabTo(page, fieldName);
  await page.keyboard.press('Enter');
  await waitUntilStill(page.getByRole('dialog', { name: title }));
  await focusOn(page, title);
}

describe('pick-one sheets with the keyboard', () => {
  it('the country list is one Tab stop; End, Home, the arrows and "united k" move in it; Enter chooses', async () => {
    const { page } = await countryAndLanguageSheet();
    await openSheet(page, 'United Kingdom', 'Select your country');
    // The chosen country is far down the list, out of the rows drawn at first: the first row stands in.
    const stops: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focusedName(page));
    }
    // Tab comes round through the sheet's box to its close icon after one row.
    expect(stops).toEqual(['Close', 'Afghanistan', 'Select your country', 'Close']);
    await page.keyboard.press('Tab');
    await page.keyboard.press('End');
    await focusOn(page, 'Zimbabwe');
    await page.keyboard.press('Home');
    await focusOn(page, 'Afghanistan');
    await page.keyboard.press('ArrowDown');
    await focusOn(page, 'Åland');
    // Typed in one go: the Space goes on the word, it does not choose the row on the way.
    await page.keyboard.type('united k');
    await focusOn(page, 'United Kingdom');
    await page.keyboard.press('ArrowUp');
    await focusOn(page, 'United Arab Emirates');
    // Nothing was chosen on the way: the sheet is open, United Kingdom still checked.
    expect(await page.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe(
      'United Kingdom',
    );
    await page.keyboard.press('Enter');
    const sheet = topLayer(page);
    await sheet.getByRole('button', { name: 'United Arab Emirates' }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Select your country' }).count()).toBe(0);
    expect(app!.consoleErrors).toEqual([]);
  });

  it('the chosen row is the Tab stop; Space chooses the row the arrows moved to', async () => {
    const { page } = await countryAndLanguageSheet();
    await openSheet(page, 'Select your native language', 'Select your language');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await focusOn(page, 'Afrikaans');
    await page.keyboard.type('ar');
    await focusOn(page, 'Arabic');
    await page.keyboard.press('ArrowDown');
    await focusOn(page, 'Armenian');
    await page.keyboard.press('ArrowUp');
    await focusOn(page, 'Arabic');
    await page.keyboard.press('Space');
    await topLayer(page).getByRole('button', { name: 'Arabic' }).waitFor();

    // Opened again, the chosen row (among the rows drawn at first) is the list's Tab stop.
    await openSheet(page, 'Arabic', 'Select your language');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await focusOn(page, 'Arabic');
    expect(await page.getByRole('radio', { name: 'Arabic', checked: true }).count()).toBe(1);
  });
});

describe('radio rows, sheets and the chat with the keyboard', () => {
  it('Space picks a radio row of the Deals list switch, as Enter does', async () => {
    app = await toDealsSwitch();
    const offers = app.page.getByRole('radio', { name: 'Offers' });
    await offers.focus();
    await app.page.keyboard.press('Space');
    await app.page
      .getByRole('button', { name: /^Respond to (offer|invite)$/ })
      .first()
      .waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('the missing-portfolio sheet keeps the focus inside it, round and round', async () => {
    const opened = await openApp({ token: { userId: 'creatorfresh' }, onboarded: true });
    app = opened;
    await waitForSheets(opened, (names) => names.includes('MissingPortfolioOverlay'));
    const sheet = opened.page.getByRole('dialog', { name: 'Upload Your Portfolio For Review' });
    await waitUntilStill(sheet);
    await focusOn(opened.page, 'Upload Your Portfolio For Review');
    const inside = () => sheet.evaluate((el) => el.contains(document.activeElement));
    const reached: string[] = [];
    for (let i = 0; i < 6; i++) {
      await opened.page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await inside()).toBe(true);
      reached.push(await focusedName(opened.page));
    }
    expect(reached).toContain('Upload Your Portfolio');
  });

  it('after a message is sent the focus is back in the message field; the chat passes axe-core', async () => {
    const opened = await openApp({ token: {}, onboarded: true });
    app = opened;
    await waitForTabs(opened);
    await opened.page.getByTestId('tab-conversations').click();
    await button(opened, 'Marea Swim').click();
    await opened.page.getByRole('heading', { name: 'Marea Swim' }).last().waitFor();
    await opened.page.getByTestId('text-bubble').first().waitFor();
    const input = field(opened, 'Enter your message');
    await input.focus();
    await opened.page.keyboard.type('Sent from the keyboard');
    await opened.page.keyboard.press('Tab');
    await focusOn(opened.page, 'Send');
    await opened.page.keyboard.press('Enter');
    await opened.page.getByTestId('text-bubble').filter({ hasText: 'Sent from the keyboard' }).waitFor();
    await waitForFocus(opened, 'Enter your message');
    expect(await input.inputValue()).toBe('');
    await waitUntilStill(opened.page.getByRole('main'));
    expect(await axeViolations(opened.page)).toEqual([]);
    expect(opened.consoleErrors).toEqual([]);
  });
});
