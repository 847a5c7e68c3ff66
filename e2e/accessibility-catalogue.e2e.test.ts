import { afterEach, describe, expect, it } from 'vitest';
import { openCatalogue, scrollToRow, waitUntilStill, type OpenedApp } from './helpers';
import { auditScreens, PICK_ONE, probe } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the shared components in the development
// catalogue, and the virtualised list of a long pick-one sheet.

/** The catalogue with one of its dialogs or sheets opened, once it has come in. */
async function catalogue(opener: string, title: string): Promise<OpenedApp> {
  const app = await openCatalogue();
  await app.page.getByRole('button', { name: opener, exact: true }).click();
  const layer = app.page.locator('[role="dialog"], [role="alertdialog"], [role="menu"]').last();
  await layer.getByText(title, { exact: true }).waitFor();
  await waitUntilStill(layer);
  return app;
}

auditScreens([
  // Every shared component on one page; the walk covers its top part.
  { name: 'catalogue', open: () => openCatalogue(), maxTabs: 40, complete: false },
  {
    name: 'catalogue: UnknownErrorAlert',
    open: () => catalogue('UnknownErrorAlert', 'Something went wrong'),
  },
  {
    name: 'catalogue: AccessPhotoOverlay',
    open: () => catalogue('AccessPhotoOverlay', 'Let Parvela Access Photos'),
  },
  {
    name: 'catalogue: CountrySelectionOverlay',
    open: () => catalogue('CountrySelectionOverlay', 'Select your country'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: StateSelectionOverlay',
    open: () => catalogue('StateSelectionOverlay', 'Select state'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: LanguageSelectionOverlay',
    open: () => catalogue('LanguageSelectionOverlay', 'Select your language'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: MediaLanguageSelectionOverlay',
    open: () => catalogue('MediaLanguageSelectionOverlay', 'Select media language'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: CurrencySelectionOverlay',
    open: () => catalogue('CurrencySelectionOverlay', 'Select your currency'),
    ...PICK_ONE,
  },
  {
    name: 'catalogue: alert with an awaited action',
    open: () => catalogue('Alert with an awaited action', 'Withdraw proposal?'),
  },
  { name: 'catalogue: BottomDrawer', open: () => catalogue('BottomDrawer', 'Bottom drawer') },
  {
    name: 'catalogue: blocking BottomDrawer',
    open: () => catalogue('Blocking BottomDrawer', 'Blocking drawer'),
  },
  {
    name: 'catalogue: FormatErrorAlert',
    open: () => catalogue('FormatErrorAlert', 'File format avi is not supported'),
  },
  { name: 'catalogue: DropdownOverlay', open: () => catalogue('DropdownOverlay', 'Select Format') },
  {
    name: 'catalogue: UploadMoreButtonOverlay',
    open: () => catalogue('UploadMoreButtonOverlay', 'Remove'),
  },
]);

describe('long pick-one lists', () => {
  let app: OpenedApp | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the country sheet renders a window of its ~250 rows, and more as it scrolls', async () => {
    app = await catalogue('CountrySelectionOverlay', 'Select your country');
    const { page } = app;
    const a11y = await probe(page);
    const first = await a11y.renderedRows('radio');
    expect(first).toBeGreaterThan(5);
    expect(first).toBeLessThan(120);
    const sheet = page.locator('[role="dialog"]').last();
    const zimbabwe = sheet.getByRole('radio', { name: 'Zimbabwe', exact: true });
    await scrollToRow(page, sheet, 'Zimbabwe', 1500);
    expect(await zimbabwe.count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
    expect(app.consoleWarnings).toEqual([]);
  });
});
