// @vitest-environment node
import { imageSizeOf } from './imageSize';

const bytes = (...parts: Array<number[] | string>) =>
  Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));

describe('imageSizeOf', () => {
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
    ['text', bytes('not a picture at all, just words'), null],
    ['a PNG cut short', bytes([0x89, 0x50, 0x4e, 0x47]), null],
  ])('reads %s', (_, file, size) => {
    expect(imageSizeOf(file)).toEqual(size);
  });
});
