/*
 * Renders the four money pages against mocked replies and checks both sides of each: the requests
 * they send and the text they make of the rows. `open` signs in a user of a given type and pushes
 * the page onto the shared navigator, and `sent` reads back the bodies posted to one path. Status
 * numbers get special care, since they decide a row's label and whether it can open a reason page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import Balance from './balance/Balance';
import Cashout from './cashout/Cashout';
import InvoiceRecord from './invoiceRecord/InvoiceRecord';
import Recharge from './recharge/Recharge';

const nav = NavigatorProvider.navigatorKey.current;

/**
 * The user is stored before the render because the pages depend on the signed-in type: in these
 * tests 2 is the company side and 1 the worker side.
 */
function open(page: ReactNode, type: number) {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: 'u', type }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  // `void` drops what `push` returns, so `act` gets nothing to wait for and stays synchronous.
  act(() => void nav.push('Page', page));
}

/**
 * Bodies for one path in the order they were sent, so index 1 is the second request.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);

/**
 * Looks for the option inside the dialog, as the same words may also stand on the page behind it.
 * The choice takes effect on the confirm button.
 */
async function chooseFilter(from: string, to: string) {
  await userEvent.click(screen.getByRole('button', { name: from }));
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByText(to));
  await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
}

beforeEach(() => {
  HttpManager.reset();
  // Emptied in place, because the test server's helper and this file share the one array.
  recorded.length = 0;
  vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('Balance', () => {
  // Both types get the same row back. Its `type: 2` reads as a service fee for a company but as a
  // withdrawal for a worker, and the worker's row also leaves out the red packet amount and the
  // subject.
  it.each([
    [2, '/companyBalanceRecord/balanceList', '苏州精工'],
    [1, '/workerBalanceRecord/balanceList', null],
  ])('user type %s asks %s and shows its rows', async (type, path, subject) => {
    server.use(
      apiReply(
        path,
        ok({
          list: [
            { type: 2, amount: '100.00', redAmount: '5.00', subjectName: '苏州精工', createAt: '2024-03-01' },
          ],
          total: '1',
        }),
      ),
    );
    open(<Balance />, type);
    const row = await screen.findByTestId('bill-row');
    // The first load asks for page 1 with ten rows, and `'0'` goes with the unfiltered view.
    expect(sent(path)).toEqual([{ pageNum: 1, pageSize: 10, type: '0' }]);
    expect(row).toHaveTextContent(type === 2 ? '服务费-100.00（红包抵扣5.00元）' : '提现-100.00');
    if (subject) expect(row).toHaveTextContent(subject);
    else expect(row).not.toHaveTextContent('苏州精工');
  });

  it('a company filter "批量打款" sends "3"', async () => {
    server.use(apiReply('/companyBalanceRecord/balanceList', ok({ list: [], total: '0' })));
    open(<Balance />, 2);
    // The empty text shows that the first request has been answered, so the next one comes from
    // the filter.
    await screen.findByText('暂无数据');
    await chooseFilter('全部', '批量打款');
    await waitFor(() => expect(sent('/companyBalanceRecord/balanceList')).toHaveLength(2));
    // A new filter starts again from page 1 and sends its value as a string.
    expect(sent('/companyBalanceRecord/balanceList')[1]).toEqual({ pageNum: 1, pageSize: 10, type: '3' });
  });
});

describe('Recharge', () => {
  // The first row has a `null` reason and no voucher, the second a voucher and no `checkResult` at
  // all, so both kinds of gap are covered.
  const rows = [
    { amount: '500', checkStatus: 3, checkResult: null, subjectName: '甲', updateAt: 'x', payCertifyUrl: '' },
    {
      amount: '600',
      checkStatus: 1,
      subjectName: '乙',
      updateAt: 'y',
      payCertifyUrl: 'https://o.test/a.png',
    },
  ];

  it('shows the balances, the states and the vouchers; only a rejected row opens its empty reason', async () => {
    server.use(
      apiReply('/companyBalanceRecord/rechargeList', ok({ list: rows, total: '2' })),
      apiReply(
        '/register/getBalance',
        ok({ balanceList: [{ name: '甲', balance: '10.00' }], redBalance: '2.00' }),
      ),
    );
    open(<Recharge />, 2);
    expect(await screen.findByText('甲余额：￥10.00')).toBeInTheDocument();
    expect(screen.getByText('红包余额：￥2.00')).toBeInTheDocument();
    // The list is requested before the balance, and a change in that order fails here.
    expect(recorded.map((r) => [r.path, r.body])).toEqual([
      ['/companyBalanceRecord/rechargeList', { pageNum: 1, pageSize: 10, checkStatus: '0' }],
      ['/register/getBalance', {}],
    ]);
    const [rejected, pending] = screen.getAllByTestId('recharge-row');
    expect(rejected).toHaveTextContent('充值凭证：暂无');
    expect(within(pending).getByRole('button', { name: '[图片]' })).toBeInTheDocument();
    // The pending state is still shown as text, but it must not be a button, since it has no
    // reason to open.
    expect(within(pending).queryByRole('button', { name: '待审核' })).toBeNull();

    await userEvent.click(within(rejected).getByRole('button', { name: '审核不通过' }));
    await waitFor(() => expect(nav.top?.route).toBe('FullInfo'));
    expect(await screen.findByText('充值失败原因')).toBeInTheDocument();
    // The reason was `null`, so the page has to open with a blank text and not print the word
    // itself.
    expect(document.body).not.toHaveTextContent(/null|undefined/);
  });

  // The reply does carry a red packet balance of 2.00, but without `balanceList` the whole box
  // counts as empty and that amount is hidden too.
  it('without "balanceList" shows only "暂无数据" in the balance box', async () => {
    server.use(
      apiReply('/companyBalanceRecord/rechargeList', ok({ list: [], total: '0' })),
      apiReply('/register/getBalance', ok({ redBalance: '2.00' })),
    );
    open(<Recharge />, 2);
    await waitFor(() => expect(sent('/register/getBalance')).toHaveLength(1));
    // Searches inside the balance box because the empty recharge list can show the same words.
    expect(within(screen.getByTestId('recharge-balances')).getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText(/红包余额/)).toBeNull();
  });
});

describe('Cashout', () => {
  // The withdrawable balance comes as a bare string and the requests as a paged list, from two
  // separate calls.
  it('shows the balance and the requests; a failed one opens "提现失败原因" with its reason', async () => {
    server.use(
      apiReply(
        '/workerCashOut/withdrawCash',
        ok({
          list: [
            {
              bankName: '工行',
              bankCardNo: '6222',
              createAt: 'c',
              amount: '80',
              checkStatus: 3,
              checkResult: '卡号有误',
            },
            { bankName: '建行', bankCardNo: '6217', createAt: 'd', amount: '90', checkStatus: 7 },
          ],
          total: '2',
        }),
      ),
      apiReply('/workerCashOut/withdrawBalance', ok('1200.50')),
    );
    open(<Cashout />, 1);
    await waitFor(() =>
      expect(screen.getByTestId('cashout-balance')).toHaveTextContent('可提余额：¥1200.50'),
    );
    const [failed, unknown] = await screen.findAllByTestId('cashout-row');
    expect(unknown).toHaveTextContent('¥90');
    // Status 7 matches none of the three known states. The row must still show its amount, with no
    // label borrowed from another state.
    expect(unknown).not.toHaveTextContent(/审核中|提现成功|提现失败/);
    await userEvent.click(within(failed).getByRole('button', { name: '提现失败' }));
    expect(await screen.findByText('卡号有误')).toBeInTheDocument();
    expect(screen.getByText('提现失败原因')).toBeInTheDocument();
  });
});

describe('InvoiceRecord', () => {
  it('loads the rows, then the billable box; reads the kind and opens only a refused reason', async () => {
    // Shared fields of both records; the cases below add just the status, the kind and the reason.
    const row = { ticketTitle: '精工', subjectName: '甲', createAt: 'c', invoiceAmount: '0.3' };
    server.use(
      apiReply(
        '/invoiceRecord/records',
        ok({
          list: [
            { ...row, checkStatus: 2, invoiceType: 1 },
            { ...row, checkStatus: 3, invoiceType: 2, checkResult: '抬头有误' },
          ],
          total: '2',
        }),
      ),
      apiReply(
        '/invoiceRecord/billableAmount',
        ok([{ subjectId: '1', name: '甲', remainingBalance: '9.00' }]),
      ),
    );
    open(<InvoiceRecord />, 2);
    const [done, refused] = await screen.findAllByTestId('invoice-record');
    // The billable amount is requested after the records, so the path order is part of the check.
    expect(recorded.map((r) => r.path)).toEqual(['/invoiceRecord/records', '/invoiceRecord/billableAmount']);
    expect(await screen.findByText('甲可开票金额：￥9.00')).toBeInTheDocument();
    expect(done).toHaveTextContent('开票类型：电子普票');
    expect(done).toHaveTextContent('已开票');
    // A finished record has nothing to explain, so its state is plain text and not a button.
    expect(within(done).queryByRole('button')).toBeNull();
    expect(refused).toHaveTextContent('开票类型：电子专票');
    // Status 3 makes the state a button, and tapping it opens the page with the server's own
    // `checkResult`.
    await userEvent.click(within(refused).getByRole('button', { name: '审核不通过' }));
    expect(await screen.findByText('抬头有误')).toBeInTheDocument();
    expect(screen.getByText('开票失败原因')).toBeInTheDocument();
  });
});
