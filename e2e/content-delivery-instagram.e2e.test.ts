/*
 * Walks the built app through Instagram imports and post assignment in a browser page, checking
 * what the screen shows against the requests that went out. Each test opens its own app and leaves
 * it in `app`, which `afterEach` closes. Faults hold or fail a named operation so that a
 * short-lived state lasts long enough to be looked at, and they have to be set before the click
 * that sends the request. The import tests come in by a collaboration link through `openPage`,
 * while the assignment tests start without a link and wait for the sheet that the start-up chain
 * brings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  button,
  expectNoErrors,
  openApp,
  sentVariables,
  tabStack,
  waitFor,
  waitForAnswer,
  waitForSheets,
  type NavSnapshot,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// The Instagram roads of content delivery in the built app: importing a post and a story (and a
// highlight's story) into a collaboration from its page, the sheet refusing to close while an import
// is pending, and assigning a post the server found to one of several collaborations.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LINK = 'https://parvela.example/collaboration/';

async function openPage(id: string, scenario?: ScenarioPatch): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, link: `${LINK}${id}`, scenario });
  // Stored before the waits below, so that an app whose page never arrives is still closed by
  // `afterEach`.
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => tabStack(s, 'collaborations').at(-1) === 'CollaborationInfoScreen',
  );
  // Navigation state can name the screen before its data is drawn, so the progress card is waited
  // for as well.
  await opened.page.getByTestId('info-card-progress').waitFor();
  return opened;
}

const card = (sheet: Locator, label: string) => sheet.getByLabel(label, { exact: true });

/** Import on the card, then "Import" in its confirm dialog. */
async function importCard(page: Page, sheet: Locator, label: string) {
  // The button is looked up inside the labelled card because other cards, and the confirm dialog,
  // use the same name "Import".
  await card(sheet, label).getByRole('button', { name: 'Import', exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: /Import Instagram (Post|Story)/ });
  await dialog.getByText(/Are you sure you want to import this Instagram (Post|Story)\?/).waitFor();
  await dialog.getByRole('button', { name: 'Import', exact: true }).click();
  // Returns once the dialog is gone, not once the import is answered: callers that need the result
  // wait for "Imported" themselves.
  await dialog.waitFor({ state: 'detached' });
}

describe('importing Instagram content', () => {
  it('a live story: Imported as soon as the import is answered, before the page has refetched', async () => {
    const opened = await openPage('collabstories');
    const { page } = opened;
    await button(page, 'Import Stories').click();
    await page.getByRole('menuitem', { name: 'Import From Live Stories' }).click();
    const sheet = page.getByRole('dialog', { name: 'Import Stories' });
    await card(sheet, 'Story igstorylive1').waitFor();

    // The page's refetch after the import is held, so the mark can only come from the import's answer.
    await opened.control.fault({ endpoint: 'graphql', operation: 'collaboration', delayMs: 3000, times: 1 });
    await importCard(page, sheet, 'Story igstorylive1');
    await card(sheet, 'Story igstorylive1').getByText('Imported').waitFor();
    const refetches = await opened.control.requests({ operationName: 'collaboration' });
    // A null status means that the newest `collaboration` request is still unanswered, so
    // "Imported" was on screen before the refetch came back. An empty request list would give
    // `undefined` and fail here too, which makes this a check that the refetch was sent.
    expect(refetches.at(-1)?.status).toBeNull();

    const [sent] = (await sentVariables(opened, 'importInstagramStory')) as Array<{ story: object }>;
    // The exact key list catches an extra field in the sent story, which `toMatchObject` on the
    // next line would let through.
    expect(Object.keys(sent.story)).toEqual(['id', 'postedAt', 'imageUrl', 'videoUrl', 'swipeUp']);
    expect(sent.story).toMatchObject({ id: 'igstorylive1', swipeUp: 'https://shop.example/serum' });
    expectNoErrors(opened);
  });

  it('closing while an import is pending is refused with its notice; once answered it closes', async () => {
    const opened = await openPage('collabpaid');
    const { page } = opened;
    await button(page, 'Import Posts').click();
    const sheet = page.getByRole('dialog', { name: 'Import Posts' });
    await card(sheet, 'Post Cx3serum').waitFor();
    // Set before the import is confirmed. The 2500 ms are the window in which Close has to be
    // pressed and the notice read; with a quick answer the sheet would have no reason to refuse.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'importInstagramPost',
      delayMs: 2500,
      times: 1,
    });
    await importCard(page, sheet, 'Post Cx3serum');

    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    const notice = page.getByRole('alertdialog', { name: 'Import in Progress' });
    await notice.getByText('Please wait for the Instagram Posts to be imported.').waitFor();
    await notice.getByRole('button', { name: 'Close', exact: true }).click();
    await notice.waitFor({ state: 'detached' });
    // The notice alone doesn't prove the refusal: the sheet has to be there still after the notice
    // is dismissed.
    expect(await sheet.count()).toBe(1);

    // Close is pressed again only after the mark and the answer, since a press during the import
    // would bring the notice back.
    await card(sheet, 'Post Cx3serum').getByText('Imported').waitFor();
    await waitForAnswer(opened, 'importInstagramPost');
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
  });

  it('a highlight: the first cover is chosen at once and its stories import', async () => {
    const opened = await openPage('collabstories');
    const { page } = opened;
    await button(page, 'Import Stories').click();
    await page.getByRole('menuitem', { name: 'Import From Story Highlights' }).click();
    const sheet = page.getByRole('dialog', { name: 'Import Highlights' });
    // No highlight has been clicked yet, so this story can only be showing because a cover was
    // chosen on opening. The click that follows then switches to another highlight.
    await card(sheet, 'Story igstorytrip1').waitFor();
    await sheet.getByRole('button', { name: 'Highlight Skincare' }).click();
    await card(sheet, 'Story igstoryskin1').waitFor();
    await importCard(page, sheet, 'Story igstoryskin1');
    await card(sheet, 'Story igstoryskin1').getByText('Imported').waitFor();
  });
});

