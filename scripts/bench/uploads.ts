// Uploads through the app's own code, in a Chromium that no DevTools client is attached to (a
// debugger on the page slows large request bodies), against a raw PUT of the same bytes to the same
// stand-in. A driver page on the stand-in's origin holds the test-mode app in a frame, drives
// `window.__upload` and reports each time, taken in the page from the start of a job to its end, to
// a small collector here, which also makes the raw PUTs between the app's so that both meet the
// same machine load.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TEST_FILE_PIECE, testFileBytes } from '../../app/src/app/data/uploadTestBytes';
import type { UploadHookEvent, UploadHookStart } from '../../app/src/app/data/uploadTestHook';
import type { Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../chromium';
import { NAME_HELPER, ONBOARDED_KEY, TOKEN_STORAGE_KEY } from './pageLoads';

export type UploadOs = 'ios' | 'android';

export interface UploadStep {
  kind: 'app' | 'raw' | 'warm-up';
  os: UploadOs;
  size: number;
}

export interface UploadTime extends UploadStep {
  ms: number;
  outcome: string;
}

/** For each OS, a warm-up job, then `rounds` rounds of each size: a raw PUT, then the app's upload. */
export function uploadPlan(sizes: readonly number[], rounds: number): UploadStep[] {
  const plan: UploadStep[] = [];
  for (const os of ['ios', 'android'] as const) {
    plan.push({ kind: 'warm-up', os, size: 1_000_000 });
    for (let round = 0; round < rounds; round++) {
      for (const size of sizes) {
        plan.push({ kind: 'raw', os, size }, { kind: 'app', os, size });
      }
    }
  }
  return plan;
}

interface DriverConfig {
  plan: UploadStep[];
  report: string;
  token: string;
  tokenKey: string;
  onboardedKey: string;
}

type UploadHook = {
  start(o: UploadHookStart): number;
  result(id: number): UploadHookEvent | null;
  release(id: number): void;
};

// Runs in the driver page; serialised, so it uses nothing from this module.
function driver(config: DriverConfig) {
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  const waitFor = async <T>(read: () => T | null | undefined, every: number, timeout: number) => {
    const until = Date.now() + timeout;
    for (;;) {
      const value = read();
      if (value) return value;
      if (Date.now() > until) throw new Error('timed out');
      await sleep(every);
    }
  };
  const post = (path: string, body: unknown) =>
    fetch(config.report + path, { method: 'POST', body: JSON.stringify(body) });

  async function run() {
    localStorage.setItem(config.tokenKey, config.token);
    localStorage.setItem(config.onboardedKey, 'true');
    const results: UploadTime[] = [];
    let frame: HTMLIFrameElement | null = null;
    let frameOs: UploadOs | null = null;
    for (const step of config.plan) {
      if (step.kind === 'raw') {
        const answer = await post('raw', step);
        results.push({ ...step, ...((await answer.json()) as { ms: number; outcome: string }) });
        continue;
      }
      if (frameOs !== step.os || !frame) {
        frame?.remove();
        frame = document.createElement('iframe');
        frame.style.cssText = 'width:390px;height:844px;border:0';
        frame.src = `/?os=${step.os}`;
        document.body.append(frame);
        const current = frame;
        await waitFor(
          () => (current.contentWindow as unknown as { __upload?: UploadHook }).__upload,
          50,
          30_000,
        );
        // Let the app finish starting up before the first job.
        await sleep(2000);
        frameOs = step.os;
      }
      const hook = (frame.contentWindow as unknown as { __upload: UploadHook }).__upload;
      const id = hook.start({ size: step.size, seed: 1, name: 'take.mp4', os: step.os });
      // After start(): it makes the file first, which a phone would already have.
      const startedAt = Date.now();
      const end = await waitFor(() => hook.result(id), 10, 300_000);
      hook.release(id);
      results.push({ ...step, ms: end.at - startedAt, outcome: end.name });
    }
    await post('done', { results });
  }
  run().catch((error: unknown) => post('done', { error: String(error) }));
}

interface DriverOutcome {
  results?: UploadTime[];
  error?: string;
}

const testFiles = new Map<number, Buffer>();

/** The bytes the upload hook makes for a file of this size (seed 1). */
function testFile(size: number): Buffer {
  let file = testFiles.get(size);
  if (!file) {
    file = Buffer.alloc(size);
    for (let offset = 0; offset < size; offset += TEST_FILE_PIECE) {
      file.set(testFileBytes(1, offset, Math.min(TEST_FILE_PIECE, size - offset)), offset);
    }
    testFiles.set(size, file);
  }
  return file;
}

async function signedWriteUrl(standIn: string, token: string): Promise<string> {
  const res = await fetch(`${standIn}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({
      query: 'mutation ($input: GCSSignedUrlInput) { generateGCSSignedUrl(gcsSignedUrl: $input) }',
      variables: {
        input: {
          fileName: `${randomUUID()}.mp4`,
          type: 'video/mp4',
          bucketName: 'parvela-media',
          action: 'write',
        },
      },
    }),
  });
  const body = (await res.json()) as { data?: { generateGCSSignedUrl?: string } };
  const url = body.data?.generateGCSSignedUrl;
  if (!url) throw new Error(`no signed address: ${JSON.stringify(body)}`);
  return url;
}

/** One PUT of the whole body from Node: the time from sending its first byte to the answer's end. */
function rawPut(url: string, body: Buffer): Promise<{ ms: number; outcome: string }> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const req = request(
      url,
      { method: 'PUT', headers: { 'content-type': 'video/mp4', 'content-length': body.length } },
      (res) => {
        res.resume();
        res.on('end', () => resolve({ ms: performance.now() - started, outcome: String(res.statusCode) }));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

function readAll(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (c: string) => (text += c));
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

/**
 * Runs the plan against the stand-in at `standIn`, which serves the test-mode build from `appDir`,
 * and answers every step's time.
 */
export async function measureUploads(
  standIn: string,
  appDir: string,
  token: string,
  plan: UploadStep[],
): Promise<UploadTime[]> {
  for (const size of new Set(plan.map((s) => s.size))) testFile(size);

  let settle: (value: DriverOutcome) => void = () => undefined;
  const finished = new Promise<DriverOutcome>((r) => (settle = r));
  const collector = createServer(async (req, res) => {
    const headers = { 'access-control-allow-origin': '*', 'content-type': 'application/json' };
    try {
      const body = JSON.parse(await readAll(req)) as unknown;
      if (req.url === '/raw') {
        const step = body as UploadStep;
        const url = await signedWriteUrl(standIn, token);
        res.writeHead(200, headers).end(JSON.stringify(await rawPut(url, testFile(step.size))));
        return;
      }
      if (req.url === '/done') settle(body as DriverOutcome);
      res.writeHead(204, headers).end();
    } catch (error) {
      res.writeHead(500, headers).end(JSON.stringify({ ms: NaN, outcome: String(error) }));
    }
  });
  await new Promise<void>((r) => collector.listen(0, '127.0.0.1', r));
  const address = collector.address();
  const report = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;

  const config: DriverConfig = {
    plan,
    report,
    token,
    tokenKey: TOKEN_STORAGE_KEY,
    onboardedKey: ONBOARDED_KEY,
  };
  const page = `<!doctype html><meta charset="utf-8"><title>Upload bench</title><body><script>
${NAME_HELPER}
(${driver.toString()})(${JSON.stringify(config).replace(/</g, '\\u003c')});
</script></body>`;
  writeFileSync(join(appDir, 'bench-uploads.html'), page);

  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const browser = spawn(
    findChromium(),
    [
      ...chromiumArgs(),
      `--user-data-dir=${profile}`,
      '--window-size=800,1000',
      `${standIn}/bench-uploads.html`,
    ],
    { stdio: 'ignore' },
  );
  const exited = new Promise<void>((r) => browser.once('exit', () => r()));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<DriverOutcome>((r) => {
    timer = setTimeout(() => r({ error: 'the upload driver did not finish in 10 minutes' }), 600_000);
  });
  try {
    const outcome: DriverOutcome = await Promise.race([
      finished,
      timeout,
      exited.then(() => ({ error: 'Chromium quit' })),
    ]);
    if (outcome.error || !outcome.results) throw new Error(outcome.error ?? 'no results');
    return outcome.results;
  } finally {
    clearTimeout(timer);
    browser.kill('SIGTERM');
    await exited;
    collector.close();
    // The browser's helpers may still be writing into the profile as they go; a profile they keep
    // filling is left behind rather than losing the measurements taken.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch (error) {
      console.warn(`left the browser profile ${profile}: ${(error as Error).message}`);
    }
  }
}

/** A link as Chromium's network emulation makes it: upload throughput and the latency added. */
export interface EmulatedLink {
  upMbitPerS: number;
  latencyMs: number;
}

export interface LinkTime {
  kind: 'app' | 'fetch';
  os: UploadOs;
  size: number;
  ms: number;
  outcome: string;
}

interface LinkStep {
  kind: 'app' | 'fetch';
  os: UploadOs;
  size: number;
  token: string;
  piece: number;
  makeBytes: string;
}

// Runs in the app's page; serialised, so it uses nothing from this module. The bare road: the signed
// address (as the app asks for it, outside the timing), then one `fetch` PUT of the same bytes.
async function linkStep(step: LinkStep): Promise<{ ms: number; outcome: string }> {
  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
  if (step.kind === 'app') {
    const hook = (window as unknown as { __upload: UploadHook }).__upload;
    const id = hook.start({ size: step.size, seed: 1, name: 'take.mp4', os: step.os });
    const startedAt = Date.now();
    for (;;) {
      const end = hook.result(id);
      if (end) {
        hook.release(id);
        return { ms: end.at - startedAt, outcome: end.name };
      }
      await sleep(10);
    }
  }
  const makeBytes = new Function(`return (${step.makeBytes})`)() as (
    seed: number,
    offset: number,
    length: number,
  ) => Uint8Array;
  let blob = new Blob([], { type: 'video/mp4' });
  for (let offset = 0; offset < step.size; offset += step.piece) {
    const piece = makeBytes(1, offset, Math.min(step.piece, step.size - offset));
    blob = new Blob([blob, piece as BlobPart], { type: 'video/mp4' });
  }
  const signed = await fetch('/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: step.token },
    body: JSON.stringify({
      query: 'mutation ($input: GCSSignedUrlInput) { generateGCSSignedUrl(gcsSignedUrl: $input) }',
      variables: {
        input: {
          fileName: `${crypto.randomUUID()}.mp4`,
          type: 'video/mp4',
          bucketName: 'parvela-media',
          action: 'write',
        },
      },
    }),
  });
  const url = ((await signed.json()) as { data?: { generateGCSSignedUrl?: string } }).data
    ?.generateGCSSignedUrl;
  if (!url) return { ms: NaN, outcome: 'no signed address' };
  const startedAt = Date.now();
  const res = await fetch(url, { method: 'PUT', headers: { 'content-type': 'video/mp4' }, body: blob });
  await res.arrayBuffer();
  return { ms: Date.now() - startedAt, outcome: String(res.status) };
}

/**
 * Each road's upload against a bare `fetch` PUT of the same bytes from the same page, both under
 * Chromium's network emulation (DevTools attached to apply it), alternating, `rounds` times per size.
 */
export async function measureUploadsOnLink(
  browser: Browser,
  standIn: string,
  token: string,
  link: EmulatedLink,
  sizes: readonly number[],
  rounds: number,
): Promise<LinkTime[]> {
  const results: LinkTime[] = [];
  for (const os of ['ios', 'android'] as const) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await context.addInitScript(NAME_HELPER);
      await context.addInitScript(
        ([key, value, onboarded]) => {
          localStorage.setItem(key, value);
          localStorage.setItem(onboarded, 'true');
        },
        [TOKEN_STORAGE_KEY, token, ONBOARDED_KEY] as const,
      );
      const page = await context.newPage();
      await page.goto(`${standIn}/?os=${os}`);
      await page.waitForFunction(
        () => Boolean((window as unknown as { __upload?: unknown }).__upload),
        null,
        {
          timeout: 30_000,
        },
      );
      // Let the app finish starting up before the first job.
      await page.waitForTimeout(2000);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: link.latencyMs,
        downloadThroughput: -1,
        uploadThroughput: (link.upMbitPerS * 1e6) / 8,
      });
      for (let round = 0; round < rounds; round++) {
        for (const size of sizes) {
          for (const kind of ['fetch', 'app'] as const) {
            const step: LinkStep = {
              kind,
              os,
              size,
              token,
              piece: TEST_FILE_PIECE,
              makeBytes: testFileBytes.toString(),
            };
            results.push({ kind, os, size, ...(await page.evaluate(linkStep, step)) });
          }
        }
      }
    } finally {
      await context.close();
    }
  }
  return results;
}
