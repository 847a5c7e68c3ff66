// The render sheet in Chromium (iOS) against the stand-in: a new ad with one local take handed to
// the upload store follows the upload through 40 %, the polled render and its end at 100 %; a refused
// render and a failed take upload end in the error dialog, never at 100 %; closing while the takes
// upload asks first. Opened through `window.__videoCreatorScreens` (non-production builds).
import { afterEach, describe, expect, it } from 'vitest';
import type { RenderSheetTestStart } from '../app/src/screens/video_creator_tab/videoCreatorTestHooks';
import {
  button,
  expectNoErrors,
  navState,
  openApp,
  topLayer,
  waitFor,
  waitForAnswer,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

type HookWindow = Window & {
  /**
   * The part of the page's test hook used here. `value` is optional because a completion may carry
   * only its screen name.
   */
  __videoCreatorScreens: {
    openRender(o: RenderSheetTestStart): Promise<string>;
    completions(): Array<{ screen: string; value?: boolean }>;
  };
};

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Resolves once the hook exists and `checkNeedsAlert` has been answered, so neither is still
 * pending when a test opens the sheet. `app` is set before these waits, so a timeout in one of
 * them still gets the app closed.
 */
async function open(scenario: ScenarioPatch = {}): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, scenario });
  app = opened;
  await opened.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__videoCreatorScreens));
  await waitForAnswer(opened, 'checkNeedsAlert');
  return opened;
}

/**
 * The options are serialised into the page, so they must be plain data.
 */
const openRender = (opened: OpenedApp, options: RenderSheetTestStart) =>
  opened.page.evaluate((o) => (window as unknown as HookWindow).__videoCreatorScreens.openRender(o), options);

const completions = (opened: OpenedApp) =>
  opened.page.evaluate(() => (window as unknown as HookWindow).__videoCreatorScreens.completions());

/**
 * Names of all open sheets, flattened across every overlay's stack; an empty list means nothing is
 * open.
 */
const overlays = async (opened: OpenedApp) =>
  (await navState(opened)).overlays.flatMap((o) => o.stack.map((s) => s.name));

const percent = (opened: OpenedApp) => opened.page.getByTestId('render-percent');
/**
 * Looks in the top layer, so while a dialog is in front this is not the sheet's heading.
 */
const heading = (opened: OpenedApp) => topLayer(opened).getByRole('heading').first();

