/*
 * Checks the deliveries page from both sides: card texts, taps, the type filter, paging and
 * deletion. Each test stores a user, mounts the page through the real navigator host and lets the
 * mock server answer. The sequence of recorded request bodies is the main evidence, since it shows
 * which page and which filter were asked for and whether a reload took place.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PULL_DISTANCE } from '../../../components/list/ZlmLoadMoreList';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import Delivery from './Delivery';

const nav = NavigatorProvider.navigatorKey.current;
const LIST = '/deliveryCenter/deliveryCenterList';
const DELETE = '/deliveryCenter/deleteDeliveryCenter';
const COMPANY = { id: '2001', type: 2 };
const WORKER = { id: '1001', type: 1 };

/**
 * The three rows cover the text "2", the number 2 and the text "1" as deliveryType. The first also
 * mixes numbers and text in its ids and salaries, as the page must print and send both alike.
 */
const ROWS = [
  {
    id: 'c1',
    workerAllId: 11,
    companyAllId: 'c1',
    positionName: 'PLC工程师',
    name: '精工机械',
    workNickName: '王师傅',
    minSalary: 8000,
    maxSalary: '12000',
    createAt: '2024-03-05',
    deliveryType: '2',
  },
  {
    id: 'c2',
    positionName: '电工',
    name: '华东电气',
    workNickName: '李师傅',
    createAt: '2024-03-06',
    deliveryType: 2,
  },
  {
    id: 'c3',
    positionName: '焊工',
    name: '远大',
    workNickName: '赵师傅',
    createAt: '2024-03-07',
    deliveryType: '1',
  },
];

let toasts: string[];

/**
 * The user is stored first because the page reads it on mounting; the root is then reset so that
 * no stack from an earlier test remains under the page.
 */
