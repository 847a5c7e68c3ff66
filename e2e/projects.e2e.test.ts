// The Projects tab on iOS: the creator's projects as cards (preview by crop, title, age, state, the
// render's progress from the upload store's poll), the tab's re-tap and pull, the card's roads into
// the editor, the action sheet and the photo library; the New Video banner straight into the editor
// or through the sheet of collaborations that ask for video ads. Android has no such tab.
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  closeBrowser,
  controlApi,
  drawnSize,
  navState,
  openApp,
  operations,
  sentVariables,
  standInGraphQL,
  waitFor,
  waitForAnswer,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

/**
 * Holds the app between tests: `openProjects` closes the one found here before it opens the next,
 * and the final hook closes the last one together with the browser.
 */
let app: OpenedApp | undefined;
afterAll(async () => {
  await app?.close();
  await closeBrowser();
});

/**
 * The caller's options are spread last, so a scenario or an `os` given by a test joins the
 * signed-in, onboarded defaults.
 */
async function openProjects(options: { scenario?: ScenarioPatch; os?: 'ios' | 'android' } = {}) {
  await app?.close();
  const opened = await openApp({ token: {}, onboarded: true, ...options });
  app = opened;
  // The tab bar exists only once the signed-in root is set; a click on the tab before that would
  // have nothing to hit.
  await waitFor(
    () => navState(opened),
    (state) => state.root?.type === 'bottomTabs',
  );
  // On Android there is no tab to click, so the helper stops at the tab bar there.
  if (options.os !== 'android') {
    await opened.page.getByTestId('tab-video_creator').click();
    await opened.page.getByRole('heading', { name: 'DUV Iruvo Zadadiri' }).first().waitFor();
  }
  return opened;
}

/**
 * Line breaks and runs of blanks become one blank, so a card whose parts stand on separate lines
 * reads as "DRAFT Cold brew morning Last updated 5 days ago" and one pattern can check it.
 */
const text = async (locator: Locator) => (await locator.innerText()).replace(/\s+/g, ' ').trim();
const card = (page: Page, adId: string) => page.getByTestId(`ad-card-${adId}`);
const previewHeight = async (page: Page, adId: string) =>
  (await card(page, adId).getByTestId('ad-card-preview').boundingBox())?.height;
/**
 * Gives NaN while the card shows no progress. Comparisons with NaN are false, so a wait such as `p
 * >= 40` goes on polling instead of ending early.
 */
const percent = async (page: Page, adId: string) =>
  Number(/Rendering\.\.\. (\d+)%/.exec(await text(card(page, adId)))?.[1] ?? NaN);

/**
 * Modals and overlays are lists of stacks; flattening them lets a test look for a screen by name
 * without knowing which stack holds it.
 */
const modals = async (opened: OpenedApp) => (await navState(opened)).modals.flatMap((m) => m.stack);
const overlays = async (opened: OpenedApp) => (await navState(opened)).overlays.flatMap((o) => o.stack);
const MINE = ['openCollaborations', 'createAd', 'createAdContentApproval', 'ads'];
/** The operations of this tab's roads, oldest first (the start-up checks may still be running). */
const roadOperations = async (opened: OpenedApp) =>
  (await operations(opened)).filter((n) => MINE.includes(n));
/**
 * Waits for the editor's modal and hands back the props it was opened with, which is how the tests
 * see what the tab passed on. The non-null marks hold because the wait ends only when the entry is
 * in the list.
 */
const editorShown = (opened: OpenedApp) =>
  waitFor(
    () => modals(opened),
    (list) => list.some((s) => s.name === 'VideoCreatorOverlay'),
  ).then((list) => list.find((s) => s.name === 'VideoCreatorOverlay')!.props!);

