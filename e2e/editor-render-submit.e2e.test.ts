import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  standInGraphQL,
  standInUrl,
  tabStack,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';
import { createProject, editorShown, openEditor, openEditorApp, serverTakeBlock } from './editorRoads';

// Submitting from the editor and the brief's notes (iOS, Chromium's fake camera): an ad of a content
// approval opened from the Projects tab lands on its content approval screen above the
// collaboration's page in the collaborations tab; a submit with a draft save on its way shows busy
// until the save is answered; notes typed into the brief reach the server in one save 1000 + 4000 ms
// after the last keystroke.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const SAVE_HELD_MS = 4000;

/** Ties the project to a collaboration's creative asset, as the content review's Record does. */
async function tieToAsset(opened: OpenedApp & { token: string }, adId: string): Promise<void> {
  const tie = await standInGraphQL(
    'graphql',
    `mutation ($collaborationId: ID!, $contentApproval: CreateAdContentApprovalInput!) {
      createAdContentApproval(collaborationId: $collaborationId, contentApproval: $contentApproval) { id }
    }`,
    {
      token: opened.token,
      variables: {
        collaborationId: 'collabstories',
        contentApproval: { adId, creativeAssetId: 'collabstoriesinstagramstory' },
      },
    },
  );
  expect(tie.errors).toBeUndefined();
}
type KeyWindow = Window & { __keyAt?: number };

describe('the editor’s submit and brief', () => {
  it('Submit from the Projects tab lands on ContentApprovalScreen above CollaborationInfoScreen', async () => {
    const opened = (app = await openEditorApp());
    const adId = await createProject(opened.token, [serverTakeBlock(1, 2)]);
    await tieToAsset(opened, adId);
    // Reloaded so that the editor's flags (tutorial seen) are in place.
    const { page } = opened;
    await page.goto(`${standInUrl()}/?os=ios`);
    await page.getByTestId('tab-video_creator').click();
    await page.getByTestId(`ad-card-${adId}`).click();
    await waitFor(() => opened.navState<NavSnapshot>(), editorShown);
    await button(page, 'Submit').click();
    const confirm = page.getByRole('alertdialog', { name: 'Submit Ad' });
    await confirm.getByText('Are you sure you want to submit this Ad?').waitFor();
    await confirm.getByRole('button', { name: 'Submit' }).click();

    const state = await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorShown(s) && tabStack(s, 'collaborations').at(-1) === 'ContentApprovalScreen',
    );
    expect(tabStack(state, 'collaborations').slice(-2)).toEqual([
      'CollaborationInfoScreen',
      'ContentApprovalScreen',
    ]);
    expect(state.root).toMatchObject({ currentTabId: 'collaborations' });
    const sent = await opened.control.requests({ operationName: 'collaboration' });
    expect(sent.map((r) => r.variables)).toContainEqual({ collaborationId: 'collabstories' });
    // The store goes on with the ad.
    await waitFor(
      () => opened.control.requests({ operationName: 'renderAd' }),
      (r) => r.length === 1,
    );
  });

  it('a submit while the draft save is on its way: the dialog goes at once, Submit spins until the save is answered', async () => {
    const opened = (app = await openEditorApp());
    const adId = await createProject(opened.token, [serverTakeBlock(1, 2)]);
    await tieToAsset(opened, adId);
    // Opened by its link, as from the collaborations tab: the submit closes the editor.
    await openEditor(opened, adId);
    const { page } = opened;
    await button(page, 'Record').click();
    // Held well past the dialog's fade, so that a loaded machine still sees the road while it waits.
    await opened.control.fault({ operation: 'saveAd', delayMs: SAVE_HELD_MS, times: 1 });
    const saveAnswered = async () =>
      (await opened.control.requests({ operationName: 'saveAd' })).some((r) => r.status !== null);

    await button(page, 'Format').click();
    await page.getByRole('radio', { name: 'Square (1:1)' }).click();
    // Pressed well within the edit's 4000 ms: its draft save still waits for its timer.
    await button(page, 'Submit').click();
    const confirm = page.getByRole('alertdialog', { name: 'Submit Ad' });
    await confirm.getByRole('button', { name: 'Submit' }).click();
    await confirm.waitFor({ state: 'detached' });
    // The dialog went while the save it sent at once is held; the bar's Submit spins meanwhile.
    expect(await saveAnswered()).toBe(false);
    expect(await button(page, 'Submit').getAttribute('aria-busy')).toBe('true');
    expect(editorShown(await opened.navState<NavSnapshot>())).toBe(true);
    const [sent] = await opened.control.requests({ operationName: 'saveAd' });
    expect((sent.variables as { ad: { crop: string } }).ad.crop).toBe('square');

    // Once the save is answered the submit goes on: the editor closes, the store renders the ad.
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorShown(s),
      SAVE_HELD_MS + 20_000,
    );
    expect(await saveAnswered()).toBe(true);
    await waitFor(
      () => opened.control.requests({ operationName: 'renderAd' }),
      (r) => r.length === 1,
      15_000,
    );
  });

  it('notes typed into the brief are saved once, about 5000 ms after the last keystroke', async () => {
    const opened = (app = await openEditorApp());
    const adId = await createProject(opened.token, [serverTakeBlock(1, 2)]);
    await openEditor(opened, adId);
    const { page } = opened;
    // From preview to the camera, where the brief is offered.
    await button(page, 'Record').click();
    await button(page, 'View Notes').click();
    const notes = page.getByTestId('brief-sheet').getByRole('textbox', { name: 'Notes' });
    await notes.click();
    await opened.control.clearRequests();
    // When the page last saw a key, ahead of the app's own handler.
    await notes.evaluate((input) =>
      input.addEventListener('keydown', () => ((window as unknown as KeyWindow).__keyAt = Date.now()), {
        capture: true,
      }),
    );
    for (const key of 'Logo first') {
      await page.keyboard.type(key);
      // The typing's pace, not a wait for anything.
      await page.waitForTimeout(150);
    }
    const saves = await waitFor(
      () => opened.control.requests({ operationName: 'saveAd' }),
      (r) => r.length > 0 && r[0].status !== null,
    );
    // 1000 ms to hand the note to the ad, 4000 ms to save it: never sooner (a timer may fire a
    // millisecond early), later by what a busy machine adds to the two timers.
    const lastKey = await page.evaluate(() => (window as unknown as KeyWindow).__keyAt!);
    const after = Date.parse(saves[0].at) - lastKey;
    expect(after).toBeGreaterThanOrEqual(4990);
    expect(after).toBeLessThan(6500);
    expect((saves[0].variables as { ad: { note: string } }).ad.note).toBe('Logo first');
    // No second save follows (the wait asserts that nothing more comes within the save delay).
    await page.waitForTimeout(1500);
    expect(await opened.control.requests({ operationName: 'saveAd' })).toHaveLength(1);
  });
});
