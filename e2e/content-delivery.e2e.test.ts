/*
 * Delivers files through the browser's file chooser and follows them from the pending card to the
 * item in review, checking the mutations sent on the way. The photo is a PNG built in memory and
 * the video is read from a fixture, both once when the module loads. `openReview` brings up the
 * screen and waits for its first query, so faults and log resets in the tests apply to what
 * happens afterwards; `deliver` then picks the file. Storage faults keep an upload running while
 * the tests look at its progress or try to leave. Each test's app sits in `app` until `afterEach`
 * closes it.
 */
import { readFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  button,
  expectNoErrors,
  openApp,
  pastHeld,
  sentVariables,
  tabStack,
  topLayer,
  waitFor,
  waitForAnswer,
  type NavSnapshot,
  type OpenedApp,
  type ScenarioPatch,
} from './helpers';

// The content review in the built app against the stand-in: photos and videos delivered for an
// asset through the browser's file chooser, with their progress, into review; leaving while an
// upload runs asks first; removing an item; the lost answer of createContentApproval sent once.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LINK = 'https://parvela.example/collaboration/';

/** A small RGB PNG of one colour. */
function pngFile(width: number, height: number, rgb: [number, number, number]): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry, with one entry per byte value. Each of the
  // eight rounds shifts right by one bit and mixes in the polynomial when the bit shifted out was
  // 1. For n = 1 the first round gives 0xedb88320, and after all eight the entry is 0x77073096;
  // for n = 0 it stays 0.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    // The low byte of the running value, mixed with the input byte, picks the table entry; the
    // other 24 bits move down by eight.
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // JavaScript's bitwise operators give signed 32-bit numbers. `>>> 0` makes the result
    // unsigned, as `writeUInt32BE` throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: data length, four-letter type, data, checksum. The length counts the
  // data alone, while the checksum covers type and data. For the empty IEND chunk the body is 4
  // bytes and the whole chunk 12, with a length of 0 and the checksum at offset 8.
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
  // Bytes 8 to 12 of the header: 8 bits per channel, colour type 2 (plain RGB), then the standard
  // compression and filter methods and no interlacing. The three bytes per pixel used below depend
  // on the first two values.
  header.set([8, 2, 0, 0, 0], 8);
  // Every row starts with a filter byte, left at 0 (no filter) by `alloc`, followed by three bytes
  // per pixel. At 60 by 75 a row is 181 bytes and the buffer 13575. The pixel at x = 2, y = 1
  // starts at 181 + 1 + 6 = 188; without the extra 1 the colours would overwrite the filter bytes.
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

const PHOTO = { name: 'serum.png', mimeType: 'image/png', buffer: pngFile(60, 75, [200, 120, 90]) };
/**
 * The path is resolved from this module's URL, so the working directory doesn't matter. Reading
 * happens at load: if the clip is absent, no test here runs.
 */
const VIDEO = {
  name: 'review.webm',
  mimeType: 'video/webm',
  buffer: readFileSync(new URL('../server/fixtures/clips/avatar-video.webm', import.meta.url)),
};

/** The content review of a collaboration, opened by its app link. */
async function openReview(id: string, scenario?: ScenarioPatch): Promise<OpenedApp> {
  const opened = await openApp({
    token: {},
    onboarded: true,
    link: `${LINK}${id}/content_approval`,
    scenario,
  });
  // Kept before the waits, so the app is closed even if the review never shows.
  app = opened;
  await waitFor(
    () => opened.navState<NavSnapshot>(),
    (s) => tabStack(s, 'collaborations').at(-1) === 'ContentApprovalScreen',
  );
  // The screen's first query has to be answered before a test counts or clears requests, or its
  // late arrival could be taken for a refetch.
  await waitForAnswer(opened, 'contentApprovalCollaboration');
  return opened;
}

const items = (page: Page) => page.getByTestId('content-approval-item');
const pendingCards = (page: Page) => page.getByTestId('pending-upload-card');

