/*
 * Exercises the meal page inside a real navigator host: what each kind of user sees, ordering a
 * meal, and topping up through Alipay. Platform services are replaced by fakes, toasts are
 * collected as texts, and the server's replies decide the footer's shape and the order state. The
 * top-up tests follow one path: open the sheet, enter an amount, confirm, and then report the app
 * as back in the foreground. A count of list requests shows reloads, since opening the page
 * accounts for the first one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { alipay, fakeAlipay } from '../../platform/alipay';
import { appState, fakeAppState } from '../../platform/app_state';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import Food, { footerOf } from './Food';

/**
 * One navigator is shared by the tests of this file, which is why open() sets the root again each
 * time.
 */
const nav = NavigatorProvider.navigatorKey.current;
const LIST = '/trainStudent/getTrainFoodList';
const TOP_UP = '/trainStudent/goPayFood';
let toasts: string[];
let foreground: ReturnType<typeof fakeAppState>;

/**
 * The top-level foodState drives the order button, while the state inside a row belongs to that
 * past meal; the row with state 2 is the one shown as cancelled.
 */
const meals = (type: string, foodState = 2) =>
  ok({
    balance: '30.00',
    foodState,
    type,
    amount: '15.00',
    trainFoodList: [
      { typeName: '午餐', state: 1, amount: '15.00', createAt: '2024-03-04 11:30:00' },
      { typeName: '晚餐', state: 2, amount: '15.00', createAt: '2024-03-03 17:30:00' },
    ],
    total: '2',
  });

const sent = (path: string) => recorded.filter((r) => r.path === path);

/**
 * The user and token are stored before the page is mounted, because mounting it already requests
 * the list.
 */
function open() {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('Food', <Food />);
  });
}

/**
 * An empty amount leaves the field untouched, which is how the missing-amount case is made. It
 * relies on real timers, so tests that fake the clock call it first.
 */
async function openSheet(amount: string) {
  await userEvent.click(await screen.findByRole('button', { name: '充值' }));
  const sheet = screen.getByRole('dialog', { name: '点餐充值' });
  if (amount !== '') await userEvent.type(within(sheet).getByRole('textbox', { name: '充值金额' }), amount);
  return sheet;
}

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toasts = [];
  // A fresh fake per test keeps its listeners separate, so the check for leftover listeners sees
  // only the page under test.
  foreground = fakeAppState();
  appState.use(foreground);
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  appState.reset();
  alipay.reset();
  // Restored here and not at the end of a test, so a failed assertion cannot leave the fake clock
  // running for the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('meal footer by kind', () => {
  it.each([
    ['user', { fee: false, footer: 'none' }],
    ['staff', { fee: true, footer: 'order' }],
    ['student', { fee: true, footer: 'orderAndTopUp' }],
    ['', { fee: true, footer: 'orderAndTopUp' }],
  ])('"%s"', (kind, shape) => {
    // An empty kind gets the full footer, the same as a student; only "user" and "staff" narrow
    // it.
    expect(footerOf(kind)).toEqual(shape);
  });

  it.each([
    ['user', false, false],
    ['staff', true, false],
    ['student', true, true],
  ])('a "%s" sees the fee and balance: %s, the top-up: %s', async (kind, money, topUp) => {
    server.use(apiReply(LIST, meals(kind)));
    open();
    expect(await screen.findByText('晚餐（已取消）')).toBeInTheDocument();
    // The two matches are the meal rows. The fee line is a longer text with a different yen sign,
    // so exact matching does not count it.
    expect(screen.getAllByText('￥15.00')).toHaveLength(2);
    expect(screen.queryByText('餐费：¥15.00元') !== null).toBe(money);
    expect(screen.queryByText('余额：30.00元') !== null).toBe(money);
    expect(screen.queryByRole('button', { name: '点餐' }) !== null).toBe(money);
    expect(screen.queryByRole('button', { name: '充值' }) !== null).toBe(topUp);
  });
});

describe('ordering', () => {
  it('an ordered meal reads "已点餐" and toasts "已点餐！" without asking', async () => {
    server.use(apiReply(LIST, meals('staff', 1)));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '已点餐' }));
    expect(toasts).toEqual(['已点餐！']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('another state reads "已点餐" but asks, orders and reloads', async () => {
    // State 3 shares its label with state 1 but still goes through the dialog, so the label alone
    // does not tell whether a tap orders.
    server.use(apiReply(LIST, meals('staff', 3)), apiReply('/trainStudent/payFood', ok(null)));
    open();
    await userEvent.click(await screen.findByRole('button', { name: '已点餐' }));
    const ask = screen.getByRole('alertdialog', { name: '系统提示' });
    expect(within(ask).getByText('您确认点餐吗？')).toBeInTheDocument();
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['点餐成功！']));
    expect(sent('/trainStudent/payFood').map((r) => r.body)).toEqual([{}]);
    // Two list requests: one from opening the page and one after the order succeeded.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
  });
});

