/*
 * Exercises the settlement page through a real navigator against mocked endpoints: its load
 * sequence, its figures, the payment and the checks that stop it. A test sets replies with
 * `serve`, mounts the page with `open` and waits in `loaded` before typing. Requests gather in the
 * shared `recorded` list and toasts in `toasts`; both are emptied before each test, so assertions
 * can compare complete lists.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import CompanyOrderSettle from './CompanyOrderSettle';

/**
 * The navigator shared by the app code and the tests; its `top` tells which page is open after a
 * payment.
 */
const nav = NavigatorProvider.navigatorKey.current;
const PAGE = '/orderInfo/settlementPage';
const SUBJECTS = '/sysPayConfig/getList';
const BALANCE = '/register/getBalance';
const PAY = '/paymentBill/addPaymentBill';

let toasts: string[];

/**
 * The single default subject is chosen by the page itself, so most tests can pay at once. The
 * settlement reply carries a red balance of 10 and the balance reply 8.00, which lets a test tell
 * the deduction from the balance shown.
 */
function serve({
  workers = [
    { orderInfoId: '7', realName: '王师傅' },
    { orderInfoId: '8', realName: '李师傅' },
  ] as object[],
  subjects = [{ id: 3, name: '苏州精工' }] as object[],
  balance = { balanceList: [{ name: '苏州精工', balance: '5000.00' }], redBalance: '8.00' } as object,
} = {}) {
  server.use(
    apiReply(PAGE, ok({ workerList: workers, taxRate: '6', redBalance: '10' })),
    apiReply(SUBJECTS, ok(subjects as never)),
    apiReply(BALANCE, ok(balance as never)),
  );
}

/**
 * The stored user has type 2, a company, so the redirect after a payment lands on the company's
 * order list.
 */
function open() {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '2001', type: 2 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('CompanyOrderSettle', <CompanyOrderSettle orderInfoIds="7,8" />);
  });
}

const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Sets the whole text in one change event instead of key by key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const figure = (label: string) => screen.getByTestId(`figure-${label}`).textContent;
/**
 * Bodies sent to one path, in the order of sending; an empty list means nothing was asked.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);

/** The payment's reply, held until the test releases it. */
function heldPayment() {
  let release!: (reply: object) => void;
  const reply = new Promise<object>((r) => {
    release = r;
  });
  // Handlers added later win in msw, so this one replaces an earlier payment reply. It records the
  // request before waiting, which lets a test see the payment as sent while its reply is still
  // open.
  server.use(
    http.post(`*/api${PAY}`, async ({ request }) => {
      recorded.push({ path: PAY, body: await request.json(), headers: {} });
      return HttpResponse.json(await reply);
    }),
  );
  return release;
}

/**
 * The balance is the last of the three loads, so once its text is drawn the workers and subjects
 * are in place too.
 */
