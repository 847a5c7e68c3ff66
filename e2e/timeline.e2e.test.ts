import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  animationFrames,
  expectNoErrors,
  openApp,
  standInUrl,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';
import { createProject, serverTakeBlock } from './editorRoads';

// The editor's timeline (iOS): the ad's blocks as tiles on the track, the track and the editor
// time moving each other, main mode resting on block edges, the B-roll cursor snap, the ruler and
// the hints of an empty ad.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface TimelineProbe {
  time(): number | null;
  scrollX(): number | null;
  snapping(): boolean | null;
}

const probe = (page: Page) =>
  page.evaluate(() => {
    const t = (window as unknown as { __timeline: TimelineProbe }).__timeline;
    return { time: t.time(), scrollX: t.scrollX(), snapping: t.snapping() };
  });

const editorShown = (s: NavSnapshot) =>
  s.modals.flatMap((m) => m.stack).some((screen) => screen.name === 'VideoCreatorOverlay');

async function openEditor(adId: string, opened?: OpenedApp) {
  const o = opened ?? (await openApp({ os: 'ios', token: {}, onboarded: true }));
  app = o;
  await o.context.addInitScript(() => localStorage.setItem('viewedUGCVideoRecorderOnboarding', 'true'));
  await o.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
  await o.page.goto(`${standInUrl()}/?${new URLSearchParams({ os: 'ios', link: `/ads/${adId}` })}`);
  await waitFor(() => o.navState<NavSnapshot>(), editorShown);
  await o.page.getByTestId('timeline-track').waitFor();
  return o;
}

/** Drags the track by `dx` px from the ruler, resting before the release so it has no velocity. */
async function dragTrack(page: Page, dx: number) {
  const box = (await page.getByTestId('timeline-track').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 8;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Past the scroller's slop first: the drag counts from there.
  await page.mouse.move(x - Math.sign(dx) * 12, y, { steps: 2 });
  await page.mouse.move(x - Math.sign(dx) * 12 - dx, y, { steps: 10 });
  // Still for longer than the release's velocity window: part of the gesture, not a wait for anything.
  await page.waitForTimeout(200);
  await page.mouse.up();
}

/** A tap on the B-roll lane (under the ruler) right of the playhead, clear of its one tile. */
async function tapBRollLane(page: Page) {
  const box = (await page.getByTestId('timeline-track').boundingBox())!;
  await page.mouse.click(box.x + 330, box.y + 24 + 12);
}

/**
 * A tile's title as it is drawn: the characters of its label that lie wholly inside every box that
 * clips them (what lies past an edge, or under the ellipsis the browser puts there, is cut), and all
 * of the label's own text.
 */
const tileTitle = (page: Page, sceneId: string) =>
  page.getByTestId(`timeline-tile-${sceneId}`).evaluate((tile) => {
    const label = tile.querySelector('[data-testid="scene-title"]')!;
    const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
    let shown = '';
    let text = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const clips: DOMRect[] = [];
      for (let el = node.parentElement; el && el !== tile.parentElement; el = el.parentElement)
        if (getComputedStyle(el).overflow !== 'visible') clips.push(el.getBoundingClientRect());
      // The browser's ellipsis takes about one character's room at the end of a cut line.
      const ellipsis = (node.parentElement!.scrollWidth > node.parentElement!.clientWidth ? 1 : 0) * 8;
      const value = node.textContent ?? '';
      text += value;
      for (let i = 0; i < value.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const r = range.getBoundingClientRect();
        if (clips.every((c) => r.left >= c.left - 0.5 && r.right <= c.right - ellipsis + 0.5))
          shown += value[i];
      }
    }
    return { shown, text };
  });

/** Once the track stands still: its offset no longer changes over a few frames. */
async function settled(page: Page) {
  let last = NaN;
  await expect
    .poll(async () => {
      const now = (await probe(page)).scrollX;
      const still = now === last;
      last = now ?? NaN;
      return still;
    })
    .toBe(true);
  return probe(page);
}

