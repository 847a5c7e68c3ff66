// Whether the app is in front: the page's visibility stands for it. Development and test builds can
// move it through `window.__appState.set(state)`.
import type { AppState, AppStateListener, AppStateStatus } from './types';

export type * from './types';

const STATES: readonly AppStateStatus[] = ['active', 'background', 'inactive'];
const listeners = new Set<{ fn: AppStateListener }>();

const fromPage = (): AppStateStatus =>
  typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';

let current: AppStateStatus = fromPage();

function set(next: AppStateStatus) {
  if (next === current) return;
  current = next;
  for (const l of [...listeners]) l.fn(next);
}

export const appState: AppState = {
  get currentState() {
    return current;
  },
  addEventListener(_type, fn) {
    const entry = { fn };
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
};

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => set(fromPage()));
}

if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  (window as unknown as { __appState: unknown }).__appState = {
    set(next: AppStateStatus) {
      if (!STATES.includes(next)) throw new Error(`Unknown app state: ${String(next)}`);
      set(next);
    },
    get: () => current,
  };
}
