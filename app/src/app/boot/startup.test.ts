import type { MockInstance } from 'vitest';
import {
  SyncStatus,
  type LocalPackage,
  type RemotePackage,
  type SyncStatusCallback,
} from '@platform/updates';
import type { LayoutNode } from '@platform/navigation';
import { tabbarIcons } from '@assets/tabbar_icons';
import type { NavHandle } from '@testing/renderScreen';

// Everything start-up talks to is scripted here but the navigation, which is the real one; the module
// under test is loaded fresh per test so that its once-per-process state starts over, and with it the
// navigation and its harness.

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
  return {
    analyticsClient,
    analytics,
    resetAnalytics,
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
    badges: { updateBottomTabBadges: vi.fn(async (_client: unknown) => undefined) },
    prefetch: {
      prefetchDeals: vi.fn((_client: unknown, timings?: { onSent?: () => void }) => {
        timings?.onSent?.();
        return Promise.resolve();
      }),
    },
  };
});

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
vi.mock('@app/services/badges', () => h.badges);
vi.mock('@screens/deals_tab/dealsPrefetch', () => h.prefetch);
vi.mock('@app/services/analyticsClient', () => ({
  get posthog() {
    return h.analytics.current;
  },
  get posthogAsync() {
    return h.analytics.promise;
  },
}));

type Startup = typeof import('./startup');
type NavigationApi = (typeof import('@platform/navigation'))['Navigation'];
let startup: Startup;
let roots: typeof import('./roots');
// The module under test is loaded fresh, and so are the OS module it reads, the navigation it drives
// and the harness that renders that navigation.
let setOSForTesting: (typeof import('@platform/os'))['setOSForTesting'];
let renderNavigation: (typeof import('@testing/renderScreen'))['renderNavigation'];
let Navigation: NavigationApi;
let nav: NavHandle;
// Where the order of the navigation's calls is under test, they are recorded on their way to it.
let setRoot: MockInstance<NavigationApi['setRoot']>;
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  vi.clearAllMocks();
  h.resetAnalytics();
  h.updates.getUpdateMetadata.mockResolvedValue(null);
  h.updates.checkForUpdate.mockResolvedValue(null);
  h.network.fetch.mockResolvedValue({ isConnected: true, isInternetReachable: true });
  h.shouldTrack.mockResolvedValue(true);
  localStorage.clear();
  errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.resetModules();
  // The harness keeps the real timers it finds when it loads: it loads before they are faked.
  ({ renderNavigation } = await import('@testing/renderScreen'));
  ({ Navigation } = await import('@platform/navigation'));
  ({ setOSForTesting } = await import('@platform/os'));
  setOSForTesting('ios');
  startup = await import('./startup');
  roots = await import('./roots');
  setRoot = vi.spyOn(Navigation, 'setRoot');
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const flush = () => vi.advanceTimersByTimeAsync(0);
const overlayNames = () => nav.overlays().map((o) => o.name);

describe('update race', () => {
  const remote = (isMandatory: boolean): RemotePackage => ({
    label: 'v2',
    appVersion: '5.1.5',
    isMandatory,
    downloadMs: 0,
  });
  let report: SyncStatusCallback;

  beforeEach(async () => {
    // For the restart sheet: every screen registered, no root.
    ({ nav } = await renderNavigation());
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
    expect(overlayNames()).toEqual([]);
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
    expect(overlayNames()).toEqual([]);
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
      await nav.run(() => {
        report(SyncStatus.UPDATE_INSTALLED);
        return flush();
      });
      expect(h.updates.allowRestart).not.toHaveBeenCalled();
      expect(overlayNames()).toEqual(['CodePushUpdateAppOverlay']);
      expect(nav.find('CodePushUpdateAppOverlay').props).toEqual(props);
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
    const setDefaultOptions = vi.spyOn(Navigation, 'setDefaultOptions');
    startup.default();
    await flush();
    expect(setDefaultOptions).not.toHaveBeenCalled();
    // Mounting the navigation host is the app's launch.
    ({ nav } = await renderNavigation());
    await nav.run(() => flush());
    expect(setDefaultOptions.mock.calls).toEqual([
      [
        {
          layout: { orientation: ['portrait'] },
          popGesture: true,
          modalPresentationStyle: 'fullScreen',
          statusBar: { style: 'dark', drawBehind: true, backgroundColor: 'transparent' },
          topBar: { visible: false, drawBehind: true },
          bottomTabs: { drawBehind: true, hideShadow: true, animate: true },
          animations: { push: { waitForRender: true }, showModal: { waitForRender: true } },
        },
      ],
    ]);
    expect(setDefaultOptions.mock.invocationCallOrder[0]).toBeLessThan(
      h.network.fetch.mock.invocationCallOrder[0],
    );
    expect(setRoot.mock.calls).toEqual([[{ root: roots.welcomeRoot() }]]);
    expect(nav.state().root).toEqual({
      type: 'stack',
      id: expect.any(String),
      stack: [{ name: 'WelcomeScreen', id: 'welcome', props: {} }],
    });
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
    // Launched before start-up listens: only the end of the session sets a root here.
    ({ nav } = await renderNavigation());
    startup.default();
    startup.default();
    expect(nav.state().root).toBeNull();
    await nav.run(() => end(session));
    expect(setRoot.mock.calls).toEqual([[{ root: roots.welcomeRoot() }]]);
    expect(nav.names('welcome')).toEqual(['WelcomeScreen']);
  });
});

