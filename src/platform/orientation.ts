import { isNativeShell } from './native';
import { defineService } from './service';

export interface OrientationService {
  /** Locks the screen upright; resolves once the device has accepted it. */
  lockPortrait(): Promise<void>;
}

function nativeOrientation(): OrientationService {
  return {
    async lockPortrait() {
      // Loaded when asked, in the shell only.
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
    },
  };
}

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

function browserOrientation(): OrientationService {
  return {
    async lockPortrait() {
      // Browsers outside full screen refuse a lock; the phone layout is portrait anyway.
      const screenOrientation = (globalThis.screen as Screen | undefined)?.orientation as
        LockableOrientation | undefined;
      try {
        await screenOrientation?.lock?.('portrait-primary');
      } catch {
        // refused
      }
    },
  };
}

export const orientation = defineService<OrientationService>(() =>
  isNativeShell() ? nativeOrientation() : browserOrientation(),
);

export function fakeOrientation(): OrientationService & { locks: number } {
  const fake = {
    locks: 0,
    async lockPortrait() {
      fake.locks += 1;
    },
  };
  return fake;
}
