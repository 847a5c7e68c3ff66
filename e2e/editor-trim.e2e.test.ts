import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationFrames, expectNoErrors, type OpenedApp } from './helpers';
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
  type Finger,
} from './editorRoads';

// Trimming a selected scene, by mouse and by touch: the handles stop at their bounds with the
// bound's message, a snap ticks once, the release commits what the timeline then shows, Confirm
// waits for a change of more than a frame, and the selected-scene player follows the handle.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PX = 40;
/** The seeded take's recording scene: the strip shows its 6 s. */
const STRIP_SECONDS = 6;

/** Two blocks: 4 s playing 1–5 s of the take with a B-roll at 1 s, and 3 s with a B-roll at 1 s. */
function trimAd() {
  const first = serverTakeBlock(1, 4);
  Object.assign(first.scenes[0].layers[0].media, { startingTrim: 1, endingTrim: 5 });
  first.scenes.push(serverTakeBRoll('brx', 1, 1) as never);
  const second = serverTakeBlock(2, 3);
  second.scenes.push(serverTakeBRoll('bry', 1, 1) as never);
  return [first, second];
}

async function openTrimAd(input: 'mouse' | 'touch') {
  const opened = await openEditorApp();
  app = opened;
  const adId = await createProject(opened.token, trimAd());
  await openEditor(opened, adId);
  const { page } = opened;
  const finger = await fingerOf(page, input);
  // It opens playing; once under way a drag of the track stops it.
  await playingUnderWay(page);
  return { opened, page, finger };
}

/** Puts the playhead at `t` and taps the scene's tile: the trim panel opens on it. */
async function select(page: Page, finger: Finger, sceneId: string, t: number) {
  await placePlayhead(page, t);
  const box = (await page.getByTestId(`timeline-tile-${sceneId}`).boundingBox())!;
  await finger.down(box.x + Math.min(20, box.width / 2), box.y + box.height / 2);
  await finger.up();
  await page.getByTestId('trim-slider').waitFor();
}

/** Where the finger puts a handle at strip time `t`: the start is read from the strip's left, the end 15 px right of it. */
async function handleX(page: Page, handle: 'start' | 'end', t: number) {
  const strip = (await page.getByTestId('trim-slider').boundingBox())!;
  const x = strip.x + (handle === 'end' ? 15 : 0) + (t / STRIP_SECONDS) * strip.width;
  return { x, y: strip.y + strip.height / 2 };
}

/** Holds a handle at `from` and moves it through the strip times `to`, one movement each. */
async function holdHandle(
  page: Page,
  finger: Finger,
  handle: 'start' | 'end',
  from: number,
  ...to: number[]
) {
  const at = await handleX(page, handle, from);
  await finger.down(at.x, at.y);
  for (const t of to) {
    const next = await handleX(page, handle, t);
    await finger.move(next.x, next.y, 3);
  }
}

const messageOf = (page: Page, handle: 'start' | 'end') => page.getByTestId(`trim-message-${handle}`);
const opacityOf = (page: Page, handle: 'start' | 'end') =>
  messageOf(page, handle).evaluate((el) => Number(getComputedStyle(el).opacity));
/** A handle's place on the strip, in seconds of the strip, from its drawn translation. */
const valueOf = async (page: Page, handle: 'start' | 'end') => {
  const strip = (await page.getByTestId('trim-slider').boundingBox())!;
  const px = await page
    .getByTestId(`trim-${handle}-handle`)
    .evaluate((el) =>
      Number(/translateX\(([-\d.e]+)px\)/.exec((el as HTMLElement).style.transform)?.[1] ?? 0),
    );
  return Math.round((px / strip.width) * STRIP_SECONDS * 1000) / 1000;
};
const confirmButton = (page: Page) => page.getByRole('button', { name: 'Confirm', exact: true });

/** The handle stops: its message shows while held, and the release commits the bound. */
async function expectStop(
  page: Page,
  finger: Finger,
  handle: 'start' | 'end',
  stop: number,
  message: string,
) {
  await expect.poll(() => opacityOf(page, handle)).toBeGreaterThan(0.9);
  expect(await messageOf(page, handle).innerText()).toBe(message);
  await finger.up();
  await expect.poll(() => valueOf(page, handle)).toBeCloseTo(stop, 2);
}

const haptics = async (opened: OpenedApp) => (await opened.recorded('haptics')).map((call) => call.args[0]);
const clearRecorded = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __recorders: { clearRecorded(): void } }).__recorders.clearRecorded(),
  );
const playerTime = (page: Page) =>
  page.evaluate(
    () =>
      document.querySelector<HTMLVideoElement>('[data-testid="selected-scene-player"] video')?.currentTime ??
      -1,
  );
/** The player's place once its seek has landed; -1 while it seeks. */
const playerSettled = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('[data-testid="selected-scene-player"] video');
    return video && !video.seeking ? video.currentTime : -1;
  });
/** A tile's start on its lane (s), once it rests. */
const startOf = async (page: Page, sceneId: string) =>
  Math.round(((await tileTransform(page, sceneId)).x / PX) * 100) / 100;

