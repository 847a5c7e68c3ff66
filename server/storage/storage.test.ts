// @vitest-environment node
import { createHash, randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ServerContext } from '../context';
import { Store } from '../store';
import type { TokenService } from '../tokens';
import { createStorage, parseContentRange, type Storage } from './index';
import { signature } from './signing';

/**
 * The storage under test is created with this same secret, so the tests can compute signatures
 * themselves with `signature` and have the storage accept them.
 */
const SECRET = 'test-secret';

/**
 * These are set once in `beforeAll` and shared by the tests below. The store is emptied between
 * tests, but the storage and its data directory live on, so tests keep apart by using freshly
 * generated object names.
 */
let server: Server;
let storage: Storage;
let store: Store;
let ctx: ServerContext;
let dataDir: string;

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends one HTTP request and resolves with the whole answer, whatever its status. It rejects when
 * the connection breaks before the answer is complete, so a test that expects a drop must catch
 * the rejection. With `dropAfter`, only that many bytes of the body are sent before the connection
 * is cut.
 */
function send(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: Buffer,
  dropAfter?: number,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }),
      );
      res.on('error', reject);
      // `close` also follows a normal end, where `complete` is true and the promise is already
      // resolved. Without this check, an answer cut part-way could leave the caller waiting.
      res.on('close', () => {
        if (!res.complete) reject(new Error('connection closed before the answer ended'));
      });
    });
    req.on('error', reject);
    // Writes the first `dropAfter` bytes, waits 30 ms so they can reach the server, then destroys
    // the request. The error given to `destroy` comes back through the `error` handler and rejects
    // the promise. The caller must declare the full `content-length` in the headers for the server
    // to see the body as cut short.
    if (body && dropAfter !== undefined) {
      req.write(body.subarray(0, dropAfter), () => setTimeout(() => req.destroy(new Error('dropped')), 30));
      return;
    }
    req.end(body);
  });
}

/**
 * Repeatable pseudo-random content: the same size and seed give the same bytes, and different
 * seeds give files that can be told apart. Seed 1 makes x = 1103527590 in the first step, whose
 * top byte is 65; seed 2 starts with 131.
 */
const bytes = (size: number, seed = 1) => {
  const out = Buffer.alloc(size);
  let x = seed;
  for (let i = 0; i < size; i++) {
    // `>>> 0` brings x back to an unsigned 32-bit number. The product can exceed what a double
    // holds exactly, but the rounding is the same on each run, so the output stays repeatable.
    x = (x * 1103515245 + 12345) >>> 0;
    out[i] = x >>> 24;
  }
  return out;
};
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');
/**
 * `randomUUID` gives lower-case hex, which the object name pattern requires; an extension passed
 * here must also be lower case.
 */
const objectName = (ext = 'mp4') => `${randomUUID()}.${ext}`;

// The order matters: port 0 lets the system pick a free port, so `ctx` with its base URL can be
// built only once the server listens. The request handler reads `ctx` when a request arrives, not
// when the server is created.
beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'storage-test-'));
  storage = createStorage({ secret: SECRET, dataDir, extraOrigins: ['http://127.0.0.1:5173'] });
  store = new Store();
  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', ctx.baseUrl);
    void storage.route(req, res, url, ctx).then((handled) => {
      // `route` reports false for a request it did not answer. Without this 404 the connection
      // would stay open and `send` would never settle.
      if (!handled) {
        res.writeHead(404);
        res.end();
      }
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  ctx = {
    store,
    tokens: {} as TokenService,
    baseUrl: `http://127.0.0.1:${port}`,
    ownOrigins: [`http://127.0.0.1:${port}`, `http://localhost:${port}`],
    production: false,
    log: () => {},
    storage: () => storage,
  };
});

// The server closes before the directory is removed, so no request is still using the files when
// they go.
afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(dataDir, { recursive: true, force: true });
});

// Gives each test an empty request log, no faults and the default scenario. The log check in the
// chunk test depends on this, as it compares the complete list of storage requests.
beforeEach(() => store.reset());

/**
 * Opens a resumable upload through a signed POST address and returns the session address from the
 * `Location` header. The address is signed without an owner; tests about ownership sign their own.
 */