describe('RenderOverlay', () => {
  it('follows the upload to 40 %, the polled render, then 100 % and tells the editor', async () => {
    // 10 s of render: the first 6 s poll reads it part-way, the second finds it done.
    const opened = await open({ adRenderMs: 10_000 } as ScenarioPatch);
    // Holding back each chunk stretches the upload, so the sampling below can catch values between
    // 0 and 40.
    await opened.control.fault({ endpoint: 'storage', operation: 'chunk', delayMs: 150 });
    await openRender(opened, { takeSizes: [4 * 1024 * 1024], insertFirst: true });

    // The distinct title and percentage pairs in the order they were seen. Both waits below use
    // the same `sample`, so the list keeps growing across the phases.
    const seen: Array<{ title: string; percent: number }> = [];
    // Reads the sheet once, records the reading if it differs from the last one, and returns the
    // latest entry for `waitFor` to judge. Repeated polls of an unchanged sheet add nothing.
    const sample = async () => {
      const [title, text] = await Promise.all([
        heading(opened).textContent(),
        percent(opened).textContent({ timeout: 1000 }),
      ]);
      // "37%" becomes 37; missing or empty text becomes 0.
      const value = Number((text ?? '').replace('%', ''));
      const last = seen.at(-1);
      if (!last || last.title !== title || last.percent !== value)
        seen.push({ title: title ?? '', percent: value });
      return seen.at(-1)!;
    };
    await waitFor(sample, (s) => s.title === 'Rendering final video' && s.percent > 40);
    // The upload owns the first 40 percent: at least one sample must fall strictly inside it, and
    // 40 itself is allowed for a finished upload.
    const uploading = seen.filter((s) => s.title === 'Uploading video footage').map((s) => s.percent);
    expect(uploading.some((p) => p > 0 && p < 40)).toBe(true);
    expect(uploading.every((p) => p <= 40)).toBe(true);
    // The first reading after the title changes must not drop back below the upload's share.
    expect(seen.find((s) => s.title === 'Rendering final video')?.percent).toBeGreaterThanOrEqual(40);
    await expect
      .poll(() => topLayer(opened).getByText('You can safely close this screen.', { exact: false }).count())
      .toBe(1);

    await waitFor(sample, (s) => s.percent === 100);
    expect(await heading(opened).textContent()).toBe('Rendering final video');
    await expect.poll(() => completions(opened)).toEqual([{ screen: 'RenderOverlay', value: false }]);
    // Closes 2000 ms after the editor was told.
    await waitFor(
      () => overlays(opened),
      (names) => !names.includes('RenderOverlay'),
    );
    expectNoErrors(opened);
  });

  // The two faults hit different stages, the render request and the registering of the uploaded
  // take, yet both must lead to the same dialog. In the title `%s` takes the case name and `%%`
  // prints a single percent sign.
  it.each([
    ['a refused render', { operation: 'renderAd', errorCode: 'AD_HAS_NO_TAKES' }],
    ['a failed take upload', { operation: 'createMedia', errorCode: 'SOMETHING_WENT_WRONG' }],
  ])('%s ends in the error dialog, never at 100 %%', async (_case, fault) => {
    // With a render time of 0, a slow render cannot be what keeps the sheet from reaching 100 %.
    const opened = await open({ adRenderMs: 0 } as ScenarioPatch);
    await opened.control.fault(fault);
    await openRender(opened, { takeSizes: [512 * 1024], insertFirst: true });
    const alert = opened.page.getByRole('alertdialog', { name: 'Something went wrong' });
    await alert.waitFor();
    expect(await alert.getByText('Sorry, something went wrong with uploading your creative').count()).toBe(1);
    // Only the sheet has to be gone here, since the error dialog is still open and may be listed
    // too. The list must be empty after OK is clicked.
    await waitFor(
      () => overlays(opened),
      (names) => !names.includes('RenderOverlay'),
    );
    expect(await opened.page.getByText('100%').count()).toBe(0);
    // A failed run reports no completion to the editor.
    expect(await completions(opened)).toEqual([]);
    await alert.getByRole('button', { name: 'OK' }).click();
    await waitFor(
      () => overlays(opened),
      (names) => names.length === 0,
    );
  });

  it('asks before closing while the takes upload; "No, Leave It" keeps it, "Cancel" closes only the sheet', async () => {
    const opened = await open({ adRenderMs: null } as ScenarioPatch);
    // The longer delay keeps the upload running while the test closes the sheet and answers the
    // question twice.
    await opened.control.fault({ endpoint: 'storage', operation: 'chunk', delayMs: 400 });
    await openRender(opened, { takeSizes: [4 * 1024 * 1024] });
    await expect.poll(() => heading(opened).textContent()).toBe('Uploading video footage');

    await button(opened, 'Close').click();
    const ask = opened.page.getByRole('alertdialog', { name: 'Cancel rendering' });
    await ask.waitFor();
    expect(await ask.getByText('Are you sure you want to cancel rendering of the video?').count()).toBe(1);
    await ask.getByRole('button', { name: 'No, Leave It' }).click();
    // The joined names equal this string only when the sheet is the single entry: an empty list
    // gives an empty string, and a dialog still open would add a comma and its name.
    await waitFor(
      () => overlays(opened),
      (names) => names.join() === 'RenderOverlay',
    );

    // Declining once is not remembered: a second Close has to ask again. The "Cancel" button is
    // looked up inside the dialog so that no other button can match.
    await button(opened, 'Close').click();
    await opened.page
      .getByRole('alertdialog', { name: 'Cancel rendering' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await waitFor(
      () => overlays(opened),
      (names) => names.length === 0,
    );
    // Closing by choice is not a completion, so the editor is told nothing.
    expect(await completions(opened)).toEqual([]);
    // The store goes on: the take still uploads and the render is asked for.
    await waitForAnswer(opened, 'renderAd');
  });
});
