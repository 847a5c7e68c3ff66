import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { expectNoErrors, type OpenedApp } from './helpers';
import {
  createProject,
  fingerOf,
  openEditor,
  openEditorApp,
  playingUnderWay,
  placePlayhead,
  serverTakeBlock,
  serverTakeBRoll,
  tileTransform,
  timelineProbe,
  type Finger,
} from './editorRoads';

// Dragging tiles on the editor's timeline, by mouse and by touch: a block lifted by a long press
// and dropped into a new order, a B-roll snapped next to a block's end, and a refused drop.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PX = 40;
const HALF_WINDOW = 195;

/** The lane's y and where a tile starting at `start` s begins on the screen, at the track's offset now. */
async function laneAt(page: Page, lane: 'main' | 'b_roll', start: number) {
  const box = (await page
    .getByTestId(lane === 'main' ? 'timeline-main-lane' : 'timeline-b-roll-lane')
    .boundingBox())!;
  const { scrollX } = await timelineProbe(page);
  return { x: HALF_WINDOW + start * PX - scrollX! + 3, y: box.y + box.height / 2 };
}

/** The editor opens playing: once it is under way, a drag of the track stops it and the playhead goes to t. */
async function stopAt(page: Page, t: number) {
  await playingUnderWay(page);
  await placePlayhead(page, t);
}

/** The tile is drawn lifted (it grows as it comes up). */
const lifted = (page: Page, sceneId: string) =>
  expect.poll(async () => (await tileTransform(page, sceneId)).scaleY).toBeGreaterThan(1.03);

/** A finger at rest before it lifts, as a creator's is: part of the gesture, not a wait for anything. */
const rest = (page: Page) => page.waitForTimeout(100);

/** Lifts the scene's tile under (x, y) with a press held till it lifts, moves it by `dx` in `steps`, rests and lets go. */
async function dragTile(
  finger: Finger,
  page: Page,
  sceneId: string,
  x: number,
  y: number,
  dx: number,
  steps = 4,
) {
  await finger.down(x, y);
  await lifted(page, sceneId);
  await finger.move(x + dx, y, steps);
  await rest(page);
  await finger.up();
}

/**
 * Notes in the page when the next press begins and when the scene's tile is first drawn lifted
 * (read at that frame, so never ahead of the lift): how long the lift waited, whatever the machine's
 * load did to the test's own clock.
 */
const watchLift = (page: Page, sceneId: string) =>
  page.evaluate((id) => {
    const w = window as unknown as LiftWindow;
    w.__lift = {};
    const pressed = (event: Event) => (w.__lift.down ??= event.timeStamp);
    for (const type of ['pointerdown', 'touchstart', 'mousedown'])
      window.addEventListener(type, pressed, { capture: true, once: true });
    const tile = document.querySelector<HTMLElement>(`[data-testid="timeline-tile-${id}"]`)!;
    const look = () => {
      const scale = /scaleY\(([-\d.e]+)\)/.exec(tile.style.transform);
      if (w.__lift.down !== undefined && scale && Number(scale[1]) > 1) w.__lift.up = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, sceneId);

type LiftWindow = Window & { __lift: { down?: number; up?: number } };

/** Each tile's start (s), once every tile is at rest. */
async function startsOf(page: Page, ids: string[]) {
  let last = '';
  let starts: number[] = [];
  await expect
    .poll(async () => {
      starts = await Promise.all(
        ids.map(async (id) => Math.round(((await tileTransform(page, id)).x / PX) * 100) / 100),
      );
      const still = JSON.stringify(starts) === last;
      last = JSON.stringify(starts);
      return still;
    })
    .toBe(true);
  return starts;
}

/** Waits `count` drawn frames: a playing clock moves the time at every one of them. */
const frames = (page: Page, count: number) =>
  page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const step = () => (--left <= 0 ? resolve() : requestAnimationFrame(step));
        requestAnimationFrame(step);
      }),
    count,
  );

