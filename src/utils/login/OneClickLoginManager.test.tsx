/*
 * Drives the one-tap login flow against a scripted fake SDK and a mocked server, inside a started
 * app. A test installs the fake with `useSdk`, starts the flow, lets it settle at the
 * authorisation page and then plays the user through `sdk.answer` or `sdk.tapCustomView`. What
 * follows is read from the SDK's call records, the recorded requests, the app's store and the
 * navigator. The last group checks the layout numbers of the authorisation page on their own.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmLoading } from '../../components/loading/ZlmLoading';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakeOneLogin, type FakeOneLoginScript, oneLogin } from '../../platform/one_login';
import { settle } from '../../test/kit';
import { apiReply, recorded, server } from '../../test/msw';
import { NoResult } from '../http/result';
import { nav, requestPaths, serveLoginTail, startApp, WORKER_INFO } from './loginTestKit';
import { authPageOptions, OneClickLoginManager } from './OneClickLoginManager';

let app: ReturnType<typeof startApp>;
let sdk: ReturnType<typeof fakeOneLogin>;

/**
 * Call it before starting the flow. `sdk` keeps the installed fake so that the test can answer for
 * it and read its records.
 */
function useSdk(script: FakeOneLoginScript = {}) {
  sdk = fakeOneLogin(script);
  oneLogin.use(sdk);
}

const flush = settle;

beforeEach(() => {
  // The manager remembers a finished set-up between logins, so the counts of set-up calls below
  // hold only with a new one for each test.
  OneClickLoginManager.reset();
  vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  app = startApp();
});

afterEach(() => {
  app.stop();
  oneLogin.reset();
  act(() => ZlmLoading.hide());
  vi.restoreAllMocks();
});

