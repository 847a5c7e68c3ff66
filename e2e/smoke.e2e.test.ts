/*
 * Opens the app with default options and checks that it shows text and logs no errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from './helpers';

let app: OpenedApp | undefined;
afterEach(async () => {
  // `app` is still undefined here if `openApp` threw.
  await app?.close();
  app = undefined;
});

describe('the built app at the stand-in', () => {
  it('loads and renders into #root without console or page errors', async () => {
    app = await openApp();
    await app.page.waitForSelector('#root > *', { state: 'attached' });
    // Let start-up requests settle so their failures would show.
    await app.page.waitForLoadState('networkidle').catch(() => undefined);
    // The wait above accepts an attached but empty or hidden child; this needs rendered text.
    expect(await app.page.locator('#root').innerText()).not.toBe('');
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
