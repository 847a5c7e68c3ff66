// The editor's timeline during a block drag held in the right edge zone, on an ad of 40 blocks with
// the CPU slowed four times: the frames, the long tasks, the pace of the edge auto-scroll and how far
// the lifted tile strays from under the finger while the track moves under it. The tile belongs where
// the finger took it: its left edge at the press plus the finger's way, every frame.
import {
  EDITOR_CPU_SLOWDOWN,
  EDITOR_STATE_TIMEOUT_MS,
  launchCameraBrowser,
  openEditorPage,
  stopAutoplay,
  TILE_PRESS_X,
  tileAtPlayhead,
} from './editorPage';
import { VIEWPORT } from './pageLoads';
import { againstGoal, quantile, type Goal } from './stats';

export const EDITOR_BLOCKS = 40;
const HOLD_MS = 3000;
const SECTION_WIDTH = 40;

export const EDITOR_DRAG_GOALS = {
  frameP95: { kind: 'max', target: 20, unit: ' ms' },
  longTask: { kind: 'max', target: 50, unit: ' ms' },
  autoScrollLow: { kind: 'min', target: 300, unit: ' px/s' },
  autoScrollHigh: { kind: 'max', target: 367, unit: ' px/s' },
  tileLagFrames: { kind: 'max', target: 1, unit: ' frames' },
} satisfies Record<string, Goal>;

export interface EditorDragResult {
  frames: number;
  frameP50: number;
  frameP95: number;
  longTasks: number[];
  /** Pixels per second of the track while the finger rests in the edge zone. */
  autoScrollPxPerS: number;
  /** How far (in frames of the auto-scroll's own pace) the tile's screen x strays from under the finger, p95. */
  tileLagFrames: number;
  /** The same in pixels: p95 and the most. */
  tileLagPxP95: number;
  tileLagPxMax: number;
}