/** Submit Content, then the asset card's Upload, choosing the file in the browser's chooser. */
async function deliver(page: Page, file: typeof PHOTO) {
  await button(page, 'Submit Content').click();
  const sheet = topLayer(page);
  await sheet.getByText('Choose creative asset for which you want to submit content.').waitFor();
  // The wait for the chooser starts before the click. Clicking first could let the event fire with
  // nobody listening, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    sheet.getByRole('button', { name: 'Upload', exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

describe('delivering content for an asset', () => {
  it('a photo goes through its progress into review as a waiting item', async () => {
    const opened = await openReview('collabdeadline');
    const { page } = opened;
    await page.getByText("You haven't submitted any content for the brand to review.").waitFor();

    // The upload is slowed so that its progress shows.
    await opened.control.fault({ endpoint: 'storage', delayMs: 1500, times: 1 });
    await deliver(page, PHOTO);
    await pendingCards(page).first().waitFor();
    // Either text is accepted because the transfer may end between two polls: "Uploading 40%" and
    // "Processing" both match, while a card with no progress text doesn't.
    await expect.poll(() => pendingCards(page).first().textContent()).toMatch(/Uploading\s*\d+%|Processing/);
    await items(page).first().waitFor();
    await expect.poll(() => pendingCards(page).count()).toBe(0);
    const [created] = (await sentVariables(opened, 'createContentApproval')) as Array<{
      contentApproval: { type: string; creativeAssetId: string; uploadMediaIds: string[] };
    }>;
    expect(created.contentApproval).toMatchObject({ type: 'PHOTO', creativeAssetId: 'collabdeadlinephoto' });
    // One chosen file has to give exactly one media id, so a double registration fails here.
    expect(created.contentApproval.uploadMediaIds).toHaveLength(1);
    await expect.poll(() => items(page).first().textContent()).toContain('IN REVIEW');
    await items(page).first().getByText('left for brand to review', { exact: false }).waitFor();
    expectNoErrors(opened);
  });

  it('a video for a video asset becomes a VIDEO item', async () => {
    const opened = await openReview('collabedit');
    const { page } = opened;
    await deliver(page, VIDEO);
    await items(page).first().waitFor();
    const [created] = (await sentVariables(opened, 'createContentApproval')) as Array<{
      contentApproval: { type: string };
    }>;
    expect(created.contentApproval.type).toBe('VIDEO');
  });
});

describe('a video for a video-ad asset', () => {
  it('becomes an item from the media, with the local copy named by the media in the picked letter case', async () => {
    const opened = await openReview('collabmissed');
    const { page } = opened;
    await button(page, 'Submit Content').click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Upload', exact: true }).click(),
    ]);
    // Only the name changes, to an upper-case extension; the contents and MIME type stay those of
    // `VIDEO`. The letter case is what the last check looks for.
    await chooser.setFiles({ ...VIDEO, name: 'TAKE.WEBM' });
    await waitForAnswer(opened, 'createAdContentApprovalFromMedia');
    await expect.poll(() => pendingCards(page).count()).toBe(0);
    const [created] = (await sentVariables(opened, 'createAdContentApprovalFromMedia')) as Array<{
      contentApproval: { creativeAssetId: string; mediaId: string };
    }>;
    expect(created.contentApproval.creativeAssetId).toBe('collabmissedrawad');
    // A video-ad asset has a mutation of its own, and the ordinary one must not be sent beside it.
    expect(await sentVariables(opened, 'createContentApproval')).toEqual([]);
    // The local copies are kept in `localStorage` as one JSON object keyed by media id. The `'{}'`
    // fallback turns a missing entry into a failed match on `undefined` instead of an error while
    // reading `null`.
    const records = await page.evaluate(() => JSON.parse(localStorage.getItem('mediaLocalData') ?? '{}'));
    // The pattern is case-sensitive and anchored at the end: for a media id `m1`, a uri ending in
    // `m1.WEBM` passes and one ending in `m1.webm` doesn't.
    expect(records[created.contentApproval.mediaId]?.uri).toMatch(
      new RegExp(`${created.contentApproval.mediaId}\\.WEBM$`),
    );
  });
});

