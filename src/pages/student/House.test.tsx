/*
 * Tests the housing page in two layers: first its pure rules with tables of values, then the whole
 * page against a mocked server, a fake app state and a fake Alipay. The page tests open House in a
 * real navigator, confirm a payment where needed, and then judge the outcome by the recorded
 * requests and the collected toasts. A second request for the list is the sign of a reload. Those
 * shared arrays are emptied before each test, so the counts start from zero.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { alipay, fakeAlipay } from '../../platform/alipay';
import { appState, fakeAppState } from '../../platform/app_state';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import House, { contractName, payReply, showsBalance } from './House';

const nav = NavigatorProvider.navigatorKey.current;
const LIST = '/trainStudent/getTrainHouseRecordList';
const PAY = '/trainStudent/goPayHouse';
let toasts: string[];
let foreground: ReturnType<typeof fakeAppState>;

/**
 * Builds a list reply with the current record and the past rows; total is sent as text, so two
 * rows give "2".
 */
const reply = (info: Record<string, unknown>, past: unknown[] = []) =>
  ok({ trainHouseRecordInfo: info, trainHouseRecordList: past, total: String(past.length) });
/**
 * A record that shows everything: a start, a balance above 0 and a contract address with several
 * hyphens, of which the last one decides the name.
 */
const CURRENT = {
  id: 33,
  contract: 'https://files.test/2024/ab-cd-ef.pdf',
  balance: '12.50',
  startTime: '2024-03-01',
  amountStr: '本期房租 ¥600.00',
  remark: '3月 A栋302',
};
const sent = (path: string) => recorded.filter((r) => r.path === path);

/**
 * Preferences are set before the render, and House is pushed over a root page once the host is
 * mounted.
 */
function open() {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('House', <House />);
  });
}

/**
 * Waits for the pay button, which appears only after the first reply, then agrees in the dialog.
 * It returns after the tap, so callers still have to wait for the request's effects.
 */
async function confirmPay() {
  await userEvent.click(await screen.findByRole('button', { name: '支付' }));
  const ask = screen.getByRole('alertdialog', { name: '系统提示' });
  expect(within(ask).getByText('您确认进行支付吗？')).toBeInTheDocument();
  await userEvent.click(within(ask).getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  HttpManager.reset();
  // Emptied in place, because the array is imported and shared with the mock server helpers.
  recorded.length = 0;
  toasts = [];
  foreground = fakeAppState();
  // Installed before open() renders the page, so that the test's emit() reaches the page's
  // foreground hook.
  appState.use(foreground);
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  appState.reset();
  alipay.reset();
  vi.restoreAllMocks();
});

describe('housing rules', () => {
  // Covers several hyphens, no hyphen (the whole address stays) and a hyphen at the end (an empty
  // name).
  it.each([
    ['https://files.test/2024/ab-cd-ef.pdf', 'ef.pdf'],
    ['https://files.test/contract.pdf', 'https://files.test/contract.pdf'],
    ['https://files.test/a-', ''],
  ])('the contract %s is named "%s"', (url, name) => {
    expect(contractName(url)).toBe(name);
  });

  it.each([
    ['12.50', true],
    ['0.01', true],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['-3', false],
    ['abc', false],
  ])('a balance of "%s" shows: %s', (balance, shown) => {
    expect(showsBalance(balance)).toBe(shown);
  });

  // Blank text counts as no order and so as paid; an object or a number is neither paid nor an
  // order.
  it.each([
    [null, 'paid'],
    ['', 'paid'],
    ['  ', 'paid'],
    ['order-1', 'alipay'],
    [{ code: 1 }, 'unknown'],
    [12, 'unknown'],
  ])('a pay reply %j means %s', (value, kind) => {
    expect(payReply(value).kind).toBe(kind);
  });
});

describe('House', () => {
  it('shows the contract name, the balance above 0 and the current card', async () => {
    server.use(apiReply(LIST, reply(CURRENT, [{ amountStr: '房租 ¥600.00', remark: '2月' }])));
    // Stubbed so that the tap is recorded without opening the preview.
    const opened = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open();
    await userEvent.click(await screen.findByRole('button', { name: 'ef.pdf' }));
    expect(opened.mock.calls[0]!.slice(0, 2)).toEqual([
      'ZlmFilePreview',
      { url: 'https://files.test/2024/ab-cd-ef.pdf', name: 'ef.pdf' },
    ]);
    // Checked apart from the first two arguments, to pin that no third one is passed.
    expect(opened.mock.calls[0]![2]).toBeUndefined();
    expect(screen.getByText('余额：¥12.50')).toBeInTheDocument();
    expect(within(screen.getByTestId('current-rent')).getByText('本期房租 ¥600.00')).toBeInTheDocument();
    expect(screen.getAllByTestId('rent-row')).toHaveLength(1);
  });

  it('without a start shows no current card, and no balance at 0.00', async () => {
    // Only the start is blank here and the record still has its other fields, so it is the start
    // that hides the card.
    server.use(
      apiReply(LIST, reply({ ...CURRENT, startTime: ' ', balance: '0.00' }, [{ amountStr: '房租' }])),
    );
    open();
    // Waiting for a past row proves the reply has arrived; without it the absence checks below
    // would pass on a page that is still loading.
    expect(await screen.findByTestId('rent-row')).toBeInTheDocument();
    expect(screen.queryByTestId('current-rent')).toBeNull();
    expect(screen.queryByRole('button', { name: '支付' })).toBeNull();
    expect(screen.queryByText(/余额/)).toBeNull();
  });

  it('an empty pay reply is a payment from the balance: one toast and a reload, no foreground action', async () => {
    server.use(apiReply(LIST, reply(CURRENT)), apiReply(PAY, ok(null)));
    open();
    await confirmPay();
    await waitFor(() => expect(toasts).toEqual(['支付成功']));
    // The number 33 of the record is sent as the text "33".
    expect(sent(PAY).map((r) => r.body)).toEqual([{ id: '33' }]);
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    // The list already stands at two requests, the first load and the reload. Coming to the
    // foreground must not add a third, as no Alipay payment is pending.
    act(() => foreground.emit(true));
    await act(async () => {});
    expect(sent(LIST)).toHaveLength(2);
  });

  it('an order string goes to Alipay, and only the first return reloads', async () => {
    server.use(apiReply(LIST, reply(CURRENT)), apiReply(PAY, ok('order-7')));
    const sdk = fakeAlipay(true);
    alipay.use(sdk);
    open();
    await confirmPay();
    await waitFor(() => expect(sdk.paid).toEqual(['order-7']));
    // Handing over an order is not yet a success, so nothing is announced.
    expect(toasts).toEqual([]);
    act(() => foreground.emit(false));
    act(() => foreground.emit(true));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    // The first return used up the pending payment, so this one must leave the count at two.
    act(() => foreground.emit(true));
    await act(async () => {});
    expect(sent(LIST)).toHaveLength(2);
  });

  it('without Alipay asks to install it and charges nothing', async () => {
    server.use(apiReply(LIST, reply(CURRENT)), apiReply(PAY, ok('order-7')));
    const sdk = fakeAlipay(false);
    alipay.use(sdk);
    open();
    await confirmPay();
    // House has no such text itself; the toast comes from the Alipay call it makes.
    await waitFor(() => expect(toasts).toEqual(['请先下载支付宝']));
    expect(sdk.paid).toEqual([]);
  });
});
