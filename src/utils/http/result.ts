/** The reply envelope as the server sends it. */
export interface EnvelopeData {
  code: string;
  msg: string;
  data: unknown;
}

/** The whole envelope, handed to the caller for "201" and "408"; tell it apart with `instanceof`. */
export class Envelope implements EnvelopeData {
  constructor(
    readonly code: string,
    readonly msg: string,
    readonly data: unknown,
  ) {}
}

/**
 * The request ended with nothing for the caller: the toasts and navigation the outcome asks for are
 * done. A global handler swallows it; callers catch it only to release a lock in `finally`.
 */
export class NoResult extends Error {
  constructor(readonly reason: string) {
    super(`no result: ${reason}`);
    this.name = 'NoResult';
  }
}

/** The holder the response interceptor puts in place of the reply body. */
export class Result {
  constructor(readonly data: unknown) {}
}

/** Keeps an unhandled `NoResult` from reaching the console as an error. */
export function installNoResultHandler(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    if (event.reason instanceof NoResult) event.preventDefault();
  };
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}

/**
 * The one failure policy of the app. A `NoResult` was already reported to the user and is dropped;
 * anything else is a fault in the code and is raised again, out of the promise chain, so it is
 * never swallowed.
 */
export function dropNoResult(error: unknown): void {
  if (error instanceof NoResult) return;
  reportFault(error);
}

/** Raises `error` as an uncaught error, where the console and the test runner see it. */
export function reportFault(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}
