import {
  SyncStatus,
  type LocalPackage,
  type RemotePackage,
  type SyncStatusCallback,
} from '@platform/updates';
import type { LayoutNode } from '@platform/navigation';
import { tabbarIcons } from '@assets/tabbar_icons';

// Everything start-up talks to is scripted here; the module under test is loaded fresh per test so
// that its once-per-process state starts over.

const h = vi.hoisted(() => {
  const analyticsClient = { optIn: vi.fn(), optOut: vi.fn(), reset: vi.fn() };
  const analytics = {
    current: null as typeof analyticsClient | null,
    resolve: (() => undefined) as (c: typeof analyticsClient) => void,
    promise: null as unknown as Promise<typeof analyticsClient>,
  };
  const resetAnalytics = () => {
    analytics.current = null;
    analytics.promise = new Promise((r) => (analytics.resolve = r));
  };
  resetAnalytics();
  const launched: Array<() => void> = [];
  return {
    analyticsClient,
    analytics,
    resetAnalytics,
    launched,
    navigation: {
      setRoot: vi.fn(async (_l: { root: unknown }) => 'root'),
      setDefaultOptions: vi.fn(async (_o: unknown) => undefined),
      showOverlay: vi.fn(async (_l: unknown) => 'overlay'),
      events: () => ({
        registerAppLaunchedListener: (cb: () => void) => {
          launched.push(cb);
          return { remove: () => undefined };
        },
      }),
    },
    updates: {
      notifyAppReady: vi.fn(async () => undefined),
      getUpdateMetadata: vi.fn(async (): Promise<LocalPackage | null> => null),
      checkForUpdate: vi.fn((): Promise<RemotePackage | null> => Promise.resolve(null)),
      sync: vi.fn(
        (_options: unknown, _cb: SyncStatusCallback): Promise<unknown> => new Promise(() => undefined),
      ),
      disallowRestart: vi.fn(),
      allowRestart: vi.fn(),
    },
    network: { fetch: vi.fn(async () => ({ isConnected: true, isInternetReachable: true })) },
    checks: { setDeviceInfo: vi.fn(async () => undefined), maybeShowAlert: vi.fn(async () => undefined) },
    pushModule: {
      registerNotificationHandlers: vi.fn(async () => undefined),
      loginOnesignalUser: vi.fn(async () => undefined),
    },
    deepLinks: { registerUrlHandlers: vi.fn(async () => undefined) },
    connectivity: { registerNetworkHandlers: vi.fn(async () => undefined) },
    pushSdk: { requestPermission: vi.fn(async () => true) },
    shouldTrack: vi.fn(async () => true),
    mainClient: { query: vi.fn(async (_options: unknown) => ({ data: {} })) },
    dealsQuery: { kind: 'Document', definitions: [] },
  };
});

vi.mock('@platform/navigation', () => ({ Navigation: h.navigation }));
vi.mock('@platform/updates', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@platform/updates')>()),
  updates: h.updates,
}));
vi.mock('@platform/reachability', () => ({ netinfo: h.network }));
vi.mock('@platform/push', () => ({ push: h.pushSdk }));
vi.mock('@app/services/checks', () => h.checks);
vi.mock('@app/services/push', () => h.pushModule);
vi.mock('@app/services/deepLinks', () => h.deepLinks);
vi.mock('@app/services/connectivity', () => h.connectivity);
vi.mock('@app/services/analytics', () => ({ shouldTrack: h.shouldTrack }));
vi.mock('@app/data/client', () => ({ client: h.mainClient }));
vi.mock('@screens/deals_tab/dealsQuery', () => ({ dealsQuery: h.dealsQuery }));
vi.mock('@app/services/analyticsClient', () => ({
  get posthog() {
    return h.analytics.current;
  },
  get posthogAsync() {
    return h.analytics.promise;
  },
}));

