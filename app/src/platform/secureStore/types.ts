// The device's credential store (the login token). A phone build keeps it in the OS's keychain or
// keystore, where no other app reads it.

export interface SecureStore {
  /** The stored value; null when none. */
  getItem(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the value; a missing key is ignored. */
  removeItem(key: string): Promise<void>;
}