describe('top-up', () => {
  // A missing amount has its own message; zero and a third decimal place both count as a wrong
  // format.
  it.each([
    ['', '请输入充值金额'],
    ['0', '充值金额格式输入不正确'],
    ['1.234', '充值金额格式输入不正确'],
  ])('"%s" is refused with "%s"', async (amount, message) => {
    server.use(apiReply(LIST, meals('student')));
    open();
    const sheet = await openSheet(amount);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual([message]);
    expect(sent(TOP_UP)).toEqual([]);
  });

  it('two taps within 3 s send one top-up; a tap after 3 s sends another', async () => {
    server.use(apiReply(LIST, meals('student')), apiReply(TOP_UP, ok('order-1')));
    const sdk = fakeAlipay(true);
    alipay.use(sdk);
    open();
    const sheet = await openSheet('0.01');
    // Faked only after the sheet is open, and only for timeouts. From here on the taps use
    // fireEvent, which dispatches at once and needs no timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pay = within(sheet).getByRole('button', { name: '确定' });
    fireEvent.click(pay);
    // The request's own machinery runs on the faked clock too; 10 ms steps stay far below 3 s.
    let elapsed = 0;
    // Steps the clock until the payment is handed over and counts the time spent. The limit of
    // 1000 ms ends the loop if that never happens, and keeps the remainder up to 2999 positive.
    while (sdk.paid.length === 0 && elapsed < 1000) {
      await act(() => vi.advanceTimersByTimeAsync(10));
      elapsed += 10;
    }
    expect(sdk.paid).toEqual(['order-1']);
    // Brings the clock to 2999 ms after the first tap: if the loop used 30 ms, this adds 2969. The
    // tap there must be ignored, and 1 ms later, at exactly 3000, the next one must go through.
    await act(() => vi.advanceTimersByTimeAsync(2999 - elapsed));
    fireEvent.click(pay);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(sent(TOP_UP)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(pay);
    // Allows the second request up to 100 steps of 10 ms to reach the server, and stops as soon as
    // it does.
    for (let i = 0; i < 100 && sent(TOP_UP).length < 2; i += 1) {
      await act(() => vi.advanceTimersByTimeAsync(10));
    }
    expect(sent(TOP_UP)).toHaveLength(2);
    expect(sent(TOP_UP)[0]!.body).toEqual({ amount: '0.01' });
  });

  it('the lock holds through a request slower than 3 s', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      apiReply(LIST, meals('student')),
      http.post(`*/api${TOP_UP}`, async () => {
        // This handler replaces the helper that keeps the record, so it adds its own entry;
        // without it sent() would find nothing.
        recorded.push({ path: TOP_UP, body: {}, headers: {} });
        await held;
        return HttpResponse.json(ok('order-1'));
      }),
    );
    alipay.use(fakeAlipay(true));
    open();
    const sheet = await openSheet('20');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const pay = within(sheet).getByRole('button', { name: '确定' });
    fireEvent.click(pay);
    // Five seconds pass while the reply is still held, so the 3 s period alone would already have
    // let a second tap through.
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(sent(TOP_UP)).toHaveLength(1);
    fireEvent.click(pay);
    // Gives a wrongly accepted tap time to reach the server before the count is checked again.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(sent(TOP_UP)).toHaveLength(1);
    release();
  });

  it('without Alipay asks to install it and charges nothing; the return still reloads and closes', async () => {
    server.use(apiReply(LIST, meals('student')), apiReply(TOP_UP, ok('order-1')));
    const sdk = fakeAlipay(false);
    alipay.use(sdk);
    open();
    const sheet = await openSheet('20');
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['请先下载支付宝']));
    // A second tap inside the 3 s lock sends nothing and keeps the wait for the return.
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    expect(sent(TOP_UP)).toHaveLength(1);
    expect(sdk.paid).toEqual([]);
    // Reports the app as back in front. The sheet was already waiting for this although no payment
    // was made, so it closes and the list is loaded a second time.
    act(() => foreground.emit(true));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '点餐充值' })).toBeNull());
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
  });

  it('the return from Alipay reloads once and closes the sheet; switching apps before paying does nothing', async () => {
    server.use(apiReply(LIST, meals('student')), apiReply(TOP_UP, ok('order-9')));
    alipay.use(fakeAlipay(true));
    open();
    await openSheet('20');
    // Leaving and coming back before confirming must not count as a return from payment: the sheet
    // stays open and the list has been requested only once.
    act(() => foreground.emit(false));
    act(() => foreground.emit(true));
    expect(screen.getByRole('dialog', { name: '点餐充值' })).toBeInTheDocument();
    expect(sent(LIST)).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(TOP_UP)).toHaveLength(1));
    act(() => foreground.emit(false));
    act(() => foreground.emit(true));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '点餐充值' })).toBeNull());
    // A further return after the sheet has closed must not cause a third list request.
    act(() => foreground.emit(true));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    // The sheet let go of the app state when it closed.
    expect(foreground.listeners.size).toBe(0);
  });
});
