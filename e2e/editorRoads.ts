import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  openApp,
  standInGraphQL,
  standInUrl,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// Roads into the video editor (iOS, Chromium's fake camera, camera and microphone allowed, the
// recorder tutorial seen) for the editor's browser tests.

export const editorShown = (s: NavSnapshot) =>
  s.modals.flatMap((m) => m.stack).some((screen) => screen.name === 'VideoCreatorOverlay');

/** The app signed in as the demo creator, with the editor's permissions and flags in place. */
export async function openEditorApp(scenario?: ScenarioPatch): Promise<OpenedApp & { token: string }> {
  const opened = await openApp({ os: 'ios', token: {}, onboarded: true, scenario });
  await opened.context.addInitScript(() => localStorage.setItem('viewedUGCVideoRecorderOnboarding', 'true'));
  await opened.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
  return Object.assign(opened, { token: await opened.control.token({}) });
}

/** A new project of the signed-in creator's; with `blocks` (SaveAdInput blocks) saved into it. */
export async function createProject(token: string, blocks?: unknown[]): Promise<string> {
  const created = await standInGraphQL<{ createAd: { id: string } }>(
    'graphql',
    'mutation { createAd { id } }',
    {
      token,
    },
  );
  const adId = created.data!.createAd.id;
  if (blocks) {
    const saved = await standInGraphQL(
      'graphql',
      'mutation ($adId: ID!, $ad: SaveAdInput!) { saveAd(adId: $adId, ad: $ad) { id } }',
      { token, variables: { adId, ad: { blocks } } },
    );
    expect(saved.errors).toBeUndefined();
  }
  return adId;
}

/** How many blocks the stand-in holds for the ad. */
export async function storedBlockCount(token: string, adId: string): Promise<number> {
  const answer = await standInGraphQL<{ ad: { blocks: { items: unknown[] } } }>(
    'graphql',
    'query ($adId: ID!) { ad(adId: $adId) { blocks { items { id } } } }',
    { token, variables: { adId } },
  );
  return answer.data?.ad.blocks.items.length ?? 0;
}

/** A block of one main scene playing the first `duration` seconds of the seeded server take. */
export const serverTakeBlock = (n: number, duration: number) => ({
  id: `blk${n}`,
  title: null,
  scenes: [
    {
      id: `scn${n}`,
      type: 'main',
      duration,
      startAtOffset: 0,
      layers: [
        {
          id: `lyr${n}`,
          media: {
            mediaId: 'ad-take-1',
            recordingSceneTimestamps: [0, 6],
            startingTrim: 0,
            endingTrim: duration,
            volume: 1,
          },
        },
      ],
    },
  ],
});

/** Opens the editor on the ad through its app link, as a creator's tap on a project would. */
export async function openEditor(
  opened: OpenedApp,
  adId: string,
  { timeline = true }: { timeline?: boolean } = {},
): Promise<void> {
  await opened.page.goto(`${standInUrl()}/?${new URLSearchParams({ os: 'ios', link: `/ads/${adId}` })}`);
  await waitFor(() => opened.navState<NavSnapshot>(), editorShown);
  if (timeline) await opened.page.getByTestId('timeline-track').waitFor();
}

interface TimelineProbe {
  time(): number | null;
  scrollX(): number | null;
  scrollTo(x: number): void;
}

export const timelineProbe = (page: Page) =>
  page.evaluate(() => {
    const t = (window as unknown as { __timeline: TimelineProbe }).__timeline;
    return { time: t.time(), scrollX: t.scrollX() };
  });

/** The editor opens an ad with footage playing: waits until it is under way. */
export const playingUnderWay = (page: Page) =>
  expect.poll(async () => (await timelineProbe(page)).time ?? 0).toBeGreaterThan(0.3);

/** Stops a playing ad as a creator would, with a short drag of the track, then puts the playhead at t. */
export async function placePlayhead(page: Page, t: number): Promise<void> {
  const box = (await page.getByTestId('timeline-track').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(x + 20, box.y + 8, { steps: 4 });
  // Still for longer than the release's velocity window, so the track does not coast on: part of
  // the gesture, not a wait for anything.
  await page.waitForTimeout(200);
  await page.mouse.up();
  await page.evaluate((at) => {
    (window as unknown as { __timeline: TimelineProbe }).__timeline.scrollTo(at * 40);
  }, t);
  await expect.poll(async () => (await timelineProbe(page)).time).toBeCloseTo(t, 3);
  // The track reports its offset before its content is drawn there (an animated style is drawn on
  // the next render): a finger aimed at a tile waits until the tiles hold still across frames.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const places = () =>
              [...document.querySelectorAll('[data-testid^="timeline-tile-"]')]
                .map((tile) => tile.getBoundingClientRect().x)
                .join();
            const before = places();
            let frames = 3;
            const step = () => (--frames > 0 ? requestAnimationFrame(step) : resolve(places() === before));
            requestAnimationFrame(step);
          }),
      ),
    )
    .toBe(true);
}

