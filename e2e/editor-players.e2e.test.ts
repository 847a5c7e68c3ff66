import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { button, expectNoErrors, LOADED, type OpenedApp } from './helpers';
import { openEditor, openEditorApp } from './editorRoads';

// The editor's players (iOS, Chromium's fake camera): the preview plays an ad from its separate
// takes across its cuts, a B-roll over its main scene with the main scene's sound, and stops on its
// last frame with Replay; a selected scene loops its trims; a rendered ad plays its rendered video.
// The ads are the stand-in's `editorPlayers` scenario, on its real MP4 clips.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const FRAME = 1 / 30;
// "adplayers": the halves of one split take, the same take resumed further on, and a B-roll over
// the middle of that third block.
const FIRST_HALF = { id: 'adplayersblock1scene1', startAt: 0, trim: 0 };
const SECOND_HALF = { id: 'adplayersblock2scene1', startAt: 2, trim: 2 };
const RESUMED = { id: 'adplayersblock3scene1', startAt: 3.5, trim: 4 };
const B_ROLL = { id: 'adplayersblock3scene2', startAt: 4, trim: 0.5 };
const SCENES = [FIRST_HALF, SECOND_HALF, RESUMED, B_ROLL];
const DURATION = 5.5;
/**
 * How far (s) a playing take may be from where the clock puts it: what a busy machine's decoder
 * falls behind by, well short of the 0.5 s to the nearest wrong place (the resumed take's trim).
 */
const IN_STEP = 0.3;

async function openPlayersEditor(adId: string): Promise<OpenedApp> {
  const opened = (app = await openEditorApp({ editorPlayers: {} }));
  await openEditor(opened, adId, { timeline: false });
  return opened;
}

interface PlayerSample {
  /** The editor clock. */
  t: number;
  /** `<video>` elements of the preview. */
  videos: number;
  scenes: Array<{
    id: string;
    opacity: number;
    zIndex: number;
    muted: boolean;
    volume: number;
    paused: boolean;
    position: number;
    /** Which `<video>` element plays it: the same number is the same element. */
    element: number;
  }>;
}

