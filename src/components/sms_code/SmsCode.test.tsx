/*
 * Runs the code button against mocked replies and a fake interval clock. A typical test taps, lets
 * the request settle, then advances whole seconds and reads the label. The recorded requests, the
 * toast spy and the preferences are shared state, so they are set up afresh before each test.
 * Failure cases replace the default success reply with their own handler.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SmsCodeForm } from '../../model/account';
import { fakePreferences, preferences } from '../../platform/preferences';
import { gate, settle as settleReplies } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { ZlmToast } from '../toast/ZlmToast';
import { SmsCode } from './SmsCode';

let toast: ReturnType<typeof vi.spyOn>;

function smsForm(cellphone: string, type: string) {
  const form = new SmsCodeForm();
  form.cellphone = cellphone;
  form.type = type;
  return form;
}

const smsPaths = [
  '/register/loginSmsCode',
  '/register/updatePasswordSmsCode',
  '/register/updateCellphoneSmsCode',
];
/**
 * The log is shared by all mocked paths, so it is narrowed to the three that send a code.
 */
const sent = () => recorded.filter((r) => smsPaths.includes(r.path));

/**
 * The async advance lets promise callbacks run between ticks, and act applies the label changes
 * before the next check.
 */
async function seconds(n: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
}

/** Lets the request and its reply finish. */
async function settle() {
  // Needs at least one recorded send, so a test that expects no request cannot use this helper and
  // advances the seconds instead.
  await act(async () => {
    await vi.waitFor(() => expect(sent().length).toBeGreaterThan(0));
  });
  await settleReplies();
}

beforeEach(() => {
  // Timeouts stay real, so code that waits on them is not frozen along with the count-down.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  preferences.use(fakePreferences());
  HttpManager.reset();
  // Emptied in place because the array is imported and shared with the code that fills it.
  recorded.length = 0;
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  server.use(...smsPaths.map((p) => apiReply(p, ok(null))));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  preferences.reset();
});

describe('SmsCode', () => {
  it('counts down from the tap and is idle again after 60 seconds', async () => {
    render(<SmsCode form={smsForm('13800000001', '1')} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The interval first fires after one second, so the tap itself leaves the label as it was and
    // 59 is the first number shown.
    expect(button).toHaveTextContent('发送验证码');
    await settle();
    expect(sent()).toEqual([
      expect.objectContaining({ path: '/register/loginSmsCode', body: { id: '13800000001' } }),
    ]);
    expect(toast).toHaveBeenCalledWith('发送成功');

    await seconds(1);
    expect(button).toHaveTextContent('重新发送(59)');
    // With the first second this makes 59 ticks, and 60 - 59 leaves 1; the next tick reaches 0 and
    // restores the idle label.
    await seconds(58);
    expect(button).toHaveTextContent('重新发送(1)');
    await seconds(1);
    expect(button).toHaveTextContent('发送验证码');
    // An interval left running would have started over from 60 and would show 55 by now.
    await seconds(5);
    expect(button).toHaveTextContent('发送验证码');

    fireEvent.click(button);
    await vi.waitFor(() => expect(sent()).toHaveLength(2));
  });

  it.each([
    ['1', '/register/loginSmsCode'],
    ['2', '/register/updatePasswordSmsCode'],
    ['3', '/register/updateCellphoneSmsCode'],
  ])('type %s posts %s', async (type, path) => {
    render(<SmsCode form={smsForm('13912345678', type)} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(sent().map((r) => [r.path, r.body])).toEqual([[path, { id: '13912345678' }]]);
  });

  it('a double tap sends one request and runs one count-down', async () => {
    render(<SmsCode form={smsForm('13800000001', '1')} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    // The first tap has already cleared the available flag, so this one returns before a request
    // or a second interval is started.
    fireEvent.click(button);
    await settle();
    await seconds(1);
    fireEvent.click(button);
    await seconds(1);
    expect(sent()).toHaveLength(1);
    // Two seconds have passed, so one interval gives 58; two intervals would have taken off four
    // and shown 56.
    expect(button).toHaveTextContent('重新发送(58)');
  });

  // The three rows cover an empty number, one with ten digits, and one with eleven digits that
  // starts with 2.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '手机号格式不正确'],
    ['23800000001', '手机号格式不正确'],
  ])('the number %j toasts %s and sends nothing', async (cellphone, message) => {
    render(<SmsCode form={smsForm(cellphone, '1')} />);
    fireEvent.click(screen.getByRole('button'));
    // Gives a wrongly started request or count-down time to show itself before the checks that
    // nothing happened.
    await seconds(2);
    expect(toast).toHaveBeenCalledWith(message);
    expect(sent()).toEqual([]);
    expect(screen.getByRole('button')).toHaveTextContent('发送验证码');
  });

  it('the number is checked first, also during a count-down', async () => {
    const form = smsForm('13800000001', '1');
    render(<SmsCode form={form} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    // The form is changed in place without a new render, as the button reads the number at the
    // moment of the tap.
    form.cellphone = '';
    fireEvent.click(screen.getByRole('button'));
    expect(toast).toHaveBeenLastCalledWith('请输入手机号');
    await seconds(1);
    expect(sent()).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(59)');
  });

  it('a refused send shows the server message and the count-down goes on', async () => {
    server.use(apiReply('/register/loginSmsCode', { code: '500', msg: '手机号未注册', data: null }));
    render(<SmsCode form={smsForm('13900000009', '1')} />);
    fireEvent.click(screen.getByRole('button'));
    await settle();
    expect(toast).toHaveBeenCalledWith('手机号未注册');
    expect(toast).not.toHaveBeenCalledWith('发送成功');
    // Thirty ticks after the refusal leave 60 - 30 = 30, so the error did not reset the button.
    await seconds(30);
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(30)');
  });

  it('a lost connection still counts down the full minute', async () => {
    server.use(http.post('*/api/register/loginSmsCode', () => HttpResponse.error()));
    render(<SmsCode form={smsForm('13800000001', '1')} />);
    fireEvent.click(screen.getByRole('button'));
    await seconds(59);
    expect(screen.getByRole('button')).toHaveTextContent('重新发送(1)');
    await seconds(1);
    expect(screen.getByRole('button')).toHaveTextContent('发送验证码');
    expect(toast).not.toHaveBeenCalledWith('发送成功');
  });

  it('closing stops the count-down and drops a late reply; a new button starts idle', async () => {
    // Holds the reply back until release is called, so it can arrive after the button has been
    // unmounted.
    const late = gate();
    server.use(
      http.post('*/api/register/loginSmsCode', async () => {
        await late.opened;
        return HttpResponse.json(ok(null));
      }),
    );
    const clear = vi.spyOn(globalThis, 'clearInterval');
    const { unmount } = render(<SmsCode form={smsForm('13800000001', '1')} />);
    fireEvent.click(screen.getByRole('button'));
    await seconds(3);
    unmount();
    expect(clear).toHaveBeenCalled();
    // With just the interval functions faked, a count of zero means that no count-down is left.
    expect(vi.getTimerCount()).toBe(0);
    late.release();
    await settleReplies();
    expect(toast).not.toHaveBeenCalledWith('发送成功');

    // The lock and the remaining seconds live in refs of the mounted button, so a new one does not
    // inherit them.
    render(<SmsCode form={smsForm('13800000001', '1')} />);
    expect(screen.getByRole('button')).toHaveTextContent('发送验证码');
  });
});
