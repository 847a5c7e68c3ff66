// Start-up benchmark: median time from navigation start to the welcome screen's first render over 10
// runs, beside the same figure for a minimal react-native-web page built by the same config, and the
// gzip size of the JavaScript the welcome screen loads. It reports; it does not fail.
import { createServer as createHttpServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from './chromium';
import { createServer } from '../server/app';

const RUNS = 10;
const root = fileURLToPath(new URL('..', import.meta.url));
const minimalOut = join(root, 'dist/bench-minimal');

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

async function serveDir(dir: string): Promise<{ url: string; close: () => void }> {
  const server = createHttpServer(async (req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    const file = join(dir, path === '/' ? 'index.html' : path);
    try {
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

async function main() {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench'),
    logLevel: 'warn',
    build: { outDir: minimalOut, emptyOutDir: true, sourcemap: false },
  });

  const app = await createServer({ port: 0 });
  const minimal = await serveDir(minimalOut);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });

  async function measure(url: string, ready: string): Promise<{ times: number[]; jsBytes: number }> {
    const times: number[] = [];
    let jsBytes = 0;
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const scripts: Promise<number>[] = [];
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push(
            response.body().then(
              (b) => gzipSync(b).length,
              () => 0,
            ),
          );
        }
      });
      await page.goto(url);
      await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, ready, {
        timeout: 30000,
      });
      times.push(await page.evaluate((name) => performance.getEntriesByName(name)[0].startTime, ready));
      if (i === 0) jsBytes = (await Promise.all(scripts)).reduce((a, b) => a + b, 0);
      await context.close();
    }
    return { times, jsBytes };
  }

  const welcome = await measure(app.url, 'first-screen-rendered');
  const baseline = await measure(minimal.url, 'first-screen-rendered');
  await browser.close();
  minimal.close();
  await app.close();

  const w = median(welcome.times);
  const b = median(baseline.times);
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log(`welcome screen first render (median of ${RUNS}): ${w.toFixed(1)} ms`);
  console.log(`minimal react-native-web page (median of ${RUNS}): ${b.toFixed(1)} ms`);
  console.log(`ratio: ${(w / b).toFixed(2)} (target ≤ 1.5)`);
  console.log(`JavaScript loaded by the welcome screen: ${kb(welcome.jsBytes)} KB gzip (target ≤ 250 KB)`);
  console.log(`JavaScript loaded by the minimal page: ${kb(baseline.jsBytes)} KB gzip`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