describe.each(['mouse', 'touch'] as const)('trimming by %s', (input) => {
  it('each handle stops at its bound and says which bound stops it', async () => {
    const { opened, page, finger } = await openTrimAd(input);

    // The last B-roll: its end stops with the ad's end, its start 0.4 s before its end.
    await select(page, finger, 'bry', 5.5);
    await holdHandle(page, finger, 'end', 1, 3, 5.5);
    await expectStop(page, finger, 'end', 2, "Scene can't go past the end of ad");
    await holdHandle(page, finger, 'start', 0, 0.5, 2.5);
    await expectStop(page, finger, 'start', 1.6, "Scene can't be shorter than 0.4s");
    await confirmButton(page).click();

    // The first B-roll's end: the next B-roll begins 3 s after it.
    await select(page, finger, 'brx', 1.5);
    await holdHandle(page, finger, 'end', 1, 3, 5.5);
    await expectStop(page, finger, 'end', 4, 'Blocked by next scene');
    await confirmButton(page).click();

    // The main scene's end: its B-roll (now 1–4 s) keeps 0.4 s.
    await select(page, finger, 'scn1', 1.5);
    await holdHandle(page, finger, 'end', 5, 3, 0.5);
    await expectStop(page, finger, 'end', 2.4, "B-roll can't be shorter than 0.4s");
    expectNoErrors(opened);
  });

  it('a snap ticks once, the player follows the handle, and Confirm puts the trim on the timeline', async () => {
    const { opened, page, finger } = await openTrimAd(input);
    await select(page, finger, 'scn1', 1.5);

    // Less than a frame is no change: no Confirm.
    await holdHandle(page, finger, 'end', 5);
    const at = await handleX(page, 'end', 5);
    await finger.move(at.x + 1, at.y);
    await finger.up();
    // The release commits at once: Confirm would be drawn within these frames.
    await animationFrames(page, 10);
    expect(await confirmButton(page).count()).toBe(0);

    // The end pulled out while held: the player stays on the frame there, past the end it loops at.
    await holdHandle(page, finger, 'end', 5, 5.6);
    await expect.poll(() => playerSettled(page)).toBeCloseTo(5.6, 1);
    await animationFrames(page, 10);
    expect(await playerSettled(page)).toBeCloseTo(5.6, 1);
    const back = await handleX(page, 'end', 5);
    await finger.move(back.x, back.y, 3);
    await finger.up();

    // The end pulled in 2 s: it snaps to the first B-roll's end (3 s of strip) with one tick.
    await clearRecorded(page);
    await holdHandle(page, finger, 'end', 5, 3.6);
    await expect.poll(() => playerTime(page)).toBeCloseTo(3.6, 1);
    for (const t of [3.2, 3.1]) {
      const next = await handleX(page, 'end', t);
      await finger.move(next.x, next.y);
    }
    await expect.poll(() => playerTime(page)).toBeCloseTo(3, 1);
    await finger.up();
    expect(await haptics(opened)).toEqual(['impactLight']);
    await confirmButton(page).click();
    // The later block and its B-roll come 2 s earlier; the first B-roll stays.
    await expect.poll(() => startOf(page, 'scn2')).toBe(2);
    expect([await startOf(page, 'brx'), await startOf(page, 'bry')]).toEqual([1, 3]);

    // The start moved 1 s earlier: the block's B-roll and everything after it come 1 s later.
    await select(page, finger, 'scn1', 1.5);
    await holdHandle(page, finger, 'start', 1, -1);
    await finger.up();
    await confirmButton(page).click();
    await expect.poll(() => startOf(page, 'scn2')).toBe(3);
    expect([await startOf(page, 'brx'), await startOf(page, 'bry')]).toEqual([2, 4]);
    expectNoErrors(opened);
  });
});

describe('a trim message', () => {
  it('a handle that leaves a bound for the end of its take shows no empty message box', async () => {
    // The message's fading is the same whatever holds the handle.
    const { opened, page, finger } = await openTrimAd('mouse');
    await select(page, finger, 'scn1', 1.5);
    await holdHandle(page, finger, 'end', 5, 3, 0.5);
    await expect.poll(() => opacityOf(page, 'end')).toBeGreaterThan(0.9);
    expect(await messageOf(page, 'end').innerText()).toBe("B-roll can't be shorter than 0.4s");

    // Every frame from here: the end of the take (6 s) has no message, so no box may show.
    await messageOf(page, 'end').evaluate((layer) => {
      const frames: Array<{ text: string; opacity: number; drawn: boolean }> = [];
      (window as unknown as { __messageFrames: typeof frames }).__messageFrames = frames;
      const step = () => {
        const box = layer.getBoundingClientRect();
        let opacity = 1;
        for (let node: Element | null = layer; node; node = node.parentElement)
          opacity *= Number(getComputedStyle(node).opacity);
        frames.push({ text: layer.textContent ?? '', opacity, drawn: box.width > 0 && box.height > 0 });
        // Past the fade-in's delay and spring, and the fade-out.
        if (frames.length < 45) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    const far = await handleX(page, 'end', 7);
    await finger.move(far.x, far.y);
    const frames = await page.evaluate(
      () =>
        new Promise<Array<{ text: string; opacity: number; drawn: boolean }>>((resolve) => {
          const all = (
            window as unknown as { __messageFrames: Array<{ text: string; opacity: number; drawn: boolean }> }
          ).__messageFrames;
          const wait = () => (all.length >= 45 ? resolve(all) : requestAnimationFrame(wait));
          wait();
        }),
    );
    expect(frames.filter((f) => f.drawn && f.opacity > 0.02 && f.text.trim() === '')).toEqual([]);
    await finger.up();
    await expect.poll(() => valueOf(page, 'end')).toBeCloseTo(STRIP_SECONDS, 2);
    expectNoErrors(opened);
  });
});
