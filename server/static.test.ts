// @vitest-environment node
import { utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeAppDir, startTestServer, type TestServer } from './testSupport';

// The built app as a host serves it: compressed by what the browser accepts, hashed assets cached
// for good, everything else revalidated.

const SCRIPT = 'assets/entry-Zx81QpLm.js';
// Repetitive enough that both encodings shrink it well.
const SCRIPT_TEXT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i} * 2;\n`).join('');

/**
 * The link repeated twenty times gives gzip something to shrink. A page that came out no smaller
 * would be sent plain, and the encoding checks below would fail.
 */
const PAGE = `<!doctype html><html><head>${'<link rel="modulepreload" href="/assets/x.js">'.repeat(20)}</head><body><div id="root"></div></body></html>`;

let s: TestServer;
let appDir: string;
// Both asset names end in a hyphen and eight characters before the extension, which is what the
// handler's hashed-asset pattern needs to answer with the immutable cache header.
beforeAll(async () => {
  appDir = makeAppDir();
  writeFileSync(join(appDir, SCRIPT), SCRIPT_TEXT);
  writeFileSync(join(appDir, 'index.html'), PAGE);
  // 4096 equal bytes would shrink to almost nothing, so a plain answer for this file shows that
  // its type, not its size, kept it from being compressed.
  writeFileSync(join(appDir, 'assets', 'logo-Qw12Er34.png'), Buffer.alloc(4096, 7));
  s = await startTestServer({ appDir });
});
afterAll(() => s.close());

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request with exactly these headers (fetch would add and undo an encoding of its own). */
function raw(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<RawAnswer> {
  const { hostname, port } = new URL(s.url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // Node's http client leaves the body encoded, so its length can be compared with
      // content-length; `decoded` undoes the encoding.
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

function decoded(answer: RawAnswer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('compression', () => {
  // An encoding's own weight wins over `*`, and a tie goes to br. For "br;q=0, *", br keeps 0
  // while gzip takes the star's default of 1, so gzip is chosen. For "gzip;q=0, *;q=0.3", br takes
  // 0.3 and wins.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['GZIP;Q=0.8', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['gzip;q=0, *;q=0.3', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    ['*;q=0', undefined],
    ['br;q=0, gzip;q=0', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" is answered with %s', async (accept, expected) => {
    // The empty row sends no Accept-Encoding header at all, not an empty one.
    const answer = await raw(`/${SCRIPT}`, accept ? { 'accept-encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    // Expected on plain answers too: a cache must know that the same address can answer
    // differently to another Accept-Encoding.
    expect(answer.headers.vary).toBe('Origin, Accept-Encoding');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    if (expected) expect(answer.body.length).toBeLessThan(SCRIPT_TEXT.length / 3);
    expect(decoded(answer)).toBe(SCRIPT_TEXT);
  });

  it('compresses the page and its fallback for app routes, but not pictures', async () => {
    // No file matches the second path and its last segment has no extension, so the handler falls
    // back to index.html.
    for (const path of ['/', '/collaboration/42']) {
      const page = await raw(path, { 'accept-encoding': 'gzip' });
      expect(page.headers['content-encoding']).toBe('gzip');
      expect(decoded(page)).toBe(PAGE);
    }
    const picture = await raw('/assets/logo-Qw12Er34.png', { 'accept-encoding': 'br, gzip' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.headers.vary).toBe('Origin');
    expect(picture.body).toEqual(Buffer.alloc(4096, 7));
  });

  it('sends a file as it is when compressing would not make it smaller', async () => {
    // makeAppDir's asset is a dozen bytes: any encoding's framing outweighs it.
    const answer = await raw('/assets/index-AbCd1234.js', { 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.log(1)');
  });

  it('answers HEAD and revalidation with the headers of the compressed answer', async () => {
    const get = await raw(`/${SCRIPT}`, { 'accept-encoding': 'br' });
    const head = await raw(`/${SCRIPT}`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(head.headers['content-encoding']).toBe('br');
    // HEAD has to report the compressed length, so the handler needs the packed body even though
    // it sends none.
    expect(head.headers['content-length']).toBe(String(get.body.length));

    // The tag is built from the file's size and modification time, not from the encoding. The
    // handler compares it as an exact string, so it goes back unchanged, `W/` prefix included.
    const etag = String(get.headers.etag);
    const again = await raw(`/${SCRIPT}`, { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers.vary).toBe('Origin, Accept-Encoding');
  });

  it('compresses a file once, and again only when it changes', async () => {
    const path = 'assets/once-Mn34Bv56.js';
    const file = join(appDir, path);
    const first = 'a'.repeat(5000);
    const stamp = new Date('2025-01-01T00:00:00Z');
    writeFileSync(file, first);
    // Pinning the time lets the second write look unchanged, because a cached body is reused while
    // size and modification time both match.
    utimesSync(file, stamp, stamp);
    expect(decoded(await raw(`/${path}`, { 'accept-encoding': 'gzip' }))).toBe(first);

    // Same size and time: the body compressed at the first request is what goes out.
    writeFileSync(file, 'b'.repeat(5000));
    utimesSync(file, stamp, stamp);
    expect(decoded(await raw(`/${path}`, { 'accept-encoding': 'gzip' }))).toBe(first);
    // Asked plainly, the file is read as it is now.
    expect((await raw(`/${path}`)).body.toString()).toBe('b'.repeat(5000));

    // The size is still 5000, so the new time alone makes the cached entry stale.
    const later = new Date('2025-01-02T00:00:00Z');
    utimesSync(file, later, later);
    expect(decoded(await raw(`/${path}`, { 'accept-encoding': 'gzip' }))).toBe('b'.repeat(5000));
  });
});

describe('cache headers', () => {
  // max-age 31536000 is 365 days in seconds. `/index.html` is a real file but lies outside
  // `/assets/`, so it has to be revalidated.
  it.each([
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/collaboration/42', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    [`/${SCRIPT}`, 'public, max-age=31536000, immutable'],
    ['/assets/logo-Qw12Er34.png', 'public, max-age=31536000, immutable'],
  ])('%s: %s', async (path, expected) => {
    // Compressed and plain answers leave the handler through different branches, so both are
    // checked for the same cache header.
    for (const accept of ['br', '']) {
      const answer = await raw(path, accept ? { 'accept-encoding': accept } : {});
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(expected);
    }
  });
});
