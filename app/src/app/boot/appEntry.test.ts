const h = vi.hoisted(() => ({
  initialize: vi.fn(() => new Promise<void>(() => undefined)),
  registerScreens: vi.fn(),
  startTheApp: vi.fn(),
  init: vi.fn(),
}));

vi.mock('@app/services/supportChat', () => ({ supportChat: { initialize: h.initialize } }));
vi.mock('@app/boot/registerScreens', () => ({ registerScreens: h.registerScreens }));
vi.mock('@app/boot/startup', () => ({ default: h.startTheApp }));
vi.mock('@platform/crashReporter', () => ({ crashReporter: { init: h.init } }));

import { appEntry } from './appEntry';

it('prepares the chat, registers the screens, listens for launches, then starts crash reports, once', () => {
  appEntry();
  appEntry();
  const order = [h.initialize, h.registerScreens, h.startTheApp, h.init].map((fn) => {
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
