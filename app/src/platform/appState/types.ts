// Whether the app is in front. A phone build follows the OS's app-state events.

/** "inactive": iOS only, in between (a call screen, the app switcher). */
export type AppStateStatus = 'active' | 'background' | 'inactive';
export type AppStateListener = (state: AppStateStatus) => void;

export interface AppState {
  /** The state now; "active" at launch in front. */
  readonly currentState: AppStateStatus;
  /** Calls `fn` with each new state, once per change (never twice with the same state in a row). */
  addEventListener(type: 'change', fn: AppStateListener): { remove(): void };
}
