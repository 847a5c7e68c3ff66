import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  expectNoErrors,
  openApp,
  setAppState,
  standInGraphQL,
  standInUrl,
  videoMoves,
  waitFor,
  type FaultSpec,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';

// The video editor's shell (iOS): opened by an /ads link, its notices on Android and while the
// camera is not allowed, the live camera once it is, a load that fails, and the video box's
// heights in the 390 × 844 frame.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Runs inside the page as an init script, so it can use browser globals but nothing from this
 * module's scope.
 */
const seenTutorial = () => localStorage.setItem('viewedUGCVideoRecorderOnboarding', 'true');

/**
 * Looks through every modal's whole stack, so the editor is found even under another screen.
 * Undefined means it is closed, which the closing waits rely on.
 */
const editorModal = (s: NavSnapshot) =>
  s.modals.flatMap((m) => m.stack).find((screen) => screen.name === 'VideoCreatorOverlay');

/** A new project of the demo creator's, with the crop given. */
async function newAd(app: OpenedApp, crop?: string): Promise<string> {
  const token = await app.control.token({});
  const created = await standInGraphQL<{ createAd: { id: string } }>(
    'graphql',
    'mutation { createAd { id } }',
    {
      token,
    },
  );
  const id = created.data!.createAd.id;
  // Without a crop nothing is saved, and the project stays as createAd made it.
  if (crop) {
    const saved = await standInGraphQL(
      'graphql',
      'mutation ($adId: ID!, $ad: SaveAdInput!) { saveAd(adId: $adId, ad: $ad) { id } }',
      { token, variables: { adId: id, ad: { crop, blocks: [] } } },
    );
    // GraphQL reports a refused save in the answer's body, so without this check a test would go
    // on with an ad that lacks its crop.
    expect(saved.errors).toBeUndefined();
  }
  return id;
}

async function openEditor(
  link: string,
  options: { os?: 'ios' | 'android'; grant?: boolean; reset?: boolean; faults?: FaultSpec[] } = {},
) {
  const opened = await openApp({ os: options.os, token: {}, onboarded: true, reset: options.reset });
  // Set before the steps that can fail, so that afterEach still closes the app if one of them
  // throws.
  app = opened;
  // Faults, init script and permissions all come before the navigation: the router reads the ad as
  // soon as the link opens, and an init script acts only on later page loads.
  for (const fault of options.faults ?? []) await opened.control.fault(fault);
  await opened.context.addInitScript(seenTutorial);
  if (options.grant)
    await opened.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
  await opened.page.goto(
    `${standInUrl()}/?${new URLSearchParams({ ...(options.os ? { os: options.os } : {}), link })}`,
  );
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => Boolean(editorModal(s)),
  );
  return opened;
}

/**
 * A box that is not visible gives undefined, which equals no height, so a poll keeps trying.
 */
const boxHeight = async (page: Page) => (await page.getByTestId('editor-video-box').boundingBox())?.height;

describe('the video editor', () => {
  it('an /ads link opens it on the seeded ad, read again by the editor, in a story-sized box', async () => {
    const opened = await openEditor('/ads/ad-1', { grant: true });
    const { page } = opened;
    // The modal already carries the ad from the router's read, before the editor has made its own.
    expect((editorModal(await opened.navState<NavSnapshot>())?.props as { ad: { id: string } }).ad.id).toBe(
      'ad-1',
    );
    await page.getByTestId('video-creator').waitFor();
    // The router's read, then the editor's own.
    await expect.poll(async () => (await opened.control.requests({ operationName: 'ad' })).length).toBe(2);
    await expect.poll(() => boxHeight(page)).toBe(672);
    await button(page, 'Close').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorModal(s),
    );
    expectNoErrors(opened);
  });

  it('a vertical ad gets the centred 502 px box', async () => {
    const opened = await openApp({ token: {}, onboarded: true });
    app = opened;
    const id = await newAd(opened, 'vertical');
    await opened.close();
    const editor = await openEditor(`/ads/${id}`, { grant: true, reset: false });
    await expect.poll(() => boxHeight(editor.page)).toBe(502);
    const video = await editor.page.getByTestId('editor-video').boundingBox();
    // The picture is 14.5 px shorter than its 502 px box.
    expect(video?.height).toBe(487.5);
  });

  it('on Android it only says it is coming, and asks the server nothing', async () => {
    const opened = await openEditor('/ads/ad-1', { os: 'android', grant: true });
    const { page } = opened;
    await page.getByText('Coming soon!').waitFor();
    await page.getByText('Parvela DUV Iruvo Zadadiri is not yet available on Android').waitFor();
    // The one request is the router's; an editor that loaded here would make it two, as on iOS.
    expect(await opened.control.requests({ operationName: 'ad' })).toHaveLength(1);
    await button(page, 'Back').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorModal(s),
    );
  });

  it('without camera access it asks, offers the settings, and shows the live camera once access is given', async () => {
    const first = await openApp({ token: {}, onboarded: true });
    app = first;
    const id = await newAd(first);
    await first.close();
    const opened = await openEditor(`/ads/${id}`, { reset: false });
    const { page } = opened;
    await page.getByText('Requesting permissions').waitFor();
    await page
      .getByText('Parvela DUV Iruvo Zadadiri needs access to the Camera and Microphone to work!')
      .waitFor();
    // The browser refuses the request: only the settings can help now.
    await button(page, 'Open Settings').waitFor();
    await page.getByText('Please enable camera and microphone access via settings.').waitFor();
    await button(page, 'Open Settings').click();
    await expect
      .poll(async () => (await opened.recorded('linking')).map((c) => c.op))
      .toContain('openSettings');

    await opened.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
    // The page is not reloaded after the grant: going to the background and back plays the
    // creator's return from the settings.
    await setAppState(page, 'background');
    await setAppState(page, 'active');
    await page.getByTestId('video-creator').waitFor();
    // A count does not wait, so it is taken only once the editor is on screen.
    expect(await page.getByText('Requesting permissions').count()).toBe(0);
    // A new project opens on the camera, which runs.
    await videoMoves(page, 'video[aria-label="Camera"]');
    expectNoErrors(opened);
  });

  it('a device that never saw the tutorial gets it over the editor', async () => {
    const opened = await openApp({ token: {}, onboarded: true });
    app = opened;
    await opened.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
    await opened.page.goto(`${standInUrl()}/?link=/ads/ad-1`);
    const state = await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => s.overlays.some((o) => o.name === 'OnboardingVideoRecorderOverlay'),
    );
    expect(state.overlays.map((o) => o.name)).toEqual(['OnboardingVideoRecorderOverlay']);
  });

  // The order of the faults matters: the first is used up by one read, which it merely delays by 1
  // ms, and the second, with no limit on its times, then meets the editor's read.
  it('an ad that cannot be read says so instead of loading, and OK closes the editor', async () => {
    // The router's read goes through; the editor's own is refused.
    const opened = await openEditor('/ads/ad-1', {
      grant: true,
      faults: [
        { operation: 'ad', delayMs: 1, times: 1 },
        { operation: 'ad', errorCode: 'AD_NOT_FOUND' },
      ],
    });
    const { page } = opened;
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Sorry, something went wrong with saving your creative').waitFor();
    await alert.getByText('Something went wrong', { exact: true }).waitFor();
    expect((await opened.recorded('crash')).map((c) => c.op)).toContain('captureException');
    await alert.getByRole('button', { name: 'OK' }).click();
    // Both must hold: the editor's modal is gone and no overlay, the alert included, is left
    // behind.
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => !editorModal(s) && s.overlays.length === 0,
    );
  });
});
