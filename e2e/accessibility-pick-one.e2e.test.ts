import { afterEach, describe, expect, it } from 'vitest';
import { scrollToRow, type OpenedApp } from './helpers';
import { auditScreens, catalogueLayer as catalogue, probe } from './accessibilityAudit';

// The accessibility audit (e2e/accessibilityAudit.ts) of the catalogue's pick-one sheets, and the
// virtualised list of a long one. A pick-one sheet's walk comes round after its close icon and one
// row: its list is one Tab stop.

auditScreens([
  {
    name: 'catalogue: CountrySelectionOverlay',
    open: () => catalogue('CountrySelectionOverlay', 'Select your country'),
  },
  {
    name: 'catalogue: StateSelectionOverlay',
    open: () => catalogue('StateSelectionOverlay', 'Select state'),
  },
  {
    name: 'catalogue: LanguageSelectionOverlay',
    open: () => catalogue('LanguageSelectionOverlay', 'Select your language'),
  },
  {
    name: 'catalogue: MediaLanguageSelectionOverlay',
    open: () => catalogue('MediaLanguageSelectionOverlay', 'Select media language'),
  },
  {
    name: 'catalogue: CurrencySelectionOverlay',
    open: () => catalogue('CurrencySelectionOverlay', 'Select your currency'),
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
