/*
 * Exercises the cart page as a company and as a worker sees it, through the real navigator and a
 * mock server. The stored user decides which of the two lists `Cart` shows, so `open` takes the
 * user as its first argument. The company tests follow a choice of rows from marking to ordering
 * or deleting, and the worker tests cover the plain list and the cases that must not ask the
 * server. Requests are compared through `sent`, messages through `toasts`.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import Cart from './Cart';

const nav = NavigatorProvider.navigatorKey.current;
const CART = '/cart/companyList';

/**
 * A null user leaves the preferences empty, which is the signed-out state. They are set before the
 * first render because `Cart` picks its list from the stored user. `pushed` decides whether the
 * back button shows.
 */
function open(user: object | null, pushed = false) {
  preferences.use(fakePreferences(user ? { info: JSON.stringify(user), token: 't' } : {}));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('Cart', <Cart pushed={pushed} />);
  });
}

/**
 * Bodies sent to one path, in sending order; the length of the list tells a reload from the first
 * load.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
const rows = () => screen.queryAllByTestId('cart-row');
const heads = () => screen.queryAllByTestId('order-group-head');
const mark = (name: string) => screen.getByRole('checkbox', { name });
let toasts: string[];

/**
 * A company row put in by the company (`type` 1) unless `extra` says otherwise. The ids derive
 * from `cartId`, so "c1" gives worker "w-c1".
 */
const row = (cartId: string, nickName: string, extra: object = {}) => ({
  cartId,
  nickName,
  positionName: '电工',
  createAt: '2027-01-05 09:00',
  type: 1,
  price: '300/天',
  workerHalfId: `w-${cartId}`,
  workerRegisteId: `r-${cartId}`,
  ...extra,
});
/**
 * Two rows in the first group and one in the second, so that a group can be partly chosen and the
 * whole list can differ from a full group. Row c2 is the one with `type` 2.
 */
const TWO_GROUPS = ok({
  list: [
    {
      groupName: '焊装线',
      companyHalfId: '40001',
      children: [row('c1', '李师傅'), row('c2', '王工', { type: 2 })],
    },
    { groupName: '配电柜', companyHalfId: '40007', children: [row('c3', '张工')] },
  ],
});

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

const COMPANY = { id: '2001', type: 2 };

