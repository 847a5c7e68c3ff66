/*
 * Uploads a photo and then a video through the app's file chooser and checks that the portfolio
 * slot draws the uploaded content. The photo is built in memory by `pngFile`, so its size and
 * colour are known in advance, while the video is read from a fixture clip. `shownPictures` reads
 * the loaded images back out of the slot, and `isUpload` keeps those served from the media bucket.
 * Each test stores its opened app in the shared `app` variable before doing anything else, so
 * `afterEach` can close it when an assertion fails.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { button, openApp, waitForSheets, type OpenedApp } from './helpers';

// A photo the creator uploads shows itself: the pictures the stand-in answers for it are the stored
// image, not a generated tile (its natural size and a pixel are the uploaded file's).

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const RGB: [number, number, number] = [200, 40, 90];
/**
 * Width and height differ, so swapped dimensions would fail the comparison.
 */
const SIZE = { width: 37, height: 23 };

/** A PNG of one colour. */
function pngFile(width: number, height: number, rgb: [number, number, number]): Buffer {
  // CRC-32 lookup table, one entry per byte value, made by eight shift steps with the reflected
  // polynomial. Entry 128, for example, shifts down to 1 in seven steps, and the eighth turns it
  // into 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // XOR yields a signed 32-bit number; `>>> 0` makes it unsigned, because `writeUInt32BE` throws
    // on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Lays out one PNG chunk: data length, four-letter type, data, checksum. The length counts the
  // data alone, while the checksum covers type and data, so the empty IEND chunk is 12 bytes long
  // with length 0.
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
  // Eight bits per channel, colour type 2 (RGB without alpha), then the default compression,
  // filter and interlace methods.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, left at 0 for "no filter". At 37 × 23 a row is 37 * 3 + 1
  // = 112 bytes and the buffer 2576.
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

interface Shown {
  src: string;
  width: number;
  height: number;
  /**
   * Red, green and blue, or null when the canvas could not be read.
   */
  pixel: number[] | null;
}

/** The pictures drawn inside `within`: their addresses, natural sizes and a pixel (the middle one). */
const shownPictures = (within: Locator, at = { x: 0.5, y: 0.5 }): Promise<Shown[]> =>
  within.evaluate(async (root, at) => {
    // A broken image also counts as `complete` but has natural width 0, so both tests are needed.
    // Pictures still loading are left out without an error, which is why callers poll.
    const images = [...root.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0);
    return Promise.all(
      images.map(async (img) => {
        let pixel: number[] | null = null;
        try {
          // The canvas has the picture's natural size, so it is drawn unscaled and the coordinates
          // below are file pixels, not CSS pixels.
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth;
          canvas.height = img.naturalHeight;
          const context = canvas.getContext('2d')!;
          context.drawImage(img, 0, 0);
          // `at` holds fractions of the size and must stay below 1: 0.5 of 37 × 23 gives pixel
          // (18, 11), while 1 would fall just outside the picture.
          const x = Math.floor(img.naturalWidth * at.x);
          const y = Math.floor(img.naturalHeight * at.y);
          pixel = [...context.getImageData(x, y, 1, 1).data.slice(0, 3)];
        } catch {
          // a picture of another origin cannot be read back
        }
        return { src: img.src, width: img.naturalWidth, height: img.naturalHeight, pixel };
      }),
    );
  }, at);

const isUpload = (p: Shown) => p.src.includes('/storage/parvela-media/');

describe("the creator's uploaded photo", () => {
  it('shows the uploaded image itself on its portfolio slot', async () => {
    const opened = await openApp({ token: { userId: 'creatorfresh' }, onboarded: true });
    app = opened;
    const page = opened.page;
    await waitForSheets(opened, (names) => names.includes('MissingPortfolioOverlay'));
    await page.getByRole('button', { name: 'Upload Your Portfolio', exact: true }).click();

    // The wait is registered before the click, otherwise the chooser event could fire with nobody
    // listening.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Add to slot 1').click(),
    ]);
    await chooser.setFiles({
      name: 'mine.png',
      mimeType: 'image/png',
      buffer: pngFile(SIZE.width, SIZE.height, RGB),
    });
    const slot = page.getByTestId('portfolio-slot-uploaded');
    await slot.waitFor();
    expect(await opened.control.requests({ operationName: 'createMedia' })).toHaveLength(1);
    // The slot can appear before its picture has loaded, hence the poll. The one-element array
    // also fails if a second uploaded picture is drawn. PNG is lossless, so the colour must match
    // exactly.
    await expect
      .poll(async () => (await shownPictures(slot)).filter(isUpload))
      .toEqual([expect.objectContaining({ ...SIZE, pixel: RGB })]);

    // No generated tile is drawn for it.
    expect((await shownPictures(slot)).filter((p) => p.src.includes('/__fixtures/media/'))).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});

// The editor's test take: its backdrop is one colour, right of its counters.
const TAKE = readFileSync(fileURLToPath(new URL('../server/fixtures/clips/take.mp4', import.meta.url)));
const TAKE_BACKDROP = [123, 97, 255];

describe("the creator's uploaded video", () => {
  it('shows a frame of the video itself on its portfolio slot', async () => {
    const opened = await openApp({ token: { userId: 'creatorfresh' }, onboarded: true });
    app = opened;
    const page = opened.page;
    await waitForSheets(opened, (names) => names.includes('MissingPortfolioOverlay'));
    await page.getByRole('button', { name: 'Upload Your Portfolio', exact: true }).click();
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Add to slot 1').click(),
    ]);
    await chooser.setFiles({ name: 'mine.mp4', mimeType: 'video/mp4', buffer: TAKE });
    const slot = page.getByTestId('portfolio-slot-uploaded');
    await slot.waitFor();
    // Its pictures are the poster the app made and stored beside the video, a frame of it.
    const near = (pixel: number[] | null) =>
      !!pixel && pixel.every((value, i) => Math.abs(value - TAKE_BACKDROP[i]) < 24);
    // At 480 × 853 the sample point is pixel (432, 426), near the right edge, where the clip shows
    // its backdrop.
    await expect
      .poll(async () =>
        (await shownPictures(slot, { x: 0.9, y: 0.5 })).filter((p) => isUpload(p) && p.src.endsWith('.png')),
      )
      .toEqual([expect.objectContaining({ width: 480, height: 853 })]);
    const [poster] = (await shownPictures(slot, { x: 0.9, y: 0.5 })).filter(isUpload);
    // Video compression shifts colours, so each channel may be off by up to 23: red 123 passes
    // from 100 to 146. A null pixel fails here, and the message prints what was read.
    expect(near(poster.pixel), JSON.stringify(poster.pixel)).toBe(true);
    expect((await shownPictures(slot)).filter((p) => p.src.includes('/__fixtures/media/'))).toEqual([]);
    expect(opened.pageErrors).toEqual([]);
  });
});
