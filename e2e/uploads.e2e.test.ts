// Uploads in Chromium against the stand-in's storage, on both OS roads: byte-identical objects, the
// chunk ranges of the resumable road, retries after a dropped connection, progress, abort, and memory
// that stays flat while a large file goes up. Driven through `window.__upload` (non-production builds).
import { createHash } from 'node:crypto';
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TEST_FILE_PIECE, testFileBytes } from '../app/src/app/data/uploadTestBytes';
import type { UploadHookEvent, UploadHookStart } from '../app/src/app/data/uploadTestHook';
import { LOADED, openApp, standInUrl, type LoggedRequest, type OpenedApp } from './helpers';

type HookWindow = Window & {
  __upload: {
    start(o: UploadHookStart): number;
    events(id: number): UploadHookEvent[];
    result(id: number): UploadHookEvent | null;
    abort(id: number): void;
    release(id: number): void;
  };
};

const MB5 = 5_000_000;

function expectedSha(size: number, seed: number): string {
  const hash = createHash('sha256');
  for (let offset = 0; offset < size; offset += TEST_FILE_PIECE) {
    hash.update(testFileBytes(seed, offset, Math.min(TEST_FILE_PIECE, size - offset)));
  }
  return hash.digest('hex');
}

async function open(os: 'ios' | 'android'): Promise<OpenedApp> {
  const app = await openApp({ os, token: {} });
  try {
    await app.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__upload));
  } catch {
    await app.close();
    throw new Error(
      'window.__upload is missing: the app entry must load @app/uploadTestHook outside production',
    );
  }
  return app;
}

function start(app: OpenedApp, options: UploadHookStart): Promise<number> {
  return app.page.evaluate((o) => (window as unknown as HookWindow).__upload.start(o), options);
}

async function result(app: OpenedApp, id: number, timeout = LOADED): Promise<UploadHookEvent> {
  const handle = await app.page.waitForFunction(
    (job) => (window as unknown as HookWindow).__upload.result(job),
    id,
    { timeout, polling: 100 },
  );
  return (await handle.jsonValue()) as UploadHookEvent;
}

const events = (app: OpenedApp, id: number) =>
  app.page.evaluate((job) => (window as unknown as HookWindow).__upload.events(job), id);

const storageLog = (app: OpenedApp) => app.control.requests({ endpoint: 'storage' });

type StorageVars = {
  bucket: string;
  object: string;
  contentRange: string | null;
  contentType: string | null;
};
const vars = (r: LoggedRequest) => r.variables as StorageVars;

/** SHA-256 of the object that the last successful storage request completed, fetched from its public address. */
async function storedSha(
  log: LoggedRequest[],
): Promise<{ sha: string; contentType: string | null; object: string }> {
  const done = log.filter(
    (r) => (r.operationName === 'chunk' || r.operationName === 'upload') && r.status === 200,
  );
  expect(done).toHaveLength(1);
  const { bucket, object } = vars(done[0]);
  const res = await fetch(`${standInUrl()}/storage/${bucket}/${object}`);
  expect(res.status).toBe(200);
  const body = Buffer.from(await res.arrayBuffer());
  return {
    sha: createHash('sha256').update(body).digest('hex'),
    contentType: res.headers.get('content-type'),
    object,
  };
}

interface HeapUsage {
  usedSize: number;
  embedderHeapUsedSize?: number;
  backingStorageSize?: number;
}