describe('the timeline', () => {
  it('lays the seeded ad out as tiles, plays it along the track, and a drag stops it and sets the time', async () => {
    const { page } = await openEditor('ad-1');
    const track = page.getByTestId('timeline-track');
    await track.getByRole('button', { name: 'Hook', exact: true }).waitFor();
    await track.getByRole('button', { name: 'Product', exact: true }).waitFor();
    // The first block's server take shows its frame strip; the second has no take on the device.
    // 2.5 s: one cell a second and one more.
    await expect
      .poll(() =>
        track.getByRole('button', { name: 'Hook', exact: true }).getByTestId('scene-strip-cell').count(),
      )
      .toBe(3);
    // The second block's take and the B-roll's live on no device.
    await expect.poll(() => track.getByText('Video not found').count()).toBe(2);
    await expect
      .poll(async () => (await track.getByText(/^\d:\d\d$/).allTextContents()).slice(0, 3))
      .toEqual(['0:00', '0:01', '0:02']);
    // Opened in preview, it plays by itself and the time carries the track.
    await expect.poll(async () => (await probe(page)).scrollX ?? 0).toBeGreaterThan(20);

    await dragTrack(page, -300);
    const rested = await settled(page);
    // Stopped by the drag: the time is again the time under the playhead.
    expect(rested.time).toBeCloseTo(rested.scrollX! / 40, 3);
    // A playing clock would move the time at every frame.
    await animationFrames(page, 10);
    expect((await probe(page)).time).toBeCloseTo(rested.time!, 3);
    expectNoErrors(app!);
  });

  it('main mode rests only on block edges; B-roll mode snaps the cursor with a tick', async () => {
    const opened = await openEditor('ad-1');
    const { page } = opened;
    const track = page.getByTestId('timeline-track');
    await track.getByRole('button', { name: 'Hook', exact: true }).waitFor();
    // It plays by itself once loaded; the drag back to the start stops it.
    await expect.poll(async () => (await probe(page)).scrollX ?? 0).toBeGreaterThan(0);
    await dragTrack(page, -400);
    await settled(page);
    // Preview's inactive lane is the B-roll one: a tap there goes to main.
    await tapBRollLane(page);
    await dragTrack(page, 60);
    const main = await settled(page);
    // Blocks 0–2.5 s and 2.5–5.5 s: a release at 1.5 s rests on 2.5 s (or 0), never between.
    expect([0, 100, 220]).toContain(main.scrollX);
    expect(main.time).toBeCloseTo(main.scrollX! / 40, 3);

    await tapBRollLane(page);
    await opened.page.evaluate(() =>
      (window as unknown as { __recorders: { clearRecorded(): void } }).__recorders.clearRecorded(),
    );
    // From 2.5 s back to about 2.2 s: the B-roll ending at 2.0 s is nearer than the block edge.
    await dragTrack(page, -(main.scrollX! - 88));
    const snapped = await settled(page);
    expect(snapped.scrollX).toBe(80);
    expect(snapped.time).toBeCloseTo(2, 3);
    expect(snapped.snapping).toBe(false);
    expect((await opened.recorded('haptics')).map((c) => c.args[0])).toEqual(['selection']);
  });

  it('an empty ad shows both hints; untitled blocks are labelled by position', async () => {
    const opened = await openApp({ os: 'ios', token: {}, onboarded: true });
    app = opened;
    const token = await opened.control.token({});
    const emptyId = await createProject(token);
    const { page } = await openEditor(emptyId, opened);
    await page.getByText('Start Recording Main Footage').waitFor();
    await page.getByText('Start Recording B-Roll Footage').waitFor();

    const id = await createProject(token, [serverTakeBlock(1, 2), serverTakeBlock(2, 3)]);
    const editor = await openEditor(id, opened);
    const track = editor.page.getByTestId('timeline-track');
    await track.getByRole('button', { name: 'Scene #1', exact: true }).waitFor();
    await track.getByRole('button', { name: 'Scene #2', exact: true }).waitFor();
    await expect(editor.page.getByText('Start Recording Main Footage').count()).resolves.toBe(0);
  });

  it('a tile too narrow for its title cuts it in the middle, so that short tiles keep their numbers', async () => {
    const opened = await openApp({ os: 'ios', token: {}, onboarded: true });
    app = opened;
    const token = await opened.control.token({});
    const id = await createProject(token, [
      serverTakeBlock(1, 1),
      serverTakeBlock(2, 1),
      serverTakeBlock(3, 3),
    ]);
    const { page } = await openEditor(id, opened);
    await page.getByTestId('timeline-tile-scn3').getByTestId('scene-title').waitFor();

    // A 3 s tile has room for its whole title.
    await expect.poll(() => tileTitle(page, 'scn3')).toEqual({ shown: 'Scene #3', text: 'Scene #3' });
    // A 1 s tile (34 px) has not: it keeps the start and the number, and nothing of it is cut off.
    for (const n of [1, 2]) {
      await expect
        .poll(async () => (await tileTitle(page, `scn${n}`)).text)
        .toMatch(new RegExp(`^S.*….*${n}$`));
      const { shown, text } = await tileTitle(page, `scn${n}`);
      expect(shown).toBe(text);
    }
    expectNoErrors(opened);
  });
});
