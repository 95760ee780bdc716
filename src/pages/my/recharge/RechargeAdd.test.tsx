/*
 * Drives the recharge form through a real navigator against mocked HTTP replies, from the
 * preselected subject to the request body and the closing of the page. Toasts and the image picker
 * are replaced by spies that work on two shared arrays, which are refilled before each test. The
 * open helper must run first in a test, since it sets the subject reply and the stored user before
 * the page mounts and asks for them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmImage } from '../../../components/image/ZlmImage';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import RechargeAdd from './RechargeAdd';

const nav = NavigatorProvider.navigatorKey.current;
const SUBJECTS = '/sysPayConfig/getList';
const SAVE = '/companyBalanceRecord/uploadCertificate';

let toasts: string[];
let upload: string[];

/**
 * The ids ascend here, yet the form is expected to preselect the last one, so a test can tell the
 * form's own order from the order of the reply.
 */
const THREE = [
  { id: '101000000', name: '一号主体' },
  { id: '102000000', name: '二号主体' },
  { id: '103000000', name: '三号主体' },
];

/**
 * Returns once the subject request is recorded, which is before its options need be on screen;
 * tests that depend on a subject wait for it separately. The exact match on the paths also means
 * nothing else may have been recorded by then.
 */
async function open(subjects: object[] = THREE) {
  server.use(apiReply(SUBJECTS, ok(subjects as never)));
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '2001', type: 2 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => void nav.push('RechargeAdd', <RechargeAdd />));
  await waitFor(() => expect(recorded.map((r) => r.path)).toEqual([SUBJECTS]));
}

const subject = () => screen.getByRole('button', { name: '充值主体' }).textContent;
/**
 * Uses the query form, so a subject without payee blocks gives an empty array and not an
 * exception.
 */
const headings = () => screen.queryAllByTestId('payee-block').map((b) => b.querySelector('b')?.textContent);
const typeAmount = (text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: '充值金额' }), { target: { value: text } });
const addVoucher = () => userEvent.click(screen.getByRole('button', { name: '添加图片' }));
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));
const saved = () => recorded.filter((r) => r.path === SAVE).map((r) => r.body);

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toasts = [];
  upload = ['https://oss.test/a.png', 'https://oss.test/b.png', 'https://oss.test/c.png'];
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
  // Each tap on the add button yields the next URL at once, without a picker. A fourth call would
  // get an empty text.
  vi.spyOn(ZlmImage, 'addImage').mockImplementation((onUrl) => onUrl(upload.shift() ?? ''));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('RechargeAdd', () => {
  it('orders the subjects, preselects the first and shows its payee block', async () => {
    await open();
    await waitFor(() => expect(subject()).toBe('三号主体'));
    expect(headings()).toEqual(['收款资料：']);
    const lines = screen.getByTestId('payee-block').textContent ?? '';
    // Checks that the four labels come in this order, each with some value, without repeating the
    // account data here.
    expect(lines).toMatch(/账户名称: .+银行账号: .+开户银行: .+银行行号: .+/);
  });

  // Together with the test above, these cases fix the order: an unknown id comes before the known
  // ones, then 103000000, and 101000000 comes before 102000000. The unknown id has no payee block,
  // while 101000000 has two.
  it.each([
    ['an unknown id first', [...THREE, { id: '9', name: '其他主体' }], '其他主体', []],
    [
      'the two blocks of 101000000',
      [THREE[0], THREE[1]],
      '一号主体',
      ['收款资料（一）：', '收款资料（二）：'],
    ],
  ])('preselects %s', async (_label, subjects, chosen, blocks) => {
    await open(subjects);
    await waitFor(() => expect(subject()).toBe(chosen));
    expect(headings()).toEqual(blocks);
  });

  // The rows follow the order of the checks: an empty amount, zero, and three decimals stop at the
  // amount, and only '100' gets as far as the voucher.
  it.each([
    ['', '请输入充值金额'],
    ['0', '充值金额格式输入不正确'],
    ['12.345', '充值金额格式输入不正确'],
    ['100', '请上传充值凭证'],
  ])('an amount %j without a voucher stops with %s', async (amount, toast) => {
    await open();
    await waitFor(() => expect(subject()).toBe('三号主体'));
    typeAmount(amount);
    await save();
    expect(toasts).toEqual([toast]);
    expect(saved()).toEqual([]);
  });

  // With an empty reply nothing is preselected. The amount and the voucher are filled in, so the
  // subject is the one thing left to stop the save.
  it('asks for a subject when none came, after the amount passed', async () => {
    await open([]);
    typeAmount('100');
    await addVoucher();
    await save();
    expect(toasts).toEqual(['请选择主体']);
  });

  it('saves once with the exact body, up to three vouchers, then toasts and closes', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    // The reply waits for release, which keeps the first save pending while the second tap
    // happens. The handler records the body before it waits, so a second request would be counted
    // too.
    server.use(
      http.post(`*/api${SAVE}`, async ({ request }) => {
        recorded.push({ path: SAVE, body: await request.json(), headers: {} });
        await held;
        return HttpResponse.json(ok(null));
      }),
    );
    await open();
    await waitFor(() => expect(subject()).toBe('三号主体'));
    typeAmount('1000.5');
    await addVoucher();
    await addVoucher();
    await addVoucher();
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    await save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    // This tap falls while the first request is still open and must be dropped.
    await save();
    release();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // Comparing the JSON text also fixes the order of the keys and the amount being text, '1000.5'
    // and not 1000.5; toEqual would ignore the key order.
    expect(JSON.stringify(saved())).toBe(
      JSON.stringify([
        {
          id: '',
          amount: '1000.5',
          payCertifyUrl: 'https://oss.test/a.png,https://oss.test/b.png,https://oss.test/c.png',
          subjectId: '103000000',
        },
      ]),
    );
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
  });

  // The server's message is the only toast, so the success toast and the step back must both have
  // been skipped.
  it('stays open with its entries when the save fails', async () => {
    server.use(apiReply(SAVE, { code: '500', msg: '凭证无效', data: null }));
    await open();
    await waitFor(() => expect(subject()).toBe('三号主体'));
    typeAmount('50');
    await addVoucher();
    await save();
    await waitFor(() => expect(toasts).toEqual(['凭证无效']));
    expect(nav.top?.route).toBe('RechargeAdd');
    expect((screen.getByRole('textbox', { name: '充值金额' }) as HTMLInputElement).value).toBe('50');
  });
});
