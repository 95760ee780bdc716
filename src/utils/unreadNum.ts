import { MessageApi } from '../api/MessageApi';
import { isSignedIn, readUser } from './session';
import { Storage, StorageKey } from './storage';
import { numberOf } from './string';

/** The reply's "unreadNum" as a count, or null when it is absent or not a whole number. */
export function readUnreadNum(reply: unknown): number | null {
  if (reply === null || typeof reply !== 'object' || !('unreadNum' in reply)) return null;
  const value = (reply as { unreadNum: unknown }).unreadNum;
  const n = numberOf(value);
  return Number.isInteger(n) && n >= 0 ? n : null;
}

/**
 * Asks the signed-in user's unread count. A reply that arrives after that user signed out (or
 * another signed in) answers for nobody on screen now, so it gives null.
 */
export async function fetchUnreadNum(): Promise<number | null> {
  const token = await Storage.getString(StorageKey.token);
  const reply = await MessageApi.messageNum({});
  const num = readUnreadNum(reply);
  if (num === null) return null;
  const [info, tokenNow] = await Promise.all([readUser(), Storage.getString(StorageKey.token)]);
  return isSignedIn(info) && tokenNow === token ? num : null;
}