type Startup = typeof import('./startup');
let startup: Startup;
let roots: typeof import('./roots');
// The module under test is loaded fresh, and so is the OS module it reads.
let setOSForTesting: (typeof import('@platform/os'))['setOSForTesting'];
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.clearAllMocks();
  h.resetAnalytics();
  h.launched.length = 0;
  h.updates.getUpdateMetadata.mockResolvedValue(null);
  h.updates.checkForUpdate.mockResolvedValue(null);
  h.network.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  h.shouldTrack.mockResolvedValue(true);
  localStorage.clear();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.resetModules();
  ({ setOSForTesting } = await import('@platform/os'));
  setOSForTesting('ios');
  startup = await import('./startup');
  roots = await import('./roots');
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const rootsSet = () => h.navigation.setRoot.mock.calls.map(([arg]) => arg.root as LayoutNode);
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('update race', () => {
  const remote = (isMandatory: boolean): RemotePackage => ({
    label: 'v2',
    appVersion: '5.1.5',
    isMandatory,
    downloadMs: 0,
  });
  let report: SyncStatusCallback;

  beforeEach(() => {
    h.updates.sync.mockImplementation((_o, cb) => {
      report = cb;
      return new Promise(() => undefined);
    });
  });

  it('goes on at once without a network, asking nothing', async () => {
    h.network.fetch.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    const then = vi.fn();
    await startup.update(then);
    expect(then).toHaveBeenCalledTimes(1);
    expect(h.updates.checkForUpdate).not.toHaveBeenCalled();
    expect(h.updates.notifyAppReady).toHaveBeenCalled();
  });

  it.each([
    [{ isConnected: true, isInternetReachable: null }],
    [{ isConnected: true, isInternetReachable: false }],
    [{ isConnected: false, isInternetReachable: true }],
  ])('still asks for an update when the network is half there: %o', async (state) => {
    h.network.fetch.mockResolvedValue(state as never);
    const then = vi.fn();
    void startup.update(then);
    await flush();
    expect(h.updates.checkForUpdate).toHaveBeenCalledTimes(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('goes on as soon as the check answers that there is no update, restarts disallowed', async () => {
    const then = vi.fn(() => expect(h.updates.disallowRestart).toHaveBeenCalled());
    void startup.update(then);
    await flush();
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['never answers', () => new Promise<RemotePackage | null>(() => undefined)],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('goes on at 5000 ms when the check %s', async (_case, check) => {
    h.updates.checkForUpdate.mockImplementation(check);
    const then = vi.fn();
    void startup.update(then);
    await vi.advanceTimersByTimeAsync(4999);
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('goes on at the first status report of an optional update, and lets it install', async () => {
    h.updates.checkForUpdate.mockResolvedValue(remote(false));
    const then = vi.fn();
    void startup.update(then);
    await flush();
    expect(then).not.toHaveBeenCalled();
    report(SyncStatus.DOWNLOADING_PACKAGE);
    await flush();
    expect(then).toHaveBeenCalledTimes(1);
    report(SyncStatus.INSTALLING_UPDATE);
    report(SyncStatus.UPDATE_INSTALLED);
    await vi.advanceTimersByTimeAsync(6000);
    expect(then).toHaveBeenCalledTimes(1);
    expect(h.updates.allowRestart).toHaveBeenCalledTimes(1);
    expect(h.navigation.showOverlay).not.toHaveBeenCalled();
  });

  it('holds a mandatory update to the timer and lets one installed in time restart the app', async () => {
    h.updates.checkForUpdate.mockResolvedValue(remote(true));
    const then = vi.fn();
    void startup.update(then);
    await flush();
    report(SyncStatus.DOWNLOADING_PACKAGE);
    report(SyncStatus.INSTALLING_UPDATE);
    await vi.advanceTimersByTimeAsync(2000);
    expect(then).not.toHaveBeenCalled();
    report(SyncStatus.UPDATE_INSTALLED);
    expect(h.updates.allowRestart).toHaveBeenCalledTimes(1);
    expect(h.navigation.showOverlay).not.toHaveBeenCalled();
  });

  it.each([
    [
      'with',
      { label: 'v1', appVersion: '5.1.5', isMandatory: false },
      { currentVersion: 'v1', updatedVersion: 'v2' },
    ],
    ['without', null, { updatedVersion: 'v2' }],
  ])(
    'asks for a restart when a mandatory update installs after the time-out (%s a running update)',
    async (_case, running, props) => {
      h.updates.getUpdateMetadata.mockResolvedValue(running);
      h.updates.checkForUpdate.mockResolvedValue(remote(true));
      const then = vi.fn();
      void startup.update(then);
      await vi.advanceTimersByTimeAsync(5000);
      expect(then).toHaveBeenCalledTimes(1);
      report(SyncStatus.UPDATE_INSTALLED);
      await flush();
      expect(h.updates.allowRestart).not.toHaveBeenCalled();
      expect(h.navigation.showOverlay).toHaveBeenCalledWith({
        component: { name: 'CodePushUpdateAppOverlay', passProps: props },
      });
    },
  );

  it('logs a download that fails to start and goes on at 5000 ms', async () => {
    h.updates.checkForUpdate.mockResolvedValue(remote(false));
    h.updates.sync.mockImplementation(() => {
      throw new Error('no space');
    });
    const then = vi.fn();
    void startup.update(then);
    await vi.advanceTimersByTimeAsync(4999);
    expect(errors).toHaveBeenCalled();
    expect(then).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ios', 3],
    ['android', 2],
  ] as const)('installs with the update options on %s', async (os, installMode) => {
    setOSForTesting(os);
    h.updates.checkForUpdate.mockResolvedValue(remote(false));
    void startup.update(() => undefined);
    await flush();
    expect(h.updates.sync.mock.calls[0][0]).toEqual({
      updateDialog: null,
      installMode,
      mandatoryInstallMode: 0,
      minimumBackgroundDuration: 300,
      rollbackRetryOptions: { delayInHours: 12, maxRetryAttempts: 5 },
    });
  });
});

describe('start', () => {
  it('sets the navigation defaults, then checks for an update, then chooses the root', async () => {
    startup.default();
    expect(h.launched).toHaveLength(1);
    expect(h.navigation.setDefaultOptions).not.toHaveBeenCalled();
    h.launched[0]();
    await flush();
    expect(h.navigation.setDefaultOptions).toHaveBeenCalledWith({
      layout: { orientation: ['portrait'] },
      popGesture: true,
      modalPresentationStyle: 'fullScreen',
      statusBar: { style: 'dark', drawBehind: true, backgroundColor: 'transparent' },
      topBar: { visible: false, drawBehind: true },
      bottomTabs: { drawBehind: true, hideShadow: true, animate: true },
      animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
    });
    expect(h.navigation.setDefaultOptions.mock.invocationCallOrder[0]).toBeLessThan(
      h.network.fetch.mock.invocationCallOrder[0],
    );
    expect(rootsSet()).toEqual([roots.welcomeRoot()]);
  });
});

describe('the end of a session', () => {
  type Session = (typeof import('@app/session/session'))['session'];
  it.each([
    ['a sign-out', (session: Session) => session.signOut()],
    ['a refused request', async (session: Session) => session.endRefused(await session.token())],
  ])('after %s sets the welcome root once, however often the app was started', async (_case, end) => {
    const { session } = await import('@app/session/session');
    localStorage.setItem('secure:jwtToken', 'header.payload.signature');
    startup.default();
    startup.default();
    expect(rootsSet()).toEqual([]);
    await end(session);
    expect(rootsSet()).toEqual([roots.welcomeRoot()]);
  });
});

describe('startNavigation', () => {
  it.each([
    ['no token', null, 'stack'],
    ['a token', 'header.payload.signature', 'bottomTabs'],
  ])('with %s sets the root, then registers the three handlers in order', async (_case, token, rootKind) => {
    if (token) localStorage.setItem('secure:jwtToken', token);
    await startup.startNavigation();
    await flush();
    expect(Object.keys(rootsSet()[0])).toEqual([rootKind]);
    const order = [
      h.pushModule.registerNotificationHandlers,
      h.deepLinks.registerUrlHandlers,
      h.connectivity.registerNetworkHandlers,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(h.navigation.setRoot.mock.invocationCallOrder[0]).toBeLessThan(order[0]);
  });

  it.each([
    ['is on screen', () => 'root'],
    ['failed to be set', () => Promise.reject(new Error('lost'))],
  ])('loads the handlers only once the root %s, then registers them in order', async (_case, settle) => {
    let show: () => void = () => undefined;
    h.navigation.setRoot.mockImplementationOnce(
      () =>
        new Promise<string>(
          (resolve, reject) => (show = () => Promise.resolve(settle()).then(resolve, reject)),
        ),
    );
    await startup.startNavigation();
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.pushModule.registerNotificationHandlers).not.toHaveBeenCalled();
    expect(h.deepLinks.registerUrlHandlers).not.toHaveBeenCalled();
    expect(h.connectivity.registerNetworkHandlers).not.toHaveBeenCalled();
    show();
    await vi.waitFor(() => expect(h.connectivity.registerNetworkHandlers).toHaveBeenCalledTimes(1));
    const order = [
      h.pushModule.registerNotificationHandlers,
      h.deepLinks.registerUrlHandlers,
      h.connectivity.registerNetworkHandlers,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('registers the handlers that loaded when one module fails to load, and logs the loss', async () => {
    vi.doMock('@app/services/deepLinks', () => {
      throw new Error('chunk lost');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await startup.startNavigation();
      await vi.waitFor(() =>
        expect(errors.mock.calls.map((c) => c[0])).toContain('Loading the link handlers failed'),
      );
      expect(h.pushModule.registerNotificationHandlers).toHaveBeenCalledTimes(1);
      expect(h.connectivity.registerNetworkHandlers).toHaveBeenCalledTimes(1);
      expect(h.deepLinks.registerUrlHandlers).not.toHaveBeenCalled();
    } finally {
      vi.doMock('@app/services/deepLinks', () => h.deepLinks);
      errors.mockRestore();
    }
  });
});

describe('startLogin', () => {
  it('sets the welcome root at once and forgets the analytics user once the client exists', async () => {
    roots.startLogin();
    expect(rootsSet()).toEqual([
      { stack: { children: [{ component: { id: 'welcome', name: 'WelcomeScreen' } }] } },
    ]);
    expect(h.analyticsClient.reset).not.toHaveBeenCalled();
    h.analytics.current = h.analyticsClient;
    h.analytics.resolve(h.analyticsClient);
    await flush();
    expect(h.analyticsClient.reset).toHaveBeenCalledTimes(1);
    expect(h.analyticsClient.optOut).toHaveBeenCalledTimes(1);
    expect(h.analyticsClient.reset.mock.invocationCallOrder[0]).toBeLessThan(
      h.analyticsClient.optOut.mock.invocationCallOrder[0],
    );
  });
});

describe('startTabs', () => {
  type Tab = { stack: { children: Array<{ component: { id: string; name: string } }>; options: unknown } };
  const tabsOf = (root: LayoutNode) => (root as { bottomTabs: { id: string; children: Tab[] } }).bottomTabs;

  it.each([
    ['ios', ['deals', 'collaborations', 'video_creator', 'conversations', 'account']],
    ['android', ['deals', 'collaborations', 'conversations', 'account']],
  ] as const)('sets the tabs root of %s', async (os, ids) => {
    setOSForTesting(os);
    await roots.startTabs();
    const tabs = tabsOf(rootsSet()[0]);
    expect(tabs.id).toBe('tabs');
    expect(tabs.children.map((t) => t.stack.children.map((c) => c.component))).toEqual(
      ids.map((id) => [
        {
          id,
          name: {
            deals: 'DealsScreen',
            collaborations: 'CollaborationsScreen',
            video_creator: 'ProjectsScreen',
            conversations: 'ConversationsScreen',
            account: 'MyProfileScreen',
          }[id],
        },
      ]),
    );
    expect(rootsSet()[0]).toMatchObject({
      bottomTabs: { options: { bottomTabs: { titleDisplayMode: 'alwaysHide' } } },
    });
    const iconOf = {
      deals: tabbarIcons.offers_tab,
      collaborations: tabbarIcons.collaborations_tab,
      conversations: tabbarIcons.messages_tab,
      account: tabbarIcons.my_profile_tab,
    } as Record<string, unknown>;
    for (const t of tabs.children) {
      const tab = (t.stack.options as { bottomTab: Record<string, unknown> }).bottomTab;
      const id = t.stack.children[0].component.id;
      expect(tab.text).toBeUndefined();
      if (id === 'video_creator') {
        expect(tab).toEqual({
          icon: tabbarIcons.video_creator_tab_unselected,
          selectedIcon: tabbarIcons.video_creator_tab,
        });
      } else {
        expect(tab).toEqual({
          icon: iconOf[id],
          iconInsets: { top: 5, bottom: -5 },
          iconColor: '#B5BACA',
          selectedIconColor: '#000000',
        });
      }
    }
  });

  it('reports the device before the chain runs, and opts analytics in for a tracked session', async () => {
    h.analytics.current = h.analyticsClient;
    await roots.startTabs();
    const [deviceInfo] = h.checks.setDeviceInfo.mock.invocationCallOrder;
    const [chain] = h.checks.maybeShowAlert.mock.invocationCallOrder;
    expect(h.navigation.setRoot.mock.invocationCallOrder[0]).toBeLessThan(deviceInfo);
    expect(deviceInfo).toBeLessThan(chain);
    expect(h.analyticsClient.optIn).toHaveBeenCalledTimes(1);
  });

  it("sends the Deals tab's query as the screen does, once the root is set and before the device report", async () => {
    // Start-up loads its code while it waits for the update check.
    await roots.loadDealsQuery();
    await roots.startTabs();
    expect(h.mainClient.query.mock.calls).toEqual([[{ query: h.dealsQuery }]]);
    const [query] = h.mainClient.query.mock.invocationCallOrder;
    expect(h.navigation.setRoot.mock.invocationCallOrder[0]).toBeLessThan(query);
    expect(query).toBeLessThan(h.checks.setDeviceInfo.mock.invocationCallOrder[0]);
  });

  it('loads the Deals query with the first screen while the update check runs, given a token', async () => {
    localStorage.setItem('secure:jwtToken', 'header.payload.signature');
    h.updates.checkForUpdate.mockReturnValue(new Promise(() => undefined));
    startup.default();
    h.launched[0]();
    await flush();
    expect(h.navigation.setRoot).not.toHaveBeenCalled();
    h.mainClient.query.mockClear();
    await roots.startTabs();
    // Sent before the tabs' first await: nothing was left to load.
    expect(h.mainClient.query.mock.invocationCallOrder[0]).toBeLessThan(
      h.checks.setDeviceInfo.mock.invocationCallOrder[0],
    );
  });

  it('goes on with the device report and the chain when the Deals query fails, leaving its report to the screen', async () => {
    h.mainClient.query.mockRejectedValueOnce(new Error('offline'));
    await roots.startTabs();
    await flush();
    expect(h.checks.setDeviceInfo).toHaveBeenCalledTimes(1);
    expect(h.checks.maybeShowAlert).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it('does not opt in a session that is not tracked', async () => {
    h.analytics.current = h.analyticsClient;
    h.shouldTrack.mockResolvedValue(false);
    await roots.startTabs();
    await flush();
    expect(h.analyticsClient.optIn).not.toHaveBeenCalled();
  });

  it('adds the CHECK_NEEDS_ALERT listener once however often the tabs are set up', async () => {
    const { EventEmitter, Events } = await import('@app/services/EventEmitter');
    await roots.startTabs();
    roots.startLogin();
    await roots.startTabs(true);
    expect(h.checks.maybeShowAlert).toHaveBeenCalledTimes(2);
    EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
    expect(h.checks.maybeShowAlert).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('with freshLogin %s asks for push permission 500 ms after the chain', async (freshLogin, prompts) => {
    await roots.startTabs(freshLogin);
    await vi.advanceTimersByTimeAsync(499);
    expect(h.pushSdk.requestPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pushSdk.requestPermission).toHaveBeenCalledTimes(prompts);
    expect(h.pushModule.loginOnesignalUser).toHaveBeenCalledTimes(prompts);
  });

  it('catches and logs a failing step, keeping the root it set', async () => {
    h.checks.setDeviceInfo.mockRejectedValueOnce(new Error('boom'));
    await expect(roots.startTabs(true)).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('startTabs failed', expect.any(Error));
    expect(h.checks.maybeShowAlert).not.toHaveBeenCalled();
    expect(h.navigation.setRoot).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.pushSdk.requestPermission).not.toHaveBeenCalled();
  });
});
