/*
 * Drives the search page through its field, filters and pull gesture, and checks both the requests
 * it sends and the cards it shows. A fake server names each row after its list path and position,
 * so a card's text tells which request brought it. Preferences decide who is searching, and
 * navigation is replaced by a spy whose third argument the tests call to play the return from the
 * job directory. Request counts run from the start of a test, because the recorded array is
 * emptied only before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { PULL_DISTANCE } from '../../components/list/ZlmLoadMoreList';
import { fakePreferences, preferences } from '../../platform/preferences';
import { gate, settle as settleReplies } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import Search from './Search';

// The pickers behind these two filters have their own tests; here they only hand the page a choice.
vi.mock('../../components/search/ZlmSearchSingle', () => ({
  // The two buttons report the same values as the page's kind options, "1" for outsourced and "2"
  // for full-time.
  ZlmSearchSingle: ({ value, onChanged }: { value: string; onChanged: (v: string) => void }) => (
    <span data-testid="kind" data-value={value}>
      <button type="button" onClick={() => onChanged('1')}>
        pick 外协
      </button>
      <button type="button" onClick={() => onChanged('2')}>
        pick 全职
      </button>
    </span>
  ),
}));
vi.mock('../../components/search/ZlmSearchCity', () => ({
  ZlmSearchCity: ({ onChanged }: { onChanged: (id: string) => void }) => (
    <button type="button" onClick={() => onChanged('320500')}>
      pick 苏州
    </button>
  ),
}));

/**
 * Serves both as the set of faked endpoints and as the filter in requests(), so calls to other
 * paths never disturb the counts.
 */
const PATHS = [
  '/workerHalf/workerHalfList',
  '/companyHalf/companyHalfList',
  '/workerAll/workerAllList',
  '/companyAll/companyAllList',
];

/** Every list path answers pages of `total` rows, each row named after its path and position. */
function serve(total = 25, fail: string[] = []) {
  server.use(
    ...PATHS.map((path) =>
      apiReply(path, (body) => {
        // The failure is a code inside the reply body, with null data and therefore no list or
        // total to read.
        if (fail.includes(path)) return { code: '500', msg: '服务异常', data: null };
        const { pageNum, pageSize } = body as { pageNum: number; pageSize: number };
        // Clamped at both ends: with 25 rows and pages of 10, page 3 gives min(10, 25 - 20) = 5,
        // and page 4 would give -5, which becomes 0.
        const count = Math.max(0, Math.min(pageSize, total - (pageNum - 1) * pageSize));
        const list = Array.from({ length: count }, (_, i) => {
          // Numbering runs on across pages, so the first row of page 2 is 11 and no two rows of a
          // path share an id.
          const n = (pageNum - 1) * pageSize + i + 1;
          return {
            id: `${path}#${n}`,
            name: `${path}#${n}`,
            positionName: `${path}#${n}`,
            companyName: 'c',
            workNickName: 'w',
          };
        });
        // The total travels as text, as in the other list replies of these tests, so the page has
        // to read a number out of it.
        return ok({ list, total: String(total) });
      }),
    ),
  );
}

const COMPANY = { id: '2001', type: 2 };
const WORKER = { id: '1001', type: 1 };

/**
 * A null user leaves out the "info" entry altogether, which is how a visitor is represented. The
 * preferences must be in place before rendering, because the first load reads the user.
 */
function start(user: Record<string, unknown> | null, keyword = '') {
  preferences.use(fakePreferences(user ? { info: JSON.stringify(user) } : {}));
  return render(<Search keyword={keyword} />);
}

const requests = () => recorded.filter((r) => PATHS.includes(r.path));
const lastBody = () => requests().at(-1)?.body;
const cards = () => screen.queryAllByTestId('listing-card');
const field = () => screen.getByPlaceholderText('请输入工种搜索') as HTMLInputElement;
const footer = () => screen.queryByRole('status');

/**
 * The count is the total since the test began, not the number of new requests: after one load and
 * one filter change it is 2. The second wait covers the time between sending the request and the
 * end of the loading text.
 */
