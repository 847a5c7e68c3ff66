// Tests only: a screen on the real navigation store and host. Every name of the screen table is
// registered, as a light stand-in unless the test shows it as itself, so pushes, modals, overlays,
// pops and option changes really happen and a test reads what the navigation shows afterwards:
//
//   const { nav } = await renderScreen('SettingsScreen', {}, { id: 'settings', at: 'account', client });
//   fireEvent.click(screen.getByRole('button', { name: 'Language' }));
//   expect(nav.names('settings')).toEqual(['MyProfileScreen', 'SettingsScreen', 'LanguageScreen']);
//   await nav.find('RemoveAccountAlert').props.onAccountRemoved(); // an opener's callback, as given
//
// A screen beneath a modal or an overlay is hidden from queries by role, as on the phone: close what
// covers it (`nav.close`) before using it again. A stand-in has no options of its own; show a screen as
// itself (`screens`) where its options matter. Commands a test starts itself go through `nav.run`, so
// the host renders them inside act. The store is reset after each test.
import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import { ApolloProvider, type ApolloClient } from '@apollo/client';
import { useLayoutEffect, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  Navigation,
  NavigationHost,
  navigationStateAsGivenForTesting,
  pressTabForTesting,
  resetNavigationForTesting,
  setNavigationLook,
  type AnyProps,
  type ContainerSnapshot,
  type LayoutNode,
  type NavSnapshot,
  type ScreenRef,
} from '@platform/navigation';
import { screenLayout, tabOrder, TABS_ID, WELCOME_STACK_ID, type TabId } from '@app/boot/navigation';
import { GestureRootView } from '@app/boot/gestureRoot';
import { navigationLook } from '@app/boot/navigationLook';
import { pending, screenNames, screenTable, type Form, type WrapperKind } from '@app/boot/screenTable';
import type { ScreenName, ScreenProps, ScreenPropsMap } from '@app/boot/screens';

// The host in the app's colours, as start-up dresses it.
setNavigationLook(navigationLook);

// Captured before any test fakes the timers: waiting on the navigation goes by real time.
const realSetTimeout = globalThis.setTimeout;
const realDelay = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));
const STEP_MS = 5;
const DEFAULT_TIMEOUT_MS = 2000;

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a client of any cache
type AnyClient = ApolloClient<any>;
/** A client, or a test double that carries one (`mockMainClient()`, `mockAuthClient()`). */
export type ClientLike = AnyClient | { client: AnyClient };

/** The tab roots of the app's bottom tabs, by tab id. */
const TAB_ROOTS: Record<TabId, ScreenName> = {
  deals: 'DealsScreen',
  collaborations: 'CollaborationsScreen',
  video_creator: 'ProjectsScreen',
  conversations: 'ConversationsScreen',
  account: 'MyProfileScreen',
};

export interface NavigationSetup {
  /** The main client, for the screens inside the main client's wrappers (and a component under test). */
  client?: ClientLike;
  /** The sign-in client, for the screens inside the sign-in wrapper. */
  authClient?: ClientLike;
  /** The content client, for the screens inside the content-service wrapper. */
  contentClient?: ClientLike;
  /**
   * Screens shown as themselves instead of a stand-in, inside the wrappers of their kind: a component,
   * or `true` for the screen's own module from the screen table.
   */
  screens?: { [N in ScreenName]?: ComponentType<ScreenProps<N>> | true };
  /** The root: the app's bottom tabs, the welcome stack, or any layout; none when not given. */
  root?: 'tabs' | 'welcome' | LayoutNode;
  /** The tab selected on a tabs root (the first when not given). */
  tab?: TabId;
}

/** Where the screen under test is shown. */
export type Placement =
  /** The only screen of a stack that is the root (the default). */
  | 'root'
  /** The root of its own tab of the app's bottom tabs (DealsScreen on deals…), that tab selected. */
  | 'tab'
  /** Pushed onto a tab's stack of the app's bottom tabs, that tab selected. */
  | TabId
  /** Pushed onto the welcome stack. */
  | 'welcome'
  /** In a modal of its own, a modal stack (as `showModalStack` shows it) or an overlay, over `root`. */
  | 'modal'
  | 'modalStack'
  | 'overlay';

export interface ScreenOptions extends NavigationSetup {
  /** Its component id; its name when not given (the tab id for a tab's root). */
  id?: string;
  at?: Placement;
  /** The name it is registered under, for a component that is not a screen of the table. */
  name?: string;
}

