/*
 * Checks the favourites page, the listings page it leads to, and the text rules behind their
 * cards. The page tests mount through the real navigator host with a fake stored user, whose type
 * decides the side, while the mock server answers and records the requests. Results are read from
 * the rendered cards, the collected toasts and the recorded bodies. Tests that follow a card
 * elsewhere replace navigateTo with a spy and call its third argument by hand to play the return.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PULL_DISTANCE } from '../../../components/list/ZlmLoadMoreList';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import Collection from './Collection';
import { favouriteDescription, favouriteTitle, requirementLine } from './collectionRules';
import ResumeShopHalfList from './ResumeShopHalfList';

const nav = NavigatorProvider.navigatorKey.current;
const LIST = '/collection/collectionList';
const DELETE = '/collection/deleteCollection';
/**
 * Type 2 makes the pages show workers; type 1, below, makes them show companies.
 */
const COMPANY = { id: '2001', type: 2 };
const WORKER = { id: '1001', type: 1 };
let toasts: string[];

/**
 * The stored user must be in place before the push, since the page reads it when it mounts.
 * setRoot gives each test a fresh stack, and the page under test goes on top of it.
 */
function open(user: object, page: ReactElement, route: 'Collection' | 'ResumeShopHalfList') {
  preferences.use(fakePreferences({ info: JSON.stringify(user), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push(route, page);
  });
}

/**
 * Gives the bodies sent to one path in the order they arrived, so the length of the result is also
 * the number of requests made to it.
 */
const sent = (path: string) =>
  recorded.filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>);

beforeEach(() => {
  HttpManager.reset();
  // The array is imported and shared, so it is emptied in place; otherwise requests of an earlier
  // test would be counted in the next.
  recorded.length = 0;
  toasts = [];
  // Toasts are collected as text instead of being drawn, which lets a test check both their
  // wording and their number.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('favourite texts', () => {
  // A missing description and an empty one both read "暂无", and an age of 38 reads the same as the
  // text "38".
  it.each([
    [{ shortName: '精工', description: '机械加工' }, false, '精工', '企业简介：机械加工'],
    [{ shortName: '精工' }, false, '精工', '企业简介：暂无'],
    [{ shortName: '精工', description: '' }, false, '精工', '企业简介：暂无'],
    [
      { nickname: '王师傅', sex: '男', age: 38, description: '十年电工' },
      true,
      '王师傅（男、38岁）',
      '个人简介：十年电工',
    ],
    [{ nickname: '王师傅', sex: '男', age: '38' }, true, '王师傅（男、38岁）', '个人简介：暂无'],
  ])('%j as a worker list (%s) reads %j / %j', (row, workers, title, description) => {
    expect(favouriteTitle(row, workers)).toBe(title);
    expect(favouriteDescription(row, workers)).toBe(description);
  });

  // One space stands between the two parts even when one of them is empty. Persons alone therefore
  // end in a space, as in "需要3人， ", and a duration alone starts with one, as in " 工期10天".
  it.each([
    [{ needPersons: 3 }, '招聘要求：需要3人， '],
    [{ needWordTime: 10, needWordType: '天' }, '招聘要求： 工期10天'],
    [{ needPersons: '2', needWordTime: '5', needWordType: '月' }, '招聘要求：需要2人， 工期5月'],
    [{}, '招聘要求：暂无'],
  ])('a company listing %j reads %j', (row, line) => {
    expect(requirementLine(row)).toBe(line);
  });
});

describe('Collection', () => {
  const FAVOURITE = { registerId: 77, shortName: '精工机械', createTime: '2024-03-05', faceImg: '' };

  it('lists the favourites and opens the account’s postings and its evaluations by its name', async () => {
    server.use(apiReply(LIST, ok({ list: [FAVOURITE], total: '1' })));
    // The spy resolves without moving anywhere, so the favourites page stays mounted and both of
    // its targets can be tapped in one test.
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open(WORKER, <Collection />, 'Collection');
    const card = await screen.findByTestId('collection-row');
    expect(within(card).getByText('收藏时间：2024-03-05')).toBeInTheDocument();
    expect(within(card).getByText('企业简介：暂无')).toBeInTheDocument();
    await userEvent.click(within(card).getByText('精工机械'));
    await userEvent.click(within(card).getByRole('button', { name: '查看评论' }));
    // The reply holds the number 77 and both targets receive the text "77", once as registerId and
    // once as id.
    expect(navigate.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      ['ResumeShopHalfList', { registerId: '77' }],
      ['OrderEvaluate', { id: '77', name: '精工机械' }],
    ]);
    // Plays the return from the evaluation page, the second navigation; it must cause exactly one
    // more request, again for page 1.
    act(() => navigate.mock.calls[1][2]!(undefined));
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
    expect(sent(LIST)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ]);
  });

  it('a company names a worker on its cards and on the evaluation tab', async () => {
    const worker = { registerId: '9', nickname: '王师傅', sex: '男', age: '38' };
    server.use(apiReply(LIST, ok({ list: [worker], total: '1' })));
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open(COMPANY, <Collection />, 'Collection');
    const card = await screen.findByTestId('collection-row');
    expect(within(card).getByText('王师傅（男、38岁）')).toBeInTheDocument();
    expect(within(card).getByText('个人简介：暂无')).toBeInTheDocument();
    await userEvent.click(within(card).getByRole('button', { name: '查看评论' }));
    // The card's title adds sex and age, but the evaluation page gets the bare nickname.
    expect(navigate.mock.calls[0][1]).toEqual({ id: '9', name: '王师傅' });
  });

  it('deletes by the account id, toasts, and shows "暂无数据" after the reload', async () => {
    // The list handler reads this variable at each request, so once the deletion handler empties
    // it, the reload finds no rows and a total of "0".
    let left: object[] = [FAVOURITE];
    server.use(
      apiReply(LIST, () => ok({ list: left, total: String(left.length) })),
      apiReply(DELETE, () => {
        left = [];
        return ok(null);
      }),
    );
    open(WORKER, <Collection />, 'Collection');
    await screen.findByTestId('collection-row');
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    // The first tap only opens the dialog; the deletion is sent after this second one.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(toasts).toEqual(['操作成功']);
    expect(sent(DELETE)).toEqual([{ id: '77' }]);
  });
});

