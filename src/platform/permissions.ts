import { defineService } from './service';

/** A runtime permission of the phone. */
export type DevicePermission = 'camera' | 'photos' | 'storage' | 'location';

/**
 * The state of a permission. "denied" also covers "not asked yet": the system prompt may still show.
 * "permanentlyDenied": the system will not ask again; only the app's settings page can change it.
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionsService {
  status(permission: DevicePermission): Promise<PermissionStatus>;
  /** Shows the system prompt where one can show; resolves with the new status. */
  request(permission: DevicePermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false where there is none (the browser). */
  openAppSettings(): Promise<boolean>;
}

function fromBrowserState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  // A browser that has blocked a site does not prompt again.
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

async function queryGeolocation(): Promise<PermissionStatus> {
  try {
    const result = await navigator.permissions.query({ name: 'geolocation' });
    return fromBrowserState(result.state);
  } catch {
    return 'denied';
  }
}

/**
 * In the browser the camera and album are reached through the file chooser, which needs no permission;
 * only the location has a prompt of its own.
 */
export function browserPermissions(): PermissionsService {
  return {
    async status(permission) {
      if (permission !== 'location') return 'granted';
      return queryGeolocation();
    },
    async request(permission) {
      if (permission !== 'location') return 'granted';
      if (!('geolocation' in navigator)) return 'restricted';
      return new Promise<PermissionStatus>((resolve) => {
        navigator.geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
          { maximumAge: Infinity, timeout: 30000 },
        );
      });
    },
    async openAppSettings() {
      return false;
    },
  };
}

export const permissions = defineService<PermissionsService>(browserPermissions);

/**
 * A scriptable permission store: `statuses` is what `status` reads; `answers` is what the next
 * `request` of a permission yields (and is then kept as its status). Records every call.
 */
export function fakePermissions(
  statuses: Partial<Record<DevicePermission, PermissionStatus>> = {},
  answers: Partial<Record<DevicePermission, PermissionStatus>> = {},
): PermissionsService & {
  statuses: Partial<Record<DevicePermission, PermissionStatus>>;
  answers: Partial<Record<DevicePermission, PermissionStatus>>;
  asked: DevicePermission[];
  settingsOpened: number;
} {
  const fake = {
    statuses: { ...statuses },
    answers: { ...answers },
    asked: [] as DevicePermission[],
    settingsOpened: 0,
    async status(permission: DevicePermission): Promise<PermissionStatus> {
      return fake.statuses[permission] ?? 'denied';
    },
    async request(permission: DevicePermission): Promise<PermissionStatus> {
      fake.asked.push(permission);
      const answer = fake.answers[permission] ?? fake.statuses[permission] ?? 'denied';
      fake.statuses[permission] = answer;
      return answer;
    },
    async openAppSettings(): Promise<boolean> {
      fake.settingsOpened += 1;
      return true;
    },
  };
  return fake;
}