export interface ShownScreen<P = Record<string, unknown>> {
  name: string;
  id: string;
  props: P;
}

export interface NavHandle {
  /** What the navigation shows now: roots, tabs, stacks, modals, overlays, with props as given. */
  state(): NavSnapshot;
  /** The stack, bottom to top, that holds this component id or is named by it (a stack id, a tab id). */
  stack(id: string): ShownScreen[];
  /** The names on that stack, bottom to top. */
  names(id: string): string[];
  /** The screen on top of that stack. */
  top(id: string): ShownScreen;
  modals(): ContainerSnapshot[];
  overlays(): ContainerSnapshot[];
  /** The newest screen of that name in the layout, with the props its opener passed; throws when none. */
  find<N extends ScreenName>(name: N): ShownScreen<ScreenPropsMap[N]>;
  find(name: string): ShownScreen;
  /** Whether a screen of that name is in the layout now. */
  has(name: string): boolean;
  /** Every screen mounted since the start, in the order they were first shown; or those of one name. */
  opened(name?: string): ShownScreen[];
  /** Waits until a screen of that name has appeared (rendered and on screen). */
  waitFor(name: string, timeoutMs?: number): Promise<ShownScreen>;
  /**
   * Closes the newest screen of that name (or that component id) as its own back or close control
   * would: pops it off its stack, or dismisses its modal or overlay.
   */
  close(nameOrId: string): Promise<void>;
  /** Taps the bottom tab of that id. */
  pressTab(tabId: TabId): Promise<void>;
  /** Renders the newest screen of that name (or that component id) again, its props unchanged. */
  rerender(nameOrId: string): Promise<void>;
  /** Runs something that navigates (a command, an app function) inside act, and waits for it to settle. */
  run<T>(navigates: () => Promise<T> | T, timeoutMs?: number): Promise<T>;
}

export type ScreenResult = RenderResult & { nav: NavHandle; componentId: string };

// ---------------------------------------------------------------------------------------------------
// What was shown

const opened: ShownScreen[] = [];

