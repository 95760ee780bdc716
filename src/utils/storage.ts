import { preferences } from '../platform/preferences';

/** A JSON map as the server sends it. */
export type JsonMap = Record<string, unknown>;

export const StorageKey = {
  token: 'token',
  info: 'info',
  version: 'version',
  updateLater: 'updateLater',
  deviceString: '',
} as const;

// Operations complete in the order they were started, as the preference store may not promise it.
let queue: Promise<unknown> = Promise.resolve();
function inOrder<T>(op: () => Promise<T>): Promise<T> {
  const next = queue.then(op, op);
  queue = next.catch(() => undefined);
  return next;
}

let failureReported = false;

/**
 * A store that throws (full, blocked) is said once per run; the key and value are never printed. A
 * failed read counts as nothing stored, a failed write as not kept, so no caller is left with a
 * rejection it cannot act on.
 */
function survive<T>(op: () => Promise<T>, fallback: T): () => Promise<T> {
  return async () => {
    try {
      return await op();
    } catch {
      if (!failureReported) {
        failureReported = true;
        console.warn('本地存储不可用');
      }
      return fallback;
    }
  };
}

export const Storage = {
  getString(key: string): Promise<string | null> {
    return inOrder(survive(() => preferences.get(key), null));
  },
  /** Several keys read in one step of the queue: one wait instead of one per key. */
  getStrings<K extends string>(keys: readonly K[]): Promise<Record<K, string | null>> {
    const fallback = Object.fromEntries(keys.map((k) => [k, null])) as Record<K, string | null>;
    return inOrder(
      survive(async () => {
        const values = await Promise.all(keys.map((k) => preferences.get(k)));
        return Object.fromEntries(keys.map((k, i) => [k, values[i]])) as Record<K, string | null>;
      }, fallback),
    );
  },
  setString(key: string, value: string): Promise<void> {
    return inOrder(survive(() => preferences.set(key, value), undefined));
  },
  remove(key: string): Promise<void> {
    return inOrder(survive(() => preferences.remove(key), undefined));
  },
  /** The stored user record; null when none is stored or the stored text is not a JSON map. */
  async getMap(): Promise<JsonMap | null> {
    const text = await Storage.getString(StorageKey.info);
    if (text == null || text === '') return null;
    try {
      const value: unknown = JSON.parse(text);
      return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : null;
    } catch {
      return null;
    }
  },
  setMap(map: JsonMap): Promise<void> {
    return Storage.setString(StorageKey.info, JSON.stringify(map));
  },
};
