/*
 * Exercises the order list for both kinds of user: loading and paging, the batch actions, drawing
 * on demand, a worker's accept and refuse, and the choice of list by the stored user. Most tests
 * mock the list reply, mount the page with `open` and compare what was sent and drawn. `held`
 * keeps a reply back to test what happens while a request is running. Recorded requests and toasts
 * are shared by the tests and emptied before each one.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PULL_DISTANCE } from '../../../components/list/ZlmLoadMoreList';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { drawAll, fakeIntersectionEachTest, nearEnd } from '../../../test/intersection';
import { settle } from '../../../test/kit';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import { readUser } from '../../../utils/session';
import OrderList from './OrderList';
import { useRowViews } from './useOrderList';

const nav = NavigatorProvider.navigatorKey.current;
const COMPANY_LIST = '/orderInfo/orderInfoListPC';
const WORKER_LIST = '/orderInfo/workerOrderInfoList';

/**
 * The stored user must be in place before the page is pushed, because its type decides which of
 * the two lists appears.
 */
function open(status: string, user: object) {
  preferences.use(fakePreferences({ info: JSON.stringify(user), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('OrderList', <OrderList status={status} />);
  });
}

/**
 * The bodies sent to one path in sending order, so a length check also counts the requests.
 */
const sent = (path: string) =>
  recorded.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);
/**
 * Gives an empty list while nothing is drawn, so it can be polled inside `waitFor`.
 */
const rows = () => screen.queryAllByTestId('order-row');
let toasts: string[];

/** Groups of one order each, ids from `from`. */
function groups(from: number, count: number, total: number | string, status = '10') {
  // Types are mixed on purpose to cover both wire forms: odd positions have the number 2, even
  // ones the text "1". `checkEvaluate` alternates too, so of two orders the first is still to be
  // evaluated. The status in the id shows which tab an order came from.
  const list = Array.from({ length: count }, (_, i) => ({
    groupName: `项目${from + i}`,
    companyType: i % 2 ? 2 : '1',
    children: [
      {
        orderInfoId: `${status}-${from + i}`,
        realname: `工人${from + i}`,
        positionName: '电工',
        createAt: '2027-01-05',
        amount: '300',
        checkEvaluate: i % 2,
        workerHalfId: `w${from + i}`,
      },
    ],
  }));
  // The total goes out as text, whether given as a number or a string.
  return ok({ list, total: String(total) });
}

/** The next reply the test releases itself; later requests are answered (and recorded) at once. */
function held(path: string) {
  // The lasting reply is registered first and the one-time handler on top of it. msw tries the
  // newest handler first, so the first request waits and later ones fall through to the immediate
  // reply.
  server.use(apiReply(path, ok(null)));
  let release!: (reply: object) => void;
  const reply = new Promise<object>((r) => {
    release = r;
  });
  server.use(
    http.post(
      `*/api${path}`,
      async ({ request }) => {
        // Recorded on arrival, before the wait, so the test can see a request whose reply is still
        // held.
        recorded.push({ path, body: await request.json(), headers: {} });
        return HttpResponse.json(await reply);
      },
      { once: true },
    ),
  );
  return release;
}

/**
 * Drags 10 further than PULL_DISTANCE, upwards from the last row drawn, so at least one row must
 * be on screen.
 */