/** Samples the preview every frame until the clock has stood still for half a second. */
function samplePreview(page: Page): Promise<PlayerSample[]> {
  return page.evaluate(
    () =>
      new Promise<PlayerSample[]>((resolve) => {
        const clock = (window as unknown as { __timeline: { time(): number | null } }).__timeline;
        const samples: PlayerSample[] = [];
        const elements = new WeakMap<Element, number>();
        let counted = 0;
        const elementOf = (video: Element | null) => {
          if (!video) return -1;
          if (!elements.has(video)) elements.set(video, (counted += 1));
          return elements.get(video)!;
        };
        let still = 0;
        const frame = () => {
          const t = clock.time() ?? 0;
          const preview = document.querySelector('[data-testid="preview-player"]');
          const wrappers = [...(preview?.querySelectorAll('[data-testid^="preview-scene-"]') ?? [])];
          samples.push({
            t,
            videos: preview?.querySelectorAll('video').length ?? 0,
            scenes: wrappers.map((w) => {
              const video = w.querySelector('video');
              const style = getComputedStyle(w);
              return {
                id: w.getAttribute('data-testid')!.slice('preview-scene-'.length),
                opacity: Number(style.opacity),
                zIndex: Number(style.zIndex),
                muted: video?.muted ?? true,
                volume: video?.volume ?? 0,
                paused: video?.paused ?? true,
                position: video?.currentTime ?? NaN,
                element: elementOf(video),
              };
            }),
          });
          const previous = samples.at(-2);
          still = previous && previous.t === t ? still + 1 : 0;
          if (still > 30 && t > 0) resolve(samples);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
  );
}

const shownIn = (sample: PlayerSample) => sample.scenes.find((s) => s.opacity === 1);

const clockTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { __timeline: { time(): number | null } }).__timeline.time());

describe('the editor players', () => {
  it('play an ad across its cuts with the B-roll over its main scene, stop with Replay, and loop a selected scene', async () => {
    const opened = await openPlayersEditor('adplayers');
    const { page } = opened;
    await page.getByTestId('preview-player').waitFor();
    // It plays by itself once loaded.
    await expect.poll(() => clockTime(page)).toBeGreaterThan(0);
    const samples = await samplePreview(page);

    // Never more than three players, and the scenes on screen in play order.
    expect(Math.max(...samples.map((s) => s.videos))).toBeLessThanOrEqual(3);
    const shown = samples.map((s) => shownIn(s)?.id).filter(Boolean);
    const order = shown.filter((id, i) => id !== shown[i - 1]);
    expect(order).toEqual([FIRST_HALF.id, SECOND_HALF.id, RESUMED.id, B_ROLL.id, RESUMED.id]);

    // Well past each cut the scene shown plays its take where the clock says.
    for (const scene of SCENES) {
      const end =
        scene === RESUMED ? B_ROLL.startAt : scene === B_ROLL ? 5 : SCENES[SCENES.indexOf(scene) + 1].startAt;
      const inside = samples.filter((s) => s.t > scene.startAt + 0.3 && s.t < end - 0.1);
      expect(inside.length).toBeGreaterThan(0);
      for (const sample of inside) {
        const player = shownIn(sample)!;
        expect(player.id).toBe(scene.id);
        expect(Math.abs(player.position - (sample.t - scene.startAt + scene.trim))).toBeLessThan(IN_STEP);
      }
    }
    // The two halves of the split take are one player that runs on across the cut; the take
    // resumed further on has its own.
    const elementShowing = (id: string) =>
      new Set(
        samples
          .map((s) => shownIn(s))
          .filter((p) => p?.id === id)
          .map((p) => p!.element),
      );
    expect(elementShowing(FIRST_HALF.id)).toEqual(elementShowing(SECOND_HALF.id));
    expect(elementShowing(FIRST_HALF.id).size).toBe(1);
    expect([...elementShowing(RESUMED.id)]).not.toContain([...elementShowing(FIRST_HALF.id)][0]);

    // Under the B-roll its main scene plays unseen, with its sound; the B-roll, silent, on top.
    const underBRoll = samples.filter((s) => s.t > 4.2 && s.t < 4.8);
    expect(underBRoll.length).toBeGreaterThan(0);
    for (const sample of underBRoll) {
      const main = sample.scenes.find((s) => s.id === RESUMED.id)!;
      const bRoll = sample.scenes.find((s) => s.id === B_ROLL.id)!;
      expect(main).toMatchObject({ opacity: 0, muted: false, volume: 1, paused: false });
      expect(bRoll).toMatchObject({ opacity: 1, volume: 0, paused: false });
      expect(bRoll.zIndex).toBeGreaterThan(main.zIndex);
    }

    // The clock stops on the ad's last frame, which stays on screen, and offers Replay.
    const last = samples.at(-1)!;
    expect(last.t).toBeCloseTo(DURATION - FRAME, 9);
    expect(shownIn(last)?.id).toBe(RESUMED.id);
    expect(shownIn(last)?.paused).toBe(true);
    await button(page, 'Replay').click();
    await expect.poll(() => clockTime(page)).toBeGreaterThan(0.3);
    expect(await clockTime(page)).toBeLessThan(2);
    await button(page, 'Pause').click();

    // A tap on a tile opens the scene, whose take loops between its trims (2 s to 3.5 s).
    await page.getByTestId('timeline-track').getByRole('button', { name: 'Coffee', exact: true }).click();
    const loop = page.getByTestId('selected-scene-player').locator('video');
    await loop.waitFor();
    // Its time frame by frame, from the first frame at the start trim until it has come back there
    // once and played ten frames more (or a loaded machine's wait has passed).
    const settled = await loop.evaluate(
      (video: HTMLVideoElement, limit) =>
        new Promise<number[]>((resolve) => {
          const seen: number[] = [];
          const until = performance.now() + limit;
          let sinceLoop = -1;
          const look = () => {
            const at = video.currentTime;
            if (seen.length > 0 || at >= 2 - 0.01) seen.push(at);
            const n = seen.length;
            if (sinceLoop >= 0) sinceLoop++;
            else if (n > 1 && seen[n - 2] - seen[n - 1] > 1) sinceLoop = 0;
            if (sinceLoop >= 10 || performance.now() > until) resolve(seen);
            else requestAnimationFrame(look);
          };
          look();
        }),
      LOADED,
    );
    expect(Math.min(...settled)).toBeGreaterThanOrEqual(2 - 0.01);
    expect(Math.max(...settled)).toBeLessThan(3.5 + 0.1);
    // Back to its start trim at least once.
    expect(settled.some((p, i) => i > 0 && settled[i - 1] - p > 1)).toBe(true);
    expect(await page.getByTestId('selected-scene-blur').count()).toBe(0);
    expectNoErrors(opened);
  });

  it('plays a rendered ad from its rendered video and stops at its end', async () => {
    const opened = await openPlayersEditor('adplayersrendered');
    const { page } = opened;
    const video = page.getByTestId('variation-player').locator('video');
    await video.waitFor();
    expect(await video.getAttribute('src')).toMatch(/\/__fixtures\/clips\/rendered\.mp4$/);
    expect(await page.getByTestId('preview-player').count()).toBe(0);
    // Playing by itself, the rendered video along with the clock.
    await expect.poll(() => clockTime(page)).toBeGreaterThan(1);
    // Both read at one moment in the page.
    const [t, position] = await video.evaluate((v: HTMLVideoElement) => [
      (window as unknown as { __timeline: { time(): number | null } }).__timeline.time()!,
      v.currentTime,
    ]);
    expect(Math.abs(position - t)).toBeLessThan(IN_STEP);
    await button(page, 'Replay').waitFor();
    expect(await clockTime(page)).toBeCloseTo(4 - FRAME, 9);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    expectNoErrors(opened);
  });
});
