/*
 * Walks a creator without a portfolio from the start-up sheet to a saved set of eight slots, then
 * looks at a rejected creator's review card. Test files are built in memory or read from a
 * fixture, pushed through the browser's file chooser or picked in the feed sheet, and each step
 * waits for the count of uploaded slots before the next begins. What the screen shows is checked
 * against the navigation state and the logged requests. Faults are set just before the action they
 * should hit, and the open app is shared with the hook that closes it after each test.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  modalScreens,
  openApp,
  pickRow,
  sentVariables,
  tabStack,
  waitFor,
  waitForSheets,
  type OpenedApp,
} from './helpers';

// The portfolio in the built app: the start-up chain's missing-portfolio sheet for a creator who never
// saved one, eight slots filled from real files chosen on the device and from the creator's Instagram
// feed, languages set, a failed save that keeps the edits, the save, and the same portfolio after a
// reload.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const FRESH = 'creatorfresh';

/** A small RGB PNG of one colour. */
function pngFile(width: number, height: number, rgb: [number, number, number]): Buffer {
  // The CRC-32 remainder of each possible byte, worked out bit by bit with the reflected
  // polynomial. The final shift by zero turns JavaScript's signed 32-bit result into an unsigned
  // one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // Without the unsigned shift the result could be negative, and writeUInt32BE throws on a
    // negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and CRC. The length counts the data alone while the CRC
  // covers type and data: for IHDR with 13 data bytes, body is 17 bytes, out is 25 and the CRC
  // starts at offset 21.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 2 for plain RGB, then the standard compression and filter
  // methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row begins with a filter byte, left at 0 for no filtering. At width 40 a row takes 121
  // bytes, so pixel x=2 of row y=1 starts at 121 + 1 + 6 = 128.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set(rgb, y * (width * 3 + 1) + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Read once while the module loads and resolved against this file, so the working directory does
 * not matter; a missing clip fails the whole file.
 */
const VIDEO = readFileSync(new URL('../server/fixtures/clips/avatar-video.webm', import.meta.url));

/** Chooses a file for the empty slot through the browser's file chooser. */
async function pickFile(page: Page, slot: number, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is registered before the click, since the chooser event could otherwise fire with
  // nobody listening.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    button(page, `Add to slot ${slot}`).click(),
  ]);
  // Returns once the file is handed over, not once it is uploaded; callers poll the slot count for
  // that.
  await chooser.setFiles(file);
}

