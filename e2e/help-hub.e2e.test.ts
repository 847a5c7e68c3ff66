import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { button, expectNoErrors, openApp, tabStack, waitFor, type OpenedApp } from './helpers';

// The inspiration hub in the built app: the eleven categories, a category's masonry growing as it
// scrolls with only the previews in the middle of the screen playing, and with the odd examples of
// the `oddHub` switch: those left out without harm, and an empty category.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LABELS = [
  'Parvela Picks',
  'Beauty & Skincare',
  'Fashion',
  'Accessories',
  'Parenting',
  'Lifestyle Photos',
  'Closeups Photos',
  'Flat Lay Photos',
  'Review Videos',
  'Unboxing Videos',
  'Product Usage Videos',
];

const accountStack = (opened: OpenedApp, done: (stack: string[]) => boolean) =>
  waitFor(async () => tabStack(await opened.navState(), 'account'), done);

async function openHub(scenario?: Record<string, unknown>): Promise<OpenedApp> {
  app = await openApp({ token: {}, onboarded: true, link: '/inspiration_hub', scenario });
  await accountStack(app, (stack) => stack.at(-1) === 'InspirationHubScreen');
  return app;
}

async function openCategory(opened: OpenedApp, label: string): Promise<Locator> {
  await button(opened, label).click();
  await accountStack(opened, (stack) => stack.at(-1) === 'InspirationHubCategoryScreen');
  await opened.page.getByRole('heading', { name: label }).last().waitFor();
  return opened.page.getByTestId('inspiration-category').last();
}

const tiles = (category: Locator) => category.getByRole('button', { name: /^(Play|Show) example$/ });

/** Each preview video of the category: whether it plays, and whether it lies in the middle band. */
const previews = (category: Locator) =>
  category.locator('video').evaluateAll((videos) => {
    const band = { top: innerHeight * 0.4, bottom: innerHeight * 0.6 };
    return videos.map((video) => {
      const r = video.getBoundingClientRect();
      return {
        playing: !(video as HTMLVideoElement).paused,
        inBand: r.bottom > band.top && r.top < band.bottom,
      };
    });
  });

async function scrollToEnd(opened: OpenedApp, category: Locator) {
  await category.evaluate((root) => {
    const scroller = [root, ...root.querySelectorAll('*')].find(
      (el) => getComputedStyle(el).overflowY === 'auto' || getComputedStyle(el).overflowY === 'scroll',
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
  });
  await opened.page.mouse.move(195, 600);
  await opened.page.mouse.wheel(0, 50);
}

describe('the inspiration hub', () => {
  it('shows the eleven categories and pages a category as it scrolls, playing only the previews in view', async () => {
    const opened = await openHub();
    const cards = opened.page.getByRole('button', { name: new RegExp(`^(${LABELS.join('|')})$`) });
    await expect.poll(() => cards.allTextContents()).toEqual(LABELS);

    const category = await openCategory(opened, 'Parvela Picks');
    await expect.poll(() => tiles(category).count()).toBe(6);
    // Only previews in the band play, and one there does once the start delay has passed.
    await expect
      .poll(async () => {
        const shown = await previews(category);
        return shown.some((v) => v.playing) && shown.every((v) => v.playing === v.inBand);
      })
      .toBe(true);

    await scrollToEnd(opened, category);
    await expect.poll(() => tiles(category).count()).toBe(10);
    await scrollToEnd(opened, category);
    await expect.poll(() => tiles(category).count()).toBe(14);
    await expect
      .poll(async () => {
        const shown = await previews(category);
        return shown.every((v) => v.playing === v.inBand) || JSON.stringify(shown);
      })
      .toBe(true);
    // All fourteen are shown: further scrolling asks for nothing more.
    await scrollToEnd(opened, category);
    expect(await tiles(category).count()).toBe(14);

    // A tile opens the example full screen.
    await tiles(category).last().click();
    await expect
      .poll(async () => (await opened.navState()).overlays.map((o) => o.name))
      .toEqual(['GalleryScreen']);
    expectNoErrors(opened);
  });

  it('leaves out examples it cannot measure, and shows an empty category as such', async () => {
    // With the hub's odd examples, which the demo leaves out.
    const opened = await openHub({ oddHub: true });
    // Nine closeups, one without a preview and one with a preview of another kind: seven can show.
    let category = await openCategory(opened, 'Closeups Photos');
    await expect.poll(() => tiles(category).count()).toBe(6);
    await scrollToEnd(opened, category);
    await expect.poll(() => tiles(category).count()).toBe(7);
    await button(opened, 'Back').click();
    await accountStack(opened, (stack) => stack.at(-1) === 'InspirationHubScreen');

    category = await openCategory(opened, 'Parenting');
    await category.getByText('No examples in this category yet.').waitFor();
    expect(await tiles(category).count()).toBe(0);
    await button(opened, 'Back').click();

    // "beauty,fashion" counts for both; "beauty, fashion" only for beauty.
    category = await openCategory(opened, 'Fashion');
    await expect.poll(() => tiles(category).count()).toBe(3);
    await button(opened, 'Back').click();
    category = await openCategory(opened, 'Beauty & Skincare');
    await expect.poll(() => tiles(category).count()).toBe(4);
    expectNoErrors(opened);
  });
});
