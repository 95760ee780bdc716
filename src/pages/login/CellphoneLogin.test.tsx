/*
 * Drives the sign-in page through what a user sees: placeholders, button names and headings. Each
 * test opens the page in a freshly started app, acts on it, then compares toasts, recorded
 * requests, stored values and the navigation stack. `openPage` has to run first in a test, since
 * it sets the `app` that the assertions read and the clean-up stops. Tests that expect silence
 * wait a moment before checking that no request was made.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { settle } from '../../test/kit';
import { apiReply, recorded, server } from '../../test/msw';
import { nav, requestPaths, serveLoginTail, startApp, WORKER_INFO } from '../../utils/login/loginTestKit';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

/**
 * Replaced by each `openPage` call, whereas `toast` is replaced before each test.
 */
let app: ReturnType<typeof startApp>;
let toast: ReturnType<typeof vi.spyOn>;

/**
 * `stored` seeds the storage before the page mounts, which matters because mounting already
 * removes keys. The heading name is matched whole, so "验证码登录" does not satisfy the wait.
 */
async function openPage(stored: Record<string, string> = {}) {
  app = startApp(stored);
  await act(() => NavigatorUtil.navigateTo('CellphoneLogin', {}));
  await screen.findByRole('heading', { name: '登录' });
}

/**
 * Sets the whole value in one change event. The browser's own length limit does not act on such a
 * value, so any cutting seen in these tests is done by the input component.
 */
