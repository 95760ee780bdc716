/*
 * Tests the two account pages that rely on an SMS code, the password change and the cellphone
 * change. `open` stores a signed-in worker and stacks the page on two others, which lets a test
 * tell going back one page from returning to the first. Input that fails a check must give one
 * toast and no request; a change refused by the server must leave the user where they were.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { settle } from '../../../test/kit';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { eventBus, UpdateUnreadNumEvent } from '../../../utils/event_bus';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import UpdateCellphone from '../updateCellphone/UpdateCellphone';
import Password from './Password';

const nav = NavigatorProvider.navigatorKey.current;
/**
 * The masked and the full number differ, so a test can tell which of them a page uses: the
 * password page needs the full one, the cellphone page displays the masked one.
 */
const WORKER = { id: '1001', type: 1, cellphone: '138****0001', cellphoneAll: '13800000001' };

/**
 * Kept outside `open` so that tests can look at what is left in storage after a save.
 */
let store: ReturnType<typeof fakePreferences>;
let toast: ReturnType<typeof vi.spyOn>;

function open(route: string, page: React.ReactNode) {
  store = fakePreferences({ token: 'tok', info: JSON.stringify(WORKER) });
  preferences.use(store);
  nav.setRoot('Layout', <p>首页</p>);
  nav.push('AccountManage', <p>安全管理</p>);
  nav.push(route, page);
  return render(<NavigatorHost />);
}

/**
 * Bottom page first, so the page on screen is the last entry.
 */
const routes = () => nav.entries.map((e) => e.route);
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const save = () => fireEvent.click(screen.getByRole('button', { name: '保存' }));

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
});

describe('Password', () => {
  // The rows follow the order of the checks: password, confirmation, equality, code. Blanks and
  // the text "null" count as empty. In the row with two different passwords the code is empty too,
  // and the mismatch still wins, so the passwords are compared before the code is looked at.
  it.each([
    ['no password', ['', '', ''], '请输入密码'],
    ['a password of blanks', ['   ', '   ', '1234'], '请输入密码'],
    ['the text "null"', ['null', 'null', '1234'], '请输入密码'],
    ['no confirmation', ['abc123', '', '1234'], '请输入确认密码'],
    ['two different passwords, whatever the code', ['abc123', 'abc124', ''], '两次密码输入不一致'],
    ['no code', ['abc123', 'abc123', ''], '请输入短信验证码'],
  ])('with %s toasts "%s" and sends nothing', async (_n, [password, confirm, code], message) => {
    open('Password', <Password />);
    // The save button appears only after the stored user has been read, so `save` would not find
    // it without this wait.
    await screen.findByRole('button', { name: '保存' });
    type('请输入密码', password);
    type('请输入确认密码', confirm);
    type('请输入短信验证码', code);
    save();
    await settle();
    // Comparing the whole call list proves there was exactly one toast, not just that this one was
    // among them.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(recorded).toEqual([]);
  });

  it('shows the full number, sends its code as type 2, saves and closes', async () => {
    server.use(
      apiReply('/register/updatePasswordSmsCode', ok(null)),
      apiReply('/register/updatePassword', ok(null)),
    );
    open('Password', <Password />);
    // Waits for the load as well: until then neither the form nor the code button has the number
    // to send.
    expect(await screen.findByDisplayValue('13800000001')).toHaveAttribute('readonly');
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    type('请输入密码', 'abc123');
    type('请输入确认密码', 'abc123');
    type('请输入短信验证码', '1234');
    save();
    await settle();

    // Checks the order of the two requests too. Type 2 shows in the path of the first one, whose
    // body carries nothing but the number, under `id`.
    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['/register/updatePasswordSmsCode', { id: '13800000001' }],
      [
        '/register/updatePassword',
        { cellphone: '13800000001', password: 'abc123', passwordTo: 'abc123', smsCode: '1234' },
      ],
    ]);
    // Looks at the last toast only, so an earlier one, for instance after sending the code, would
    // not fail the test.
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    // Just the password page is closed; the page that opened it is on top again.
    expect(routes()).toEqual(['Layout', 'AccountManage']);
  });

  it('a refused change stays with its input', async () => {
    server.use(apiReply('/register/updatePassword', { code: '500', msg: '验证码错误', data: null }));
    open('Password', <Password />);
    await screen.findByDisplayValue('13800000001');
    type('请输入密码', 'abc123');
    type('请输入确认密码', 'abc123');
    type('请输入短信验证码', '9999');
    save();
    await settle();
    expect(routes()).toEqual(['Layout', 'AccountManage', 'Password']);
    // The typed code is still there, so the user can correct it without filling in the form again.
    expect(screen.getByDisplayValue('9999')).toBeVisible();
  });
});

