import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  drawnSize,
  expectNoErrors,
  shownOnTop,
  waitForFocus,
  waitUntilStill,
  type OpenedApp,
} from './helpers';
import {
  createProject,
  fingerOf,
  openEditor,
  openEditorApp,
  playingUnderWay,
  placePlayhead,
  recordTake,
  serverTakeBlock,
} from './editorRoads';

// What the editor's controls look like and where a tap on them lands: the sidebar's Volume over the
// scene's own player, the Render button's tick, and the block title's text taking the tap that
// focuses its field.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The editor opens playing: once under way, the playhead is put at 1 s (which stops it). */
async function stopped(page: Page) {
  await playingUnderWay(page);
  await placePlayhead(page, 1);
}

describe('the editor’s controls', () => {
  it('Volume shows over the scene’s player for a new take and a selected scene; the tick is 21 × 14', async () => {
    const opened = await openEditorApp();
    app = opened;
    const adId = await createProject(opened.token);
    await openEditor(opened, adId, { timeline: false });
    const { page } = opened;

    // A new take plays in the scene's player, with its Volume beside it.
    await recordTake(page, 1000);
    await button(page, 'Confirm').waitFor();
    await page.getByTestId('selected-scene-player').locator('video').waitFor();
    await waitUntilStill(button(page, 'Volume'));
    expect(await shownOnTop(button(page, 'Volume'))).toBe(true);

    // Back in the recording modes the Render button's tick fills its 21 × 14 px.
    await button(page, 'Confirm').click();
    await button(page, 'Render').waitFor();
    const tick = await drawnSize(button(page, 'Render'));
    expect(tick.width).toBeGreaterThan(19.5);
    expect(tick.width).toBeLessThanOrEqual(21.5);
    expect(tick.height).toBeGreaterThan(12.5);
    expect(tick.height).toBeLessThanOrEqual(14.5);

    // The take selected again from the timeline. Bringing its tile into view (as a tap, focus or
    // find-in-page does) scrolls neither the track nor the screen behind the track's own offset.
    const tile = page.getByTestId('timeline-track').getByRole('button', { name: 'Scene #1', exact: true });
    const moved = await tile.evaluate((element) => {
      const before = element.getBoundingClientRect();
      element.scrollIntoView({ block: 'start', inline: 'start' });
      const after = element.getBoundingClientRect();
      return { x: after.x - before.x, y: after.y - before.y };
    });
    expect(moved).toEqual({ x: 0, y: 0 });
    await tile.click();
    await page.getByTestId('trim-slider').waitFor();
    await waitUntilStill(button(page, 'Volume'));
    expect(await shownOnTop(button(page, 'Volume'))).toBe(true);
    expectNoErrors(opened);
  });

  it.each(['mouse', 'touch'] as const)(
    'a %s tap on the block title’s text focuses its field',
    async (input) => {
      const opened = await openEditorApp();
      app = opened;
      const adId = await createProject(opened.token, [{ ...serverTakeBlock(1, 3), title: 'Opening shot' }]);
      await openEditor(opened, adId);
      const { page } = opened;
      const finger = await fingerOf(page, input);
      await stopped(page);
      const tile = (await page.getByTestId('timeline-tile-scn1').boundingBox())!;
      await finger.down(tile.x + 20, tile.y + tile.height / 2);
      await finger.up();

      const title = page.getByRole('textbox', { name: 'Scene title' });
      await waitUntilStill(title);
      const box = (await title.boundingBox())!;
      // On the words, well left of the pencil.
      await finger.down(box.x + 30, box.y + box.height / 2);
      await finger.up();
      await waitForFocus(page, 'Scene title');
      expectNoErrors(opened);
    },
  );
});
