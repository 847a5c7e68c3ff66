// The device's credential store for the login token. A browser has no keychain: this is a
// best-effort store in the page's own storage under a prefix that no other module reads.
const PREFIX = 'secure:';

function backend(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const b = backend();
    return b ? b.getItem(PREFIX + key) : (memory.get(key) ?? null);
  },
  async setItem(key: string, value: string): Promise<void> {
    const b = backend();
    if (b) b.setItem(PREFIX + key, value);
    else memory.set(key, value);
  },
  async removeItem(key: string): Promise<void> {
    const b = backend();
    if (b) b.removeItem(PREFIX + key);
    else memory.delete(key);
  },
};
