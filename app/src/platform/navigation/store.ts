// The navigation layer's state: the registry of named screens, the layout tree (root, modals,
// overlays), which mounted screens have rendered, and the events that follow from both. The host
// (Host.tsx) renders this state; every command here is a pure change of it.
import type { ComponentType } from 'react';
import type {
  AnyProps,
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentFactory,
  ComponentLayout,
  ContainerSnapshot,
  LayoutNode,
  ModalAnimationOptions,
  NavOptions,
  NavSnapshot,
  ScreenRef,
  StaticOptions,
} from './types';

export interface ScreenNode {
  /** Internal, unique per shown instance (an id can be reused by a later layout). */
  readonly key: number;
  readonly id: string;
  readonly name: string;
  readonly props: Readonly<Record<string, unknown>>;
  readonly options: NavOptions;
}
export interface Container {
  readonly key: number;
  readonly id: string;
  readonly kind: 'stack' | 'component';
  readonly children: readonly ScreenNode[];
  readonly options: NavOptions;
  /** A modal that is dismissed and runs its dismiss animation; removed once that has ended. */
  readonly leaving?: boolean;
}
export interface TabsNode {
  readonly key: number;
  readonly id: string;
  readonly tabs: readonly Container[];
  readonly current: number;
  readonly visited: readonly number[];
  readonly options: NavOptions;
}
export type Root =
  | { readonly kind: 'container'; readonly container: Container }
  | { readonly kind: 'tabs'; readonly tabs: TabsNode };
export interface NavState {
  readonly root: Root | null;
  readonly modals: readonly Container[];
  readonly overlays: readonly Container[];
  readonly defaults: NavOptions;
}

// ---------------------------------------------------------------------------------------------------
// Registry

interface Registration {
  factories: ComponentFactory[];
  shown?: ComponentType<AnyProps>;
  optionsSource?: ComponentType<AnyProps>;
}
const registry = new Map<string, Registration>();

export function registerComponent(name: string, factories: ComponentFactory[]): void {
  if (factories.length === 0) throw new Error(`registerComponent("${name}") needs a component factory`);
  registry.set(name, { factories });
}

export function isRegistered(name: string): boolean {
  return registry.has(name);
}

function registration(name: string): Registration {
  const r = registry.get(name);
  if (!r) throw new Error(`Screen "${name}" is not registered`);
  return r;
}

/** What is shown for a name: built once from the first factory (a new type per call would remount). */
export function shownComponent(name: string): ComponentType<AnyProps> {
  const r = registration(name);
  r.shown ??= r.factories[0]();
  return r.shown;
}

/**
 * The load of a screen's code still to come, if the shown component says so: a component may carry
 * `preload()`, which answers null once its code is loaded.
 */
export function preloadOf(name: string): Promise<void> | null {
  if (!registry.has(name)) return null;
  const shown = shownComponent(name) as ComponentType<AnyProps> & { preload?: () => Promise<void> | null };
  return typeof shown.preload === 'function' ? shown.preload() : null;
}

const MEMO = Symbol.for('react.memo');

/** The component's own `options` (object, or function of the props), from the second factory. */
export function staticOptions(name: string, props: object): NavOptions {
  const r = registry.get(name);
  if (!r) return {};
  r.optionsSource ??= (r.factories[1] ?? r.factories[0])();
  const source = r.optionsSource as unknown as { options?: StaticOptions; $$typeof?: symbol; type?: unknown };
  let options = source.options;
  // `memo(Screen)` with the options set on the inner component
  if (options === undefined && source.$$typeof === MEMO) {
    options = (source.type as { options?: StaticOptions } | undefined)?.options;
  }
  if (typeof options === 'function') return options(props) ?? {};
  return options ?? {};
}

// ---------------------------------------------------------------------------------------------------
// Options

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function mergeDeep<T extends object>(base: T, patch: object | undefined): T {
  if (!patch) return base;
  const out: Record<string, unknown> = { ...(base as Record<string, unknown>) };
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined) continue;
    const prev = out[k];
    out[k] = isPlainObject(prev) && isPlainObject(v) ? mergeDeep(prev, v) : v;
  }
  return out as T;
}