/** The page's JavaScript memory: the heap plus ArrayBuffer backing stores, which the heap leaves out. */
async function pageMemory(cdp: CDPSession, collect = false): Promise<number> {
  if (collect) {
    // ArrayBuffer stores are released by a sweeper that runs after the collection; a second
    // collection waits for it.
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const u = (await cdp.send('Runtime.getHeapUsage')) as HeapUsage;
  return u.usedSize + (u.embedderHeapUsedSize ?? 0) + (u.backingStorageSize ?? 0);
}

/**
 * Uploads a generated file while sampling the page's live memory (after a collection each time), and
 * answers the memory before, the highest sample during, and the memory after the upload.
 */
async function measuredUpload(app: OpenedApp, options: UploadHookStart) {
  const cdp = await app.context.newCDPSession(app.page);
  try {
    await pageMemory(cdp, true);
    const before = await pageMemory(cdp, true);
    const id = await start(app, options);
    let peak = before;
    let end: UploadHookEvent | null = null;
    while (!end) {
      peak = Math.max(peak, await pageMemory(cdp, true));
      end = await app.page.evaluate((job) => (window as unknown as HookWindow).__upload.result(job), id);
      // The sampling step, not a wait for anything.
      if (!end) await new Promise((r) => setTimeout(r, 100));
    }
    await app.page.evaluate((job) => (window as unknown as HookWindow).__upload.release(job), id);
    const after = await pageMemory(cdp, true);
    return { end, before, peak, after };
  } finally {
    await cdp.detach();
  }
}

const progressOf = (list: UploadHookEvent[]) =>
  list.filter((e) => e.name === 'onprogress').map((e) => (e.payload as { progress: number }).progress);

const sha5 = expectedSha(MB5, 1);

describe('iOS: resumable session in 2 MiB chunks', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await open('ios');
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.control.clearFaults();
    await app.control.clearRequests();
  });

  it('a 5,000,000-byte video arrives byte-identical, in the three ranges, with progress', async () => {
    const id = await start(app, { size: MB5, name: 'take.mov' });
    const end = await result(app, id);
    expect(end.name).toBe('oncomplete');
    expect((end.payload as { media: { id: string } }).media.id).toEqual(expect.any(String));

    const log = await storageLog(app);
    expect(log.map((r) => [r.operationName, vars(r).contentRange, r.status])).toEqual([
      ['start', null, 201],
      ['chunk', 'bytes 0-2097151/5000000', 308],
      ['chunk', 'bytes 2097152-4194303/5000000', 308],
      ['chunk', 'bytes 4194304-4999999/5000000', 200],
    ]);
    expect(vars(log[0]).contentType).toBe('video/quicktime');
    const stored = await storedSha(log);
    expect(stored.sha).toBe(sha5);
    expect(stored.contentType).toBe('video/quicktime');
    expect(stored.object).toMatch(/^[0-9a-f-]{36}\.mov$/);

    const list = await events(app, id);
    const progress = progressOf(list);
    expect(progress.length).toBeGreaterThanOrEqual(3);
    expect(progress.some((p) => p > 0 && p < 1)).toBe(true);
    expect(progress.at(-1)).toBeCloseTo(1, 5);
    expect(progress.every((p, i) => i === 0 || p >= progress[i - 1])).toBe(true);
    expect(list.filter((e) => e.name !== 'onprogress').map((e) => e.name)).toEqual([
      'onupload',
      'oncomplete',
    ]);

    const graphql = await app.control.requests({ endpoint: 'graphql' });
    const names = graphql
      .map((r) => r.operationName)
      .filter((n) => n === 'generateGCSSignedUrl' || n === 'createMedia');
    expect(names).toEqual(['generateGCSSignedUrl', 'createMedia']);
  });

  it('a connection dropped mid-way through a chunk is retried from the start and still ends byte-identical', async () => {
    await app.control.fault({ endpoint: 'storage', operation: 'chunk@2097152', drop: true, times: 1 });
    const id = await start(app, { size: MB5 });
    const end = await result(app, id, 2 * LOADED);
    expect(end.name).toBe('oncomplete');

    const log = await storageLog(app);
    expect(log.map((r) => [r.operationName, vars(r).contentRange, r.status])).toEqual([
      ['start', null, 201],
      ['chunk', 'bytes 0-2097151/5000000', 308],
      ['chunk', 'bytes 2097152-4194303/5000000', null],
      ['start', null, 201],
      ['chunk', 'bytes 0-2097151/5000000', 308],
      ['chunk', 'bytes 2097152-4194303/5000000', 308],
      ['chunk', 'bytes 4194304-4999999/5000000', 200],
    ]);
    // A new attempt is a new object name and a new session.
    expect(vars(log[0]).object).not.toBe(vars(log[3]).object);
    // It waited the first back-off: 1 to 2 seconds.
    const waited = Date.parse(log[3].at) - Date.parse(log[2].at);
    expect(waited).toBeGreaterThanOrEqual(900);
    expect(waited).toBeLessThan(4000);
    expect((await storedSha(log)).sha).toBe(sha5);
    expect(app.pageErrors).toEqual([]);
  });

  it('abort stops the upload: no further chunk, no media, no event', async () => {
    const id = await start(app, { size: 30 * 1024 * 1024, seed: 3 });
    await app.page.waitForFunction(
      (job) => (window as unknown as HookWindow).__upload.events(job).some((e) => e.name === 'onprogress'),
      id,
      { polling: 10 },
    );
    await app.page.evaluate((job) => (window as unknown as HookWindow).__upload.abort(job), id);
    const atAbort = (await storageLog(app)).length;
    const eventsAtAbort = (await events(app, id)).length;
    // A chunk, media or event that should not come after the abort: it would within this time.
    await new Promise((r) => setTimeout(r, 2500));

    const log = await storageLog(app);
    // The chunk in flight may have reached the log as it was cut; nothing started after it.
    expect(log.length - atAbort).toBeLessThanOrEqual(1);
    expect(log.filter((r) => r.status === 200)).toEqual([]);
    expect(await events(app, id)).toHaveLength(eventsAtAbort);
    const graphql = await app.control.requests({ endpoint: 'graphql', operationName: 'createMedia' });
    expect(graphql).toEqual([]);
    await app.page.evaluate((job) => (window as unknown as HookWindow).__upload.release(job), id);
  });

  it('a file without a name fails at once with SOMETHING_WENT_WRONG and sends nothing', async () => {
    const id = await start(app, { size: 1000, name: null });
    const end = await result(app, id);
    expect(end).toMatchObject({ name: 'onerror', payload: { error: 'SOMETHING_WENT_WRONG' } });
    expect(await storageLog(app)).toEqual([]);
  });

  it('a 50 MB file goes up with memory that does not grow with the file', async () => {
    // Each chunk is held back a little at the storage, so the samples see chunks in flight.
    await app.control.fault({ endpoint: 'storage', operation: 'chunk', delayMs: 150 });
    const small = await measuredUpload(app, { size: 8 * 1024 * 1024, seed: 4 });
    expect(small.end.name).toBe('oncomplete');
    await app.control.clearRequests();

    const size = 50 * 1024 * 1024;
    const large = await measuredUpload(app, { size, seed: 5 });
    expect(large.end.name).toBe('oncomplete');
    const log = await storageLog(app);
    expect(log.filter((r) => r.operationName === 'chunk')).toHaveLength(25);
    expect((await storedSha(log)).sha).toBe(expectedSha(size, 5));

    // Chunks go out as ranges of the stored file, never read into the page, so the page holds no more
    // for the larger file.
    // Garbage collection timing makes the peaks noisy by a few MB, so the bound is set against the
    // 42 MB more that the larger file would add if it were read whole.
    const smallGrowth = small.peak - small.before;
    const largeGrowth = large.peak - large.before;
    expect(largeGrowth - smallGrowth).toBeLessThan((size - 8 * 1024 * 1024) / 3);
    expect(largeGrowth).toBeLessThan(size / 2);
    expect(large.after - large.before).toBeLessThan(4 * 1024 * 1024);
  });
});

