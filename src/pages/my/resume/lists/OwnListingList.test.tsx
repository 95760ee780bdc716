/*
 * Mounts the listing page on the real navigator against a mocked server, then drives it with taps
 * and pull gestures. Requests land in `recorded`, and the helpers read their bodies back by path,
 * so tests can assert which pages were asked as well as what is drawn. That array, the HTTP
 * manager, the preferences and the toast spy are shared state, set up afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PULL_DISTANCE } from '../../../../components/list/ZlmLoadMoreList';
import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../../platform/preferences';
import { drawAll, fakeIntersectionEachTest, nearEnd } from '../../../../test/intersection';
import { renderScreen, settle } from '../../../../test/kit';
import { apiReply, ok, recorded, server } from '../../../../test/msw';
import { HttpManager } from '../../../../utils/http/HttpManager';
import { NavigatorProvider } from '../../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../../utils/navigator/NavigatorUtil';
import { OwnListingList } from './OwnListingList';
import type { OwnListRoute } from './ownListings';

const nav = NavigatorProvider.navigatorKey.current;
const WORKER = { id: '1001', type: 1 };
const HALF_LIST = '/workerHalf/myWorkerHalfList';
const HALF_TOGGLE = '/workerHalf/deleteWorkerHalf';

/**
 * Pushes the list above a root page, so it is a route that a form can cover and a back step can
 * uncover. The push runs inside act so that React applies the resulting updates before the test
 * goes on.
 */
function openList(route: OwnListRoute) {
  renderScreen(<p>root</p>);
  act(() => {
    nav.push(route, <OwnListingList route={route} />);
  });
}

/**
 * Bodies come back in request order, so comparing the whole array checks the number of requests
 * along with their contents.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
/**
 * Reads as a history of loads: [1, 2, 1] means first page, next page, then a reload.
 */
const pagesAsked = () => sent(HALF_LIST).map((b) => (b as { pageNum: number }).pageNum);
const cards = () => screen.queryAllByTestId('own-card');
const footer = () => screen.queryByRole('status');

/**
 * Drags the last drawn card upwards by 10 more than PULL_DISTANCE, enough to count as a pull. At
 * least one card must be on screen.
 */
