import { session } from './session';

// The page storage as the secure store keeps it: the token under `secure:jwtToken`, where every
// earlier version of the app stored it. The 401 rule (which refused token ends the session) is
// covered through the main client in data/client*.test.ts.

const TOKEN = 'secure:jwtToken';
const snapshot = () =>
  Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)]));

let stopListening: () => void;
const ended = vi.fn();

beforeEach(() => {
  localStorage.clear();
  // Neighbours the session must leave alone: another secure value and a plain value of the same name.
  localStorage.setItem('secure:other', 'kept');
  localStorage.setItem('jwtToken', 'plain');
  ended.mockReset();
  stopListening = session.onEnded(ended);
});
afterEach(() => stopListening());

describe('the stored token', () => {
  it.each([
    ['signing in', null, () => session.signIn('new.jwt'), 'new.jwt', 0],
    ['signing in over an old token', 'old.jwt', () => session.signIn('new.jwt'), 'new.jwt', 0],
    ['replacing the token', 'old.jwt', () => session.replaceToken('new.jwt'), 'new.jwt', 0],
    ['signing out', 'old.jwt', () => session.signOut(), null, 1],
  ] as const)('%s changes that one key only', async (_case, before, act, after, ends) => {
    if (before) localStorage.setItem(TOKEN, before);
    const others = { ...snapshot(), [TOKEN]: undefined };
    await act();
    expect({ ...snapshot(), [TOKEN]: undefined }).toEqual(others);
    expect(localStorage.getItem(TOKEN)).toBe(after);
    expect(await session.token()).toBe(after);
    expect(ended).toHaveBeenCalledTimes(ends);
  });
});

describe('the end of a session', () => {
  it('is announced after the token is gone', async () => {
    localStorage.setItem(TOKEN, 'old.jwt');
    const seen: Array<string | null> = [];
    const stop = session.onEnded(() => void seen.push(localStorage.getItem(TOKEN)));
    await session.signOut();
    stop();
    expect(seen).toEqual([null]);
  });

  it('is not announced again for a refused request after a sign-out already ended it', async () => {
    localStorage.setItem(TOKEN, 'old.jwt');
    await session.signOut();
    await session.endRefused('old.jwt');
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('reaches a listener once however often it subscribed, and no longer after the unsubscribe', async () => {
    const stopAgain = session.onEnded(ended);
    await session.signOut();
    expect(ended).toHaveBeenCalledTimes(1);
    stopAgain();
    await session.signOut();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('fails the sign-out when a listener throws, with the token already removed', async () => {
    localStorage.setItem(TOKEN, 'old.jwt');
    const stop = session.onEnded(() => {
      throw new Error('no root');
    });
    await expect(session.signOut()).rejects.toThrow('no root');
    stop();
    expect(localStorage.getItem(TOKEN)).toBeNull();
  });
});
