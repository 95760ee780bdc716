/** The empty body that requests without arguments send. */
export type Empty = Record<string, never>;

/**
 * One operation of a wrapper table: its wire path, and (as types only) the body it takes and the
 * reply it yields.
 */
export interface Route<B extends object, R> {
  readonly path: string;
  /** Never set: carries the body and reply types from the table to the client. */
  readonly shape?: (body: B) => R;
}

export function op<B extends object = Empty, R = unknown>(path: string): Route<B, R> {
  return { path };
}
