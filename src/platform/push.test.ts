/*
 * Checks that the browser's device id lives in local storage and not in the service instance: a
 * reset drops the instance but keeps the id, while clearing the storage yields a new one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { push } from './push';

afterEach(() => {
  push.reset();
  localStorage.clear();
});

describe('browser push stand-in', () => {
  it('gives one stable device id per browser, kept across restarts', async () => {
    await push.init();
    const first = await push.deviceId();
    push.reset();
    const again = await push.deviceId();

    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(again).toBe(first);
    localStorage.clear();
    expect(await push.deviceId()).not.toBe(first);
  });
});
