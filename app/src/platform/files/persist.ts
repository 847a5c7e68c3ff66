// IndexedDB keeps the documents and caches directories across reloads. Every operation goes through
// one queue, so a read that misses the in-memory table never sees a write or delete out of order.
// Without IndexedDB (unit tests, private modes that refuse it) the files live for the page only.

export interface StoredEntry {
  blob: Blob;
  mtime: number;
}

const DB_NAME = 'parvela-files';
const STORE = 'files';

let dbPromise: Promise<IDBDatabase | null> | null = null;
let queue: Promise<unknown> = Promise.resolve();

function openDb(): Promise<IDBDatabase | null> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve) => {
      if (typeof indexedDB === 'undefined') return resolve(null);
      try {
        const req = indexedDB.open(DB_NAME, 1);
        req.onupgradeneeded = () => req.result.createObjectStore(STORE);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => resolve(null);
        req.onblocked = () => resolve(null);
      } catch {
        resolve(null);
      }
    });
  }
  return dbPromise;
}

function run<T>(
  mode: IDBTransactionMode,
  op: (store: IDBObjectStore) => IDBRequest,
  fallback: T,
): Promise<T> {
  const next = queue.then(async () => {
    const db = await openDb();
    if (!db) return fallback;
    return new Promise<T>((resolve) => {
      try {
        const tx = db.transaction(STORE, mode);
        const req = op(tx.objectStore(STORE));
        tx.oncomplete = () => resolve(req.result as T);
        tx.onerror = () => resolve(fallback);
        tx.onabort = () => resolve(fallback);
      } catch {
        resolve(fallback);
      }
    });
  });
  queue = next.catch(() => undefined);
  return next;
}

const prefixRange = (prefix: string) => IDBKeyRange.bound(prefix, prefix + '\uffff');

export const persist = {
  put(uri: string, entry: StoredEntry): Promise<unknown> {
    return run<unknown>('readwrite', (s) => s.put(entry, uri), undefined);
  },
  get(uri: string): Promise<StoredEntry | undefined> {
    return run<StoredEntry | undefined>('readonly', (s) => s.get(uri), undefined);
  },
  delete(uri: string): Promise<unknown> {
    return run<unknown>('readwrite', (s) => s.delete(uri), undefined);
  },
  deleteUnder(dirPrefix: string): Promise<unknown> {
    return run<unknown>('readwrite', (s) => s.delete(prefixRange(dirPrefix)), undefined);
  },
  keysUnder(dirPrefix: string): Promise<string[]> {
    return run<IDBValidKey[]>('readonly', (s) => s.getAllKeys(prefixRange(dirPrefix)), []).then((keys) =>
      keys.map(String),
    );
  },
};
