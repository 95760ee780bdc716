import { HttpManager, type PostOptions } from '../utils/http/HttpManager';
import type { Route } from './route';

export { type Empty, op, type Route } from './route';

export type Table = Readonly<Record<string, Route<never, unknown>>>;

export type Client<T extends Table> = {
  readonly [K in keyof T]: T[K] extends Route<infer B extends object, infer R>
    ? (body: B, options?: PostOptions) => Promise<R>
    : never;
};

/** Turns a table of operations into its client: each posts the caller's body, unchanged, to its path. */
export function api<const T extends Table>(table: T): Client<T> {
  const client: Record<string, (body: object, options?: PostOptions) => Promise<unknown>> = {};
  for (const [name, route] of Object.entries(table)) {
    // Only a caller's own options are passed on, so the plain call stays (path, body).
    client[name] = (body, options) =>
      options ? HttpManager.post(route.path, body, options) : HttpManager.post(route.path, body);
  }
  return client as Client<T>;
}
