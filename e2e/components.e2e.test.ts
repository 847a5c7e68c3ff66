/*
 * Presses the openers of a catalogue page one by one, reads what the dialog or sheet on top shows,
 * and confirms through the navigation state that it has closed again. A describe block opens one
 * app and shares it among its tests; the first block reloads the page before each test, so chosen
 * values do not carry over. A typical test runs open, a picture, the row checks on the top sheet,
 * a pick, waitForNoOverlay and then expectChosen, which reads the value back from the page. The
 * first block's closing test reads the error logs of the shared app and so depends on running
 * after the others.
 */
import { mkdirSync } from 'node:fs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openCatalogue, QUIET, topLayer, waitUntilStill, type OpenedApp } from './helpers';

// The development catalogue of shared components (`/?catalogue`): every dialog and sheet opened through
// the navigation layer, photographed into test-results/components/ and checked by its texts.

const SHOTS = 'test-results/components';

/**
 * Describes just the part of the navigation state read here. The overlays are counted and never
 * inspected, so their shape is left loose.
 */
interface NavState {
  overlays: Array<{ children?: unknown[] } & Record<string, unknown>>;
}

/**
 * Limited to the top layer, so the same words on the page beneath do not end the wait too early.
 */
const waitForTitle = (page: Page, title: string) =>
  topLayer(page).getByText(title, { exact: true }).waitFor();

/**
 * The opener's name must match exactly. By default a name matches as a part, so `BottomDrawer`
 * would also find `Blocking BottomDrawer`, and a click on two matches fails.
 */
async function open(page: Page, opener: string, title: string) {
  await page.getByRole('button', { name: opener, exact: true }).click();
  await waitForTitle(page, title);
  // Let the slide or fade in finish before the picture.
  await waitUntilStill(topLayer(page));
}

/**
 * Pictures are written and not compared with anything, so they cannot fail a test. A later picture
 * with the same name replaces the earlier one.
 */
