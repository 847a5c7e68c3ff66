// The ad upload store in Chromium against the stand-in: a video ad handed over with local takes goes
// up take by take, is saved, rendered and followed by the 6 s poll, and its collaboration is fetched
// again once the render is done, all while screens open and close around it; a refused render takes
// the ad out with its failure noted; a 50 MB take goes through without the page's memory growing with
// the file. Driven through `window.__adUploads` (non-production builds).
import type { CDPSession } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AdUploadHookRecord, AdUploadHookStart } from '@app/ads/adUploadStore/adUploadTestHook';
import {
  LOADED,
  navState,
  openApp,
  tabStack,
  waitFor,
  waitForAnswer,
  type LoggedRequest,
  type OpenedApp,
} from './helpers';

type HookWindow = Window & {
  __adUploads: {
    start(o: AdUploadHookStart): Promise<string>;
    records(): AdUploadHookRecord[];
    failures(): Array<{ adId: string; step: string }>;
    isPolling(): boolean;
  };
};

async function open(): Promise<OpenedApp> {
  const app = await openApp({ token: {}, onboarded: true });
  await app.page.waitForFunction(() => Boolean((window as unknown as HookWindow).__adUploads));
  // The start-up chain has ended: nothing opens over the screens the tests open.
  await waitForAnswer(app, 'checkNeedsAlert');
  return app;
}

const start = (app: OpenedApp, options: AdUploadHookStart) =>
  app.page.evaluate((o) => (window as unknown as HookWindow).__adUploads.start(o), options);
const records = (app: OpenedApp) =>
  app.page.evaluate(() => (window as unknown as HookWindow).__adUploads.records());
const failures = (app: OpenedApp) =>
  app.page.evaluate(() => (window as unknown as HookWindow).__adUploads.failures());

type ScreensWindow = Window & {
  __collaborationScreens: { open(name: string, collaborationId: string): Promise<void> };
};

async function openBrief(app: OpenedApp): Promise<void> {
  await app.page.evaluate(() =>
    (window as unknown as ScreensWindow).__collaborationScreens.open('ContentBriefScreen', 'collabstories'),
  );
  await app.page.getByTestId('brief-card-collabstoriesinstagramstory').last().waitFor();
}

const named = (log: LoggedRequest[], name: string) => log.filter((r) => r.operationName === name);

describe('the ad upload store', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await open();
  });
  afterAll(() => app?.close());

  it('uploads the takes with rising progress, saves, renders with the poll and refreshes the collaboration while screens come and go', async () => {
    await app.control.scenario({ adRenderMs: 8000 });
    // Each chunk is held back a little at the storage, so progress is seen between chunks.
    await app.control.fault({ endpoint: 'storage', operation: 'chunk', delayMs: 120 });
    await app.control.clearRequests();

    // The screen the ad is started from: the collaboration's brief.
    await openBrief(app);
    await start(app, {
      adId: 'ad-1',
      takeSizes: [6 * 1024 * 1024, 3 * 1024 * 1024],
      collaborationId: 'collabstories',
      creativeAssetId: 'collabstoriesinstagramstory',
    });
    // The screen is closed at once: nothing of the store belongs to a screen.
    await app.page.getByRole('button', { name: 'Back' }).last().click();
    await waitFor(
      async () => tabStack(await navState(app), 'collaborations'),
      (stack) => !stack.includes('ContentBriefScreen'),
    );

    const upload: number[] = [];
    await waitFor(
      async () => {
        const [record] = await records(app);
        if (record && record.step === 0) upload.push(record.progress);
        return record;
      },
      (record) => !!record && record.renderProgress !== null,
    );
    const distinct = [...new Set(upload)];
    expect(distinct.length).toBeGreaterThanOrEqual(3);
    expect(distinct).toEqual([...distinct].sort((a, b) => a - b));
    expect(Math.max(...distinct)).toBeLessThanOrEqual(0.4);

    // The screen is opened again while the render runs.
    await openBrief(app);
    const render: number[] = [];
    await waitFor(
      async () => {
        const list = await records(app);
        if (list[0]?.step === 1) render.push(list[0].progress);
        return list;
      },
      (list) => list.length === 0,
    );
    expect(new Set(render).size).toBeGreaterThanOrEqual(2);
    expect(render.every((p) => p >= 0.4 && p <= 1)).toBe(true);
    expect(await failures(app)).toEqual([]);

    const log = await app.control.requests({ endpoint: 'graphql' });
    const order = log
      .map((r) => r.operationName)
      .filter((n) => ['createMedia', 'saveAd', 'renderAd', 'ads', 'collaboration'].includes(n ?? ''));
    // Two takes, one save, one render, then the poll until done, then the collaboration once.
    expect(order.slice(0, 4)).toEqual(['createMedia', 'createMedia', 'saveAd', 'renderAd']);
    expect(order.slice(4, -1).every((n) => n === 'ads')).toBe(true);
    expect(order.at(-1)).toBe('collaboration');
    expect(named(log, 'collaboration').at(-1)?.variables).toEqual({ collaborationId: 'collabstories' });
    expect(named(log, 'ads').map((r) => r.variables)).toEqual(
      named(log, 'ads').map(() => ({ filter: { adIds: ['ad-1'] } })),
    );
    // The poll's ticks are 6 s apart.
    const ticks = named(log, 'ads').map((r) => Date.parse(r.at));
    for (let i = 1; i < ticks.length; i++) expect(ticks[i] - ticks[i - 1]).toBeGreaterThan(5000);
    expect(await app.page.evaluate(() => (window as unknown as HookWindow).__adUploads.isPolling())).toBe(
      false,
    );

    // The saved ad carries the uploaded takes.
    const saved = named(log, 'saveAd')[0].variables as {
      ad: { blocks: Array<{ scenes: Array<{ layers: Array<{ media: { mediaId: string | null } }> }> }> };
    };
    const mediaIds = saved.ad.blocks.flatMap((b) => b.scenes.map((s) => s.layers[0].media.mediaId));
    expect(mediaIds.every((id) => typeof id === 'string')).toBe(true);
    expect(tabStack(await navState(app), 'collaborations').at(-1)).toBe('ContentBriefScreen');
    expect(app.pageErrors).toEqual([]);
  });

  it('a refused render takes the ad out, with the failure noted for its views', async () => {
    await app.control.reset();
    await app.control.fault({ endpoint: 'graphql', operation: 'renderAd', errorCode: 'AD_HAS_NO_TAKES' });
    await start(app, { adId: 'ad-1', takeSizes: [200_000] });
    await waitFor(
      () => failures(app),
      (list) => list.length > 0,
    );
    expect(await failures(app)).toEqual([{ adId: 'ad-1', step: 'render' }]);
    expect(await records(app)).toEqual([]);
  });
});

