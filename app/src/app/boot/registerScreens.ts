import { createElement, useState, type ComponentType } from 'react';
import {
  lazyScreen,
  loadScreenCode,
  Navigation,
  setNavigationLook,
  setScreenFailureView,
  type AnyProps,
  type ScreenComponent,
} from '@platform/navigation';
import type { ScreenName } from '@app/boot/screens';
import { loadLaterStrings } from '@strings';
import { LOADED_AFTER, loadAhead } from './aheadLoading';
import { GestureRootView } from './gestureRoot';
import { navigationLook } from './navigationLook';
import { ScreenLoadFailure } from './ScreenLoadFailure';
import { pending, screenNames, screenTable, type AnyRegistration, type AnyScreen } from './screenTable';
import type * as Wrappers from './wrappers';

export { pending, pendingScreens, screenNames, screenTable } from './screenTable';
export type { Form, Registration, WrapperKind } from './screenTable';

// Builds, for each name of the screen table, the factories its form asks for, and hands them to the
// navigation layer. Nothing is loaded here: the screen's module, and the module of its wrappers, load
// the first time the screen is built, so the first screen waits for its own code only.

type ScreenPropsAny = Record<string, unknown>;
type Factory = () => ComponentType<ScreenPropsAny>;
type WithOptions = { options?: unknown };

interface ScreenCode {
  loaded: AnyScreen | null;
  load(): Promise<AnyScreen>;
}

const codeByName = new Map<string, ScreenCode>();

/**
 * The first screens, drawn from the part of the string table the entry carries. Every other screen
 * loads the rest of the table before its own module, which may read its texts as it loads; the rest
 * is there long before a tap (the failure dialogs loaded ahead bring it), so this waits only when a
 * screen other than these is the first shown.
 */
export const ENTRY_TEXT_SCREENS: ReadonlySet<ScreenName> = new Set<ScreenName>([
  'WelcomeScreen',
  'LoginScreen',
  'DealsScreen',
]);

// The wrappers' module once loaded: a screen whose own code is loaded too is wrapped at once, with no
// lazy step (which offline, where nothing may be fetched, could only fail).
let wrappers: typeof Wrappers | null = null;
const loadWrappers = () => loadScreenCode(() => import('./wrappers')).then((m) => (wrappers = m));
const hasWrappers = (registration: AnyRegistration) => registration.form !== 'plain';

const placeholderWanted = import.meta.env.MODE !== 'production';

function placeholderFor(name: string): Promise<AnyScreen> {
  if (!placeholderWanted) {
    console.error(`Screen "${name}" is registered but not built`);
    return Promise.resolve(() => null);
  }
  return import('@components/NotBuiltYetScreen').then(({ default: NotBuiltYetScreen }) => {
    function PendingScreen(props: { componentId: string }) {
      return createElement(NotBuiltYetScreen, { name, componentId: props.componentId });
    }
    PendingScreen.displayName = `Pending(${name})`;
    return PendingScreen;
  });
}

function screenCode(name: string, registration: AnyRegistration): ScreenCode {
  const known = codeByName.get(name);
  if (known) return known;
  let loading: Promise<AnyScreen> | null = null;
  const code: ScreenCode = {
    loaded: null,
    load() {
      const loadModule = () =>
        registration.load === pending ? placeholderFor(name) : registration.load().then((m) => m.default);
      loading ??= loadScreenCode(() =>
        ENTRY_TEXT_SCREENS.has(name as ScreenName) ? loadModule() : loadLaterStrings().then(loadModule),
      )
        .then((screen) => {
          code.loaded = screen;
          // What it may open, so that it opens without a connection too.
          const after = LOADED_AFTER[name as ScreenName];
          if (after) void loadAhead(after);
          return screen;
        })
        .catch((error: unknown) => {
          // A chunk that failed to load (a dropped connection) is asked for again next time.
          loading = null;
          throw error;
        });
      return loading;
    },
  };
  codeByName.set(name, code);
  return code;
}

/**
 * Loads a screen's code, and its wrappers' when it has any, ahead of its first showing (the
 * navigation layer also loads them on demand).
 */
