import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetInfoState } from '@platform/reachability';

type Listener = (state: NetInfoState) => void;
const listeners: Listener[] = [];
vi.mock('@platform/reachability', () => ({
  netinfo: {
    addEventListener: (listener: Listener) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  },
}));

const loadScreen = vi.fn((_name: string) => Promise.resolve());
vi.mock('@app/boot/registerScreens', () => ({ loadScreen: (name: string) => loadScreen(name) }));
vi.mock('@app/boot/wrappers', () => ({}));

const showOverlay = vi.fn((..._args: unknown[]) => Promise.resolve('overlay'));
vi.mock('@app/boot/navigation', () => ({ showOverlay: (...args: unknown[]) => showOverlay(...args) }));

const { registerNetworkHandlers, resetNetworkHandlersForTesting } = await import('./connectivity');
const { CONNECTION_ALERT_FLAG } = await import('./connectionAlertFlag');
const { EventEmitter, Events } = await import('./EventEmitter');
const { storage } = await import('@platform/storage');

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

/** Sends reports as the device would, then lets their handling finish. */
async function report(...states: Array<boolean | null>) {
  for (const s of states) for (const listener of [...listeners]) listener(state(s));
  await new Promise((resolve) => setTimeout(resolve, 20));
}

const hidden = vi.fn();

beforeEach(async () => {
  listeners.length = 0;
  resetNetworkHandlersForTesting();
  showOverlay.mockClear();
  hidden.mockClear();
  EventEmitter.addListener(Events.HIDE_INTERNET_CONNECTION_ALERT, hidden);
  await storage.clear();
});
afterEach(() => EventEmitter.removeListener(Events.HIDE_INTERNET_CONNECTION_ALERT, hidden));

describe('registerNetworkHandlers', () => {
  it('opens one sheet per outage, however many offline reports arrive at once', async () => {
    await registerNetworkHandlers();
    await report(false, false, false);
    expect(showOverlay.mock.calls).toEqual([['InternetConnectionOverlay', {}]]);
    expect(await storage.getItem(CONNECTION_ALERT_FLAG)).toBe('true');
  });

  it('tells the sheet to hide on reconnection and counts a new outage after it', async () => {
    await registerNetworkHandlers();
    await report(false, true);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(CONNECTION_ALERT_FLAG)).toBe('false');
    await report(false);
    expect(showOverlay).toHaveBeenCalledTimes(2);
  });

  it('resets a flag left by an earlier process, so the first outage shows the sheet', async () => {
    await storage.setItem(CONNECTION_ALERT_FLAG, 'true');
    await registerNetworkHandlers();
    expect(await storage.getItem(CONNECTION_ALERT_FLAG)).toBe('false');
    await report(false);
    expect(showOverlay).toHaveBeenCalledTimes(1);
  });

  it('subscribes once however often it is called, so a report is handled once', async () => {
    loadScreen.mockClear();
    await registerNetworkHandlers();
    await registerNetworkHandlers();
    expect(listeners).toHaveLength(1);
    // The sheet's code is fetched while online, as it could not load offline.
    await vi.waitFor(() => expect(loadScreen.mock.calls).toEqual([['InternetConnectionOverlay']]));
    await report(true);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('takes an unknown state for neither an outage nor a connection', async () => {
    await registerNetworkHandlers();
    await report(null);
    expect(showOverlay).not.toHaveBeenCalled();
    expect(hidden).not.toHaveBeenCalled();
  });
});