function pullUp() {
  const target = cards().at(-1)!;
  fireEvent.touchStart(target, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 500 - PULL_DISTANCE - 10 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

/** `count` worker offers from id `from`, of `total` in all. */
function halfPage(from: number, count: number, total: number) {
  // Names carry the id, so a card's text tells which row it shows: halfPage(21, 5, 25) gives 工种21
  // to 工种25.
  const list = Array.from({ length: count }, (_, i) => ({
    id: from + i,
    positionName: `工种${from + i}`,
    releaseStatus: 1,
  }));
  // The total is sent as text, so the paging tests also cover reading a count from a string.
  return ok({ list, total: String(total) });
}

beforeEach(() => {
  HttpManager.reset();
  // Emptied in place because the array is imported and shared with the mock server; an import
  // cannot be reassigned here.
  recorded.length = 0;
  preferences.use(fakePreferences({ info: JSON.stringify(WORKER), token: 't' }));
  vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('OwnListingList cards', () => {
  // Each row holds the route, the list path, one server row, the expected texts and the toggle
  // label. The first text is the page heading and the others must be on the card. Prices come both
  // as numbers and as strings. Status 1 gives the closing label, while status 2 and a missing
  // status both give the opening one.
  it.each<[OwnListRoute, string, Record<string, unknown>, string[], string]>([
    [
      'ResumeCompanyAllList',
      '/companyAll/myCompanyAllList',
      {
        id: 1,
        positionName: '钣金工',
        minSalary: '6000',
        maxSalary: '8000',
        workAsk: '三年经验',
        releaseStatus: 1,
      },
      ['企业全职列表', '钣金工', '¥6000~8000/月', '招聘要求：三年经验'],
      '关闭招聘',
    ],
    [
      'ResumeCompanyHalfList',
      '/companyHalf/myCompanyHalfList',
      {
        id: 2,
        name: '焊装线改造',
        priceMin: 300,
        priceMax: 400,
        priceUnit: '天',
        positionName: '焊工',
        workStartTime: '2026-12-25',
        needPersons: 5,
        needWordTime: 30,
        needWordType: '天',
        releaseStatus: 2,
      },
      [
        '企业外协列表',
        '焊装线改造',
        '¥300~400/天',
        '工种：焊工',
        '开工时间：2026-12-25',
        '招聘要求：需要5人，工期30天',
      ],
      '打开招聘',
    ],
    [
      'ResumeWorkerAllList',
      '/workerAll/myWorkerAllList',
      { id: 3, positionName: '电工', minSalary: 5000, maxSalary: 7000, workAsk: '配电柜', releaseStatus: 1 },
      ['工人全职列表', '电工', '¥5000~7000/月', '项目经历：配电柜'],
      '关闭简历',
    ],
    [
      'ResumeWorkerHalfList',
      HALF_LIST,
      {
        id: 4,
        positionName: 'PLC编程',
        priceMin: '200',
        priceMax: '300',
        priceUnit: '天',
        teamTypeStr: '个人',
        workYears: 8,
        workingsTypeStr: '点工',
        remarks: '产线调试',
      },
      ['工人外协列表', 'PLC编程', '¥200~300/天', '个人 8年工龄 点工', '项目经历：产线调试'],
      '打开简历',
    ],
  ])(
    '%s asks %s for page 1 without a search text and shows its card',
    async (route, path, row, texts, toggle) => {
      // The reply has to be registered before the page opens, since mounting starts the first
      // load.
      server.use(apiReply(path, ok({ list: [row], total: '1' })));
      openList(route);
      const card = (await screen.findAllByTestId('own-card'))[0]!;
      expect(sent(path)).toEqual([{ pageNum: 1, pageSize: 10, positionStr: '' }]);
      expect(screen.getByRole('heading', { name: texts[0] })).toBeInTheDocument();
      for (const text of texts.slice(1)) expect(within(card).getByText(text)).toBeInTheDocument();
      // The first button is the card body itself, whose text differs per kind, so any string is
      // accepted there. The order of the other two is fixed.
      expect(
        within(card)
          .getAllByRole('button')
          .map((b) => b.textContent),
      ).toEqual([expect.any(String), '修改', toggle]);
      // Everything is held, so no footer.
      expect(footer()).toBeNull();
    },
  );

  it('shows only the empty state and the add button for an empty list', async () => {
    server.use(apiReply(HALF_LIST, ok({ list: [], total: '0' })));
    openList('ResumeWorkerHalfList');
    // Waiting for the empty text first means the zero-card check below runs after the reply, not
    // while the list is still loading.
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    expect(footer()).toBeNull();
    expect(screen.getByRole('button', { name: '添加需求' })).toBeInTheDocument();
  });
});

describe('OwnListingList paging', () => {
  it('appends next pages while rows < total, and a return from an edit starts again at page 1', async () => {
    server.use(
      apiReply(HALF_LIST, (body) => {
        const { pageNum } = body as { pageNum: number };
        return pageNum === 3 ? halfPage(21, 5, 25) : halfPage(pageNum * 10 - 9, 10, 25);
      }),
    );
    // This spy keeps the real implementation, so the form really opens and navigateBack really
    // returns from it.
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    openList('ResumeWorkerHalfList');
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Ten rows of 25 are held, so the footer must show; it goes once all 25 are in.
    expect(footer()).not.toBeNull();
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(footer()).toBeNull();
    expect(pagesAsked()).toEqual([1, 2, 3]);

    await userEvent.click(within(cards()[0]!).getByRole('button', { name: '修改' }));
    await waitFor(() => expect(nav.top?.route).toBe(''));
    // The skipped third argument is the callback run on return; other tests call it by hand.
    const [formRoute, formProps, , options] = navigate.mock.calls[0]!;
    expect([formRoute, formProps, options]).toEqual(['ResumeWorkerHalfAdd', { id: '1' }, { as: '' }]);
    act(() => NavigatorUtil.navigateBack());
    // Ten cards instead of 25 show that the reload replaces the rows and does not append to them.
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(screen.getByText('工种1')).toBeInTheDocument();
    // The page counter has to restart as well: the next pull asks for page 2, not page 4.
    pullUp();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 1, 2]));
  });

  it('reloads page 1 when the detail page returns', async () => {
    server.use(apiReply(HALF_LIST, halfPage(20001, 1, 1)));
    // Navigation is stubbed, so the list stays on screen and the test plays the return itself by
    // calling onShow.
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    openList('ResumeWorkerHalfList');
    // Matched by pattern because the card button's accessible name holds the price and detail
    // lines along with the title.
    await userEvent.click(await screen.findByRole('button', { name: /工种20001/ }));
    const [route, props, onShow] = navigate.mock.calls[0]!;
    expect(route).toBe('Detail');
    expect(props).toEqual({ id: '20001' });
    act(() => onShow!(undefined));
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
  });
});

describe('OwnListingList with a long reply', () => {
  // Replaces intersection observing, so cards beyond the first batch appear when a test calls
  // nearEnd or drawAll.
  fakeIntersectionEachTest();

  it('draws a screenful of 200 cards, the rest on demand, and asks page 2 only after the last', async () => {
    // Page 1 answers with 200 rows although ten were asked for, which separates rows held from
    // rows drawn. Page 2 adds the last ten of 210.
    server.use(
      apiReply(HALF_LIST, (body) =>
        (body as { pageNum: number }).pageNum === 1 ? halfPage(1, 200, 210) : halfPage(201, 10, 210),
      ),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    openList('ResumeWorkerHalfList');
    await settle();
    expect(cards()).toHaveLength(10);
    nearEnd();
    expect(cards()).toHaveLength(30);
    // With 30 of 200 cards drawn, a pull must not fetch: the rest of page 1 still has to be shown
    // first.
    pullUp();
    await settle();
    expect(pagesAsked()).toEqual([1]);

    drawAll();
    // Comparing the full sequence of titles catches a row that is skipped, repeated or out of
    // order between batches.
    expect(cards().map((card) => within(card).getByText(/^工种/).textContent)).toEqual(
      Array.from({ length: 200 }, (_, i) => `工种${i + 1}`),
    );
    // A card drawn late acts on its own row.
    fireEvent.click(within(cards()[149]!).getByRole('button', { name: '修改' }));
    // Index 149 holds id 150, as ids start at 1. The slice leaves out the return callback and the
    // options.
    expect(navigate.mock.calls[0]?.slice(0, 2)).toEqual(['ResumeWorkerHalfAdd', { id: '150' }]);

    // All 200 cards are drawn now, so the same gesture that was ignored above asks for page 2.
    pullUp();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    drawAll();
    expect(cards()).toHaveLength(210);
  });
});

describe('OwnListingList close and reopen', () => {
  // Keeps a small server state: a successful toggle flips the status between 1 and 2, and the list
  // reply reads it at request time. A changed button label therefore proves that the list was
  // loaded again after the toggle.
  function serveToggle(reply: () => unknown) {
    let status = 1;
    server.use(
      apiReply(HALF_LIST, () =>
        ok({ list: [{ id: 20001, positionName: '电工', releaseStatus: status }], total: '1' }),
      ),
      apiReply(HALF_TOGGLE, () => {
        const answer = reply() as { code: string };
        // A refused toggle leaves the status alone, so a later list reply would still show the row
        // as it was.
        if (answer.code === '200') status = status === 1 ? 2 : 1;
        return answer as never;
      }),
    );
  }

  it('asks before closing; a double tap on "确定" sends one request, then page 1 reloads', async () => {
    serveToggle(() => ok());
    openList('ResumeWorkerHalfList');
    await userEvent.click(await screen.findByRole('button', { name: '关闭简历' }));
    const dialog = await screen.findByRole('alertdialog', { name: '是否确认关闭简历' });
    expect(within(dialog).getByText('关闭简历会导致企业看不到您的简历')).toBeInTheDocument();
    await userEvent.dblClick(within(dialog).getByRole('button', { name: '确定' }));
    // The new label arrives with the reloaded row, so the request counts below are read after the
    // whole round trip.
    expect(await screen.findByRole('button', { name: '打开简历' })).toBeInTheDocument();
    expect(sent(HALF_TOGGLE)).toEqual([{ id: '20001' }]);
    expect(pagesAsked()).toEqual([1, 1]);
    expect(ZlmToast.show).toHaveBeenCalledWith('操作成功');
  });

  it('reopens without a question, once for a double tap, and reloads page 1', async () => {
    serveToggle(() => ok());
    openList('ResumeWorkerHalfList');
    // Closed first, so the row offers the open button.
    await userEvent.click(await screen.findByRole('button', { name: '关闭简历' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    // No dialog stands in the way when reopening, so both taps land on the card's own button and
    // the locking has to drop the second.
    await userEvent.dblClick(await screen.findByRole('button', { name: '打开简历' }));
    expect(await screen.findByRole('button', { name: '关闭简历' })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // One request for the close and one for the reopening; a third would mean the double tap got
    // through.
    expect(sent(HALF_TOGGLE)).toHaveLength(2);
    expect(pagesAsked()).toEqual([1, 1, 1]);
  });

  it('"取消" sends nothing', async () => {
    serveToggle(() => ok());
    openList('ResumeWorkerHalfList');
    await userEvent.click(await screen.findByRole('button', { name: '关闭简历' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '取消' }),
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The first load is the sole list request too, so cancelling neither toggles nor reloads.
    expect(sent(HALF_TOGGLE)).toEqual([]);
    expect(pagesAsked()).toEqual([1]);
  });

  it('a failed close keeps the rows: no reload and no "操作成功"', async () => {
    serveToggle(() => ({ code: '500', msg: '关闭失败', data: null }));
    openList('ResumeWorkerHalfList');
    await userEvent.click(await screen.findByRole('button', { name: '关闭简历' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    // Waiting for the failure message ensures the reply was handled before the checks that
    // something did not happen.
    await waitFor(() => expect(ZlmToast.show).toHaveBeenCalledWith('关闭失败'));
    expect(ZlmToast.show).not.toHaveBeenCalledWith('操作成功');
    expect(pagesAsked()).toEqual([1]);
    expect(screen.getByRole('button', { name: '关闭简历' })).toBeInTheDocument();
  });
  it('a failed reload after a close releases the row: the next tap asks and sends again', async () => {
    // Counts list requests so that the first load succeeds and each later one fails, while the
    // toggle itself keeps succeeding.
    let lists = 0;
    server.use(
      apiReply(HALF_LIST, () =>
        ++lists === 1
          ? ok({ list: [{ id: 20001, positionName: '电工', releaseStatus: 1 }], total: '1' })
          : { code: '500', msg: '系统繁忙', data: null },
      ),
      apiReply(HALF_TOGGLE, ok()),
    );
    openList('ResumeWorkerHalfList');
    await userEvent.click(await screen.findByRole('button', { name: '关闭简历' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    // This message comes from the failed reload, so the toggle has already answered by now.
    await waitFor(() => expect(ZlmToast.show).toHaveBeenCalledWith('系统繁忙'));
    expect(pagesAsked()).toEqual([1, 1]);

    // The failed reload left the old row in place, still offering the close button. If the row
    // stayed marked as answered, this tap would be ignored and no dialog would open.
    await userEvent.click(screen.getByRole('button', { name: '关闭简历' }));
    await userEvent.click(
      within(await screen.findByRole('alertdialog')).getByRole('button', { name: '确定' }),
    );
    await waitFor(() => expect(sent(HALF_TOGGLE)).toHaveLength(2));
  });
});

describe('OwnListingList rows the server sends broken', () => {
  it('skips rows that are not maps and shows the rest', async () => {
    // Null, a string and an array sit around one proper row. One card must remain of the four
    // entries, with no load error shown.
    server.use(
      apiReply(
        HALF_LIST,
        ok({ list: [null, { id: 20001, positionName: '电工', releaseStatus: 1 }, 'x', [1]], total: '4' }),
      ),
    );
    openList('ResumeWorkerHalfList');
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByText('电工')).toBeInTheDocument();
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });
});

describe('OwnListingList "添加需求"', () => {
  // The last column is the form expected to open, or null where adding is refused. A worker list
  // with a row refuses, an empty one opens its form, and the company lists open theirs even with
  // rows present.
  it.each<[OwnListRoute, string, number, string | null]>([
    ['ResumeWorkerHalfList', HALF_LIST, 1, null],
    ['ResumeWorkerHalfList', HALF_LIST, 0, 'ResumeWorkerHalfAdd'],
    ['ResumeWorkerAllList', '/workerAll/myWorkerAllList', 0, 'ResumeWorkerAllAdd'],
    ['ResumeCompanyHalfList', '/companyHalf/myCompanyHalfList', 3, 'ResumeCompanyHalfAdd'],
    ['ResumeCompanyAllList', '/companyAll/myCompanyAllList', 1, 'ResumeCompanyAllAdd'],
  ])('%s from %s holding %i rows opens %s', async (route, path, count, opened) => {
    server.use(apiReply(path, halfPage(1, count, count)));
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    openList(route);
    // Adding looks at the rows held at the moment of the tap, so the list must have arrived before
    // the button is pressed.
    await (count ? waitFor(() => expect(cards()).toHaveLength(count)) : screen.findByText('暂无数据'));
    await userEvent.click(screen.getByRole('button', { name: '添加需求' }));
    if (opened === null) {
      expect(ZlmToast.show).toHaveBeenCalledWith('只允许添加一份简历');
      expect(navigate).not.toHaveBeenCalled();
      return;
    }
    const [name, props, onShow] = navigate.mock.calls[0]!;
    expect(name).toBe(opened);
    expect(props).toEqual({});
    // Returning from the form reloads the list, which makes the second request on this path.
    act(() => onShow!(undefined));
    await waitFor(() => expect(sent(path)).toHaveLength(2));
  });
});
