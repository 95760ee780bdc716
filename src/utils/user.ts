import { type JsonMap, Storage } from './storage';

/** The signed-in user's record, stored under "info". */
export type UserInfo = JsonMap & { type?: unknown; isPartner?: unknown; state?: unknown };

/** 1 an identity-verified worker, 2 a company, 3 registered but not upgraded. */
export type UserType = 1 | 2 | 3;

/** A stored record counts as a user only when it is a map with at least one key. */
export function asUser(value: unknown): UserInfo | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  return Object.keys(value).length > 0 ? (value as UserInfo) : null;
}

export function isSignedIn(info: UserInfo | null | undefined): info is UserInfo {
  return asUser(info) !== null;
}

/**
 * The user's `type`, or null. Only the integers 1, 2 and 3 count: a text "3" is not the
 * not-upgraded state.
 */
export function userType(info: UserInfo | null | undefined): UserType | null {
  const t = asUser(info)?.type;
  return t === 1 || t === 2 || t === 3 ? t : null;
}

export function isCompany(info: UserInfo | null | undefined): boolean {
  return userType(info) === 2;
}

export function isWorker(info: UserInfo | null | undefined): boolean {
  return userType(info) === 1;
}

export function isPartner(info: UserInfo | null | undefined): boolean {
  const p = asUser(info)?.isPartner;
  return p === true || p === 1;
}

/** The stored user, or null when signed out (nothing stored, unreadable, or `{}`). */
export async function readUser(): Promise<UserInfo | null> {
  return asUser(await Storage.getMap());
}

/** Stores the user record the server sent. */
export function storeUser(info: JsonMap): Promise<void> {
  return Storage.setMap(info);
}
