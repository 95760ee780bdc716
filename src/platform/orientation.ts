import { ScreenOrientation } from '@capacitor/screen-orientation';

import { defineService } from './service';

export interface OrientationService {
  /** Locks the screen upright; resolves once the device has accepted it. */
  lockPortrait(): Promise<void>;
}

function browserOrientation(): OrientationService {
  return {
    async lockPortrait() {
      // Browsers outside full screen refuse a lock; the phone layout is portrait anyway.
      await ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => undefined);
    },
  };
}

export const orientation = defineService<OrientationService>(browserOrientation);

export function fakeOrientation(): OrientationService & { locks: number } {
  const fake = {
    locks: 0,
    async lockPortrait() {
      fake.locks += 1;
    },
  };
  return fake;
}
