import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { button, expectNoErrors, shownOnTop, waitUntilStill, type OpenedApp } from './helpers';
import { createProject, fingerOf, openEditor, openEditorApp, serverTakeBlock } from './editorRoads';

// The brief sheet's handle, by mouse and by touch: the sheet follows a quick drag step for step, and
// however fast it is flung down it ends at the timeline's top, its handle still there to drag it back.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const bottomOf = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.y + box.height;
};

describe.each(['mouse', 'touch'] as const)('the brief sheet by %s', (input) => {
  it('follows its handle step for step; a fling opens it to the timeline’s top, and a drag closes it', async () => {
    const opened = await openEditorApp();
    app = opened;
    const adId = await createProject(opened.token, [serverTakeBlock(1, 2)]);
    await openEditor(opened, adId);
    const { page } = opened;
    const finger = await fingerOf(page, input);
    await button(page, 'Record').click();
    await button(page, 'View Notes').click();
    const sheet = page.getByTestId('brief-sheet');
    const handle = page.getByTestId('brief-handle');
    await waitUntilStill(handle);
    // Opened to 250 px, handle included.
    expect(await bottomOf(sheet)).toBeCloseTo(250, 0);

    // A quick drag of 80 px, no rest before the release: the sheet is 80 px taller, at once and after.
    const start = (await handle.boundingBox())!;
    const x = start.x + start.width / 2;
    const y = start.y + start.height / 2;
    await finger.down(x, y);
    await finger.move(x, y + 80, 4);
    await expect.poll(async () => (await handle.boundingBox())!.y).toBeCloseTo(start.y + 80, 0);
    await finger.up();
    await waitUntilStill(handle);
    expect((await handle.boundingBox())!.y).toBeCloseTo(start.y + 80, 0);

    // Flung down 400 px in three steps: fully open, down to the timeline's top and no further.
    const held = (await handle.boundingBox())!;
    await finger.down(x, held.y + held.height / 2);
    await finger.move(x, held.y + held.height / 2 + 400, 3);
    await finger.up();
    await waitUntilStill(handle);
    const timelineTop = (await page.getByTestId('timeline').boundingBox())!.y;
    expect(await bottomOf(sheet)).toBeCloseTo(timelineTop, 0);
    expect(await bottomOf(handle)).toBeCloseTo(timelineTop, 0);
    expect(await shownOnTop(handle)).toBe(true);

    // From there the handle drags it closed, and the bar's brief button is back.
    const full = (await handle.boundingBox())!;
    await finger.down(x, full.y + full.height / 2);
    await finger.move(x, 60, 4);
    await finger.up();
    await button(page, 'View Notes').waitFor();
    expectNoErrors(opened);
  });
});
