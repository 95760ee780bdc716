import { Constant } from '../../config/constant';
import { Storage, StorageKey } from '../storage';
import { HttpError } from './httpError';

/** A request that has not answered by then counts as a failed connection. */
export const REQUEST_TIMEOUT_MS = 15_000;

const HEADER_KEYS = [StorageKey.token, StorageKey.version, StorageKey.deviceString] as const;

/** The headers of a request as the stored values give them; `token` overrides the stored token. */
export async function storedHeaders(token?: string): Promise<Record<string, string>> {
  // One read of the store for all three headers.
  const stored = await Storage.getStrings(HEADER_KEYS);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: usableToken(token ?? stored[StorageKey.token]),
  };
  const version = stored[StorageKey.version];
  if (version != null) headers.version = version;
  headers.requestUtil = 'APP';
  headers.requestUtilInfo = stored[StorageKey.deviceString] ?? '';
  return headers;
}

/** A post on its way: the headers it went with and its reply text, read by whoever takes it over. */
export interface BegunPost {
  headers: Record<string, string>;
  text: Promise<string>;
}

/**
 * Sends a post before the request client is loaded; `HttpManager.adopt` reads its reply the usual
 * way. A failure is kept for whoever adopts it.
 */
export async function beginPost(path: string, map: object): Promise<BegunPost> {
  const headers = await storedHeaders();
  const text = postText(requestUrl(path), JSON.stringify(map), { ...headers });
  text.catch(() => undefined);
  return { headers, text };
}

/** Where a request of `path` goes. */
export function requestUrl(path: string): string {
  return joinUrl(Constant.baseUrl, path);
}

/** The reply text of a 2xx answer; anything else, a timeout included, rejects. */
export async function postText(url: string, body: string, headers: Record<string, string>): Promise<string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), REQUEST_TIMEOUT_MS);
  try {
    let reply: Response;
    try {
      reply = await fetch(url, { method: 'POST', headers, body, signal: abort.signal });
    } catch (error) {
      throw new HttpError(abort.signal.aborted ? 'ETIMEDOUT' : 'ERR_NETWORK', '', error);
    }
    const text = await reply.text();
    if (reply.ok) return text;
    throw new HttpError(reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST', text);
  } finally {
    clearTimeout(timer);
  }
}

/** The server's base and a path, with one slash between them. */
function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Longer than any token the server issues, and well within what servers take in a header. */
export const MAX_TOKEN_LENGTH = 4096;

/**
 * The stored token as it may be sent, or "" (signed out) when it cannot be a real one: too long, or
 * holding characters a header cannot carry. Such a token would fail every request before the
 * server reads it, and leave no way back to sign-in.
 */
export function usableToken(token: string | null): string {
  if (token == null || token.length > MAX_TOKEN_LENGTH) return '';
  return /^[\x20-\x7e]*$/.test(token) ? token : '';
}

export function parseJson(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
