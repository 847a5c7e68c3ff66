// The device's credential store for the login token. A browser has no keychain: this is a
// best-effort store in the page's own storage under a prefix that no other module reads.
import type { SecureStore } from './types';

export type * from './types';

const PREFIX = 'secure:';

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  async getItem(key) {
    const b = backend();
    return b ? b.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const b = backend();
    if (b) b.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key) {
    const b = backend();
    if (b) b.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
