// Screen navigation: named screens, roots (a stack, bottom tabs of stacks, a single screen), pushes,
// modals, overlays, options and events, rendered by a React host inside the phone frame.
import { createElement } from 'react';
import { createRoot, type Root as ReactRoot } from 'react-dom/client';
import { setBackFallback } from '@platform/backButton';
import { os } from '@platform/os';
import { NavigationHost, pressTab } from './Host';
import {
  backChange,
  dismissAllModalsChange,
  dismissModalChange,
  dismissOverlayChange,
  getState,
  inspect,
  inspectAsGiven,
  listeners,
  mergeDeep,
  mergeOptionsChange,
  popChange,
  popToChange,
  popToRootChange,
  preloadOf,
  pushChange,
  registerComponent,
  requestRelaunch,
  resetStore,
  setRootChange,
  setState,
  showModalChange,
  showOverlayChange,
  updatePropsChange,
  whenRendered,
  type Change,
} from './store';
import type {
  BottomTabSelectedEvent,
  ComponentEvent,
  ComponentFactory,
  EventSubscription,
  LayoutNode,
  NavOptions,
  NavSnapshot,
} from './types';

export type * from './types';
export { NavigationHost, setNavigationLook, setScreenFailureView } from './Host';
export {
  lazyScreen,
  loadScreenCode,
  ScreenLoadError,
  setPageReloadForTesting,
  type LazyComponent,
} from './lazyLoad';

// A command changes the state at once; its promise settles once the host has rendered the change
// (and any new screen has mounted, its code loaded).
function runNow(change: () => Change): Promise<string> {
  let c: Change;
  try {
    c = change();
  } catch (e) {
    return Promise.reject(e);
  }
  setState(c.state);
  return whenRendered(c.waitFor, c.waitGone).then(() => c.id);
}

// Screens whose code is not loaded yet are loaded before the command applies, so they render at once
// instead of suspending (React holds a suspended screen back for a few hundred milliseconds). Commands
// issued while one waits queue behind it, so they still apply in the order they were given.
let queue: Promise<unknown> | null = null;

function run(change: () => Change, layout?: LayoutNode): Promise<string> {
  const loads = layout ? preloadsOf(layout) : [];
  if (!queue && loads.length === 0) return runNow(change);
  const ahead = queue ?? Promise.resolve();
  const result = ahead
    .then(() => Promise.all(loads))
    .catch(() => undefined) // a failed load falls back to loading on render
    .then(() => runNow(change));
  const tail: Promise<unknown> = result.catch(() => undefined);
  queue = tail;
  void tail.then(() => {
    if (queue === tail) queue = null;
  });
  return result;
}

// The tabs that mount with bottom tabs: all of them, or in the other attach modes only the one shown
// first (the others load as they attach).
function tabsMountedFirst(tabs: Extract<LayoutNode, { bottomTabs: unknown }>['bottomTabs']): LayoutNode[] {
  const options = mergeDeep(getState().defaults.bottomTabs ?? {}, tabs.options?.bottomTabs);
  if ((options.tabsAttachMode ?? 'together') === 'together') return tabs.children;
  const byId = (child: LayoutNode) =>
    'stack' in child
      ? child.stack.id === options.currentTabId ||
        child.stack.children.some((c) => 'component' in c && c.component.id === options.currentTabId)
      : 'component' in child && child.component.id === options.currentTabId;
  let first =
    options.currentTabIndex ?? (options.currentTabId !== undefined ? tabs.children.findIndex(byId) : 0);
  if (!Number.isInteger(first) || first < 0 || first >= tabs.children.length) first = 0;
  return [tabs.children[first]];
}

function preloadsOf(layout: LayoutNode, everyTab = false): Promise<void>[] {
  const out: Promise<void>[] = [];
  const walk = (node: LayoutNode) => {
    if ('component' in node) {
      const load = preloadOf(node.component.name);
      if (load) out.push(load);
    } else if ('stack' in node) {
      node.stack.children.forEach(walk);
    } else {
      (everyTab ? node.bottomTabs.children : tabsMountedFirst(node.bottomTabs)).forEach(walk);
    }
  };
  walk(layout);
  return out;
}

function subscription<E>(set: Set<(e: E) => void>, fn: (e: E) => void): EventSubscription {
  const entry = (e: E) => fn(e);
  set.add(entry);
  return { remove: () => void set.delete(entry) };
}