function pullUp() {
  const target = rows().at(-1)!;
  fireEvent.touchStart(target, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 500 - PULL_DISTANCE - 10 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/**
 * Waits for the button, since the question may open a moment after the tap.
 */
async function confirmDialog() {
  await userEvent.click(await screen.findByRole('button', { name: '确定' }));
}

// Toasts are caught as text instead of drawn, so tests compare the complete list of messages.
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

/**
 * Type 2 brings up the company's list and type 1 the worker's; each reads its own endpoint.
 */
const COMPANY = { id: '2001', type: 2 };
const WORKER = { id: '1001', type: 1 };

describe('company order list', () => {
  it('opened with "30" shows "工作中" and asks its first page with keys in wire order', async () => {
    server.use(apiReply(COMPANY_LIST, groups(1, 2, 2, '30')));
    open('30', COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByRole('tab', { name: '工作中', selected: true })).toBeInTheDocument();
    // Compared as JSON text, because an object comparison would ignore the order of the keys.
    expect(JSON.stringify(sent(COMPANY_LIST))).toBe(
      JSON.stringify([{ nickname: '', pageNum: 1, pageSize: 10, type: '30', workType: '0' }]),
    );
    // Item 1 has company type "1" and item 2 has 2, so the two titles cover both labels.
    expect(screen.getByText('项目名称：项目1（点工）')).toBeInTheDocument();
    expect(screen.getByText('项目名称：项目2（整包）')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '工作完结' })).toBeInTheDocument();
  });

  it('offers more pages while fewer groups than "total" are held (25, 10 a page)', async () => {
    server.use(
      apiReply(COMPANY_LIST, (body) => {
        // Page 2 starts at (2 - 1) * 10 + 1 = 11 and page 3 at 21. Page 3 has 5 groups, which
        // makes 25 and meets the total.
        const pageNum = (body as { pageNum: number }).pageNum;
        return groups((pageNum - 1) * 10 + 1, pageNum < 3 ? 10 : 5, '25');
      }),
    );
    open('10', COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(25));
    expect(screen.queryByRole('status')).toBeNull();
    // No page is skipped or asked twice.
    expect(sent(COMPANY_LIST).map((b) => b.pageNum)).toEqual([1, 2, 3]);
  });

  it('cancels the orders chosen, in the order chosen, once, then reloads and toasts', async () => {
    server.use(apiReply(COMPANY_LIST, groups(1, 3, 3)));
    open('10', COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Ticked third before first, so that the request can show ticking order instead of list order.
    await userEvent.click(screen.getByRole('checkbox', { name: '工人3（电工）' }));
    await userEvent.click(screen.getByRole('checkbox', { name: '工人1（电工）' }));
    expect(screen.getByText('已选(2）')).toBeInTheDocument();

    // Held back so that the second cancel below falls into the time when the first is still
    // running.
    const release = held('/orderInfo/cancelledOrderInfo');
    await userEvent.click(screen.getByRole('button', { name: '批量取消' }));
    expect(screen.getByText('您确认取消吗？')).toBeInTheDocument();
    await confirmDialog();
    // A second cancel while the first runs sends nothing.
    await userEvent.click(screen.getByRole('button', { name: '批量取消' }));
    await confirmDialog();
    release(ok(null));
    await waitFor(() => expect(toasts).toEqual(['取消成功！']));
    // One request in spite of two confirmations, with the ids joined by a comma in ticking order.
    expect(sent('/orderInfo/cancelledOrderInfo')).toEqual([{ orderInfoIds: '10-3,10-1' }]);
    // The first list request was the opening one; the second is the reload after the cancel, which
    // also empties the selection.
    await waitFor(() => expect(sent(COMPANY_LIST)).toHaveLength(2));
    expect(screen.getByText('已选(0）')).toBeInTheDocument();
  });

  it('finishes the chosen orders as a list of ids and keeps a load-more from dropping the choice', async () => {
    server.use(
      apiReply(COMPANY_LIST, (body) =>
        (body as { pageNum: number }).pageNum === 1 ? groups(1, 10, 12, '30') : groups(11, 2, 12, '30'),
      ),
    );
    // The first page brings 10 of 12 groups, so one pull can still load more.
    open('30', COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(10));
    const release = held('/orderInfo/overOrder');
    await userEvent.click(screen.getByRole('checkbox', { name: '工人2（电工）' }));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(12));
    // A load-more appends rows without starting a new first page, so the earlier tick has to
    // survive it.
    expect(screen.getByRole('checkbox', { name: '工人2（电工）' })).toBeChecked();
    await userEvent.click(screen.getByRole('checkbox', { name: '工人12（电工）' }));
    expect(screen.getByText('已选(2）')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '工作完结' }));
    expect(screen.getByText('是否确认完结订单')).toBeInTheDocument();
    await confirmDialog();
    await userEvent.click(screen.getByRole('button', { name: '工作完结' }));
    await confirmDialog();
    release(ok(null));
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // One order from each page: the selection spans pages and goes out as an array, not as joined
    // text.
    expect(sent('/orderInfo/overOrder')).toEqual([{ ids: ['30-2', '30-12'] }]);
  });

  // Each batch button has its own message; with no order ticked, neither a question nor a new page
  // may open.
  it.each([
    ['批量取消', '10', '请选择订单!'],
    ['工作完结', '30', '请选择需要完结的工人'],
    ['去结算', '30', '请选择工人结算'],
  ])('"%s" with nothing chosen toasts and asks nothing', async (button, status, message) => {
    server.use(apiReply(COMPANY_LIST, groups(1, 1, 1, status)));
    open(status, COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(toasts).toEqual([message]);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
    expect(nav.top?.route).toBe('OrderList');
  });

  it('drops a reply of the tab left, so the "30" footer acts only on "30" orders', async () => {
    // Leaves the request of tab "10" unanswered while the user moves on to the next tab.
    const releaseTen = held(COMPANY_LIST);
    open('10', COMPANY);
    await waitFor(() => expect(sent(COMPANY_LIST)).toHaveLength(1));
    // The held handler is already used up by the first request, so tab "30" gets this reply.
    server.use(apiReply(COMPANY_LIST, groups(1, 1, 1, '30')), apiReply('/orderInfo/overOrder', ok(null)));
    await userEvent.click(screen.getByRole('tab', { name: '工作中' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The late reply has two rows and the tab shown has one, so a row count of 1 proves it was
    // dropped.
    releaseTen(groups(1, 2, 2, '10'));
    await settle();
    expect(rows()).toHaveLength(1);

    // Tapping the count is the select-all toggle; it must pick up the order of the "30" tab and
    // nothing from the reply dropped.
    await userEvent.click(screen.getByText('已选(0）'));
    await userEvent.click(screen.getByRole('button', { name: '工作完结' }));
    await confirmDialog();
    await waitFor(() => expect(sent('/orderInfo/overOrder')).toEqual([{ ids: ['30-1'] }]));
  });

  it('loads once on a switch of tab and nothing on a tap of the tab shown; no marks or footer on "20" and "40"', async () => {
    server.use(apiReply(COMPANY_LIST, (body) => groups(1, 2, 2, (body as { type: string }).type)));
    open('10', COMPANY);
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(screen.getByRole('tab', { name: '待接单' }));
    // Still the opening request alone: a tap on the tab already shown doesn't load again.
    expect(sent(COMPANY_LIST)).toHaveLength(1);
    await userEvent.click(screen.getByRole('tab', { name: '已完成' }));
    // Of the two orders the second is already evaluated, so a single link is expected.
    await waitFor(() => expect(screen.queryAllByText('评价')).toHaveLength(1));
    expect(sent(COMPANY_LIST).map((b) => b.type)).toEqual(['10', '40']);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '批量取消' })).toBeNull();
  });
});

