import { afterEach, describe, expect, it } from 'vitest';
import { openApp, waitForTabs, type OpenedApp, type RootSnapshot, type TestWindow } from './helpers';

// Start-up in the built app: the root chosen by the stored token, the device report, and the bounded
// wait for an over-the-air update.

type TabsRoot = Extract<RootSnapshot, { type: 'bottomTabs' }>;

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Waits for the first root and answers it with the page's time (ms since navigation) it was seen at. */
async function firstRoot(opened: OpenedApp): Promise<{ root: RootSnapshot; at: number }> {
  const handle = await opened.page.waitForFunction(
    () => {
      const root = (window as Partial<TestWindow>).__nav?.state().root;
      return root ? { root, at: performance.now() } : null;
    },
    null,
    { polling: 50 },
  );
  return (await handle.jsonValue()) as { root: RootSnapshot; at: number };
}

/**
 * How long after the update step began (its first call to the update service) the root was seen: the
 * time the page took to load before it, long on a busy machine, is left out.
 */
async function sinceUpdateStep(opened: OpenedApp, rootAt: number): Promise<number> {
  const origin = await opened.page.evaluate(() => performance.timeOrigin);
  const ready = (await opened.recorded('updates')).find((c) => c.op === 'notifyAppReady');
  if (!ready) throw new Error('the update step never began');
  return origin + rootAt - ready.at;
}

/** Opens the app again in the same tab with something prepared before its script runs. */
async function relaunch(opened: OpenedApp, prepare: () => void) {
  await opened.context.addInitScript(prepare);
  await opened.page.reload({ waitUntil: 'load' });
}

const TAB_ROOTS = {
  deals: 'DealsScreen',
  collaborations: 'CollaborationsScreen',
  video_creator: 'ProjectsScreen',
  conversations: 'ConversationsScreen',
  account: 'MyProfileScreen',
} as const;

describe('the root at launch', () => {
  // The welcome column starts 20 % of the window height down on iOS, 10 % on Android.
  it.each([
    ['ios', 0.2],
    ['android', 0.1],
  ] as const)('is the welcome stack without a stored token on %s', async (os, topShare) => {
    app = await openApp({ os });
    const { root } = await firstRoot(app);
    expect(root).toEqual({
      type: 'stack',
      id: expect.any(String),
      stack: [{ name: 'WelcomeScreen', id: 'welcome', props: {} }],
    });
    await app.page.getByText('WORK WITH BRANDS YOU LOVE!').waitFor();
    await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
    expect(await app.page.locator('#phone').getAttribute('data-os')).toBe(os);
    const frame = (await app.page.locator('#root').boundingBox())!;
    const logo = (await app.page.getByLabel('Parvela', { exact: true }).boundingBox())!;
    expect(logo.y - frame.y).toBeCloseTo(frame.height * topShare, 0);
    expect(logo.width).toBeCloseTo(frame.width / 2.5, 0);
    expect(await app.control.requests({ operationName: 'setDeviceInfo' })).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['ios', ['deals', 'collaborations', 'video_creator', 'conversations', 'account']],
    ['android', ['deals', 'collaborations', 'conversations', 'account']],
  ] as const)('is the bottom tabs on %s with a stored token, and the device is reported', async (os, ids) => {
    app = await openApp({ os, token: {} });
    await waitForTabs(app);
    const root = (await app.navState()).root as TabsRoot;
    expect(root.id).toBe('tabs');
    expect(root.currentTabIndex).toBe(0);
    expect(root.tabs.map((t) => ({ id: t.id, index: t.index, dot: t.dot, stack: t.stack }))).toEqual(
      ids.map((id, index) => ({ id, index, dot: false, stack: [{ id, name: TAB_ROOTS[id], props: {} }] })),
    );
    // No tab has a title: the tab bar holds icons only. The bar renders just after the root is set.
    await expect.poll(() => app!.page.getByRole('tab').count()).toBe(ids.length);
    expect((await app.page.getByRole('tablist').innerText()).trim()).toBe('');

    await expect.poll(() => app!.control.requests({ operationName: 'setDeviceInfo' })).toHaveLength(1);
    const [report] = await app.control.requests({ operationName: 'setDeviceInfo' });
    expect(report.variables).toEqual({ deviceInfo: { locale: 'en', appVersion: '5.1.5', os } });
    // The check chain runs only after the device report.
    await expect.poll(() => app!.control.requests({ operationName: 'checkNeedsUpdate' })).toHaveLength(1);
    const [firstCheck] = await app.control.requests({ operationName: 'checkNeedsUpdate' });
    expect(firstCheck.seq).toBeGreaterThan(report.seq);
  });
});

