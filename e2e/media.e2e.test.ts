/*
 * Drives the catalogue page of one app, opened once for the whole suite and reloaded before each
 * test. The picker is fed with files made in memory: a PNG put together byte by byte, and a WebM
 * that the page itself records from a canvas. The tests click and drag as a user would, then read
 * the outcome from the page, from the app's navigation state and from the calls it recorded.
 * Closing checks go through that navigation state, so an overlay counts as gone only when its
 * entry has left it.
 */
import { deflateSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openCatalogue, topLayer, waitUntilStill, type OpenedApp } from './helpers';

// Media through the catalogue (`/?catalogue`): real files chosen through the picker's file chooser, the
// thumbnails they give, the gallery playing, scrubbing and saving (a download), and the second half
// of the shared components.

interface NavState {
  /**
   * Kept loose because the tests only count the entries or turn them into JSON text.
   */
  overlays: Array<Record<string, unknown>>;
}

/** A small RGB PNG, written here from its bytes. */
function pngFile(width: number, height: number): Buffer {
  // Lookup table for the CRC-32 that ends each PNG chunk: entry n is the byte n after eight shift
  // steps with the reversed polynomial. Entry 0 stays 0; entry 128 is the polynomial itself, since
  // its single set bit reaches the low end just in time for the eighth step.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    // Starts with all bits set and flips them all at the end, as PNG requires. The XOR makes c a
    // signed number on the way, which does no harm to the masks and shifts; the last >>> 0 is
    // needed because writeUInt32BE throws on a negative value.
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out length, type, data and checksum. The length counts the data alone while the checksum
  // covers type and data, so those two are joined first. The empty IEND chunk comes to 12 bytes: a
  // length of 0, four letters and the checksum.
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
  // Bit depth 8 and colour type 2, which is RGB without alpha; the three zeros stand for the
  // standard compression, the standard filtering and no interlacing. These values fix the three
  // bytes per pixel that the row size below relies on.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, which alloc leaves at 0 for "no filter". A 64 by 48
  // picture has rows of 64 * 3 + 1 = 193 bytes, 9264 in all.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  // With that width, pixel x of row y starts at y * 193 + 1 + x * 3, the 1 stepping over the
  // filter byte. Dividing by the width keeps green below 255: the last column gives 63 * 255 / 64,
  // stored as 251.
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++)
      rows.set([123, (x * 255) / width, (y * 255) / height], y * (width * 3 + 1) + 1 + x * 3);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A short WebM recorded in the page from a drawn canvas, as the camera would record one. */
async function recordWebm(page: Page, ms: number): Promise<Buffer> {
  // The callback runs in the browser, so it sees its argument and the page's globals but nothing
  // of this module, and its result has to be serialisable. The recording therefore travels back as
  // base64 text.
  const base64 = await page.evaluate(async (duration) => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const ctx = canvas.getContext('2d')!;
    // Captures at most 25 frames a second, one per 40 ms, the same pace as the drawing timer
    // below. The canvas gives a new frame only when it is painted, so the drawing must go on for
    // the whole recording.
    const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    // Set up before stop() is called, so the event cannot be missed. The recorder delivers its
    // last data before it reports the stop, which makes parts complete once this promise resolves.
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    let frame = 0;
    const draw = () => {
      ctx.fillStyle = `hsl(${(frame * 7) % 360}, 70%, 60%)`;
      ctx.fillRect(0, 0, 160, 120);
      ctx.fillStyle = '#fff';
      ctx.fillRect((frame * 4) % 160, 40, 30, 30);
      frame++;
    };
    draw();
    recorder.start(100);
    const timer = setInterval(draw, 40);
    // The length of the recording, not a wait for anything.
    await new Promise((resolve) => setTimeout(resolve, duration));
    clearInterval(timer);
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    // One character per byte, which is what btoa accepts. The loop avoids spreading the whole
    // recording into one call, where a long one could exceed the limit on arguments.
    for (const b of bytes) text += String.fromCharCode(b);
    return btoa(text);
  }, ms);
  return Buffer.from(base64, 'base64');
}

/**
 * The chooser is awaited before the click that opens it, otherwise the event could pass unheard.
 * This resolves when the file is handed over, not when the app has dealt with it; the callers wait
 * for the tile themselves.
 */
async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Pick a photo or video', exact: true }).click(),
  ]);
  await chooser.setFiles(file);
}

const gallery = (page: Page) => page.locator('[data-testid="gallery-video"] video');
const galleryTime = (page: Page) => gallery(page).evaluate((v: HTMLVideoElement) => v.currentTime);

