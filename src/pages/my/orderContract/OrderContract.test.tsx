/*
 * Opens the OrderContract and OrderProject pages in a navigator host, with a faked stored user and
 * stubbed server replies, and checks the cards, toasts and requests that result. Each test
 * registers its reply first, then calls open(), because the page asks for its list as it mounts.
 * The request log, the toast list and the preferences are shared by the tests, so the hooks reset
 * them around each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import OrderProject from '../orderProject/OrderProject';
import OrderContract from './OrderContract';

/**
 * open() uses this before NavigatorHost is rendered, so the key must already hold a navigator when
 * the module loads.
 */
const nav = NavigatorProvider.navigatorKey.current;
let toasts: string[];

/**
 * Stores the user before anything renders, since the pages read it from there. The root goes in
 * first and the page is pushed on top once the host is mounted; act flushes the updates each step
 * causes.
 */
function open(user: object, page: ReactElement) {
  preferences.use(fakePreferences({ info: JSON.stringify(user), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('OrderContract', page);
  });
}

beforeEach(() => {
  HttpManager.reset();
  // Emptied in place, because an imported binding cannot be reassigned.
  recorded.length = 0;
  toasts = [];
  // Collects the toast texts in place of showing them, so a test can compare the exact list.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('OrderContract', () => {
  // The rows share their names and differ in `type` and date; the third carries the text "1" to
  // pin the strict comparison in uploadedBy.
  const ROWS = [
    { projectName: '厂房改造', name: '王师傅', type: 1, createAt: '2024-03-05' },
    { projectName: '厂房改造', name: '王师傅', type: 2, createAt: '2024-03-06' },
    { projectName: '厂房改造', name: '王师傅', type: '1', createAt: '2024-03-07' },
  ];

  it.each([
    ['company', { id: '2001', type: 2 }, '工人姓名：王师傅'],
    ['worker', { id: '1001', type: 1 }, '企业名称：王师傅'],
  ])(
    'a %s (%j) reads the other party by its side; "工人在" only for the number 1',
    async (_, user, party) => {
      server.use(apiReply('/orderWorkerContract/lists', ok({ list: ROWS, total: '3' })));
      open(user, <OrderContract />);
      await waitFor(() => expect(screen.getAllByTestId('contract-row')).toHaveLength(3));
      const cards = screen.getAllByTestId('contract-row');
      expect(cards.map((c) => within(c).getByText(/^(工人姓名|企业名称)：/).textContent)).toEqual([
        party,
        party,
        party,
      ]);
      // The third card reads 企业在 although its type looks like the first one's: the text "1" is not
      // the number 1.
      expect(cards.map((c) => within(c).getByText(/上传文件$/).textContent)).toEqual([
        '工人在2024-03-05上传文件',
        '企业在2024-03-06上传文件',
        '企业在2024-03-07上传文件',
      ]);
      expect(within(cards[0]).getByText('项目名称：厂房改造')).toBeInTheDocument();
      await userEvent.click(within(cards[0]).getByRole('button', { name: '下载订单合同' }));
      expect(toasts).toEqual(['请至PC端进行操作！']);
      // Still one request after the tap on the download button, so the button asks nothing of the
      // server.
      expect(recorded.map((r) => [r.path, r.body])).toEqual([
        ['/orderWorkerContract/lists', { pageNum: 1, pageSize: 10 }],
      ]);
    },
  );

  // Ten rows use up a total of 10, while a total of 25 leaves 15 to fetch.
  it.each([
    ['10', false],
    ['25', true],
  ])('after a first page of 10, a "total" of %s offers more: %s', async (total, more) => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...ROWS[0], projectName: `项目${i}` }));
    server.use(apiReply('/orderWorkerContract/lists', ok({ list: ten, total })));
    open({ id: '1001', type: 1 }, <OrderContract />);
    await waitFor(() => expect(screen.getAllByTestId('contract-row')).toHaveLength(10));
    // queryByRole gives null where getByRole would throw, so one line checks both outcomes.
    expect(screen.queryByRole('status') !== null).toBe(more);
  });
});

describe('OrderProject', () => {
  it('shows the request’s company, amount and time range; the download only toasts', async () => {
    server.use(
      apiReply(
        '/orderProjectContract/lists',
        ok({
          list: [
            {
              projectName: '厂房改造',
              companyName: '精工机械',
              amount: '12000.00',
              startTime: '2024-03-01',
              endTime: '2024-03-31',
              createAt: '2024-04-01',
            },
          ],
          total: '1',
        }),
      ),
    );
    open({ id: '2001', type: 2 }, <OrderProject />);
    const card = await screen.findByTestId('project-row');
    expect(within(card).getByText('企业：精工机械，请款金额：12000.00')).toBeInTheDocument();
    // Compares an element's raw textContent, trailing space included; a plain string would be
    // matched against trimmed text and miss it.
    expect(
      within(card).getByText((_t, el) => el?.textContent === '时间范围：2024-03-01 ~ 2024-03-31 '),
    ).toBeInTheDocument();
    expect(within(card).getByText('创建时间：2024-04-01')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: '下载请款合同' }));
    expect(toasts).toEqual(['请至PC端进行操作！']);
  });

  it('shows "暂无数据" with no contracts', async () => {
    server.use(apiReply('/orderProjectContract/lists', ok({ list: [], total: '0' })));
    open({ id: '2001', type: 2 }, <OrderProject />);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });
});
