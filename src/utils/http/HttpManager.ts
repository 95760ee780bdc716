import { RequestLogInterceptor } from './interceptor/RequestLogInterceptor';
import { ResponseInterceptor } from './interceptor/ResponseInterceptor';
import { Envelope, NoResult } from './result';
import { type BegunPost, parseJson, postText, requestUrl, storedHeaders } from './transport';

export { Envelope, NoResult };
export { MAX_TOKEN_LENGTH, REQUEST_TIMEOUT_MS, usableToken } from './transport';

/** What a request body may be: a JSON map (a few carry lists). */
export type Body = object;

export interface PostOptions {
  /** Sent instead of the stored token, for a request that must outlive it (logout). */
  token?: string;
}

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

  /** Reads the reply of a post sent before this client was loaded, as if it had sent it itself. */
  static adopt<T = unknown>(path: string, begun: BegunPost): Promise<T> {
    return HttpManager.getInstance().receive<T>(path, begun);
  }

  private async send<T>(path: string, map: Body, options: PostOptions): Promise<T> {
    // A header once sent stays on later requests: a version the store has lost is still sent.
    const headers = { ...this.headers, ...(await storedHeaders(options.token)) };
    const text = postText(requestUrl(path), JSON.stringify(map), headers);
    return this.receive<T>(path, { headers, text });
  }

  private async receive<T>(path: string, { headers, text }: BegunPost): Promise<T> {
    Object.assign(this.headers, headers);
    let body: unknown;
    try {
      body = parseJson(await text);
    } catch (error) {
      RequestLogInterceptor.onError(error);
      throw new NoResult('network');
    }
    return ResponseInterceptor.onResponse(body, path).data as T;
  }
}
