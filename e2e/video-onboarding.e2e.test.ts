// The recorder onboarding in Chromium (iOS) against the stand-in's clips: the three pages, the
// tutorial clip playing with its clock, the scrub thumb seeking the paused clip, Skip and the end of
// the clip storing the flag, a second opening and a staff session not showing it. Opened through
// `window.__videoCreatorScreens` as the editor opens it (non-production builds).
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  drawnSize,
  expectNoErrors,
  navState,
  openApp,
  topLayer,
  waitFor,
  type OpenedApp,
} from './helpers';

type HookWindow = Window & {
  __videoCreatorScreens: {
    openOnboarding(): Promise<boolean>;
    completions(): Array<{ screen: string }>;
  };
};

const FLAG = 'viewedUGCVideoRecorderOnboarding';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function open(isDacu = false): Promise<OpenedApp> {
  const opened = await openApp({ token: { isDacu }, onboarded: true });
  app = opened;
  await opened.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__videoCreatorScreens));
  return opened;
}

const openOnboarding = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__videoCreatorScreens.openOnboarding());
const completions = (page: Page) =>
  page.evaluate(() => (window as unknown as HookWindow).__videoCreatorScreens.completions());
const flag = (page: Page) => page.evaluate((key) => localStorage.getItem(key), FLAG);
const shown = async (opened: OpenedApp) =>
  (await navState(opened)).overlays.some((o) =>
    o.stack.some((s) => s.name === 'OnboardingVideoRecorderOverlay'),
  );

const clip = (page: Page) =>
  topLayer(page)
    .locator('video')
    .evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused }));
const thumbOffset = (page: Page) =>
  page.getByTestId('tutorial-thumb').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

async function toTutorial(opened: OpenedApp): Promise<void> {
  const { page } = opened;
  expect(await openOnboarding(page)).toBe(true);
  const dialog = topLayer(page);
  await dialog.getByRole('heading', { name: 'View Brief While Recording' }).waitFor();
  // Neither the backdrop nor anything but the pages: no skip button yet.
  await page.getByTestId('drawer-backdrop').click({ force: true });
  expect(await shown(opened)).toBe(true);
  expect(await button(page, /Skip Tutorial/).count()).toBe(0);
  await button(page, 'Next').click();
  await button(page, 'Next').click();
  await button(page, 'Watch Video Tutorial').waitFor();
  // The pager has scrolled to the third page.
  await expect
    .poll(async () => {
      const [pageBox, frame] = await Promise.all([
        page.getByTestId('onboarding-page-3').boundingBox(),
        page.locator('#root').boundingBox(),
      ]);
      return Math.abs((pageBox?.x ?? 390) - (frame?.x ?? 0));
    })
    .toBeLessThan(3);
  await button(page, 'Watch Video Tutorial').click();
  await page.getByTestId('tutorial-video').waitFor();
}

describe('OnboardingVideoRecorderOverlay', () => {
  it('plays the tutorial with its clock, seeks on a drag of the thumb, and Skip stores the flag once', async () => {
    const opened = await open();
    const { page } = opened;
    // A desktop-wide window centres the phone frame: the thumb maps x on the frame, not the page.
    await page.setViewportSize({ width: 1000, height: 844 });
    const frameLeft = await page.evaluate(
      () => document.getElementById('root')!.getBoundingClientRect().left,
    );
    expect(frameLeft).toBeGreaterThan(100);
    await toTutorial(opened);

    // Plays by itself once ready; the clock moves the thumb while the clip runs.
    await button(page, 'Pause').waitFor();
    const first = await thumbOffset(page);
    await expect.poll(() => thumbOffset(page)).toBeGreaterThan(first + 5);
    const playing = await clip(page);
    expect(playing.paused).toBe(false);
    expect(playing.time).toBeGreaterThan(0);

    // Pause, then drag the thumb to the middle of the bar: the paused clip shows that time (6 s clip).
    await button(page, 'Pause').click();
    await button(page, 'Play').waitFor();
    const box = (await page.getByTestId('tutorial-thumb').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const middle = frameLeft + 116 + (390 - 40 - 50 - 10 - 20 - 26) / 2;
    for (const x of [box.x + 40, middle - 40, middle])
      await page.mouse.move(x, box.y + box.height / 2, { steps: 10 });
    await page.mouse.up();
    await expect.poll(async () => (await clip(page)).time).toBeCloseTo(3, 1);
    expect((await clip(page)).paused).toBe(true);

    // Its arrow fills the 9 × 14 px it is given.
    const arrow = await drawnSize(button(page, /Skip Tutorial/));
    expect(arrow.width).toBeGreaterThan(7);
    expect(arrow.height).toBeGreaterThan(12);
    await button(page, /Skip Tutorial/).click();
    await waitFor(
      () => shown(opened),
      (s) => !s,
    );
    expect(await flag(page)).toBe('true');
    expect(await completions(page)).toEqual([{ screen: 'OnboardingVideoRecorderOverlay' }]);
    // A second opening of the editor shows it no more.
    expect(await openOnboarding(page)).toBe(false);
    expectNoErrors(opened);
  });

  it('ends like the clip’s end when the thumb is dragged to the end of the bar', async () => {
    const opened = await open();
    const { page } = opened;
    await toTutorial(opened);
    await button(page, 'Pause').waitFor();
    const box = (await page.getByTestId('tutorial-thumb').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 5, box.y + box.height / 2, { steps: 5 });
    await page.mouse.move(389, box.y + box.height / 2, { steps: 20 });
    await page.mouse.up();
    await waitFor(
      () => shown(opened),
      (s) => !s,
    );
    expect(await flag(page)).toBe('true');
    expect(await completions(page)).toEqual([{ screen: 'OnboardingVideoRecorderOverlay' }]);
  });

  it('is not shown in a staff session', async () => {
    const opened = await open(true);
    expect(await openOnboarding(opened.page)).toBe(false);
    expect(await shown(opened)).toBe(false);
    expect(await flag(opened.page)).toBeNull();
  });
});