const type = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });
const phone = () => screen.getByPlaceholderText('中国大陆手机号') as HTMLInputElement;
const tick = () => screen.getByRole('checkbox', { name: '同意协议' });
/**
 * The exact name picks the submit button and passes over "切换密码登录" and the tip's "同意并登录".
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: '登录' }));
const loginBodies = () => recorded.filter((r) => r.path === '/register/login').map((r) => r.body);

beforeEach(() => {
  // Toasts are swallowed and counted, so no message text lands in the page to confuse the text
  // queries.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  app.stop();
  vi.restoreAllMocks();
});

describe('CellphoneLogin', () => {
  it('signs out when it opens', async () => {
    await openPage({ token: 'old', info: JSON.stringify(WORKER_INFO), version: '1.0.0' });
    // The page does not await its removals, hence the polling. `version` has to survive, which
    // shows that the storage isn't wiped as a whole.
    await vi.waitFor(() => expect([...app.store.data.keys()]).toEqual(['version']));
  });

  // Each row breaks one field and keeps the rest valid, so the message can only come from that
  // field.
  it.each<[string, 'sms' | 'password', string, string, string]>([
    ['empty number', 'sms', '', '1234', '请输入手机号'],
    ['short number', 'sms', '1380000000', '1234', '手机号格式不正确'],
    ['number not starting with 1', 'sms', '23800000001', '1234', '手机号格式不正确'],
    ['empty code', 'sms', '13800000001', '', '请输入短信验证码'],
    ['3-digit code', 'sms', '13800000001', '123', '请输入短信验证码'],
    ['empty password', 'password', '13800000001', '', '请输入密码'],
  ])('%s: toasts its message and sends nothing', async (_name, mode, cellphone, secret, message) => {
    await openPage();
    if (mode === 'password') fireEvent.click(screen.getByText('切换密码登录'));
    type('中国大陆手机号', cellphone);
    // An empty secret is skipped because the field already starts empty.
    if (secret) type(mode === 'sms' ? '请输入验证码' : '请输入登录密码', secret);
    // The box is ticked so that a missing agreement can't be what holds the request back.
    fireEvent.click(tick());
    submit();
    await settle();
    expect(toast).toHaveBeenCalledWith(message);
    // One toast exactly: a failed check must end the submit before the next one can speak.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(requestPaths()).toEqual([]);
    expect(screen.queryByText('温馨提示')).toBeNull();
  });

  // Each value is one character over its limit: 12 digits keep the first 11, 12345 becomes 1234,
  // and 21 letters become 20.
  it('limits the number to 11 and the code to 4 characters', async () => {
    await openPage();
    type('中国大陆手机号', '138000000019');
    expect(phone().value).toBe('13800000001');
    type('请输入验证码', '12345');
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('1234');
    fireEvent.click(screen.getByText('切换密码登录'));
    type('请输入登录密码', 'p'.repeat(21));
    expect((screen.getByPlaceholderText('请输入登录密码') as HTMLInputElement).value).toBe('p'.repeat(20));
    expect(screen.getByPlaceholderText('请输入登录密码')).toHaveAttribute('type', 'password');
  });

  it('switching the mode twice brings back an empty code and password', async () => {
    await openPage();
    type('中国大陆手机号', '13800000001');
    type('请输入验证码', '1234');
    fireEvent.click(screen.getByText('切换密码登录'));
    expect(screen.getByRole('heading', { name: '密码登录' })).toBeInTheDocument();
    type('请输入登录密码', 'secret');
    fireEvent.click(screen.getByText('切换验证码登录'));
    expect(screen.getByRole('heading', { name: '验证码登录' })).toBeInTheDocument();
    expect((screen.getByPlaceholderText('请输入验证码') as HTMLInputElement).value).toBe('');
    fireEvent.click(screen.getByText('切换密码登录'));
    expect((screen.getByPlaceholderText('请输入登录密码') as HTMLInputElement).value).toBe('');
    // Only the secrets are reset by a switch; the number stays.
    expect(phone().value).toBe('13800000001');
  });

  it.each<[string, 'sms' | 'password', string, Record<string, string>]>([
    ['SMS code', 'sms', '1234', { cellphone: '13800000001', password: '', smsCode: '1234' }],
    ['1-character password', 'password', 'x', { cellphone: '13800000001', password: 'x', smsCode: '' }],
    [
      '20-character password',
      'password',
      'abcdefghij0123456789',
      { cellphone: '13800000001', password: 'abcdefghij0123456789', smsCode: '' },
    ],
  ])('by %s: posts the form and ends signed in on "我的"', async (_name, mode, secret, body) => {
    await openPage();
    // The replies are set up after the page opens but before the submit, the first step that sends
    // anything.
    serveLoginTail();
    // A code typed before switching to the password must not travel with it.
    type('请输入验证码', '9999');
    if (mode === 'password') fireEvent.click(screen.getByText('切换密码登录'));
    type('中国大陆手机号', '13800000001');
    type(mode === 'sms' ? '请输入验证码' : '请输入登录密码', secret);
    fireEvent.click(tick());
    submit();
    // The last request of the sequence, so once it is recorded the whole list can be compared.
    await vi.waitFor(() => expect(requestPaths()).toContain('/register/dayFirst'));
    expect(loginBodies()).toEqual([body]);
    // `toEqual` ignores key order, so the order of the posted fields is checked separately.
    expect(Object.keys(loginBodies()[0] as object)).toEqual(['cellphone', 'password', 'smsCode']);
    expect(requestPaths()).toEqual(['/register/login', '/register/getInfo', '/register/dayFirst']);
    expect(app.store.data.get('token')).toBe('app-token-1');
    expect(JSON.parse(app.store.data.get('info') ?? 'null')).toEqual(WORKER_INFO);
    await vi.waitFor(() => expect(screen.getByTestId('tab')).toHaveTextContent('我的'));
    // One entry means that the login page is not left beneath the tab page.
    expect(nav.entries).toHaveLength(1);
  });

  // Both taps happen without an await between them, so the second arrives while the first login is
  // still running. Waiting for the request that follows the login leaves a duplicate time to
  // appear.
  it('a double tap on "登录" sends one login', async () => {
    await openPage();
    serveLoginTail();
    type('中国大陆手机号', '13800000001');
    type('请输入验证码', '1234');
    fireEvent.click(tick());
    submit();
    submit();
    await vi.waitFor(() => expect(requestPaths()).toContain('/register/getInfo'));
    expect(loginBodies()).toHaveLength(1);
  });

  it('without the tick: "再想想" sends nothing; "同意并登录" logs in and leaves the box unticked', async () => {
    await openPage();
    // A refusing reply lets the confirmed attempt reach the server and still leave the page open.
    server.use(apiReply('/register/login', { code: '500', msg: '验证码错误', data: null }));
    type('中国大陆手机号', '13800000001');
    type('请输入验证码', '1234');
    submit();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    expect(screen.getByText('同意并登录')).toBeInTheDocument();
    fireEvent.click(screen.getByText('再想想'));
    await settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(requestPaths()).toEqual([]);

    submit();
    fireEvent.click(await screen.findByText('同意并登录'));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('验证码错误'));
    // Refused: the page stays, nothing is stored, and the tip asks again.
    expect(nav.top?.route).toBe('CellphoneLogin');
    expect([...app.store.data.keys()]).toEqual([]);
    // Agreeing in the tip counts for that one attempt and never ticks the box.
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    submit();
    expect(await screen.findByText('温馨提示')).toBeInTheDocument();
    // The last tap only reopened the tip, so the count is still one.
    expect(loginBodies()).toHaveLength(1);
  });

  it('the SMS button checks the number before sending', async () => {
    await openPage();
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    expect(toast).toHaveBeenCalledWith('请输入手机号');
    // The toast comes at once, but a request would come later, so the path list is read after a
    // pause.
    await settle();
    expect(requestPaths()).toEqual([]);
  });
});
