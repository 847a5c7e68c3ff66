/*
 * Checks which calls the support chat service makes on the platform's chat SDK, read in order from
 * the call recorder. The identify tests vary the stored token and the viewer, while the initialize
 * test loads fresh modules for each operating system.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STAFF_DASHBOARD_URL } from '@app/boot/settings';
import { intercom } from '@platform/supportChat';
import { clearRecorded, recorded } from '@platform/callRecorder';
import { secureStore } from '@platform/secureStore';
import { supportChat, type ChatViewer } from './supportChat';
import { fakeJwt } from '@testing/fakeJwt';

const creator = fakeJwt({ userId: '7' });
const staff = fakeJwt({ userId: '7', isDacu: true });
const ana: ChatViewer = { id: '7', email: 'ana@example.test', instagramAccount: { username: 'ana.lima' } };
const calls = () => recorded('supportChat').map((c) => [c.op, ...c.args]);

beforeEach(async () => {
  clearRecorded();
  await secureStore.removeItem('jwtToken');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
});

/**
 * Expected calls for viewer 7: the login comes first, then the profile update. Only the name
 * varies, "@" plus the Instagram username or null.
 */
const identified = (name: string | null) => [
  ['loginUserWithUserAttributes', { userId: 'app-7', email: 'ana@example.test' }],
  [
    'updateUser',
    {
      name,
      companies: [{ id: '1000', name: 'Parvela App' }],
      customAttributes: { link: `${STAFF_DASHBOARD_URL}/parvela_database/7` },
    },
  ],
];
const anonymous = [['loginUnidentifiedUser']];

describe('supportChat.identify', () => {
  // Full identification takes both a creator token and a viewer; a case lacking either one falls
  // back to the anonymous login.
  it.each([
    ['a creator with an Instagram account', creator, ana, identified('@ana.lima')],
    ['a creator without an Instagram account', creator, { ...ana, instagramAccount: null }, identified(null)],
    ['no token', null, ana, anonymous],
    ['a staff session', staff, ana, anonymous],
    ['no viewer, even with a creator token', creator, undefined, anonymous],
  ])('registers %s', async (_case, token, user, expected) => {
    if (token) await secureStore.setItem('jwtToken', token);
    await supportChat.identify(user);
    expect(calls()).toEqual(expected);
  });

  it('writes a failing chat call to the error console and goes no further', async () => {
    await secureStore.setItem('jwtToken', creator);
    const failure = new Error('chat unreachable');
    vi.spyOn(intercom, 'loginUserWithUserAttributes').mockRejectedValue(failure);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(supportChat.identify(ana)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    // The spy replaces the recording login, so an empty list shows that no profile update or
    // anonymous login followed the failure.
    expect(calls()).toEqual([]);
  });
});

describe('supportChat.initialize', () => {
  it.each([
    ['ios', 25],
    ['android', 65],
  ])('raises the launcher on %s by %i points', async (os, points) => {
    vi.stubEnv('VITE_OS', os);
    // The copy imported at the top was loaded before the environment was stubbed, so the module
    // cache is cleared and the service loaded again.
    vi.resetModules();
    const { supportChat: fresh } = await import('./supportChat');
    // The recorder is imported again too: the fresh service writes to the new instance, not to the
    // one imported at the top.
    const recorder = await import('@platform/callRecorder');
    const { TABBAR_HEIGHT } = await import('@components/theme');
    await fresh.initialize(TABBAR_HEIGHT);
    expect(recorder.recorded('supportChat').map((c) => [c.op, ...c.args])).toEqual([
      ['setBottomPadding', points],
    ]);
  });
});