describe('a found post to assign', () => {
  const request: ScenarioPatch = {
    instagramContentRequest: {
      id: 'igrequestpost',
      kind: 'post',
      brandId: 'brandwattle',
      mediaId: 'mediarequest1',
    },
  };

  it('the start-up chain shows it; Confirm waits for a choice, resolves it and the chain runs again', async () => {
    const opened = await openApp({ token: {}, onboarded: true, scenario: request });
    app = opened;
    const { page } = opened;
    await waitForSheets(opened, (names) => names.includes('InstagramContentRequestOverlay'));
    const sheet = page.getByRole('dialog', { name: 'We found a new post!' });
    await sheet
      .getByText(/However, you have 4 active collaborations with Wattle Coffee \(@wattle\.coffee\)/)
      .waitFor();
    const confirm = sheet.getByRole('button', { name: 'Confirm' });
    // Read before any card is chosen, which is the state where there is nothing to confirm.
    expect(await confirm.isDisabled()).toBe(true);

    const cards = sheet.getByRole('radio');
    // The second card is taken, so a sheet that merely preselected its first one would not pass
    // the `aria-checked` check.
    await cards.nth(1).click();
    await expect.poll(() => cards.nth(1).getAttribute('aria-checked')).toBe('true');
    const chosen = await cards.nth(1).getAttribute('aria-label');
    // Drops the start-up chain's own `getInstagramContentRequest` from the log, so that the wait
    // for that operation further down is about the repeated question and not the first one.
    await opened.control.clearRequests();
    await confirm.click();
    await sheet.waitFor({ state: 'detached' });
    const [sent] = (await sentVariables(opened, 'resolveInstagramContentRequest')) as Array<{
      collaborationId: string;
      instagramContentRequestId: string;
    }>;
    expect(sent.instagramContentRequestId).toBe('igrequestpost');
    expect(chosen).toBeTruthy();
    // The chain asks again, and the server has nothing more to assign.
    await waitForAnswer(opened, 'getInstagramContentRequest');
    expect(await page.getByRole('dialog', { name: 'We found a new post!' }).count()).toBe(0);
  });

  it('a failed answer keeps the sheet open with the choice kept', async () => {
    const opened = await openApp({ token: {}, onboarded: true, scenario: request });
    app = opened;
    const { page } = opened;
    await waitForSheets(opened, (names) => names.includes('InstagramContentRequestOverlay'));
    // Set once the sheet is up and before Confirm. With `times: 1` only the first attempt fails.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'resolveInstagramContentRequest',
      errorCode: 'REQUEST_NOT_FOUND',
      times: 1,
    });
    const sheet = page.getByRole('dialog', { name: 'We found a new post!' });
    await sheet.getByRole('radio').first().click();
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await waitForAnswer(opened, 'resolveInstagramContentRequest');
    // Polled because the answer can be logged a moment before the page has handled it and made
    // Confirm usable again.
    await expect.poll(() => sheet.getByRole('button', { name: 'Confirm' }).isDisabled()).toBe(false);
    expect(await sheet.getByRole('radio').first().getAttribute('aria-checked')).toBe('true');
  });
});
