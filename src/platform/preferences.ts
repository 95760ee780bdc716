import { isNativeShell } from './native';
import { defineService } from './service';

/** The device's key-value preference store. All values are texts. */
export interface PreferencesService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function capacitorPreferences(): PreferencesService {
  // Loaded on first use, in the shell only.
  const plugin = () => import('@capacitor/preferences').then((m) => m.Preferences);
  return {
    async get(key) {
      return (await (await plugin()).get({ key })).value;
    },
    async set(key, value) {
      await (await plugin()).set({ key, value });
    },
    async remove(key) {
      await (await plugin()).remove({ key });
    },
  };
}

/** Where the shell's own browser store keeps each key, so values stored either way are the same. */
const BROWSER_PREFIX = 'CapacitorStorage.';

/** In a browser the page's local storage, read directly: no plug-in code to fetch before the first read. */
function browserPreferences(): PreferencesService {
  return {
    async get(key) {
      return localStorage.getItem(BROWSER_PREFIX + key);
    },
    async set(key, value) {
      localStorage.setItem(BROWSER_PREFIX + key, value);
    },
    async remove(key) {
      localStorage.removeItem(BROWSER_PREFIX + key);
    },
  };
}

export const preferences = defineService<PreferencesService>(() =>
  isNativeShell() ? capacitorPreferences() : browserPreferences(),
);

/** In-memory store for tests. */
export function fakePreferences(initial: Record<string, string> = {}): PreferencesService & {
  data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value);
    },
    remove: async (key) => {
      data.delete(key);
    },
  };
}
