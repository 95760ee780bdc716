import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import { defineService } from './service';

export interface AppExitService {
  /** Ends the app process. */
  exit(code: number): void;
}

function browserAppExit(): AppExitService {
  return {
    exit() {
      if (Capacitor.isNativePlatform()) {
        void App.exitApp();
        return;
      }
      // A page may only close a window it opened; otherwise leave nothing of the app on screen. The
      // caller may still be closing a dialog, whose history step would lead back into the app, so
      // the page is left once that has settled.
      window.close();
      setTimeout(() => window.location.replace('about:blank'), 0);
    },
  };
}

export const appExit = defineService<AppExitService>(browserAppExit);

export function fakeAppExit() {
  const fake = {
    codes: [] as number[],
    exit(code: number) {
      fake.codes.push(code);
    },
  };
  return fake satisfies AppExitService;
}
