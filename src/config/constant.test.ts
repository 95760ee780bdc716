/*
 * Checks the addresses and settings that the constants module computes while it loads. As they are
 * fixed from then on, each test stubs its build settings first and imports a new copy of the
 * module afterwards; the stubs are dropped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

async function constantsWith(env: Record<string, string>) {
  // Without the reset, the import would return the copy cached by an earlier case, still holding
  // that case's host.
  vi.resetModules();
  for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
  return (await import('./constant')).Constant;
}

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('Constant', () => {
  it.each([
    ['a server host', 'https://hjt.example.com', 'https://hjt.example.com'],
    ['a host with a trailing "/"', 'https://hjt.example.com/', 'https://hjt.example.com'],
    ['no host: the demo server on this origin', '', ''],
  ])('builds every address on %s', async (_name, setting, host) => {
    const c = await constantsWith({ VITE_SERVER_HOST: setting });
    expect({
      baseUrl: c.baseUrl,
      yszcUrl: c.yszcUrl,
      yhxyUrl: c.yhxyUrl,
      flsmUrl: c.flsmUrl,
      pxbmUrl: c.pxbmUrl,
      zbbjUrl: c.zbbjUrl,
      jfscUrl: c.jfscUrl,
    }).toEqual({
      baseUrl: `${host}/api`,
      yszcUrl: `${host}/agreement/yszc.html`,
      yhxyUrl: `${host}/agreement/yhxy.html`,
      flsmUrl: `${host}/agreement/flsm.html`,
      pxbmUrl: `${host}/course.html`,
      zbbjUrl: `${host}/workstation.html`,
      jfscUrl: `${host}/agreement/jfsc.html`,
    });
  });

  it('takes the other services from build settings, with the demo avatar as fallback', async () => {
    const c = await constantsWith({
      VITE_SHARE_HOST: 'https://share.example.com/',
      VITE_MAP_KEY: 'map-key',
      VITE_WECHAT_APP_ID: 'wx-id',
      VITE_DEFAULT_AVATAR: '',
    });
    expect(c.shareHost).toBe('https://share.example.com');
    expect(c.mapKey).toBe('map-key');
    expect(c.wechatAppId).toBe('wx-id');
    // An empty setting counts as unset here: the fallback is chosen with ||, whereas ?? would keep
    // the empty text.
    expect(c.defaultAvatar).toBe('/static/avatar.png');
  });
});
