/*
 * Drives the order confirmation page from opening to the end of a save, with a mock server behind
 * it and the real navigator around it. Both tests open the page for one chosen worker, fill the
 * fields, pick a start date and save. What happened is then read from `recorded` and `toasts`,
 * which are emptied before each test, and from the route on top of the navigator, which `open`
 * roots anew.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import CartConfirm from './CartConfirm';

const nav = NavigatorProvider.navigatorKey.current;
const CONFIRM = '/orderInfo/confirmOrder';
const GROUPS = [
  {
    groupName: '焊装线',
    companyHalfId: '40001',
    children: [
      { cartId: 'c1', nickName: '李师傅', positionName: '电工', workerHalfId: 'w1', workerRegisteId: 'r1' },
    ],
  },
];
let toasts: string[];
let onPop: ReturnType<typeof vi.fn<(value: unknown) => void>>;

/**
 * The stored company user goes in before anything renders, and a root page is set first so that
 * the confirmation lies on top of something. Work type "1" brings the unit picker and "2" the
 * prepayment field.
 */
function open(workType: string) {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '2001', type: 2 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  onPop = vi.fn<(value: unknown) => void>();
  act(() => {
    nav.push('CartConfirm', <CartConfirm groups={GROUPS} workType={workType} />, { onPop });
  });
}

const sent = () => recorded.filter((r) => r.path === CONFIRM).map((r) => r.body);

async function fill(label: string, text: string) {
  await userEvent.type(screen.getByRole('textbox', { name: label }), text);
}

/**
 * Takes whatever date the picker opens on; the tests need a filled date, not a particular one.
 */
async function pickStartDate() {
  await userEvent.click(screen.getByRole('button', { name: '开工时间' }));
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  HttpManager.reset();
  recorded.length = 0;
  toasts = [];
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
  server.use(apiReply('/orderInfo/orderInfoListPC', ok({ list: [], total: '0' })));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('CartConfirm', () => {
  it('saves once, toasts "下单成功" and is replaced by the order list on "待接单"', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // Answers by hand because the reply has to wait for the gate. It therefore adds the request to
    // `recorded` itself, which `sent()` reads.
    server.use(
      http.post(`*/api${CONFIRM}`, async ({ request }) => {
        recorded.push({ path: CONFIRM, body: await request.json(), headers: {} });
        await gate;
        return HttpResponse.json(ok(null));
      }),
    );
    open('2');
    expect(screen.queryByRole('button', { name: '请选择单位' })).toBeNull();
    await fill('工价', '300');
    await fill('预付金额', '0');
    await pickStartDate();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The first reply is still held back here, so this tap meets a running save and must not add a
    // second request.
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    release();
    await waitFor(() => expect(toasts).toEqual(['下单成功']));
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({
      confirmOrderParams: [
        { amount: '300', amountType: '3', prePayAmount: '0', workType: '2', cartId: 'c1' },
      ],
    });
    await waitFor(() => expect(nav.top?.route).toBe('OrderList'));
    expect(await screen.findByTestId('company-order')).toHaveAttribute('data-status', '10');
    await waitFor(() => expect(recorded.map((r) => r.path)).toContain('/orderInfo/orderInfoListPC'));
    // The cart's callback runs when its confirmation is replaced.
    expect(onPop).toHaveBeenCalled();
  });

  it('keeps the page and its values when the request ends without a result', async () => {
    // A failing code makes the call end without a result: no success toast, no redirect, and the
    // server's message is the one toast.
    server.use(apiReply(CONFIRM, { code: '500', msg: '意向单不存在', data: null }));
    open('1');
    await fill('工价', '12.5');
    // Confirming the picker without moving it keeps the line's unit, so the body below still
    // carries `amountType` "3".
    await userEvent.click(screen.getByRole('button', { name: '请选择单位' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await pickStartDate();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['意向单不存在']));
    expect(nav.top?.route).toBe('CartConfirm');
    expect(screen.getByRole('textbox', { name: '工价' })).toHaveValue('12.5');
    expect(sent()[0]).toMatchObject({
      confirmOrderParams: [{ amount: '12.5', amountType: '3', prePayAmount: '' }],
    });
  });
});
