import { Constant } from '../../config/constant';
import { Storage, StorageKey } from '../storage';
import { HttpError } from './httpError';
import { RequestLogInterceptor } from './interceptor/RequestLogInterceptor';
import { ResponseInterceptor } from './interceptor/ResponseInterceptor';
import { Envelope, NoResult } from './result';

export { Envelope, NoResult };

/** What a request body may be: a JSON map (a few carry lists). */
export type Body = object;

export interface PostOptions {
  /** Sent instead of the stored token, for a request that must outlive it (logout). */
  token?: string;
}

/** A request that has not answered by then counts as a failed connection. */
export const REQUEST_TIMEOUT_MS = 15_000;

const HEADER_KEYS = [StorageKey.token, StorageKey.version, StorageKey.deviceString] as const;

export class HttpManager {
  private static instance: HttpManager | null = null;
  /** Kept between requests: a header set once stays set. */
  private readonly headers: Record<string, string> = { 'Content-Type': 'application/json' };

  static getInstance(): HttpManager {
    return (this.instance ??= new HttpManager());
  }

  /** Test hook: a fresh client with no remembered headers. */
  static reset(): void {
    this.instance = null;
    RequestLogInterceptor.reset();
  }

  /**
   * Posts `map` as JSON to `path`. Resolves with the payload on "200", with an `Envelope` on "201" and
   * "408"; rejects with `NoResult` for everything else, after the toasts and navigation it asks for.
   */
  static post<T = unknown>(path: string, map: Body = {}, options: PostOptions = {}): Promise<T> {
    return HttpManager.getInstance().send<T>(path, map, options);
  }

  private async send<T>(path: string, map: Body, options: PostOptions): Promise<T> {
    // One read of the store for all three headers.
    const stored = await Storage.getStrings(HEADER_KEYS);
    this.headers.Authorization = usableToken(options.token ?? stored[StorageKey.token]);
    const version = stored[StorageKey.version];
    if (version != null) this.headers.version = version;
    this.headers.requestUtil = 'APP';
    this.headers.requestUtilInfo = stored[StorageKey.deviceString] ?? '';

    let body: unknown;
    try {
      body = parseJson(
        await postText(joinUrl(Constant.baseUrl, path), JSON.stringify(map), { ...this.headers }),
      );
    } catch (error) {
      RequestLogInterceptor.onError(error);
      throw new NoResult('network');
    }
    return ResponseInterceptor.onResponse(body, path).data as T;
  }
}

/** The reply text of a 2xx answer; anything else, a timeout included, rejects. */
async function postText(url: string, body: string, headers: Record<string, string>): Promise<string> {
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

function parseJson(data: string): unknown {
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