/** The camera shows its picture and the record button is allowed. */
export const recordAllowed = (page: Page) =>
  expect
    .poll(async () => {
      const playing = await page.evaluate(() => {
        const video = document.querySelector('video[aria-label="Camera"]') as HTMLVideoElement | null;
        return Boolean(video && video.readyState >= 2 && video.currentTime > 0);
      });
      const record = page.getByTestId('record-button');
      return playing && (await record.count()) > 0 && (await record.getAttribute('aria-disabled')) !== 'true';
    })
    .toBe(true);

/** A press of the record button held for `holdMs` (a tap is shorter than the 200 ms of a hold). */
export async function pressRecord(page: Page, holdMs: number): Promise<void> {
  const record = page.getByTestId('record-button');
  await record.hover();
  const box = (await record.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // How long the finger stays down, not a wait for anything.
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** A take of about `ms` recorded with two taps. */
export async function recordTake(page: Page, ms: number): Promise<void> {
  await recordAllowed(page);
  await pressRecord(page, 60);
  await expect.poll(() => page.getByTestId('record-button').getAttribute('aria-pressed')).toBe('true');
  // The length of the take, not a wait for anything.
  await page.waitForTimeout(ms);
  await pressRecord(page, 60);
}

/** A B-roll scene for a block's `scenes` (SaveAdInput), on the seeded server take. */
export const serverTakeBRoll = (id: string, startAtOffset: number, duration: number) => ({
  id,
  type: 'b_roll',
  duration,
  startAtOffset,
  layers: [
    {
      id: `${id}l`,
      media: {
        mediaId: 'ad-take-1',
        recordingSceneTimestamps: [0, 6],
        startingTrim: 0,
        endingTrim: duration,
        volume: 1,
      },
    },
  ],
});

/** One finger on the page: the mouse, or a touch through Chromium's touch emulation. */
export interface Finger {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number, steps?: number): Promise<void>;
  up(): Promise<void>;
}

export async function fingerOf(page: Page, input: 'mouse' | 'touch'): Promise<Finger> {
  if (input === 'mouse')
    return {
      down: async (x, y) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      move: (x, y, steps = 1) => page.mouse.move(x, y, { steps }),
      up: () => page.mouse.up(),
    };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  let at = { x: 0, y: 0 };
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  return {
    down: async (x, y) => {
      at = { x, y };
      await touch('touchStart', [at]);
    },
    move: async (x, y, steps = 1) => {
      const from = at;
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        await touch('touchMove', [at]);
      }
    },
    up: async () => {
      await touch('touchEnd', []);
    },
  };
}

/** A tile's translation on its lane (px) and its vertical scale, from its drawn transform. */
export const tileTransform = (page: Page, sceneId: string) =>
  page.getByTestId(`timeline-tile-${sceneId}`).evaluate((tile) => {
    const transform = (tile as HTMLElement).style.transform;
    const x = /translateX\(([-\d.e]+)px\)/.exec(transform);
    const y = /scaleY\(([-\d.e]+)\)/.exec(transform);
    return { x: x ? Number(x[1]) : 0, scaleY: y ? Number(y[1]) : 1 };
  });

/** The names of the overlays shown, bottom first. */
export const overlayNames = async (opened: OpenedApp) =>
  (await opened.navState<NavSnapshot>()).overlays.flatMap((o) => o.stack.map((s) => s.name));

/** The render sheet's percentage, as a number. */
export const renderPercent = async (page: Page) =>
  Number(((await page.getByTestId('render-percent').textContent({ timeout: 2000 })) ?? '').replace('%', ''));

/** Presses the bar's Render and confirms it in its dialog. */
export async function confirmRender(page: Page): Promise<void> {
  await button(page, 'Render').click();
  const confirm = page.getByRole('alertdialog', { name: 'Render Ad' });
  await confirm.getByText('Are you sure you want to render this Ad?').waitFor();
  await confirm.getByRole('button', { name: 'Render' }).click();
}
