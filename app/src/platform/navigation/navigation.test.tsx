/*
 * Drives the navigation module through its public calls against a host mounted in the test DOM,
 * and checks what follows in the state snapshot, the drawn elements and a log of lifecycle events.
 * `start` mounts a host, sets a root and then empties the log, so expectations begin after the
 * root's own events. Navigation promises settle once the screen concerned is mounted, so tests
 * await them, and use `waitFor` for what is drawn or emitted later. Screens are registered by
 * name, and the module-level registrations serve all the tests although navigation is reset after
 * each one. Later groups cover code that fails to load, and where focus and assistive technology
 * can reach.
 */
import { lazy, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { backButton } from '@platform/backButton';
import {
  Navigation,
  lazyScreen,
  mountNavigation,
  navigationState,
  resetNavigationForTesting,
  setNavigationLook,
  setPageReloadForTesting,
  type LayoutNode,
  type ScreenComponent,
} from '@platform/navigation';

// The host renders on its own schedule (like the app), not inside act().
beforeAll(() => {
  // React Testing Library switches this flag on in a `beforeAll` of its own, registered at import.
  // Switching it off in a later hook wins; an assignment at module level would be overwritten.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/**
 * `label` is the text drawn, and in `Bare` also a background colour; `onDone` is there to check
 * that a function arrives as the same reference.
 */
type Props = { componentId: string; label?: string; onDone?: () => void };
/**
 * One entry per render of `Probe`, whichever screen it draws: the last entry is the latest props,
 * and the length works as a render counter.
 */
const received: Props[] = [];

const Probe: ScreenComponent<Props> = (props) => {
  // Recorded during render, not in an effect, so that a re-render without a new mount counts as
  // well.
  received.push(props);
  return <Text testID={`screen-${props.componentId}`}>{props.label ?? props.componentId}</Text>;
};
// The names share one component, so a test tells screens apart by component id, not by what was
// registered.
for (const name of ['Deals', 'Collabs', 'Chats', 'Page', 'Sheet'])
  Navigation.registerComponent(name, () => Probe);

// A screen with one button, labelled by its id, and a hidden tab stop like a dialog's focus guard.
const Form = ({ componentId }: Props) => (
  <View>
    <Pressable role="button" aria-label={componentId} onPress={() => undefined}>
      <Text>{componentId}</Text>
    </Pressable>
    <View testID={`guard-${componentId}`} tabIndex={0} aria-hidden />
  </View>
);
Navigation.registerComponent('Form', () => Form);

// Like the registry: the shown component (a wrapper) has no options; the second factory's has them.
const Bare: ScreenComponent<Props> = (props) => <Text>{props.label}</Text>;
// Options as a function of the props: a label of 'red' gives a red backdrop, which shows that the
// props reached the options.
Bare.options = (props: Props) => ({
  bottomTabs: { visible: false },
  layout: { backgroundColor: props.label },
});
const Wrapped = (props: Props) => <Bare {...props} />;
Navigation.registerComponent(
  'HiddenTabsPage',
  () => Wrapped,
  () => Bare,
);

/**
 * The stacks have no ids here, so tests name a tab's stack by its root screen: 'deals' is tab 0,
 * 'collaborations' tab 1 and 'conversations' tab 2.
 */
const tabsRoot: LayoutNode = {
  bottomTabs: {
    id: 'tabs',
    children: ['deals', 'collaborations', 'conversations'].map((id, i) => ({
      stack: { children: [{ component: { id, name: ['Deals', 'Collabs', 'Chats'][i] } }] },
    })),
  },
};

/**
 * Tests assign a new array to start a fresh section. The listeners look the variable up at each
 * event, so they write to the new array without being registered again.
 */
let log: string[] = [];
/**
 * The subscriptions are not kept, so the reset after each test has to drop them; otherwise an
 * event would be logged once more for each earlier `start`.
 */
function listen() {
  const e = Navigation.events();
  e.registerComponentDidAppearListener(({ componentId }) => log.push(`appear ${componentId}`));
  e.registerComponentDidDisappearListener(({ componentId }) => log.push(`disappear ${componentId}`));
  e.registerBottomTabSelectedListener((t) => log.push(`tab ${t.selectedTabIndex}<-${t.unselectedTabIndex}`));
}

/**
 * Listens before mounting so that no event is missed, and empties the log only once the root has
 * settled. This relies on the root's appear events coming before `setRoot` resolves; later ones
 * would leak into the test's log.
 */
async function start(root: LayoutNode = tabsRoot) {
  const el = document.createElement('div');
  document.body.appendChild(el);
  listen();
  mountNavigation(el);
  await Navigation.setRoot({ root });
  log = [];
}

/**
 * `extra` is spread last, so it can add props or options and would also replace the id or name.
 */
const page = (id: string, extra: object = {}): LayoutNode => ({ component: { id, name: 'Page', ...extra } });
/**
 * Screen ids of tab `i` from bottom to top. A root without tabs gives an empty list, but an index
 * beyond the last tab throws.
 */
const stackOf = (i: number) => {
  const root = navigationState().root;
  return root?.type === 'bottomTabs' ? root.tabs[i].stack.map((s) => s.id) : [];
};

// Navigation is reset while its element is still in the document, then the body is emptied so that
// the next test's queries find no leftovers. `received` is a constant and is emptied in place;
// `log` is left to `start`.
afterEach(() => {
  resetNavigationForTesting();
  document.body.innerHTML = '';
  received.length = 0;
});

describe('navigation', () => {
  it('emits app launched once the host has mounted, and again on relaunch with an empty window', async () => {
    const launched = vi.fn();
    Navigation.events().registerAppLaunchedListener(launched);
    const el = document.createElement('div');
    mountNavigation(el);
    // Checked in the same tick as the mount: the event must come later, which leaves a caller time
    // to register a listener after mounting.
    expect(launched).not.toHaveBeenCalled();
    await waitFor(() => expect(launched).toHaveBeenCalledTimes(1));
    await Navigation.setRoot({ root: page('welcome') });
    (window as unknown as { __nav: { relaunch(): void } }).__nav.relaunch();
    await waitFor(() => expect(launched).toHaveBeenCalledTimes(2));
    expect(navigationState().root).toBeNull();
  });

  // `toEqual` pins the exact set of props, so nothing but `componentId` may be added. `toBe` pins
  // the callback's identity, which a wrapped or rebuilt function would fail.
  it('passes props by identity through push and updateProps, plus the componentId', async () => {
    await start();
    const onDone = () => {};
    await Navigation.push('deals', page('offer', { passProps: { label: 'first', onDone } }));
    expect(screen.getByTestId('screen-offer').textContent).toBe('first');
    expect(received.at(-1)).toEqual({ label: 'first', onDone, componentId: 'offer' });
    expect(received.at(-1)?.onDone).toBe(onDone);

    // Only `label` is sent, so `onDone` being unchanged afterwards shows that the new props are
    // merged over the old ones. The call is not awaited, hence the wait for the text.
    Navigation.updateProps('offer', { label: 'second' });
    await waitFor(() => expect(screen.getByTestId('screen-offer').textContent).toBe('second'));
    expect(received.at(-1)?.onDone).toBe(onDone);
  });

  it('gives unique generated ids and resolves push once the screen is mounted', async () => {
    await start();
    const a = await Navigation.push('deals', { component: { name: 'Page' } });
    // The generated id must be usable as a target at once, so the second push goes onto the screen
    // the first one returned.
    const b = await Navigation.push(a, { component: { name: 'Page' } });
    expect(a).toMatch(/^Component\d+$/);
    expect(b).not.toBe(a);
    expect(screen.getByTestId(`screen-${b}`)).toBeTruthy();
    // The unknown id has to surface as a rejected promise: a synchronous throw would escape before
    // `rejects` could see it.
    await expect(Navigation.push('nowhere', page('x'))).rejects.toThrow('ComponentId not found');
  });

  it('reads static options from the second factory (object or function of props)', async () => {
    await start();
    // The starting point: `Deals` has no options, so the bar is visible until the pushed screen's
    // options hide it.
    expect(navigationState().root).toMatchObject({ tabBarVisible: true });
    await Navigation.push('deals', {
      component: { id: 'p', name: 'HiddenTabsPage', passProps: { label: 'red' } },
    });
    expect(navigationState().root).toMatchObject({ tabBarVisible: false });
    // Role queries skip elements hidden from assistive technology, so the hidden bar is found only
    // with `hidden: true`.
    expect(screen.getByRole('navigation', { hidden: true }).getAttribute('aria-hidden')).toBe('true');
    const backdrop = screen.getByText('red').closest('[style*="background-color"]') as HTMLElement;
    expect(backdrop.style.backgroundColor).toBe('rgb(255, 0, 0)'); // options computed from the props
    await Navigation.pop('p');
    expect(navigationState().root).toMatchObject({ tabBarVisible: true });
  });

  it('orders appear and disappear on push, pop and tab switch', async () => {
    await start();
    await Navigation.push('deals', page('a'));
    await Navigation.pop('a');
    // The screen that leaves is reported before the one that arrives, on the way in and on the way
    // back: 'deals' goes before 'a' comes, then 'a' goes before 'deals' comes.
    expect(log).toEqual(['disappear deals', 'appear a', 'disappear a', 'appear deals']);

    log = [];
    fireEvent.click(screen.getByRole('tab', { name: 'collaborations' }));
    // The lifecycle events follow once the new tab is drawn, so the test waits for all three
    // entries before checking their order.
    await waitFor(() => expect(log).toHaveLength(3));
    expect(log).toEqual(['tab 1<-0', 'disappear deals', 'appear collaborations']);
    expect(navigationState().root).toMatchObject({ currentTabIndex: 1, currentTabId: 'collaborations' });

    log = [];
    fireEvent.click(screen.getByRole('tab', { name: 'collaborations' }));
    expect(log).toEqual(['tab 1<-1']); // a re-tap reports the same index twice and changes nothing
  });

  it('pops to root and dismisses every modal', async () => {
    await start();
    await Navigation.push('deals', page('a'));
    await Navigation.push('a', page('b'));
    await Navigation.showModal({
      stack: { id: 'm1', children: [{ component: { id: 'm1root', name: 'Page' } }] },
    });
    await Navigation.push('m1root', page('m1next'));
    // A bare component becomes a modal with a stack of one, as the expected `['m2']` shows.
    await Navigation.showModal(page('m2'));
    expect(navigationState().modals.map((m) => m.stack.map((s) => s.id))).toEqual([
      ['m1root', 'm1next'],
      ['m2'],
    ]);

    // The tab's stack can still be changed beneath two open modals; it goes from deals, a, b to
    // deals, a, b, c.
    await Navigation.push('b', page('c'));
    await Navigation.pop('deals'); // the tab's root id names its stack: the top goes
    expect(stackOf(0)).toEqual(['deals', 'a', 'b']);
    await Navigation.pop('a'); // a screen below the top goes by itself
    expect(stackOf(0)).toEqual(['deals', 'b']);
    await Navigation.push('b', page('c'));
    // Any screen of the stack can name it, here the top one: deals, b, c becomes deals.
    await Navigation.popToRoot('c');
    expect(stackOf(0)).toEqual(['deals']);
    await Navigation.dismissModal('m1next'); // any id inside the modal names it
    expect(navigationState().modals.map((m) => m.id)).toEqual(['m2']);
    await Navigation.showModal(page('m3'));
    log = [];
    await Navigation.dismissAllModals();
    expect(navigationState().modals).toEqual([]);
    // Two modals are open here, yet only m3 disappears: m2 was already covered by it and reports
    // nothing. The screen beneath appears once, after both are gone.
    expect(log).toEqual(['disappear m3', 'appear deals']);
  });

  it('selects tabs and sets dots through mergeOptions', async () => {
    await start();
    Navigation.mergeOptions('tabs', { bottomTabs: { currentTabIndex: 2 } });
    await waitFor(() => expect(navigationState().visible.map((s) => s.id)).toEqual(['conversations']));
    Navigation.mergeOptions('tabs', { bottomTabs: { currentTabId: 'collaborations' } });
    // Read without waiting: the state changes within the call, and only the drawing follows later.
    expect(navigationState().root).toMatchObject({ currentTabIndex: 1 });
    await Navigation.push('deals', page('a'));
    Navigation.mergeOptions('a', { bottomTabs: { currentTabIndex: 0 } }); // from a screen inside the tabs
    expect(navigationState().root).toMatchObject({ currentTabIndex: 0 });

    // A tab's dot is addressed through its root screen, so 'collaborations' sets index 1 and
    // leaves the other two false.
    Navigation.mergeOptions('collaborations', { bottomTab: { dotIndicator: { visible: true } } });
    const dots = () => {
      const root = navigationState().root;
      return root?.type === 'bottomTabs' ? root.tabs.map((t) => t.dot) : [];
    };
    expect(dots()).toEqual([false, true, false]);
    // Taken before the dot is drawn and compared after it has come and gone, so a render of a
    // probe screen caused by either change would show up in the count.
    const renders = received.length;
    await waitFor(() => expect(screen.queryByTestId('tab-dot-collaborations')).toBeTruthy());
    Navigation.mergeOptions('collaborations', { bottomTab: { dotIndicator: { visible: false } } });
    expect(dots()).toEqual([false, false, false]);
    await waitFor(() => expect(screen.queryByTestId('tab-dot-collaborations')).toBeNull());
    expect(received.length).toBe(renders); // option changes leave the screens alone
  });

  it('draws the tab bar, its hidden offset, a dot with no colour and an untinted title in the look it is given', async () => {
    setNavigationLook({
      screenBackground: 'rgb(1, 2, 3)',
      tabBarHeight: 77,
      tabDotColor: 'rgb(4, 5, 6)',
      tabTitleColor: 'rgb(7, 8, 9)',
    });
    await start();
    // The dot is given no colour, so it has to fall back to `tabDotColor` from the look.
    Navigation.mergeOptions('deals', { bottomTab: { text: 'Deals', dotIndicator: { visible: true } } });
    const bar = screen.getByRole('navigation');
    await waitFor(() =>
      expect(screen.getByTestId('tab-dot-deals').style.backgroundColor).toBe('rgb(4, 5, 6)'),
    );
    expect([bar.style.height, bar.style.backgroundColor]).toEqual(['77px', 'rgb(1, 2, 3)']);
    expect(screen.getByText('Deals').style.color).toBe('rgb(7, 8, 9)');
    Navigation.mergeOptions('tabs', { bottomTabs: { visible: false } });
    // The bar is moved down by exactly its own height, 77, so the offset must follow the look and
    // not a fixed number.
    await waitFor(() => expect(bar.style.transform).toBe('translateY(77px)'));
  });

  it('runs back handlers newest first, then pops the top stack, then closes the top modal', async () => {
    await start();
    await Navigation.push('deals', page('a'));
    await Navigation.showModal({ stack: { children: [{ component: { id: 'm', name: 'Page' } }] } });
    await Navigation.push('m', page('m2'));
    await Navigation.showOverlay(page('sheet'));

    const calls: string[] = [];
    // The comma expression logs the call and then returns whether the press was handled: `true`
    // stops it, `false` passes it on.
    const older = backButton.addEventListener('hardwareBackPress', () => (calls.push('older'), true));
    const newer = backButton.addEventListener('hardwareBackPress', () => (calls.push('newer'), false));
    // The newer handler declines and the older one accepts, so navigation must not act on this
    // press. That m2 is still there to be popped by the next press confirms it.
    expect(backButton.press()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
    older.remove();
    newer.remove();

    backButton.press(); // the modal's stack first
    expect(navigationState().modals[0].stack.map((s) => s.id)).toEqual(['m']);
    backButton.press(); // then the modal itself
    expect(navigationState().modals).toEqual([]);
    backButton.press(); // then the current tab's stack
    expect(stackOf(0)).toEqual(['deals']);
    // Modals are closed and the stack is down to its root, so the press is reported as unhandled.
    // The overlay is still open: back does not close overlays.
    expect(backButton.press()).toBe(false); // nothing left to go back from
    expect(navigationState().overlays.map((o) => o.id)).toEqual(['sheet']);
  });

  it('renders lazy screen code under Suspense and reads its static options once loaded', async () => {
    let release!: () => void;
    // A promise runs its executor at once, so `release` is assigned before anyone can call it; the
    // `!` in its declaration relies on that.
    const gate = new Promise<void>((r) => (release = r));
    const Late: ScreenComponent<Props> = () => <Text testID="late">late screen</Text>;
    Late.options = { bottomTabs: { visible: false } };
    const LazyLate = lazyScreen<Props>(() => gate.then(() => ({ default: Late })));
    // Two separate lazy components share one gate: React's own is drawn, while `LazyLate` only
    // carries the options. Drawing the first does not load the second.
    Navigation.registerComponent(
      'LazyPage',
      () => lazy(() => gate.then(() => ({ default: Late }))),
      () => LazyLate,
    );
    await start();
    let pushed = false;
    const p = Navigation.push('deals', { component: { id: 'late', name: 'LazyPage' } }).then(
      () => (pushed = true),
    );
    // Time for the host to try the new screen and suspend; without it the checks below would pass
    // merely because nothing had run yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(pushed).toBe(false);
    expect(screen.queryByTestId('late')).toBeNull();
    expect(screen.getByTestId('screen-deals')).toBeTruthy(); // the old screen stays until the new one is ready
    expect(log).toEqual([]);

    // The options of `LazyLate` are readable only after its own load, and it is never drawn, so it
    // has to be loaded explicitly.
    void LazyLate.preload();
    release();
    await p;
    expect(screen.getByTestId('late').textContent).toBe('late screen');
    expect(log).toEqual(['disappear deals', 'appear late']);
    // The options arrive through a different promise than the drawn screen, so the bar may change
    // after the push has settled.
    await waitFor(() => expect(navigationState().root).toMatchObject({ tabBarVisible: false }));
  });

  it.each([
    ['together', ['LazyShown', 'LazyOther']],
    ['onSwitchToTab', ['LazyShown']],
    ['afterInitialTab', ['LazyShown']],
  ] as const)('with tabs attached %s, setting the root waits for the code of %j', async (mode, awaited) => {
    const loads: string[] = [];
    let releaseOther!: () => void;
    const otherGate = new Promise<void>((r) => (releaseOther = r));
    const Shown: ScreenComponent<Props> = () => <Text testID="shown">shown</Text>;
    for (const [name, gate] of [
      ['LazyShown', Promise.resolve()],
      ['LazyOther', otherGate],
    ] as const) {
      // The loader notes its name when called, before its gate opens, so `loads` shows which loads
      // were started, not which finished.
      const component = lazyScreen<Props>(() => {
        loads.push(name);
        return gate.then(() => ({ default: Shown }));
      });
      Navigation.registerComponent(name, () => component);
    }
    const root: LayoutNode = {
      bottomTabs: {
        id: 'tabs',
        children: ['LazyShown', 'LazyOther'].map((name, i) => ({
          stack: { children: [{ component: { id: `tab${i}`, name } }] },
        })),
        options: { bottomTabs: { tabsAttachMode: mode } },
      },
    };
    const el = document.createElement('div');
    document.body.appendChild(el);
    mountNavigation(el);
    let set = false;
    const setting = Navigation.setRoot({ root }).then(() => (set = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(loads).toEqual(awaited);
    // Attached together, the root also needs the second tab, whose gate is still closed. In the
    // other modes the first tab is enough, so the root settles without it.
    if (mode === 'together') expect(set).toBe(false);
    else await waitFor(() => expect(set).toBe(true));
    // The other tab's code on request, without showing it.
    const preloaded = Navigation.preload(root);
    // The same list in all three modes: `lazyScreen` shares a load that is pending or done, so
    // `preload` adds the second name where it was missing and repeats neither. The check has no
    // wait, so the load must start within the call.
    expect(loads).toEqual(['LazyShown', 'LazyOther']);
    releaseOther();
    await Promise.all([setting, preloaded]);
    expect(navigationState().root).toMatchObject({ currentTabId: 'tab0' });
  });

  it('a push onto a tab that has not attached yet attaches it, hidden, and settles', async () => {
    const Shown: ScreenComponent<Props> = ({ componentId }) => (
      <Text testID={`s-${componentId}`}>{componentId}</Text>
    );
    Navigation.registerComponent('TabRoot', () => Shown);
    Navigation.registerComponent('Pushed', () => Shown);
    await start({
      bottomTabs: {
        id: 'tabs',
        children: ['a', 'b'].map((id) => ({
          stack: { id: `stack-${id}`, children: [{ component: { id, name: 'TabRoot' } }] },
        })),
        options: { bottomTabs: { tabsAttachMode: 'onSwitchToTab' } },
      },
    });
    expect(screen.queryByTestId('s-b')).toBeNull();
    // The push settles only once its screen is mounted, so without attaching the second tab this
    // line would never finish.
    await Navigation.push('b', { component: { id: 'pushed', name: 'Pushed' } });
    expect(screen.getByTestId('s-pushed')).toBeTruthy();
    // Still on the first tab: the push attached the other one without selecting it.
    expect(navigationState().root).toMatchObject({ currentTabId: 'a' });
  });

  it('lets a screen keep listeners that see its own appearance after mount', async () => {
    const seen: string[] = [];
    // The listener is registered in the screen's own effect, so it catches the appearance only if
    // that event is emitted after the screen's effects have run.
    const Watcher = ({ componentId }: Props) => {
      useEffect(() => {
        const s = Navigation.events().registerComponentDidAppearListener((e) => {
          if (e.componentId === componentId) seen.push(e.componentName);
        });
        return () => s.remove();
      }, [componentId]);
      return null;
    };
    Navigation.registerComponent('Watcher', () => Watcher);
    await start({ stack: { children: [{ component: { id: 'w', name: 'Watcher' } }] } });
    await waitFor(() => expect(seen).toEqual(['Watcher']));
  });

  describe('screen code that cannot be loaded', () => {
    const Loaded: ScreenComponent<Props> = ({ componentId }) => <Text testID="loaded">{componentId}</Text>;
    let outcomes: Array<'fail' | 'load'> = [];
    let loads = 0;
    let registered = 0;
    /** A screen whose loads fail or succeed in the given order (then succeed). */
    function flakyScreen(...order: Array<'fail' | 'load'>): string {
      // Outcomes and count are shared by all flaky screens, so calling this again starts both
      // afresh, for earlier screens too.
      outcomes = order;
      loads = 0;
      // A new name and a new lazy component per call, so code loaded or failed in one test cannot
      // be reused by another.
      const name = `Flaky${++registered}`;
      const component = lazyScreen<Props>(async () => {
        loads += 1;
        // An empty list yields `undefined`, which is not 'fail', so loads beyond the given order
        // succeed. The function is async, so the throw becomes a rejection, as a failed dynamic
        // import would give.
        if (outcomes.shift() === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
        return { default: Loaded };
      });
      Navigation.registerComponent(name, () => component);
      return name;
    }
    const overlayIds = () => navigationState().overlays.map((o) => o.id);
    // Presses go straight to the page, as the host renders outside act(): a load that suspends
    // inside an act() scope is never taken up again.
    let offline = false;
    beforeEach(() => {
      offline = false;
      // The getter reads `offline` at each access, so a test can change the connection midway by
      // assigning the variable.
      vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => !offline);
    });
    afterEach(() => vi.restoreAllMocks());

    it('shows a retry (never an empty layer) that loads again, and the sheet can be closed', async () => {
      const name = flakyScreen('fail', 'load');
      await start();
      // Showing settles although the code failed: the failure view counts as the mounted screen.
      await Navigation.showOverlay({ component: { id: 'sheet', name } });
      const retry = await screen.findByRole('button', { name: 'Try again' });
      expect(screen.queryByTestId('loaded')).toBeNull();
      expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
      retry.click();
      expect((await screen.findByTestId('loaded')).textContent).toBe('sheet');
      // One load that failed and one for the retry; a higher count would mean that rendering the
      // failure loads again by itself.
      expect(loads).toBe(2);

      // Failing again on a later showing, it closes from its failure view.
      const other = flakyScreen('fail');
      await Navigation.showOverlay({ component: { id: 'second', name: other } });
      (await screen.findByRole('button', { name: 'Close' })).click();
      await waitFor(() => expect(overlayIds()).toEqual(['sheet']));
    });

    it('is not kept as failed: the next showing loads it again', async () => {
      const name = flakyScreen('fail', 'load');
      await start();
      await Navigation.showOverlay({ component: { id: 'first', name } });
      await screen.findByRole('button', { name: 'Try again' });
      await Navigation.dismissOverlay('first');
      await Navigation.showOverlay({ component: { id: 'again', name } });
      expect((await screen.findByTestId('loaded')).textContent).toBe('again');
      // `lazyScreen` keeps a failure until a preload or `forgetFailedLoads` runs, so a second load
      // here shows that showing the screen anew triggers one of them, with no retry pressed.
      expect(loads).toBe(2);
    });

    it('offline, fetches nothing, and loads once the connection is back without being asked', async () => {
      // No outcome is set, so the loader would succeed if called: the failure view can come only
      // from being offline.
      const name = flakyScreen();
      await start();
      offline = true;
      await Navigation.push('deals', { component: { id: 'pushed', name } });
      await screen.findByRole('button', { name: 'Try again' });
      // A fetch started offline would leave the code failed in the browser for the page's life.
      expect(loads).toBe(0);
      // Set before the event is sent, as a load checks `navigator.onLine` first and would fail
      // again without fetching.
      offline = false;
      window.dispatchEvent(new Event('online'));
      expect((await screen.findByTestId('loaded')).textContent).toBe('pushed');
      expect(loads).toBe(1);
      expect(stackOf(0)).toEqual(['deals', 'pushed']);
    });

    it('reloads the page when a retry asked for online fails again; the first screen of a root has no close', async () => {
      const reloads = vi.fn();
      // The replacement lives in module state, which restoring the spies does not touch. It is put
      // back in `finally` so that a failed expectation cannot leave it to later tests.
      const restore = setPageReloadForTesting(reloads);
      try {
        const name = flakyScreen('fail', 'fail');
        await start({ component: { id: 'root', name } });
        await screen.findByRole('button', { name: 'Try again' });
        expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
        expect(reloads).not.toHaveBeenCalled();
        screen.getByRole('button', { name: 'Try again' }).click();
        await waitFor(() => expect(reloads).toHaveBeenCalledTimes(1));
        // The first load and the retry, both failed while online. The page is reloaded instead of
        // a third attempt.
        expect(loads).toBe(2);
      } finally {
        restore();
      }
    });
  });

  describe('focus and reach', () => {
    const form = (id: string): LayoutNode => ({ component: { id, name: 'Form' } });
    // by label: a hidden element has no accessible name to find it by
    const button = (id: string) => document.querySelector<HTMLElement>(`[aria-label="${id}"]`)!;
    /**
     * Per element: hidden from assistive technology, and skipped by a Tab key (inert while the key is
     * handled, and no longer once it has been).
     */
    const reach = async (...els: HTMLElement[]) => {
      // Read before the key is sent, because this is the lasting state; `inert` is there only
      // while the key is handled.
      const hidden = els.map((el) => el.closest('[aria-hidden="true"]') !== null);
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      // Read straight after the dispatch, which runs its listeners synchronously. Waiting first
      // would find `inert` already removed and report nothing as skipped.
      const skipped = els.map((el) => el.closest('[inert]') !== null);
      await new Promise((r) => setTimeout(r, 0));
      expect(document.querySelector('[inert]')).toBeNull();
      // An element under `aria-hidden` that Tab can still reach gives 'hidden only'; one hidden
      // and skipped gives 'out'. The mixed labels make a failure say which half is off.
      const label = (h: boolean, k: boolean) =>
        h && k ? 'out' : !h && !k ? 'in' : h ? 'hidden only' : 'skipped only';
      return els.map((_, i) => label(hidden[i], skipped[i]));
    };
    const tabBar = () => screen.getByRole('navigation', { hidden: true });
    const formTabs: LayoutNode = {
      bottomTabs: {
        id: 'tabs',
        children: [{ stack: { children: [form('deals')] } }, { stack: { children: [form('chats')] } }],
      },
    };

    it('puts the layers beneath a modal or a touch-taking overlay out of reach, not those beneath one letting touches through', async () => {
      await start(formTabs);
      button('deals').focus();
      await Navigation.showOverlay({
        component: { id: 'toast', name: 'Form', options: { overlay: { interceptTouchOutside: false } } },
      });
      expect(await reach(button('deals'), tabBar())).toEqual(['in', 'in']);
      expect(document.activeElement).toBe(button('deals')); // a toast does not take the focus

      await Navigation.showModal({
        component: { id: 'm', name: 'Form', options: { modalPresentationStyle: 'overFullScreen' } },
      });
      // overlays stay above the modals
      expect(await reach(button('deals'), tabBar(), button('m'), button('toast'))).toEqual([
        'out',
        'out',
        'in',
        'in',
      ]);

      await Navigation.showOverlay(form('sheet'));
      expect(await reach(button('m'), button('toast'), button('sheet'))).toEqual(['out', 'out', 'in']);
      // a dialog's own hidden focus guards stay reachable
      expect(await reach(screen.getByTestId('guard-sheet'))).toEqual(['hidden only']);

      await Navigation.dismissOverlay('sheet');
      await Navigation.dismissModal('m');
      expect(await reach(button('deals'), tabBar(), button('toast'))).toEqual(['in', 'in', 'in']);
    });

    it('the screen in reach is the one main landmark and the tab bar a navigation; a toast is neither', async () => {
      await start(formTabs);
      // A function, so that it queries afresh after each change. Role queries leave out hidden
      // elements, so a length of one counts the landmarks in reach, not those in the document.
      const main = () => screen.getAllByRole('main');
      expect(main()).toHaveLength(1);
      expect(main()[0].contains(button('deals'))).toBe(true);
      expect(tabBar().contains(screen.getByRole('tab', { name: 'chats' }))).toBe(true);
      await Navigation.showOverlay({
        component: { id: 'toast', name: 'Form', options: { overlay: { interceptTouchOutside: false } } },
      });
      expect(main()).toHaveLength(1);
      expect(main()[0].contains(button('toast'))).toBe(false);
      await Navigation.showModal(form('m'));
      // Beneath the modal, the tab's screen is hidden: the modal's screen is the main content now.
      expect(main()).toHaveLength(1);
      expect(main()[0].contains(button('m'))).toBe(true);
      await Navigation.showOverlay(form('sheet'));
      expect(main()).toHaveLength(1);
      expect(main()[0].contains(button('sheet'))).toBe(true);
    });

    it('moves the focus into a shown modal or overlay and gives it back on close, to an element still there', async () => {
      await start(formTabs);
      button('deals').focus();
      await Navigation.showOverlay(form('sheet'));
      const sheetBox = document.activeElement as HTMLElement;
      // A tabindex of -1 lets the container be focused by script without becoming a stop for the
      // Tab key.
      expect(sheetBox.getAttribute('tabindex')).toBe('-1');
      expect(sheetBox.contains(button('sheet'))).toBe(true);
      button('sheet').focus();
      await Navigation.showModal({ stack: { children: [form('m')] } }); // under the overlay: no focus taken
      expect(document.activeElement).toBe(button('sheet'));

      await Navigation.dismissOverlay('sheet');
      // the modal now on top takes the focus, and gives it back to the first screen on close
      expect((document.activeElement as HTMLElement).contains(button('m'))).toBe(true);
      await Navigation.dismissModal('m');
      // The focus went from the first screen to the sheet and then to the modal, whose own opener
      // was never focused there; it still returns to where it started.
      expect(document.activeElement).toBe(button('deals'));

      // the element that opened the modal is gone by the time it closes: the focus goes nowhere else
      await Navigation.push('deals', form('page'));
      button('page').focus();
      await Navigation.showModal(form('m2'));
      await Navigation.pop('page');
      await Navigation.dismissModal('m2');
      // Popping the page removes its button, which held the focus before the modal. Falling back
      // to the button of 'deals' would be wrong here: the body keeps the focus.
      expect(document.activeElement).toBe(document.body);
    });

    it('focuses a pushed screen at its container and returns the focus on pop; a tab switch keeps it', async () => {
      await start(formTabs);
      expect(document.activeElement).toBe(document.body); // the first screen takes no focus
      button('deals').focus();
      await Navigation.push('deals', form('page'));
      const box = document.activeElement as HTMLElement;
      expect(box.contains(button('page'))).toBe(true);
      // Rules out a shared ancestor: the focused container belongs to the pushed screen alone.
      expect(box.contains(button('deals'))).toBe(false);
      await Navigation.pop('page');
      expect(document.activeElement).toBe(button('deals'));

      const tab = screen.getByRole('tab', { name: 'chats' });
      tab.focus();
      fireEvent.click(tab);
      await waitFor(() => expect(navigationState().visible.map((s) => s.id)).toEqual(['chats']));
      // Unlike a push, selecting a tab must not move the focus into the new screen, so that a
      // keyboard user can go on along the tab bar.
      expect(document.activeElement).toBe(tab);
    });
  });
});
