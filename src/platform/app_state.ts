import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { defineService } from './service';

/** The app's foreground state: told each time the app comes to the front or leaves it. */
export interface AppStateService {
  /** Calls `listener` with true on each return to the foreground, false on leaving it; returns the unsubscribe. */
  subscribe(listener: (active: boolean) => void): () => void;
}

function browserAppState(): AppStateService {
  return {
    subscribe(listener) {
      if (Capacitor.isNativePlatform()) {
        let removed = false;
        let remove: (() => void) | null = null;
        void App.addListener('appStateChange', ({ isActive }) => listener(isActive)).then((handle) => {
          remove = () => void handle.remove();
          if (removed) remove();
        });
        return () => {
          removed = true;
          remove?.();
        };
      }
      const onChange = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}

export const appState = defineService<AppStateService>(browserAppState);

/** A foreground state the test moves by hand; `listeners` counts who is still subscribed. */
export function fakeAppState() {
  const listeners = new Set<(active: boolean) => void>();
  return {
    listeners,
    subscribe(listener: (active: boolean) => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** The app goes to the background, or (true) comes back. */
    emit(active: boolean) {
      for (const listener of [...listeners]) listener(active);
    },
  } satisfies AppStateService & Record<string, unknown>;
}
