/*
 * Checks that the global handler silences an unhandled `NoResult`, leaves other errors alone and
 * stops once removed.
 */
import { describe, expect, it } from 'vitest';

import { installNoResultHandler, NoResult } from './result';

/**
 * Builds the event by hand; it must be cancelable, or `preventDefault` would leave
 * `defaultPrevented` false.
 */
function unhandled(reason: unknown): Event {
  const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
  window.dispatchEvent(event);
  return event;
}

describe('installNoResultHandler', () => {
  it('swallows a request that ended with no result, and only that', () => {
    const remove = installNoResultHandler(window);

    expect(unhandled(new NoResult('401')).defaultPrevented).toBe(true);
    expect(unhandled(new Error('a real fault')).defaultPrevented).toBe(false);

    remove();
    expect(unhandled(new NoResult('401')).defaultPrevented).toBe(false);
  });
});
