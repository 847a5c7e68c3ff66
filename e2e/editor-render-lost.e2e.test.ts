import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, topLayer, waitFor, type OpenedApp } from './helpers';
import {
  confirmRender,
  createProject,
  openEditor,
  openEditorApp,
  overlayNames,
  renderPercent,
  serverTakeBlock,
} from './editorRoads';

// A render request whose every answer is lost (iOS, Chromium's fake camera, the stand-in's render
// clock): the stand-in renders the ad all the same, so the editor reads the ad again and follows
// that render instead of reporting a failure, and no press starts a second one.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The client's attempts of one mutation (its first and every retry): each of them loses its answer. */
const ATTEMPTS = 5;
const UPLOAD_ERROR = 'Sorry, something went wrong with uploading your creative';
const STILL_RENDERING =
  'This ad is still being uploaded or rendered. Render again once it is done, so your newer changes are not lost.';

/** The Idempotency-Key of every renderAd the page sends: one key is one render asked for. */
function renderKeys(page: Page): string[] {
  const keys: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    const body = request.postDataJSON() as { operationName?: string } | null;
    if (body?.operationName === 'renderAd') keys.push(request.headers()['idempotency-key']);
  });
  return keys;
}

/** A project of one server take, rendered with every answer to renderAd lost (each `delayMs` late). */
async function renderWithLostAnswers(renderMs: number | null, delayMs?: number) {
  const opened = (app = await openEditorApp());
  await opened.control.scenario({ adRenderMs: renderMs } as Parameters<typeof opened.control.scenario>[0]);
  const adId = await createProject(opened.token, [serverTakeBlock(1, 2)]);
  await openEditor(opened, adId);
  const { page } = opened;
  const keys = renderKeys(page);
  await opened.control.fault({
    endpoint: 'graphql',
    operation: 'renderAd',
    loseAnswer: true,
    delayMs,
    times: ATTEMPTS,
  });
  await opened.control.clearRequests();
  await confirmRender(page);
  return { opened, page, keys };
}

describe('a render whose answer was lost', () => {
  it('the sheet follows the render the stand-in runs to the rendered video, never the error', async () => {
    const { opened, page, keys } = await renderWithLostAnswers(8000);
    await topLayer(page).getByRole('heading', { name: 'Rendering final video' }).waitFor();
    const renders = await opened.control.requests({ operationName: 'renderAd' });
    expect(renders).toHaveLength(ATTEMPTS);
    expect(renders.every((r) => r.faultId !== null)).toBe(true);
    const seen = new Set<number>();
    await waitFor(
      async () => {
        // The sheet is gone once the editor has taken the rendered ad.
        const value = await renderPercent(page).catch(() => 100);
        seen.add(value);
        return value;
      },
      (value) => value === 100,
      30_000,
    );
    expect([...seen].every((p) => p >= 40)).toBe(true);
    await button(page, 'Edit').waitFor();
    expect(await overlayNames(opened)).not.toContain('ErrorUploadingAdAlert');
    expect(await page.getByText(UPLOAD_ERROR).count()).toBe(0);
    // Every attempt was the one render's, under its one key.
    expect(keys).toHaveLength(ATTEMPTS);
    expect(new Set(keys).size).toBe(1);
  });

  it('presses while the request is out and once its answers are all lost start no second render', async () => {
    // Held at 0 %: the render still runs whenever a press comes.
    const { opened, page, keys } = await renderWithLostAnswers(null, 800);
    // The sheet is left while the takes' step still shows; the editor stays open beneath it.
    await topLayer(page).getByRole('heading', { name: 'Uploading video footage' }).waitFor();
    await topLayer(page).getByRole('button', { name: 'Close' }).click();
    await topLayer(page).getByRole('button', { name: 'Cancel' }).click();
    await waitFor(
      () => overlayNames(opened),
      (names) => names.length === 0,
      10_000,
    );
    const render = button(page, 'Render');
    const confirm = page.getByRole('alertdialog', { name: 'Render Ad' });
    const refusal = page.getByRole('alert').filter({ hasText: STILL_RENDERING });
    /** A creator's press of Render, confirmed when the app asks; says which it was. */
    const pressRender = async () => {
      // Gone from the press before, so that what shows is this press's answer.
      await refusal.waitFor({ state: 'hidden' });
      // The button says it is unavailable and still takes the press, to explain why.
      await render.click({ force: true });
      await confirm.or(refusal).first().waitFor();
      if ((await confirm.count()) === 0) return 'refused';
      await confirm.getByRole('button', { name: 'Render' }).click();
      return 'confirmed';
    };
    await pressRender();

    // Every attempt has lost its answer, and the app has settled on what that means: it read the ad
    // again, or it let the ad go.
    await waitFor(
      async () => {
        const log = await opened.control.requests({ endpoint: 'graphql' });
        const renders = log.filter((r) => r.operationName === 'renderAd');
        const last = renders.at(-1)?.seq ?? Infinity;
        const readBack = log.some((r) => r.operationName === 'ads' && r.seq > last && r.status !== null);
        return (
          renders.length >= ATTEMPTS && (readBack || (await render.getAttribute('aria-disabled')) === null)
        );
      },
      (settled) => settled,
      30_000,
    );
    if ((await pressRender()) === 'confirmed')
      // A second render goes out under a key of its own.
      await waitFor(
        async () => keys.length,
        (n) => n > ATTEMPTS,
        15_000,
      );
    expect(new Set(keys).size).toBe(1);
    expect(await refusal.count()).toBe(1);
    expect(await render.getAttribute('aria-disabled')).toBe('true');
    expect(await opened.control.requests({ operationName: 'renderAd' })).toHaveLength(ATTEMPTS);
    expect(await overlayNames(opened)).not.toContain('ErrorUploadingAdAlert');
  });
});
