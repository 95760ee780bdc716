import { Preferences } from '@capacitor/preferences';

import { defineService } from './service';

/** The device's key-value preference store. All values are texts. */
export interface PreferencesService {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

function capacitorPreferences(): PreferencesService {
  return {
    async get(key) {
      return (await Preferences.get({ key })).value;
    },
    async set(key, value) {
      await Preferences.set({ key, value });
    },
    async remove(key) {
      await Preferences.remove({ key });
    },
  };
}

export const preferences = defineService<PreferencesService>(capacitorPreferences);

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
