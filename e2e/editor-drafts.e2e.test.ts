import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  expectNoErrors,
  openApp,
  standInUrl,
  waitFor,
  type NavSnapshot,
  type OpenedApp,
} from './helpers';
import { createProject, openEditor, openEditorApp, recordTake, storedBlockCount } from './editorRoads';

// A new project in the editor (iOS, Chromium's fake camera): New Video opens an empty ad in main,
// with nothing on its timeline; its first take, once the draft is saved, is what the project's card
// shows after a reload, and a reload before its save loses it neither; a refused record button
// still answers a press with its explanation.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const editorShown = (s: NavSnapshot) =>
  s.modals.flatMap((m) => m.stack).some((screen) => screen.name === 'VideoCreatorOverlay');

/** The Projects tab of the demo creator, no collaboration asking for a video ad, camera allowed. */
async function openProjects(): Promise<OpenedApp> {
  const opened = await openApp({ token: {}, onboarded: true, scenario: { noVideoAdCollaborations: true } });
  app = opened;
  await opened.context.addInitScript(() => localStorage.setItem('viewedUGCVideoRecorderOnboarding', 'true'));
  await opened.context.grantPermissions(['camera', 'microphone'], { origin: standInUrl() });
  await opened.page.goto(`${standInUrl()}/?os=ios`);
  await opened.page.getByTestId('tab-video_creator').click();
  return opened;
}

/** New Video, then the editor on the new ad once the camera shows its picture. */
async function newVideo(opened: OpenedApp): Promise<string> {
  const { page } = opened;
  await page.getByRole('button', { name: 'New Video' }).click();
  await waitFor(() => opened.navState<NavSnapshot>(), editorShown);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector('video[aria-label="Camera"]') as HTMLVideoElement | null;
        return Boolean(video && video.readyState >= 2 && video.currentTime > 0);
      }),
    )
    .toBe(true);
  const editor = (await opened.navState<NavSnapshot>()).modals
    .flatMap((m) => m.stack)
    .find((screen) => screen.name === 'VideoCreatorOverlay')!;
  return (editor.props as { ad: { id: string } }).ad.id;
}

async function tapRecord(page: Page) {
  const box = (await page.getByTestId('record-button').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // How long the finger stays down (a tap is shorter than the 200 ms of a hold), not a wait for anything.
  await page.waitForTimeout(60);
  await page.mouse.up();
}

describe('a new project', () => {
  it("opens empty in main; its first take, once saved, is the card's picture after a reload", async () => {
    const opened = await openProjects();
    const { page } = opened;
    const adId = await newVideo(opened);
    await page.getByText('Start Recording Main Footage').waitFor();
    const track = page.getByTestId('timeline-track');
    expect(await track.getByText('Video not found').count()).toBe(0);
    expect(await track.getByRole('button', { name: /^Scene #/ }).count()).toBe(0);

    await expect.poll(() => page.getByTestId('record-button').getAttribute('aria-disabled')).toBeNull();
    await tapRecord(page);
    await expect.poll(() => page.getByTestId('record-button').getAttribute('aria-pressed')).toBe('true');
    // The length of the take, not a wait for anything.
    await page.waitForTimeout(1000);
    await tapRecord(page);
    await button(page, 'Confirm').waitFor();
    await button(page, 'Confirm').click();
    await waitFor(
      () => opened.control.requests({ operationName: 'saveAd' }),
      (sent) => sent.some((r) => (r.variables as { ad: { blocks: unknown[] } }).ad.blocks.length === 1),
    );

    // The editor's close is not what is under test: the page is opened again instead.
    await page.goto(`${standInUrl()}/?os=ios`);
    await page.getByTestId('tab-video_creator').click();
    const card = page.getByTestId(`ad-card-${adId}`);
    const picture = card.getByTestId('ad-preview-picture').locator('img');
    await expect
      .poll(
        async () =>
          (await picture.count()) > 0 && picture.evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await card.getByText(/Cannot find/).count()).toBe(0);
    expectNoErrors(opened);
  });

  it('in B-roll mode without main footage the record button is refused, and a press says why', async () => {
    const opened = await openProjects();
    const { page } = opened;
    await newVideo(opened);
    await page.getByTestId('timeline-b-roll-lane').click();
    await page.getByText('Start Recording B-Roll Footage').waitFor();
    const record = page.getByRole('button', { name: 'Record', exact: true });
    await expect.poll(() => record.getAttribute('aria-disabled')).toBe('true');
    expect(await record.isDisabled()).toBe(true);

    await tapRecord(page);
    const text = 'B-roll footage can only be recorded on top of main footage';
    const popover = page.locator('[role="tooltip"]', { hasText: text });
    await expect.poll(() => popover.getAttribute('aria-hidden')).not.toBe('true');
    expect((await opened.recorded('haptics')).map((c) => c.args[0])).toContain('notificationError');
    expect(await record.getAttribute('aria-pressed')).toBe('false');
    // It closes by itself 4000 ms after the press.
    await expect.poll(() => popover.getAttribute('aria-hidden')).toBe('true');
    expectNoErrors(opened);
  });
});

describe('a reload right after a take, before its save was due', () => {
  // The save goes as the page goes away; when that one is lost, the take kept on the device is the
  // newer copy at the next opening and is saved then.
  it.each([
    ['sent as the page goes', null, [200]],
    ['kept on the device when that save fails', 503, [503, 200]],
  ])('reopens the ad with the take, %s, and saved', async (_, refusedWith, statuses) => {
    const opened = (app = await openEditorApp());
    const { page } = opened;
    const adId = await createProject(opened.token);
    await openEditor(opened, adId);
    await recordTake(page, 1000);
    await button(page, 'Confirm').waitFor();
    if (refusedWith) await opened.control.fault({ operation: 'saveAd', status: refusedWith, times: 1 });

    await openEditor(opened, adId);
    const tile = page.getByTestId('timeline-track').getByRole('button', { name: 'Scene #1', exact: true });
    await tile.waitFor();
    expect(await tile.getByText('Video not found').count()).toBe(0);
    const saves = await waitFor(
      () => opened.control.requests({ operationName: 'saveAd' }),
      (sent) => sent.some((r) => r.status === 200),
    );
    expect(saves.map((r) => r.status)).toEqual(statuses);
    expect(saves.map((r) => (r.variables as { ad: { blocks: unknown[] } }).ad.blocks.length)).toEqual(
      statuses.map(() => 1),
    );
    expect(await storedBlockCount(opened.token, adId)).toBe(1);
    expectNoErrors(opened);
  });
});
