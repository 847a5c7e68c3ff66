/*
 * Drives the editor in a browser page and judges it from outside, by the navigation state and by
 * the log of requests the app sent. The tests start from newProject, which hands them an ad with
 * no blocks, an open editor and a log holding nothing from the setup. They then record, close or
 * force a failure, and compare the saveAd and removeAd entries, whose times and block counts show
 * what was sent and in which order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { button, emitLink, expectNoErrors, waitFor, type NavSnapshot, type OpenedApp } from './helpers';
import {
  createProject,
  editorShown,
  openEditor,
  openEditorApp,
  recordAllowed,
  recordTake,
} from './editorRoads';

// Leaving the editor and undoing a take (iOS, Chromium's fake camera): Record again asks first, an
// empty project is removed on close, a close after an edit waits for its save so that reopening at
// once shows the take, and a camera that refuses to start leaves nothing recording.

let app: OpenedApp | undefined;
// The app is kept outside the tests so that it is closed even when one fails halfway; clearing it
// stops a later failed opening from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const AD_LINK = 'https://parvela.example/ads/';

interface SavedAd {
  blocks: Array<{ scenes: Array<{ type: string }> }>;
}
/**
 * Cuts each logged saveAd down to what the tests compare. The log's order is kept: the tests read
 * the first entry as the earliest save and the last as the latest.
 */
const saves = async (opened: OpenedApp) =>
  (await opened.control.requests({ operationName: 'saveAd' })).map((r) => ({
    at: Date.parse(r.at),
    status: r.status,
    blocks: (r.variables as { ad: SavedAd }).ad.blocks.length,
  }));

async function newProject() {
  const opened = (app = await openEditorApp());
  const adId = await createProject(opened.token);
  // Cleared after the ad is created and before the editor opens, so the counts below cover the
  // editor's own requests.
  await opened.control.clearRequests();
  await openEditor(opened, adId);
  return { opened, adId, page: opened.page };
}

describe('leaving the editor', () => {
  it('Record again asks before it removes the new take; an empty project is removed on close', async () => {
    const { opened, adId, page } = await newProject();
    await recordTake(page, 800);
    await button(page, 'Confirm').waitFor();
    await button(page, 'Record again').click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Are you sure you want to remove this scene?').waitFor();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // Cancelled: the take is still the new scene.
    await button(page, 'Confirm').waitFor();
    await button(page, 'Record again').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
    await page.getByTestId('record-buttons').waitFor();
    // Polled because count() answers at once, and the tile may outlast the button's return for a
    // moment.
    await expect
      .poll(() => page.getByTestId('timeline-track').getByRole('button', { name: 'Scene #1' }).count())
      .toBe(0);

    await button(page, 'Close').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorShown(s),
    );
    const removed = await opened.control.requests({ operationName: 'removeAd' });
    expect(removed.map((r) => (r.variables as { adId: string }).adId)).toEqual([adId]);
    // The draft was saved without the take before the ad went.
    const sent = await saves(opened);
    // Sending no save at all is accepted too: both fallbacks are then 0. A last save that still
    // carried the take would give 1 and fail.
    expect(sent.at(-1)?.blocks ?? 0).toBe(0);
    expect(Date.parse(removed[0].at)).toBeGreaterThanOrEqual(sent.at(-1)?.at ?? 0);
    expectNoErrors(opened);
  });

  it('a close right after a take waits for its save, and reopening at once shows the take', async () => {
    const { opened, adId, page } = await newProject();
    await recordTake(page, 1200);
    await button(page, 'Confirm').waitFor();
    await button(page, 'Confirm').click();
    const pressedAt = Date.now();
    await button(page, 'Close').click();
    // Returns the moment the modals were first seen empty, which is at or after the real close; 0
    // means keep polling.
    const closedAt = await waitFor(
      async () => ((await opened.navState<NavSnapshot>()).modals.length === 0 ? Date.now() : 0),
      (at) => at > 0,
    );
    // The save went at once, not 4000 ms after the take, and the editor waited for its answer.
    const [save] = await saves(opened);
    expect(save).toMatchObject({ status: 200, blocks: 1 });
    expect(save.at).toBeLessThanOrEqual(closedAt);
    expect(closedAt - pressedAt).toBeLessThan(2000);
    // With a block on its timeline the project must survive the close, unlike the empty one above.
    expect(await opened.control.requests({ operationName: 'removeAd' })).toEqual([]);

    await emitLink(page, `${AD_LINK}${adId}`);
    await waitFor(() => opened.navState<NavSnapshot>(), editorShown);
    const tile = page.getByTestId('timeline-track').getByRole('button', { name: 'Scene #1', exact: true });
    await tile.waitFor();
    expect(await tile.getByText('Video not found').count()).toBe(0);
    expectNoErrors(opened);
  });

  it('a camera that refuses to start shows the error, records nothing, and later edits are saved', async () => {
    const { opened, page } = await newProject();
    await recordAllowed(page);
    await page.evaluate(() => {
      const start = MediaRecorder.prototype.start;
      // The stub puts the real method back before it throws, so just the first start fails and the
      // later take records normally.
      MediaRecorder.prototype.start = function refuseOnce() {
        MediaRecorder.prototype.start = start;
        throw new DOMException('The camera is in use', 'NotReadableError');
      };
    });
    await page.getByTestId('record-button').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => s.overlays.some((o) => o.stack.some((screen) => screen.name === 'UnknownErrorAlert')),
    );
    await page.getByRole('alertdialog').getByRole('button').first().click();
    expect(await page.getByTestId('record-button').getAttribute('aria-pressed')).not.toBe('true');

    await recordTake(page, 800);
    await button(page, 'Confirm').waitFor();
    const sent = await waitFor(
      () => saves(opened),
      (s) => s.length > 0,
    );
    // Exactly one block in the first save: the failed start neither added a block (2) nor caused
    // an empty save ahead of this one (0).
    expect(sent[0].blocks).toBe(1);
    const skipped = (await opened.recorded('analytics')).filter((c) => c.args[0] === 'skipped saving ad');
    expect(skipped).toEqual([]);
    expectNoErrors(opened);
  });
});