async function startSession(object: string, type = 'video/mp4') {
  const url = storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'POST' });
  const res = await send('POST', url, { 'content-type': type, 'x-goog-resumable': 'start' });
  expect(res.status).toBe(201);
  return res.headers.location as string;
}

/**
 * The last position in `Content-Range` is inclusive, hence the -1: 600 bytes at offset 400 of 1000
 * become `bytes 400-999/1000`. The data must not be empty, since its range would end before it
 * starts. A size of `*` means the total is not known yet.
 */
const putChunk = (location: string, data: Buffer, offset: number, size: number | '*') =>
  send(
    'PUT',
    location,
    {
      'content-range': `bytes ${offset}-${offset + data.length - 1}/${size}`,
      'content-length': String(data.length),
    },
    data,
  );

/**
 * A PUT with no body and `*` in place of the positions sends no data; it asks how much of the file
 * is stored. The answer's `Range` header holds the stored span and is absent when nothing is
 * stored.
 */
const statusQuery = (location: string, size: number | '*') =>
  send('PUT', location, { 'content-range': `bytes */${size}`, 'content-length': '0' }, Buffer.alloc(0));

describe('signed addresses', () => {
  // Signs the given values directly instead of through `storage.signUrl`. The cast lets a bucket
  // or object name outside the permitted set carry a correct signature, so a refusal must come
  // from the check on the name itself.
  const signedFor = (
    overrides: Partial<{ method: 'PUT' | 'POST'; bucket: string; object: string; expires: number }>,
  ) => {
    const t = {
      method: 'PUT' as const,
      bucket: 'parvela-media',
      object: objectName(),
      expires: Math.floor(Date.now() / 1000) + 600,
      ...overrides,
    };
    return { ...t, sig: signature(SECRET, t as Parameters<typeof signature>[1]) };
  };

  it('accepts a PUT to a signed address and serves the object at its public address', async () => {
    const object = objectName('mov');
    const body = bytes(300_000);
    const put = await send(
      'PUT',
      storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'PUT' }),
      { 'content-type': 'video/quicktime' },
      body,
    );
    expect(put.status).toBe(200);
    const got = await send('GET', storage.publicUrl(ctx, 'parvela-media', object));
    expect(got.status).toBe(200);
    expect(got.headers['content-type']).toBe('video/quicktime');
    expect(sha(got.body)).toBe(sha(body));
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes and matches `subarray(10,
    // 20)`, whose end is exclusive.
    const part = await send('GET', storage.publicUrl(ctx, 'parvela-media', object), { range: 'bytes=10-19' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe('bytes 10-19/300000');
    expect(part.body.equals(body.subarray(10, 20))).toBe(true);
  });

  it.each([
    ['a wrong signature', (s: ReturnType<typeof signedFor>) => ({ ...s, sig: 'f'.repeat(64) }), 403],
    ['a truncated signature', (s: ReturnType<typeof signedFor>) => ({ ...s, sig: s.sig.slice(2) }), 403],
    ['no signature', (s: ReturnType<typeof signedFor>) => ({ ...s, sig: '' }), 403],
    ['an expired address', () => signedFor({ expires: Math.floor(Date.now() / 1000) - 1 }), 403],
    [
      'a later expiry than signed',
      (s: ReturnType<typeof signedFor>) => ({ ...s, expires: s.expires + 60 }),
      403,
    ],
    [
      'another bucket than signed',
      (s: ReturnType<typeof signedFor>) => ({ ...s, bucket: 'parvela-files' }),
      403,
    ],
    [
      'another object than signed',
      (s: ReturnType<typeof signedFor>) => ({ ...s, object: objectName() }),
      403,
    ],
    ['a signature for POST used to PUT', () => signedFor({ method: 'POST' }), 403],
    ['an unknown bucket', () => signedFor({ bucket: 'other-bucket' }), 404],
    ['a traversal name', () => signedFor({ object: '..%2F..%2Fetc%2Fpasswd' }), 404],
    ['a name with a slash', () => signedFor({ object: `${randomUUID()}.mp4%2Fx` }), 404],
    ['a name that is not generated', () => signedFor({ object: 'clip.mp4' }), 404],
    ['a name with an unsafe extension', () => signedFor({ object: `${randomUUID()}.m%20p4` }), 404],
  ])('refuses %s', async (_label, make, status) => {
    // `make` receives a correctly signed PUT target. Some rows change it afterwards, so the
    // signature no longer fits; others ignore it and sign an unacceptable target from scratch. The
    // shortened signature has 62 hex digits and fails the format check before `timingSafeEqual`,
    // which throws on buffers of unequal length. The empty one counts as malformed, not missing,
    // because the parameter is present.
    const s = make(signedFor({}));
    const url = `${ctx.baseUrl}/storage/${s.bucket}/${s.object}?expires=${s.expires}&signature=${s.sig}`;
    const res = await send('PUT', url, { 'content-type': 'video/mp4' }, bytes(1000));
    expect(res.status).toBe(status);
    // For names of the ordinary form, a refused upload must also leave nothing to read. The
    // percent-encoded and other irregular names skip this second request.
    if (isObjectNameSafe(s.object)) {
      expect((await send('GET', `${ctx.baseUrl}/storage/parvela-media/${s.object}`)).status).toBe(404);
    }
  });

  it('takes a PUT address once: a replay by its owner is refused, a retry after a cut body is not', async () => {
    // The same address is used three times: a body cut at 500 of 2000 bytes, the full body, and a
    // replay. The address is used up by a completed store, not by the first attempt.
    const object = objectName();
    const url = storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'PUT', owner: 'c1' });
    const first = bytes(2000, 1);
    // A body cut part-way stores nothing, so the same address may send it again.
    await send('PUT', url, { 'content-type': 'video/mp4', 'content-length': '2000' }, first, 500).catch(
      () => undefined,
    );
    expect((await send('PUT', url, { 'content-type': 'video/mp4' }, first)).status).toBe(200);
    // The replay carries different bytes from `first`, so the hash comparison that follows would
    // reveal an overwrite even if the status were right.
    expect((await send('PUT', url, { 'content-type': 'video/mp4' }, bytes(2000, 2))).status).toBe(403);
    const got = await send('GET', storage.publicUrl(ctx, 'parvela-media', object));
    expect(sha(got.body)).toBe(sha(first));
    // The storage records who stored it; a fresh address of the same owner may still replace it.
    expect((await storage.objectInfo('parvela-media', object))?.owner).toBe('c1');
    // Signing again for the same object and owner yields a separate address, which has not been
    // used up by the earlier upload.
    const again = storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'PUT', owner: 'c1' });
    expect((await send('PUT', again, { 'content-type': 'video/mp4' }, bytes(10, 3))).status).toBe(200);
  });

  it('refuses a path with extra segments', async () => {
    const res = await send('GET', `${ctx.baseUrl}/storage/parvela-media/../../package.json`);
    expect(res.status).toBe(404);
  });

  // HTML opened from the app's own origin could run its script there. The attachment disposition,
  // the sandbox policy and `nosniff` together keep a browser from rendering the upload as a page
  // of the app.
  it('hands out other than media types as an attachment in a sandbox', async () => {
    const object = objectName('html');
    await send(
      'PUT',
      storage.signUrl(ctx, { bucket: 'parvela-files', object, method: 'PUT' }),
      { 'content-type': 'text/html' },
      Buffer.from('<script>alert(1)</script>'),
    );
    const got = await send('GET', storage.publicUrl(ctx, 'parvela-files', object));
    expect(got.headers['content-disposition']).toBe('attachment');
    expect(got.headers['content-security-policy']).toContain('sandbox');
    expect(got.headers['x-content-type-options']).toBe('nosniff');
  });
});

