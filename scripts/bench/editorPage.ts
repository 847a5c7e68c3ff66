// The editor opened by its app link in a browser of its own with Chromium's fake camera, as the
// editor's bench sections need it: signed in, onboarded, the recorder tutorial seen.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium';
import { NAME_HELPER, ONBOARDED_KEY, TOKEN_STORAGE_KEY, VIEWPORT } from './pageLoads';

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
