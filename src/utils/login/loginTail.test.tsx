/*
 * Runs loginTail against mocked server replies inside the app stack from startApp, then inspects
 * the toast and the fake store. Failed sign-ins must show the retry message and leave no user
 * record, while a sound reply must store both the record and the token.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { apiReply, ok, server } from '../../test/msw';
import { loginTail } from './loginTail';
import { startApp, WORKER_INFO } from './loginTestKit';

let app: ReturnType<typeof startApp>;

beforeEach(() => {
  app = startApp();
  vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

describe('loginTail with replies that sign nobody in', () => {
  // The first two rows stop at the token check, even though a valid user record is on offer; the
  // number 7 is not turned into text. The other three pass it and fail on the record.
  it.each<[string, unknown, unknown]>([
    ['no token', {}, { info: WORKER_INFO }],
    ['a numeric token', { token: 7 }, { info: WORKER_INFO }],
    ['no user record', { token: 'app-token-1' }, {}],
    ['an empty user record', { token: 'app-token-1' }, { info: {} }],
    ['a user record that is a list', { token: 'app-token-1' }, { info: [WORKER_INFO] }],
  ])('%s: says so and stores no user', async (_name, login, info) => {
    server.use(
      apiReply('/register/login', ok(login as never)),
      apiReply('/register/getInfo', ok(info as never)),
    );
    await act(() => loginTail({ cellphone: '13800000001', password: 'x', smsCode: '' }));
    expect(ZlmToast.show).toHaveBeenCalledWith('登录失败，请重试');
    // Only the record is checked, because the token is already stored when the user request fails.
    expect(app.store.data.has('info')).toBe(false);
  });

  it('stores the record and the token of a sound reply', async () => {
    server.use(
      apiReply('/register/login', ok({ token: 'app-token-1' })),
      apiReply('/register/getInfo', ok({ info: WORKER_INFO })),
      apiReply('/register/dayFirst', ok(null)),
    );
    await act(() => loginTail({ cellphone: '13800000001', password: 'x', smsCode: '' }));
    expect(ZlmToast.show).not.toHaveBeenCalledWith('登录失败，请重试');
    expect(app.store.data.get('token')).toBe('app-token-1');
    expect(JSON.parse(app.store.data.get('info')!)).toEqual(WORKER_INFO);
  });
});
