// Small helpers of the start-up sheet tests.
import type { NavSnapshot } from '../app/src/platform/navigation/types';
import type { OpenedApp } from './helpers';

export type { NavSnapshot };

/** An init script that marks the first-run onboarding as seen before the app starts. */
export const markOnboarded = () => {
  try {
    localStorage.setItem('viewedOnboarding', 'true');
  } catch {
    // a frame without storage (about:blank)
  }
};

/** Polls `read` until `done` holds; fails with the last value after `timeout` ms. */
export async function waitFor<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 15_000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`Timed out; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Names of the overlays and modals shown, overlays first. */
export const sheets = (state: NavSnapshot) => [
  ...state.overlays.map((o) => o.name),
  ...state.modals.map((m) => m.name),
];

/** Operation names the main endpoint received, oldest first. */
export async function operations(app: OpenedApp): Promise<string[]> {
  return (await app.control.requests({ endpoint: 'graphql' })).map((r) => r.operationName ?? '');
}
