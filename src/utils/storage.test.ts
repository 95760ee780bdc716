/*
 * Exercises Storage over the default browser store, over fakes filled with chosen entries, and
 * over services that delay or reject. preferences.use swaps the service beneath the same Storage
 * object, so the operation queue and the once-only warning flag in storage.ts live on from case to
 * case. The case that counts warnings therefore loads the modules again. The others cover the
 * order of operations, recovery after a failure and the parsing of the stored record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences, type PreferencesService } from '../platform/preferences';
import { Storage, StorageKey } from './storage';

// Undoes what cases change globally: the console spy, the service in use, the page storage and the
// clock. Fake timers left on would hold back any setTimeout of a later case.
afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
  localStorage.clear();
  vi.useRealTimers();
});

describe('Storage over the browser preference store', () => {
  it('round-trips every key, the empty key "" being one of its own', async () => {
    await Storage.setString(StorageKey.token, 'tok-1');
    await Storage.setString(StorageKey.deviceString, 'Xiaomi,13');
    await Storage.setString(StorageKey.version, '1.0.0');

    expect(await Storage.getString('')).toBe('Xiaomi,13');
    expect(await Storage.getString('token')).toBe('tok-1');
    expect(await Storage.getString('version')).toBe('1.0.0');

    await Storage.remove('');
    expect(await Storage.getString('')).toBeNull();
    expect(await Storage.getString('token')).toBe('tok-1');
  });

  it('survives a restart: values sit in the page storage', async () => {
    await Storage.setMap({ id: '1001', type: 1 });
    // Looks in localStorage directly, past Storage, which pins the key prefix and the exact JSON
    // text. With another prefix, records stored under this one would no longer be found.
    expect(localStorage.getItem('CapacitorStorage.info')).toBe('{"id":"1001","type":1}');
  });

  it('removing an absent key does nothing', async () => {
    await expect(Storage.remove(StorageKey.updateLater)).resolves.toBeUndefined();
    expect(await Storage.getString(StorageKey.updateLater)).toBeNull();
  });
});

describe('Storage order', () => {
  it('completes operations in the order they were started, even when the store answers out of order', async () => {
    vi.useFakeTimers();
    const data = new Map<string, string>();
    // Writes answer slowly, reads at once.
    const slowWrites: PreferencesService = {
      get: async (key) => data.get(key) ?? null,
      // The value lands only when the 50 ms timer fires; until then a get sent straight to this
      // service still answers null.
      set: (key, value) =>
        new Promise((resolve) =>
          setTimeout(() => {
            data.set(key, value);
            resolve();
          }, 50),
        ),
      remove: async (key) => {
        data.delete(key);
      },
    };
    preferences.use(slowWrites);

    // The four calls start without an await between them, so the queue alone decides their order.
    // Sent directly, the read would find nothing, and the removal would pass before the write
    // landed, leaving tok-2 in the map.
    const write = Storage.setString('token', 'tok-2');
    const read = Storage.getString('token');
    const removal = Storage.remove('token');
    const after = Storage.getString('token');
    // The write's timer is set inside a promise callback of the queue, so the async form is
    // needed: it lets such callbacks run while it advances the clock. Awaiting the write before
    // this line would hang.
    await vi.runAllTimersAsync();

    await write;
    expect(await read).toBe('tok-2');
    await removal;
    expect(await after).toBeNull();
  });

  it('goes on after a failed operation', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = fakePreferences();
    // The await on the next line does not throw, because survive turns the rejection into
    // undefined. Putting the working store back then shows that the queue still runs what follows
    // a failure.
    preferences.use({ ...store, set: () => Promise.reject(new Error('disk full')) });
    await Storage.setString('a', '1');
    preferences.use(store);
    await Storage.setString('a', '2');
    expect(await Storage.getString('a')).toBe('2');
  });
});

describe('Storage over a store that throws', () => {
  const broken: PreferencesService = {
    get: () => Promise.reject(new Error('blocked')),
    set: () => Promise.reject(new Error('quota exceeded')),
    remove: () => Promise.reject(new Error('blocked')),
  };

  it('reads nothing, keeps nothing, rejects nothing, and says so once without key or value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A fresh module, so that no earlier failure of this file has been reported yet.
    vi.resetModules();
    // These two names shadow the imports at the top. After resetModules both must be loaded again,
    // so that this Storage uses this preferences object; a service set on the outer one would not
    // reach it.
    const { preferences } = await import('../platform/preferences');
    const { Storage } = await import('./storage');
    preferences.use(broken);
    await expect(Storage.getString(StorageKey.token)).resolves.toBeNull();
    await expect(Storage.getMap()).resolves.toBeNull();
    await expect(Storage.setString(StorageKey.deviceString, 'Brand,SECRET')).resolves.toBeUndefined();
    await expect(Storage.setMap({ token: 'tok-SECRET' })).resolves.toBeUndefined();
    await expect(Storage.remove(StorageKey.info)).resolves.toBeUndefined();
    // Five failing calls leave one warning. Comparing the full argument list also catches a key or
    // a value such as tok-SECRET passed along with the message.
    expect(warn.mock.calls).toEqual([['本地存储不可用']]);
  });
});

describe('Storage.getMap', () => {
  it.each([
    ['nothing stored', null, null],
    ['a stored record', '{"id":"1","type":2}', { id: '1', type: 2 }],
    ['an empty text', '', null],
    ['broken JSON', '{"id":', null],
    ['a list', '[1,2]', null],
    ['a bare value', '"text"', null],
  ])('%s', async (_name, stored, expected) => {
    // For null the fake has no info entry at all, while the empty text is a stored entry; getMap
    // gives null for both before it tries to parse.
    preferences.use(fakePreferences(stored === null ? {} : { info: stored }));
    expect(await Storage.getMap()).toEqual(expected);
  });

  it('reads back what setMap stored', async () => {
    preferences.use(fakePreferences());
    const record = { id: '1001', nickname: '李师傅', type: 1, tags: ['车工'] };
    await Storage.setMap(record);
    expect(await Storage.getMap()).toEqual(record);
  });
});
