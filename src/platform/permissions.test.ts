/*
 * Checks how the browser permission service turns the answers of the page's navigator into the
 * app's permission states. Each case puts a stubbed navigator in place before it calls status or
 * request, because the service reads the global at call time. Removing the stub after each case
 * keeps one case's answers from reaching the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { browserPermissions } from './permissions';

afterEach(() => vi.unstubAllGlobals());

function stubNavigator(state: PermissionState | 'throws', position: 'ok' | 'denied' | 'timeout' = 'ok') {
  const query = vi.fn(async () => {
    if (state === 'throws') throw new TypeError('unsupported');
    return { state };
  });
  const getCurrentPosition = vi.fn((ok: () => void, fail: (e: object) => void) => {
    // The error object carries its own PERMISSION_DENIED because the service compares code with
    // that field: 1 against 1 gives permanentlyDenied, while the timeout's 3 differs and ends as
    // granted.
    if (position === 'ok') ok();
    else fail({ code: position === 'denied' ? 1 : 3, PERMISSION_DENIED: 1 });
  });
  vi.stubGlobal('navigator', { permissions: { query }, geolocation: { getCurrentPosition } });
  return { query, getCurrentPosition };
}

describe('browserPermissions', () => {
  it('holds the camera and album, which the file chooser reaches without a prompt', async () => {
    const { query } = stubNavigator('denied');
    const service = browserPermissions();
    for (const p of ['camera', 'photos', 'storage'] as const) {
      expect(await service.status(p)).toBe('granted');
      expect(await service.request(p)).toBe('granted');
    }
    expect(query).not.toHaveBeenCalled();
    expect(await service.openAppSettings()).toBe(false);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
    ['throws', 'denied'],
  ] as const)('location state %s reads as %s', async (state, status) => {
    stubNavigator(state);
    expect(await browserPermissions().status('location')).toBe(status);
  });

  it.each([
    ['ok', 'granted'],
    ['denied', 'permanentlyDenied'],
    // a position that did not come in time is no refusal
    ['timeout', 'granted'],
  ] as const)('asking for the location, a %s answer gives %s', async (position, status) => {
    stubNavigator('prompt', position);
    expect(await browserPermissions().request('location')).toBe(status);
  });
});