export function screenProps(screen: ScreenNode): Record<string, unknown> {
  return { ...screen.props, componentId: screen.id };
}

/** Options a screen asks for itself: static, then given with the layout, then merged later. */
export function ownOptions(screen: ScreenNode): NavOptions {
  return mergeDeep(staticOptions(screen.name, screenProps(screen)), screen.options);
}

/** Everything that applies to a screen: defaults, then its parents, then its own. */
export function effectiveOptions(
  state: NavState,
  container: Container,
  screen: ScreenNode,
  tabs?: TabsNode,
): NavOptions {
  let o = mergeDeep<NavOptions>({}, state.defaults);
  if (tabs) o = mergeDeep(o, tabs.options);
  o = mergeDeep(o, container.options);
  return mergeDeep(o, ownOptions(screen));
}

// ---------------------------------------------------------------------------------------------------
// Building layouts

let serial = 0;
const nextKey = () => ++serial;
const generatedId = (prefix: string) => `${prefix}${nextKey()}`;

function buildScreen(c: ComponentLayout['component']): ScreenNode {
  if (!c || typeof c.name !== 'string') throw new Error('A component layout needs a name');
  registration(c.name);
  return {
    key: nextKey(),
    id: c.id ?? generatedId('Component'),
    name: c.name,
    props: (c.passProps ?? {}) as Record<string, unknown>,
    options: c.options ?? {},
  };
}

function buildContainer(layout: LayoutNode): Container {
  if ('component' in layout) {
    const screen = buildScreen(layout.component);
    return { key: nextKey(), id: screen.id, kind: 'component', children: [screen], options: {} };
  }
  if ('stack' in layout) {
    const { id, children, options } = layout.stack;
    if (!children?.length) throw new Error('A stack needs at least one screen');
    const screens = children.map((child) => {
      if (!('component' in child)) throw new Error('A stack holds component layouts only');
      return buildScreen(child.component);
    });
    return {
      key: nextKey(),
      id: id ?? generatedId('Stack'),
      kind: 'stack',
      children: screens,
      options: options ?? {},
    };
  }
  throw new Error('Bottom tabs can only be a root');
}

function splitTabSelection(options: NavOptions | undefined): {
  index?: number;
  id?: string;
  rest: NavOptions;
} {
  if (!options?.bottomTabs) return { rest: options ?? {} };
  const { currentTabIndex, currentTabId, ...bottomTabs } = options.bottomTabs;
  return { index: currentTabIndex, id: currentTabId, rest: { ...options, bottomTabs } };
}

function tabIndexOf(tabs: readonly Container[], id: string): number {
  return tabs.findIndex((t) => t.id === id || t.children[0]?.id === id);
}

function buildRoot(layout: LayoutNode): Root {
  if ('bottomTabs' in layout) {
    const { id, children, options } = layout.bottomTabs;
    if (!children?.length) throw new Error('Bottom tabs need at least one tab');
    const tabs = children.map(buildContainer);
    const sel = splitTabSelection(options);
    let current = sel.index ?? (sel.id !== undefined ? tabIndexOf(tabs, sel.id) : 0);
    if (!Number.isInteger(current) || current < 0 || current >= tabs.length) current = 0;
    return {
      kind: 'tabs',
      tabs: {
        key: nextKey(),
        id: id ?? generatedId('BottomTabs'),
        tabs,
        current,
        visited: [current],
        options: sel.rest,
      },
    };
  }
  return { kind: 'container', container: buildContainer(layout) };
}

// ---------------------------------------------------------------------------------------------------
// Finding things

type Layer = 'root' | 'tab' | 'modal' | 'overlay';
interface Location {
  layer: Layer;
  index: number;
  container: Container;
  /** -1 when the id named the container itself. */
  screenIndex: number;
}

