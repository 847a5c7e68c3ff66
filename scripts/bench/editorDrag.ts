// The editor's timeline during a block drag held in the right edge zone, on an ad of 40 blocks with
// the CPU slowed four times: the frames, the long tasks, the pace of the edge auto-scroll and how far
// the lifted tile trails the finger while the track moves under it.
import { EDITOR_CPU_SLOWDOWN, launchCameraBrowser, openEditorPage } from './editorPage';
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
  /** How far (in frames of the auto-scroll's own pace) the tile's screen x strays from the finger's, p95. */
  tileLagFrames: number;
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
  const tile = document.querySelector(`[data-testid="${tileId}"]`) as HTMLElement;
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
    await track.getByRole('button', { name: 'Scene #1', exact: true }).waitFor({ timeout: 30_000 });
    // It plays by itself once loaded; a short drag of the track stops it.
    await page.waitForTimeout(1500);
    const box = (await track.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 8);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 30, box.y + 8, { steps: 5 });
    await page.waitForTimeout(300);
    await page.mouse.up();
    await page.waitForTimeout(800);

    const lane = (await page.getByTestId('timeline-main-lane').boundingBox())!;
    const y = lane.y + lane.height / 2;
    const x = VIEWPORT.width / 2 + 10;
    const tileId = await page.evaluate(
      ([px, py]) =>
        document
          .elementFromPoint(px, py)
          ?.closest('[data-testid^="timeline-tile-"]')
          ?.getAttribute('data-testid'),
      [x, y],
    );
    if (!tileId) throw new Error('no tile under the playhead');

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: EDITOR_CPU_SLOWDOWN });
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask' });
    });
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.waitForTimeout(500);
    // Into the right edge zone; the finger then rests there while the track scrolls by itself.
    const edgeX = VIEWPORT.width - 20;
    await page.mouse.move(edgeX, y, { steps: 10 });
    await page.waitForTimeout(300);
    await page.evaluate(sampleFrames, tileId);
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
    // The finger stands still: the tile's screen x should too. Its strays, in frames of the pace.
    const pxPerFrame = (pxPerS / 1000) * quantile(intervals, 0.5);
    const settled = quantile(
      samples.map(([, , left]) => left),
      0.5,
    );
    const strays = samples.map(([, , left]) => Math.abs(left - settled) / Math.max(pxPerFrame, 1e-6));
    return {
      frames: samples.length,
      frameP50: quantile(intervals, 0.5),
      frameP95: quantile(intervals, 0.95),
      longTasks,
      autoScrollPxPerS: pxPerS,
      tileLagFrames: quantile(strays, 0.95),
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
  log(`  the tile's stray from the finger, p95: ${againstGoal(r.tileLagFrames, g.tileLagFrames, 2)}`);
}
