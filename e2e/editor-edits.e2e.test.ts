import { afterEach, describe, expect, it } from 'vitest';
import { button, expectNoErrors, QUIET, waitFor, type OpenedApp } from './helpers';
import {
  createProject,
  openEditor,
  openEditorApp,
  placePlayhead,
  serverTakeBlock,
  timelineProbe,
} from './editorRoads';

// Edits in the editor (iOS, Chromium's fake camera): a split on a whole frame, the volume saved once,
// a scene whose take is gone removed from its sheet, and ten edits giving one draft save 4000 ms
// after the last.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface SavedScene {
  id: string;
  type: string;
  duration: number;
  layers: Array<{ media: { startingTrim: number; endingTrim: number; volume: number } }>;
}
interface SavedAd {
  blocks: Array<{ id: string; title: string | null; scenes: SavedScene[] }>;
}
type TypedWindow = Window & { __typedAt?: number };

const savedAds = async (opened: OpenedApp) =>
  (await opened.control.requests({ operationName: 'saveAd' })).map((r) => ({
    at: Date.parse(r.at),
    ad: (r.variables as { ad: SavedAd }).ad,
  }));

describe('editing in the editor', () => {
  it('splits a 4 s scene at 1.51 s into tiles of 1.5 s and 2.5 s, and saves a volume of 29 once', async () => {
    const opened = (app = await openEditorApp());
    const adId = await createProject(opened.token, [serverTakeBlock(1, 4)]);
    await opened.control.clearRequests();
    await openEditor(opened, adId);
    const { page } = opened;
    const track = page.getByTestId('timeline-track');
    await track.getByRole('button', { name: 'Scene #1', exact: true }).waitFor();

    // Opened in preview, it plays by itself once loaded; the playhead is placed after that.
    await expect.poll(async () => (await timelineProbe(page)).time ?? 0).toBeGreaterThan(0.2);
    // Too near the start: refused, and a press says why.
    await placePlayhead(page, 0.1);
    await expect.poll(() => button(page, 'Split').getAttribute('aria-disabled')).toBe('true');
    // Announced as unavailable, it still takes the press (the browser test's own wait for "enabled" is skipped).
    await button(page, 'Split').click({ force: true });
    await page.getByText('Duration of split scene will be too short').waitFor();
    expect(await track.getByRole('button', { name: 'Scene #2', exact: true }).count()).toBe(0);
    expect((await opened.recorded('haptics')).map((c) => c.args[0])).toContain('notificationError');

    await placePlayhead(page, 1.51);
    await button(page, 'Split').click();
    await track.getByRole('button', { name: 'Scene #2', exact: true }).waitFor();
    const widths = await Promise.all(
      ['Scene #1', 'Scene #2'].map(
        async (name) => (await track.getByRole('button', { name, exact: true }).boundingBox())!.width,
      ),
    );
    // 40 px a second, less the tiles' 6 px of margins.
    expect(widths.map((w) => Math.round(w))).toEqual([1.5 * 40 - 6, 2.5 * 40 - 6]);

    // The second half: its volume from the sheet, then kept with the confirm button.
    await track.getByRole('button', { name: 'Scene #2', exact: true }).click();
    await button(page, 'Volume').click();
    const slider = page.getByRole('slider');
    await slider.focus();
    for (let i = 0; i < 71; i += 1) await page.keyboard.press('ArrowLeft');
    await page.getByText('29', { exact: true }).waitFor();
    // A tap on the dimmed screen above the card closes the sheet.
    await page.mouse.click(195, 120);
    await expect.poll(() => page.getByRole('slider').count()).toBe(0);
    await button(page, 'Confirm').click();

    const saves = await waitFor(
      () => savedAds(opened),
      (sent) => sent.some((s) => s.ad.blocks[1]?.scenes[0].layers[0].media.volume === 0.29),
    );
    const last = saves.at(-1)!.ad;
    expect(last.blocks.map((b) => b.scenes[0].duration)).toEqual([1.5, 2.5]);
    expect(last.blocks[1].scenes[0].layers[0].media).toMatchObject({ startingTrim: 1.5, endingTrim: 4 });
    // One save for the split and the volume together: they came within 4000 ms of each other.
    expect(saves).toHaveLength(1);
    expectNoErrors(opened);
  });

  it('removes a scene whose take is on no device from its sheet, and the draft is saved without it', async () => {
    const opened = (app = await openEditorApp());
    await openEditor(opened, 'ad-1');
    const { page } = opened;
    const track = page.getByTestId('timeline-track');
    await track.getByRole('button', { name: 'Product', exact: true }).click();
    await button(page, 'Remove scene').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Remove' }).click();
    await expect.poll(() => track.getByRole('button', { name: 'Product', exact: true }).count()).toBe(0);
    const saves = await waitFor(
      () => savedAds(opened),
      (sent) => sent.length > 0,
    );
    expect(saves.at(-1)!.ad.blocks.map((b) => b.title)).toEqual(['Hook']);
    expectNoErrors(opened);
  });

  it('ten edits a second apart give one save, 4000 ms after the last', async () => {
    const opened = (app = await openEditorApp());
    const adId = await createProject(opened.token, [serverTakeBlock(1, 4)]);
    await openEditor(opened, adId);
    const { page } = opened;
    const track = page.getByTestId('timeline-track');
    await track.getByRole('button', { name: 'Scene #1', exact: true }).click();
    const title = page.getByPlaceholder('Scene #1');
    await title.waitFor();
    await opened.control.clearRequests();
    // When the page last saw the title typed into, ahead of the app's own handler.
    await title.evaluate((input) =>
      input.addEventListener('input', () => ((window as unknown as TypedWindow).__typedAt = Date.now()), {
        capture: true,
      }),
    );
    for (let i = 0; i < 10; i += 1) {
      await title.fill(`Take ${i}`);
      // The edits a second apart, not a wait for anything.
      await page.waitForTimeout(1000);
    }
    const saves = await waitFor(
      () => savedAds(opened),
      (sent) => sent.length > 0,
    );
    // A second save right behind the first, which should not come, would within this time.
    await page.waitForTimeout(QUIET);
    expect(await savedAds(opened)).toHaveLength(1);
    expect(saves[0].ad.blocks[0].title).toBe('Take 9');
    // The title is written into the ad 500 ms after the last keystroke, and saved 4000 ms after
    // that: never sooner; later by what a busy machine adds to the two timers.
    const typedAt = await page.evaluate(() => (window as unknown as TypedWindow).__typedAt!);
    expect(saves[0].at - typedAt).toBeGreaterThanOrEqual(4500);
    expect(saves[0].at - typedAt).toBeLessThan(6500);
    expect((await timelineProbe(page)).time).not.toBeNull();
    expectNoErrors(opened);
  });
});
