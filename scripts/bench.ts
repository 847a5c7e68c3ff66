// Benchmark of the production build against the stand-in, each figure beside its goal. It reports;
// it does not fail. `npm run bench -- startup uploads list` picks sections (default: all).
//   startup: cold loads (fresh browser context, empty cache) of the welcome screen, a minimal
//     react-native-web page built by the same config and the tabs root with a stored token,
//     interleaved, each timed to the animation frame that paints its text; the bytes on the wire and
//     the gzip bytes of the JavaScript by then and by network idle. Both pages are served by the
//     stand-in's static handler: compressed, with a host's cache headers. With APP_DIST_B set to
//     another production build's folder (e.g. one of an earlier commit), that build's welcome and
//     tabs loads join each round, served by a stand-in of their own, so A and B meet the same load.
//   uploads: the two upload roads of a test-mode build at 10 and 50 MB, timed in a page without
//     DevTools, against a raw PUT of the same bytes; then at 50 MB on an emulated link (20 Mbit/s
//     up, 40 ms latency) against a bare `fetch` PUT from the same page.
//   list: the offers list with 1,000 offers scrolled on a slowed CPU.
//   chat: a chat of 5,000 messages opened from an app link and scrolled back in time on a slowed CPU,
//     and the poll's merge cost per loaded message.
//   editor: the editor's timeline during a block drag with the edge auto-scroll (40 blocks, slowed
//     CPU); a trim handle dragged on the same ad, and how soon the selected-scene player shows its
//     frame; Stop → Confirm of takes recorded on new projects; the video editor's preview playing the
//     seeded ad and a 40-block ad from their takes
//     (test-mode build, for the editor's clock; Chromium's fake camera): the players it keeps, the
//     player on screen at each cut, frame times while three players run, where the clock stops.
import { createServer as createHttpServer } from 'node:http';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { FIRST_SCREEN_RENDERED } from '../app/src/platform/perf';
import { createServer, type RunningServer } from '../server/app';
import { createStaticHandler } from '../server/static';
import { getStorage } from '../server/storage';
import { chromiumArgs, findChromium } from './chromium';
import { editorDragSection } from './bench/editorDrag';
import { editorTakeSection } from './bench/editorTake';
import { launchCameraBrowser } from './bench/editorPage';
import { editorTrimSection } from './bench/editorTrim';
import { measureLongChat } from './bench/longChat';
import { measureLongList, CPU_SLOWDOWN, SCROLL_MS, SCROLL_PX_PER_S } from './bench/longList';
import {
  CAMPAIGN_CARD_VISIBLE,
  coldLoad,
  DEALS_TITLE_VISIBLE,
  ONBOARDED_KEY,
  TOKEN_STORAGE_KEY,
  type LoadResult,
  type PageSpec,
} from './bench/pageLoads';
import { againstGoal, formatSpread, kb, median, quantile, spread, type Goal } from './bench/stats';
import {
  measureUploads,
  measureUploadsOnLink,
  uploadPlan,
  type UploadOs,
  type UploadTime,
} from './bench/uploads';
import { AFTER_CUT_MS, measurePlayback, type PlaybackResult } from './bench/editorPlayers';

const LOADS = 15;
const UPLOAD_SIZES = [10_000_000, 50_000_000];
const UPLOAD_ROUNDS = 5;
const LINK = { upMbitPerS: 20, latencyMs: 40 };
const LINK_SIZE = 50_000_000;
const LINK_ROUNDS = 3;
const MANY_OFFERS = 1000;
const EDITOR_BLOCKS = 40;

const GOALS = {
  welcome: { kind: 'max', target: 1.5, unit: '×' },
  dealsTitle: { kind: 'max', target: 2.5, unit: '×' },
  campaignCard: { kind: 'max', target: 3.0, unit: '×' },
  welcomeJs: { kind: 'max', target: 250, unit: ' KB' },
  cardJs: { kind: 'max', target: 250, unit: ' KB' },
  uploadOnLink: { kind: 'min', target: 0.9, unit: '×' },
  screensMounted: { kind: 'max', target: 5, unit: ' screens' },
  longTask: { kind: 'max', target: 50, unit: ' ms' },
  players: { kind: 'max', target: 3, unit: ' <video>' },
  cutError: { kind: 'max', target: 50, unit: ' ms' },
  playingFrame: { kind: 'max', target: 17, unit: ' ms' },
  clockRest: { kind: 'max', target: 0.001, unit: ' ms' },
} satisfies Record<string, Goal>;

