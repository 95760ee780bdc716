/** A request that got no usable answer: its kind (`code`) and whatever body the server sent. */
export class HttpError extends Error {
  constructor(
    readonly code: string,
    readonly body: string,
    cause?: unknown,
  ) {
    super(code, { cause });
    this.name = 'HttpError';
  }
}
