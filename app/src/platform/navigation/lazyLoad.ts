import { createElement, lazy, useState, type ComponentType } from 'react';
import type { ScreenComponent, StaticOptions } from './types';

// Screen code that loads when it is first needed. The browser keeps a dynamic import that failed as
// failed for the rest of the page's life (its module map does), so:
// - no load starts while the browser knows it is offline: it fails at once, and the module stays
//   unfetched for when the connection is back;
// - a failed load is not kept here: the next showing, or the failure view's retry, loads again;
// - a retry that fails again while online reloads the page, the one way left to fetch that code.
// A phone build has its code on the device and never gets here.

/** A screen's code could not be loaded; `offline` when the browser was offline. */
export class ScreenLoadError extends Error {
  constructor(
    readonly offline: boolean,
    options?: { cause?: unknown },
  ) {
    super(
      offline ? 'Screen code not loaded: the device is offline' : 'Screen code could not be loaded',
      options,
    );
    this.name = 'ScreenLoadError';
  }
}

export function isBrowserOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Runs a load of code unless the browser is offline, which fails it at once without fetching. */
export function loadScreenCode<T>(load: () => Promise<T>): Promise<T> {
  if (isBrowserOffline()) return Promise.reject(new ScreenLoadError(true));
  return load();
}

// The failed loads' resets: a retry forgets them all, so every layer that failed loads again.
const failedLoads = new Set<() => void>();

/** Forgets every failed load, so that the next render or preload loads again. */
export function forgetFailedLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

let reloadPage = () => window.location.reload();

/** A retry that failed again while online: the page is loaded afresh. */
export function reloadAfterFailedRetry(): void {
  reloadPage();
}

/** Tests only: what a reload does. */
export function setPageReloadForTesting(reload: () => void): () => void {
  const before = reloadPage;
  reloadPage = reload;
  return () => void (reloadPage = before);
}

export type LazyComponent<P> = ComponentType<P> & {
  options?: StaticOptions;
  /** Loads the code now; a failed earlier load is tried again. */
  preload(): Promise<void>;
};

/**
 * A component whose code loads when it first renders (suspending until then) or is preloaded. A
 * failed load throws a `ScreenLoadError` to the nearest error boundary and is kept only until a
 * preload or `forgetFailedLoads()` asks again: kept for longer it would stay failed for good, and
 * forgotten at once a render after the failure would load again and suspend instead of showing the
 * failure. Its static options become readable once the code has loaded.
 */
export function lazyScreen<P = Record<string, unknown>>(
  load: () => Promise<{ default: ScreenComponent<P> }>,
): LazyComponent<P> {
  type Loaded = ScreenComponent<P & object>;
  let loaded: Loaded | undefined;
  let pending: Promise<{ default: Loaded }> | undefined;
  const loadOnce = () =>
    (pending ??= loadScreenCode(load).then(
      (m) => {
        loaded = m.default as Loaded;
        return { default: loaded };
      },
      (error: unknown) => {
        failedLoads.add(forget);
        throw error instanceof ScreenLoadError
          ? error
          : new ScreenLoadError(isBrowserOffline(), { cause: error });
      },
    ));
  // React keeps what its lazy component loaded, a failure too: after a failure a new one is made.
  let current = lazy(loadOnce);
  function forget() {
    if (loaded) return;
    pending = undefined;
    current = lazy(loadOnce);
  }
  function LazyScreen(props: P & object) {
    // Chosen once per mount: the one made after a failure is for the mounts that come after it.
    const [shown] = useState(() => current);
    return createElement(shown, props);
  }
  Object.defineProperty(LazyScreen, 'options', { get: () => loaded?.options, configurable: true });
  Object.defineProperty(LazyScreen, 'preload', {
    value: () => {
      if (failedLoads.delete(forget)) forget();
      return loadOnce().then(() => undefined);
    },
  });
  return LazyScreen as unknown as LazyComponent<P>;
}