describe('company cart', () => {
  it('shows "暂无数据" and "已选(0）" for an empty cart; select-all changes nothing', async () => {
    server.use(apiReply(CART, ok({ list: [] })));
    open(COMPANY);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    // Select-all over no rows has nothing to add, so the count stays at 0 and the mark must not
    // turn to checked.
    await userEvent.click(screen.getByText('已选(0）'));
    expect(screen.getByRole('checkbox', { name: '已选(0）' })).not.toBeChecked();
    // The whole list is asked for as a single page of 999, with an empty search text.
    expect(sent(CART)).toEqual([{ pageNum: 1, pageSize: 999, str: '' }]);
  });

  it('groups rows under their project, with who put each pair in', async () => {
    server.use(apiReply(CART, TWO_GROUPS));
    open(COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(heads().map((h) => h.textContent)).toEqual(['项目名称：焊装线', '项目名称：配电柜']);
    // The date and the deliverer form one string without a space. `type` 1 reads 企业投递 and `type` 2
    // reads 工人投递.
    expect(within(rows()[0]).getByText('2027-01-05 09:00企业投递')).toBeInTheDocument();
    expect(within(rows()[1]).getByText('2027-01-05 09:00工人投递')).toBeInTheDocument();
    expect(within(rows()[2]).getByText('￥300/天')).toBeInTheDocument();
  });

  it('checks a group once all its rows are, turns to "全选", and back to a count', async () => {
    server.use(apiReply(CART, TWO_GROUPS));
    open(COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // A row's mark is labelled with the worker's name and position, a group's mark with the
    // project name alone.
    await userEvent.click(mark('李师傅（电工）'));
    expect(mark('焊装线')).not.toBeChecked();
    await userEvent.click(mark('王工（电工）'));
    expect(mark('焊装线')).toBeChecked();
    // A tap on the rest of a row's block runs its mark too.
    await userEvent.click(within(rows()[2]).getByRole('checkbox'));
    // Rows c1, c2 and c3 are now all chosen, so the label changes from a count to 全选.
    expect(screen.getByText('全选')).toBeInTheDocument();
    // Taking c2 out leaves c1 and c3: the first group loses its mark and the count is 2.
    await userEvent.click(mark('王工（电工）'));
    expect(mark('焊装线')).not.toBeChecked();
    expect(screen.getByText('已选(2）')).toBeInTheDocument();
    // The first group is half chosen at this point. A tap on its head completes it instead of
    // clearing it, which makes the whole list chosen again.
    await userEvent.click(heads()[0]);
    expect(screen.getByText('全选')).toBeInTheDocument();
    // With everything chosen, the same control clears the choice.
    await userEvent.click(screen.getByText('全选'));
    expect(screen.getByText('已选(0）')).toBeInTheDocument();
  });

  it('"立即下单" asks the work type first, then refuses an empty choice', async () => {
    server.use(apiReply(CART, TWO_GROUPS));
    open(COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // No rows are chosen, yet the picker opens without a toast; the refusal comes after the work
    // type is confirmed.
    await userEvent.click(screen.getByRole('button', { name: '立即下单' }));
    expect(toasts).toEqual([]);
    expect(screen.getByText('请选择下拉选项')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toEqual(['请选择意向单!']);
    expect(nav.top?.route).toBe('Cart');
  });

  it('hands over only the chosen rows of each group, in display order, and reloads when the confirmation closes', async () => {
    server.use(apiReply(CART, TWO_GROUPS));
    open(COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Chosen in reverse, c3 before c1, to show that the confirmation follows the list's order and
    // not the order of the taps.
    await userEvent.click(mark('张工（电工）'));
    await userEvent.click(mark('李师傅（电工）'));
    await userEvent.click(screen.getByRole('button', { name: '立即下单' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(nav.top?.route).toBe('CartConfirm'));
    const confirm = await screen.findByTestId('cart-confirm');
    expect(
      within(confirm)
        .getAllByText(/^项目名称：/)
        .map((e) => e.textContent),
    ).toEqual(['项目名称：焊装线', '项目名称：配电柜']);
    expect(within(confirm).getByText('李师傅（电工）')).toBeInTheDocument();
    expect(within(confirm).queryByText('王工（电工）')).toBeNull();
    expect(within(confirm).getByText('张工（电工）')).toBeInTheDocument();
    // 点工 shows the unit, not the prepayment.
    expect(within(confirm).getAllByRole('button', { name: '请选择单位' })).toHaveLength(2);
    expect(within(confirm).queryByText('预付金额')).toBeNull();

    // Closing the confirmation runs the callback handed over with the navigation, which is the
    // cart's `reload`, hence the second list request.
    act(() => NavigatorUtil.navigateBack());
    await waitFor(() => expect(sent(CART)).toHaveLength(2));
  });

  it('deletes the chosen rows once, toasts and reloads', async () => {
    // Holds the delete reply back until `release` runs, so the second attempt below surely falls
    // into the first one's running time.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      apiReply(CART, TWO_GROUPS),
      http.post('*/api/cart/deleteCart', async ({ request }) => {
        recorded.push({ path: '/cart/deleteCart', body: await request.json(), headers: {} });
        await gate;
        return HttpResponse.json(ok(null));
      }),
    );
    open(COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // With nothing chosen the toast comes at once, and no request follows.
    await userEvent.click(screen.getByRole('button', { name: '批量删除' }));
    expect(toasts).toEqual(['请选择意向单!']);
    // The ids are sent in the order of the taps, c2 before c1, unlike the order handover, which
    // follows the list.
    await userEvent.click(mark('王工（电工）'));
    await userEvent.click(mark('李师傅（电工）'));
    await userEvent.click(screen.getByRole('button', { name: '批量删除' }));
    expect(screen.getByText('您确认删除吗？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // A second delete while the first runs sends nothing.
    await userEvent.click(screen.getByRole('button', { name: '批量删除' }));
    // The rows are still chosen because the reload waits for the first reply, so the dialog opens
    // again. The lock then drops this second run.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    release();
    // One success toast after two confirmed dialogs shows that the second run did not happen.
    await waitFor(() => expect(toasts).toEqual(['请选择意向单!', '删除成功！']));
    expect(sent('/cart/deleteCart')).toEqual([{ ids: ['c2', 'c1'] }]);
    await waitFor(() => expect(sent(CART)).toHaveLength(2));
  });
});

describe('worker cart', () => {
  // Both users end up in the worker's cart, whose reader gives an empty list before reaching the
  // API.
  it.each([
    ['signed out', null],
    ['not upgraded', { id: '3001', type: 3 }],
  ])('asks nothing when %s and shows "暂无数据"', async (_who, user) => {
    open(user);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(sent(CART)).toEqual([]);
  });

  it('lists plain rows and deletes the chosen ones by "id"', async () => {
    // Worker rows carry `id` where company rows carry `cartId`. The second row has `type` as the
    // text "2" and must still read 工人投递.
    server.use(
      apiReply(
        CART,
        ok({
          list: [
            { id: 'k1', name: '焊装线', companyName: '精工', createAt: '2027-01-05', type: 1, price: '300' },
            {
              id: 'k2',
              name: '配电柜',
              companyName: '华锐',
              createAt: '2027-01-06',
              type: '2',
              price: '400',
            },
          ],
        }),
      ),
      apiReply('/cart/deleteCart', ok(null)),
    );
    open({ id: '1001', type: 1 }, true);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    expect(screen.getByText('2027-01-06工人投递')).toBeInTheDocument();
    // Select-all takes k1 and k2; unmarking k1 afterwards leaves k2 as the one id to delete.
    await userEvent.click(screen.getByText('已选(0）'));
    expect(screen.getByText('全选')).toBeInTheDocument();
    await userEvent.click(mark('焊装线（精工）'));
    await userEvent.click(screen.getByRole('button', { name: '批量删除' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent('/cart/deleteCart')).toEqual([{ ids: ['k2'] }]));
  });
});