describe('leaving during an upload', () => {
  it('asks first; "No, Leave It" keeps the upload going; with only finished items it goes at once', async () => {
    const opened = await openReview('collabdeadline');
    const { page } = opened;
    // The hold has to outlast opening the alert and answering it. If the upload ended sooner, Back
    // would find only finished items and leave without asking.
    await opened.control.fault({ endpoint: 'storage', delayMs: 4000, times: 1 });
    await deliver(page, PHOTO);
    await pendingCards(page).first().waitFor();

    await button(page, 'Back').click();
    const alert = topLayer(page);
    await alert.getByRole('heading', { name: 'Cancel Uploading' }).waitFor();
    await alert.getByRole('button', { name: 'No, Leave It' }).click();
    await alert.waitFor({ state: 'detached' });
    expect(tabStack(await opened.navState(), 'collaborations').at(-1)).toBe('ContentApprovalScreen');
    // The item's arrival proves that the upload survived the question, and it also sets up the
    // second half, where nothing is pending any more.
    await items(page).first().waitFor();

    // With only finished items the screen goes at once.
    await button(page, 'Back').click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => tabStack(s, 'collaborations').at(-1) !== 'ContentApprovalScreen',
    );
  });

  it('"Cancel Upload" pops the screen and no item is made', async () => {
    const opened = await openReview('collabdeadline');
    const { page } = opened;
    // The returned handle is kept because `pastHeld` needs it to know which transfer to wait out.
    const held = await opened.control.fault({ endpoint: 'storage', delayMs: 3000, times: 1 });
    await deliver(page, PHOTO);
    await pendingCards(page).first().waitFor();
    await button(page, 'Back').click();
    await topLayer(page).getByRole('button', { name: 'Cancel Upload' }).click();
    await waitFor(
      () => opened.navState<NavSnapshot>(),
      (s) => tabStack(s, 'collaborations').at(-1) !== 'ContentApprovalScreen',
    );
    // Past the end of the held transfer, and what would follow it: the aborted upload registers
    // nothing and creates no item.
    await pastHeld(opened, held);
    expect(await sentVariables(opened, 'createContentApproval')).toEqual([]);
  });
});

describe('an item under review', () => {
  it('a waiting item is removed through its sheet and its alert, without a refetch', async () => {
    const opened = await openReview('collabopenedit');
    const { page } = opened;
    await items(page).first().waitFor();
    // Counted before the removal, as the check afterwards is relative: one item fewer than the
    // collaboration started with.
    const before = await items(page).count();
    // Clears the query made on opening. The empty list expected at the end then means that the
    // removal itself caused no refetch.
    await opened.control.clearRequests();
    await items(page).first().getByRole('button', { name: 'Content actions' }).click();
    // The entries are compared as a whole and in order, so "Duplicate content" appearing for this
    // item would fail the test.
    const sheet = page.getByRole('menu');
    await expect
      .poll(() => sheet.getByRole('menuitem').allTextContents())
      .toEqual(['Remove content', 'Cancel']);
    await sheet.getByRole('menuitem', { name: 'Remove content' }).click();
    const alert = topLayer(page);
    await alert.getByText('Are you sure you want to remove this content?').waitFor();
    await alert.getByRole('button', { name: 'Remove', exact: true }).click();
    await expect.poll(() => items(page).count()).toBe(before - 1);
    expect(await sentVariables(opened, 'removeContentApproval')).toHaveLength(1);
    expect(await sentVariables(opened, 'contentApprovalCollaboration')).toEqual([]);
  });
});

describe('createContentApproval', () => {
  it('is sent once when its answer is lost; the card goes after the refetch', async () => {
    const opened = await openReview('collabdeadline');
    const { page } = opened;
    // Only the first answer is lost. A retry would therefore be answered normally and appear in
    // the log as a second request, which is what the count below would catch.
    await opened.control.fault({
      endpoint: 'graphql',
      operation: 'createContentApproval',
      loseAnswer: true,
      times: 1,
    });
    await deliver(page, PHOTO);
    await pendingCards(page).first().waitFor();
    await expect.poll(() => pendingCards(page).count()).toBe(0);
    expect(await sentVariables(opened, 'createContentApproval')).toHaveLength(1);
    // The server made the item before the answer was cut: the refetch shows it.
    await items(page).first().waitFor();
  });
});
