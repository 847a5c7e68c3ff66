// A running collaboration's pages in the built app against the stand-in: the content brief's
// carousel with its page dots and its Upload road into the content review, the whole deal, the inspiration hub paged on the device, and the details for shipping.
// Opened through `window.__collaborationScreens` as the collaboration info screen's cards open them; the
// whole deal from the collaboration page itself.
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { showByLink } from './collaborationInfo';
import {
  openApp,
  QUIET,
  sheets,
  tabStack,
  waitFor,
  waitForAnswer,
  waitForSheets,
  waitUntilStill,
  type OpenedApp,
} from './helpers';

type HookWindow = Window & {
  __collaborationScreens: { open(name: string, collaborationId: string): Promise<void> };
};

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openPage(name: string, collaborationId: string): Promise<OpenedApp> {
  app = await openApp({ token: {}, onboarded: true });
  await waitForAnswer(app, 'checkNeedsAlert');
  await app.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__collaborationScreens));
  await app.page.evaluate(([n, id]) => (window as unknown as HookWindow).__collaborationScreens.open(n, id), [
    name,
    collaborationId,
  ] as const);
  await waitFor(
    async () => tabStack(await app!.navState(), 'collaborations'),
    (stack) => stack.at(-1) === name,
  );
  return app;
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const dotColours = (page: Page) =>
  page
    .getByTestId('carousel-dot')
    .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));

const PURPLE = 'rgb(123, 147, 255)';

/** A mouse drag by `dx`, from the middle of `from`. */
async function dragCarousel(page: Page, from: Locator, dx: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 12 });
  await page.mouse.up();
}

describe('the content brief', () => {
  it('shows one card per asset in a carousel whose dots follow the page', async () => {
    const opened = await openPage('ContentBriefScreen', 'collabpaid');
    const page = opened.page;
    const story = page.getByTestId('brief-card-collabpaidinstagramstory');
    const post = page.getByTestId('brief-card-collabpaidinstagrampost');
    await story.getByRole('heading', { name: 'Glow in three stories' }).waitFor();
    await page.getByRole('heading', { name: 'Content Brief' }).waitFor();
    const storyText = await story.innerText();
    expect(storyText).toContain('Product To Feature');
    expect(storyText).not.toContain('should be featured');
    expect(storyText).toContain('Glow oil');
    expect(storyText).toContain('#summerglow');
    expect(storyText).not.toContain('##');
    // With a collaboration the count is hidden and the buttons show; Record is for video ads only.
    expect(await story.getByTestId('brief-count').count()).toBe(0);
    expect(await story.getByRole('button', { name: 'Record' }).count()).toBe(0);
    await story.getByRole('button', { name: 'Upload' }).waitFor();

    // The post: no title, so its type names it; its Important box with the crop and the review note.
    await post.getByRole('heading', { name: 'Instagram Post' }).waitFor();
    const importantText = await post.getByTestId('brief-important').innerText();
    expect(importantText).toContain('Important');
    expect(importantText).toContain('format');
    expect(importantText).toContain('duration');
    expect(importantText).toContain('- Submit content into review before posting');

    expect(await dotColours(page)).toEqual([PURPLE, 'rgb(212, 212, 212)']);
    expect(opened.pageErrors).toEqual([]);
  });

  it('pages on a pointer drag and rests on a page, and brings a focused card into view', async () => {
    const opened = await openPage('ContentBriefScreen', 'collabpaid');
    const page = opened.page;
    const story = page.getByTestId('brief-card-collabpaidinstagramstory');
    const post = page.getByTestId('brief-card-collabpaidinstagrampost');
    await story.getByRole('heading', { name: 'Glow in three stories' }).waitFor();
    const left = async (card: Locator) => Math.round((await card.boundingBox())!.x);
    const restsAt = async (card: Locator, x: number) => {
      await waitFor(
        () => left(card),
        (at) => at === x,
      );
      await waitUntilStill(card);
      expect(await left(card)).toBe(x);
    };
    // A page is the window less 38 wide; the first card starts 20 in.
    const PAGE = 390 - 38;
    expect(await left(post)).toBe(20 + PAGE);

    // Dragged a little over half a page to the left, however fast the release: the next page, exactly.
    await dragCarousel(page, story.getByRole('heading', { name: 'Glow in three stories' }), -(PAGE / 2 + 30));
    await restsAt(post, 20);
    await waitFor(
      () => dotColours(page),
      (colours) => colours[1] === PURPLE && colours[0] !== PURPLE,
    );
    // And back, dragged by an example picture: a drag is no tap, so no viewer opens.
    await dragCarousel(page, post.getByRole('button', { name: 'Show picture' }), PAGE / 2 + 30);
    await restsAt(story, 20);
    expect(sheets(await opened.navState())).toEqual([]);

    // The keyboard reaches the second card's Upload: its page comes into view, the dots follow.
    await post.getByRole('button', { name: 'Upload' }).focus();
    await restsAt(post, 20);
    await waitFor(
      () => dotColours(page),
      (colours) => colours[1] === PURPLE && colours[0] !== PURPLE,
    );
    // And the first card's, left of what shows, which the browser cannot scroll back to by itself.
    await story.getByRole('button', { name: 'Upload' }).focus();
    await restsAt(story, 20);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a brief of one asset takes the full width without dots', async () => {
    const opened = await openPage('ContentBriefScreen', 'collabstories');
    const card = opened.page.getByTestId('brief-card-collabstoriesinstagramstory');
    await card.getByRole('heading', { name: 'Morning routine' }).waitFor();
    expect(await card.innerText()).toContain('All of the listed products should be featured.');
    expect(await opened.page.getByTestId('carousel-dot').count()).toBe(0);
    const width = (await card.boundingBox())!.width;
    expect(width).toBeCloseTo(390 - 40, 0);
  });

  it('Upload hands the picked photo to the content review for its asset', async () => {
    const opened = await openPage('ContentBriefScreen', 'collabstories');
    const page = opened.page;
    const story = page.getByTestId('brief-card-collabstoriesinstagramstory');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      story.getByRole('button', { name: 'Upload' }).click(),
    ]);
    await chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
    const state = await waitFor(
      () => opened.navState(),
      (s) => tabStack(s, 'collaborations').at(-1) === 'ContentApprovalScreen',
    );
    const root = state.root as {
      tabs: Array<{ id: string; stack: Array<{ name: string; props: unknown }> }>;
    };
    const pushed = root.tabs.find((t) => t.id === 'collaborations')!.stack.at(-1)!.props as {
      collaboration: { id: string };
      uploads: Array<{ id: string; data: { name: string }; creativeAsset: { id: string } }>;
    };
    expect(pushed.collaboration.id).toBe('collabstories');
    expect(pushed.uploads).toHaveLength(1);
    expect(pushed.uploads[0]).toMatchObject({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      data: { name: 'photo.png' },
      creativeAsset: { id: 'collabstoriesinstagramstory' },
    });

    expect(opened.pageErrors).toEqual([]);
  });
});

