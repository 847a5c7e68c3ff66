/*
 * Drives the project and editor sheets in a browser page and compares what the sheet shows with
 * what leaves it: GraphQL variables sent, callbacks recorded, server state and logged errors.
 * Every test opens its own app through the local `openSheet`, which keeps it in the shared `app`
 * so that `afterEach` can close it. Closing sheets animate and requests take time, so a test waits
 * for a visible end state before it reads the records once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  captured,
  controlApi,
  expectNoErrors,
  sentVariables,
  standInGraphQL,
  viewerQuery,
  waitForAnswer,
  waitUntilStill,
  type OpenedApp,
} from './helpers';
import { openSheet as openSheetApp, type Opener } from './videoSheets';

// The video feature's sheets (iOS), opened through the sheets' test hook for the demo creator's ad as
// the Projects tab and the editor open them; their callbacks are recorded as "videoCreatorSheets".

let app: OpenedApp | undefined;
// Also runs after a failed test. `?.` covers a test that failed before its app opened, and
// clearing `app` keeps such a test from closing the previous one again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Flattens each record to its name and arguments: a bare callback reads `['onRemoveAd']`, one with
 * a payload `['saveScene', {...}]`.
 */
const calls = async (opened: OpenedApp) =>
  (await opened.recorded('videoCreatorSheets')).map((c) => [c.op, ...c.args]);
const sheet = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Takes no page: the ids come from a query of its own, not from what the app displays.
 */
const ownAdIds = async () =>
  (await viewerQuery<{ ads: { items: Array<{ id: string }> } }>('{ ads { items { id } } }')).ads.items.map(
    (a) => a.id,
  );

/**
 * `app` is set only once opening succeeds; on failure the imported opener closes its app itself
 * before rethrowing.
 */
async function openSheet(...opener: Opener): Promise<OpenedApp> {
  app = await openSheetApp(...opener);
  return app;
}

describe('project sheet', () => {
  it('Duplicate sends duplicateAd once, closes and calls back: refresh, then done', async () => {
    const opened = await openSheet('openAdSheet', 'ad-1');
    const { page } = opened;
    // Must be read before the click, as the baseline for the count at the end.
    const before = await ownAdIds();
    const rows = sheet(page, 'Project actions').getByRole('button');
    await expect
      .poll(() => rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))))
      .toEqual(['Duplicate', 'Remove', 'Cancel']);
    await sheet(page, 'Project actions').getByRole('button', { name: 'Duplicate' }).click();
    await waitForAnswer(opened, 'duplicateAd');
    // Duplicate fires the same two callbacks as Remove, in the same order, whatever their names
    // suggest.
    await expect.poll(() => calls(opened)).toEqual([['onRemoveAd'], ['onAdRemoved']]);
    await sheet(page, 'Project actions').waitFor({ state: 'detached' });
    // Comparing the whole list also proves a single send: a second request would add an entry.
    expect(await sentVariables(opened, 'duplicateAd')).toEqual([{ adId: 'ad-1' }]);
    expect(await ownAdIds()).toHaveLength(before.length + 1);
    expectNoErrors(opened);
  });

  it('Remove asks, sends removeAd once, reports it and calls back; the ad is gone', async () => {
    const opened = await openSheet('openAdSheet', 'ad-1');
    const { page } = opened;
    const before = await ownAdIds();
    await sheet(page, 'Project actions').getByRole('button', { name: 'Remove' }).click();
    const alert = page.getByRole('alertdialog', { name: 'Remove Ad' });
    await alert.getByText('Are you sure you want to remove this ad?').waitFor();
    // The sheet has to be gone while the question is still open, before anything is confirmed.
    await expect.poll(() => page.getByRole('dialog', { name: 'Project actions' }).count()).toBe(0);
    await alert.getByRole('button', { name: 'Remove' }).click();
    // The checks below read once without polling, so they depend on this wait.
    await alert.waitFor({ state: 'detached' });
    expect(await sentVariables(opened, 'removeAd')).toEqual([{ adId: 'ad-1' }]);
    expect(await calls(opened)).toEqual([['onRemoveAd'], ['onAdRemoved']]);
    expect(await captured(opened, 'removeAd')).toEqual([{ adId: 'ad-1' }]);
    expect(await ownAdIds()).toEqual(before.filter((id) => id !== 'ad-1'));
    expectNoErrors(opened);
  });

  it('a tap in the gap between two rows closes the sheet and does nothing else', async () => {
    const opened = await openSheet('openAdSheet', 'ad-1');
    const { page } = opened;
    const actions = sheet(page, 'Project actions');
    // Boxes measured while the sheet still moves would be stale, and the click would miss the gap.
    await waitUntilStill(actions);
    const duplicate = (await actions.getByRole('button', { name: 'Duplicate' }).boundingBox())!;
    const remove = (await actions.getByRole('button', { name: 'Remove' }).boundingBox())!;
    // Midway between Duplicate's bottom edge and Remove's top edge: with edges at 400 and 415 the
    // click lands at 407.5.
    const gap = (duplicate.y + duplicate.height + remove.y) / 2;
    expect(remove.y - (duplicate.y + duplicate.height)).toBe(15);
    await page.mouse.click(duplicate.x + duplicate.width / 2, gap);
    await actions.waitFor({ state: 'detached' });
    expect(await sentVariables(opened, 'duplicateAd')).toEqual([]);
    expect(await calls(opened)).toEqual([]);
    expectNoErrors(opened);
  });

  it('a removal the server refuses (another creator’s ad) ends in the error dialog, with nothing reported', async () => {
    const otherToken = await controlApi().token({ userId: 'creatorfresh' });
    // Created with the other creator's token, so the ad the sheet receives is not the demo
    // creator's own.
    const created = await standInGraphQL<{ createAd: { id: string } }>(
      'graphql',
      'mutation { createAd { id } }',
      {
        token: otherToken,
      },
    );
    const adId = created.data!.createAd.id;
    const opened = await openSheet('openAdSheetFor', { id: adId, contentApproval: null });
    const { page } = opened;
    await sheet(page, 'Project actions').getByRole('button', { name: 'Remove' }).click();
    await page
      .getByRole('alertdialog', { name: 'Remove Ad' })
      .getByRole('button', { name: 'Remove' })
      .click();
    await page.getByRole('alertdialog', { name: 'Something went wrong' }).waitFor();
    expect(await page.getByRole('alertdialog', { name: 'Remove Ad' }).count()).toBe(0);
    // The request did go out; the empty lists below show that neither callbacks nor the report
    // follow a refusal.
    expect(await sentVariables(opened, 'removeAd')).toEqual([{ adId }]);
    expect(await calls(opened)).toEqual([]);
    expect(await captured(opened, 'removeAd')).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
    // `expectNoErrors` is not used because the refusal itself may log AD_NOT_FOUND; any other
    // console line still fails the test.
    expect(opened.consoleErrors.filter((line) => !/AD_NOT_FOUND/.test(line))).toEqual([]);
  });
});