describe('an expired stored token', () => {
  it('reaches the welcome stack after 5 refused attempts of the device report', async () => {
    app = await openApp({ token: { expiresInSec: -10 } });
    const expired = await app.storedToken();
    expect(expired).toBeTruthy();
    // The token is there at launch, so the tabs come first; the main client's 401 road ends them.
    await waitForTabs(app);
    await app.page.waitForFunction(
      () => {
        const root = (window as Partial<TestWindow>).__nav?.state().root;
        return root?.type === 'stack' && root.stack[0]?.id === 'welcome';
      },
      null,
      { polling: 100 },
    );
    // The tabs' own queries meet the same 401 road and may end it first; the device report's
    // series still runs to its fifth attempt.
    await expect
      .poll(async () =>
        (await app!.control.requests({ operationName: 'setDeviceInfo' })).map((r) => [
          r.status,
          r.authorization,
        ]),
      )
      .toEqual(Array(5).fill([401, true]));
    await expect.poll(() => app!.storedToken()).toBeNull();
    await app.page.getByText('WORK WITH BRANDS YOU LOVE!').waitFor();
    expect(app.pageErrors).toEqual([]);
  });
});

describe('the over-the-air update wait', () => {
  it('asks nothing and waits for nothing when the app starts offline', async () => {
    app = await openApp({ scenario: { update: { mode: 'never' } } });
    // The first page, online, asks too, and on a busy machine its request can come late: it goes
    // before the listener is in place.
    await app.page.goto('about:blank');
    const checks: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/__updates/check')) checks.push(request.url());
    });
    await app.context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
    });
    await app.page.goto(app.url, { waitUntil: 'load' });
    const { root, at } = await firstRoot(app);
    expect(root.type).toBe('stack');
    expect(await sinceUpdateStep(app, at)).toBeLessThan(4000);
    expect(checks).toEqual([]);
    expect((await app.recorded('updates')).map((c) => c.op)).not.toContain('checkForUpdate');
  });

  it('sets the root at 5000 ms when the update check never answers', async () => {
    app = await openApp({ scenario: { update: { mode: 'never' } } });
    const { root, at } = await firstRoot(app);
    expect(root.type).toBe('stack');
    const waited = await sinceUpdateStep(app, at);
    expect(waited).toBeGreaterThanOrEqual(5000);
    expect(waited).toBeLessThan(8000);
    expect((await app.recorded('updates')).map((c) => c.op)).toContain('checkForUpdate');
  });

  it('asks for a restart when a mandatory update installs after the wait', async () => {
    app = await openApp({
      token: {},
      scenario: { update: { mode: 'mandatory', label: 'v2', downloadMs: 7000 } },
    });
    // The app runs the over-the-air update "v1" when it starts.
    await relaunch(app, () => {
      localStorage.setItem(
        'updates:running',
        JSON.stringify({ label: 'v1', appVersion: '5.1.5', isMandatory: false }),
      );
    });
    const { root, at } = await firstRoot(app);
    expect(root.type).toBe('bottomTabs');
    expect(at).toBeGreaterThanOrEqual(5000);

    await app.page.waitForFunction(
      () =>
        (window as unknown as TestWindow).__nav
          .state()
          .overlays.some((o) => o.name === 'CodePushUpdateAppOverlay'),
      null,
      { polling: 100 },
    );
    const ops = (await app.recorded('updates')).map((c) => c.op);
    expect(ops).toContain('disallowRestart');
    expect(ops).not.toContain('allowRestart');
    // The sheet received the running and the new label (it reports them when it shows).
    await expect
      .poll(async () => {
        const calls = await app!.recorded('analytics');
        return calls.find((c) => c.op === 'capture' && c.args[0] === 'Codepush manually update')?.args[1];
      })
      .toMatchObject({ currentVersion: 'v1', updatedVersion: 'v2' });
  });

  it('restarts into a mandatory update installed within the wait, before any root', async () => {
    app = await openApp({ scenario: { update: { mode: 'mandatory', label: 'v2', downloadMs: 500 } } });
    // After the restart the app runs "v2", which the stand-in offers, so it starts without waiting.
    await app.page.waitForFunction(
      () => JSON.parse(localStorage.getItem('updates:running') ?? 'null')?.label === 'v2',
      null,
    );
    const { root, at } = await firstRoot(app);
    expect(root.type).toBe('stack');
    expect(await sinceUpdateStep(app, at)).toBeLessThan(4000);
  });
});
