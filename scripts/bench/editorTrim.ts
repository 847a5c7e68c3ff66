// The editor's trim panel on the 40-block ad with the CPU slowed four times: the frames while a
// handle is dragged like a finger (a movement every 16 ms), and, for movements 150 ms apart, how long
// after each one the selected-scene player shows the frame at the handle.
import {
  EDITOR_CPU_SLOWDOWN,
  EDITOR_STATE_TIMEOUT_MS,
  launchCameraBrowser,
  openEditorPage,
  stopAutoplay,
  tileAtPlayhead,
  waitUntilStill,
} from './editorPage';
import { againstGoal, quantile, type Goal } from './stats';

const AD_ID = 'adplayersmany';
const DRAG_MOVES = 120;
/** The drag goes out this far and back, twice. */
const DRAG_REACH_PX = 30;
const SEEK_MOVES = 16;
const SEEK_STEP_PX = 3;
const SEEK_GAP_MS = 150;

export const EDITOR_TRIM_GOALS = {
  frameP95: { kind: 'max', target: 20, unit: ' ms' },
  frameShown: { kind: 'max', target: 60, unit: ' ms' },
} satisfies Record<string, Goal>;

export interface EditorTrimResult {
  blocks: number;
  frames: number;
  frameP50: number;
  frameP95: number;
  longTasks: number[];
  /** Per spaced movement: ms from the movement to the player's frame at the handle; null if never. */
  shownMs: Array<number | null>;
}