describe('startNavigation', () => {
  beforeEach(async () => {
    ({ nav } = await renderNavigation());
  });

  it.each([
    ['no token', null, 'stack'],
    ['a token', 'header.payload.signature', 'bottomTabs'],
  ])('with %s sets the root, then registers the three handlers in order', async (_case, token, rootKind) => {
    if (token) localStorage.setItem('secure:jwtToken', token);
    await nav.run(async () => {
      await startup.startNavigation();
      await flush();
      // The tabs root's handlers wait for the Deals answer too, then for an idle moment.
      await vi.waitFor(() => expect(h.connectivity.registerNetworkHandlers).toHaveBeenCalled());
    });
    expect(nav.state().root?.type).toBe(rootKind);
    const order = [
      h.pushModule.registerNotificationHandlers,
      h.deepLinks.registerUrlHandlers,
      h.connectivity.registerNetworkHandlers,
    ].map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(setRoot.mock.invocationCallOrder[0]).toBeLessThan(order[0]);
  });

  it.each([
    ['is on screen', (done: () => void) => done()],
    ['failed to be set', (_done: () => void, fail: (e: Error) => void) => fail(new Error('lost'))],
  ])('loads the handlers only once the root %s, then registers them in order', async (_case, settle) => {
    let release: () => void = () => undefined;
    setRoot.mockImplementationOnce(
      () =>
        new Promise<string>((resolve, reject) => {
          release = () => settle(() => resolve('root'), reject);
        }),
    );
    const handlers = [
      h.pushModule.registerNotificationHandlers,
      h.deepLinks.registerUrlHandlers,
      h.connectivity.registerNetworkHandlers,
    ];
    await nav.run(async () => {
      await startup.startNavigation();
      await flush();
    });
    for (const handler of handlers) expect(handler).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(h.connectivity.registerNetworkHandlers).toHaveBeenCalledTimes(1));
    const order = handlers.map((fn) => fn.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
  });

  it('registers the handlers that loaded when one module fails to load, and logs the loss', async () => {
    vi.doMock('@app/services/deepLinks', () => {
      throw new Error('chunk lost');
    });
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      await nav.run(() => startup.startNavigation());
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
    ({ nav } = await renderNavigation());
    await nav.run(() => roots.startLogin());
    expect(nav.state().root).toEqual({
      type: 'stack',
      id: expect.any(String),
      stack: [{ name: 'WelcomeScreen', id: 'welcome', props: {} }],
    });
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

  beforeEach(async () => {
    ({ nav } = await renderNavigation());
  });

  it.each([
    ['ios', ['deals', 'collaborations', 'video_creator', 'conversations', 'account']],
    ['android', ['deals', 'collaborations', 'conversations', 'account']],
  ] as const)('sets the tabs root of %s', async (os, ids) => {
    setOSForTesting(os);
    await nav.run(() => roots.startTabs());
    const root = nav.state().root;
    expect(root).toMatchObject({ type: 'bottomTabs', id: 'tabs' });
    expect(root?.type === 'bottomTabs' ? root.tabs.map((t) => t.stack) : []).toEqual(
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
          props: {},
        },
      ]),
    );
    // The tab buttons are drawn from the layout's options: read from the layout itself.
    expect(setRoot.mock.calls).toEqual([[{ root: roots.tabsRoot() }]]);
    const tabs = tabsOf(roots.tabsRoot());
    expect(roots.tabsRoot()).toMatchObject({
      bottomTabs: { options: { bottomTabs: { titleDisplayMode: 'alwaysHide' } } },
    });
    const iconOf = {
      deals: tabbarIcons.offers_tab,
      collaborations: tabbarIcons.collaborations_tab,
      conversations: tabbarIcons.messages_tab,
      account: tabbarIcons.my_profile_tab,
    } as Record<string, unknown>;
    // Icons alone on screen: each button is read by the name of its screen.
    const nameOf: Record<string, string> = {
      deals: 'Deals',
      collaborations: 'Collaborations',
      video_creator: 'Projects',
      conversations: 'Messages',
      account: 'My Profile',
    };
    for (const t of tabs.children) {
      const tab = (t.stack.options as { bottomTab: Record<string, unknown> }).bottomTab;
      const id = t.stack.children[0].component.id;
      expect(tab.text).toBeUndefined();
      if (id === 'video_creator') {
        expect(tab).toEqual({
          accessibilityLabel: nameOf[id],
          icon: tabbarIcons.video_creator_tab_unselected,
          selectedIcon: tabbarIcons.video_creator_tab,
        });
      } else {
        expect(tab).toEqual({
          accessibilityLabel: nameOf[id],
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
    await nav.run(() => roots.startTabs());
    const [deviceInfo] = h.checks.setDeviceInfo.mock.invocationCallOrder;
    const [chain] = h.checks.maybeShowAlert.mock.invocationCallOrder;
    expect(setRoot.mock.invocationCallOrder[0]).toBeLessThan(deviceInfo);
    expect(deviceInfo).toBeLessThan(chain);
    expect(h.analyticsClient.optIn).toHaveBeenCalledTimes(1);
  });

  it('does not opt in a session that is not tracked', async () => {
    h.analytics.current = h.analyticsClient;
    h.shouldTrack.mockResolvedValue(false);
    await nav.run(async () => {
      await roots.startTabs();
      await flush();
    });
    expect(h.analyticsClient.optIn).not.toHaveBeenCalled();
  });

  it('adds the CHECK_NEEDS_ALERT listener once however often the tabs are set up', async () => {
    const { EventEmitter, Events } = await import('@app/services/EventEmitter');
    await nav.run(async () => {
      await roots.startTabs();
      roots.startLogin();
      await roots.startTabs(true);
    });
    expect(h.checks.maybeShowAlert).toHaveBeenCalledTimes(2);
    EventEmitter.emit(Events.CHECK_NEEDS_ALERT);
    expect(h.checks.maybeShowAlert).toHaveBeenCalledTimes(3);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])('with freshLogin %s asks for push permission 500 ms after the chain', async (freshLogin, prompts) => {
    await nav.run(() => roots.startTabs(freshLogin));
    await vi.advanceTimersByTimeAsync(499);
    expect(h.pushSdk.requestPermission).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(h.pushSdk.requestPermission).toHaveBeenCalledTimes(prompts);
    expect(h.pushModule.loginOnesignalUser).toHaveBeenCalledTimes(prompts);
  });

  it.each([
    ['answered', undefined],
    ['refused', new Error('offline')],
  ])('refreshes the tab dots once the Deals request has %s, after the root is shown', async (_, failure) => {
    let settle: () => void = () => undefined;
    h.prefetch.prefetchDeals.mockImplementationOnce((_client, timings) => {
      timings?.onSent?.();
      return new Promise<void>((resolve, reject) => (settle = () => (failure ? reject(failure) : resolve())));
    });
    await nav.run(() => roots.startTabs());
    await flush();
    expect(nav.state().root).toMatchObject({ type: 'bottomTabs' });
    expect(h.badges.updateBottomTabBadges).not.toHaveBeenCalled();
    settle();
    await flush();
    expect(h.badges.updateBottomTabBadges).toHaveBeenCalledTimes(1);
    const { client } = await import('@app/data/client');
    expect(h.badges.updateBottomTabBadges.mock.calls[0][0]).toBe(client);
  });

  it.each([
    [
      'sets the tabs root as soon as the Deals request has left, then reports the device',
      false,
      'bottomTabs',
    ],
    ['keeps a welcome root set before the Deals request left', true, 'stack'],
  ])('%s', async (_, loginMeanwhile, rootType) => {
    let leave: () => void = () => undefined;
    h.prefetch.prefetchDeals.mockImplementationOnce((_client, timings) => {
      leave = () => timings?.onSent?.();
      return new Promise<void>(() => undefined);
    });
    void roots.startTabs();
    await flush();
    expect(nav.state().root).toBeNull();
    if (loginMeanwhile) roots.startLogin();
    leave();
    await flush();
    expect(nav.state().root).toMatchObject({ type: rootType });
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(setRoot.mock.invocationCallOrder[0]).toBeLessThan(
      h.checks.setDeviceInfo.mock.invocationCallOrder[0],
    );
  });

  it('catches and logs a failing step, keeping the root it set', async () => {
    h.checks.setDeviceInfo.mockRejectedValueOnce(new Error('boom'));
    await expect(nav.run(() => roots.startTabs(true))).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('startTabs failed', expect.any(Error));
    expect(h.checks.maybeShowAlert).not.toHaveBeenCalled();
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(nav.state().root).toMatchObject({ type: 'bottomTabs', id: 'tabs' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.pushSdk.requestPermission).not.toHaveBeenCalled();
  });
});