function containersOf(state: NavState): Array<[Layer, number, Container]> {
  const out: Array<[Layer, number, Container]> = [];
  if (state.root?.kind === 'container') out.push(['root', 0, state.root.container]);
  if (state.root?.kind === 'tabs') state.root.tabs.tabs.forEach((c, i) => out.push(['tab', i, c]));
  state.modals.forEach((c, i) => out.push(['modal', i, c]));
  state.overlays.forEach((c, i) => out.push(['overlay', i, c]));
  return out;
}

function locate(state: NavState, id: string): Location | null {
  const all = containersOf(state);
  for (const [layer, index, container] of all) {
    const screenIndex = container.children.findIndex((s) => s.id === id);
    if (screenIndex >= 0) return { layer, index, container, screenIndex };
  }
  for (const [layer, index, container] of all) {
    if (container.id === id) return { layer, index, container, screenIndex: -1 };
  }
  return null;
}

function idsOf(c: Container): string[] {
  return [c.id, ...c.children.map((s) => s.id)];
}

function idTaken(state: NavState, c: Container): boolean {
  const wanted = new Set(idsOf(c));
  if (state.root?.kind === 'tabs' && wanted.has(state.root.tabs.id)) return true;
  return containersOf(state).some(([, , other]) => idsOf(other).some((id) => wanted.has(id)));
}

function replaceContainer(state: NavState, loc: Location, next: Container): NavState {
  switch (loc.layer) {
    case 'root':
      return { ...state, root: { kind: 'container', container: next } };
    case 'tab': {
      const tabs = (state.root as Extract<Root, { kind: 'tabs' }>).tabs;
      const list = tabs.tabs.map((c, i) => (i === loc.index ? next : c));
      return { ...state, root: { kind: 'tabs', tabs: { ...tabs, tabs: list } } };
    }
    case 'modal':
      return { ...state, modals: state.modals.map((c, i) => (i === loc.index ? next : c)) };
    case 'overlay':
      return { ...state, overlays: state.overlays.map((c, i) => (i === loc.index ? next : c)) };
  }
}

function allKeys(state: NavState): Set<number> {
  const keys = new Set<number>();
  for (const [, , c] of containersOf(state)) for (const s of c.children) keys.add(s.key);
  return keys;
}

// ---------------------------------------------------------------------------------------------------
// Commands: each gives the next state, the id the caller gets back and the screens to wait for.

export interface Change {
  state: NavState;
  id: string;
  waitFor: number[];
  /** Screens whose removal the command waits for (a modal's dismiss animation removes them later). */
  waitGone?: number[];
}

export function notFound(id: string): Error {
  return new Error(`ComponentId not found: ${id}`);
}

export function setRootChange(state: NavState, layout: LayoutNode): Change {
  const root = buildRoot(layout);
  const next: NavState = { ...state, root, modals: [] };
  let first: ScreenNode | undefined;
  if (root.kind === 'container') first = root.container.children.at(-1);
  else first = root.tabs.tabs[root.tabs.current].children.at(-1);
  const id = root.kind === 'container' ? root.container.id : root.tabs.id;
  return { state: next, id, waitFor: first ? [first.key] : [] };
}

export function pushChange(state: NavState, targetId: string, layout: LayoutNode): Change {
  const loc = locate(state, targetId);
  if (!loc) throw notFound(targetId);
  if (loc.container.kind !== 'stack') throw new Error(`Cannot push onto ${targetId}: it is not in a stack`);
  if (!('component' in layout)) throw new Error('Push takes a component layout');
  const screen = buildScreen(layout.component);
  if (locate(state, screen.id)) return { state, id: screen.id, waitFor: [] }; // already shown (a double tap)
  let next = replaceContainer(state, loc, {
    ...loc.container,
    children: [...loc.container.children, screen],
  });
  // A screen pushed onto a tab that has not attached yet attaches it (hidden, the selection kept):
  // otherwise the screen would never render, and the push would wait for it for ever.
  if (loc.layer === 'tab') next = attachTab(next, loc.index);
  return { state: next, id: screen.id, waitFor: [screen.key] };
}

