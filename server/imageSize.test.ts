// @vitest-environment node
import { imageSizeOf } from './imageSize';

/**
 * Strings go in as latin1, one byte for each character, so the offsets the reader uses can be
 * counted straight from the parts.
 */
const bytes = (...parts: Array<number[] | string>) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));
/**
 * Splits a number into four big-endian bytes: 3,000,000,000 becomes 178, 208, 94, 0.
 */
const u32 = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
/**
 * Builds exactly 24 bytes, the least the reader accepts as a PNG, with the width at offset 16 and
 * the height at 20.
 */
const png = (width: number, height: number) =>
  bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'IHDR', u32(width), u32(height));

describe('imageSizeOf', () => {
  // The GIF stores its sides low byte first, so 0x40, 0x01 is 320. In the JPEG, the segment at
  // offset 2 has length 6, which moves the reader to 2 + 2 + 6 = 10, where the frame header gives
  // height 0x0320 = 800 and width 0x0258 = 600. The lossless WebP packs each side less one into 14
  // bits: 99 and 72 give 100 by 73.
  it.each([
    [
      'a PNG',
      bytes(
        [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13],
        'IHDR',
        [0, 0, 1, 44, 0, 0, 0, 200],
      ),
      { width: 300, height: 200 },
    ],
    ['a GIF', bytes('GIF89a', [0x40, 0x01, 0xf0, 0x00]), { width: 320, height: 240 }],
    [
      // The metadata segment comes first and is skipped; the frame header names height, then width.
      'a JPEG',
      bytes([0xff, 0xd8, 0xff, 0xe1, 0, 6, 1, 2, 3, 4, 0xff, 0xc2, 0, 17, 8, 0x03, 0x20, 0x02, 0x58, 3]),
      { width: 600, height: 800 },
    ],
    [
      'a lossless WebP',
      bytes('RIFF', [0, 0, 0, 0], 'WEBP', 'VP8L', [0, 0, 0, 0, 0x2f], [0x63, 0x00, 0x12, 0x00]),
      { width: 100, height: 73 },
    ],
    // The largest side each format can name still fits the schema's 32-bit Int.
    ['a PNG of the largest size it allows', png(2_147_483_647, 1), { width: 2_147_483_647, height: 1 }],
    [
      'a JPEG of the largest size it allows',
      bytes([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0xff, 0xff, 0xff, 0xff, 3]),
      { width: 65535, height: 65535 },
    ],
    [
      'a GIF of the largest size it allows',
      bytes('GIF89a', [0xff, 0xff, 0xff, 0xff]),
      { width: 65535, height: 65535 },
    ],
    [
      'an extended WebP of the largest size it allows',
      bytes(
        'RIFF',
        [0, 0, 0, 0],
        'WEBP',
        'VP8X',
        [10, 0, 0, 0, 0, 0, 0, 0],
        [0xff, 0xff, 0xff, 0xff, 0xff, 0xff],
      ),
      { width: 16_777_216, height: 16_777_216 },
    ],
    // A PNG side is 1 to 2^31 - 1 pixels: a header past that (or at 0) names no image.
    ['a PNG 3,000,000,000 wide', png(3_000_000_000, 1), 'invalid'],
    ['a PNG 2,147,483,648 high', png(1, 2_147_483_648), 'invalid'],
    ['a PNG 0 wide', png(0, 10), 'invalid'],
    ['text', bytes('not a picture at all, just words'), null],
    ['a PNG cut short', bytes([0x89, 0x50, 0x4e, 0x47]), null],
  ] as const)('reads %s', (_, file, size) => {
    // 'invalid' and null are different results: the first is for a PNG whose header names an
    // impossible side, the second for bytes not recognised as a picture.
    expect(imageSizeOf(file)).toEqual(size);
  });
});