const SECTIONS = ['startup', 'uploads', 'list', 'chat', 'editor'] as const;
type Section = (typeof SECTIONS)[number];

const root = fileURLToPath(new URL('..', import.meta.url));
const appOut = process.env.APP_DIST ?? join(root, 'dist/app');
const minimalOut = join(root, 'dist/bench-minimal');
const testOut = join(root, 'dist/bench-test');
const appOutB = process.env.APP_DIST_B;

const log = (line = '') => console.log(line);
const ms = (values: number[]) => formatSpread(spread(values), ' ms');

/** The minimal page, served by the same handler as the app. */
async function serveMinimal(): Promise<{ url: string; close: () => void }> {
  const serveStatic = createStaticHandler(minimalOut);
  const server = createHttpServer((req, res) => {
    serveStatic(req, res, new URL(req.url ?? '/', 'http://bench')).catch(() => res.destroy());
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}

async function control(standIn: string, path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const res = await fetch(`${standIn}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as Record<string, unknown>;
  if (!res.ok) throw new Error(`control ${path}: HTTP ${res.status} ${JSON.stringify(answer)}`);
  return answer;
}

async function startup(browser: Browser, app: RunningServer, token: string): Promise<void> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'bench'),
    logLevel: 'warn',
    build: { outDir: minimalOut, emptyOutDir: true, sourcemap: false },
  });
  const minimal = await serveMinimal();
  // The other build of an A/B run, on a stand-in of its own, which mints its own token.
  const appB = appOutB ? await createServer({ port: 0, appDir: appOutB, production: false }) : null;
  try {
    const welcome = (url: string): PageSpec => ({ url: `${url}/`, marks: [FIRST_SCREEN_RENDERED] });
    const tabs = (url: string, jwt: string): PageSpec => ({
      url: `${url}/`,
      marks: [DEALS_TITLE_VISIBLE, CAMPAIGN_CARD_VISIBLE],
      storage: { [TOKEN_STORAGE_KEY]: jwt, [ONBOARDED_KEY]: 'true' },
      watchDeals: true,
    });
    const pages: Record<string, { spec: PageSpec; standIn: string }> = {
      welcome: { spec: welcome(app.url), standIn: app.url },
      minimal: { spec: { url: minimal.url, marks: [FIRST_SCREEN_RENDERED] }, standIn: app.url },
      tabs: { spec: tabs(app.url, token), standIn: app.url },
      ...(appB && {
        'welcome B': { spec: welcome(appB.url), standIn: appB.url },
        'tabs B': {
          spec: tabs(appB.url, String((await control(appB.url, 'token')).token)),
          standIn: appB.url,
        },
      }),
    };
    const order = Object.keys(pages);
    const loads: Record<string, LoadResult[]> = Object.fromEntries(order.map((kind) => [kind, []]));
    // One unmeasured load of each first: the stand-in compresses each file on its first request.
    for (const kind of order) {
      await control(pages[kind].standIn, 'reset');
      await coldLoad(browser, pages[kind].spec, false);
    }
    for (let i = 0; i < LOADS; i++) {
      for (const kind of order) {
        await control(pages[kind].standIn, 'reset');
        // Gzip sizes need every script body: taken on the first load only (they do not change).
        loads[kind].push(await coldLoad(browser, pages[kind].spec, i === 0));
      }
    }

    const times = (kind: string, mark: string) => loads[kind].map((l) => l.marks[mark]);
    const baseline = times('minimal', FIRST_SCREEN_RENDERED);
    const rowsOf = (suffix: string): Array<[string, number[], Goal]> => [
      [`welcome screen${suffix}`, times(`welcome${suffix}`, FIRST_SCREEN_RENDERED), GOALS.welcome],
      [`tabs root: Deals title${suffix}`, times(`tabs${suffix}`, DEALS_TITLE_VISIBLE), GOALS.dealsTitle],
      [
        `tabs root: first campaign card${suffix}`,
        times(`tabs${suffix}`, CAMPAIGN_CARD_VISIBLE),
        GOALS.campaignCard,
      ],
    ];
    const rows = [...rowsOf(''), ...(appB ? rowsOf(' B') : [])];
    log();
    log(`START-UP: ${LOADS} cold loads of each page (fresh browser context, empty cache), interleaved`);
    log(`${order.join(', ')}, …; time from navigation start to the animation frame that`);
    log('paints the text; median (p25–p75, min–max)');
    if (appB) log(`  (B: ${appOutB})`);
    log(`  minimal react-native-web page    ${ms(baseline)}`);
    for (const [label, values] of rows) log(`  ${label.padEnd(34)} ${ms(values)}`);
    log('  against the minimal page: ratio of the medians, and the spread of the ratios within a round');
    for (const [label, values, goal] of rows) {
      log(`  ${label.padEnd(34)} ${againstGoal(median(values) / median(baseline), goal)}`);
      const perRound = values.map((v, i) => v / baseline[i]);
      log(`  ${''.padEnd(34)} per round ${formatSpread(spread(perRound), '×', 2)}`);
    }

    log();
    log('BYTES: on the wire (as encoded, headers included; median of the loads), and the gzip size');
    log('of the JavaScript (first load), by the first visible frame and by network idle');
    const bytes = (label: string, kind: string, mark: string) => {
      const first = loads[kind][0];
      const wireAt = median(loads[kind].map((l) => l.wireAt[mark]));
      const wireIdle = median(loads[kind].map((l) => l.wireIdle));
      const jsIdle = median(loads[kind].map((l) => l.wireJsIdle));
      log(`  ${label}`);
      log(`    wire ${kb(wireAt)} by the frame, ${kb(wireIdle)} by idle (of which JavaScript ${kb(jsIdle)})`);
      log(
        `    JavaScript gzip ${kb(first.gzipJsAt?.[mark] ?? NaN)} by the frame, ${kb(first.gzipJsIdle ?? NaN)} by idle`,
      );
    };
    const gzipAt = (kind: string, mark: string) => (loads[kind][0].gzipJsAt?.[mark] ?? NaN) / 1024;
    for (const suffix of appB ? ['', ' B'] : ['']) {
      bytes(`welcome screen${suffix}`, `welcome${suffix}`, FIRST_SCREEN_RENDERED);
      if (!suffix) bytes('minimal page', 'minimal', FIRST_SCREEN_RENDERED);
      bytes(`tabs root${suffix} (the frame: first campaign card)`, `tabs${suffix}`, CAMPAIGN_CARD_VISIBLE);
      log(
        `  welcome screen${suffix}'s JavaScript gzip by its frame: ${againstGoal(gzipAt(`welcome${suffix}`, FIRST_SCREEN_RENDERED), GOALS.welcomeJs, 1)}`,
      );
      log(
        `  tabs root${suffix}'s JavaScript gzip by the first campaign card: ${againstGoal(gzipAt(`tabs${suffix}`, CAMPAIGN_CARD_VISIBLE), GOALS.cardJs, 1)}`,
      );
    }
  } finally {
    minimal.close();
    await appB?.close();
  }
}