function attachTab(state: NavState, index: number): NavState {
  if (state.root?.kind !== 'tabs' || state.root.tabs.visited.includes(index)) return state;
  const tabs = state.root.tabs;
  return { ...state, root: { kind: 'tabs', tabs: { ...tabs, visited: [...tabs.visited, index] } } };
}

export function popChange(state: NavState, id: string): Change {
  const loc = locate(state, id);
  if (!loc || loc.container.children.length < 2) return { state, id, waitFor: [] };
  const children = loc.container.children;
  // Tab stacks go by the id of their root screen, so that id (or the stack's) pops the top; a screen
  // further up that is not on top is taken out by itself.
  const at = loc.screenIndex > 0 ? loc.screenIndex : children.length - 1;
  const popped = children[at];
  const next = replaceContainer(state, loc, {
    ...loc.container,
    children: children.filter((_, i) => i !== at),
  });
  return { state: next, id: popped.id, waitFor: [] };
}

/** Pops every screen above the screen `id` in its stack; an unknown id or a stack root changes nothing. */
export function popToChange(state: NavState, id: string): Change {
  const loc = locate(state, id);
  if (!loc || loc.screenIndex < 0) return { state, id, waitFor: [] };
  const next = replaceContainer(state, loc, {
    ...loc.container,
    children: loc.container.children.slice(0, loc.screenIndex + 1),
  });
  return { state: next, id, waitFor: [] };
}

export function popToRootChange(state: NavState, id: string): Change {
  const loc = locate(state, id);
  if (!loc || loc.container.children.length < 2) return { state, id, waitFor: [] };
  const next = replaceContainer(state, loc, {
    ...loc.container,
    children: loc.container.children.slice(0, 1),
  });
  return { state: next, id, waitFor: [] };
}

function showLayerChange(state: NavState, layout: LayoutNode, layer: 'modals' | 'overlays'): Change {
  const container = buildContainer(layout);
  if (idTaken(state, container)) return { state, id: container.id, waitFor: [] };
  const top = container.children.at(-1) as ScreenNode;
  return { state: { ...state, [layer]: [...state[layer], container] }, id: container.id, waitFor: [top.key] };
}

export const showModalChange = (state: NavState, layout: LayoutNode) =>
  showLayerChange(state, layout, 'modals');
export const showOverlayChange = (state: NavState, layout: LayoutNode) =>
  showLayerChange(state, layout, 'overlays');

// ---------------------------------------------------------------------------------------------------
// Modal transitions

const ANIMATED_PROPERTIES = ['alpha', 'translationX', 'translationY'] as const;

/**
 * The show or dismiss animation of a modal, from the options of its top screen; null when it has
 * none to run (no animated property, or not enabled), so that the modal appears or goes at once.
 */
export function modalAnimation(
  state: NavState,
  container: Container,
  kind: 'showModal' | 'dismissModal',
): ModalAnimationOptions | null {
  const top = container.children.at(-1);
  if (!top) return null;
  const animation = effectiveOptions(state, container, top).animations?.[kind];
  if (!animation || animation.enabled === false) return null;
  return ANIMATED_PROPERTIES.some((p) => animation[p] !== undefined) ? animation : null;
}

// Modals whose show animation has ended: until then the screens beneath stay drawn.
const shownModals = new Set<number>();

function isAnimating(state: NavState, c: Container): boolean {
  return c.leaving === true || (!shownModals.has(c.key) && modalAnimation(state, c, 'showModal') !== null);
}

/** The host: this modal's show animation has ended. */
export function modalShown(key: number) {
  if (shownModals.has(key)) return;
  shownModals.add(key);
  readyTick++;
  publish();
}

/** The host: this modal's dismiss animation has ended, so it goes. */
export function modalLeft(key: number) {
  const next = state.modals.filter((c) => !(c.key === key && c.leaving));
  if (next.length !== state.modals.length) setState({ ...state, modals: next });
}

/**
 * A modal with a dismiss animation that is on screen is marked leaving, and the host removes it once
 * the animation has run; any other goes at once. The command settles once the modal is gone.
 */
