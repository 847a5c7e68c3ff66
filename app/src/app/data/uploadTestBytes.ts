// Deterministic file content for upload tests: any byte range can be made on its own (the browser
// builds a large file piece by piece; a Node test rebuilds the same bytes to hash them).

/** The bytes from `offset` to `offset + length` of the test file with this `seed`. */
export function testFileBytes(seed: number, offset: number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    const position = offset + i;
    let h = Math.imul((position >>> 2) ^ seed, 0x9e3779b1);
    h ^= h >>> 15;
    h = Math.imul(h, 0x85ebca77);
    h ^= h >>> 13;
    out[i] = (h >>> ((position & 3) * 8)) & 0xff;
  }
  return out;
}

export const TEST_FILE_PIECE = 1024 * 1024;