it('the collaboration page opens the entire deal: the agreed content, the reward and the guidelines with their link', async () => {
  app = await openApp({ token: {}, onboarded: true });
  await waitForAnswer(app, 'checkNeedsAlert');
  const scroll = await showByLink(app, 'collabstories');
  await scroll.getByRole('button', { name: 'View entire deal' }).click();
  const page = app.page;
  await page.getByRole('heading', { name: 'Entire Deal' }).waitFor();
  await page.getByText('Agreed creative assets').waitFor();
  const body = await page.locator('body').innerText();
  expect(body).toContain('£200');
  const guidelines = page.getByTestId('collaboration-guidelines');
  await guidelines.getByText('Collaboration guidelines').waitFor();
  expect(await guidelines.innerText()).toContain('Tag the brand in every story.');
  await guidelines.getByText('https://example.com/guidelines').waitFor();
});

it('the inspiration hub shows 6 tiles, then 4 more near the bottom until the server count, and opens a tile', async () => {
  const opened = await openPage('CollaborationInspirationHubScreen', 'collabpaid');
  const page = opened.page;
  const tiles = page.locator('[data-testid^="inspiration-tile-"]');
  await tiles.first().waitFor();
  expect(await tiles.count()).toBe(6);
  // The first item heads the right column.
  expect(
    await page
      .getByTestId('inspiration-right')
      .locator('[data-testid^="inspiration-tile-"]')
      .first()
      .getAttribute('data-testid'),
  ).toBe('inspiration-tile-collabpaidinspiration1');
  const scrollDown = () => page.mouse.wheel(0, 5000);
  await page.getByTestId('inspiration-grid').hover();
  await scrollDown();
  // 4 more; 8 when a busy machine lets a second scroll event near the bottom come before the grid
  // has grown (the server has 12).
  const grown = await waitFor(
    () => tiles.count(),
    (n) => n > 6,
  );
  expect([10, 12]).toContain(grown);
  await scrollDown();
  await waitFor(
    () => tiles.count(),
    (n) => n === 12,
  );
  await scrollDown();
  // More scrolling past the server's count adds nothing; a growth would show within this time.
  await page.waitForTimeout(QUIET);
  expect(await tiles.count()).toBe(12);

  await page.getByTestId('inspiration-tile-collabpaidinspiration2').click();
  await waitForSheets(opened, (names) => names.includes('GalleryScreen'));
});

it('the details for shipping show the shipping card and the additional details the creator gave', async () => {
  const opened = await openPage('DetailsScreen', 'collabawaitingshipment');
  const page = opened.page;
  await page.getByRole('heading', { name: 'Details For Shipping' }).waitFor();
  await page.getByTestId('details-shipping').getByText('Your shipping details').waitFor();
  const additional = page.getByTestId('details-additional');
  await additional.getByText('Additional details').waitFor();
  const text = await additional.innerText();
  expect(text).toContain('YOUR SIZE');
  expect(text).toContain('M');
  expect(text).toContain('No media provided');
  const [query] = await opened.control.requests({ operationName: 'collaborationDetails' });
  expect(query.variables).toEqual({ collaborationId: 'collabawaitingshipment' });

  await page.getByTestId('details-shipping').getByRole('button').first().click();
  await waitForSheets(opened, (names) => names.includes('SetPersonalDetailsOverlay'));
});

it('the details show the products asking preferences, and their card opens the preferences form', async () => {
  const opened = await openPage('DetailsScreen', 'collabawaitinginfo');
  const preferences = opened.page.getByTestId('details-preferences');
  await preferences.getByText('Trail boots').waitFor();
  await preferences.getByRole('button', { name: 'Edit product preferences' }).click();
  await waitForSheets(opened, (names) => names.includes('CollaborationProductPreferencesOverlay'));
});