export function dismissModalChange(state: NavState, id: string): Change {
  const loc = locate(state, id);
  if (!loc || loc.layer !== 'modal') return { state, id, waitFor: [] };
  const c = loc.container;
  const waitGone = c.children.map((s) => s.key);
  if (c.leaving) return { state, id, waitFor: [], waitGone };
  const drawn = mounted && c.children.some((s) => isReady(s.key));
  if (drawn && modalAnimation(state, c, 'dismissModal')) {
    const modals = state.modals.map((m, i) => (i === loc.index ? { ...m, leaving: true } : m));
    return { state: { ...state, modals }, id, waitFor: [], waitGone };
  }
  return { state: { ...state, modals: state.modals.filter((_, i) => i !== loc.index) }, id, waitFor: [] };
}

export function dismissAllModalsChange(state: NavState): Change {
  return { state: state.modals.length ? { ...state, modals: [] } : state, id: '', waitFor: [] };
}

export function dismissOverlayChange(state: NavState, id: string): Change {
  const loc = locate(state, id);
  if (!loc || loc.layer !== 'overlay') return { state, id, waitFor: [] };
  return { state: { ...state, overlays: state.overlays.filter((_, i) => i !== loc.index) }, id, waitFor: [] };
}

export function selectTab(state: NavState, index: number): NavState {
  if (state.root?.kind !== 'tabs') return state;
  const tabs = state.root.tabs;
  if (!Number.isInteger(index) || index < 0 || index >= tabs.tabs.length || index === tabs.current)
    return state;
  const visited = tabs.visited.includes(index) ? tabs.visited : [...tabs.visited, index];
  return { ...state, root: { kind: 'tabs', tabs: { ...tabs, current: index, visited } } };
}

export function mergeOptionsChange(state: NavState, id: string, options: NavOptions): NavState {
  const { index, id: tabId, rest } = splitTabSelection(options);
  const tabsRoot = state.root?.kind === 'tabs' ? state.root.tabs : null;
  let next = state;
  if (tabsRoot && id === tabsRoot.id) {
    next = {
      ...next,
      root: { kind: 'tabs', tabs: { ...tabsRoot, options: mergeDeep(tabsRoot.options, rest) } },
    };
  } else {
    const loc = locate(state, id);
    if (!loc) return state;
    const c = loc.container;
    const updated: Container =
      loc.screenIndex >= 0
        ? {
            ...c,
            children: c.children.map((s, i) =>
              i === loc.screenIndex ? { ...s, options: mergeDeep(s.options, rest) } : s,
            ),
          }
        : { ...c, options: mergeDeep(c.options, rest) };
    next = replaceContainer(state, loc, updated);
    if (loc.layer !== 'tab') return next;
  }
  // A tab can be selected through the tabs' id or through any screen inside them.
  if (next.root?.kind === 'tabs') {
    const tabs = next.root.tabs.tabs;
    const target = index ?? (tabId !== undefined ? tabIndexOf(tabs, tabId) : undefined);
    if (target !== undefined) next = selectTab(next, target);
  }
  return next;
}

export function updatePropsChange(state: NavState, id: string, props: object): NavState {
  const loc = locate(state, id);
  if (!loc || loc.screenIndex < 0) return state;
  const c = loc.container;
  return replaceContainer(state, loc, {
    ...c,
    children: c.children.map((s, i) =>
      i === loc.screenIndex ? { ...s, props: { ...s.props, ...props } } : s,
    ),
  });
}

/**
 * What closes one screen: its overlay, its modal, or the screens of its stack from it up; null for
 * the first screen of a root, which nothing closes.
 */
export function closeScreenChange(state: NavState, id: string): NavState | null {
  const loc = locate(state, id);
  if (!loc || loc.screenIndex < 0) return null;
  if (loc.layer === 'overlay') return dismissOverlayChange(state, id).state;
  if (loc.screenIndex > 0) return popToChange(state, loc.container.children[loc.screenIndex - 1].id).state;
  if (loc.layer === 'modal') return dismissModalChange(state, id).state;
  return null;
}