describe('a long company order list', () => {
  // Stands in for the browser's intersection observer, so these tests decide through `nearEnd` and
  // `drawAll` when more rows are drawn.
  fakeIntersectionEachTest();
  // Matches names that begin with "工人", which leaves out the select-all box, as its name begins
  // with "已选".
  const checked = () => screen.queryAllByRole('checkbox', { checked: true, name: /^工人/ });

  it('draws a screenful of a 200-row reply, the rest on demand, keeping marks and the real end', async () => {
    server.use(
      apiReply(COMPANY_LIST, (body) =>
        (body as { pageNum: number }).pageNum === 1 ? groups(1, 200, 205) : groups(201, 5, 205),
      ),
    );
    open('10', COMPANY);
    await settle();
    // All 200 orders are held, but only the first 10 are in the page.
    expect(rows()).toHaveLength(10);
    const first = rows()[0];
    fireEvent.click(screen.getByRole('checkbox', { name: '工人2（电工）' }));

    nearEnd();
    // Coming near the end once adds 20 rows to the 10 drawn.
    expect(rows()).toHaveLength(30);
    // Rows still to be drawn: a pull is not at the end yet.
    pullUp();
    await settle();
    // The next page may be asked for only when all rows held are drawn, so the pull sends nothing.
    expect(sent(COMPANY_LIST)).toHaveLength(1);

    drawAll();
    expect(rows()).toHaveLength(200);
    // The same DOM element, so drawing more rows has not rebuilt the earlier ones.
    expect(rows()[0]).toBe(first);
    expect(checked().map((box) => box.getAttribute('aria-label'))).toEqual(['工人2（电工）']);
    // Select-all takes every order held, drawn or not.
    fireEvent.click(screen.getByRole('checkbox', { name: '已选(1）' }));
    expect(checked()).toHaveLength(200);

    pullUp();
    await settle();
    // With all 200 drawn the same pull now counts as the end and asks for page 2.
    expect(sent(COMPANY_LIST).map((b) => b.pageNum)).toEqual([1, 2]);
    drawAll();
    expect(rows()).toHaveLength(205);
    // Select-all took the 200 orders held at that time; the 5 that arrived later join unticked.
    expect(screen.getByText('已选(200）')).toBeInTheDocument();
  });

  it('draws a project of many orders in part, and a new tab from its first screenful', async () => {
    // A single group that holds all orders, with a total of 1, since the total counts groups.
    const project = (status: string, count: number) =>
      ok({
        list: [
          {
            groupName: '大项目',
            companyType: 1,
            children: Array.from({ length: count }, (_, i) => ({
              orderInfoId: `${status}-${i + 1}`,
              realname: `工人${i + 1}`,
              positionName: '电工',
            })),
          },
        ],
        total: '1',
      });
    server.use(apiReply(COMPANY_LIST, (body) => project((body as { type: string }).type, 60)));
    open('10', COMPANY);
    await settle();
    expect(screen.getAllByTestId('order-group-head')).toHaveLength(1);
    // The limit counts orders, so one project of 60 is cut at 10 instead of being drawn whole.
    expect(rows()).toHaveLength(10);
    drawAll();
    expect(rows()).toHaveLength(60);

    fireEvent.click(screen.getByRole('tab', { name: '工作中' }));
    await settle();
    // The new tab starts again from 10 rows and doesn't inherit the 60 drawn before.
    expect(rows()).toHaveLength(10);
    expect(rows()[0]).toHaveTextContent('工人1（电工）');
  });
});

