// The device's async key-value store (flags such as "viewedOnboarding", local records of takes).
// Values survive restarts; a phone build uses the same library's native backend.

export interface KeyValueStore {
  /** The stored value; null when none. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the value; a missing key is ignored. */
  removeItem(key: string): Promise<void>;
  /** Removes every value. */
  clear(): Promise<void>;
}