/** The Android back press when no handler took it: pop the top stack, else close the top modal. */
export function backChange(state: NavState): NavState | null {
  const topModal = state.modals.filter((m) => !m.leaving).at(-1);
  if (topModal) {
    if (topModal.children.length > 1) return popChange(state, topModal.id).state;
    return dismissModalChange(state, topModal.id).state;
  }
  let c: Container | undefined;
  if (state.root?.kind === 'container') c = state.root.container;
  if (state.root?.kind === 'tabs') c = state.root.tabs.tabs[state.root.tabs.current];
  if (c && c.children.length > 1) return popChange(state, c.id).state;
  return null;
}

// ---------------------------------------------------------------------------------------------------
// What is on screen

export interface ContainerView {
  container: Container;
  /** The screen drawn: the highest that has rendered, so a new one shows once it is ready. */
  shown: number;
  ready: boolean;
  hidden: boolean;
}
export interface Plan {
  root:
    | null
    | { kind: 'container'; view: ContainerView }
    | { kind: 'tabs'; tabs: TabsNode; views: ContainerView[]; mounted: boolean[]; barVisible: boolean };
  modals: ContainerView[];
  overlays: ContainerView[];
  /** Shown screens with their effective options, bottom to top. */
  visible: Array<{ screen: ScreenNode; options: NavOptions }>;
}

function viewOf(c: Container, isReady: (key: number) => boolean, hidden: boolean): ContainerView {
  let shown = -1;
  for (let i = c.children.length - 1; i >= 0 && shown < 0; i--) if (isReady(c.children[i].key)) shown = i;
  const ready = shown >= 0;
  return { container: c, shown: ready ? shown : c.children.length - 1, ready, hidden: hidden || !ready };
}

function isSeeThrough(o: NavOptions): boolean {
  const style = o.modalPresentationStyle;
  return (
    o.layout?.backgroundColor === 'transparent' ||
    style === 'overCurrentContext' ||
    style === 'overFullScreen'
  );
}

export function plan(state: NavState, isReady: (key: number) => boolean): Plan {
  const modalViews = state.modals.map((c) => viewOf(c, isReady, false));
  let cover = -1;
  modalViews.forEach((v, i) => {
    const s = v.container.children[v.shown];
    // A modal sliding in or out leaves what is beneath it drawn.
    if (v.ready && !isSeeThrough(effectiveOptions(state, v.container, s)) && !isAnimating(state, v.container))
      cover = i;
  });
  modalViews.forEach((v, i) => {
    if (i < cover) v.hidden = true;
  });
  const rootHidden = cover >= 0;
  const visible: Plan['visible'] = [];
  const see = (v: ContainerView, tabs?: TabsNode) => {
    if (v.hidden) return;
    const screen = v.container.children[v.shown];
    visible.push({ screen, options: effectiveOptions(state, v.container, screen, tabs) });
  };

  let root: Plan['root'] = null;
  if (state.root?.kind === 'container') {
    const view = viewOf(state.root.container, isReady, rootHidden);
    see(view);
    root = { kind: 'container', view };
  } else if (state.root?.kind === 'tabs') {
    const tabs = state.root.tabs;
    const views = tabs.tabs.map((c, i) => viewOf(c, isReady, rootHidden || i !== tabs.current));
    const tabsOptions = mergeDeep<NavOptions>(mergeDeep<NavOptions>({}, state.defaults), tabs.options);
    const mode = tabsOptions.bottomTabs?.tabsAttachMode ?? 'together';
    const anyVisitedReady = tabs.visited.some((i) => views[i].ready);
    const mounted = views.map(
      (_, i) =>
        mode === 'together' || tabs.visited.includes(i) || (mode === 'afterInitialTab' && anyVisitedReady),
    );
    see(views[tabs.current], tabs);
    const current = views[tabs.current];
    const top = current.container.children[current.shown];
    const tabsVisible = tabsOptions.bottomTabs?.visible !== false;
    const barVisible = !rootHidden && tabsVisible && ownOptions(top).bottomTabs?.visible !== false;
    root = { kind: 'tabs', tabs, views, mounted, barVisible };
  }
  modalViews.forEach((v) => see(v));
  const overlayViews = state.overlays.map((c) => viewOf(c, isReady, false));
  overlayViews.forEach((v) => see(v));
  return { root, modals: modalViews, overlays: overlayViews, visible };
}