/**
 * A looser test than the storage's own pattern: 36 characters of hex digits or dashes, then
 * `.mp4`. It just decides whether a name can be put into a plain follow-up address. As a function
 * declaration it is hoisted, so the tests above can call it.
 */
function isObjectNameSafe(name: string) {
  return /^[0-9a-f-]{36}\.mp4$/.test(name);
}

describe('resumable sessions', () => {
  it('stores 5,000,000 bytes sent in 2 MiB chunks: 308 with Range until the last, then 200', async () => {
    const object = objectName();
    const location = await startSession(object);
    expect(location).toMatch(
      new RegExp(`^${ctx.baseUrl}/storage/parvela-media/${object}\\?upload_id=[0-9a-f]{32}$`),
    );
    const file = bytes(5_000_000, 7);
    const answers = [];
    // The loop makes three chunks, at offsets 0, 2097152 and 4194304. `subarray` stops at the end
    // of the file, so the last one has 805,696 bytes.
    for (let offset = 0; offset < file.length; offset += 2_097_152) {
      const res = await putChunk(location, file.subarray(offset, offset + 2_097_152), offset, file.length);
      answers.push([res.status, res.headers.range]);
    }
    // `Range` names the last stored byte, not the count: after two chunks 4,194,304 bytes are
    // stored and the header ends in 4194303. The client continues at that number plus one.
    expect(answers).toEqual([
      [308, 'bytes=0-2097151'],
      [308, 'bytes=0-4194303'],
      [200, undefined],
    ]);
    const got = await send('GET', storage.publicUrl(ctx, 'parvela-media', object));
    expect(got.headers['content-type']).toBe('video/mp4');
    expect(sha(got.body)).toBe(sha(file));
    // The log must show one entry per request in order, with the status actually answered. An
    // extra storage request added to this test would change the list.
    expect(
      store.requests.filter((r) => r.endpoint === 'storage').map((r) => [r.operationName, r.status]),
    ).toEqual([
      ['start', 201],
      ['chunk', 308],
      ['chunk', 308],
      ['chunk', 200],
      ['download', 200],
    ]);
  });

  it('answers a status query with the stored range, so a client can resume after a lost connection', async () => {
    const object = objectName();
    const location = await startSession(object);
    const file = bytes(600_000, 3);
    // A session with no bytes yet answers 308 without a `Range` header, which a client must read
    // as "start from 0", not as an error.
    expect((await statusQuery(location, file.length)).headers.range).toBeUndefined();
    expect((await statusQuery(location, file.length)).status).toBe(308);

    expect((await putChunk(location, file.subarray(0, 262_144), 0, file.length)).status).toBe(308);
    // The next chunk's connection drops half-way: nothing of it is kept.
    await send(
      'PUT',
      location,
      { 'content-range': `bytes 262144-599999/${file.length}`, 'content-length': String(600_000 - 262_144) },
      file.subarray(262_144),
      100_000,
    ).catch(() => undefined);
    // Gives the server time to notice the broken connection before it is asked what it holds.
    await new Promise((r) => setTimeout(r, 100));
    const status = await statusQuery(location, file.length);
    expect([status.status, status.headers.range]).toEqual([308, 'bytes=0-262143']);

    // Resending bytes the storage already has is harmless.
    expect(
      (await putChunk(location, file.subarray(100_000, 300_000), 100_000, file.length)).headers.range,
    ).toBe('bytes=0-299999');
    // The resent chunk covered 100000-299999 while 0-262143 was stored: 162,144 bytes were repeats
    // and 37,856 were new. The stored range therefore ends at 299999 and this chunk must begin at
    // 300000.
    expect((await putChunk(location, file.subarray(300_000), 300_000, file.length)).status).toBe(200);
    // A completed session is gone, so its address answers 404 rather than 308; the hash below
    // shows that the overlap did not duplicate or shift any bytes.
    expect((await statusQuery(location, file.length)).status).toBe(404);
    const got = await send('GET', storage.publicUrl(ctx, 'parvela-media', object));
    expect(sha(got.body)).toBe(sha(file));
  });

  it('completes a session of unknown size when the last chunk names the size', async () => {
    const object = objectName();
    const location = await startSession(object);
    const file = bytes(1000);
    // With `*` as the total, the storage cannot tell whether this chunk is the last, so it answers
    // 308. Naming 1000 in the next chunk lets it see that 400 + 600 bytes make the file complete.
    expect((await putChunk(location, file.subarray(0, 400), 0, '*')).status).toBe(308);
    expect((await putChunk(location, file.subarray(400), 400, 1000)).status).toBe(200);
    expect(sha((await send('GET', storage.publicUrl(ctx, 'parvela-media', object))).body)).toBe(sha(file));
  });

  it.each([
    ['a chunk past the stored bytes', 'bytes 500-599/1000', 100, 400],
    ['a body longer than its range', 'bytes 0-99/1000', 150, 400],
    ['a malformed range', 'bytes 0-99', 100, 400],
    ['a range past the size', 'bytes 900-1099/1000', 200, 400],
  ])('refuses %s', async (_label, range, length, status) => {
    // Each row uses a new session with nothing stored, so a chunk starting at 500 leaves a gap. In
    // the last row the body length fits its range of 200 bytes, but position 1099 lies beyond a
    // total of 1000.
    const location = await startSession(objectName());
    const res = await send(
      'PUT',
      location,
      { 'content-range': range, 'content-length': String(length) },
      bytes(length),
    );
    expect(res.status).toBe(status);
    // A refused chunk must leave no partial bytes behind, or a resuming client would continue from
    // the wrong offset.
    expect((await statusQuery(location, 1000)).headers.range).toBeUndefined();
  });

  it('refuses to start a session without a POST signature or the start header', async () => {
    const object = objectName();
    // The method is part of the signed text, so an address signed for PUT fails as a POST even
    // with the start header. The second case has a valid signature and lacks just the header,
    // hence 400 instead of 403.
    const putSigned = storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'PUT' });
    expect((await send('POST', putSigned, { 'x-goog-resumable': 'start' })).status).toBe(403);
    const postSigned = storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'POST' });
    expect((await send('POST', postSigned, {})).status).toBe(400);
  });

  it('refuses an unknown session, and a session address used for another object', async () => {
    const location = await startSession(objectName());
    // Keeps the real upload id but swaps the object name. The session must belong to the object in
    // the path, so knowing an id does not let a client write to another object.
    const other = location.replace(/parvela-media\/[^?]+/, `parvela-media/${objectName()}`);
    expect((await statusQuery(other, 10)).status).toBe(404);
    expect(
      (await statusQuery(location.replace(/upload_id=\w+/, 'upload_id=' + 'a'.repeat(32)), 10)).status,
    ).toBe(404);
  });

  // Runs a second storage with its own directory and server, because the 20 ms idle limit is set
  // at creation and would affect the other tests.
  it('keeps taking chunks after the session was idle long enough to close its part file', async () => {
    const idleDir = mkdtempSync(join(tmpdir(), 'storage-idle-'));
    const idle = createStorage({ secret: SECRET, dataDir: idleDir, sessionFileIdleMs: 20 });
    const idleServer = createServer((req, res) => {
      // `idleCtx` is declared further down, since it needs the port. This is fine because the
      // handler body runs on a request, and the first request is sent after the declaration.
      void idle.route(req, res, new URL(req.url ?? '/', idleCtx.baseUrl), idleCtx);
    });
    await new Promise<void>((r) => idleServer.listen(0, '127.0.0.1', r));
    const idleCtx = { ...ctx, baseUrl: `http://127.0.0.1:${(idleServer.address() as AddressInfo).port}` };
    // The spread copied the origins of the main test server, so they are replaced with this
    // server's own.
    idleCtx.ownOrigins = [idleCtx.baseUrl];
    try {
      const object = objectName();
      const url = idle.signUrl(idleCtx, { bucket: 'parvela-media', object, method: 'POST' });
      const location = (await send('POST', url, { 'x-goog-resumable': 'start' })).headers.location as string;
      const file = bytes(3000, 5);
      for (const [offset, end] of [
        [0, 1000],
        [1000, 2000],
        [2000, 3000],
      ]) {
        // Waits three times the idle limit before each chunk, so the part file has time to be
        // closed between chunks. The session must survive that and carry on at the right offset.
        await new Promise((r) => setTimeout(r, 60));
        expect((await putChunk(location, file.subarray(offset, end), offset, 3000)).status).toBe(
          end === 3000 ? 200 : 308,
        );
      }
      const got = await send('GET', idle.publicUrl(idleCtx, 'parvela-media', object));
      expect(sha(got.body)).toBe(sha(file));
    } finally {
      // Cleanup goes from the outside in: stop taking requests, let the storage clear its state,
      // then delete the directory. It sits in `finally` so a failed expectation does not leave the
      // server running.
      await new Promise((r) => idleServer.close(r));
      await idle.clear();
      rmSync(idleDir, { recursive: true, force: true });
    }
  });

  it('drops a chunk connection mid-way for an injected fault on that offset', async () => {
    // The fault is tied to the offset in the operation name, so the chunk at 0 passes. With
    // `times: 1` it is removed from the store once taken, and the identical retry at 400 succeeds.
    store.addFault({ endpoint: 'storage', operation: 'chunk@400', drop: true, times: 1 });
    const location = await startSession(objectName());
    const file = bytes(1000);
    expect((await putChunk(location, file.subarray(0, 400), 0, 1000)).status).toBe(308);
    await expect(putChunk(location, file.subarray(400), 400, 1000)).rejects.toThrow();
    expect((await putChunk(location, file.subarray(400), 400, 1000)).status).toBe(200);
  });
});

