import { secureStore } from '@platform/secureStore';

// The login session: the one owner of the stored login token. Nothing else reads its storage key or
// writes the token; whoever must react when a session ends (start-up, which shows the welcome
// screen) subscribes here instead of being imported by the module that ends it.

// The key of tokens stored by every earlier version: an update must keep its creator signed in.
const TOKEN_KEY = 'jwtToken';

export type SessionEndedListener = () => void;

const endedListeners = new Set<SessionEndedListener>();

// Listeners run in the order they subscribed; one that throws fails the caller's step (the
// sign-out, the end after a 401), as setting the welcome root there did.
function announceEnd(): void {
  for (const listener of [...endedListeners]) listener();
}

export const session = {
  /** The stored login token; null when signed out. */
  token(): Promise<string | null> {
    return secureStore.getItem(TOKEN_KEY);
  },

  /** Stores the token of a login, a sign-up or a password reset. */
  async signIn(token: string): Promise<void> {
    await secureStore.setItem(TOKEN_KEY, token);
  },

  /** Keeps the session under the new token the server handed out (after a password change). */
  async replaceToken(token: string): Promise<void> {
    await secureStore.setItem(TOKEN_KEY, token);
  },

  /** Removes the token, then tells the listeners that the session ended. */
  async signOut(): Promise<void> {
    await secureStore.removeItem(TOKEN_KEY);
    announceEnd();
  },

  /**
   * The server refused the request that carried `sentToken` (HTTP 401). Only that session ends: when
   * a newer login has stored another token meanwhile (or a sign-out or another 401 already removed
   * it), that state stands; a request that went without a token had no session to end.
   */
  async endRefused(sentToken: string | null): Promise<void> {
    if (sentToken === null || (await secureStore.getItem(TOKEN_KEY)) !== sentToken) return;
    await secureStore.removeItem(TOKEN_KEY);
    announceEnd();
  },

  /** Calls `listener` each time the session ends (once however often it subscribes); returns the unsubscribe. */
  onEnded(listener: SessionEndedListener): () => void {
    endedListeners.add(listener);
    return () => void endedListeners.delete(listener);
  },
};
