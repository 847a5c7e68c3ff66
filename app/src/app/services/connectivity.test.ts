/*
 * Drives the network handlers through a fake reachability source and checks the sheet, the stored
 * flag and the hide event that result. Each test registers the handlers, which puts their listener
 * into a shared array, and then sends reports through that array. Navigation, storage and the
 * event emitter are not mocked here, so the checks read their state after the reports have been
 * handled. Handler state lives at module level and outlasts a test, so it is reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetInfoState } from '@platform/reachability';
import { renderNavigation, type NavHandle } from '@testing/renderScreen';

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
// `vi.mock` is hoisted above the constants, so the arrow function puts off reading `loadScreen`
// until a call is made.
vi.mock('@app/boot/registerScreens', () => ({ loadScreen: (name: string) => loadScreen(name) }));

const { registerNetworkHandlers, resetNetworkHandlersForTesting } = await import('./connectivity');
const { CONNECTION_ALERT_FLAG } = await import('./connectionAlertFlag');
const { EventEmitter, Events } = await import('./EventEmitter');
const { storage } = await import('@platform/storage');

const state = (isConnected: boolean | null) => ({ isConnected }) as NetInfoState;

let nav: NavHandle;

/** Sends reports as the device would, then lets their handling finish. */
function report(...states: Array<boolean | null>) {
  return nav.run(async () => {
    // Reports go out back to back without waiting, so later ones arrive while the first is still
    // being handled. The copy keeps the loop steady if a listener unsubscribes.
    for (const s of states) for (const listener of [...listeners]) listener(state(s));
    // `onReport` returns no promise to await, hence the short real-time wait.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
const sheetsShown = () => nav.opened('InternetConnectionOverlay').length;

const hidden = vi.fn();

beforeEach(async () => {
  ({ nav } = await renderNavigation({ root: 'tabs' }));
  // Emptied in place because the mock holds this same array. It goes with the reset below: a
  // listener left here would handle each report a second time.
  listeners.length = 0;
  resetNetworkHandlersForTesting();
  hidden.mockClear();
  EventEmitter.addListener(Events.HIDE_INTERNET_CONNECTION_ALERT, hidden);
  await storage.clear();
});
afterEach(() => EventEmitter.removeListener(Events.HIDE_INTERNET_CONNECTION_ALERT, hidden));

describe('registerNetworkHandlers', () => {
  it('opens one sheet per outage, however many offline reports arrive at once', async () => {
    await registerNetworkHandlers();
    // The first report finds 'false' and stores 'true'; the other two then read 'true' and open
    // nothing.
    await report(false, false, false);
    expect(nav.overlays().map((o) => o.name)).toEqual(['InternetConnectionOverlay']);
    expect(nav.find('InternetConnectionOverlay').props).toEqual({});
    expect(await storage.getItem(CONNECTION_ALERT_FLAG)).toBe('true');
  });

  it('tells the sheet to hide on reconnection and counts a new outage after it', async () => {
    await registerNetworkHandlers();
    await report(false, true);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(await storage.getItem(CONNECTION_ALERT_FLAG)).toBe('false');
    // The sheet closes itself when told to hide.
    await nav.close('InternetConnectionOverlay');
    await report(false);
    // Counts openings, including the closed first sheet, while `overlays()` lists just the one
    // still open.
    expect(sheetsShown()).toBe(2);
    expect(nav.overlays().map((o) => o.name)).toEqual(['InternetConnectionOverlay']);
  });

  it('resets a flag left by an earlier process, so the first outage shows the sheet', async () => {
    await storage.setItem(CONNECTION_ALERT_FLAG, 'true');
    await registerNetworkHandlers();
    expect(await storage.getItem(CONNECTION_ALERT_FLAG)).toBe('false');
    await report(false);
    expect(sheetsShown()).toBe(1);
  });

  it('subscribes once however often it is called, so a report is handled once', async () => {
    // Registrations in earlier tests preload the sheet too, and `beforeEach` does not clear this
    // mock.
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
    expect(sheetsShown()).toBe(0);
    expect(hidden).not.toHaveBeenCalled();
  });
});