export function loadScreen(name: ScreenName): Promise<void> {
  const registration = screenTable[name];
  return Promise.all([
    screenCode(name, registration).load(),
    hasWrappers(registration) ? loadWrappers() : null,
  ]).then(() => undefined);
}

/**
 * Lets the navigation layer load a screen's code before showing it, so the screen renders at once
 * instead of suspending; answers null once the code is there.
 */
function withPreload<C extends object>(component: C, preload: () => Promise<void> | null): C {
  Object.defineProperty(component, 'preload', { configurable: true, value: preload });
  return component;
}

/** Static options read through to the screen component once its code has loaded. */
function forwardOptions<C extends object>(component: C, code: ScreenCode): C & WithOptions {
  Object.defineProperty(component, 'options', {
    configurable: true,
    enumerable: true,
    get: () => (code.loaded as (AnyScreen & WithOptions) | null)?.options,
  });
  return component as C & WithOptions;
}

// No Suspense boundary here: a screen whose code is loading suspends up to the navigation host, which
// settles the command that showed it only once the code has loaded and the screen has rendered.

/** The factories of one registration, in the order its form gives them to the navigation layer. */
export function buildFactories(name: string, registration: AnyRegistration): Factory[] {
  const code = screenCode(name, registration);

  const LazyScreen = lazyScreen<AnyProps>(() =>
    code.load().then((screen): { default: ScreenComponent } => ({ default: screen })),
  );

  // The screen alone, or the screen inside the wrappers of its kind; carries no options of its own.
  let Wrapped: ComponentType<ScreenPropsAny> | null = null;
  const wrapped: Factory = () => {
    if (Wrapped) return Wrapped;
    let ready: ComponentType<ScreenPropsAny> | null = null;
    const wrap = (module: typeof Wrappers, Screen: AnyScreen) =>
      (ready ??= module.wrapperFor(registration.wrapper, Screen) as ComponentType<ScreenPropsAny>);
    // Both parts may have been loaded by other roads (another screen's wrappers, this code ahead).
    const readyNow = () => ready ?? (wrappers && code.loaded ? wrap(wrappers, code.loaded) : null);
    const loadWrapped = async () => {
      const [module, Screen] = await Promise.all([loadWrappers(), code.load()]);
      return wrap(module, Screen);
    };
    const Inner = lazyScreen<ScreenPropsAny>(async () => ({ default: await loadWrapped() }));
    function WrappedScreen(props: ScreenPropsAny) {
      // Chosen once per showing: switching between the two later would remount the screen.
      const [direct] = useState(readyNow);
      return createElement(direct ?? Inner, props);
    }
    WrappedScreen.displayName = `Wrapped(${name})`;
    return (Wrapped = withPreload(WrappedScreen, () =>
      readyNow() ? null : loadWrapped().then(() => undefined),
    ));
  };

  // The screen inside the gesture root; exposes the screen's static options.
  let GestureRooted: ComponentType<ScreenPropsAny> | null = null;
  const gestureRoot: Factory = () => {
    if (GestureRooted) return GestureRooted;
    function GestureRootedScreen(props: ScreenPropsAny) {
      const [direct] = useState(() => code.loaded);
      return createElement(GestureRootView, null, createElement(direct ?? LazyScreen, props));
    }
    GestureRootedScreen.displayName = `GestureRoot(${name})`;
    withPreload(GestureRootedScreen, () => (code.loaded ? null : code.load().then(() => undefined)));
    return (GestureRooted = forwardOptions(GestureRootedScreen, code));
  };

  // The screen component itself (its lazy stand-in until the code has loaded).
  const bare: Factory = () => code.loaded ?? LazyScreen;

  switch (registration.form) {
    case 'provider':
    case 'passThrough':
      return [wrapped, gestureRoot, bare];
    case 'plain':
      return [gestureRoot, bare];
    case 'editor':
      return [wrapped, bare];
  }
}

/** Registers every screen name with the navigation layer. Run once per process, before any root. */
export function registerScreens(): void {
  setScreenFailureView(ScreenLoadFailure);
  setNavigationLook(navigationLook);
  for (const name of screenNames)
    Navigation.registerComponent(name, ...buildFactories(name, screenTable[name]));
}
