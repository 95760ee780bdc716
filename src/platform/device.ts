/*
 * Tells which phone and system the app runs on, through Capacitor's Device plugin, along with the
 * app's version text.
 */
import { Device } from '@capacitor/device';

import { defineService } from './service';

export interface DeviceInfo {
  /** Phone maker, e.g. "Xiaomi". */
  brand: string;
  /** Android release, e.g. "13". */
  release: string;
  /** Android SDK level; 0 where there is none (the browser). */
  sdkInt: number;
}

export interface DeviceService {
  info(): Promise<DeviceInfo>;
  /** The installed app's version text. */
  appVersion(): string;
}

function browserDevice(): DeviceService {
  return {
    async info() {
      try {
        const d = await Device.getInfo();
        // `||` also replaces empty texts, so a blank maker falls back to the platform name.
        return {
          brand: d.manufacturer || d.platform || 'web',
          release: d.osVersion || '',
          sdkInt: d.androidSDKVersion ?? 0,
        };
      } catch {
        // A failing plugin call still yields a complete answer instead of a rejection.
        return { brand: 'web', release: '', sdkInt: 0 };
      }
    },
    appVersion: () => __APP_VERSION__,
  };
}

export const device = defineService<DeviceService>(browserDevice);

export function fakeDevice(info: Partial<DeviceInfo> = {}, version = '1.0.0'): DeviceService {
  // Spread last, so `{ sdkInt: 28 }` changes that field alone and keeps release "13".
  const full: DeviceInfo = { brand: 'TestBrand', release: '13', sdkInt: 33, ...info };
  return { info: async () => full, appVersion: () => version };
}