describe('a resumable start address', () => {
  const START = { 'content-type': 'video/mp4', 'x-goog-resumable': 'start' };
  const signStart = (object: string, owner = 'c1') =>
    storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'POST', owner });
  // Returns the status instead of asserting 201 as `startSession` does, because these tests also
  // need starts that are refused, where `location` is undefined.
  const start = async (url: string) => {
    const res = await send('POST', url, START);
    return { status: res.status, location: res.headers.location as string | undefined };
  };
  const stored = async (object: string) =>
    sha((await send('GET', storage.publicUrl(ctx, 'parvela-media', object))).body);
  // Sends the complete file as a single chunk, which finishes the session in one request.
  const whole = (location: string, file: Buffer) => putChunk(location, file, 0, file.length);

  it('opens no second upload once its upload was committed: the stored object stays', async () => {
    const object = objectName();
    const url = signStart(object);
    const first = bytes(1000, 1);
    expect((await whole((await start(url)).location!, first)).status).toBe(200);
    // The start address is used up by the commit, so reusing it yields 403 and no session address.
    // The stored hash then confirms that the first file is untouched.
    expect(await start(url)).toEqual({ status: 403, location: undefined });
    expect(await stored(object)).toBe(sha(first));
  });

  it('opens a session again after a start whose answer was lost; once one commits, none is left', async () => {
    const object = objectName();
    const url = signStart(object);
    // The first start's answer never reached the client: nothing was committed, so it starts again.
    const lost = (await start(url)).location!;
    const again = await start(url);
    expect(again.status).toBe(201);
    const file = bytes(1000, 2);
    expect((await whole(again.location!, file)).status).toBe(200);
    // The abandoned session from the lost answer ends when its sibling commits. Otherwise a late
    // chunk on it could replace the finished object.
    expect((await statusQuery(lost, 1000)).status).toBe(404);
    expect((await start(url)).status).toBe(403);
    expect(await stored(object)).toBe(sha(file));
  });

  it('two sessions of one start resume side by side; the first to complete is stored, the other ends', async () => {
    const object = objectName();
    const url = signStart(object);
    const [a, b] = [(await start(url)).location!, (await start(url)).location!];
    const [fileA, fileB] = [bytes(1000, 3), bytes(1000, 4)];
    expect((await putChunk(a, fileA.subarray(0, 500), 0, 1000)).status).toBe(308);
    expect((await putChunk(b, fileB.subarray(0, 500), 0, 1000)).status).toBe(308);
    // Progress is kept per session: b has its own 500 bytes although a was written to the same
    // object name.
    expect((await statusQuery(b, 1000)).headers.range).toBe('bytes=0-499');
    expect((await putChunk(a, fileA.subarray(500), 500, 1000)).status).toBe(200);
    expect((await putChunk(b, fileB.subarray(500), 500, 1000)).status).toBe(404);
    expect(await stored(object)).toBe(sha(fileA));
  });

  it('two sessions of one start completing at once: one is stored whole, the other refused', async () => {
    const object = objectName();
    const url = signStart(object);
    const [a, b] = [(await start(url)).location!, (await start(url)).location!];
    const [fileA, fileB] = [bytes(300_000, 5), bytes(300_000, 6)];
    // Both final chunks are sent together, so either may win, and the assertions avoid naming a
    // winner. The loser may get 403 or 404, and the stored hash must equal the winner's file as a
    // whole, not a mixture of both.
    const answers = await Promise.all([whole(a, fileA), whole(b, fileB)]);
    const statuses = answers.map((r) => r.status);
    expect(statuses.filter((st) => st === 200)).toHaveLength(1);
    expect([403, 404]).toContain(statuses.find((st) => st !== 200));
    expect(await stored(object)).toBe(sha(statuses[0] === 200 ? fileA : fileB));
  });

  it('two signings are two addresses: a fresh start of the same owner may store the object again', async () => {
    const object = objectName();
    const [first, second] = [signStart(object), signStart(object)];
    // Method, bucket, object and owner are the same, and the expiry may be too, so something
    // unique to each signing must set the two apart. Using up one address then leaves the other
    // usable.
    expect(first).not.toBe(second);
    expect((await whole((await start(first)).location!, bytes(10, 7))).status).toBe(200);
    const fresh = bytes(10, 8);
    expect((await whole((await start(second)).location!, fresh)).status).toBe(200);
    expect((await start(first)).status).toBe(403);
    expect((await start(second)).status).toBe(403);
    expect(await stored(object)).toBe(sha(fresh));
  });

  it('opens nothing on an object another creator stored', async () => {
    const object = objectName();
    const mine = bytes(10, 9);
    expect((await whole((await start(signStart(object, 'c1'))).location!, mine)).status).toBe(200);
    // The address for c2 is correctly signed, so the refusal rests on the recorded owner of the
    // object rather than on the signature.
    expect((await start(signStart(object, 'c2'))).status).toBe(403);
    expect(await stored(object)).toBe(sha(mine));
  });
});

