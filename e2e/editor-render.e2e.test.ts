import { afterEach, describe, expect, it } from 'vitest';
import {
  button,
  emitLink,
  expectNoErrors,
  topLayer,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';
import {
  confirmRender,
  createProject,
  editorShown,
  openEditor,
  openEditorApp,
  overlayNames,
  renderPercent,
  serverTakeBlock,
} from './editorRoads';

// Rendering from the editor (iOS, Chromium's fake camera, the stand-in's render clock): the render
// sheet goes from 40 % through the polled progress to 100 % and the editor shows the rendered video,
// which Download saves; an editor reopened while the store still renders the ad shows the sheet at
// once.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const AD_LINK = 'https://parvela.example/ads/';

async function renderProject(renderMs: number | null) {
  const opened = (app = await openEditorApp());
  await opened.control.scenario({ adRenderMs: renderMs } as Parameters<typeof opened.control.scenario>[0]);
  const adId = await createProject(opened.token, [serverTakeBlock(1, 2)]);
  await opened.control.clearRequests();
  await openEditor(opened, adId);
  const { page } = opened;
  await confirmRender(page);
  return { opened, adId, page };
}

describe('rendering from the editor', () => {
  it('40 %, the polled progress, 100 % into the rendered video; Download saves it', async () => {
    // 10 s of render: the first 6 s poll reads it part-way, the second finds it done.
    const { opened, page } = await renderProject(10_000);
    await expect.poll(() => renderPercent(opened.page)).toBe(40);
    const seen = new Set<number>();
    await waitFor(
      async () => {
        const value = await renderPercent(opened.page);
        seen.add(value);
        return value;
      },
      (value) => value === 100,
    );
    expect([...seen].some((p) => p > 40 && p < 100)).toBe(true);
    expect([...seen].every((p) => p >= 40)).toBe(true);

    // The store saved the ad before asking for its render.
    const log = (await opened.control.requests({ endpoint: 'graphql' })).map((r) => r.operationName);
    expect(log.indexOf('saveAd')).toBeGreaterThanOrEqual(0);
    expect(log.indexOf('saveAd')).toBeLessThan(log.indexOf('renderAd'));
    expect(log.filter((name) => name === 'renderAd')).toHaveLength(1);

    // The editor takes the rendered ad and shows it; the sheet goes 2000 ms later.
    await waitFor(
      () => overlayNames(opened),
      (names) => !names.includes('RenderOverlay'),
    );
    await button(page, 'Edit').waitFor();
    expect(await page.getByTestId('render-percent').count()).toBe(0);

    await button(page, 'Download video').click();
    await waitFor(
      () => opened.recorded('photoLibrary'),
      (calls) => calls.some((c) => c.op === 'save'),
    );
    const saved = (await opened.recorded('photoLibrary')).find((c) => c.op === 'save')!;
    expect(saved.args[0]).toMatchObject({ type: 'video' });
    expect((saved.args[0] as { size: number }).size).toBeGreaterThan(0);
    expectNoErrors(opened);
  });

  it('an editor reopened while the store still renders the ad shows the render sheet at once', async () => {
    const { opened, adId, page } = await renderProject(null);
    await topLayer(page).getByRole('heading', { name: 'Rendering final video' }).waitFor();
    // In the rendering step the close icon leaves the sheet and the editor; the render goes on.
    await button(page, 'Close').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorShown(s) && s.overlays.length === 0,
    );
    await emitLink(page, AD_LINK + adId);
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) =>
        editorShown(s) && s.overlays.some((o) => o.stack.some((screen) => screen.name === 'RenderOverlay')),
    );
    await topLayer(page).getByRole('heading', { name: 'Rendering final video' }).waitFor();
    expect(await renderPercent(opened.page)).toBe(40);
    // The store did not take the ad a second time.
    expect(await opened.control.requests({ operationName: 'renderAd' })).toHaveLength(1);
  });
});
