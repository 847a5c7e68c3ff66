// The editor opened by its app link in a browser of its own with Chromium's fake camera, as the
// editor's bench sections need it: signed in, onboarded, the recorder tutorial seen.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium';
import { NAME_HELPER, ONBOARDED_KEY, TOKEN_STORAGE_KEY, VIEWPORT } from './pageLoads';

/** Where the bench presses a block tile: just right of the playhead, on the main lane. */
export const TILE_PRESS_X = VIEWPORT.width / 2 + 10;

/** The CPU slowdown the editor's figures are taken at. */
export const EDITOR_CPU_SLOWDOWN = 4;

/** A browser with the fake camera at 30 fps and sound allowed without a gesture. */
export function launchCameraBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream=fps=30',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/** A page of the browser showing the editor on the ad. */
export async function openEditorPage(
  browser: Browser,
  standIn: string,
  token: string,
  adId: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await context.grantPermissions(['camera', 'microphone'], { origin: standIn });
  await context.addInitScript({ content: NAME_HELPER });
  await context.addInitScript(
    (entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    },
    { [TOKEN_STORAGE_KEY]: token, [ONBOARDED_KEY]: 'true', viewedUGCVideoRecorderOnboarding: 'true' },
  );
  const page = await context.newPage();
  await page.goto(`${standIn}/?${new URLSearchParams({ os: 'ios', link: `/ads/${adId}` })}`);
  return { context, page };
}

/**
 * Waits on the editor's own states, sized for a loaded machine with the CPU slowed: a figure that
 * cannot be taken in this time is a fault worth an abort, a slow machine is not.
 */
export const EDITOR_STATE_TIMEOUT_MS = 60_000;

/** Frames in a row that an element must keep its box and transform to count as at rest. */
const STILL_FRAMES = 5;

/** Waits until the element under `selector` has kept its box and transform for a few frames. */
export async function waitUntilStill(page: Page, selector: string): Promise<void> {
  await page.waitForFunction(
    ({ selector, frames }) =>
      new Promise<boolean>((resolve) => {
        const el = document.querySelector(selector) as HTMLElement | null;
        if (!el) return resolve(false);
        const look = () => {
          const r = el.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${el.style.transform}`;
        };
        const first = look();
        let left = frames;
        const next = () => {
          if (look() !== first) return resolve(false);
          if (--left === 0) return resolve(true);
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    { selector, frames: STILL_FRAMES },
    { timeout: EDITOR_STATE_TIMEOUT_MS, polling: 100 },
  );
}

/**
 * An ad with blocks opens in preview and plays by itself once loaded: waits for that, stops it with a
 * short drag of the track as a creator would, and waits until the track is at rest.
 */
export async function stopAutoplay(page: Page): Promise<void> {
  const pause = page.getByRole('button', { name: 'Pause', exact: true });
  await pause.waitFor({ timeout: EDITOR_STATE_TIMEOUT_MS });
  const track = page.getByTestId('timeline-track');
  const box = (await track.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 30, box.y + 8, { steps: 5 });
  await page.getByRole('button', { name: 'Play', exact: true }).waitFor({ timeout: EDITOR_STATE_TIMEOUT_MS });
  await page.mouse.up();
  await waitUntilStill(page, '[data-testid="timeline-track"] > *');
}

/**
 * The block tile at the playhead (just right of it, on the main lane: the 3 px between two tiles
 * belong to the lane, whose tap switches lanes): its test id and the lane's middle height.
 */
export async function tileAtPlayhead(page: Page): Promise<{ tileId: string; y: number }> {
  const lane = (await page.getByTestId('timeline-main-lane').boundingBox())!;
  const y = lane.y + lane.height / 2;
  const tileId = await page.evaluate(
    ([px, py]) =>
      document
        .elementFromPoint(px, py)
        ?.closest('[data-testid^="timeline-tile-"]')
        ?.getAttribute('data-testid'),
    [TILE_PRESS_X, y],
  );
  if (!tileId) throw new Error('no tile under the playhead');
  return { tileId, y };
}
