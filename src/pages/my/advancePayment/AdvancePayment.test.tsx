/*
 * Runs the advance payment list and its form in a real navigator against a mocked server. Requests
 * are collected in the shared recorded array and toasts in a local one, so the tests can check
 * what was sent, what was said and which page is on top. The list tests cover what a card shows
 * per state and when the form may open; the form tests cover the figures, the order of the checks
 * and the body of a save.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmImage } from '../../../components/image/ZlmImage';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import AdvancePayment from './AdvancePayment';
import AdvancePaymentAdd from './AdvancePaymentAdd';

const nav = NavigatorProvider.navigatorKey.current;
const LIST = '/advancePayment/getAdvancePaymentList';
const CHECK = '/advancePayment/check';
const SAVE = '/advancePayment/saveOrEditAdvancePayment';
const INFO = '/register/getInfo';
const CARDS = '/bankCard/getListBankCard';

let toasts: string[];

/**
 * Signs a user of type 1 in before anything renders, since the pages read the stored record. The
 * page is pushed above a root, so going back has somewhere to land.
 */
function open(page: ReactNode, name = 'Page') {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => void nav.push(name, page));
}

/**
 * Gives the bodies sent to one path, in the order they were recorded.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Sets the whole text in one change event, so the figures are worked out once for the final amount
 * and not for each key.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const save = () => userEvent.click(screen.getByRole('button', { name: '保存' }));

/**
 * The amounts are texts, as pay and red of 0.1 and 0.2 show: joined as text they would give
 * 0.10.2, and as floating point 0.30000000000000004. The page has to show 0.30.
 */
const ROW = {
  id: 7,
  companyName: '苏州精工',
  createAt: '2024-03-03',
  bankName: '工商银行',
  bankCardNo: '6222020302041234',
  bankCardId: '11',
  amount: '1000.00',
  taxRate: '5',
  payAmount: '0.1',
  redAmount: '0.2',
  workVouch: 'https://o.test/w.png',
  verifyStateStr: '部分核销',
  remark: '工时不清',
};