describe('OneClickLoginManager', () => {
  // Each row breaks one step on the way to the authorisation page, so `loginAuth` must never be
  // called.
  it.each<[string, FakeOneLoginScript]>([
    ['set-up code', { setupCode: 10001 }],
    ['isInitSuccess false', { initSuccess: false }],
    ['pre-login code', { preLoginCode: 13000 }],
    ['verify unavailable', { verifyEnable: false }],
  ])('a failing %s opens the phone login page with the overlay hidden', async (_step, script) => {
    useSdk(script);
    // Can be awaited because a failed step ends the flow by itself, with no answer from the user.
    await act(() => OneClickLoginManager.getInstance().initOneClickLogin());
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(nav.top?.route).toBe('CellphoneLogin');
    expect(ZlmLoading.current.kind).toBe('none');
    expect(sdk.calls).not.toContain('loginAuth');
  });

  it('the browser SDK is unavailable, so the phone login page opens', async () => {
    // `useSdk` is not called here, so the flow meets the platform's own implementation.
    await act(() => OneClickLoginManager.getInstance().initOneClickLogin());
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
    expect(ZlmLoading.current.kind).toBe('none');
  });

  it('a token runs the tail in order and ends on "我的" with one page; the next login skips set-up', async () => {
    useSdk();
    serveLoginTail();
    const manager = OneClickLoginManager.getInstance();
    // Not awaited: the flow stays pending until the SDK answers, and that answer comes further
    // down in this same test.
    void manager.initOneClickLogin();
    await flush();
    expect(sdk.setups).toEqual([
      { appKey: expect.any(String), channel: 'devloper-default', timeout: 10000, controlWifi: true },
    ]);
    expect(sdk.calls).toEqual(['setup', 'isInitSuccess', 'preLogin', 'checkVerifyEnable', 'loginAuth']);
    // With `autoDismiss` off the page does not close by itself, so the flow has to dismiss it;
    // `dismissCount` checks this after the token is exchanged.
    expect(sdk.authOptions).toEqual({ autoDismiss: false, timeout: 10000 });
    expect(ZlmLoading.current.kind).toBe('none');

    act(() => sdk.answer(12000, 'carrier-token'));
    // `/register/dayFirst` is the last of the three requests, so the full list can be compared
    // once it has arrived.
    await vi.waitFor(() => expect(requestPaths()).toContain('/register/dayFirst'));
    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['/register/login', { loginToken: 'carrier-token' }],
      ['/register/getInfo', {}],
      ['/register/dayFirst', { str: 'device-1' }],
    ]);
    // The second request already carries the new token, so the token must be stored before
    // `/register/getInfo` is sent.
    expect(recorded[1].headers.authorization).toBe('app-token-1');
    expect(app.store.data.get('token')).toBe('app-token-1');
    expect(JSON.parse(app.store.data.get('info') ?? 'null')).toEqual(WORKER_INFO);
    expect(sdk.dismissCount).toBe(1);
    await vi.waitFor(() => expect(screen.getByTestId('tab')).toHaveTextContent('我的'));
    expect(screen.getByTestId('refreshes')).toHaveTextContent('1');
    expect(nav.entries).toHaveLength(1);

    // Second login in the same run.
    act(() => ZlmLoading.hide());
    void manager.initOneClickLogin();
    expect(ZlmLoading.current.kind).toBe('loading');
    await flush();
    // Still one set-up after two logins, while `isInitSuccess` is asked again each time.
    expect(sdk.setups).toHaveLength(1);
    expect(sdk.calls.filter((c) => c === 'isInitSuccess')).toHaveLength(2);
    expect(ZlmLoading.current.kind).toBe('none');
  });

  it('a failed set-up is retried by the next attempt', async () => {
    useSdk({ setupCode: 10001 });
    await act(() => OneClickLoginManager.getInstance().initOneClickLogin());
    // Changes the script of the same fake, so `setups` counts both attempts: the failed one and
    // the retry.
    sdk.script.setupCode = 16000;
    void OneClickLoginManager.getInstance().initOneClickLogin();
    await flush();
    expect(sdk.setups).toHaveLength(2);
    expect(sdk.pageOpen).toBe(true);
  });

  it('a refused exchange stores nothing and leaves the authorisation page open', async () => {
    useSdk();
    server.use(apiReply('/register/login', { code: '500', msg: '登录失败', data: null }));
    // The promise is kept so that its rejection can be checked after the answer is given.
    const flow = OneClickLoginManager.getInstance().initOneClickLogin();
    await flush();
    act(() => sdk.answer(12000, 'carrier-token'));
    await expect(flow).rejects.toBeInstanceOf(NoResult);
    expect(ZlmToast.show).toHaveBeenCalledWith('登录失败');
    expect(app.store.data.has('token')).toBe(false);
    expect(app.store.data.has('info')).toBe(false);
    expect(sdk.dismissCount).toBe(0);
    // The refusal stops the tail at its first request; neither the worker info nor the daily call
    // follows.
    expect(requestPaths()).toEqual(['/register/login']);
  });

  it('a closed authorisation page ends the flow quietly', async () => {
    useSdk();
    void OneClickLoginManager.getInstance().initOneClickLogin();
    await flush();
    act(() => sdk.answer(10011, 'user closed'));
    await flush();
    // No token was given, so there is nothing to exchange, and the stack keeps its single page.
    expect(recorded).toEqual([]);
    expect(nav.entries).toHaveLength(1);
  });

  it('"更多登录方式" opens the phone login page and closes the SDK page 50 ms later', async () => {
    useSdk();
    void OneClickLoginManager.getInstance().initOneClickLogin();
    await flush();
    expect(sdk.pageOptions?.customTexts.map((t) => [t.id, t.text])).toEqual([
      ['cellphone_login_txt', '更多登录方式'],
    ]);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(() => sdk.tapCustomView('cellphone_login_txt'));
      expect(sdk.dismissCount).toBe(0);
      // At 49 ms the SDK page is still open; one more millisecond makes 50 and closes it.
      await act(() => vi.advanceTimersByTimeAsync(49));
      expect(sdk.dismissCount).toBe(0);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(sdk.dismissCount).toBe(1);
    } finally {
      // Real timers must be back before `findByRole`, which polls for the heading; `finally`
      // restores them even when a check above fails.
      vi.useRealTimers();
    }
    expect(await screen.findByRole('heading', { name: '登录' })).toBeInTheDocument();
  });
});

describe('authPageOptions', () => {
  it('places the page items from the screen height', () => {
    // For a height of 800 the number, slogan and button sit 40 apart, at 240, 280 and 320, and the
    // custom text is 70 below the button, at 390.
    const options = authPageOptions(390, 800);
    expect([
      options.numberFieldOffsetY,
      options.sloganOffsetY,
      options.loginButtonOffsetY,
      options.customTexts[0].top,
      options.customTexts[0].left,
    ]).toEqual([240, 280, 320, 390, 125]);
    // A height 45 greater moves the number field down by 22, from 240 to 262; the offset stays a
    // whole number.
    expect(authPageOptions(391, 845).numberFieldOffsetY).toBe(262);
  });
});
