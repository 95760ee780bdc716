import { RegisterApi } from '../../../api/RegisterApi';
import { eventBus, UpdateUnreadNumEvent } from '../../../utils/event_bus';
import { dropNoResult } from '../../../utils/http/result';
import { Storage, StorageKey } from '../../../utils/storage';

/** Forgets the signed-in user on this device and clears the message badge. */
export async function forgetUser(): Promise<void> {
  await Storage.remove(StorageKey.info);
  await Storage.remove(StorageKey.token);
  eventBus.fire(new UpdateUnreadNumEvent(0));
}

/**
 * Logout: tells the server without waiting for its reply. The token goes with the request itself,
 * as the request client would otherwise read it after it has been removed.
 */
export async function logout(): Promise<void> {
  const token = (await Storage.getString(StorageKey.token)) ?? '';
  RegisterApi.removeDeviceIdApi({}, { token }).catch(dropNoResult);
  await forgetUser();
}