const events = {
  registerAppLaunchedListener: (fn: () => void) => subscription(listeners.appLaunched, fn),
  registerComponentDidAppearListener: (fn: (e: ComponentEvent) => void) =>
    subscription(listeners.didAppear, fn),
  registerComponentDidDisappearListener: (fn: (e: ComponentEvent) => void) =>
    subscription(listeners.didDisappear, fn),
  registerBottomTabSelectedListener: (fn: (e: BottomTabSelectedEvent) => void) =>
    subscription(listeners.tabSelected, fn),
};

export const Navigation = {
  /** Shown screens are built from the first factory; static options come from the second (else the first). */
  registerComponent(name: string, ...factories: ComponentFactory[]): void {
    registerComponent(name, factories);
  },
  setDefaultOptions(options: NavOptions): Promise<void> {
    setState({ ...getState(), defaults: mergeDeep({}, options) });
    return whenRendered([]);
  },
  /** Loads the code of every screen in a layout (every tab's too) without showing anything. */
  preload(layout: LayoutNode): Promise<void> {
    return Promise.all(preloadsOf(layout, true)).then(() => undefined);
  },
  setRoot({ root }: { root: LayoutNode }): Promise<string> {
    return run(() => setRootChange(getState(), root), root);
  },
  /** Onto the stack that holds the given component id, or the stack of that id. */
  push(componentOrStackId: string, layout: LayoutNode): Promise<string> {
    return run(() => pushChange(getState(), componentOrStackId, layout), layout);
  },
  pop(componentOrStackId: string): Promise<string> {
    return run(() => popChange(getState(), componentOrStackId));
  },
  /** Back to the given screen: every screen above it in its stack goes. */
  popTo(componentId: string): Promise<string> {
    return run(() => popToChange(getState(), componentId));
  },
  popToRoot(componentOrStackId: string): Promise<string> {
    return run(() => popToRootChange(getState(), componentOrStackId));
  },
  showModal(layout: LayoutNode): Promise<string> {
    return run(() => showModalChange(getState(), layout), layout);
  },
  /**
   * The modal that holds the given id; an id that is in no modal changes nothing. A modal with a
   * dismiss animation stays until it has run, and the promise settles once it is gone.
   */
  dismissModal(id: string): Promise<string> {
    return run(() => dismissModalChange(getState(), id));
  },
  dismissAllModals(): Promise<void> {
    return run(() => dismissAllModalsChange(getState())).then(() => undefined);
  },
  showOverlay(layout: LayoutNode): Promise<string> {
    return run(() => showOverlayChange(getState(), layout), layout);
  },
  dismissOverlay(id: string): Promise<void> {
    return run(() => dismissOverlayChange(getState(), id)).then(() => undefined);
  },
  /** `bottomTabs.currentTabIndex` / `currentTabId` select a tab; everything else is kept as options. */
  mergeOptions(id: string, options: NavOptions): void {
    setState(mergeOptionsChange(getState(), id, options));
  },
  /** Merged into the screen's props; props not named keep their values (and callbacks their identity). */
  updateProps(id: string, props: object): void {
    setState(updatePropsChange(getState(), id, props));
  },
  events() {
    return events;
  },
};

export type NavigationEvents = typeof events;

// The Android back press when no handler took it.
setBackFallback(() => {
  const next = backChange(getState());
  if (!next) return false;
  setState(next);
  return true;
});

let reactRoot: ReactRoot | null = null;

/** Renders the host into the page; the app-launched event follows once it has mounted. */
export function mountNavigation(rootElement: HTMLElement): void {
  if (reactRoot) return;
  // The frame draws its status bar for the OS the build acts as.
  rootElement.ownerDocument.getElementById('phone')?.setAttribute('data-os', os.OS);
  reactRoot = createRoot(rootElement);
  reactRoot.render(createElement(NavigationHost));
}

/** What is on screen: roots, tabs, stacks, modals, overlays (also `window.__nav.state()` in dev/test). */
export function navigationState(): NavSnapshot {
  return inspect();
}

/** Tests only: what is on screen, with each screen's props as it was given them (callbacks callable). */
export function navigationStateAsGivenForTesting(): NavSnapshot {
  return inspectAsGiven();
}

/** Tests only: unmount the host and forget every layout and listener (registrations stay). */
export function resetNavigationForTesting(): void {
  reactRoot?.unmount();
  reactRoot = null;
  queue = null;
  resetStore();
}

/** Tests only: a tap on the tab at this position. */
export const pressTabForTesting = pressTab;

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __nav: unknown }).__nav = {
    state: inspect,
    defaultOptions: () => mergeDeep({}, getState().defaults),
    relaunch: requestRelaunch,
    // Browser tests open a screen that nothing built yet leads to.
    push: (stackId: string, name: string, passProps: object = {}) =>
      Navigation.push(stackId, { component: { name, passProps } }),
  };
}
