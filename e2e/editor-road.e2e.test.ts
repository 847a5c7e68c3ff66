import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  LOADED,
  expectNoErrors,
  sentVariables,
  standInGraphQL,
  standInUrl,
  tabStack,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';
import { editorShown, openEditorApp, placePlayhead, recordTake } from './editorRoads';

// The editor's whole road once (iOS, Chromium's fake camera): a video ad for a collaboration started
// from the Projects tab, two takes recorded, one split, a B-roll added, a scene trimmed, the ad
// submitted; the creator lands on the collaboration's content review, where the item is, and the
// upload store takes the ad through its uploads, save and render.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const track = (page: Page) => page.getByTestId('timeline-track');
const tile = (page: Page, name: string) => track(page).getByRole('button', { name, exact: true });
/** The sidebar's mode toggle, named by the mode in force (a B-roll tile is named "B-Roll" too). */
const modeToggle = (page: Page, name: 'Main' | 'B-Roll') =>
  page.getByTestId('sidebar').getByRole('button', { name, exact: true });

async function takeAndConfirm(page: Page, ms: number) {
  await recordTake(page, ms);
  await button(page, 'Confirm').waitFor();
  await button(page, 'Confirm').click();
}

interface SavedAd {
  blocks: Array<{
    scenes: Array<{ type: string; duration: number; layers: Array<{ media: { mediaId: string | null } }> }>;
  }>;
}

describe('the editor, end to end', () => {
  it(
    'two takes, a split, a B-roll, a trim, submit, and the item in the content review',
    async () => {
      const opened = (app = await openEditorApp());
      const { page } = opened;
      await page.goto(`${standInUrl()}/?os=ios`);
      await page.getByTestId('tab-video_creator').click();
      await page.getByRole('button', { name: 'New Video' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('heading', { name: 'Create New Video' }).waitFor();
      await sheet.getByRole('button', { name: 'Record', exact: true }).click();
      await waitFor(() => opened.navState<NavSnapshot>(), editorShown);

      // Two main takes.
      await takeAndConfirm(page, 1600);
      await button(page, 'Preview').waitFor();
      await takeAndConfirm(page, 1600);
      await tile(page, 'Scene #2').waitFor();

      // The first split in the preview.
      await button(page, 'Preview').click();
      await placePlayhead(page, 0.8);
      await button(page, 'Split').click();
      await tile(page, 'Scene #3').waitFor();

      // A B-roll over the start of the ad.
      await button(page, 'Record').click();
      await modeToggle(page, 'Main').click();
      await modeToggle(page, 'B-Roll').waitFor();
      await placePlayhead(page, 0);
      await takeAndConfirm(page, 900);

      // The last scene's end pulled in by a fifth of its strip.
      await modeToggle(page, 'B-Roll').click();
      await modeToggle(page, 'Main').waitFor();
      const widthOf = async () => (await tile(page, 'Scene #3').boundingBox())!.width;
      const untrimmed = await widthOf();
      await tile(page, 'Scene #3').click();
      const strip = (await page.getByTestId('trim-slider').boundingBox())!;
      const end = { x: strip.x + 15 + strip.width - 1, y: strip.y + strip.height / 2 };
      await page.mouse.move(end.x, end.y);
      await page.mouse.down();
      await page.mouse.move(end.x - strip.width / 5, end.y, { steps: 8 });
      await page.mouse.up();
      await button(page, 'Confirm').click();
      await button(page, 'Back').waitFor({ state: 'detached' });
      // The timeline shows the shorter scene: a fifth of its take is 40 px a second less.
      await expect.poll(widthOf).toBeLessThan(untrimmed - 8);
      const trimmedSeconds = (await widthOf()) / 40;

      // Submit: the editor closes onto the collaboration's content review.
      await button(page, 'Submit').click();
      const confirm = page.getByRole('alertdialog', { name: 'Submit Ad' });
      await confirm.getByRole('button', { name: 'Submit' }).click();
      const state = await waitFor(
        () => opened.navState<NavSnapshot>(),
        (s) => !editorShown(s) && tabStack(s, 'collaborations').at(-1) === 'ContentApprovalScreen',
      );
      expect(tabStack(state, 'collaborations').slice(-2)).toEqual([
        'CollaborationInfoScreen',
        'ContentApprovalScreen',
      ]);
      // The submitted ad's own item: the review lists it where the server does, while the store has it.
      const [tied] = (await sentVariables(opened, 'createAdContentApproval')) as Array<{
        collaborationId: string;
        contentApproval: { adId: string };
      }>;
      const listed = await standInGraphQL<{
        collaboration: { contentApproval: { items: Array<{ ad: { id: string } | null }> } };
      }>(
        'graphql',
        'query ($id: ID!) { collaboration(collaborationId: $id) { contentApproval { items { ad { id } } } } }',
        { token: opened.token, variables: { id: tied.collaborationId } },
      );
      const items = listed.data!.collaboration.contentApproval.items;
      const at = items.findIndex((item) => item.ad?.id === tied.contentApproval.adId);
      expect(at).toBeGreaterThanOrEqual(0);
      const cards = page.getByTestId('content-approval-item');
      await expect.poll(() => cards.count()).toBe(items.length);
      const submitted = cards.nth(at);
      await submitted.getByRole('button', { name: 'Open the video ad' }).waitFor();
      expect(await submitted.getByTestId('state-tag').textContent()).toBe('UPLOADING');

      // The store uploads the four takes' files, saves the ad and has it rendered.
      const render = await waitFor(
        () => opened.control.requests({ operationName: 'renderAd' }),
        (sent) => sent.length === 1,
        2 * LOADED,
      );
      const saves = await opened.control.requests({ operationName: 'saveAd' });
      const before = saves.filter((r) => Date.parse(r.at) <= Date.parse(render[0].at)).at(-1)!;
      const blocks = (before.variables as { ad: SavedAd }).ad.blocks;
      expect(blocks.map((b) => b.scenes.map((s) => s.type))).toEqual([
        ['main', 'b_roll'],
        ['main'],
        ['main'],
      ]);
      // Every take reached the server before the render was asked for.
      expect(blocks.flatMap((b) => b.scenes.map((s) => s.layers[0].media.mediaId)).every(Boolean)).toBe(true);
      const [first, second, last] = blocks.map((b) => b.scenes[0].duration);
      expect(first).toBeCloseTo(0.8, 3);
      expect(second).toBeGreaterThan(0.4);
      // The tile is 6 px narrower than its scene (its margins).
      expect(last).toBeCloseTo(trimmedSeconds + 6 / 40, 1);
      expectNoErrors(opened);
    },
    4 * LOADED,
  );
});