describe('editor sheets', () => {
  it('Volume shows 0–100 and saves the value the thumb rests on; a tap on the track jumps there', async () => {
    const opened = await openSheet('openEditorSheet', 'VolumeOverlay', 'ad-1');
    const { page } = opened;
    const card = sheet(page, 'Volume');
    const slider = card.getByRole('slider', { name: 'Volume' });
    await expect.poll(() => card.getByTestId('volume-value').textContent()).toBe('100');
    // The card springs up: the track is measured once it has come to rest.
    await waitUntilStill(card);
    const box = (await slider.boundingBox())!;
    // Turns a share of the track into a page x: for a track starting at 20 and 300 wide, 0.3 gives
    // 110.
    const at = (share: number) => box.x + share * box.width;
    const y = box.y + box.height / 2;
    await page.mouse.click(at(0.3), y);
    await expect.poll(() => card.getByTestId('volume-value').textContent()).toBe('30');
    // The label counts in percent, the saved volume as a fraction: 30 is saved as 0.3.
    await expect
      .poll(() => calls(opened))
      .toEqual([['saveScene', { volumes: [0.3], scene: 'ad-1-scene-1' }]]);
    // The drag starts where the tap left the thumb.
    await page.mouse.move(at(0.3), y);
    await page.mouse.down();
    for (const share of [0.4, 0.5, 0.6]) await page.mouse.move(at(share), y);
    await page.mouse.up();
    await expect.poll(() => card.getByTestId('volume-value').textContent()).toBe('60');
    // Looks at the last call only, so saves made during the drag are allowed as long as 0.6 ends
    // the list.
    await expect
      .poll(async () => (await calls(opened)).at(-1))
      .toEqual(['saveScene', { volumes: [0.6], scene: 'ad-1-scene-1' }]);
    // Clicks near the backdrop's top left corner; without a position the click would aim at its
    // centre.
    await page.getByTestId('volume-backdrop').click({ position: { x: 20, y: 20 } });
    await card.waitFor({ state: 'detached' });
    expectNoErrors(opened);
  });

  it('Split offers both scenes and splits the chosen one', async () => {
    const opened = await openSheet('openEditorSheet', 'SplitSceneOverlay', 'ad-1');
    const { page } = opened;
    const split = sheet(page, 'Split scene');
    // Checked first, because choosing the other scene closes the sheet.
    await split.getByRole('button', { name: 'Split 🎥 Main Footage Scene' }).waitFor();
    await split.getByRole('button', { name: 'Split 🎬 B-roll Scene' }).click();
    await split.waitFor({ state: 'detached' });
    expect(await calls(opened)).toEqual([['splitScene', { id: 'ad-1-scene-2', type: 'b_roll' }]]);
    expectNoErrors(opened);
  });

  it('Save to Phone Library saves the take as a video, reads "Saved", then closes by itself', async () => {
    const opened = await openSheet('openEditorSheet', 'SceneMoreButtonOverlay', 'ad-1');
    const { page } = opened;
    const menu = sheet(page, 'Scene actions');
    await menu.getByRole('button', { name: 'Remove scene' }).waitFor();
    // Starts listening before the click and is awaited later: awaiting here would block the click
    // that causes the download.
    const download = page.waitForEvent('download');
    await menu.getByRole('button', { name: 'Save to Phone Library' }).click();
    await menu.getByRole('button', { name: 'Saved' }).waitFor();
    expect((await download).suggestedFilename()).toMatch(/\.mp4$/);
    const [saved] = (await opened.recorded('photoLibrary')).filter((c) => c.op === 'save');
    expect(saved.args[0]).toMatchObject({ type: 'video' });
    expect((saved.args[0] as { size: number }).size).toBeGreaterThan(1000);
    // Nothing is clicked after "Saved", so the menu must close on its own.
    await menu.waitFor({ state: 'detached' });
    expect(await calls(opened)).toEqual([]);
    expectNoErrors(opened);
  });
});