const block = (n: number, duration: number) => ({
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

async function graphql<T>(standIn: string, token: string, query: string, variables?: unknown): Promise<T> {
  const res = await fetch(`${standIn}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  const answer = (await res.json()) as { data?: T; errors?: unknown };
  if (answer.errors || !answer.data) throw new Error(`graphql: ${JSON.stringify(answer.errors)}`);
  return answer.data;
}

/** Samples each frame in the page: its time, the track's offset and the dragged tile's screen x. */
function sampleFrames(tileId: string) {
  const track = document.querySelector('[data-testid="timeline-track"]')!.firstElementChild as HTMLElement;
  const tile = document.querySelector(`[data-testid="${tileId}"]`) as HTMLElement | null;
  if (!tile) throw new Error(`no tile ${tileId}`);
  const samples: Array<[number, number, number]> = [];
  const w = window as unknown as { __samples: typeof samples; __sampling: boolean };
  w.__samples = samples;
  w.__sampling = true;
  const frame = (t: number) => {
    const offset = -Number(/translateX\(([-\d.e]+)px\)/.exec(track.style.transform)?.[1] ?? 0);
    samples.push([t, offset, tile.getBoundingClientRect().left]);
    if (w.__sampling) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

export async function measureEditorDrag(standIn: string, token: string): Promise<EditorDragResult> {
  const created = await graphql<{ createAd: { id: string } }>(standIn, token, 'mutation { createAd { id } }');
  const adId = created.createAd.id;
  await graphql(
    standIn,
    token,
    'mutation ($adId: ID!, $ad: SaveAdInput!) { saveAd(adId: $adId, ad: $ad) { id } }',
    { adId, ad: { blocks: Array.from({ length: EDITOR_BLOCKS }, (_, i) => block(i + 1, 2)) } },
  );
  const browser = await launchCameraBrowser();
  try {
    const { context, page } = await openEditorPage(browser, standIn, token, adId);
    const track = page.getByTestId('timeline-track');
    await track
      .getByRole('button', { name: 'Scene #1', exact: true })
      .waitFor({ timeout: EDITOR_STATE_TIMEOUT_MS });
    await stopAutoplay(page);

    const { tileId, y } = await tileAtPlayhead(page);
    const x = TILE_PRESS_X;
    const tile = page.getByTestId(tileId);
    const leftAtPress = (await tile.boundingBox())!.x;

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: EDITOR_CPU_SLOWDOWN });
    await page.evaluate(() => {
      const w = window as unknown as { __longTasks: number[]; __lastMoveX: number };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      document.addEventListener('pointermove', (e) => (w.__lastMoveX = e.clientX), true);
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Lifted after its 300 ms press.
    await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
        return Number(/scaleY\(([\d.]+)\)/.exec(el?.style.transform ?? '')?.[1] ?? 1) > 1.04;
      },
      tileId,
      { timeout: EDITOR_STATE_TIMEOUT_MS, polling: 50 },
    );
    // Into the right edge zone; the finger then rests there while the track scrolls by itself.
    const edgeX = VIEWPORT.width - 20;
    await page.mouse.move(edgeX, y, { steps: 10 });
    // The page has had the finger's last movement, and the track goes on moving by itself.
    await page.waitForFunction(
      (to) => (window as unknown as { __lastMoveX: number }).__lastMoveX === to,
      edgeX,
      { timeout: EDITOR_STATE_TIMEOUT_MS, polling: 50 },
    );
    await page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const content = document.querySelector('[data-testid="timeline-track"]')!
            .firstElementChild as HTMLElement;
          const before = content.style.transform;
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve(content.style.transform !== before)),
          );
        }),
      undefined,
      { timeout: EDITOR_STATE_TIMEOUT_MS, polling: 50 },
    );
    await page.evaluate(sampleFrames, tileId);
    // The sampling window.
    await page.waitForTimeout(HOLD_MS);
    await page.evaluate(() => {
      (window as unknown as { __sampling: boolean }).__sampling = false;
    });
    const samples = await page.evaluate(
      () => (window as unknown as { __samples: Array<[number, number, number]> }).__samples,
    );
    const longTasks = await page.evaluate(() => [
      ...(window as unknown as { __longTasks: number[] }).__longTasks,
    ]);
    await page.mouse.up();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    await context.close();

    const intervals = samples.slice(1).map(([t], i) => t - samples[i][0]);
    const [t0, x0] = samples[0];
    const [t1, x1] = samples[samples.length - 1];
    const pxPerS = ((x1 - x0) / (t1 - t0)) * 1000;
    // The finger stands still: the tile belongs where the finger took it. Its strays, in frames of
    // the pace (a stray of one frame: one frame's scroll behind or ahead).
    const pxPerFrame = (pxPerS / 1000) * quantile(intervals, 0.5);
    const underFinger = leftAtPress + (edgeX - x);
    const strayPx = samples.map(([, , left]) => Math.abs(left - underFinger));
    return {
      frames: samples.length,
      frameP50: quantile(intervals, 0.5),
      frameP95: quantile(intervals, 0.95),
      longTasks,
      autoScrollPxPerS: pxPerS,
      tileLagFrames: quantile(strayPx, 0.95) / Math.max(pxPerFrame, 1e-6),
      tileLagPxP95: quantile(strayPx, 0.95),
      tileLagPxMax: Math.max(...strayPx),
    };
  } finally {
    await browser.close();
  }
}

/** The `editor` section's lines of this measurement. */
export async function editorDragSection(
  standIn: string,
  token: string,
  log: (line?: string) => void,
): Promise<void> {
  const r = await measureEditorDrag(standIn, token);
  const g = EDITOR_DRAG_GOALS;
  log();
  log(
    `EDITOR, block drag held in the right edge zone: an ad of ${EDITOR_BLOCKS} blocks, CPU slowed ` +
      `${EDITOR_CPU_SLOWDOWN}×, ${(HOLD_MS / 1000).toFixed(0)} s of auto-scroll (${r.frames} frames)`,
  );
  log(`  frame p50 ${r.frameP50.toFixed(1)} ms; p95 ${againstGoal(r.frameP95, g.frameP95, 1)}`);
  const longest = r.longTasks.length ? Math.max(...r.longTasks) : 0;
  log(
    `  long tasks: ${r.longTasks.length}${r.longTasks.length ? ` (${r.longTasks.map((d) => d.toFixed(0)).join(', ')} ms)` : ''}; ` +
      `longest ${againstGoal(longest, g.longTask, 0)}`,
  );
  log(
    `  auto-scroll ${r.autoScrollPxPerS.toFixed(0)} px/s (goal 333 ± 10 %: ` +
      `${r.autoScrollPxPerS >= g.autoScrollLow.target && r.autoScrollPxPerS <= g.autoScrollHigh.target ? 'met' : 'MISSED'}), ` +
      `${(r.autoScrollPxPerS / SECTION_WIDTH).toFixed(1)} s of ad a second`,
  );
  log(
    `  the tile's stray from under the finger, p95: ${againstGoal(r.tileLagFrames, g.tileLagFrames, 2)} ` +
      `(${r.tileLagPxP95.toFixed(1)} px; most ${r.tileLagPxMax.toFixed(1)} px)`,
  );
}