async function settle(count: number) {
  await waitFor(() => expect(requests()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
}

/**
 * Drags from 500 upwards by 10 more than PULL_DISTANCE, so the gesture clears that distance. It
 * starts on the last card and therefore needs a list that already has rows.
 */
async function pullUp() {
  const target = cards().at(-1)!;
  fireEvent.touchStart(target, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 500 - PULL_DISTANCE - 10 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

let open: MockInstance<typeof NavigatorUtil.navigateTo>;

beforeEach(() => {
  recorded.length = 0;
  // The directory page never opens; the spy keeps the arguments so that a test can call the return
  // callback itself.
  open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  preferences.reset();
});

describe('Search', () => {
  it('opens with the keyword in the field and asks page 1 of outsourced listings with it', async () => {
    serve();
    start(null, '电工');
    expect(field().value).toBe('电工');
    await waitFor(() => expect(cards()).toHaveLength(10));
    expect(requests().map((r) => [r.path, r.body])).toEqual([
      ['/companyHalf/companyHalfList', { str: '电工', cityId: '0', pageNum: 1, pageSize: 10 }],
    ]);
    // The kind never travels.
    expect(Object.keys(lastBody() as object)).toEqual(['str', 'cityId', 'pageNum', 'pageSize']);
  });

  it.each([
    ['a company', COMPANY, '/workerHalf/workerHalfList', '/workerAll/workerAllList'],
    ['a worker', WORKER, '/companyHalf/companyHalfList', '/companyAll/companyAllList'],
    ['a visitor', null, '/companyHalf/companyHalfList', '/companyAll/companyAllList'],
  ])('%s searches the other side of the market for each kind', async (_who, user, half, all) => {
    serve();
    start(user);
    await settle(1);
    fireEvent.click(screen.getByText('pick 全职'));
    await settle(2);
    expect(requests().map((r) => r.path)).toEqual([half, all]);
    expect(cards()[0].textContent).toContain(`${all}#1`);
  });

  it('pages 10, 10 and 5 of 25 and then offers no more', async () => {
    serve(25);
    start(WORKER);
    await settle(1);
    await pullUp();
    await settle(2);
    expect(cards()).toHaveLength(20);
    await pullUp();
    await settle(3);
    expect(cards()).toHaveLength(25);
    expect(requests().map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2, 3]);
    expect(footer()).toBeNull();
    // The list is complete, so this pull must send nothing. Pending replies are given time to land
    // first, otherwise the count of 3 could pass before a stray fourth request showed up.
    await pullUp();
    await settleReplies();
    expect(requests()).toHaveLength(3);
  });

  it('a kind change after two pages loads page 1 of the other request and replaces the list', async () => {
    serve(25);
    start(WORKER);
    await settle(1);
    await pullUp();
    await settle(2);
    fireEvent.click(screen.getByText('pick 全职'));
    await settle(3);
    expect(requests()[2].path).toBe('/companyAll/companyAllList');
    expect((lastBody() as { pageNum: number }).pageNum).toBe(1);
    // Ten cards and not thirty: the reply to the new kind replaces the 20 loaded before instead of
    // being appended to them.
    expect(cards()).toHaveLength(10);
    expect(cards().every((card) => card.textContent?.includes('/companyAll/'))).toBe(true);
  });

  it('a job type empties the field; typing clears its name, and only "搜索" replaces it in the query', async () => {
    serve();
    start(WORKER, '焊工');
    await settle(1);
    fireEvent.click(screen.getByText('选择工种'));
    // The second argument is skipped; the third is the callback that receives what the directory
    // returns.
    const [route, , onShow] = open.mock.calls[0];
    expect(route).toBe('Category');
    act(() => onShow?.({ id: '13', name: '电工' }));
    await settle(2);
    expect(field().value).toBe('');
    expect(screen.getByText('电工')).toBeTruthy();
    expect(lastBody()).toMatchObject({ str: '电工', pageNum: 1 });

    // Typing clears the job type's label but sends nothing, so the query still holds "电工" while
    // the field shows "钳".
    fireEvent.change(field(), { target: { value: '钳' } });
    expect(screen.getByText('选择工种')).toBeTruthy();
    expect(requests()).toHaveLength(2);

    // A city change reloads with the last searched text, not with the unsent "钳" in the field.
    fireEvent.click(screen.getByText('pick 苏州'));
    await settle(3);
    expect(lastBody()).toEqual({ str: '电工', cityId: '320500', pageNum: 1, pageSize: 10 });

    fireEvent.click(screen.getByText('搜索'));
    await settle(4);
    expect(lastBody()).toEqual({ str: '钳', cityId: '320500', pageNum: 1, pageSize: 10 });
  });

  it.each([
    ['back without a choice', undefined],
    ['null', null],
    ['a blank text', ' '],
  ])('leaving the directory with %s changes and loads nothing', async (_case, popped) => {
    serve();
    start(WORKER);
    await settle(1);
    fireEvent.click(screen.getByText('选择工种'));
    // Optional chaining lets the callback be absent; the popped value is handed over as the
    // directory would return it.
    act(() => open.mock.calls[0][2]?.(popped));
    await settleReplies();
    expect(requests()).toHaveLength(1);
    expect(screen.getByText('选择工种')).toBeTruthy();
  });

  it('keeps the cards when a new search ends without a result', async () => {
    serve(25, ['/companyAll/companyAllList']);
    start(WORKER);
    await settle(1);
    fireEvent.click(screen.getByText('pick 全职'));
    await waitFor(() => expect(requests()).toHaveLength(2));
    // A failed reply changes nothing on screen that could be waited for, so the test lets replies
    // settle before checking that the old cards are still there.
    await settleReplies();
    expect(cards()).toHaveLength(10);
    expect(cards()[0].textContent).toContain('/companyHalf/');
  });

  it('drops a slow reply to a query that a newer filter replaced', async () => {
    serve();
    start(WORKER);
    await settle(1);
    // The gate holds the reply back until the newer search has been answered, which makes the
    // order of arrival certain. The handler added here takes precedence over the one from serve()
    // for the same path.
    const slow = gate();
    server.use(
      http.post('*/api/companyHalf/companyHalfList', async () => {
        await slow.opened;
        return HttpResponse.json(ok({ list: [{ id: 'slow', name: 'slow', companyName: 'c' }], total: '1' }));
      }),
    );
    fireEvent.click(screen.getByText('pick 外协'));
    fireEvent.click(screen.getByText('pick 全职'));
    // The held handler adds nothing to recorded, so the two requests counted are the first load
    // and the full-time search.
    await settle(2);
    // The late reply carries one row named "slow"; if it were accepted, the ten full-time cards
    // would be gone.
    slow.release();
    await settleReplies();
    expect(cards()).toHaveLength(10);
    expect(cards().every((card) => card.textContent?.includes('/companyAll/'))).toBe(true);
  });

  it('shows "暂无数据" for an empty result', async () => {
    serve(0);
    start(WORKER, '无此工种');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(footer()).toBeNull();
  });

  it('shows the loading state, not "暂无数据", until the first reply', async () => {
    // A promise runs its executor at once, so release is assigned before it is used and the
    // assertion mark holds.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/companyHalf/companyHalfList', async () => {
        await held;
        return HttpResponse.json(ok({ list: [], total: '0' }));
      }),
    );
    start(WORKER);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    release();
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(footer()).toBeNull();
  });
});
