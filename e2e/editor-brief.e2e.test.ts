import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  standInGraphQL,
  standInUrl,
  topLayer,
  waitFor,
  waitUntilStill,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';
import {
  createProject,
  editorShown,
  fingerOf,
  openEditor,
  openEditorApp,
  overlayNames,
  serverTakeBlock,
} from './editorRoads';

// The brief sheet's title and notes (iOS, Chromium's fake camera): a paste longer than the server
// takes is cut at the field, and a save the server refuses leaves the editor open with what was
// typed, whichever save it was (the timed one or the one Close sends).

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SAVE_ERROR = 'Sorry, something went wrong with saving your creative';

/** An editor on a project with one block, moved from preview to the camera with its brief open. */
async function openBrief() {
  const opened = (app = await openEditorApp());
  await opened.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standInUrl() });
  const adId = await createProject(opened.token, [serverTakeBlock(1, 2)]);
  await openEditor(opened, adId);
  const { page } = opened;
  await button(page, 'Record').click();
  await button(page, 'View Notes').click();
  const sheet = page.getByTestId('brief-sheet');
  return {
    opened,
    adId,
    page,
    title: sheet.getByRole('textbox', { name: 'Ad title' }),
    notes: sheet.getByRole('textbox', { name: 'Notes' }),
  };
}

/** Puts the text on the clipboard and pastes it into the field, as a creator's paste would. */
async function paste(page: Page, target: ReturnType<Page['getByRole']>, text: string) {
  await target.click();
  await page.evaluate((value) => navigator.clipboard.writeText(value), text);
  await page.keyboard.press('ControlOrMeta+V');
}

const storedTexts = async (opened: OpenedApp & { token: string }, adId: string) =>
  (
    await standInGraphQL<{ ad: { title: string | null; note: string | null } }>(
      'graphql',
      'query ($adId: ID!) { ad(adId: $adId) { title note } }',
      { token: opened.token, variables: { adId } },
    )
  ).data!.ad;

/** Drags the sheet's handle up past its closing line, so that the bar's buttons show again. */
async function closeBrief(page: Page) {
  const handle = page.getByTestId('brief-handle');
  // Grabbed where the opening animation has left it.
  await waitUntilStill(handle);
  const box = (await handle.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const finger = await fingerOf(page, 'mouse');
  await finger.down(x, y);
  // A first short step takes the handle; a first long one would go to the views beneath it.
  await finger.move(x, y - 5);
  await finger.move(x, y - 200, 10);
  await finger.up();
  await button(page, 'Close').waitFor();
}

describe('the brief sheet’s texts', () => {
  it('a paste one past the bounds is cut at 200 and 5,000 characters, and the save of the cut texts lands', async () => {
    const { opened, adId, page, title, notes } = await openBrief();
    await opened.control.clearRequests();
    await paste(page, title, 'T'.repeat(201));
    await paste(page, notes, 'n'.repeat(5001));
    expect((await title.inputValue()).length).toBe(200);
    expect((await notes.inputValue()).length).toBe(5000);

    const saves = await waitFor(
      () => opened.control.requests({ operationName: 'saveAd' }),
      (sent) => sent.length > 0 && sent.every((r) => r.status !== null),
      20_000,
    );
    expect(saves).toHaveLength(1);
    expect(await storedTexts(opened, adId)).toEqual({ title: 'T'.repeat(200), note: 'n'.repeat(5000) });
    expect(await overlayNames(opened)).not.toContain('ErrorSavingAdAlert');
    expect(await page.getByText(SAVE_ERROR).count()).toBe(0);
  });

  it.each([
    ['the timed save', false],
    ['the save sent by Close', true],
  ])('%s refused: OK leaves the editor open with the typing; the next Close saves it', async (_, byClose) => {
    const { opened, adId, page, notes } = await openBrief();
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'saveAd',
      errorCode: 'AD_NOTE_TOO_LONG',
      times: 1,
    });
    await notes.click();
    await page.keyboard.type('Logo first');
    const typedAt = Date.now();
    let closedAt = Infinity;
    if (byClose) {
      await closeBrief(page);
      closedAt = Date.now();
      await button(page, 'Close').click();
    }
    const alert = topLayer(page);
    await alert.getByText(SAVE_ERROR).waitFor();
    const [refused] = await opened.control.requests({ operationName: 'saveAd' });
    // Close sends the waiting save at once; the timed one goes 1000 + 4000 ms after the typing.
    if (byClose) expect(Date.parse(refused.at)).toBeGreaterThanOrEqual(closedAt);
    else expect(Date.parse(refused.at) - typedAt).toBeGreaterThan(4500);
    await alert.getByRole('button', { name: 'OK' }).click();
    await waitFor(
      () => overlayNames(opened),
      (names) => !names.includes('ErrorSavingAdAlert'),
      5000,
    );
    expect(editorShown(await opened.navState<NavSnapshot>())).toBe(true);
    if (byClose) await button(page, 'View Notes').click();
    expect(await notes.inputValue()).toBe('Logo first');
    expect((await storedTexts(opened, adId)).note).toBeNull();

    // Nothing was lost: Close sends the kept edits again, and goes once they are saved.
    await closeBrief(page);
    await button(page, 'Close').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorShown(s),
      20_000,
    );
    expect((await storedTexts(opened, adId)).note).toBe('Logo first');
  });
});