async function loaded() {
  await waitFor(() => expect(sent(BALANCE)).toHaveLength(1));
  await screen.findByText('苏州精工余额：￥5000.00');
}

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toasts = [];
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('CompanyOrderSettle', () => {
  it('loads the page, the subjects and the balances in turn and shows the figures as typed', async () => {
    serve();
    open();
    await loaded();
    // Comparing the whole list checks the order of the three requests and that no fourth was sent.
    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      [PAGE, { orderInfoIds: '7,8' }],
      [SUBJECTS, {}],
      [BALANCE, {}],
    ]);
    expect(screen.getByText('红包余额：￥8.00')).toBeInTheDocument();
    expect(figure('服务费率')).toBe('6.0%');
    expect(figure('结算金额')).toBe('¥0.0');

    type('王师傅', '100');
    type('李师傅', '50.5');
    // 100 + 50.5 = 150.5; 6% of that is 9.03; with 10 of red balance taken off, 150.5 + 9.03 - 10
    // = 149.53 is payable.
    expect(figure('结算金额')).toBe('¥150.5');
    expect(figure('服务费')).toBe('9.03');
    expect(figure('红包抵扣')).toBe('10.0');
    expect(screen.getByTestId('settle-payable')).toHaveTextContent('¥149.53（红包抵扣10.0元）');

    type('王师傅', '');
    type('李师傅', '');
    expect(figure('结算金额')).toBe('¥0.0');
    // The anchors make sure that the deduction note is gone when there is nothing to pay.
    expect(screen.getByTestId('settle-payable')).toHaveTextContent(/^¥0\.0$/);
  });

  it('pays once with the exact body, toasts "支付成功" and replaces itself with the working orders', async () => {
    serve();
    // The redirect opens the order list, which loads at once and needs a reply of its own.
    server.use(apiReply('/orderInfo/orderInfoListPC', ok({ list: [], total: '0' })));
    const release = heldPayment();
    open();
    await loaded();
    type('王师傅', '100');
    type('李师傅', '0.1');

    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toHaveTextContent('您是否确定支付订单？');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(PAY)).toHaveLength(1));
    // While the payment runs a second tap sends nothing and asks nothing.
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    // The lock is held while the reply is open, so the second tap doesn't even bring up the
    // question.
    expect(screen.queryByRole('alertdialog')).toBeNull();

    release({ code: '200', msg: 'success', data: { paid: true } });
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    // Compared as JSON text, so key order counts, and so does the type: the subject id 3 goes out
    // as "3" and the amounts as typed.
    expect(JSON.stringify(sent(PAY))).toBe(
      JSON.stringify([
        {
          orderInfoParamList: [
            { orderInfoId: '7', stageAmount: '100' },
            { orderInfoId: '8', stageAmount: '0.1' },
          ],
          id: '3',
        },
      ]),
    );
    await waitFor(() => expect(nav.top?.route).toBe('OrderList'));
    expect(await screen.findByTestId('company-order')).toHaveAttribute('data-status', '30');
    // The list's own load ends inside this test, so no late request reaches the next one.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('keeps every amount and stays open when the payment is refused with "201"', async () => {
    serve();
    server.use(apiReply(PAY, { code: '201', msg: '余额不足', data: null }));
    open();
    await loaded();
    type('王师傅', '100');
    type('李师傅', '50.5');
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['余额不足']));
    expect(field('王师傅').value).toBe('100');
    expect(field('李师傅').value).toBe('50.5');
    // A refusal must not navigate, or the typed amounts would be lost with the page.
    expect(nav.top?.route).toBe('CompanyOrderSettle');

    // Released: a corrected payment can go.
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeInTheDocument();
  });

  // Empty, three decimals and zero are refused. The second worker's 5 is valid, so the toast can
  // only concern the first.
  it.each([
    ['', '请输入’王师傅‘金额'],
    ['0.125', '’王师傅‘金额格式输入不正确'],
    ['0', '’王师傅‘金额格式输入不正确'],
  ])('an amount %j stops the payment with %s', async (amount, toast) => {
    serve();
    open();
    await loaded();
    type('王师傅', amount);
    type('李师傅', '5');
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(toasts).toEqual([toast]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(sent(PAY)).toEqual([]);
  });

  // Only a list of exactly one subject is preselected; with two or none the choice stays empty and
  // stops the payment.
  it.each([
    [
      'two subjects',
      [
        { id: '1', name: '甲' },
        { id: '2', name: '乙' },
      ],
    ],
    ['no subject', []],
  ])('with %s none is chosen and the payment asks for one', async (_, subjects) => {
    serve({ subjects });
    open();
    await loaded();
    type('王师傅', '1');
    type('李师傅', '2');
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(toasts).toEqual(['请选择支付主体']);
  });

  // With no workers there is no amount to check, so the subject check is the first to speak. The
  // red balance was sent but stays hidden, because its line is drawn only along with the list.
  it('with no workers goes straight to the subject check; without "balanceList" shows only "暂无数据"', async () => {
    serve({ workers: [], subjects: [], balance: { redBalance: '8' } });
    open();
    await waitFor(() => expect(sent(BALANCE)).toHaveLength(1));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText(/红包余额/)).toBeNull();
    expect(screen.queryAllByRole('textbox')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '去支付' }));
    expect(toasts).toEqual(['请选择支付主体']);
  });

  it('asks nothing more after a failed settlement page', async () => {
    serve();
    server.use(apiReply(PAGE, { code: '500', msg: '订单状态已变更', data: null }));
    open();
    await waitFor(() => expect(toasts).toEqual(['订单状态已变更']));
    // The failure ends the sequence, so neither subjects nor balances are requested.
    expect(recorded.map((r) => r.path)).toEqual([PAGE]);
  });
});