// The test-mode build, once per run: the sections that need the app's test hooks share it.
let testBuild: Promise<unknown> | undefined;
const buildTestApp = () =>
  (testBuild ??= build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'test',
    logLevel: 'warn',
    build: { outDir: testOut, emptyOutDir: true, sourcemap: false },
  }));

async function uploads(browser: Browser): Promise<void> {
  // The upload hook is left out of production builds.
  await buildTestApp();
  const testApp = await createServer({ port: 0, appDir: testOut, production: false });
  try {
    const token = String((await control(testApp.url, 'token')).token);
    const results = await measureUploads(
      testApp.url,
      testOut,
      token,
      uploadPlan(UPLOAD_SIZES, UPLOAD_ROUNDS),
    );
    const failed = results.filter((u) => u.kind !== 'warm-up' && !['oncomplete', '200'].includes(u.outcome));
    const timesOf = (kind: UploadTime['kind'], os: UploadOs, size: number) =>
      results.filter((u) => u.kind === kind && u.os === os && u.size === size).map((u) => u.ms);
    log();
    log('UPLOADS: test-mode build in a Chromium with no DevTools attached. The app: `window.__upload`,');
    log("timed in the page from the job's start to its completion event (signed address, transfer,");
    log('createMedia). Raw: one PUT of the same bytes from Node to the same stand-in, just before each');
    log(`app upload. ${UPLOAD_ROUNDS} rounds; ratio = raw time / app time (the app's share of raw speed)`);
    for (const os of ['ios', 'android'] as const) {
      const road = os === 'ios' ? 'iOS, resumable session in 2 MiB chunks' : 'Android, one PUT';
      for (const size of UPLOAD_SIZES) {
        const app = timesOf('app', os, size);
        const raw = timesOf('raw', os, size);
        const rate = (t: number) => `${(size / 1e6 / (t / 1000)).toFixed(0)} MB/s`;
        log(`  ${road}, ${size / 1e6} MB`);
        log(`    app  ${ms(app)}, ${rate(median(app))}`);
        log(`    raw  ${ms(raw)}, ${rate(median(raw))}`);
        log(`    ratio ${(median(raw) / median(app)).toFixed(2)}× (information: on localhost the sequential`);
        log('    chunks and the GraphQL round trips set the floor)');
      }
    }
    if (failed.length) log(`  FAILED: ${JSON.stringify(failed)}`);

    const onLink = await measureUploadsOnLink(browser, testApp.url, token, LINK, [LINK_SIZE], LINK_ROUNDS);
    log();
    log(
      `UPLOADS ON A REAL LINK: Chromium's network emulation, ${LINK.upMbitPerS} Mbit/s up and ${LINK.latencyMs} ms`,
    );
    log('latency, DevTools attached to apply it. The app (as above) against a bare `fetch` PUT of the');
    log(`same bytes from the same page, alternating, ${LINK_ROUNDS} rounds; ratio = fetch time / app time`);
    for (const os of ['ios', 'android'] as const) {
      const road = os === 'ios' ? 'iOS, resumable session in 2 MiB chunks' : 'Android, one PUT';
      const of = (kind: 'app' | 'fetch') =>
        onLink.filter((u) => u.kind === kind && u.os === os).map((u) => u.ms);
      const app = of('app');
      const bare = of('fetch');
      const perRound = app.map((t, i) => bare[i] / t);
      log(`  ${road}, ${LINK_SIZE / 1e6} MB`);
      log(`    app   ${ms(app)}`);
      log(`    fetch ${ms(bare)}`);
      log(`    ratio ${againstGoal(median(bare) / median(app), GOALS.uploadOnLink)}`);
      log(`          per round ${formatSpread(spread(perRound), '×', 2)}`);
    }
    const linkFailed = onLink.filter((u) => !['oncomplete', '200'].includes(u.outcome));
    if (linkFailed.length) log(`  FAILED: ${JSON.stringify(linkFailed)}`);
  } finally {
    await testApp.close();
    await getStorage().clear();
  }
}

