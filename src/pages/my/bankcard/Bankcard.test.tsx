/*
 * Drives the bank card list and its form through the real navigator, with the network answered by
 * msw. Each test sets its replies, opens a page over a root, acts as the user would, and then
 * checks the bodies in `recorded`, the collected toasts and the navigator's top route. Where a
 * test must act while a request is still running, it holds the reply and releases it later. The
 * shared state (navigator, preferences, recorded requests, toasts) is set up again by the hooks
 * and by `open`.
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
import Bankcard from './Bankcard';
import BankcardAdd from './BankcardAdd';

const nav = NavigatorProvider.navigatorKey.current;
const LIST = '/bankCard/getListBankCard';
const SHOW = '/bankCard/editBankCardShow';
const ADD = '/bankCard/addBankCard';
const EDIT = '/bankCard/editBankCard';
const DELETE = '/bankCard/deleteByIdBankCard';

const CARD = { id: 11, accountName: '李建国', bankName: '工商银行苏州分行', bankCardNo: '6222020302041234' };
let toasts: string[];

/**
 * Opens `page` above a root page and returns a spy for its `onPop`, so a test can tell whether the
 * page closed and with what value. The preferences go in before rendering because the form reads
 * the user's name from them.
 */
function open(page: React.ReactNode, name = 'Page') {
  const popped = vi.fn();
  preferences.use(
    fakePreferences({ info: JSON.stringify({ id: '1001', type: 1, name: '李建国' }), token: 't' }),
  );
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => void nav.push(name, page, { onPop: popped }));
  return popped;
}

/** Holds the replies of `path` until the test releases them. */
function held(path: string) {
  // The promise runs its executor synchronously, so `release` is assigned before the function
  // returns; the `!` tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  // msw tries the handler added last first, so a held path takes over from a reply set up earlier
  // in the same test.
  server.use(
    http.post(`*/api${path}`, async ({ request }) => {
      // Recorded before the wait, so a test can see that the request went out while its reply is
      // still pending.
      recorded.push({ path, body: await request.json(), headers: {} });
      await gate;
      return HttpResponse.json(ok(null));
    }),
  );
  return release;
}