interface HeapUsage {
  usedSize: number;
  embedderHeapUsedSize?: number;
  backingStorageSize?: number;
}

/** The page's JavaScript memory: the heap plus ArrayBuffer backing stores, after two collections. */
async function pageMemory(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const u = (await cdp.send('Runtime.getHeapUsage')) as HeapUsage;
  return u.usedSize + (u.embedderHeapUsedSize ?? 0) + (u.backingStorageSize ?? 0);
}

/** Hands the ad with one take of `size` bytes to the store and samples the memory until it has rendered. */
async function measured(app: OpenedApp, size: number, seed: number) {
  await app.control.reset();
  await app.control.scenario({ adRenderMs: 0 });
  await app.control.fault({ endpoint: 'storage', operation: 'chunk', delayMs: 150 });
  const cdp = await app.context.newCDPSession(app.page);
  try {
    const before = await pageMemory(cdp);
    // A new ad of one scene: its one take.
    const adId = await start(app, { takeSizes: [size], seed });
    let peak = before;
    let done = false;
    while (!done) {
      peak = Math.max(peak, await pageMemory(cdp));
      const record = (await records(app)).find((r) => r.id === adId);
      done = !record || record.renderProgress !== null;
      // The sampling step, not a wait for anything.
      if (!done) await new Promise((r) => setTimeout(r, 100));
    }
    expect(await failures(app)).toEqual([]);
    return { before, peak };
  } finally {
    await cdp.detach();
  }
}

describe('memory', () => {
  let app: OpenedApp;
  beforeAll(async () => {
    app = await open();
  });
  afterAll(() => app?.close());

  it(
    'a 50 MB take goes through the store with memory that does not grow with the file',
    async () => {
      const small = await measured(app, 8 * 1024 * 1024, 4);
      const size = 50 * 1024 * 1024;
      const large = await measured(app, size, 5);
      const storageLog = await app.control.requests({ endpoint: 'storage' });
      const chunks = storageLog.filter((r) => r.operationName === 'chunk');
      expect(chunks.length).toBeGreaterThanOrEqual(25);
      // A whole-file read (or a copy held in the page) would add the 42 MB difference; the bound
      // leaves room for collection noise of a few MB.
      expect(large.peak - large.before - (small.peak - small.before)).toBeLessThan(
        (size - 8 * 1024 * 1024) / 3,
      );
      expect(large.peak - large.before).toBeLessThan(size / 2);
    },
    4 * LOADED,
  );
});