async function longList(browser: Browser, app: RunningServer, token: string): Promise<void> {
  const list = await measureLongList(browser, app.url, token, MANY_OFFERS);
  log();
  log(
    `LONG LIST: the offers list, ${list.offers} offers (the fixture's ${list.offers - MANY_OFFERS} and ` +
      `${MANY_OFFERS} more), wheel-scrolled`,
  );
  log(
    `at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s with the CPU slowed ${CPU_SLOWDOWN}× ` +
      `(it went ${list.scrolledPx.toFixed(0)} px)`,
  );
  log("  rows mounted (a screen: the list's height)");
  const rows = (label: string, r: { rows: number; screens: number }) =>
    log(
      `    ${label.padEnd(22)} ${String(r.rows).padStart(4)} rows = ${againstGoal(r.screens, GOALS.screensMounted, 1)}`,
    );
  rows('before scrolling', list.before);
  rows('1 s after scrolling', list.afterScroll);
  rows('settled (2 s more)', list.settled);
  const tasks = list.longTasks;
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const total = tasks.reduce((a, b) => a + b, 0);
  log(
    `  long tasks while scrolling: ${tasks.length}` +
      (tasks.length
        ? `, ${total.toFixed(0)} ms in all: ${tasks.map((d) => d.toFixed(0)).join(', ')} ms`
        : ''),
  );
  log(`  longest ${againstGoal(longest, GOALS.longTask, 0)}`);
}

async function longChat(browser: Browser, app: RunningServer, token: string): Promise<void> {
  const chat = await measureLongChat(browser, app.url, token);
  log();
  log(`LONG CHAT: a chat of ${chat.messages} messages from one brand, wheel-scrolled back in time`);
  log(
    `at ${SCROLL_PX_PER_S} px/s for ${SCROLL_MS / 1000} s with the CPU slowed ${CPU_SLOWDOWN}× ` +
      `(it went ${chat.scrolledPx.toFixed(0)} px; ${chat.loaded} messages loaded by then)`,
  );
  log("  rows mounted (a screen: the list's height)");
  const rows = (label: string, r: { rows: number; screens: number }) =>
    log(
      `    ${label.padEnd(22)} ${String(r.rows).padStart(4)} rows = ${againstGoal(r.screens, GOALS.screensMounted, 1)}`,
    );
  rows('before scrolling', chat.before);
  rows('1 s after scrolling', chat.afterScroll);
  rows('settled (2 s more)', chat.settled);
  const tasks = chat.longTasks;
  const longest = tasks.length ? Math.max(...tasks) : 0;
  log(
    `  long tasks while scrolling: ${tasks.length}${tasks.length ? `: ${tasks.map((d) => d.toFixed(0)).join(', ')} ms` : ''}`,
  );
  log(`  longest ${againstGoal(longest, GOALS.longTask, 0)}`);
  log('  poll merge, per loaded message (flat when linear):');
  for (const { loaded, usPerMessage } of chat.mergeCost)
    log(`    ${String(loaded).padStart(6)} loaded  ${usPerMessage.toFixed(3)} µs`);
}

