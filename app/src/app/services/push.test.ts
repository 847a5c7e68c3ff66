/*
 * Exercises the push service against a scriptable SDK, a fake API client that records mutations
 * and a fake link router. A test scripts the device's push id, stores a token where it needs one,
 * calls the service and then compares the recorded SDK calls, mutations, routed links or logged
 * errors. These records and the stored token are shared state, so they are reset before each test.
 */
import { getOperationName } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { openNotification, resetPushForTesting, scriptPushForTesting } from '@platform/push';
import { secureStore } from '@platform/secureStore';

/**
 * Hoisted because the mock factory below is moved above the imports and still needs this object.
 * Setting `fail` makes the next mutations reject.
 */
const sent = vi.hoisted(() => ({
  mutations: [] as Array<{ name: string | null; variables: unknown }>,
  fail: false,
}));

vi.mock('@app/data/client', () => ({
  client: {
    mutate: vi.fn(async (options: { mutation: DocumentNode; variables?: unknown }) => {
      // Recorded before the failure check, so a rejected attempt is still listed.
      sent.mutations.push({ name: getOperationName(options.mutation), variables: options.variables });
      if (sent.fail) throw new Error('network down');
      return { data: { setOneSignalId: true } };
    }),
  },
}));
vi.mock('@app/services/deepLinks', () => ({ handleOpenURL: vi.fn(async () => undefined) }));
vi.mock('@app/boot/settings', () => ({ ONESIGNAL_APP_ID: 'b7a1c3e0-0000-4000-8000-000000000001' }));

/**
 * Loaded once the mocks are in place, so the service gets the fake client and router.
 */
const { registerNotificationHandlers, loginOnesignalUser, logoutOnesignalUser } =
  await import('@app/services/push');
const { handleOpenURL } = await import('@app/services/deepLinks');

/** A token the app can decode (it never checks the signature). */
function token(claims: Record<string, unknown>): string {
  // Token parts are base64url: padding is dropped, "+" becomes "-" and "/" becomes "_".
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  // The claims are spread last, so a test can add to or override the default `sub`.
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ sub: 'creator-demo', ...claims })}.signature`;
}

/**
 * Login starts saving the push id without awaiting it. A zero timer fires after the promise
 * callbacks already queued, which gives that save time to reach the fake client.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  sent.mutations = [];
  sent.fail = false;
  resetPushForTesting();
  clearRecorded();
  // Clears the recorded calls but keeps the mock implementations, so the fake client goes on
  // answering.
  vi.clearAllMocks();
  await secureStore.removeItem('jwtToken');
});

afterEach(() => vi.restoreAllMocks());

describe('registerNotificationHandlers', () => {
  it('prepares the SDK in order: consent required, consent given, log levels, app id, then the handlers', async () => {
    await registerNotificationHandlers();
    // Comparing the whole list pins the order and also rules out extra calls; each listener is
    // removed just before it is added.
    expect(recorded('push').map(({ op, args }) => [op, ...args])).toEqual([
      ['setConsentRequired', true],
      ['setConsentGiven', true],
      ['setLogLevel', 6, 0],
      ['initialize', 'b7a1c3e0-0000-4000-8000-000000000001'],
      ['removeEventListener', 'foregroundWillDisplay'],
      ['addEventListener', 'foregroundWillDisplay'],
      ['removeEventListener', 'click'],
      ['addEventListener', 'click'],
    ]);
  });

  it('routes an opened notification by its link, once even after a second launch', async () => {
    await registerNotificationHandlers();
    await registerNotificationHandlers();
    openNotification({ link: 'https://parvela.test/collaboration/5' });
    expect(handleOpenURL).toHaveBeenCalledTimes(1);
    expect(handleOpenURL).toHaveBeenCalledWith({ url: 'https://parvela.test/collaboration/5' });
  });

  it('a notification without additional data only opens the app; one without a link routes nothing', async () => {
    await registerNotificationHandlers();
    openNotification();
    expect(handleOpenURL).not.toHaveBeenCalled();
    // Data without a link still reaches the router, with an undefined url; the real router turns
    // that into an empty path and returns.
    openNotification({ campaign: '3' });
    expect(handleOpenURL).toHaveBeenCalledWith({ url: undefined });
  });
});

describe('loginOnesignalUser', () => {
  beforeEach(() => registerNotificationHandlers());

  it("saves the device's push id in a creator's session", async () => {
    scriptPushForTesting({ subscriptionId: 'push-id-1' });
    await secureStore.setItem('jwtToken', token({}));
    await loginOnesignalUser();
    await settle();
    expect(sent.mutations).toEqual([{ name: 'setOneSignalId', variables: { oneSignalId: 'push-id-1' } }]);
  });

  // The staff token decodes, so it passes the claims check in login and is stopped by `isDacu` in
  // the save step.
  it.each([
    ['a staff session', token({ isDacu: true })],
    ['no stored token', null],
    ['a token that does not decode', 'not-a-token'],
  ])('saves nothing in %s', async (_case, stored) => {
    scriptPushForTesting({ subscriptionId: 'push-id-1' });
    if (stored) await secureStore.setItem('jwtToken', stored);
    await loginOnesignalUser();
    // Without this wait the empty list would prove little, as an unawaited save might still be on
    // its way.
    await settle();
    expect(sent.mutations).toEqual([]);
  });

  it('a device without a push id logs "error" and sends nothing', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    scriptPushForTesting({ subscriptionId: null });
    // The claims are checked before the missing id, so a decodable token is needed to reach the
    // error at all.
    await secureStore.setItem('jwtToken', token({}));
    await loginOnesignalUser();
    await settle();
    expect(sent.mutations).toEqual([]);
    expect(errors).toHaveBeenCalledWith('error', expect.any(Error));
  });

  it('a failing mutation is logged and goes no further', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    sent.fail = true;
    scriptPushForTesting({ subscriptionId: 'push-id-1' });
    await secureStore.setItem('jwtToken', token({}));
    // The save catches its own failure, so login resolves either way and the log entry is looked
    // for only after settling.
    await expect(loginOnesignalUser()).resolves.toBeUndefined();
    await settle();
    expect(errors).toHaveBeenCalledWith('Could not save the push id', expect.any(Error));
  });
});

describe('logoutOnesignalUser', () => {
  it("clears the push id of a creator's account", async () => {
    await secureStore.setItem('jwtToken', token({}));
    await logoutOnesignalUser();
    // No settling is needed here, because log-out awaits its mutation.
    expect(sent.mutations).toEqual([{ name: 'setOneSignalId', variables: { oneSignalId: null } }]);
  });

  it("leaves the creator's push id alone in a staff session", async () => {
    await secureStore.setItem('jwtToken', token({ isDacu: true }));
    await logoutOnesignalUser();
    expect(sent.mutations).toEqual([]);
  });

  it('a failure is logged and the log-out goes on', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    sent.fail = true;
    await secureStore.setItem('jwtToken', token({}));
    await expect(logoutOnesignalUser()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('Could not clear the push id', expect.any(Error));
  });
});
