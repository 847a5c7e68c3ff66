import { open } from 'node:fs/promises';

export interface ImageSize {
  width: number;
  height: number;
}

// Enough of a file to hold the size of a PNG, GIF or WebP, and of nearly every JPEG (its frame header
// follows the metadata segments, which are rarely longer).
const HEAD_BYTES = 256 * 1024;

/**
 * What a header says of a picture's size: its size; 'invalid' for a header that names a size no
 * picture of its format has; null when the file is not one the reader knows.
 */
export type HeaderSize = ImageSize | 'invalid' | null;

// A PNG side is 1 to 2^31 - 1 pixels; the widest any other format can name (WebP's 2^24) is below it,
// so every size read fits the schema's 32-bit Int.
const MAX_PNG_SIDE = 2 ** 31 - 1;

/** The pixel size a PNG, JPEG, GIF or WebP file names in its header. */
export function imageSizeOf(bytes: Buffer): HeaderSize {
  const ascii = (at: number, length: number) => bytes.toString('latin1', at, at + length);
  const sized = (width: number, height: number) => (width > 0 && height > 0 ? { width, height } : null);
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47 && ascii(12, 4) === 'IHDR') {
    const [width, height] = [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
    const side = (n: number) => n >= 1 && n <= MAX_PNG_SIDE;
    return side(width) && side(height) ? { width, height } : 'invalid';
  }
  if (bytes.length >= 10 && (ascii(0, 6) === 'GIF87a' || ascii(0, 6) === 'GIF89a'))
    return sized(bytes.readUInt16LE(6), bytes.readUInt16LE(8));
  if (bytes.length >= 16 && ascii(0, 4) === 'RIFF' && ascii(8, 4) === 'WEBP') {
    const chunk = ascii(12, 4);
    if (bytes.length < 30) return chunk === 'VP8L' && bytes.length >= 25 ? vp8lSize(bytes) : null;
    if (chunk === 'VP8 ') return sized(bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff);
    if (chunk === 'VP8L') return vp8lSize(bytes);
    if (chunk === 'VP8X') return sized(bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1);
    return null;
  }
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 <= bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      // Frame headers (SOF0-SOF15 but DHT, JPG and DAC) carry height then width.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc)
        return sized(bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5));
      at += 2 + bytes.readUInt16BE(at + 2);
    }
  }
  return null;
}

function vp8lSize(bytes: Buffer): ImageSize {
  const bits = bytes.readUInt32LE(21);
  return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
}

/** The pixel size the image file at `path` names, as `imageSizeOf` reads it; null when unreadable. */
export async function imageSize(path: string): Promise<HeaderSize> {
  const file = await open(path, 'r').catch(() => null);
  if (!file) return null;
  try {
    const head = Buffer.alloc(HEAD_BYTES);
    const { bytesRead } = await file.read(head, 0, HEAD_BYTES, 0);
    return imageSizeOf(head.subarray(0, bytesRead));
  } finally {
    await file.close();
  }
}