async function editorPlayers(): Promise<void> {
  // The editor's clock is read through its test hook, which production builds leave out.
  await buildTestApp();
  const testApp = await createServer({ port: 0, appDir: testOut, production: false });
  const camera = await launchCameraBrowser();
  const results: PlaybackResult[] = [];
  try {
    await control(testApp.url, 'reset');
    await control(testApp.url, 'scenario', { editorPlayers: { manyBlocks: EDITOR_BLOCKS } });
    const token = String((await control(testApp.url, 'token')).token);
    for (const adId of ['ad-1', 'adplayersmany'])
      results.push(await measurePlayback(camera, testApp.url, token, adId));
  } finally {
    await camera.close();
    await testApp.close();
  }
  log();
  log('EDITOR: the preview playing an ad from its takes by itself, start to end (test-mode build,');
  log("Chromium's fake camera, no CPU slowdown)");
  for (const r of results) {
    log(`  ${r.adId}: ${r.blocks} blocks, ${r.duration.toFixed(2)} s`);
    log(
      `    players, sampled every 100 ms while playing: most ${againstGoal(r.maxPreviewVideos, GOALS.players, 0)}`,
    );
    log(`      (the page's <video> elements, the camera's among them: most ${r.maxPageVideos})`);
    const cuts = r.cutErrorsMs.map(Math.abs);
    const behind = r.cutErrorsMs.filter((e) => e < 0).length;
    log(
      `    player on screen ${AFTER_CUT_MS} ms after each cut, off its expected position (${cuts.length} cuts): ` +
        (cuts.length
          ? `median ${median(cuts).toFixed(1)} ms (${behind} behind, ${cuts.length - behind} ahead), ` +
            `worst ${againstGoal(Math.max(...cuts), GOALS.cutError, 1)}`
          : 'none measured'),
    );
    const frames = r.framesWithThreePlayers;
    log(
      `    frame interval with three players running (${frames.length} frames): median ${median(frames).toFixed(1)} ms, ` +
        `p95 ${againstGoal(quantile(frames, 0.95), GOALS.playingFrame, 1)}`,
    );
    const off = Math.abs(r.lastClock - r.expectedLastClock) * 1000;
    log(
      `    the clock at rest ${r.lastClock.toFixed(4)} s, duration − 1/30 s = ${r.expectedLastClock.toFixed(4)} s: ` +
        `off by ${againstGoal(off, GOALS.clockRest, 4)}`,
    );
  }
}

/** The editor's timeline during a block drag with the edge auto-scroll (40 blocks, slowed CPU). */
async function editorDrag(app: RunningServer, token: string): Promise<void> {
  await editorDragSection(app.url, token, log);
}

async function main() {
  const begun = Date.now();
  const asked = process.argv.slice(2);
  const unknown = asked.filter((a) => !(SECTIONS as readonly string[]).includes(a));
  if (unknown.length)
    throw new Error(`unknown section ${unknown.join(', ')}: pick from ${SECTIONS.join(', ')}`);
  const run = (section: Section) => asked.length === 0 || asked.includes(section);
  // Other work on the machine moves every figure: said beside them.
  const load = () => loadavg()[0].toFixed(1);
  log(`machine: ${cpus().length} cores, load average ${load()} at the start`);

  // Not production: the bench drives the control routes (and Vite's build sets NODE_ENV).
  const app = await createServer({ port: 0, appDir: appOut, production: false });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const token = String((await control(app.url, 'token')).token);
    if (run('startup')) await startup(browser, app, token);
    if (run('uploads')) await uploads(browser);
    if (run('list')) await longList(browser, app, token);
    if (run('chat')) await longChat(browser, app, token);
    if (run('editor')) {
      await editorDrag(app, token);
      await editorTrimSection(app.url, token, EDITOR_BLOCKS, log);
      await editorTakeSection(app.url, token, log);
      await editorPlayers();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  log();
  log(
    `(the bench took ${((Date.now() - begun) / 1000).toFixed(0)} s after the build; load average ${load()} at the end)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