/** The options of one tab's button: the stack's, then each screen's in it, bottom to top. */
export function tabButtonOptions(state: NavState, c: Container): NonNullable<NavOptions['bottomTab']> {
  let o = mergeDeep({}, state.defaults.bottomTab ?? {});
  o = mergeDeep(o, c.options.bottomTab);
  for (const s of c.children) o = mergeDeep(o, ownOptions(s).bottomTab);
  return o;
}

// ---------------------------------------------------------------------------------------------------
// The store

export interface Snapshot {
  state: NavState;
  version: number;
  readyTick: number;
}

const EMPTY: NavState = { root: null, modals: [], overlays: [], defaults: {} };
let state: NavState = EMPTY;
let version = 0;
let readyTick = 0;
const ready = new Set<number>();
let snapshot: Snapshot = { state, version, readyTick };
const subscribers = new Set<() => void>();

export const getSnapshot = () => snapshot;
export const getState = () => state;
export function subscribe(fn: () => void) {
  subscribers.add(fn);
  return () => {
    subscribers.delete(fn);
  };
}
function publish() {
  snapshot = { state, version, readyTick };
  subscribers.forEach((fn) => fn());
}

export function setState(next: NavState) {
  if (next === state) return;
  state = next;
  version++;
  publish();
}

export const isReady = (key: number) => ready.has(key);

export function markReady(key: number) {
  if (ready.has(key)) return;
  ready.add(key);
  readyTick++;
  publish();
}

// Events

type Listener<E> = (e: E) => void;
export const listeners = {
  appLaunched: new Set<Listener<void>>(),
  didAppear: new Set<Listener<ComponentEvent>>(),
  didDisappear: new Set<Listener<ComponentEvent>>(),
  tabSelected: new Set<Listener<BottomTabSelectedEvent>>(),
};

export function emit<E>(set: Set<Listener<E>>, e: E) {
  for (const fn of [...set]) {
    try {
      fn(e);
    } catch (err) {
      console.error(err);
    }
  }
}

// Commit tracking: commands resolve, and appear/disappear events go out, once the host has rendered.

let mounted = false;
let launchPending = false;
let rendered: Snapshot | null = null;
let flushQueued = false;
const appeared = new Map<number, ScreenNode>();
const waiters: Array<{ version: number; keys: number[]; gone: number[]; resolve: () => void }> = [];

export function hostMounted(isMounted: boolean) {
  mounted = isMounted;
  if (!isMounted) rendered = null;
  else launchPending = true;
  queueFlush();
}

export function requestRelaunch() {
  // A relaunch starts from an empty window, as after the system re-created the app's activity.
  setState({ ...state, root: null, modals: [], overlays: [] });
  launchPending = true;
  queueFlush();
}

export function hostCommitted(s: Snapshot) {
  rendered = s;
  queueFlush();
}

/** Settles once the host shows the latest state, the `keys` have rendered and the `gone` are removed. */
export function whenRendered(keys: number[], gone: number[] = []): Promise<void> {
  return new Promise((resolve) => {
    waiters.push({ version, keys, gone, resolve });
    queueFlush();
  });
}

function queueFlush() {
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flush);
}

const event = (s: ScreenNode): ComponentEvent => ({
  componentId: s.id,
  componentName: s.name,
  componentType: 'Component',
});