/** Picks a post of the feed sheet for the empty slot. */
async function pickPost(page: Page, slot: number, shortcode: string) {
  // The exact name matters: a post already used is labelled "Post Cf1beach, already in your
  // portfolio" and must not match. Waiting for the sheet to go keeps it from covering the next
  // step.
  await button(page, `Add a post from Instagram to slot ${slot}`).click();
  const sheet = page.getByRole('dialog', { name: 'Your Instagram Feed' });
  await sheet.getByRole('button', { name: `Post ${shortcode}`, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

const uploaded = (page: Page) => page.getByTestId('portfolio-slot-uploaded');

/** Uploads and server copies take their time. */

async function openFresh(): Promise<OpenedApp> {
  const opened = await openApp({ token: { userId: FRESH }, onboarded: true });
  app = opened;
  await waitForSheets(opened, (names) => names.includes('MissingPortfolioOverlay'));
  return opened;
}

describe('the missing-portfolio sheet', () => {
  it('opens the portfolio as a modal; closing it unsaved runs the chain again and the sheet is back', async () => {
    const opened = await openFresh();
    const sheet = opened.page.getByRole('dialog', { name: 'Upload Your Portfolio For Review' });
    // Neither the Android back button nor a tap beside it does anything.
    await opened.page.keyboard.press('Escape');
    await opened.page.mouse.click(195, 60);
    expect(await sheet.count()).toBe(1);

    await sheet.getByRole('button', { name: 'Upload Your Portfolio', exact: true }).click();
    await waitFor(
      async () => modalScreens(await opened.navState()),
      (names) => names.join() === 'PortfolioScreen',
    );
    await waitForSheets(opened, (names) => !names.includes('MissingPortfolioOverlay'));
    // Drops the checks logged during start-up, so the single checkMissingPortfolio expected at the
    // end can come only from closing the modal.
    await opened.control.clearRequests();

    await button(opened, 'Close').click();
    await waitFor(
      async () => modalScreens(await opened.navState()),
      (names) => names.length === 0,
    );
    await waitForSheets(opened, (names) => names.includes('MissingPortfolioOverlay'));
    expect((await opened.control.requests({ operationName: 'checkMissingPortfolio' })).length).toBe(1);
  });
});

describe('filling the portfolio', () => {
  it('from the device and the feed, with languages; a failed save keeps it all, the save holds over a reload', async () => {
    const opened = await openFresh();
    const page = opened.page;
    await page.getByRole('button', { name: 'Upload Your Portfolio', exact: true }).click();
    await button(page, 'Add to slot 1').waitFor();
    expect(await page.getByText('Upload at least 1 photo', { exact: true }).count()).toBe(1);

    // The first transfer is held back, so the slot shows its progress on the way.
    await opened.control.fault({ endpoint: 'storage', delayMs: 1500, times: 1 });
    await pickFile(page, 1, {
      name: 'first.png',
      mimeType: 'image/png',
      buffer: pngFile(40, 50, [200, 40, 90]),
    });
    // Looked for right after the file is chosen, while the delayed transfer still keeps the slot
    // in its uploading state.
    const uploading = page.getByTestId('portfolio-slot-uploading');
    await uploading.getByText('Uploading', { exact: true }).waitFor();
    expect(await uploading.getByTestId('slot-progress').textContent()).toMatch(/^\d+%$/);
    await expect.poll(() => uploaded(page).count()).toBe(1);

    await pickFile(page, 2, { name: 'talk.webm', mimeType: 'video/webm', buffer: VIDEO });
    await expect.poll(() => uploaded(page).count()).toBe(2);
    // A spoken video: the server guessed the creator's own language.
    await button(page, 'Change language GB').waitFor();
    // Slots are filled in order without gaps, so the count to wait for equals the slot number.
    // Size and colour vary too: slot 3 gets a 33 by 40 image with red at 60.
    for (const slot of [3, 4, 5]) {
      await pickFile(page, slot, {
        name: `photo${slot}.png`,
        mimeType: 'image/png',
        buffer: pngFile(30 + slot, 40, [20 * slot, 120, 160]),
      });
      await expect.poll(() => uploaded(page).count()).toBe(slot);
    }

    await pickPost(page, 6, 'Cf1beach');
    await expect.poll(() => uploaded(page).count()).toBe(6);
    await pickPost(page, 7, 'Cf2talk');
    await expect.poll(() => uploaded(page).count()).toBe(7);
    // A post already in the portfolio cannot be chosen again.
    await button(page, 'Add a post from Instagram to slot 8').click();
    const feed = page.getByRole('dialog', { name: 'Your Instagram Feed' });
    await expect
      .poll(() => feed.getByRole('button', { name: 'Post Cf1beach, already in your portfolio' }).isDisabled())
      .toBe(true);
    await feed.getByRole('button', { name: 'Post Cf3shoes', exact: true }).click();
    await feed.waitFor({ state: 'detached' });
    await expect.poll(() => uploaded(page).count()).toBe(8);
    expect(await page.getByTestId('portfolio-score').count()).toBe(0);

    // The uploaded video is spoken in German; the feed video in Polish.
    await page.getByRole('button', { name: 'Change language GB', exact: true }).first().click();
    await pickRow(page, 'Select media language', 'German');
    await button(page, 'Change language DE').waitFor();
    // The uploaded video now reads DE, leaving a single GB slot, the feed video. The earlier click
    // needed first() because both still read GB.
    await button(page, 'Change language GB').click();
    await pickRow(page, 'Select media language', 'Polish');
    await button(page, 'Change language PL').waitFor();
    await expect
      .poll(async () =>
        (await sentVariables(opened, 'editUploadPortfolioItemLanguage')).map(
          (v) => (v as { language: string }).language,
        ),
      )
      .toEqual(['DE']);
    // Feed posts are edited by shortcode through their own operation, so a language set on the
    // wrong slot would show up here.
    await expect
      .poll(() => sentVariables(opened, 'editInstagramFeedPortfolioItemLanguage'))
      .toEqual([{ shortcode: 'Cf2talk', language: 'PL' }]);

    // A failed save: the screen stays with every slot and says so.
    await opened.control.fault({ operation: 'saveInfluencerPortfolio', errorCode: 'SERVER_DOWN', times: 1 });
    await button(page, 'Submit Portfolio').click();
    const alert = page
      .getByRole('alertdialog')
      .or(page.getByRole('dialog', { name: 'Something went wrong.' }));
    await alert.getByRole('button', { name: 'OK' }).click();
    expect(modalScreens(await opened.navState())).toEqual(['PortfolioScreen']);
    expect(await uploaded(page).count()).toBe(8);

    // The fault was set for one time only, so the same edits go through on this second submit.
    await button(page, 'Submit Portfolio').click();
    await waitFor(
      async () => modalScreens(await opened.navState()),
      (names) => names.length === 0,
    );
    // The log holds the failed attempt as well, so the last entry is the save that succeeded.
    const saves = await sentVariables(opened, 'saveInfluencerPortfolio');
    const sent = (saves.at(-1) as { portfolio: Array<Record<string, string>> }).portfolio;
    // Each entry carries exactly one key, and their order follows the slots: five files from the
    // device, then three feed posts.
    expect(sent.map((entry) => Object.keys(entry))).toEqual([
      ['uploadId'],
      ['uploadId'],
      ['uploadId'],
      ['uploadId'],
      ['uploadId'],
      ['shortcode'],
      ['shortcode'],
      ['shortcode'],
    ]);
    expect(sent.slice(5).map((entry) => entry.shortcode)).toEqual(['Cf1beach', 'Cf2talk', 'Cf3shoes']);
    // Saved: the chain ran again and found nothing missing.
    await expect
      .poll(async () => (await opened.control.requests({ operationName: 'checkMissingPortfolio' })).length)
      .toBe(2);
    // The sheet was already gone while the portfolio was open, so its absence means something only
    // after the second check has been logged above.
    await waitForSheets(opened, (names) => !names.includes('MissingPortfolioOverlay'));

    // After a reload the profile tab and the portfolio show the same.
    await page.reload({ waitUntil: 'load' });
    await page.getByTestId('tab-account').click();
    await expect.poll(() => page.getByTestId('portfolio-tile').count()).toBe(8);
    await button(page, 'Click to edit portfolio').click();
    await waitFor(
      async () => tabStack(await opened.navState(), 'account'),
      (s) => s.at(-1) === 'PortfolioScreen',
    );
    await expect.poll(() => uploaded(page).count()).toBe(8);
    await button(page, 'Change language DE').waitFor();
    await button(page, 'Change language PL').waitFor();
    // The two videos, talk.webm and Cf2talk, have a play control; the six photos do not.
    expect(await page.getByTestId('slot-play').count()).toBe(2);
    expect(await page.getByText('IN REVIEW', { exact: true }).count()).toBe(1);
    expect(opened.pageErrors).toEqual([]);
  });
});

describe('the review of the portfolio', () => {
  it('a creator rejected twice sees the feedback, its help link opens on this stack, and no save', async () => {
    const opened = await openApp({
      token: { userId: 'creatorrejected' },
      onboarded: true,
      link: '/profile/portfolio',
    });
    app = opened;
    const page = opened.page;
    await waitFor(
      async () => tabStack(await opened.navState(), 'account'),
      (s) => s.at(-1) === 'PortfolioScreen',
    );
    const card = page.getByTestId('portfolio-review-card');
    await card.getByText('REJECTED', { exact: true }).waitFor();
    for (const text of [
      'Too few videos',
      'Blurry photos',
      'Please add more videos where you speak to the camera.',
    ])
      expect(await card.getByText(text, { exact: true }).count()).toBe(1);
    expect(await card.getByRole('link', { name: 'Read more' }).count()).toBe(1);
    expect(
      await page
        .getByText('You have been curated multiple times but the quality of your content is not good enough')
        .count(),
    ).toBe(1);
    // count() answers at once, so this absence is meaningful only because the wait for REJECTED
    // has shown that the review is on screen. The pattern covers both labels of the save button.
    expect(await page.getByRole('button', { name: /Submit Portfolio|Save Portfolio/ }).count()).toBe(0);

    await card.getByRole('link', { name: 'Read more' }).click();
    // Comparing the whole stack shows that the document was pushed above the portfolio and did not
    // replace it.
    await waitFor(
      async () => tabStack(await opened.navState(), 'account'),
      (s) => s.join() === 'MyProfileScreen,PortfolioScreen,DocScreen',
    );
  });
});