describe('useRowViews', () => {
  it('reads each row held once, so a next page leaves the views of earlier rows as they were', () => {
    // Returns a new object on each call, so an identical view can only mean that the row was not
    // read again.
    const read = vi.fn((row: unknown) => ({ of: row }));
    const page1 = [{ id: 1 }, { id: 2 }];
    const { result, rerender } = renderHook(({ rows }) => useRowViews(rows, read), {
      initialProps: { rows: page1 },
    });
    const [first, second] = result.current;
    // The first two row objects are the very same ones, as they are after a load-more; only the
    // third is new.
    rerender({ rows: [...page1, { id: 3 }] });
    expect(result.current[0]).toBe(first);
    expect(result.current[1]).toBe(second);
    // Three reads for three rows: a second read of page one would show up here as extra calls.
    expect(read.mock.calls.map(([row]) => row)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // A new first page is new rows, read afresh.
    rerender({ rows: [{ id: 1 }] });
    // The content equals the old row, but the object is new, and views are kept by row object.
    expect(result.current[0]).not.toBe(first);
  });
});

describe('worker order list', () => {
  // The work type comes once as a number and once as text, and one of the two orders is already
  // evaluated. Ids get the status in front, such as "10-b", so a sent id names its tab.
  const workerRows = (status: string) =>
    ok({
      list: [
        {
          orderInfoId: 'a',
          projectName: '焊装线',
          companyName: '精工',
          workType: 1,
          createTime: '2027-01-05',
          amount: '300',
          checkEvaluate: 0,
        },
        {
          orderInfoId: 'b',
          projectName: '配电柜',
          companyName: '华锐',
          workType: '2',
          createTime: '2027-01-06',
          amount: '400',
          checkEvaluate: 1,
        },
      ].map((r) => ({ ...r, orderInfoId: `${status}-${r.orderInfoId}` })),
      total: '2',
    });

  it('titles each row with its company and work type, "1" and 1 alike', async () => {
    server.use(apiReply(WORKER_LIST, workerRows('40')));
    open('40', WORKER);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(screen.getByText('焊装线（精工 - 点工）')).toBeInTheDocument();
    expect(screen.getByText('配电柜（华锐 - 整包）')).toBeInTheDocument();
    expect(screen.getByText('2027-01-05下单')).toBeInTheDocument();
    // "评价" only for the order not yet evaluated.
    expect(within(rows()[0]).getByRole('button', { name: '评价' })).toBeInTheDocument();
    expect(within(rows()[1]).queryByRole('button', { name: '评价' })).toBeNull();
    // Accepting belongs to tab "10", so the button must be missing on "40".
    expect(screen.queryByRole('button', { name: '接单' })).toBeNull();
  });

  it.each([
    ['接单', '您确认接单吗？', 1],
    ['拒单', '您确认拒单吗？', 2],
  ])('"%s" asks, sends its type once, toasts and reloads the first page', async (button, question, type) => {
    server.use(apiReply(WORKER_LIST, workerRows('10')));
    open('10', WORKER);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const release = held('/orderInfo/workerConfirm');
    // The second row is answered first and the first row while that reply is held, which checks
    // that the lock covers the whole list and not one row.
    await userEvent.click(within(rows()[1]).getByRole('button', { name: button }));
    expect(screen.getByText(question)).toBeInTheDocument();
    await confirmDialog();
    await userEvent.click(within(rows()[0]).getByRole('button', { name: button }));
    await confirmDialog();
    release(ok(null));
    await waitFor(() => expect(toasts).toEqual(['操作成功！']));
    // Just the order confirmed first is sent; its type is 1 for accepting and 2 for refusing.
    expect(sent('/orderInfo/workerConfirm')).toEqual([{ orderInfoId: '10-b', type }]);
    // Two requests for page 1: the opening one and the reload after success.
    await waitFor(() => expect(sent(WORKER_LIST).map((b) => b.pageNum)).toEqual([1, 1]));
  });
});

describe('the order-list router', () => {
  // Null stores no user entry at all, whereas an empty object stores a user without a type.
  const storeUser = (info: object | null) =>
    preferences.use(fakePreferences(info ? { info: JSON.stringify(info) } : {}));

  // Type 2 leads to the company's list; types 1 and 3 both get the worker's.
  it.each<[string, object | null, string | null]>([
    ['a company', { type: 2 }, 'company-order'],
    ['a worker', { type: 1 }, 'worker-order'],
    ['a user not upgraded', { type: 3 }, 'worker-order'],
  ])('gives %s its own order list on the given status', async (_who, info, testId) => {
    storeUser(info);
    render(<OrderList status="30" />);
    // The status has to pass through the router unchanged to the list it picks.
    expect(await screen.findByTestId(testId!)).toHaveAttribute('data-status', '30');
  });

  it.each([[null], [{}]])('shows nothing without a user (%j)', async (info) => {
    storeUser(info);
    const { container } = render(<OrderList status="10" />);
    // The user is read asynchronously, so the page is empty at first in any case. Waiting for a
    // read here gives the router's own read time to finish, and only then does emptiness say
    // something.
    await act(async () => {
      await readUser();
    });
    expect(container).toBeEmptyDOMElement();
  });
});