async function control(standIn: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${standIn}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status}`);
}

/** In the page: frame times, the selected-scene player's seeks and the frames it presents, movements. */
function watch() {
  const w = window as unknown as Record<string, unknown>;
  const frames: number[] = [];
  const moves: number[] = [];
  const seeks: Array<[number, number]> = [];
  const shown: Array<[number, number]> = [];
  const longTasks: number[] = [];
  Object.assign(w, {
    __frames: frames,
    __moves: moves,
    __seeks: seeks,
    __shown: shown,
    __longTasks: longTasks,
  });
  w.__sampling = true;
  const frame = (t: number) => {
    frames.push(t);
    if (w.__sampling) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener('pointermove', (e) => moves.push(e.timeStamp), true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  const video = document.querySelector('[data-testid="selected-scene-player"] video') as HTMLVideoElement;
  const own = Object.getOwnPropertyDescriptor(HTMLMediaElement.prototype, 'currentTime')!;
  Object.defineProperty(video, 'currentTime', {
    get: () => own.get!.call(video),
    set: (value: number) => {
      seeks.push([performance.now(), value]);
      own.set!.call(video, value);
    },
  });
  const presented = (now: number, meta: { mediaTime: number }) => {
    shown.push([now, meta.mediaTime]);
    video.requestVideoFrameCallback(presented);
  };
  video.requestVideoFrameCallback(presented);
}

/**
 * In the page: the media time of the frame a still player of the same take shows at each place,
 * on a player of its own so that the editor's loop stays out of it.
 */
async function framesAt(places: number[]): Promise<Array<[number, number]>> {
  const own = document.querySelector('[data-testid="selected-scene-player"] video') as HTMLVideoElement;
  const video = document.createElement('video');
  video.muted = true;
  video.style.cssText = 'position:fixed;left:0;top:0;width:8px;height:8px';
  document.body.appendChild(video);
  const seeked = () => new Promise((resolve) => video.addEventListener('seeked', resolve, { once: true }));
  try {
    video.src = own.currentSrc;
    await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
    const found: Array<[number, number]> = [];
    for (const place of places) {
      video.currentTime = 0;
      await seeked();
      const shown = new Promise<number>((resolve) =>
        video.requestVideoFrameCallback((_, meta) => resolve(meta.mediaTime)),
      );
      video.currentTime = place;
      found.push([place, await shown]);
    }
    return found;
  } finally {
    video.remove();
  }
}

export async function measureEditorTrim(
  standIn: string,
  token: string,
  blocks: number,
): Promise<EditorTrimResult> {
  await control(standIn, 'scenario', { editorPlayers: { manyBlocks: blocks } });
  const browser = await launchCameraBrowser();
  try {
    const { context, page } = await openEditorPage(browser, standIn, token, AD_ID);
    await page.getByTestId('timeline-track').waitFor({ timeout: EDITOR_STATE_TIMEOUT_MS });
    await stopAutoplay(page);

    // The block under the playhead opens in the trim panel, with its player showing a frame.
    const { tileId } = await tileAtPlayhead(page);
    await page.getByTestId(tileId).click({ timeout: EDITOR_STATE_TIMEOUT_MS });
    await page.getByTestId('trim-slider').waitFor({ timeout: EDITOR_STATE_TIMEOUT_MS });
    await waitUntilStill(page, '[data-testid="trim-slider"]');
    await waitUntilStill(page, '[data-testid="trim-end-handle"]');
    await page.waitForFunction(
      () =>
        ((document.querySelector('[data-testid="selected-scene-player"] video') as HTMLVideoElement | null)
          ?.readyState ?? 0) >= 2,
      undefined,
      { timeout: EDITOR_STATE_TIMEOUT_MS, polling: 50 },
    );
    const strip = (await page.getByTestId('trim-slider').boundingBox())!;
    const endArea = (await page.getByTestId('trim-end-handle').boundingBox())!;
    // The end handle's body begins 10 px into its touch area; the finger 15 px into the body reads its place.
    const x0 = endArea.x + 25;
    const y = strip.y + strip.height / 2;
    // Room to move right (the end of the strip), else left (the scene's 0.4 s).
    const direction = strip.x + strip.width - (x0 - 15) > DRAG_REACH_PX + 5 ? 1 : -1;
    let x = x0;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: EDITOR_CPU_SLOWDOWN });
    await page.evaluate(watch);
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Like a finger: a movement every 16 ms, out and back.
    const dragStart = await page.evaluate(() => performance.now());
    for (let i = 1; i <= DRAG_MOVES; i++) {
      const phase = (i % (DRAG_MOVES / 2)) / (DRAG_MOVES / 2);
      x = x0 + direction * DRAG_REACH_PX * (1 - Math.abs(2 * phase - 1));
      await page.mouse.move(x, y);
      await page.waitForTimeout(16);
    }
    const dragEnd = await page.evaluate(() => performance.now());
    await page.waitForTimeout(300);
    // Spaced movements: each one's frame should show before the next.
    const seekStart = await page.evaluate(() => performance.now());
    for (let i = 0; i < SEEK_MOVES; i++) {
      x += (i < SEEK_MOVES / 2 ? direction : -direction) * SEEK_STEP_PX;
      await page.mouse.move(x, y);
      await page.waitForTimeout(SEEK_GAP_MS);
    }
    await page.mouse.up();
    await page.evaluate(() => {
      (window as unknown as { __sampling: boolean }).__sampling = false;
    });
    const data = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return {
        frames: w.__frames as number[],
        moves: w.__moves as number[],
        seeks: w.__seeks as Array<[number, number]>,
        shown: w.__shown as Array<[number, number]>,
        longTasks: w.__longTasks as number[],
      };
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    const targets = [...new Set(data.seeks.filter(([at]) => at >= seekStart).map(([, to]) => to))];
    const frameAt = new Map(await page.evaluate(framesAt, targets));
    await context.close();

    const dragFrames = data.frames.filter((t) => t >= dragStart && t <= dragEnd);
    const intervals = dragFrames.slice(1).map((t, i) => t - dragFrames[i]);
    const spaced = data.moves.filter((t) => t >= seekStart);
    const shownMs = spaced.map((moved, i) => {
      const next = spaced[i + 1] ?? Infinity;
      const seek = data.seeks.find(([at]) => at >= moved && at < next);
      if (!seek) return null;
      // The take's frames are not evenly spaced: the frame for a place is the one a still player shows there.
      const still = frameAt.get(seek[1]);
      const at = (media: number) => still !== undefined && Math.abs(media - still) < 1e-4;
      // Already on screen (a snap or a bound held the handle where it was): shown at once.
      const before = data.shown.filter(([t]) => t < seek[0]).pop();
      if (before && at(before[1])) return seek[0] - moved;
      // Shown before the next movement, or it never showed for this one.
      const until = Number.isFinite(next) ? next : moved + SEEK_GAP_MS;
      const frame = data.shown.find(([t, media]) => t >= seek[0] && t < until && at(media));
      return frame ? frame[0] - moved : null;
    });
    return {
      blocks,
      frames: dragFrames.length,
      frameP50: quantile(intervals, 0.5),
      frameP95: quantile(intervals, 0.95),
      longTasks: data.longTasks,
      shownMs,
    };
  } finally {
    await browser.close();
  }
}

/** The `editor` section's lines of this measurement. */
export async function editorTrimSection(
  standIn: string,
  token: string,
  blocks: number,
  log: (line?: string) => void,
): Promise<void> {
  const r = await measureEditorTrim(standIn, token, blocks);
  const g = EDITOR_TRIM_GOALS;
  log();
  log(
    `EDITOR, trim handle dragged: an ad of ${r.blocks} blocks, CPU slowed ${EDITOR_CPU_SLOWDOWN}×, ` +
      `a movement every 16 ms (${r.frames} frames)`,
  );
  log(`  frame p50 ${r.frameP50.toFixed(1)} ms; p95 ${againstGoal(r.frameP95, g.frameP95, 1)}`);
  const longest = r.longTasks.length ? Math.max(...r.longTasks) : 0;
  log(`  long tasks: ${r.longTasks.length}; longest ${longest.toFixed(0)} ms`);
  const shown = r.shownMs.filter((v): v is number => v !== null);
  const missed = r.shownMs.length - shown.length;
  // A frame never shown before the next movement is a miss: the worst case is then over the goal.
  const worst = missed
    ? `${missed} not shown before the next movement (goal ≤ ${g.frameShown.target}${g.frameShown.unit}: MISSED)`
    : againstGoal(Math.max(...shown), g.frameShown, 1);
  log(
    `  the selected-scene player shows the handle's frame after each of ${r.shownMs.length} movements ` +
      `${SEEK_GAP_MS} ms apart: median of those shown ${quantile(shown, 0.5).toFixed(1)} ms, worst ${worst}`,
  );
}
