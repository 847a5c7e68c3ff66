import { afterEach, describe, expect, it } from 'vitest';
import {
  openApp,
  operations,
  QUIET,
  topLayer,
  waitFor,
  type OpenAppOptions,
  type OpenedApp,
} from './helpers';

// The offline sheet through the browser's own offline mode: one sheet per outage, and on
// reconnection a refresh of the tabs' data (with a login token) while the sheet slides away.

const SHEET = 'InternetConnectionOverlay';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const offlineSheets = async (opened: OpenedApp) =>
  (await opened.navState()).overlays.filter((o) => o.name === SHEET).length;

const waitForOfflineSheets = (opened: OpenedApp, count: number) =>
  waitFor(
    () => offlineSheets(opened),
    (n) => n === count,
  );

/** One more offline report, as the device sends while an outage lasts. */
const reportOffline = (opened: OpenedApp) =>
  opened.page.evaluate(() => window.dispatchEvent(new Event('offline')));

const flag = (opened: OpenedApp) =>
  opened.page.evaluate(() => localStorage.getItem('internetConnectionAlert'));

/** Opens the app and waits until start-up is done, so the sheet's code has been fetched. */
async function openSettled(options: OpenAppOptions) {
  const opened = await openApp({ ...options, onboarded: true });
  await opened.page.waitForLoadState('networkidle');
  await waitFor(
    () => flag(opened),
    (value) => value === 'false',
  );
  return opened;
}

describe('the offline sheet', () => {
  it('opens once per outage and refreshes the tab data when the connection is back', async () => {
    app = await openSettled({ token: {} });

    await app.context.setOffline(true);
    await waitForOfflineSheets(app, 1);
    await app.page.getByText('No internet connection').waitFor();
    await reportOffline(app);
    await reportOffline(app);
    // A second sheet that should not open: it would within this time.
    await app.page.waitForTimeout(QUIET);
    expect(await offlineSheets(app)).toBe(1);

    // Closed during the outage, it stays closed until the device has been connected once.
    // The sheet's own: the tab beneath has a close icon too.
    await topLayer(app).getByRole('button', { name: 'Close' }).click();
    await waitForOfflineSheets(app, 0);
    await reportOffline(app);
    // A sheet that should not open again: it would within this time.
    await app.page.waitForTimeout(QUIET);
    expect(await offlineSheets(app)).toBe(0);

    await app.context.setOffline(false);
    await waitFor(
      () => flag(app!),
      (value) => value === 'false',
    );
    expect(await offlineSheets(app)).toBe(0);

    // A new outage opens a new sheet; the connection's return refreshes the tabs and closes it, even
    // when it comes back while the sheet is still being shown.
    await app.context.setOffline(true);
    await waitForOfflineSheets(app, 1);
    await app.control.clearRequests();
    await app.context.setOffline(false);
    await waitForOfflineSheets(app, 0);
    await waitFor(
      () => operations(app!),
      (names) => names.includes('internetConnectionRefresh'),
    );
    expect(app.pageErrors).toEqual([]);
  });

  it('only closes without a login token, and the Android back button closes it', async () => {
    app = await openSettled({ os: 'android' });
    const rootBefore = (await app.navState()).root;

    await app.context.setOffline(true);
    await app.page.getByText('No internet connection').waitFor();
    await app.page.keyboard.press('Escape');
    await waitForOfflineSheets(app, 0);
    expect((await app.navState()).root).toEqual(rootBefore);

    // The connection's return is taken in before the next outage: a closed sheet stays closed until
    // the device has been connected once.
    await app.context.setOffline(false);
    await waitFor(
      () => flag(app!),
      (value) => value === 'false',
    );
    await app.context.setOffline(true);
    await waitForOfflineSheets(app, 1);
    await app.control.clearRequests();
    await app.context.setOffline(false);
    await waitForOfflineSheets(app, 0);
    // A refresh that should not be asked for: it would be within this time.
    await app.page.waitForTimeout(QUIET);
    expect(await operations(app)).not.toContain('internetConnectionRefresh');
  });
});