describe('CORS', () => {
  it('exposes Location and Range to the app origins only', async () => {
    const object = objectName();
    const url = storage.signUrl(ctx, { bucket: 'parvela-media', object, method: 'POST' });
    // The first origin is the server's own and the second was passed as `extraOrigins` when the
    // storage was created. The same start address works repeatedly here because none of its
    // sessions is ever completed.
    for (const origin of [ctx.baseUrl, 'http://127.0.0.1:5173']) {
      const res = await send('POST', url, { origin, 'x-goog-resumable': 'start' });
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(res.headers['access-control-expose-headers']).toBe('Location, Range');
    }
    const foreign = await send('POST', url, { origin: 'https://evil.example', 'x-goog-resumable': 'start' });
    // Without the allow header a browser withholds the answer from the foreign page, session
    // address included. The preflight below is refused outright.
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    const preflight = await send('OPTIONS', url, {
      origin: 'https://evil.example',
      'access-control-request-method': 'PUT',
    });
    expect(preflight.status).toBe(403);
    const allowed = await send('OPTIONS', url, {
      origin: ctx.baseUrl,
      'access-control-request-method': 'PUT',
    });
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-headers']).toContain('Content-Range');
  });
});

describe('parseContentRange', () => {
  // Positions are zero-based and inclusive, so the last one must be below the total: with 100
  // bytes, 0-99 is the longest valid range and 0-100 is not. An unknown total becomes null inside
  // a chunk result, whereas an invalid header makes the whole result null. `bytes=` is the form of
  // the `Range` request header and is not accepted here.
  it.each([
    ['bytes 0-2097151/5000000', { kind: 'chunk', first: 0, last: 2097151, total: 5000000 }],
    ['bytes 4194304-4999999/5000000', { kind: 'chunk', first: 4194304, last: 4999999, total: 5000000 }],
    ['bytes 0-9/*', { kind: 'chunk', first: 0, last: 9, total: null }],
    ['bytes */5000000', { kind: 'status', total: 5000000 }],
    ['bytes 10-9/100', null],
    ['bytes 0-100/100', null],
    ['bytes=0-9/100', null],
    [undefined, null],
  ])('%s', (header, expected) => {
    expect(parseContentRange(header)).toEqual(expected);
  });
});