/**
 * The bodies sent to one path, in the order they arrived; an empty array means no request was
 * recorded for it.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Sets the whole text with one change event instead of key by key, so the field's handler receives
 * even a text that is too long.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

beforeEach(() => {
  HttpManager.reset();
  // `recorded` is imported and shared, so it is emptied in place rather than replaced.
  recorded.length = 0;
  toasts = [];
  // Toasts are collected as text instead of drawn, which lets tests compare their order and
  // number.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('Bankcard', () => {
  it("in pick mode its buttons edit instead of choosing, and the form's return reloads the list", async () => {
    server.use(apiReply(LIST, ok([CARD])), apiReply(SHOW, ok(CARD)));
    const popped = open(<Bankcard select />);
    await userEvent.click(await screen.findByRole('button', { name: '修改' }));
    await waitFor(() => expect(nav.top?.route).toBe('BankcardAdd'));
    // A tap on the card itself would close the page with that card in pick mode. The untouched spy
    // shows that the tap on the button did not reach the card.
    expect(popped).not.toHaveBeenCalled();
    expect(await screen.findByText('修改银行卡')).toBeInTheDocument();

    // Back from the form, saved or not, loads the list again; the list itself stays open.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // Two requests: the first load and the one after the form has closed.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(nav.top?.route).toBe('Page');
    expect(popped).not.toHaveBeenCalled();
  });

  it('deletes once after "确定", toasts "操作成功" while the list reloads, and asks nothing on "取消"', async () => {
    server.use(apiReply(LIST, ok([CARD])));
    open(<Bankcard select={false} />);
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    expect(screen.getByRole('alertdialog', { name: '系统提示' })).toHaveTextContent('您确认删除吗？');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(sent(DELETE)).toEqual([]);

    const release = held(DELETE);
    // Held from here on, after the first load was answered, so the toast further down has to
    // appear without waiting for the reloaded list.
    const reloadGate = held(LIST);
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(DELETE)).toHaveLength(1));
    // A second delete while the first runs sends nothing.
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    // The second confirmation falls while the first delete is still held, so the page's action
    // lock must drop it.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    release();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // One body in spite of two confirmations. The card's numeric id 11 goes out as the text '11'.
    expect(sent(DELETE)).toEqual([{ id: '11' }]);
    // The first load plus a single reload, which is still unanswered at this point.
    expect(sent(LIST)).toHaveLength(2);
    // Lets the pending list reply finish before the test ends.
    reloadGate();
  });

  it('a failed delete neither reloads nor toasts', async () => {
    server.use(apiReply(LIST, ok([CARD])), apiReply(DELETE, { code: '403', msg: '', data: null }));
    open(<Bankcard select={false} />);
    await userEvent.click(await screen.findByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(sent(DELETE)).toHaveLength(1));
    expect(toasts).toEqual([]);
    // Only the first load is counted; the rejected delete never gets as far as the reload.
    expect(sent(LIST)).toHaveLength(1);
  });
});

describe('BankcardAdd', () => {
  it("a new card holds the user's own name, read-only, and checks the bank before the number", async () => {
    open(<BankcardAdd />);
    await waitFor(() => expect(field('户名').value).toBe('李建国'));
    expect(field('户名')).toHaveAttribute('readonly');
    expect(screen.getByText('添加银行卡')).toBeInTheDocument();

    // Both fields are still empty here, so the single toast about the bank shows which check runs
    // first.
    await save();
    expect(toasts).toEqual(['请输入开户银行']);
    type('开户银行', '工商银行');
    await save();
    expect(toasts.at(-1)).toBe('请输入银行卡号');
    // 13 digits are refused as a card number; the next test saves one of 14.
    type('银行卡号', '6222020302041');
    await save();
    expect(toasts.at(-1)).toBe('请输入正确的银行卡号');
    // 20 digits go in and the field keeps the first 19, its `maxLength`.
    type('银行卡号', '62220203020412345678');
    expect(field('银行卡号').value).toBe('6222020302041234567');
    // None of the three refused saves sent a request.
    expect(sent(ADD)).toEqual([]);
  });

  it('adds once with the exact body, then toasts and closes without a value', async () => {
    const release = held(ADD);
    const popped = open(<BankcardAdd />);
    await waitFor(() => expect(field('户名').value).toBe('李建国'));
    type('开户银行', '工商银行');
    type('银行卡号', '62220203020412');
    await save();
    await waitFor(() => expect(sent(ADD)).toHaveLength(1));
    // A second tap while the first request is held; the exact comparison below would show a second
    // body.
    await save();
    release();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(sent(ADD))).toBe(
      JSON.stringify([{ id: '', accountName: '李建国', bankName: '工商银行', bankCardNo: '62220203020412' }]),
    );
    // The page closes once and hands nothing back, so its opener cannot take the saved card from
    // the result.
    expect(popped).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('edits the stored card, its own account name included, through the edit path', async () => {
    // The card's account name differs from the stored user's '李建国' on purpose, to show that the
    // card's own name wins when editing.
    server.use(apiReply(SHOW, ok({ ...CARD, accountName: '李建国（旧）' })), apiReply(EDIT, ok(null)));
    open(<BankcardAdd id="11" />);
    await waitFor(() => expect(field('银行卡号').value).toBe('6222020302041234'));
    expect(field('户名').value).toBe('李建国（旧）');
    expect(sent(SHOW)).toEqual([{ id: '11' }]);
    type('开户银行', '工商银行园区支行');
    await save();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    expect(sent(EDIT)).toEqual([
      { id: '11', accountName: '李建国（旧）', bankName: '工商银行园区支行', bankCardNo: '6222020302041234' },
    ]);
    expect(sent(ADD)).toEqual([]);
  });

  it("keeps the user's name and empty fields when the card cannot be read", async () => {
    // The card request fails with a message, which is expected as the only toast.
    server.use(apiReply(SHOW, { code: '500', msg: '银行卡不存在', data: null }));
    open(<BankcardAdd id="99" />);
    await waitFor(() => expect(toasts).toEqual(['银行卡不存在']));
    // The name was filled in from the stored user before the card was asked for, so the failure
    // leaves it in place.
    expect(field('户名').value).toBe('李建国');
    expect(field('开户银行').value).toBe('');
  });
});
