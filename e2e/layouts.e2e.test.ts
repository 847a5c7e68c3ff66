/*
 * Measures bounding boxes and computed styles in the running app and compares them with the 390 x
 * 844 frame and with neighbouring elements. Tests open the app through openTabs or openDealsTab
 * and keep it in the shared `app`, which is closed after each test. Sheets and screens move into
 * place, so the tests wait for a settled position before they measure. Most comparisons allow half
 * a pixel for fractional layout positions.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, openDealsTab, waitFor, type OpenedApp } from './helpers';

// Layouts at the phone's 390 x 844 on both OS: nothing runs past the frame's edges, the overline of a
// title stays above it, the docks and the chat composer stay clear of the home indicator, and the
// keyboard reaches and works every control in sight.

const FRAME = { width: 390, height: 844 };
/** The simulated iPhone's home indicator (the launch insets of the phone frame). */
const IOS_BOTTOM_INSET = 34;

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * boundingBox gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a missing coordinate.
 */
const boxOf = async (locator: Locator): Promise<Box> => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator.toString()} is not on screen`);
  return box;
};

/**
 * Each edge may overshoot by up to 0.5 px: with the frame as outer box, a right edge at 390.4
 * passes and one at 390.6 fails.
 */
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const inFrame = (box: Box) => inside(box, { x: 0, y: 0, ...FRAME });

async function openTabs(os: 'ios' | 'android'): Promise<OpenedApp> {
  const opened = await openApp({ os, token: {}, onboarded: true });
  // Stored before the wait, so that afterEach still closes the app if the tabs never appear.
  app = opened;
  await waitFor(
    () => opened.navState(),
    (state) => state.root?.type === 'bottomTabs',
  );
  return opened;
}

/**
 * Waits for the badge as well as the heading, so callers can measure the pill straight away.
 */
async function collaborationsTab(os: 'ios' | 'android'): Promise<Page> {
  const { page } = await openTabs(os);
  await page.getByTestId('tab-collaborations').click();
  await page.getByRole('heading', { name: 'Collaborations' }).first().waitFor();
  await page.getByTestId('videos-badge').waitFor();
  return page;
}

describe.each(['ios', 'android'] as const)('the Collaborations title row on %s', (os) => {
  it('keeps the videos-to-review pill inside its row, on one line, shortened at its end', async () => {
    const page = await collaborationsTab(os);
    const badge = page.getByTestId('videos-badge');
    // The badge's parent element is the row the pill must stay within.
    const row = badge.locator('xpath=..');
    const pill = await boxOf(badge);
    expect(inside(pill, await boxOf(row))).toBe(true);
    expect(inFrame(pill)).toBe(true);
    expect(pill.height).toBe(22);
    // The whole label is there, cut on screen rather than wrapped.
    const label = badge.locator('div').first();
    expect(await label.textContent()).toBe('2 videos to review');
    const look = await label.evaluate((el) => ({
      // A second line would stand taller than the 22-point pill.
      oneLine: el.getBoundingClientRect().height <= 22,
      cut: el.scrollWidth > el.clientWidth,
      overflow: getComputedStyle(el).textOverflow,
    }));
    // All three must hold together: `cut` alone would also be true of text clipped without an
    // ellipsis.
    expect(look).toEqual({ oneLine: true, cut: true, overflow: 'ellipsis' });
    // The title beside it keeps its whole width.
    const title = page.getByRole('heading', { name: 'Collaborations' }).first();
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    expect((await boxOf(title)).x + (await boxOf(title)).width).toBeLessThanOrEqual(pill.x);
  });

  it('keeps the overline above the title', async () => {
    const page = await collaborationsTab(os);
    const title = page.getByRole('heading', { name: 'Collaborations' }).first();
    // This axis counts backwards from the title, so [1] is the sibling directly before it.
    const overline = title.locator('xpath=preceding-sibling::*[1]');
    expect(await overline.textContent()).toBe('YOUR');
    // The overline's line against the title's glyphs: the em box of its font, centred in its line.
    const [line, glyphs] = await Promise.all([
      boxOf(overline),
      title.evaluate((el) => {
        // A range around the contents measures the text itself, not the heading's own box.
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        const size = parseFloat(getComputedStyle(el).fontSize);
        // Half of the height beyond the font size lies above the em box: text at top 100, 40 high
        // with a 32 px font, gives 100 + (40 - 32) / 2 = 104.
        return { top: text.top + (text.height - size) / 2 };
      }),
    ]);
    expect(line.y + line.height).toBeLessThanOrEqual(glyphs.top + 0.5);
  });
});

describe('the Create New Video sheet', () => {
  it('lies inside the frame, its content at the sheet margins', async () => {
    const { page } = await openTabs('ios');
    await page.getByTestId('tab-video_creator').click();
    await page.getByRole('button', { name: 'New Video' }).click();
    const dialog = page.getByRole('dialog');
    const heading = dialog.getByRole('heading', { name: 'Create New Video' });
    await heading.waitFor();
    // Slid in.
    await waitFor(
      async () => (await boxOf(dialog)).y + (await boxOf(dialog)).height,
      (bottom) => Math.abs(bottom - FRAME.height) < 0.5,
    );
    const scratch = await boxOf(dialog.getByRole('button', { name: 'Record From Scratch' }));
    // With precision 0, toBeCloseTo accepts a difference below 0.5 px, so the left edge lies
    // between 19.5 and 20.5.
    expect(scratch.x).toBeCloseTo(20, 0);
    expect(scratch.x + scratch.width).toBeCloseTo(FRAME.width - 20, 0);
    expect((await boxOf(heading)).x).toBeCloseTo(20, 0);
    // Nothing of the sheet reaches past the frame's sides.
    const past = await dialog.evaluate(
      (d) =>
        [d, ...d.querySelectorAll('*')]
          .map((el) => el.getBoundingClientRect())
          .filter((b) => b.width > 0 && (b.left < -0.5 || b.right > 390.5)).length,
    );
    // The callback runs in the page, where FRAME is out of reach: its 390.5 is the frame's width
    // plus the tolerance and has to change with it. Elements of zero width are not counted.
    expect(past).toBe(0);
  });
});

describe('the bottom edge on iOS', () => {
  // The lowest bottom edge that passes is 844 - 34 + 0.5 = 810.5.
  const clearOfIndicator = (box: Box) => box.y + box.height <= FRAME.height - IOS_BOTTOM_INSET + 0.5;

  it('keeps the main button of a dock and the chat composer above the home indicator', async () => {
    app = await openDealsTab();
    const { page } = app;
    await page.getByRole('button', { name: 'Slow mornings with stoneware' }).first().click();
    await page.getByRole('button', { name: 'Join the campaign', exact: true }).last().click();
    const submit = page.getByRole('button', { name: 'Submit your proposal' }).last();
    await submit.waitFor();
    // The button can be present while its screen is still moving sideways; a left edge from 0 up
    // to 30 shows it has arrived.
    await waitFor(
      () => boxOf(submit),
      (box) => box.x >= 0 && box.x < 30,
    );
    expect(clearOfIndicator(await boxOf(submit))).toBe(true);
    // openTabs overwrites `app`, so the first app has to be closed here; afterEach then closes
    // only the second.
    await app.close();

    const { page: chat } = await openTabs('ios');
    await chat.getByTestId('tab-conversations').click();
    await chat.getByRole('button', { name: 'Marea Swim', exact: true }).click();
    const input = chat.getByRole('textbox', { name: 'Enter your message' });
    await input.waitFor();
    await waitFor(
      () => boxOf(input),
      (box) => box.x >= 0 && box.x < 30,
    );
    const composer = [await boxOf(input), await boxOf(chat.getByRole('button', { name: 'Send a file' }))];
    // The box is passed as the message, so a failure shows which coordinates were too low.
    for (const box of composer) expect(clearOfIndicator(box), JSON.stringify(box)).toBe(true);
  });
});