describe('ResumeShopHalfList', () => {
  const COMPANY_LISTING = {
    id: 'h1',
    name: '厂房改造',
    priceMin: 300,
    priceMax: '400',
    priceUnit: '天',
    positionName: '电工',
    workStartTime: '2024-04-01',
    needPersons: 3,
  };
  const WORKER_LISTING = {
    id: 'w1',
    positionName: '焊工',
    priceMin: '200',
    priceMax: '300',
    priceUnit: '天',
    teamTypeStr: '个人',
    workYears: 8,
    workingsTypeStr: '可包可点',
    remarks: '地铁项目',
  };

  // Each case pairs a stored user with the path and the texts expected for it. The page gets the
  // same registerId in both, so the user alone makes the difference.
  it.each([
    [
      'worker',
      WORKER,
      '/companyHalf/workerSearchCompanyHalf',
      COMPANY_LISTING,
      ['厂房改造', '¥300~400/天', '工种：电工', '开工时间：2024-04-01', '招聘要求：需要3人， '],
    ],
    [
      'company',
      COMPANY,
      '/workerHalf/companySearchWorkerHalf',
      WORKER_LISTING,
      ['焊工', '¥200~300/天', '个人 8年工龄 可包可点', '项目经历：地铁项目'],
    ],
  ])('a %s sees the other side’s listings from its path', async (_, user, path, row, texts) => {
    server.use(apiReply(path, ok({ list: [row], total: '1' })));
    open(user, <ResumeShopHalfList registerId="77" />, 'ResumeShopHalfList');
    const card = await screen.findByTestId('listing-row');
    for (const text of texts) {
      // The raw textContent is compared because the default text match trims the element's text,
      // and the requirement line ends in a space. The check for no children keeps out wrappers
      // that hold the same text.
      expect(
        within(card).getByText((_t, el) => el?.textContent === text && el.children.length === 0),
      ).toBeInTheDocument();
    }
    // The single entry also shows that the first page is asked for once, although the stored user
    // arrives only after the page has mounted.
    expect(sent(path)).toEqual([{ pageNum: 1, pageSize: 10, positionStr: '', registerId: '77' }]);
  });

  it('after two pull-ups a return from a detail asks page 1, and the next pull-up page 2', async () => {
    const path = '/companyHalf/workerSearchCompanyHalf';
    server.use(
      apiReply(path, (body) => {
        const { pageNum } = body as { pageNum: number };
        // Ids carry the page number, such as "2-0", so rows of different pages stay distinct. Full
        // pages and a total of 50 leave more to load after page 3.
        return ok({
          list: Array.from({ length: 10 }, (_, i) => ({ ...COMPANY_LISTING, id: `${pageNum}-${i}` })),
          total: '50',
        });
      }),
    );
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open(WORKER, <ResumeShopHalfList registerId="77" />, 'ResumeShopHalfList');
    const rows = () => screen.queryAllByTestId('listing-row');
    // Drags upward by 10 more than PULL_DISTANCE, so the gesture still counts if that constant
    // changes. The last row is looked up at each call because it moves as pages are added.
    const pullUp = () => {
      const target = rows().at(-1)!;
      fireEvent.touchStart(target, { touches: [{ clientY: 500 }] });
      fireEvent.touchMove(target, { touches: [{ clientY: 500 - PULL_DISTANCE - 10 }] });
      fireEvent.touchEnd(target, { touches: [] });
    };
    // Each pull waits for the rows of the one before, so the pages are requested one after
    // another.
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(30));
    await userEvent.click(within(rows()[0]).getByText('厂房改造'));
    expect(navigate.mock.calls[0][0]).toBe('Detail');
    expect(navigate.mock.calls[0][1]).toEqual({ id: '1-0' });
    act(() => navigate.mock.calls[0][2]!(undefined));
    // A drop from 30 rows to 10 shows that the return replaced the list instead of adding to it.
    await waitFor(() => expect(rows()).toHaveLength(10));
    pullUp();
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The return must reset the page counter as well as the rows: a counter left at 3 would have
    // made the last pull ask for page 4.
    expect(sent(path).map((b) => b.pageNum)).toEqual([1, 2, 3, 1, 2]);
  });
});
