import axios, { type AxiosInstance } from 'axios';

import { Constant } from '../../config/constant';
import { Storage, StorageKey } from '../storage';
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

export class HttpManager {
  private static instance: HttpManager | null = null;
  private readonly client: AxiosInstance;
  /** Kept between requests: a header set once stays set. */
  private readonly headers: Record<string, string> = {};

  private constructor() {
    this.client = axios.create({
      baseURL: Constant.baseUrl,
      timeout: 15_000,
      headers: { 'Content-Type': 'application/json' },
      // The envelope is read by the response interceptor, never by axios' own JSON guessing.
      transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: true },
    });
  }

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
    this.headers.Authorization = usableToken(options.token ?? (await Storage.getString(StorageKey.token)));
    const version = await Storage.getString(StorageKey.version);
    if (version != null) this.headers.version = version;
    this.headers.requestUtil = 'APP';
    this.headers.requestUtilInfo = (await Storage.getString(StorageKey.deviceString)) ?? '';

    let body: unknown;
    try {
      const reply = await this.client.post(path, map, {
        headers: { ...this.headers },
        responseType: 'text',
        transformResponse: [(data: unknown) => data],
      });
      body = parseJson(reply.data);
    } catch (error) {
      RequestLogInterceptor.onError(error);
      throw new NoResult('network');
    }
    return ResponseInterceptor.onResponse(body, path).data as T;
  }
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

function parseJson(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
