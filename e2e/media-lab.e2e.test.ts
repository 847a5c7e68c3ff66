import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, expectNoErrors, openCatalogue, standInUrl, videoMoves, type OpenedApp } from './helpers';

// The catalogue's media lab with Chromium's fake camera: a take recorded, kept, probed and played,
// three players on it, an imported WebM, the recorder's refusals, a camera flip, haptics, a long
// press inside a scrolling track, and a take streamed from the stand-in. The tests run in order on
// one page: the later ones use the take the first one records, so a test is not run again on a
// failure (a second run would add takes the later ones do not expect and hide the first cause).

const WEBM = fileURLToPath(new URL('../server/fixtures/clips/avatar-video.webm', import.meta.url));

const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();
const expectText = (page: Page, testId: string, expected: string | RegExp) => {
  const polled = expect.poll(() => text(page, testId));
  return typeof expected === 'string' ? polled.toBe(expected) : polled.toMatch(expected);
};

type LiftWindow = Window & { __lift: { down?: number; up?: number } };

async function openLab(page: Page) {
  await button(page, 'Open the media lab').click();
  await page.getByText('Long press inside a track').waitFor();
}

async function center(page: Page, testId: string) {
  const box = (await page.getByTestId(testId).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('media lab', { retry: 0 }, () => {
  let app: OpenedApp;
  let page: Page;
  const rangedTake: number[] = [];

  beforeAll(async () => {
    app = await openCatalogue();
    page = app.page;
    await app.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
    page.on('response', (res) => {
      if (res.url().endsWith('/__fixtures/clips/take.mp4')) rangedTake.push(res.status());
    });
    await openLab(page);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('asks for the camera, then the microphone, and shows the live picture', async () => {
    await expectText(page, 'camera-permissions', 'camera authorized, microphone authorized');
    await expectText(page, 'camera-state', 'back camera, initialised 1×');
    const picture = await videoMoves(page, 'video[aria-label="Camera"]');
    expect(picture.height).toBeGreaterThan(picture.width);
  });

  it('records 2 s into a kept take with its probed duration, frame rate, size and thumbnail', async () => {
    await button(page, 'Record').click();
    await expectText(page, 'camera-state', /recording/);
    const startedAt = Date.now();
    // The length of the take, not a wait for anything.
    await page.waitForTimeout(2000);
    await button(page, 'Stop').click();
    const recordedFor = (Date.now() - startedAt) / 1000;
    const row = page.getByTestId('take-1');
    await row.waitFor();
    const [uri, details] = (await row.innerText()).split('\n');
    expect(uri).toMatch(/^file:\/\/\/documents\/[0-9a-f-]{36}\.mp4$/);
    const [, seconds, fps, width, height] = /^([\d.]+) s · (\d+) fps · (\d+)×(\d+)$/
      .exec(details)!
      .map(Number);
    // About the time between the two presses (a loaded machine makes it longer than the 2 s asked).
    expect(seconds).toBeGreaterThan(1.8);
    expect(Math.abs(seconds - recordedFor)).toBeLessThan(0.5);
    // The fake camera runs at 30 fps; a busy encoder may drop a few.
    expect(fps).toBeGreaterThanOrEqual(25);
    expect(fps).toBeLessThanOrEqual(30);
    expect(height).toBeGreaterThan(width);
    const thumbnail = page.locator('[aria-label="Thumbnail of take 1"] img');
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
    // Eight frames side by side, each 112 px high.
    const strip = page.locator('[aria-label="Frame strip of take 1"] img');
    const size = await strip.evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    expect(size[1]).toBe(112);
    expect(size[0]).toBeGreaterThan(6 * Math.round((112 * width) / height));
  });

  it('plays the take and seeks to the exact time', async () => {
    await button(page, 'Play take 1').click();
    await button(page, 'Play').click();
    await videoMoves(page, 'video[aria-label="Take player"]');
    await button(page, 'Pause').click();
    await button(page, 'Seek to 1.0 s').click();
    await expectText(page, 'seek-result', 'Seeked to 1.000');
    expect(
      await page.evaluate(
        () => (document.querySelector('video[aria-label="Take player"]') as HTMLVideoElement).currentTime,
      ),
    ).toBe(1);
  });

  it('plays it in three players at once, each from its own time', async () => {
    await button(page, 'Three players').click();
    await page.waitForFunction(
      () =>
        [1, 2, 3].every((i) => {
          const video = document.querySelector(`video[aria-label="Player ${i}"]`) as HTMLVideoElement | null;
          return video && !video.paused && video.currentTime > 0;
        }),
      null,
    );
    const times = await page.evaluate(() =>
      [1, 2, 3].map(
        (i) => (document.querySelector(`video[aria-label="Player ${i}"]`) as HTMLVideoElement).currentTime,
      ),
    );
    // Started at 0.2, 0.8 and 1.4 s together: 0.6 s apart while they play.
    expect(times[1] - times[0]).toBeCloseTo(0.6, 0);
    expect(Math.abs(times[1] - times[0] - 0.6)).toBeLessThan(0.2);
    expect(Math.abs(times[2] - times[1] - 0.6)).toBeLessThan(0.2);
  });

  it('refuses a take stopped before any frame, and opens the other camera on a flip', async () => {
    await button(page, 'Record and stop at once').click();
    await expectText(page, 'lab-message', 'Recording error: no frames have been recorded');
    expect(await page.getByTestId('take-2').count()).toBe(0);
    await button(page, 'Flip').click();
    await expectText(page, 'camera-state', 'front camera, initialised 2×');
    expect(await page.locator('video[aria-label="Camera"]').getAttribute('data-position')).toBe('front');
    await videoMoves(page, 'video[aria-label="Camera"]');
  });

  it('gives an imported WebM, which states no duration, a finite one', async () => {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Import a video').click(),
    ]);
    await chooser.setFiles(WEBM);
    const row = page.getByTestId('take-2');
    await row.waitFor();
    const [uri, details] = (await row.innerText()).split('\n');
    expect(uri).toMatch(/^file:\/\/\/documents\/[0-9a-f-]{36}\.webm$/);
    const seconds = Number(/^([\d.]+) s/.exec(details)?.[1]);
    expect(seconds).toBeGreaterThan(1.2);
    expect(seconds).toBeLessThan(1.8);
  });

  it('records every haptic', async () => {
    for (const kind of ['selection', 'impactLight', 'impactMedium', 'notificationError'])
      await button(page, `Haptic ${kind}`).click();
    expect((await app.recorded('haptics')).map((c) => c.args[0])).toEqual([
      'selection',
      'impactLight',
      'impactMedium',
      'notificationError',
    ]);
  });

  it('scrolls the track on a quick drag of the tile, and moves the tile only after a 300 ms press', async () => {
    await page.getByTestId('lab-track').scrollIntoViewIfNeeded();
    // A quick drag: the track scrolls, the tile stays where it is on it. Past half the way to the
    // next resting place, so the track rests there however slowly a busy machine lets it move.
    const tile = (await page.getByTestId('lab-tile').boundingBox())!;
    let at = { x: tile.x + tile.width - 5, y: tile.y + tile.height / 2 };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await page.mouse.move(at.x - 250, at.y, { steps: 10 });
    await page.mouse.up();
    await expectText(page, 'track-state', /^Track at [1-9]\d* px; tile moved 0 px; resting$/);
    await expectText(page, 'track-events', /begin drag, end drag, momentum begin, momentum end$/);
    // A scroll in code animates there and ends as a momentum end.
    await button(page, 'Scroll the track to its start').click();
    await expectText(page, 'track-state', 'Track at 0 px; tile moved 0 px; resting');
    await expectText(page, 'track-events', /momentum end, momentum end$/);

    // A long press: lifted after 300 ms, not before, and then the drag moves the tile. The page
    // notes when the press began and when the state first reads "lifted" (a busy machine stretches
    // the test's own clock, not the page's).
    at = await center(page, 'lab-tile');
    await page.mouse.move(at.x, at.y);
    await page.getByTestId('track-state').evaluate((state) => {
      const w = window as unknown as LiftWindow;
      w.__lift = {};
      window.addEventListener('pointerdown', (event) => (w.__lift.down = event.timeStamp), {
        capture: true,
        once: true,
      });
      const watch = new MutationObserver(() => {
        if (!/lifted$/.test(state.textContent ?? '')) return;
        w.__lift.up = performance.now();
        watch.disconnect();
      });
      watch.observe(state, { subtree: true, childList: true, characterData: true });
    });
    await page.mouse.down();
    await expectText(page, 'track-state', /lifted$/);
    const lift = await page.evaluate(() => (window as unknown as LiftWindow).__lift);
    expect(lift.up! - lift.down!).toBeGreaterThanOrEqual(300);
    for (let i = 1; i <= 10; i++) await page.mouse.move(at.x + i * 10, at.y);
    await page.mouse.up();
    await expectText(page, 'track-state', 'Track at 0 px; tile moved 100 px; resting');
  });

  it('streams a take from the stand-in and seeks in it by byte ranges', async () => {
    await page.getByTestId('server-take').scrollIntoViewIfNeeded();
    await expectText(page, 'server-take', /^loaded, (5\.9\d|6\.0\d) s$/);
    await button(page, 'Seek server take to 3.0 s').click();
    await expectText(page, 'server-take', 'sought to 3.000');
    expect(rangedTake).toContain(206);
  });

  it('still lists the takes, with their thumbnails, after a reload', async () => {
    await page.reload({ waitUntil: 'load' });
    await page.getByText('Dialogs and sheets').waitFor();
    await openLab(page);
    await page.getByTestId('take-2').waitFor();
    expect(await page.getByTestId('takes').locator('[data-testid^="take-"]').count()).toBe(2);
    const thumbnail = page.locator('[aria-label="Thumbnail of take 1"] img');
    await expect.poll(() => thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(200);
    await button(page, 'Play take 1').click();
    await button(page, 'Seek to 1.0 s').click();
    await expectText(page, 'seek-result', 'Seeked to 1.000');
    expectNoErrors(app);
  });
});