function open(user: object) {
  preferences.use(fakePreferences({ info: JSON.stringify(user), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('Delivery', <Delivery />);
  });
}

/**
 * Gives an empty array when no card is there, so a test can poll the count from zero.
 */
const cards = () => screen.queryAllByTestId('delivery-row');
const sent = (path: string) =>
  recorded.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

/**
 * Swipes up from the last card, 10 further than PULL_DISTANCE, to ask for the next page.
 */
function pullUp() {
  const target = cards().at(-1)!;
  fireEvent.touchStart(target, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 500 - PULL_DISTANCE - 10 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

beforeEach(() => {
  HttpManager.reset();
  // The request log is shared with the mock server module and is cleared in place, so the counts
  // below start from zero.
  recorded.length = 0;
  toasts = [];
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('Delivery', () => {
  // Both sides get the same rows; only the name in brackets differs, the company's for a worker
  // and the worker's for a company.
  it.each([
    ['worker', WORKER, ['PLC工程师（精工机械）', '电工（华东电气）', '焊工（远大）']],
    ['company', COMPANY, ['PLC工程师（王师傅）', '电工（李师傅）', '焊工（赵师傅）']],
  ])(
    'a %s sees the other party, the direction by the text "2" only, and the pay',
    async (_, user, titles) => {
      server.use(apiReply(LIST, ok({ list: ROWS, total: '3' })));
      open(user);
      await waitFor(() => expect(cards()).toHaveLength(3));
      expect(cards().map((c) => c.querySelector('.zlm-record__title')?.textContent)).toEqual(titles);
      expect(within(cards()[0]).getByText('2024-03-05工人投递企业')).toBeInTheDocument();
      // This row holds the number 2, which is not the text "2" and so falls to the same wording as
      // "1" in the next row.
      expect(within(cards()[1]).getByText('2024-03-06企业投递工人')).toBeInTheDocument();
      expect(within(cards()[2]).getByText('2024-03-07企业投递工人')).toBeInTheDocument();
      expect(within(cards()[0]).getByText('￥8000~12000')).toBeInTheDocument();
      // The body is the same for both users and is sent once, so learning who the user is does not
      // cause a second request.
      expect(sent(LIST)).toEqual([{ pageNum: 1, pageSize: 10, deliveryType: '0' }]);
    },
  );

  it('a worker’s card opens the listing and page 1 reloads on return', async () => {
    server.use(apiReply(LIST, ok({ list: ROWS, total: '3' })));
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open(WORKER);
    await waitFor(() => expect(cards()).toHaveLength(3));
    await userEvent.click(within(cards()[0]).getByText('PLC工程师（精工机械）'));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe('Detail');
    // The third argument is the return callback; calling it stands in for closing the detail page.
    const onReturn = navigate.mock.calls[0][2]!;
    act(() => onReturn(undefined));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(sent(LIST)[1]).toMatchObject({ pageNum: 1 });
  });

  it('a company’s card has no tap', async () => {
    server.use(apiReply(LIST, ok({ list: ROWS, total: '3' })));
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open(COMPANY);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The tap lands on the title that opens the listing for a worker; for a company it must do
    // nothing.
    await userEvent.click(within(cards()[0]).getByText('PLC工程师（王师傅）'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a filter choice sends its value and asks page 1 after pull-ups; the rows keep their own direction', async () => {
    server.use(
      apiReply(LIST, (body) => {
        const { pageNum } = body as { pageNum: number };
        // Each page has only 3 rows, fewer than the 10 asked for, yet the total of 30 must keep
        // further pages coming.
        return ok({ list: ROWS.map((r) => ({ ...r, id: `${r.id}-${pageNum}` })), total: '30' });
      }),
    );
    open(WORKER);
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Three rows per page give 6, 9 and 12 after pages 2, 3 and 4.
    for (const n of [6, 9, 12]) {
      pullUp();
      await waitFor(() => expect(cards()).toHaveLength(n));
    }
    await userEvent.click(screen.getByRole('button', { name: '全部类型' }));
    await userEvent.click(screen.getByRole('option', { name: '工人投递企业' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Falling from 12 cards to 3 shows that the new filter's first page replaced the old rows.
    await waitFor(() => expect(cards()).toHaveLength(3));
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(6));
    // The counter restarts with the filter: the pull after the choice asks for page 2 with "2",
    // not page 5 and not the old "0".
    expect(sent(LIST).map((b) => [b.pageNum, b.deliveryType])).toEqual([
      [1, '0'],
      [2, '0'],
      [3, '0'],
      [4, '0'],
      [1, '2'],
      [2, '2'],
    ]);
    // The filter now stands at "2", but the wording still comes from the row's own deliveryType.
    expect(within(cards()[1]).getByText('2024-03-06企业投递工人')).toBeInTheDocument();
  });

  it('a first page of 10 with "total" 10 offers no more', async () => {
    // The page is exactly full, so its length alone would suggest more rows; only the total of 10
    // says that the list is complete.
    const ten = Array.from({ length: 10 }, (_, i) => ({ ...ROWS[2], id: `r${i}` }));
    server.use(apiReply(LIST, ok({ list: ten, total: '10' })));
    open(WORKER);
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('deletes by the two listing ids as text, toasts, and shows "暂无数据" after the reload', async () => {
    // Shared by the two handlers: the deletion empties it, and the reload that follows then finds
    // nothing.
    let left = [ROWS[0]];
    server.use(
      apiReply(LIST, () => ok({ list: left, total: String(left.length) })),
      apiReply(DELETE, () => {
        left = [];
        return ok(null);
      }),
    );
    open(WORKER);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(screen.getByRole('alertdialog', { name: '系统提示' })).toHaveTextContent('您确认删除吗？');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(toasts).toEqual(['操作成功']);
    // The number 11 is sent as "11", and the row's own id is not part of the body.
    expect(sent(DELETE)).toEqual([{ workerAllId: '11', companyAllId: 'c1' }]);
  });

  it('a failed deletion does not reload', async () => {
    // The list succeeds and only the deletion fails, so its message must be the single toast, with
    // no success text beside it.
    server.use(
      apiReply(LIST, ok({ list: [ROWS[0]], total: '1' })),
      apiReply(DELETE, { code: '500', msg: '删除失败', data: null }),
    );
    open(WORKER);
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waiting for the toast makes sure the failure has been handled before the requests are
    // counted; the one list request is the initial load.
    await waitFor(() => expect(toasts).toEqual(['删除失败']));
    expect(sent(LIST)).toHaveLength(1);
  });
});