const haptics = async (opened: OpenedApp) => (await opened.recorded('haptics')).map((call) => call.args[0]);
const clearRecorded = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __recorders: { clearRecorded(): void } }).__recorders.clearRecorded(),
  );

describe.each(['mouse', 'touch'] as const)('dragging tiles by %s', (input) => {
  it('a 300 ms press lifts a block; drops land in the order of where its start or middle reached', async () => {
    const opened = await openEditorApp();
    app = opened;
    const block = (n: number, title: string, duration: number) => ({
      ...serverTakeBlock(n, duration),
      title,
    });
    const adId = await createProject(opened.token, [block(1, 'A', 4), block(2, 'B', 2), block(3, 'C', 4)]);
    await openEditor(opened, adId);
    const { page } = opened;
    const finger = await fingerOf(page, input);
    const ids = ['scn1', 'scn2', 'scn3'];
    await stopAt(page, 0);
    await clearRecorded(page);

    // A held: lifted after 300 ms with a light tick, not before.
    let a = await laneAt(page, 'main', 0);
    await watchLift(page, 'scn1');
    await finger.down(a.x + 20, a.y);
    await lifted(page, 'scn1');
    const lift = await page.evaluate(() => (window as unknown as LiftWindow).__lift);
    expect(lift.up! - lift.down!).toBeGreaterThanOrEqual(300);
    expect(await haptics(opened)).toEqual(['impactLight']);
    // Right by 1 s: A's end reaches B's middle (5 s): B, A, C.
    await finger.move(a.x + 20 + PX, a.y, 4);
    await rest(page);
    await finger.up();
    expect(await startsOf(page, ids)).toEqual([2, 0, 6]);
    // The drop puts A's start under the playhead.
    await expect.poll(async () => (await timelineProbe(page)).time).toBeCloseTo(2, 2);

    // A back left to B's middle (1 s): A, B, C again.
    a = await laneAt(page, 'main', 2);
    await dragTile(finger, page, 'scn1', a.x + 20, a.y, -PX);
    expect(await startsOf(page, ids)).toEqual([0, 4, 6]);

    // C left to a start of 5 s, B's middle: A, C, B.
    await placePlayhead(page, 6);
    let c = await laneAt(page, 'main', 6);
    await dragTile(finger, page, 'scn3', c.x + 20, c.y, -PX);
    expect(await startsOf(page, ids)).toEqual([0, 8, 4]);
    // C right again till its end reaches B's middle (9 s): A, B, C.
    c = await laneAt(page, 'main', 4);
    await dragTile(finger, page, 'scn3', c.x + 20, c.y, PX);
    expect(await startsOf(page, ids)).toEqual([0, 4, 6]);
    // One movement to a start of 2 s puts C's middle inside A: C, A, B at once.
    c = await laneAt(page, 'main', 6);
    await dragTile(finger, page, 'scn3', c.x + 20, c.y, -4 * PX, 1);
    expect(await startsOf(page, ids)).toEqual([4, 8, 0]);
    expectNoErrors(opened);
  });

  it('a B-roll snaps to start where a block ends with one tick; a drop over another slides back in 100 ms', async () => {
    const opened = await openEditorApp();
    app = opened;
    const first = serverTakeBlock(1, 4);
    const second = serverTakeBlock(2, 4);
    first.scenes.push(serverTakeBRoll('brx', 0.5, 2) as never);
    second.scenes.push(serverTakeBRoll('bry', 3, 1) as never);
    const adId = await createProject(opened.token, [first, second]);
    await openEditor(opened, adId);
    const { page } = opened;
    const finger = await fingerOf(page, input);
    await stopAt(page, 2);

    // From 0.5 s to 4.3 s in one movement: the first block ends at 4.0 and 4.0–6.0 is free.
    const x = await laneAt(page, 'b_roll', 0.5);
    await finger.down(x.x + 20, x.y);
    await lifted(page, 'brx');
    await clearRecorded(page);
    await finger.move(x.x + 20 + 3.8 * PX, x.y, 1);
    await rest(page);
    await finger.up();
    expect(await haptics(opened)).toEqual(['impactLight']);
    expect(await startsOf(page, ['brx', 'bry'])).toEqual([4, 7]);

    // The 1 s B-roll at 7 s dropped at 5 s lies over the first: it goes back, sliding.
    await placePlayhead(page, 6);
    const y = await laneAt(page, 'b_roll', 7);
    await finger.down(y.x + 10, y.y);
    await lifted(page, 'bry');
    await finger.move(y.x + 10 - 2 * PX, y.y, 4);
    await expect.poll(async () => (await tileTransform(page, 'bry')).x).toBeCloseTo(5 * PX, 0);
    // Frames of the slide from the release: where the tile was drawn, and when.
    await page.evaluate(() => {
      const tile = document.querySelector<HTMLElement>('[data-testid="timeline-tile-bry"]')!;
      const frames: Array<[number, string]> = [];
      (window as unknown as { __slide: typeof frames }).__slide = frames;
      const watch = (t: number) => {
        frames.push([t, tile.style.transform]);
        if (frames.length < 40) requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    const released = await page.evaluate(() => performance.now());
    await finger.up();
    expect(await startsOf(page, ['brx', 'bry'])).toEqual([4, 7]);
    const slide = await page.evaluate(
      () => (window as unknown as { __slide: Array<[number, string]> }).__slide,
    );
    const xs = slide
      .filter(([t]) => t >= released)
      .map(([t, transform]) => [t, Number(/translateX\(([-\d.e]+)px\)/.exec(transform)![1])] as const);
    const moving = xs.filter(([, px]) => px > 5 * PX + 0.5 && px < 7 * PX - 0.5);
    // It slid through places between, and was back within the 100 ms slide (and a frame or two).
    expect(moving.length).toBeGreaterThan(0);
    const back = xs.find(([, px]) => Math.abs(px - 7 * PX) < 0.01)!;
    expect(back[0] - released).toBeLessThan(200);
    expectNoErrors(opened);
  });

  it('a B-roll lifted while the ad plays stops it, and while it is snapped the time stays', async () => {
    const opened = await openEditorApp();
    app = opened;
    const first = serverTakeBlock(1, 4);
    first.scenes.push(serverTakeBRoll('brx', 1.5, 2) as never);
    const adId = await createProject(opened.token, [first, serverTakeBlock(2, 4)]);
    await openEditor(opened, adId);
    const { page } = opened;
    const finger = await fingerOf(page, input);
    await playingUnderWay(page);

    // Lifted while the track still moves with the clock: the clock stops.
    const x = await laneAt(page, 'b_roll', 1.5);
    await finger.down(x.x + 30, x.y);
    await expect.poll(async () => (await tileTransform(page, 'brx')).scaleY).toBeGreaterThan(1.03);
    const lifted = (await timelineProbe(page)).time!;
    await frames(page, 10);
    expect((await timelineProbe(page)).time).toBe(lifted);

    // Its start dragged to 0.2 s and then 0.1 s snaps to the ad's start: the time stays.
    for (const start of [0.2, 0.1]) {
      await finger.move(x.x + 30 + (start - 1.5) * PX, x.y, 2);
      await expect.poll(async () => (await tileTransform(page, 'brx')).x).toBeCloseTo(0, 1);
      await frames(page, 10);
      expect((await timelineProbe(page)).time).toBe(lifted);
    }
    // Dropped there; the time is the one under the playhead, which has not moved.
    await finger.up();
    expect(await startsOf(page, ['brx'])).toEqual([0]);
    expect((await timelineProbe(page)).time).toBeCloseTo(lifted, 1);
    expectNoErrors(opened);
  });
});