beforeEach(() => {
  HttpManager.reset();
  // The array is shared with the mock server, so it is emptied in place; a new array would not be
  // the one being filled.
  recorded.length = 0;
  toasts = [];
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
  vi.spyOn(ZlmImage, 'addImage').mockImplementation((onUrl) => onUrl('https://o.test/a.png'));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('AdvancePayment', () => {
  it('shows each state with its extras and adds the two amounts as numbers', async () => {
    server.use(
      apiReply(
        LIST,
        ok({ list: [1, 2, 3, 4].map((payState) => ({ ...ROW, id: payState, payState })), total: '4' }),
      ),
    );
    open(<AdvancePayment />);
    const rows = await screen.findAllByTestId('advance-row');
    expect(sent(LIST)).toEqual([{ pageNum: 1, pageSize: 10, verifyState: '0' }]);
    const buttons = rows.map((row) =>
      within(row)
        .queryAllByRole('button')
        .map((b) => b.textContent),
    );
    // States 1 and 3 can be changed or deleted, 2 and 4 cannot. Of the extra lines below, the
    // write-off state belongs to 2 alone and the reason for failure to 3 alone.
    expect(buttons).toEqual([['修改', '删除'], [], ['修改', '删除'], []]);
    expect(rows.map((row) => row.textContent?.includes('核销状态：部分核销'))).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(rows.map((row) => row.textContent?.includes('失败原因：工时不清'))).toEqual([
      false,
      false,
      true,
      false,
    ]);
    expect(rows[0]).toHaveTextContent('到账账户：工商银行(****1234)');
    expect(rows[0]).toHaveTextContent('到账金额：0.30（红包抵扣0.2元）');
  });

  it.each([
    ['true', 'AdvancePaymentAdd'],
    [true, 'AdvancePaymentAdd'],
    ['false', 'Page'],
    ['TRUE', 'Page'],
  ])('a check flag %j leaves the top page at %s', async (flag, route) => {
    server.use(
      apiReply(LIST, ok({ list: [], total: '0' })),
      apiReply(CHECK, ok({ flag, advanceTaxRate: '6' })),
      apiReply(INFO, ok({ info: { id: '1001', type: 1, redBalance: '0' } })),
    );
    open(<AdvancePayment />);
    await screen.findByText('暂无数据');
    await userEvent.click(screen.getByRole('button', { name: '添加垫资' }));
    // Waiting for the request first keeps the cases that stay on the page from passing before the
    // tap has had any effect.
    await waitFor(() => expect(sent(CHECK)).toHaveLength(1));
    await waitFor(() => expect(nav.top?.route).toBe(route));
    expect(toasts).toEqual([]);
  });
});

describe('AdvancePaymentAdd', () => {
  // Opens the form with a rate of 6 from the check and returns once the user record has been
  // requested, which is not yet the moment its balance is shown.
  async function openForm(record: Record<string, unknown>, redBalance: string) {
    server.use(apiReply(INFO, ok({ info: { id: '1001', type: 1, redBalance } })));
    open(<AdvancePaymentAdd record={record} advanceTaxRate="6" />, 'AdvancePaymentAdd');
    await waitFor(() => expect(sent(INFO)).toHaveLength(1));
  }

  it('stores the fresh user record and shows the figures for a typed amount', async () => {
    await openForm({}, '25.5');
    await waitFor(() => expect(screen.getByTestId('advance-red')).toHaveTextContent('¥25.5'));
    await waitFor(async () =>
      expect(JSON.parse((await preferences.get('info')) ?? '{}')).toMatchObject({ redBalance: '25.5' }),
    );
    expect(field('垫资手续费').value).toBe('6%');
    expect(field('到账金额').value).toBe('0');
    type('垫资金额', '1000');
    // 1000 less the fee of 6 per cent is 940, and the red packets give back 25.50 of that fee:
    // 965.50.
    expect(field('到账金额').value).toBe('965.50（红包抵扣25.50元）');
    // Clearing the amount has to bring the arrival back to 0 and not leave the last figure
    // standing.
    type('垫资金额', '');
    expect(field('到账金额').value).toBe('0');
  });

  // With a balance of 10, the refused record shows 10.0, while the pending one adds the 0.2 it
  // already holds and shows 10.2.
  it.each([
    ['a refused record', 3, '¥10.0'],
    ['a pending record', 1, '¥10.2'],
  ])('editing %s counts its own red packets only when not refused', async (_label, payState, shown) => {
    await openForm({ ...ROW, payState }, '10');
    await waitFor(() => expect(screen.getByTestId('advance-red')).toHaveTextContent(shown));
    expect(field('垫资手续费').value).toBe('5%');
    expect(field('到账金额').value).toBe('0.30（红包抵扣0.2元）');
    type('垫资金额', '100');
    // The figures use the checked rate of 6; the fee row keeps the record's own.
    expect(field('到账金额').value).toMatch(/^100\.00/);
    expect(field('垫资手续费').value).toBe('5%');
  });

  it('checks in order, refuses 20000.01 and saves 20000 once with the exact body', async () => {
    await openForm({}, '0');
    await save();
    expect(toasts).toEqual(['请选择到账银行卡']);
    server.use(apiReply(CARDS, ok([{ id: 11, bankName: '工商银行', bankCardNo: '6222020302041234' }])));
    await userEvent.click(screen.getByRole('button', { name: '到账银行卡' }));
    await userEvent.click(await screen.findByText(/工商银行/));
    // The card is chosen on a page of its own; the form has to be on top again before the next
    // save is tapped.
    await waitFor(() => expect(nav.top?.route).toBe('AdvancePaymentAdd'));
    await save();
    expect(toasts.at(-1)).toBe('请输入公司名称');
    type('公司名称', '苏州精工');
    await save();
    expect(toasts.at(-1)).toBe('请输入工时（图片）');
    await userEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await save();
    expect(toasts.at(-1)).toBe('请输入垫资金额');
    type('垫资金额', '20000.01');
    await save();
    expect(toasts.at(-1)).toBe('垫资金额不能大于20000');
    expect(sent(SAVE)).toEqual([]);

    // The promise runs its executor at once, so release is set before it is used, which the
    // compiler cannot see. Holding the reply back keeps the first save under way while the second
    // is tapped.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post(`*/api${SAVE}`, async ({ request }) => {
        // This handler replies by itself, so it also has to record the request for the helper
        // above to find it.
        recorded.push({ path: SAVE, body: await request.json(), headers: {} });
        await gate;
        return HttpResponse.json(ok(null));
      }),
    );
    type('垫资金额', '20000');
    await save();
    await waitFor(() => expect(sent(SAVE)).toHaveLength(1));
    // The second tap falls while the first save is still waiting and must send nothing; the single
    // body expected below proves it.
    await save();
    release();
    await waitFor(() => expect(toasts.at(-1)).toBe('操作成功'));
    // Comparing the JSON text also fixes the order of the keys and the text type of the values; a
    // deep comparison would ignore the order.
    expect(JSON.stringify(sent(SAVE))).toBe(
      JSON.stringify([
        {
          id: '',
          amount: '20000',
          bankCardId: '11',
          companyName: '苏州精工',
          workVouch: 'https://o.test/a.png',
          name: '工商银行（6222020302041234）',
          payState: '',
        },
      ]),
    );
  });
});