describe('the projects list', () => {
  it('shows each project by its crop, title, age and state, and the render the store follows', async () => {
    // The seeded render began 90 s before the seed: at 150 s it is well under way and still runs.
    const opened = await openProjects({ scenario: { adRenderMs: 150_000 } });
    const { page } = opened;
    await card(page, 'adprojectsubmitted').waitFor();

    // Each entry has the ad's id, the height of its preview in pixels and its text. At the
    // picture's width of 80 px a square crop is 80 high and a 4:5 crop 100; 142.24 is 80 × 1.778
    // and 45.04 is 80 × 0.563. The rendering card's pattern has no end anchor, because its text
    // goes on after the age.
    const cards: Array<[string, number, RegExp]> = [
      ['ad-1', 142.24, /^DRAFT Cold brew morning Last updated \d+ days ago$/],
      ['adprojectrendering', 100, /^UPLOADING Spring launch teaser Last updated 20 minutes ago/],
      ['adprojectrendered', 80, /^UPLOADED Untitled creative Last updated 3 hours ago$/],
      // Delivered to a collaboration: dated by its first render, two days back.
      ['adprojectsubmitted', 45.04, /^IN REVIEW Beach day hook Video ad Last updated 2 days ago$/],
    ];
    for (const [adId, height, line] of cards) {
      // One decimal of closeness allows a difference of less than 0.05 px. The id as the message
      // tells which card of the loop failed.
      expect(await previewHeight(page, adId), adId).toBeCloseTo(height, 1);
      const label = await text(card(page, adId).getByRole('button').first());
      expect(label, adId).toMatch(line);
    }
    // Only the rendered ones can be saved.
    expect(await card(page, 'adprojectrendered').getByRole('button', { name: 'Download' }).count()).toBe(1);
    expect(await card(page, 'ad-1').getByRole('button', { name: 'Download' }).count()).toBe(0);

    // The rendering ad went to the store: its cover shows the polled progress, rising.
    await waitFor(
      () => percent(page, 'adprojectrendering'),
      (p) => p >= 40,
    );
    // With 90 s of a 150 s render gone the progress stands at about 60%, past the 40 waited for
    // and with room to rise. A second, higher reading shows that polling goes on, where a single
    // number could come from one answer.
    const first = await percent(page, 'adprojectrendering');
    await waitFor(
      () => percent(page, 'adprojectrendering'),
      (p) => p > first,
    );
    // The list and the store's poll share the operation name `ads`; the filter by ad id tells the
    // poll apart from the request for the whole list, which carries empty variables.
    const polls = await sentVariables(opened, 'ads');
    expect(polls).toContainEqual({ filter: { adIds: ['adprojectrendering'] } });

    // Done on the server: the next poll drops the record, the cover goes and the download comes.
    await opened.control.scenario({ adRenderMs: 1 });
    // The button comes with the finished state, so the two text checks after it can read the card
    // once.
    await card(page, 'adprojectrendering').getByRole('button', { name: 'Download' }).waitFor();
    expect(await text(card(page, 'adprojectrendering'))).not.toContain('Rendering...');
    expect(await text(card(page, 'adprojectrendering').getByRole('button').first())).toMatch(/^UPLOADED /);
    expect(opened.consoleErrors).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });

  it('a re-tap of the tab scrolls to the top, a pull asks for the projects again', async () => {
    // Enough projects to scroll.
    const token = await controlApi().token({});
    // The reset must come before the four ads are made, and the app must then open with `reset:
    // false`; otherwise the added projects would be gone by the time the list loads.
    await controlApi().reset();
    for (let i = 0; i < 4; i++)
      await standInGraphQL('graphql', 'mutation createAd { createAd { id } }', { token });
    const opened = await openApp({ token, onboarded: true, reset: false });
    app = opened;
    const { page } = opened;
    await page.getByTestId('tab-video_creator').click();
    await card(page, 'adprojectsubmitted').waitFor();
    const list = page.getByTestId('projects-list');
    const top = () => list.evaluate((el) => el.scrollTop);
    // The wheel acts on whatever lies under the pointer, so the pointer goes over the list first.
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 400);
    // The list has to be clearly scrolled before the re-tap, or being at 0 afterwards would prove
    // nothing.
    await waitFor(top, (y) => y > 100);
    await page.getByTestId('tab-video_creator').click();
    await waitFor(top, (y) => y === 0);

    // Forgets the requests of the first load, so that the operations seen below come from the
    // pull.
    await opened.control.clearRequests();
    // A drag of 160 px downwards, from 420 to 580, in twelve moves so that the page sees a gesture
    // and not one jump. It starts with the list at its top, which the wait above made sure of.
    await page.mouse.move(195, 420);
    await page.mouse.down();
    await page.mouse.move(195, 580, { steps: 12 });
    await page.mouse.up();
    await waitFor(
      () => operations(opened),
      (ops) => ops.includes('ads') && ops.includes('bottomTabBadges'),
    );
    // Empty variables mean the whole list was asked for again, not just the ads being rendered.
    expect(await sentVariables(opened, 'ads')).toContainEqual({});
    expect(opened.consoleErrors).toEqual([]);
  });

  it('a card saves its rendered video to the library, its dots open the action sheet', async () => {
    const opened = await openProjects();
    const { page } = opened;
    await card(page, 'adprojectrendered').getByRole('button', { name: 'Download' }).click();
    await waitFor(
      () => opened.recorded('photoLibrary'),
      (calls) => calls.some((c) => c.op === 'save'),
    );
    // The wait above ended on a recorded save, so the lookup finds one.
    const save = (await opened.recorded('photoLibrary')).find((c) => c.op === 'save')!;
    // Named by the variation, not by the server's address.
    expect(save.args[0]).toMatchObject({
      name: expect.stringMatching(/^adprojectrenderedvariation1\.[a-z0-9]+$/),
      type: 'video',
    });

    await card(page, 'adprojectsubmitted').getByRole('button', { name: 'More' }).click();
    const sheet = await waitFor(
      () => overlays(opened),
      (list) => list.some((o) => o.name === 'AdMoreButtonOverlay'),
    );
    // Callbacks appear in the navigation state as the string "[function]", so the test can check
    // that they were passed but cannot call them.
    expect(sheet.find((o) => o.name === 'AdMoreButtonOverlay')!.props).toMatchObject({
      ad: { id: 'adprojectsubmitted' },
      onRemoveAd: '[function]',
      onAdRemoved: '[function]',
    });
    // The dots lie on a card that opens the editor when tapped; their tap must not reach the card
    // as well.
    expect(await modals(opened)).toEqual([]);
  });

  it('a tap on a card opens the editor on the project in its editor form, from this tab', async () => {
    const opened = await openProjects();
    await card(opened.page, 'adprojectsubmitted').getByRole('button', { name: 'Beach day hook' }).click();
    const props = await editorShown(opened);
    expect(props).toMatchObject({ currentTab: 'video_creator', onRemoveAd: '[function]' });
    // The editor form nests the scenes under `blocks.items`, each item with a `mainScene`; reading
    // the type there shows that the ad was converted before the editor got it.
    const ad = props.ad as { id: string; blocks: { items: Array<{ mainScene: { type: string } }> } };
    expect(ad.id).toBe('adprojectsubmitted');
    expect(ad.blocks.items[0].mainScene.type).toBe('main');
  });

  it("a tap on a card's picture opens the editor as its panel does; the render's progress is centred in it", async () => {
    const opened = await openProjects({ scenario: { adRenderMs: 150_000 } });
    const { page } = opened;
    await waitFor(
      () => percent(page, 'adprojectrendering'),
      (p) => p >= 40,
    );
    // "Rendering... 60%" is wider than the 80 px picture: each of its lines stands in the middle.
    const preview = (await card(page, 'adprojectrendering').getByTestId('ad-card-preview').boundingBox())!;
    const lines = await card(page, 'adprojectrendering')
      .getByText(/^Rendering\.\.\. \d+%$/)
      .evaluate((label) => {
        // Each line's ink, from its visible characters (a blank where it breaks takes no room).
        const text = label.firstChild!;
        // One entry per drawn line, keyed by the rounded top edge of its characters. Starting from
        // infinities lets the first character set both edges: boxes from 10 to 18 and from 18 to
        // 25 give left 10, right 25 and a middle of 17.5.
        const lines = new Map<number, { left: number; right: number }>();
        for (let i = 0; i < (text.textContent ?? '').length; i++) {
          if (/\s/.test(text.textContent![i])) continue;
          // A range around a single character gives that character's own box; the element's box
          // would say nothing about where the text stands within it.
          const range = document.createRange();
          range.setStart(text, i);
          range.setEnd(text, i + 1);
          const r = range.getBoundingClientRect();
          const line = lines.get(Math.round(r.top)) ?? { left: Infinity, right: -Infinity };
          lines.set(Math.round(r.top), {
            left: Math.min(line.left, r.left),
            right: Math.max(line.right, r.right),
          });
        }
        return [...lines.values()];
      });
    // Without lines the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      // Compares the middle of the line with the middle of the picture and leaves 1.5 px for
      // uneven glyph widths and rounding.
      expect(Math.abs((line.left + line.right) / 2 - (preview.x + preview.width / 2))).toBeLessThan(1.5);
      expect(line.left).toBeGreaterThanOrEqual(preview.x);
    }

    const picture = (await card(page, 'ad-1').getByTestId('ad-card-preview').boundingBox())!;
    // Clicks by coordinates and not on a located button, so the tap lands on whatever is topmost
    // over the middle of the picture, as a finger would.
    await page.mouse.click(picture.x + picture.width / 2, picture.y + picture.height / 2);
    const props = await editorShown(opened);
    expect(props).toMatchObject({ currentTab: 'video_creator', ad: { id: 'ad-1' } });
    expect(opened.consoleErrors).toEqual([]);
  });

  it('Android has no Projects tab', async () => {
    const opened = await openProjects({ os: 'android' });
    // Another tab must be drawn first; a count of 0 taken before the bar appears would pass for
    // the wrong reason.
    await opened.page.getByTestId('tab-collaborations').waitFor();
    expect(await opened.page.getByTestId('tab-video_creator').count()).toBe(0);
  });
});

