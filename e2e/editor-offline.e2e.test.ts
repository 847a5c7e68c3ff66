import { afterEach, describe, expect, it } from 'vitest';
import { button, expectNoErrors, waitFor, waitForSheets, type NavSnapshot, type OpenedApp } from './helpers';
import {
  createProject,
  editorShown,
  openEditor,
  openEditorApp,
  recordTake,
  storedBlockCount,
} from './editorRoads';

// The draft save and a lost connection (iOS, Chromium's fake camera, the browser's own offline
// mode): a save that falls due offline is neither lost nor reported as a failure; it goes once the
// connection is back, and the editor stays usable.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The draft save's delay after the last edit, and the most the client's retries of one save take. */
const SAVE_DELAY_MS = 4000;
const RETRIES_MS = 4500;

const savingAlertShown = (s: NavSnapshot) =>
  s.overlays.some((o) => o.stack.some((screen) => screen.name === 'ErrorSavingAdAlert'));

describe('offline when the draft save falls due', () => {
  it('keeps the take, sends it once the connection is back, and the editor goes on working', async () => {
    const opened = (app = await openEditorApp());
    const { page, context } = opened;
    const adId = await createProject(opened.token);
    await openEditor(opened, adId);
    await recordTake(page, 1000);
    await button(page, 'Confirm').waitFor();
    await button(page, 'Confirm').click();
    await context.setOffline(true);

    // Nothing may go wrong while the save falls due offline: a failure would show within the save's
    // delay and the client's retries.
    await page.waitForTimeout(SAVE_DELAY_MS + RETRIES_MS);
    expect(savingAlertShown(await opened.navState<NavSnapshot>())).toBe(false);
    expect(editorShown(await opened.navState<NavSnapshot>())).toBe(true);

    await context.setOffline(false);
    await waitFor(
      () => opened.control.requests({ operationName: 'saveAd' }),
      (sent) =>
        sent.some(
          (r) => r.status === 200 && (r.variables as { ad: { blocks: unknown[] } }).ad.blocks.length === 1,
        ),
      20_000,
    );
    expect(await storedBlockCount(opened.token, adId)).toBe(1);
    await waitForSheets(opened, (names) => !names.includes('InternetConnectionOverlay'));
    expect(savingAlertShown(await opened.navState<NavSnapshot>())).toBe(false);

    // Record and Close still work.
    await recordTake(page, 800);
    await button(page, 'Confirm').waitFor();
    await button(page, 'Confirm').click();
    await button(page, 'Close').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorShown(s),
      15_000,
    );
    expect(await storedBlockCount(opened.token, adId)).toBe(2);
    expectNoErrors(opened);
  });
});
