// The log-out sequence: its seven steps in order, the first three started without waiting.
export {};

/**
 * The mocks below share one `calls` list, so the order of steps across different services can be
 * compared as a single array.
 */
const h = vi.hoisted(() => {
  const calls: string[] = [];
  // Stands in for a service that never answers: a log-out that waited for analytics or the chat
  // would hang, and the test would time out.
  const never = () => new Promise<void>(() => undefined);
  let clearStore: () => Promise<unknown> = async () => undefined;
  return {
    calls,
    never,
    setClearStore: (fn: () => Promise<unknown>) => (clearStore = fn),
    // Looks up the current function at call time, so a test can swap the behaviour after the mock
    // has been set up.
    clearStore: () => clearStore(),
  };
});

vi.mock('@app/services/analytics', () => ({
  analytics: {
    track: (name: string) => (h.calls.push(`track ${name}`), h.never()),
    reset: () => (h.calls.push('analytics.reset'), h.never()),
  },
}));
vi.mock('@app/services/supportChat', () => ({
  supportChat: { reset: () => (h.calls.push('supportChat.reset'), h.never()) },
}));
vi.mock('@app/services/push', () => ({
  logoutOnesignalUser: async () => {
    // Two entries around an await show that the log-out waits for this step: without waiting,
    // clearStore would be recorded before the end.
    h.calls.push('logoutOnesignalUser start');
    await Promise.resolve();
    h.calls.push('logoutOnesignalUser end');
  },
}));
vi.mock('@app/data/client', () => ({
  client: {
    clearStore: async () => {
      h.calls.push('clearStore');
      await h.clearStore();
    },
  },
}));
// The real session, over a store that records: the end it announces is what start-up answers with the
// welcome screen.
vi.mock('@platform/secureStore', () => ({
  secureStore: { removeItem: async (key: string) => void h.calls.push(`removeItem ${key}`) },
}));

const { onLogout } = await import('./logout');
const { session } = await import('@app/session/session');
// Registered once for the file, so each ended session adds exactly one entry.
session.onEnded(() => void h.calls.push('session ended'));

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  h.calls.length = 0;
  h.setClearStore(async () => undefined);
});

it('tells analytics, the chat and the push service first, then clears the cache and the token, then ends the session', async () => {
  await onLogout();
  expect(h.calls).toEqual([
    'track logout',
    'analytics.reset',
    'supportChat.reset',
    'logoutOnesignalUser start',
    'logoutOnesignalUser end',
    'clearStore',
    'removeItem jwtToken',
    'session ended',
  ]);
});

it('still logs out when the cache cannot be cleared', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  h.setClearStore(async () => Promise.reject(new Error('busy')));
  await onLogout();
  // The last two steps must still run after the failed clearing, or the token would stay stored.
  expect(h.calls.slice(-2)).toEqual(['removeItem jwtToken', 'session ended']);
  expect(error).toHaveBeenCalled();
  error.mockRestore();
});

it('a second call while the log-out runs joins it: one push-id request, one end of the session', async () => {
  // Both calls are made before the first can finish, so the second finds the running promise.
  await Promise.all([onLogout(), onLogout()]);
  expect(h.calls.filter((call) => call === 'logoutOnesignalUser start')).toHaveLength(1);
  expect(h.calls.filter((call) => call === 'session ended')).toHaveLength(1);
  // Once it has ended, a later log-out runs again.
  await onLogout();
  // The list was not emptied in between, so two means one end from the joined pair and one from
  // the later call.
  expect(h.calls.filter((call) => call === 'session ended')).toHaveLength(2);
});