function flush() {
  flushQueued = false;
  // Wait until the host shows the latest state and readiness.
  if (!mounted || !rendered || rendered !== snapshot) return;
  const existing = allKeys(state);
  for (const key of ready) if (!existing.has(key)) ready.delete(key);
  const modalKeys = new Set(state.modals.map((c) => c.key));
  for (const key of shownModals) if (!modalKeys.has(key)) shownModals.delete(key);

  const now = plan(rendered.state, isReady).visible.map((v) => v.screen);
  const nowKeys = new Set(now.map((s) => s.key));
  const gone = [...appeared.values()].filter((s) => !nowKeys.has(s.key)).reverse();
  for (const s of gone) {
    appeared.delete(s.key);
    emit(listeners.didDisappear, event(s));
  }
  for (const s of now) {
    if (appeared.has(s.key)) continue;
    appeared.set(s.key, s);
    emit(listeners.didAppear, event(s));
  }

  if (launchPending) {
    launchPending = false;
    emit(listeners.appLaunched, undefined);
  }

  for (let i = 0; i < waiters.length;) {
    const w = waiters[i];
    if (
      rendered.version >= w.version &&
      w.keys.every((k) => ready.has(k) || !existing.has(k)) &&
      w.gone.every((k) => !existing.has(k))
    ) {
      waiters.splice(i, 1);
      w.resolve();
    } else i++;
  }
}

// ---------------------------------------------------------------------------------------------------
// Inspection

// A JSON-safe copy of a screen's props for the inspector: functions and cycles become markers.
function inspectableProps(props: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // Only the objects on the current path count as a cycle: one object shown twice is copied twice.
  const path = new Set<object>();
  const walk = (v: unknown, depth: number): unknown => {
    if (typeof v === 'function') return '[function]';
    if (v === null || typeof v !== 'object') return v;
    if (path.has(v) || depth > 8) return '[…]';
    path.add(v);
    let out: unknown;
    if (Array.isArray(v)) out = v.map((x) => walk(x, depth + 1));
    else {
      const copy: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) copy[k] = walk(x, depth + 1);
      out = copy;
    }
    path.delete(v);
    return out;
  };
  return walk(props, 0) as Record<string, unknown>;
}

type PropsView = (props: Readonly<Record<string, unknown>>) => Record<string, unknown>;

export function inspect(): NavSnapshot {
  return snapshotWith(inspectableProps);
}

/** Tests only: what `inspect` reports, with each screen's props as it was given them (callbacks callable). */
export function inspectAsGiven(): NavSnapshot {
  return snapshotWith((props) => ({ ...props }));
}

function snapshotWith(propsView: PropsView): NavSnapshot {
  const ref = (s: ScreenNode): ScreenRef => ({ name: s.name, id: s.id, props: propsView(s.props) });
  const containerSnapshot = (c: Container): ContainerSnapshot => ({
    id: c.id,
    type: c.kind,
    name: (c.children.at(-1) as ScreenNode).name,
    stack: c.children.map(ref),
  });
  const p = plan(state, isReady);
  let root: NavSnapshot['root'] = null;
  if (state.root?.kind === 'container') {
    const c = state.root.container;
    root = { type: c.kind, id: c.id, stack: c.children.map(ref) };
  } else if (state.root?.kind === 'tabs') {
    const t = state.root.tabs;
    const current = t.tabs[t.current];
    root = {
      type: 'bottomTabs',
      id: t.id,
      currentTabIndex: t.current,
      currentTabId: current.children[0].id,
      tabBarVisible: p.root?.kind === 'tabs' ? p.root.barVisible : false,
      tabs: t.tabs.map((c, index) => ({
        id: c.children[0].id,
        stackId: c.id,
        index,
        selected: index === t.current,
        dot: tabButtonOptions(state, c).dotIndicator?.visible === true,
        stack: c.children.map(ref),
      })),
    };
  }
  return {
    root,
    modals: state.modals.map(containerSnapshot),
    overlays: state.overlays.map(containerSnapshot),
    visible: [...appeared.values()].map(ref),
  };
}

/** Tests only: forget every layout, readiness and listener (registrations stay). */
export function resetStore() {
  state = EMPTY;
  version++;
  ready.clear();
  shownModals.clear();
  appeared.clear();
  waiters.length = 0;
  launchPending = false;
  for (const set of Object.values(listeners)) set.clear();
  publish();
}