async function shot(page: Page, name: string) {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function overlayCount(app: OpenedApp): Promise<number> {
  return (await app.navState<NavState>()).overlays.length;
}

/**
 * Polled because a close takes a moment to reach the navigation state. It asks for an empty layer,
 * so with two sheets open both have to go.
 */
async function waitForNoOverlay(app: OpenedApp) {
  await expect.poll(() => overlayCount(app)).toBe(0);
}

/** The sheet on top (another may still be sliding away beneath it). */
const topSheet = (page: Page) => page.locator('[role="dialog"]').last();

/** Row labels of the top sheet, top to bottom, as far as they are rendered. */
async function rowLabels(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so a single read can
  // come before the rows do. Poll it, or call it after expectRows.
  return topSheet(page)
    .locator('[role="radio"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/**
 * Returns a list and not one label, so a comparison also catches two rows marked at once; an empty
 * list means nothing is chosen.
 */
async function checkedRow(page: Page): Promise<string[]> {
  return topSheet(page)
    .locator('[role="radio"][aria-checked="true"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** The catalogue's line of chosen values, polled: a pick reaches it around the sheet's close. */
const expectChosen = (page: Page, part: string) =>
  expect.poll(() => page.getByTestId('chosen-values').innerText()).toContain(part);

/** Rows render with the sheet or a moment after it (the list is virtualised): poll them. */
const expectRows = (page: Page, count: number, expected: string[]) =>
  expect.poll(async () => (await rowLabels(page)).slice(0, count)).toEqual(expected);

/**
 * Polled like the rows, since the marked row may be rendered a moment after the sheet.
 */
const expectChecked = (page: Page, expected: string[]) =>
  expect.poll(() => checkedRow(page)).toEqual(expected);

/**
 * The reload throws away the page's state, open sheets and chosen values included, while the
 * browser and the app handle stay the same.
 */
async function openCatalogueAgain(page: Page) {
  await page.reload({ waitUntil: 'load' });
  await page.getByText('Dialogs and sheets').waitFor();
}

describe('component catalogue', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    // Must exist before the first picture; `recursive` also makes the call harmless when the
    // directory is already there.
    mkdirSync(SHOTS, { recursive: true });
    app = await openCatalogue();
  });
  afterAll(async () => {
    // Despite its type the variable is still unset if opening the catalogue failed, and the
    // optional call keeps that first error from being followed by another.
    await app?.close();
  });
  // Each test starts from a fresh catalogue: no sheet left up by a failed check, and no value chosen
  // by an earlier test (a retried test sees what it saw the first time).
  beforeEach(async () => {
    await openCatalogueAgain(app.page);
  });

  it('shows the catalogue', async () => {
    await shot(app.page, 'catalogue');
    expect(await app.page.getByText('Components', { exact: true }).count()).toBe(1);
    expect(await overlayCount(app)).toBe(0);
  });

  it('UnknownErrorAlert: the generic error with one OK button', async () => {
    const { page } = app;
    await open(page, 'UnknownErrorAlert', 'Something went wrong');
    await shot(page, 'UnknownErrorAlert');
    const dialog = page.getByRole('alertdialog');
    // Comparing the whole list of texts proves that OK is the sole button, not merely that there
    // is one.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await waitForNoOverlay(app);
  });

  it('AccessPhotoOverlay: opens the settings and stays, closes from its icon', async () => {
    const { page } = app;
    await open(page, 'AccessPhotoOverlay', 'Let Parvela Access Photos');
    await shot(page, 'AccessPhotoOverlay');
    await topLayer(page)
      .getByText(
        'To save the video to your Phone Library you have to enable the access in your phone’s settings.',
      )
      .waitFor();
    await page.getByRole('button', { name: 'Enable Photos Access' }).click();
    // Asking for the settings shows up in the recorded `linking` calls. The overlay is counted
    // after that call has been seen, so the check that it stays up comes after the press took
    // effect.
    await expect.poll(async () => (await app.recorded('linking')).map((c) => c.op)).toContain('openSettings');
    expect(await overlayCount(app)).toBe(1);
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await waitForNoOverlay(app);
  });

  it('CountrySelectionOverlay: countries by name; a state country opens the state sheet over it', async () => {
    const { page } = app;
    await open(page, 'CountrySelectionOverlay', 'Select your country');
    await shot(page, 'CountrySelectionOverlay');
    // Åland between Afghanistan and Albania shows sorting by language rules: Å counts as an A, so
    // the order goes Af, Åla, Alb. Sorting by character code would put Å after Z.
    await expectRows(page, 3, ['Afghanistan', 'Åland', 'Albania']);
    expect(await checkedRow(page)).toEqual([]);
    await topSheet(page).getByRole('radio', { name: 'Canada', exact: true }).click();
    // From here the top sheet is the state sheet, since it comes later in the document than the
    // country sheet still open beneath it.
    await topSheet(page).getByText('Select state', { exact: true }).waitFor();
    await waitUntilStill(topSheet(page));
    await shot(page, 'StateSelectionOverlay');
    await expectRows(page, 3, ['AB - Alberta', 'BC - British Columbia', 'MB - Manitoba']);
    await topSheet(page).getByRole('radio', { name: 'ON - Ontario' }).click();
    // One pick of a state closes both sheets, and country and state arrive together in the line of
    // chosen values.
    await waitForNoOverlay(app);
    await expectChosen(page, 'Country CA, state ON');
    // The openers now carry the chosen labels as their names, while the line above holds the short
    // codes CA and ON.
    await page.getByRole('button', { name: 'Canada', exact: true }).waitFor();
    await page.getByRole('button', { name: 'ON - Ontario', exact: true }).waitFor();
  });

  it('StateSelectionOverlay: marks the chosen state, closes from its icon without a choice', async () => {
    const { page } = app;
    await open(page, 'StateSelectionOverlay', 'Select state');
    expect(await checkedRow(page)).toEqual([]);
    await topSheet(page).getByRole('radio', { name: 'ON - Ontario' }).click();
    await waitForNoOverlay(app);
    await expectChosen(page, 'state ON');

    await open(page, 'StateSelectionOverlay', 'Select state');
    // Opened again, the sheet marks the earlier pick. Closing it from the icon must then leave
    // that value as it was, so the same text is expected once more.
    await expectChecked(page, ['ON - Ontario']);
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await waitForNoOverlay(app);
    await expectChosen(page, 'state ON');
  });

  it('LanguageSelectionOverlay: languages by name', async () => {
    const { page } = app;
    await open(page, 'LanguageSelectionOverlay', 'Select your language');
    await shot(page, 'LanguageSelectionOverlay');
    await expectRows(page, 1, ['Afrikaans']);
    const labels = await rowLabels(page);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. The check covers the rows rendered so far.
    expect(labels).toEqual([...labels].sort((a, b) => a.localeCompare(b)));
    await topSheet(page).getByRole('radio', { name: 'Afrikaans' }).click();
    await waitForNoOverlay(app);
    await expectChosen(page, 'language af');
  });

  it('MediaLanguageSelectionOverlay: "No speaking" first and chooses none', async () => {
    const { page } = app;
    await open(page, 'MediaLanguageSelectionOverlay', 'Select media language');
    await shot(page, 'MediaLanguageSelectionOverlay');
    // "No speaking" stands outside the alphabetical order that the languages after it follow.
    await expectRows(page, 4, ['No speaking', 'Bulgarian', 'Croatian', 'Czech']);
    await topSheet(page).getByRole('radio', { name: 'Czech' }).click();
    await waitForNoOverlay(app);
    await expectChosen(page, 'media language CZ');

    await open(page, 'MediaLanguageSelectionOverlay', 'Select media language');
    await expectChecked(page, ['Czech']);
    // A language is chosen first, so that "none" below proves the value was cleared and not that
    // it was empty from the start.
    await topSheet(page).getByRole('radio', { name: 'No speaking' }).click();
    await waitForNoOverlay(app);
    await expectChosen(page, 'media language none');
  });

  it('CurrencySelectionOverlay: the five currencies in table order', async () => {
    const { page } = app;
    await open(page, 'CurrencySelectionOverlay', 'Select your currency');
    await shot(page, 'CurrencySelectionOverlay');
    await expectRows(page, 5, [
      '€ - EUR (Euro)',
      '£ - GBP (British Pound)',
      '$ - USD (United States Dollar)',
      'C$ - CAD (Canadian Dollar)',
      'A$ - AUD (Australian Dollar)',
    ]);
    // expectRows cuts the list to the expected length and would miss a sixth row, so the total is
    // checked separately.
    expect(await rowLabels(page)).toHaveLength(5);
    // The page was reloaded and nothing picked yet, so the euro is the catalogue's starting value.
    // Picking the pound then shows a real change.
    await expectChecked(page, ['€ - EUR (Euro)']);
    await topSheet(page).getByRole('radio', { name: '£ - GBP (British Pound)' }).click();
    await waitForNoOverlay(app);
    await expectChosen(page, 'currency gbp');
  });

  it('Alert: a failing action keeps the box, an awaited one spins first, a tap outside closes', async () => {
    const { page } = app;
    await open(page, 'Alert with an awaited action', 'Withdraw proposal?');
    await shot(page, 'Alert');
    const dialog = page.getByRole('alertdialog');
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Retry', 'Withdraw']);
    // The failing action comes first, while the box is up anyway: its message must appear on the
    // page and the overlay must still be counted.
    await dialog.getByRole('button', { name: 'Retry' }).click();
    await page.getByText('The action failed 1 time(s); the box stays up.').waitFor();
    expect(await overlayCount(app)).toBe(1);

    await dialog.getByRole('button', { name: 'Withdraw' }).click();
    // The spinner and the box, read together: the awaited action ends a second later, which a busy
    // machine can spend between two separate reads.
    await expect
      .poll(() =>
        page.evaluate(() => ({
          spinning: Boolean(document.querySelector('[role="alertdialog"] [role="progressbar"]')),
          overlays: (window as unknown as { __nav: { state(): NavState } }).__nav.state().overlays.length,
        })),
      )
      .toEqual({ spinning: true, overlays: 1 });
    // Taken while the action is still pending; waiting for the empty layer first would leave no
    // spinner to photograph.
    await shot(page, 'Alert-loading');
    await waitForNoOverlay(app);

    // Withdraw has closed the box, so it is opened afresh. The point clicked next lies near the
    // top of the page, outside the box.
    await open(page, 'Alert with an awaited action', 'Withdraw proposal?');
    await page.mouse.click(195, 60);
    await waitForNoOverlay(app);
  });

  it('BottomDrawer: a backdrop tap closes it; the blocking one ignores it', async () => {
    const { page } = app;
    await open(page, 'BottomDrawer', 'Bottom drawer');
    await shot(page, 'BottomDrawer');
    await page.mouse.click(195, 80);
    await waitForNoOverlay(app);

    await open(page, 'Blocking BottomDrawer', 'Blocking drawer');
    await shot(page, 'BottomDrawer-blocking');
    // The same point that closed the ordinary drawer above, so a drawer that stays is ignoring the
    // tap and not being missed by it.
    await page.mouse.click(195, 80);
    // A close that should not come: the drawer would be gone from the layer within this time.
    await page.waitForTimeout(QUIET);
    expect(await overlayCount(app)).toBe(1);
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await waitForNoOverlay(app);
  });

  it('keyboard: an opened dialog or sheet takes the focus and keeps Tab inside it', async () => {
    const { page } = app;
    // `closest` starts at the element itself, so focus on the dialog's own box counts as inside,
    // as it does right after opening.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return {
          label: el?.getAttribute('aria-label') ?? '',
          inOverlay: Boolean(el?.closest('[role="dialog"], [role="alertdialog"]')),
        };
      });

    // Focused and opened with Enter, so the mouse plays no part. The focus must land first on the
    // dialog, named by its title, and on the OK button after one Tab.
    await page.getByRole('button', { name: 'UnknownErrorAlert', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitForTitle(page, 'Something went wrong');
    await expect.poll(focused).toEqual({ label: 'Something went wrong', inOverlay: true });
    await page.keyboard.press('Tab');
    await expect.poll(focused).toEqual({ label: 'OK', inOverlay: true });
    await shot(page, 'UnknownErrorAlert-keyboard');
    await page.keyboard.press('Enter');
    await waitForNoOverlay(app);

    await page.getByRole('button', { name: 'CurrencySelectionOverlay', exact: true }).focus();
    await page.keyboard.press('Enter');
    await waitForTitle(page, 'Select your currency');
    await expect.poll(async () => (await focused()).inOverlay).toBe(true);
    const visited: string[] = [];
    // Each press must land inside the sheet. If the focus could slip out past the last stop, one
    // of these steps would report `inOverlay: false`.
    for (let i = 0; i < 9; i++) {
      await page.keyboard.press('Tab');
      const now = await focused();
      expect(now.inOverlay).toBe(true);
      visited.push(now.label);
    }
    expect(visited).toContain('Close');
    // The list is one Tab stop, its first row while none is chosen; the arrow keys reach the others.
    expect(visited).toContain('€ - EUR (Euro)');
    expect(visited).not.toContain('A$ - AUD (Australian Dollar)');
    // After nine Tabs the focus may be on any stop, so this goes on until it is back on the list's
    // first row. The limit keeps a missing row from looping forever.
    for (let i = 0; i < 9 && (await focused()).label !== '€ - EUR (Euro)'; i++) {
      await page.keyboard.press('Tab');
    }
    // In table order the Canadian dollar is three presses below the euro, past the pound and the
    // US dollar. If the limit ran out elsewhere, Enter would not choose it and the `currency cad`
    // check would fail.
    for (let i = 0; i < 9 && (await focused()).label !== 'C$ - CAD (Canadian Dollar)'; i++) {
      await page.keyboard.press('ArrowDown');
    }
    await shot(page, 'CurrencySelectionOverlay-keyboard');
    await page.keyboard.press('Enter');
    await waitForNoOverlay(app);
    await expectChosen(page, 'currency cad');
  });

  // Reads what the shared app handle has logged so far, so run on its own it covers little more
  // than loading the catalogue.
  it('leaves no page errors, no console warnings and no console errors', () => {
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.consoleWarnings).toEqual([]);
  });
});

describe('component catalogue on Android', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    // A second app, because the platform is set when the catalogue is opened. This block does not
    // reload between steps, so a dialog has to be closed before the next one is opened.
    app = await openCatalogue({ os: 'android' });
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the back button (Escape) closes the dialog and the sheet on top, and nothing beneath', async () => {
    const { page } = app;
    await open(page, 'UnknownErrorAlert', 'Something went wrong');
    await shot(page, 'UnknownErrorAlert-android');
    await page.keyboard.press('Escape');
    await waitForNoOverlay(app);

    await open(page, 'CurrencySelectionOverlay', 'Select your currency');
    await page.keyboard.press('Escape');
    await waitForNoOverlay(app);
    // The catalogue is still showing, so the key press was used up by the sheet and did not also
    // leave the page beneath.
    await page.getByText('Dialogs and sheets').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});