function useRecordMount(name: string, props: AnyProps) {
  useLayoutEffect(() => {
    opened.push({ name, id: props.componentId as string, props: withoutComponentId(props) });
    // Once per showing, with the props it was first shown with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function withoutComponentId(props: AnyProps): Record<string, unknown> {
  const { componentId: _id, ...rest } = props as Record<string, unknown>;
  return rest;
}

// ---------------------------------------------------------------------------------------------------
// Registration

const standIns = new Map<string, ComponentType<AnyProps>>();

function standIn(name: string): ComponentType<AnyProps> {
  let found = standIns.get(name);
  if (!found) {
    const StandIn = (props: AnyProps) => {
      useRecordMount(name, props);
      return <View testID={`stand-in-${name}`} />;
    };
    StandIn.displayName = `StandIn(${name})`;
    standIns.set(name, (found = StandIn));
  }
  return found;
}

const clientOf = (c: ClientLike | undefined): AnyClient | undefined => (c && 'client' in c ? c.client : c);

interface Wrapping {
  form?: Form;
  wrapper?: WrapperKind;
}

async function wrapperModules(kinds: Wrapping[]) {
  // Loaded only when asked for: it needs the main client's module, which some tests replace.
  if (!kinds.some((k) => k.wrapper === 'mainWithNetworkStatus')) return {};
  const { NetworkStatusProvider } = await import('@app/data/networkStatus');
  return { NetworkStatusProvider };
}

type Wrappers = Awaited<ReturnType<typeof wrapperModules>>;

/** The screen as the registry would show it: inside the wrappers of its kind, with the test's clients. */
function asShown(
  name: string,
  Screen: ComponentType<AnyProps>,
  { form, wrapper }: Wrapping,
  setup: NavigationSetup,
  modules: Wrappers,
): ComponentType<AnyProps> {
  const client =
    wrapper === 'signIn'
      ? clientOf(setup.authClient)
      : wrapper === 'contentService'
        ? clientOf(setup.contentClient)
        : wrapper === 'none'
          ? undefined
          : clientOf(setup.client);
  const NetworkStatus = wrapper === 'mainWithNetworkStatus' ? modules.NetworkStatusProvider : undefined;
  function Shown(props: AnyProps) {
    useRecordMount(name, props);
    let element: ReactNode = <Screen {...props} />;
    if (form === 'plain') element = <GestureRootView>{element}</GestureRootView>;
    if (NetworkStatus) element = <NetworkStatus>{element}</NetworkStatus>;
    if (client) element = <ApolloProvider client={client}>{element}</ApolloProvider>;
    return element;
  }
  Shown.displayName = `Shown(${name})`;
  return Shown;
}

async function screenModule(name: ScreenName): Promise<ComponentType<AnyProps>> {
  const { load } = screenTable[name];
  if (load === pending) throw new Error(`${name} is not built yet: there is no screen to show`);
  return (await load()).default as ComponentType<AnyProps>;
}

async function register(setup: NavigationSetup, tested?: { name: string; Screen: ComponentType<AnyProps> }) {
  const real = new Map<string, ComponentType<AnyProps>>();
  for (const [name, given] of Object.entries(setup.screens ?? {})) {
    if (!given) continue;
    real.set(
      name,
      given === true ? await screenModule(name as ScreenName) : (given as ComponentType<AnyProps>),
    );
  }
  if (tested) real.set(tested.name, tested.Screen);
  const wrapping = (name: string): Wrapping =>
    name in screenTable ? screenTable[name as ScreenName] : { form: 'provider', wrapper: 'main' };
  const modules = await wrapperModules([...real.keys()].map(wrapping));
  for (const name of screenNames) {
    if (!real.has(name)) Navigation.registerComponent(name, () => standIn(name));
  }
  for (const [name, Screen] of real) {
    const Shown = asShown(name, Screen, wrapping(name), setup, modules);
    // The second factory gives the static options, as the registry's do.
    Navigation.registerComponent(
      name,
      () => Shown,
      () => Screen,
    );
  }
}

// ---------------------------------------------------------------------------------------------------
// Layouts

function tabsLayout(selected?: TabId): LayoutNode {
  const order = tabOrder();
  const index = selected ? order.indexOf(selected) : 0;
  if (index < 0) throw new Error(`There is no ${selected} tab on this OS`);
  return {
    bottomTabs: {
      id: TABS_ID,
      children: order.map((id) => ({ stack: { children: [{ component: { id, name: TAB_ROOTS[id] } }] } })),
      options: { bottomTabs: { currentTabIndex: index } },
    },
  };
}

const welcomeLayout = (): LayoutNode => ({
  stack: { children: [{ component: { id: WELCOME_STACK_ID, name: 'WelcomeScreen' } }] },
});

function rootLayout(root: NavigationSetup['root'], tab?: TabId): LayoutNode | null {
  if (root === 'tabs') return tabsLayout(tab);
  if (root === 'welcome') return welcomeLayout();
  return root ?? null;
}

// ---------------------------------------------------------------------------------------------------
// Waiting inside act

/**
 * Waits for a promise that may need the host to render first. Each round is an act of its own, so the
 * renders it schedules are flushed before the next.
 */
async function settle<T>(promise: Promise<T>, what: string, timeoutMs = DEFAULT_TIMEOUT_MS): Promise<T> {
  let outcome: { value: T } | { error: unknown } | null = null;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  for (let waited = 0; outcome === null; waited += STEP_MS) {
    if (waited > timeoutMs) throw new Error(`${what} did not settle within ${timeoutMs} ms`);
    await act(async () => {
      await Promise.race([promise.catch(() => undefined), realDelay(STEP_MS)]);
    });
  }
  const settled = outcome as { value: T } | { error: unknown };
  if ('error' in settled) throw settled.error;
  return settled.value;
}

/** Starts a navigation inside act, so the host renders what it changes, then waits for it. */
function runInAct<T>(navigates: () => Promise<T> | T, what: string, timeoutMs?: number): Promise<T> {
  let result!: Promise<T>;
  act(() => {
    try {
      result = Promise.resolve(navigates());
    } catch (error) {
      result = Promise.reject(error);
    }
  });
  return settle(result, what, timeoutMs);
}

// ---------------------------------------------------------------------------------------------------
// Reading the state

interface Placed {
  screen: ShownScreen;
  index: number;
  stack: ShownScreen[];
  layer: 'root' | 'modal' | 'overlay';
  containerId: string;
}

const shown = (ref: ScreenRef): ShownScreen => ({ name: ref.name, id: ref.id, props: ref.props ?? {} });

/** Every container of the layout, bottom to top: the root (or each tab), then modals, then overlays. */
function containers(s: NavSnapshot): Array<{ layer: Placed['layer']; ids: string[]; stack: ShownScreen[] }> {
  const out: Array<{ layer: Placed['layer']; ids: string[]; stack: ShownScreen[] }> = [];
  if (s.root?.type === 'bottomTabs')
    for (const t of s.root.tabs)
      out.push({ layer: 'root', ids: [t.stackId, t.id], stack: t.stack.map(shown) });
  else if (s.root) out.push({ layer: 'root', ids: [s.root.id], stack: s.root.stack.map(shown) });
  for (const m of s.modals) out.push({ layer: 'modal', ids: [m.id], stack: m.stack.map(shown) });
  for (const o of s.overlays) out.push({ layer: 'overlay', ids: [o.id], stack: o.stack.map(shown) });
  return out;
}

function describeState(s: NavSnapshot): string {
  const list = containers(s).map((c) => `${c.layer} ${c.ids[0]}: ${c.stack.map((x) => x.name).join(' > ')}`);
  return list.length ? list.join('; ') : 'nothing';
}

function place(matches: (screen: ShownScreen) => boolean): Placed | null {
  const all = containers(navigationStateAsGivenForTesting());
  for (let c = all.length - 1; c >= 0; c--) {
    const { layer, ids, stack } = all[c];
    for (let i = stack.length - 1; i >= 0; i--)
      if (matches(stack[i])) return { screen: stack[i], index: i, stack, layer, containerId: ids[0] };
  }
  return null;
}

function createNav(): NavHandle {
  const state = () => navigationStateAsGivenForTesting();
  const stack = (id: string) => {
    const found = containers(state()).find((c) => c.ids.includes(id) || c.stack.some((s) => s.id === id));
    if (!found) throw new Error(`No stack holds "${id}"; the navigation shows ${describeState(state())}`);
    return found.stack;
  };
  const find = (name: string) => {
    const found = place((s) => s.name === name);
    if (!found) throw new Error(`${name} is not shown; the navigation shows ${describeState(state())}`);
    return found.screen;
  };
  const appeared = (name: string) => state().visible.find((s) => s.name === name);
  return {
    state,
    stack,
    names: (id) => stack(id).map((s) => s.name),
    top: (id) => stack(id).at(-1) as ShownScreen,
    modals: () => state().modals,
    overlays: () => state().overlays,
    find: find as NavHandle['find'],
    has: (name) => place((s) => s.name === name) !== null,
    opened: (name) => (name ? opened.filter((s) => s.name === name) : [...opened]),
    async waitFor(name, timeoutMs = DEFAULT_TIMEOUT_MS) {
      for (let waited = 0; !appeared(name); waited += STEP_MS) {
        if (waited > timeoutMs)
          throw new Error(`${name} did not appear; the navigation shows ${describeState(state())}`);
        await act(async () => {
          await realDelay(STEP_MS);
        });
      }
      return shown(appeared(name) as ScreenRef);
    },
    close(nameOrId) {
      const found = place((s) => s.id === nameOrId) ?? place((s) => s.name === nameOrId);
      if (!found) throw new Error(`${nameOrId} is not shown; the navigation shows ${describeState(state())}`);
      const { screen, index, layer, containerId } = found;
      const command: (() => Promise<unknown>) | null =
        index > 0
          ? () => Navigation.pop(screen.id)
          : layer === 'modal'
            ? () => Navigation.dismissModal(containerId)
            : layer === 'overlay'
              ? () => Navigation.dismissOverlay(containerId)
              : null;
      if (!command) throw new Error(`${screen.name} is the root of its stack: nothing closes it`);
      return runInAct(command, `Closing ${screen.name}`).then(() => undefined);
    },
    rerender(nameOrId) {
      const found = place((s) => s.id === nameOrId) ?? place((s) => s.name === nameOrId);
      if (!found) throw new Error(`${nameOrId} is not shown; the navigation shows ${describeState(state())}`);
      return runInAct(() => Navigation.updateProps(found.screen.id, {}), `Rendering ${found.screen.name}`);
    },
    pressTab(tabId) {
      const index = tabOrder().indexOf(tabId);
      if (index < 0) throw new Error(`There is no ${tabId} tab on this OS`);
      return runInAct(() => pressTabForTesting(index), `Pressing the ${tabId} tab`);
    },
    run: (navigates, timeoutMs) => runInAct(navigates, 'The navigation', timeoutMs),
  };
}

// ---------------------------------------------------------------------------------------------------
// Rendering

let rendered = false;

function reset() {
  // Unmounts the host inside act before the store forgets its layout.
  if (rendered) cleanup();
  rendered = false;
  resetNavigationForTesting();
  opened.length = 0;
}

afterEach(reset);

// A second render in one test starts afresh; a first keeps what the test set up before it (an
// app-launched listener that the host's mounting fires).
function resetIfRendered() {
  if (rendered) reset();
}

async function mount(commands: Array<() => Promise<unknown>>): Promise<RenderResult & { nav: NavHandle }> {
  // The commands change the state at once (no screen here loads code), so the host mounts on it.
  const results = commands.map((command) => command());
  const view = render(<NavigationHost />);
  rendered = true;
  await settle(Promise.all(results), 'Showing the first layout');
  return { ...view, nav: createNav() };
}

/** The navigation host alone, on the real store, every screen registered; for modules that navigate. */
export async function renderNavigation(
  setup: NavigationSetup = {},
): Promise<RenderResult & { nav: NavHandle }> {
  resetIfRendered();
  await register(setup);
  const root = rootLayout(setup.root, setup.tab);
  return mount(root ? [() => Navigation.setRoot({ root })] : []);
}

type NoRequiredProps<P> = Record<never, never> extends P ? true : false;
type ScreenArgs<N extends ScreenName> =
  NoRequiredProps<ScreenPropsMap[N]> extends true
    ? [props?: ScreenPropsMap[N], options?: ScreenOptions]
    : [props: ScreenPropsMap[N], options?: ScreenOptions];

/**
 * A screen of the table (its own module, or `options.screens[name]`), or any component, shown on the
 * real navigation: it receives the props and its component id, as a registered screen does.
 */
export async function renderScreen<N extends ScreenName>(
  name: N,
  ...args: ScreenArgs<N>
): Promise<ScreenResult>;
export async function renderScreen<P extends { componentId: string }>(
  component: ComponentType<P>,
  props: Omit<P, 'componentId'>,
  options?: ScreenOptions,
): Promise<ScreenResult>;
export async function renderScreen(
  screenOrName: string | ComponentType<AnyProps>,
  props: object = {},
  options: ScreenOptions = {},
): Promise<ScreenResult> {
  resetIfRendered();
  let name: string;
  let Screen: ComponentType<AnyProps>;
  if (typeof screenOrName === 'string') {
    name = screenOrName;
    const given = options.screens?.[name as ScreenName];
    Screen =
      given && given !== true ? (given as ComponentType<AnyProps>) : await screenModule(name as ScreenName);
  } else {
    Screen = screenOrName;
    name = options.name ?? Screen.displayName ?? Screen.name ?? 'ScreenUnderTest';
  }
  await register(options, { name, Screen });

  const at = options.at ?? 'root';
  const tabId = (Object.keys(TAB_ROOTS) as TabId[]).find((tab) => TAB_ROOTS[tab] === name);
  if (at === 'tab' && !tabId) throw new Error(`${name} is the root of no tab`);
  const id = at === 'tab' ? (tabId as TabId) : (options.id ?? name);
  const layout = screenLayout(name as ScreenName, props as never, { id });
  const commands: Array<() => Promise<unknown>> = [];
  if (at === 'tab') {
    if (options.id && options.id !== id) throw new Error(`A tab's root has the tab's id, ${id}`);
    // The tabs layout names this screen, registered as itself above, as the tab's root.
    commands.push(() => Navigation.setRoot({ root: tabsLayout(tabId) }));
  } else if (at === 'root') {
    if (options.root) throw new Error('A screen shown as the root needs no other root');
    commands.push(() => Navigation.setRoot({ root: { stack: { children: [layout] } } }));
  } else if (at === 'modal' || at === 'modalStack' || at === 'overlay') {
    const root = rootLayout(options.root, options.tab);
    if (root) commands.push(() => Navigation.setRoot({ root }));
    if (at === 'overlay') commands.push(() => Navigation.showOverlay(layout));
    else
      commands.push(() => Navigation.showModal(at === 'modal' ? layout : { stack: { children: [layout] } }));
  } else {
    const root = at === 'welcome' ? welcomeLayout() : tabsLayout(at);
    commands.push(() => Navigation.setRoot({ root }));
    commands.push(() => Navigation.push(at, layout));
  }
  const view = await mount(commands);
  return { ...view, componentId: id };
}