describe('Android: one PUT of the whole file', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await open('android');
  });
  afterAll(() => app?.close());
  beforeEach(async () => {
    await app.control.clearFaults();
    await app.control.clearRequests();
  });

  it('a 5,000,000-byte video arrives byte-identical in one PUT, with progress', async () => {
    const id = await start(app, { size: MB5 });
    const end = await result(app, id);
    expect(end.name).toBe('oncomplete');
    const log = await storageLog(app);
    expect(log.map((r) => [r.operationName, vars(r).contentType, r.status])).toEqual([
      ['upload', 'video/mp4', 200],
    ]);
    expect((await storedSha(log)).sha).toBe(sha5);
    const progress = progressOf(await events(app, id));
    expect(progress.length).toBeGreaterThanOrEqual(1);
    expect(progress.at(-1)).toBeCloseTo(1, 5);
  });

  it('a connection dropped mid-way is retried and still ends byte-identical', async () => {
    await app.control.fault({ endpoint: 'storage', drop: true, times: 1 });
    const id = await start(app, { size: MB5 });
    const end = await result(app, id, 2 * LOADED);
    expect(end.name).toBe('oncomplete');
    const log = await storageLog(app);
    expect(log.map((r) => [r.operationName, r.status])).toEqual([
      ['upload', null],
      ['upload', 200],
    ]);
    expect(vars(log[0]).object).not.toBe(vars(log[1]).object);
    expect((await storedSha(log)).sha).toBe(sha5);
  });

  it('a 50 MB file streams from its Blob in one PUT', async () => {
    const size = 50 * 1024 * 1024;
    const { end, before, peak, after } = await measuredUpload(app, { size, seed: 6 });
    expect(end.name).toBe('oncomplete');
    expect((await storedSha(await storageLog(app))).sha).toBe(expectedSha(size, 6));
    expect(peak - before).toBeLessThan(size / 5);
    expect(after - before).toBeLessThan(4 * 1024 * 1024);
  });
});