describe('UpdateCellphone', () => {
  // The second number has ten digits; the third has eleven but starts with 2. The last row needs a
  // well-formed number, or the check would stop before it reached the code.
  it.each([
    ['no number', '', '1234', '请输入手机号'],
    ['ten digits', '1380000000', '1234', '手机号格式不正确'],
    ['a number not starting with 1', '23800000001', '1234', '手机号格式不正确'],
    ['no code', '13900000009', '', '请输入短信验证码'],
  ])('with %s toasts "%s" and sends nothing', async (_n, number, code, message) => {
    open('UpdateCellphone', <UpdateCellphone />);
    // No wait is needed here: this page shows its fields and save button from the first render.
    type('请输入修改后的手机号', number);
    type('请输入验证码', code);
    save();
    await settle();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(recorded).toEqual([]);
  });

  it('the send button asks for a number until one is typed', async () => {
    open('UpdateCellphone', <UpdateCellphone />);
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await settle();
    expect(toast.mock.calls).toEqual([['请输入手机号']]);
    expect(recorded).toEqual([]);
  });

  it('sends the code as type 3, saves, forgets the user, clears the badge and returns to the first page', async () => {
    const badges: number[] = [];
    // Subscribed before the save, because an event sent earlier than the subscription would be
    // missed.
    const sub = eventBus.on(UpdateUnreadNumEvent, (e) => badges.push(e.num));
    server.use(
      apiReply('/register/updateCellphoneSmsCode', ok(null)),
      apiReply('/register/updateCellphone', ok(null)),
    );
    open('UpdateCellphone', <UpdateCellphone />);
    expect(await screen.findByText('当前手机号：138****0001')).toBeVisible();
    type('请输入修改后的手机号', '13900000009');
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    type('请输入验证码', '1234');
    save();
    await settle();
    // Ends the subscription so that events of later tests do not reach this list.
    sub.cancel();

    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['/register/updateCellphoneSmsCode', { id: '13900000009' }],
      ['/register/updateCellphone', { cellphone: '13900000009', smsCode: '1234' }],
    ]);
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    // The user record and the token must both go, since the change of number signs the user out.
    expect(store.data.has('info')).toBe(false);
    expect(store.data.has('token')).toBe(false);
    // One event with 0 and no other: the unread badge is cleared once.
    expect(badges).toEqual([0]);
    // Unlike the password change, this also closes `AccountManage` and ends on the first page.
    expect(routes()).toEqual(['Layout']);
  });

  it('a refused change removes nothing and stays', async () => {
    server.use(apiReply('/register/updateCellphone', { code: '500', msg: '验证码错误', data: null }));
    open('UpdateCellphone', <UpdateCellphone />);
    type('请输入修改后的手机号', '13900000009');
    type('请输入验证码', '9999');
    save();
    await settle();
    // The sign-in data may be removed only after the server has accepted the change, so a refusal
    // leaves the token in place.
    expect(store.data.get('token')).toBe('tok');
    expect(routes()).toEqual(['Layout', 'AccountManage', 'UpdateCellphone']);
  });
});