describe('media in the catalogue', () => {
  let app: OpenedApp;
  let overlays: () => Promise<string[]>;

  beforeAll(async () => {
    app = await openCatalogue({ ready: 'Media picker and gallery' });
    // Leaves out entries that serialise to nothing, so a test can compare the rest by screen name.
    // The noOverlay check below counts the raw entries instead, so there an empty one still
    // counts.
    overlays = async () =>
      (await app.navState<NavState>()).overlays.map((o) => JSON.stringify(o)).filter((o) => o !== '{}');
  });
  afterAll(async () => {
    // When opening the catalogue failed, app is still undefined; the optional call keeps the
    // teardown from adding a second error.
    await app?.close();
  });
  // Each test starts from a fresh catalogue: no sheet left up by a failed check, no earlier pick, and
  // the photo library's own answers again (a retried test sees what it saw the first time).
  beforeEach(async () => {
    await app.page.reload({ waitUntil: 'load' });
    await app.page.getByText('Media picker and gallery').waitFor();
  });

  const noOverlay = () => expect.poll(async () => (await app.navState<NavState>()).overlays.length).toBe(0);

  it('picks a real image and shows its thumbnail', async () => {
    const { page } = app;
    await pick(page, { name: 'beach.png', mimeType: 'image/png', buffer: pngFile(64, 48) });
    const tile = page.getByTestId('picked-0');
    await tile.getByText('beach.png (image/png)').waitFor();
    // While the image loads this gives false, and after a failed load a width of 0. Only a decoded
    // picture gives 64, the width the PNG was written with.
    await expect
      .poll(() =>
        tile
          .locator('img')
          .last()
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
      )
      .toBe(64);
    expect(await tile.locator('img').last().getAttribute('src')).toMatch(/^blob:/);
  });

  it('picks a real video, shows a still of it, and plays, scrubs and saves it in the gallery', async () => {
    const { page } = app;
    // Two and a half seconds leave a margin over the 1.5 s the duration must exceed below, and
    // time to press Pause before the end.
    const video = await recordWebm(page, 2500);
    await pick(page, { name: 'take.webm', mimeType: 'video/webm', buffer: video });
    const tile = page.getByTestId('picked-0');
    await tile.getByText('take.webm (video/webm)').waitFor();
    // A readyState of 2 means the frame at the current position is there; together with paused it
    // makes the tile a still picture.
    await expect
      .poll(() => tile.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.paused))
      .toBe(true);
    await tile.getByTestId('play-icon').waitFor();

    await page.getByRole('button', { name: 'Open take.webm' }).click();
    await gallery(page).waitFor();
    expect(await overlays()).toEqual([expect.stringContaining('GalleryScreen')]);
    // It plays at once.
    await expect.poll(() => galleryTime(page)).toBeGreaterThan(0.3);
    const duration = await gallery(page).evaluate((v: HTMLVideoElement) => v.duration);
    expect(duration).toBeGreaterThan(1.5);
    // Infinity would pass the comparison above, and a recorded WebM can report it when its
    // duration is not written in the file. The scrub check divides by this value and would then
    // stay at 0.
    expect(Number.isFinite(duration)).toBe(true);

    // Paused first, so that the position reached below comes from the drag and not from the video
    // playing on.
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await expect.poll(() => gallery(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.getByRole('button', { name: 'Play', exact: true }).waitFor();

    // Scrub from a fifth to four fifths of the track; releasing plays on from there.
    const track = await page.getByRole('slider', { name: 'Video position' }).boundingBox();
    if (!track) throw new Error('no slider');
    const y = track.y + track.height / 2;
    await page.mouse.move(track.x + track.width * 0.2, y);
    await page.mouse.down();
    await page.mouse.move(track.x + track.width * 0.8, y, { steps: 8 });
    // The seek lands once the video has taken it: poll.
    await expect.poll(async () => (await galleryTime(page)) / duration).toBeGreaterThan(0.6);
    // The mouse button is still down here: dragging moves the position without starting playback.
    expect(await gallery(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await page.mouse.up();
    await expect.poll(() => gallery(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save to photos' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.webm$/);
    await page.getByText('Saved', { exact: true }).waitFor();
    await expect.poll(async () => (await app.recorded('photoLibrary')).map((c) => c.op)).toEqual(['save']);
    // "Saved" shows for 3 s; the bound leaves a busy machine room beyond it.
    await page.getByRole('button', { name: 'Save to photos' }).waitFor();

    // The navbar's close icon; the backdrop behind it closes as well.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await noOverlay();
  });

  it('saves an image from the gallery with the extension of its content type', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'GalleryScreen (image)', exact: true }).click();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Save to photos' }).click(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.png$/);
    await page.getByTestId('gallery-backdrop').click({ position: { x: 20, y: 760 } });
    await noOverlay();
  });

  it('sends a refused save to the photo-access sheet', async () => {
    const { page } = app;
    // The denial has to be in place before the save asks for access.
    await page.evaluate(() =>
      (window as unknown as { __photoLibrary: { set(s: object): void } }).__photoLibrary.set({
        access: 'denied',
      }),
    );
    await page.getByRole('button', { name: 'GalleryScreen (image)', exact: true }).click();
    await page.getByRole('button', { name: 'Save to photos' }).click();
    await topLayer(page).getByText('Let Parvela Access Photos').waitFor();
    // The gallery stays beneath the sheet, hidden from assistive technology while the sheet is up.
    await page.getByRole('button', { name: 'Save to photos', includeHidden: true }).waitFor();
    await page.evaluate(() =>
      (window as unknown as { __photoLibrary: { set(s: null): void } }).__photoLibrary.set(null),
    );
  });

  it('steps the processing sheet, and opens the format, dropdown and remove sheets', async () => {
    const { page } = app;
    // Each step shows for 0.7 s, less than a busy machine can take between two looks from here: the
    // page notes each text as it appears.
    await page.evaluate(
      (texts) => {
        const seen: string[] = [];
        (window as unknown as { __seenTexts: string[] }).__seenTexts = seen;
        // Runs on each change of the page and reads the last dialog in document order; with none
        // open the text is empty and matches nothing. A text is noted once, at first sight, so the
        // comparison further down checks the order as well as the presence.
        const look = () => {
          const layers = document.querySelectorAll('[role="dialog"], [role="alertdialog"]');
          const shown = layers[layers.length - 1]?.textContent ?? '';
          for (const text of texts) if (!seen.includes(text) && shown.includes(text)) seen.push(text);
        };
        new MutationObserver(look).observe(document.body, {
          subtree: true,
          childList: true,
          characterData: true,
        });
      },
      ['Loading media...', 'Processing video...', '50%'],
    );
    await page.getByRole('button', { name: 'MediaProcessingOverlay', exact: true }).click();
    await noOverlay();
    expect(await page.evaluate(() => (window as unknown as { __seenTexts: string[] }).__seenTexts)).toEqual([
      'Loading media...',
      'Processing video...',
      '50%',
    ]);

    await page.getByRole('button', { name: 'FormatErrorAlert', exact: true }).click();
    await topLayer(page).getByText('File format avi is not supported').waitFor();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await noOverlay();

    await page.getByRole('button', { name: 'DropdownOverlay', exact: true }).click();
    await topLayer(page).getByText('Select Format').waitFor();
    // Compares the whole list of checked options, so none or two checked would fail as well as a
    // wrong one.
    await expect
      .poll(() =>
        topLayer(page)
          .locator('[role="radio"][aria-checked="true"]')
          .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label'))),
      )
      .toEqual(['Vertical (4:5)']);
    await page.getByRole('radio', { name: 'Square (1:1)' }).click();
    await noOverlay();
    await page.getByText(/Format square, removed 0/).waitFor();

    await page.getByRole('button', { name: 'UploadMoreButtonOverlay', exact: true }).click();
    await page.getByRole('menuitem', { name: 'Remove' }).click();
    await noOverlay();
    await page.getByText(/removed 1/).waitFor();
  });

  it('shows the state tags, rich text, requirement rows, brand badge, chat dock and portfolio preview', async () => {
    const { page } = app;
    for (const text of [
      'DECLINED PROPOSAL',
      'AWAITING INFO DISPUTED',
      'Requires sharing promo code',
      'Instagram stories',
      '/ minute export',
      '@nordlicht.skin',
      'Lea from Nordlicht',
      'Sent a video',
      'Say hi to Nordlicht...',
      'Upload your best work',
      'Click to edit portfolio',
    ])
      await page.getByText(text, { exact: true }).first().waitFor();
    // count() does not wait; the loop above has already made sure that the section is drawn.
    expect(await page.getByText('NEW', { exact: true }).count()).toBe(1);
    expect(await page.getByRole('heading', { name: 'Hook' }).count()).toBe(2);
    expect(await page.getByRole('link', { name: 'example.com/brief' }).count()).toBe(1);
  });

  it('opens the popover from a blocked button and closes it on a touch elsewhere', async () => {
    const { page } = app;
    // A closed card stays in the page with aria-hidden set, so the lookup has to include hidden
    // elements.
    const card = page.getByRole('tooltip', { includeHidden: true });
    await page.getByRole('button', { name: 'Import B-roll' }).click();
    await expect.poll(() => card.getAttribute('aria-hidden')).not.toBe('true');
    // Read once the card has stopped moving in.
    await waitUntilStill(card);
    const box = await card.boundingBox();
    const trigger = await page.getByRole('button', { name: 'Import B-roll' }).boundingBox();
    // The card must end at or above the button's top edge: from y 100 with a height of 80 it ends
    // at 180, which suits a button at 190. A missing box makes the expression null and fails the
    // check.
    expect(box && trigger && box.y + box.height <= trigger.y).toBe(true);
    await page.getByTestId('popover-stage').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => card.getAttribute('aria-hidden')).toBe('true');
  });

  // Belongs at the end: the tests run in order, and this one judges the errors gathered by then.
  it('logged no errors', () => {
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
});
