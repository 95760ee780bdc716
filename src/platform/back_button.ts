import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { defineService } from './service';

/** The device's back button (Android). Browsers have none: their back is the history's. */
export interface BackButtonService {
  /** Calls `handler` on each press; while a handler is set the shell does nothing by itself. */
  listen(handler: () => void): () => void;
}

function browserBackButton(): BackButtonService {
  return {
    listen(handler) {
      if (!Capacitor.isNativePlatform()) return () => undefined;
      let removed = false;
      let remove: (() => Promise<void>) | null = null;
      void App.addListener('backButton', () => handler()).then((listener) => {
        if (removed) void listener.remove();
        else remove = () => listener.remove();
      });
      return () => {
        removed = true;
        void remove?.();
      };
    },
  };
}

export const backButton = defineService<BackButtonService>(browserBackButton);

export function fakeBackButton() {
  const handlers = new Set<() => void>();
  const fake = {
    listen(handler: () => void) {
      handlers.add(handler);
      return () => {
        handlers.delete(handler);
      };
    },
    /** A press of the back button. */
    press() {
      for (const handler of [...handlers]) handler();
    },
    get listeners() {
      return handlers.size;
    },
  };
  return fake satisfies BackButtonService;
}
