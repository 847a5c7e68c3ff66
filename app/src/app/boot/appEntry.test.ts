/**
 * Calls the app entry twice with its start-up steps mocked, and checks that each step ran once and
 * in order. The mocks sit in vi.hoisted because vi.mock factories run before the file's own
 * statements. The chat's initialize returns a promise that never settles, so an entry that waited
 * for it would never reach the later steps.
 */
const h = vi.hoisted(() => ({
  configureUpdates: vi.fn(),
  initialize: vi.fn(() => new Promise<void>(() => undefined)),
  registerScreens: vi.fn(),
  startTheApp: vi.fn(),
  init: vi.fn(),
}));

vi.mock('@app/services/supportChat', () => ({ supportChat: { initialize: h.initialize } }));
vi.mock('@app/boot/registerScreens', () => ({ registerScreens: h.registerScreens }));
vi.mock('@app/boot/startup', () => ({ default: h.startTheApp }));
vi.mock('@platform/crashReporter', () => ({ crashReporter: { init: h.init } }));
vi.mock('@platform/updates', () => ({ configureUpdates: h.configureUpdates }));

import { API_URL } from '@app/boot/settings';
import { appEntry } from './appEntry';

it('configures updates, prepares the chat, registers the screens, listens for launches, then starts crash reports, once', () => {
  appEntry();
  appEntry();
  expect(h.configureUpdates).toHaveBeenCalledWith({ serverUrl: API_URL, appVersion: '5.1.5' });
  // invocationCallOrder is one counter across the mocks, so numbers already ascending in this list
  // prove the order of the steps.
  const order = [h.configureUpdates, h.initialize, h.registerScreens, h.startTheApp, h.init].map((fn) => {
    expect(fn).toHaveBeenCalledTimes(1);
    return fn.mock.invocationCallOrder[0];
  });
  expect(order).toEqual([...order].sort((a, b) => a - b));
  expect(h.init).toHaveBeenCalledWith({
    dsn: expect.any(String),
    enableOutOfMemoryTracking: false,
    ignoreErrors: [
      'ComponentId not found',
      'OutOfMemory',
      'The OS most likely terminated your app because it overused RAM.',
    ],
  });
});