describe('a new video', () => {
  it('without a collaboration asking for a video ad, New Video makes the ad and opens the editor', async () => {
    const opened = await openProjects({ scenario: { noVideoAdCollaborations: true } });
    const { page } = opened;
    await card(page, 'ad-1').waitFor();
    await opened.control.clearRequests();
    // Tapped twice in a row: the second tap must not make another ad. The exact list of operations
    // at the end, with a single `createAd`, is what proves it.
    await page.getByRole('button', { name: 'New Video' }).click();
    await page.getByRole('button', { name: 'New Video' }).click();
    const props = await editorShown(opened);
    const [created] = (await opened.control.requests({ operationName: 'createAd' })) ?? [];
    expect(created).toBeDefined();
    expect(props).toMatchObject({
      currentTab: 'video_creator',
      onRemoveAd: '[function]',
      ad: { state: 'draft' },
    });
    expect(await overlays(opened)).toEqual([]);
    // The list is asked for again shortly after, once.
    await waitForAnswer(opened, 'ads');
    // The collaborations are asked for first, because their answer decides between the sheet and
    // going straight to the editor.
    expect(await roadOperations(opened)).toEqual(['openCollaborations', 'createAd', 'ads']);
  });

  it('with one, the sheet offers its video-ad assets; Record makes the ad, ties it, then opens the editor', async () => {
    const opened = await openProjects();
    const { page } = opened;
    await card(page, 'ad-1').waitFor();
    await opened.control.clearRequests();
    await page.getByRole('button', { name: 'New Video' }).click();
    const [sheet] = await waitFor(
      () => overlays(opened),
      (list) => list.some((o) => o.name === 'NewVideoOverlay'),
    );
    const offered = sheet.props!.collaborations as Array<{
      id: string;
      creativeAssets: { items: Array<{ type: string }> };
    }>;
    // Both lists are compared whole: one collaboration is offered, and of its assets just the kind
    // `raw_ad` is left in.
    expect(offered.map((c) => c.id)).toEqual(['collabmissed']);
    expect(offered[0].creativeAssets.items.map((a) => a.type)).toEqual(['raw_ad']);
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Create New Video' }).waitFor();
    await dialog.getByText('Beach day essentials').waitFor();
    // The scratch button's arrow is drawn 9 × 14 px, over its background picture.
    const arrow = await drawnSize(
      dialog
        .getByRole('button', { name: 'Record From Scratch' })
        .locator('div[style*="background-image"]')
        .last(),
    );
    expect(arrow.width).toBeGreaterThan(7);
    expect(arrow.height).toBeGreaterThan(12);

    // An exact name is needed, since "Record" is also the beginning of "Record From Scratch".
    await dialog.getByRole('button', { name: 'Record', exact: true }).click();
    const props = await editorShown(opened);
    const [ad] = (await sentVariables(opened, 'createAdContentApproval')) as Array<{
      collaborationId: string;
      contentApproval: { adId: string; creativeAssetId: string };
    }>;
    // The ad's id is left out here because the server makes it up during the test; the next check
    // takes it from this request and expects the editor to hold the same ad.
    expect(ad).toMatchObject({
      collaborationId: 'collabmissed',
      contentApproval: { creativeAssetId: 'collabmissedrawad' },
    });
    // The editor gets the ad as created; its own query brings the tie.
    expect(props).toMatchObject({
      currentTab: 'video_creator',
      ad: { id: ad.contentApproval.adId, contentApproval: null },
    });
    await waitFor(
      () => overlays(opened),
      (list) => list.length === 0,
    );
    await waitForAnswer(opened, 'ads');
    // The tie needs the id of the created ad, so `createAd` has to come before
    // `createAdContentApproval`; the list is refreshed after both.
    expect(await roadOperations(opened)).toEqual([
      'openCollaborations',
      'createAd',
      'createAdContentApproval',
      'ads',
    ]);
  });

  it('a refused ad says so and leaves the banner usable', async () => {
    const opened = await openProjects({ scenario: { noVideoAdCollaborations: true } });
    const { page } = opened;
    await card(page, 'ad-1').waitFor();
    // The fault applies to one call, so the second tap further down reaches a server that answers
    // normally again.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'createAd',
      errorCode: 'SOMETHING_WENT_WRONG',
      times: 1,
    });
    await page.getByRole('button', { name: 'New Video' }).click();
    await waitFor(
      () => overlays(opened),
      (list) => list.some((o) => o.name === 'UnknownErrorAlert'),
    );
    await page.getByText('Something went wrong').waitFor();
    // The refusal must stop the road before the editor, or the creator would stand in it without
    // an ad.
    expect(await modals(opened)).toEqual([]);
    await page.getByRole('button', { name: 'OK' }).click();
    // Not busy any more: the next tap makes the ad.
    await page.getByRole('button', { name: 'New Video' }).click();
    expect(await editorShown(opened)).toMatchObject({ currentTab: 'video_creator' });
  });
});
