/*
 * Checks the cash-out form from loading the balance to closing after a save. Each test sets the
 * balance reply before opening the page, waits for the button to change from "加载中" to "保存", and
 * then judges the form by its toasts and the bodies sent to the save path. Replies are held where
 * a tap has to land while a request is running.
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
import CashoutAdd from './CashoutAdd';

const nav = NavigatorProvider.navigatorKey.current;
const BALANCE = '/workerCashOut/withdrawBalance';
const CARDS = '/bankCard/getListBankCard';
const SAVE = '/workerCashOut/withdraw';

let toasts: string[];

/** Holds a reply of `path` until the test releases it. */
function held(path: string, reply: object) {
  // Assigned synchronously inside the promise's executor, so it is set by the time it is returned.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  server.use(
    http.post(`*/api${path}`, async ({ request }) => {
      // Noted before the wait, so the request can be counted while its reply is held.
      recorded.push({ path, body: await request.json(), headers: {} });
      await gate;
      return HttpResponse.json(reply);
    }),
  );
  return release;
}

/**
 * Call it after the balance reply is set up, since the page asks for the balance when it opens.
 */
function open() {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => void nav.push('CashoutAdd', <CashoutAdd />));
}

const amount = () => screen.getByRole('textbox', { name: '提现金额' }) as HTMLInputElement;
const typeAmount = (text: string) => fireEvent.change(amount(), { target: { value: text } });
/**
 * Matches both captions, so it can also tap the button while the balance or a save is pending.
 */
const save = () => userEvent.click(screen.getByRole('button', { name: /保存|加载中/ }));
const saved = () => recorded.filter((r) => r.path === SAVE).map((r) => r.body);

/**
 * Goes through the card list page rather than setting the card directly, and waits until the form
 * is on top again. The form must already be open.
 */
async function pickCard() {
  server.use(
    apiReply(
      CARDS,
      ok([{ id: 11, accountName: '李建国', bankName: '工商银行', bankCardNo: '6222020302041234' }]),
    ),
  );
  await userEvent.click(screen.getByRole('button', { name: '到账银行卡' }));
  await userEvent.click(await screen.findByText(/工商银行/));
  await waitFor(() => expect(nav.top?.route).toBe('CashoutAdd'));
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

describe('CashoutAdd', () => {
  it('waits for the balance: the button reads "加载中" and a tap sends and toasts nothing', async () => {
    // The balance stays unanswered, which keeps the form in its loading state for the first half
    // of the test.
    const release = held(BALANCE, ok('100.00'));
    open();
    expect(await screen.findByRole('button', { name: '加载中' })).toBeInTheDocument();
    await save();
    expect(toasts).toEqual([]);
    release();
    expect(await screen.findByRole('button', { name: '保存' })).toBeInTheDocument();
    // The amount starts out as the whole balance.
    expect(amount().value).toBe('100.00');
    expect(screen.getByTestId('cashout-available')).toHaveTextContent('¥100.00');
  });

  // The rows follow the order of the checks. '0' and '100.001', with its three decimals, fail on
  // format, and 100.01 exceeds 100.00. '100' and '100.00' both pass as the full balance and stop
  // only at the missing card.
  it.each([
    ['', '请输入提现金额'],
    ['0', '提现金额格式输入不正确'],
    ['100.01', '提现金额不能大于余额'],
    ['100.001', '提现金额格式输入不正确'],
    ['100', '请选择到账银行卡'],
    ['100.00', '请选择到账银行卡'],
  ])('against a balance of 100.00 the amount %j without a card stops with %s', async (text, toast) => {
    server.use(apiReply(BALANCE, ok('100.00')));
    open();
    await screen.findByRole('button', { name: '保存' });
    typeAmount(text);
    await save();
    expect(toasts).toEqual([toast]);
    expect(saved()).toEqual([]);
  });

  it('compares exact amounts: 0.3 equals a balance of 0.30 and passes', async () => {
    server.use(apiReply(BALANCE, ok('0.30')));
    open();
    await screen.findByRole('button', { name: '保存' });
    typeAmount('0.3');
    await save();
    // The toast about the card comes after the amount checks, so seeing it proves that 0.3 was
    // accepted although its text differs from '0.30'.
    expect(toasts).toEqual(['请选择到账银行卡']);
  });

  it('sends the whole balance to the picked card once per tap, then toasts and closes', async () => {
    server.use(apiReply(BALANCE, ok('1280.50')));
    const release = held(SAVE, ok(null));
    open();
    await screen.findByRole('button', { name: '保存' });
    await pickCard();
    expect(screen.getByRole('button', { name: '到账银行卡' })).toHaveTextContent(
      '工商银行（6222020302041234）',
    );

    await save();
    await waitFor(() => expect(saved()).toHaveLength(1));
    // Tapped again while the first save is held; the comparison below allows only one body.
    await save();
    release();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // Compared as JSON text, so key order counts too. The amount keeps its trailing zero as
    // '1280.50', and the card's id 11 becomes '11'.
    expect(JSON.stringify(saved())).toBe(
      JSON.stringify([{ id: '', amount: '1280.50', bankCardId: '11', name: '工商银行（6222020302041234）' }]),
    );
    await waitFor(() => expect(nav.top?.route).toBe('Root'));
  });
});
