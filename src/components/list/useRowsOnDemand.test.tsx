/*
 * Checks that long lists draw a first batch of rows and add more as the end of the drawn rows
 * nears, and how that works together with paging. The first block renders a real card list from
 * fixed listings; the second puts OnDemandRows inside ZlmLoadMoreList and feeds it from
 * usePagedList and a mock server. A pull loads a page only once the rows already held are all
 * drawn, so the tests call drawAll before a pull that should count. The last two blocks test the
 * key and group helpers on plain arrays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { drawAll, fakeIntersectionEachTest, nearEnd, watching } from '../../test/intersection';
import { settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { type Listing } from '../pages/search_card';
import { SearchCompanyHalf } from '../pages/search_company_half';
import { usePagedList } from './usePagedList';
import { FIRST_ROWS, groupsWithin, MORE_ROWS, OnDemandRows, rowKeys } from './useRowsOnDemand';
import { PULL_DISTANCE, ZlmLoadMoreList } from './ZlmLoadMoreList';

// Called at module level, so it covers every block below. In these tests nearEnd draws one more
// batch, drawAll draws every row held, and watching lists the observers still active.
fakeIntersectionEachTest();

const listings = (n: number): Listing[] =>
  Array.from({ length: n }, (_, i) => ({ id: `${i + 1}`, name: `项目${i + 1}`, companyName: '精工' }));
const drawnCards = () =>
  screen.queryAllByTestId('listing-card').map((card) => /项目\d+/.exec(card.textContent ?? '')?.[0]);

describe('long card lists', () => {
  it('draw a screenful at once and the rest as the end nears, keeping every drawn card', () => {
    render(<SearchCompanyHalf list={listings(45)} />);
    expect(drawnCards()).toHaveLength(FIRST_ROWS);
    const firstCard = screen.getAllByTestId('listing-card')[0];

    nearEnd();
    // These tests limit MORE_ROWS: 10 + MORE_ROWS must not pass the 45 listings here, and a later
    // test needs a 30th row after a single nearEnd, so the value must lie between 20 and 35.
    expect(drawnCards()).toHaveLength(FIRST_ROWS + MORE_ROWS);
    nearEnd();
    nearEnd();
    expect(drawnCards()).toEqual(listings(45).map((r) => r.name));
    // The same element, not a new one: rows keep their keys as more are drawn.
    expect(screen.getAllByTestId('listing-card')[0]).toBe(firstCard);
    expect(watching()).toHaveLength(0);
  });

  it.each([
    ['no observer at all (old engines)', false],
    ['a short reply', true],
  ])('draw every row at once with %s', (_case, observer) => {
    if (!observer) vi.stubGlobal('IntersectionObserver', undefined);
    render(<SearchCompanyHalf list={listings(observer ? 4 : 45)} />);
    expect(drawnCards()).toHaveLength(observer ? 4 : 45);
  });

  it('start again from the first screenful for a reply led by another listing', () => {
    const view = render(<SearchCompanyHalf list={listings(45)} />);
    drawAll();
    expect(drawnCards()).toHaveLength(45);
    // Reversing keeps the length at 45 and the same ids, so only the changed order, with listing
    // 45 now first, can bring the restart.
    view.rerender(<SearchCompanyHalf list={listings(45).reverse()} />);
    expect(drawnCards()).toHaveLength(FIRST_ROWS);
    expect(drawnCards()[0]).toBe('项目45');
  });

  it('ask the next page only at the real end: not while rows are still to be drawn', () => {
    const onLoadMore = vi.fn();
    render(
      <ZlmLoadMoreList more loading={false} onLoadMore={onLoadMore}>
        <SearchCompanyHalf list={listings(25)} />
      </ZlmLoadMoreList>,
    );
    const list = screen.getByRole('status').closest('.zlm-load-more')!;
    // One turn of 200 is over the wheel threshold of PULL_DISTANCE * 2 = 100, so at the real end
    // it would load at once. Here 15 of the 25 rows are undrawn, and the handler sets its sum back
    // to 0.
    fireEvent.wheel(list, { deltaY: 200 });
    expect(onLoadMore).not.toHaveBeenCalled();

    nearEnd();
    expect(drawnCards()).toHaveLength(25);
    fireEvent.wheel(list, { deltaY: 200 });
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});

interface Row {
  id: string;
}

const PATH = '/test/rows';
/**
 * Larger than the first batch, so each full page leaves rows to be drawn. The hook's own pageSize
 * stays at 10 without harm: it counts only with `keyOf`, and here the next page is simply the last
 * one plus 1.
 */
const PAGE = 50;

/** Pages of 50 from a list of `total` rows; each query ("tab") has its own ids. */
function serveRows(total: number) {
  server.use(
    apiReply(PATH, (body) => {
      const { pageNum, tab } = body as { pageNum: number; tab: string };
      const from = (pageNum - 1) * PAGE;
      // With 120 rows, page 3 starts at 100 and holds 20, with ids a101 to a120 for tab "a".
      const count = Math.max(0, Math.min(PAGE, total - from));
      return ok({ list: Array.from({ length: count }, (_, i) => ({ id: `${tab}${from + i + 1}` })), total });
    }),
  );
}

let paged: ReturnType<typeof usePagedList<Row>>;

/**
 * Passes `list.batch` as `restart`: it rises only when a first page arrives, so a load-more or an
 * edit keeps the drawn rows while a reload starts over. The scroller has overflowY set but no real
 * height, so it does not count as scrolling until a test gives it sizes.
 */
function PagedRows({ tab = 'a' }: { tab?: string }) {
  const list = usePagedList<Row>((pageNum) => HttpManager.post(PATH, { tab, pageNum, pageSize: PAGE }));
  paged = list;
  const { reload } = list;
  useEffect(() => reload(), [tab, reload]);
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
        <ul>
          <OnDemandRows rows={list.rows} restart={list.batch} as="li">
            {(row) => <li data-testid="row">{row.id}</li>}
          </OnDemandRows>
        </ul>
      </ZlmLoadMoreList>
    </div>
  );
}

const drawn = () => screen.queryAllByTestId('row').map((row) => row.textContent);
const ids = (tab: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${tab}${from + i}`);
const pagesAsked = () =>
  recorded.filter((r) => r.path === PATH).map((r) => (r.body as { pageNum: number }).pageNum);
const body = () => screen.getByTestId('scroller').querySelector('.zlm-load-more')!;

function pull() {
  fireEvent.touchStart(body(), { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(body(), { touches: [{ clientY: 500 - PULL_DISTANCE - 10 }] });
  fireEvent.touchEnd(body(), { touches: [] });
}

async function openRows(total: number) {
  HttpManager.reset();
  serveRows(total);
  const view = render(<PagedRows />);
  await settle();
  return view;
}

describe('OnDemandRows in a paged list', () => {
  it('keeps each row its element as more rows are drawn and as the next page appends', async () => {
    await openRows(120);
    expect(drawn()).toEqual(ids('a', 1, FIRST_ROWS));
    const [first] = screen.getAllByTestId('row');

    nearEnd();
    expect(drawn()).toEqual(ids('a', 1, FIRST_ROWS + MORE_ROWS));
    const thirtieth = screen.getAllByTestId('row')[29];
    drawAll();
    expect(drawn()).toEqual(ids('a', 1, 50));

    pull();
    await settle();
    drawAll();
    // Page 2 follows page 1 in reply order; the rows drawn before are the same elements.
    expect(drawn()).toEqual(ids('a', 1, 100));
    expect(screen.getAllByTestId('row')[0]).toBe(first);
    expect(screen.getAllByTestId('row')[29]).toBe(thirtieth);
  });

  it('reaches every row held by scrolling on, with no sentinel left once all are drawn', async () => {
    await openRows(120);
    // Each round draws all rows held and then pulls, taking them from 50 to 100 to 120. Without
    // drawAll first, the pending rows would make the pull load nothing.
    for (let page = 1; page <= 2; page += 1) {
      drawAll();
      pull();
      await settle();
    }
    drawAll();
    expect(drawn()).toEqual(ids('a', 1, 120));
    expect(body().querySelector('[data-rows-pending]')).toBeNull();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks the next page only after the last row held is drawn, and once per pull', async () => {
    await openRows(120);
    // Rows still to be drawn lie between the screen and the real end: neither wheel nor pull loads.
    fireEvent.wheel(body(), { deltaY: 300 });
    pull();
    nearEnd();
    pull();
    await settle();
    expect(pagesAsked()).toEqual([1]);

    drawAll();
    // A long wheel turn past the end and a pull while that page loads ask it once.
    fireEvent.wheel(body(), { deltaY: 300 });
    // The first turn already passed the threshold and started the load, so `loading` turns this
    // one and the pull away.
    fireEvent.wheel(body(), { deltaY: 300 });
    pull();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    // The new page's rows are still to be drawn, so the end is not reached yet.
    pull();
    await settle();
    expect(pagesAsked()).toEqual([1, 2]);
    drawAll();
    pull();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('starts again from the first screenful when the rows are replaced, not when one is edited', async () => {
    const view = await openRows(120);
    drawAll();
    expect(drawn()).toHaveLength(50);

    // A row removed in place keeps the rows drawn, and each row left keeps its element.
    const second = screen.getAllByTestId('row')[1];
    // The -1 lowers the total from 120 to 119 along with the removed row, and an edit leaves
    // `batch` alone, so the remaining 49 rows stay drawn.
    act(() => paged.edit((rows) => rows.filter((row) => row.id !== 'a1'), -1));
    expect(drawn()).toEqual(ids('a', 2, 50));
    expect(screen.getAllByTestId('row')[0]).toBe(second);

    view.rerender(<PagedRows tab="b" />);
    await settle();
    expect(drawn()).toEqual(ids('b', 1, FIRST_ROWS));

    drawAll();
    // The same tab returns the same ids, so the restart can come only from the new `batch`.
    act(() => paged.reload());
    await settle();
    expect(drawn()).toEqual(ids('b', 1, FIRST_ROWS));
  });

  it('watches for the end within the element that scrolls the list, or the window while none does', async () => {
    await openRows(120);
    expect(watching().map((observer) => observer.root)).toEqual([null]);
    // The drawn rows outgrow their scroller.
    const scroller = screen.getByTestId('scroller');
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 800 });
    // New sizes alone cause no render. Drawing the next batch does, and the observer active after
    // it has the scroller as its root, since 2000 is more than 800.
    nearEnd();
    expect(watching().map((observer) => observer.root)).toEqual([scroller]);
  });
});

describe('rowKeys', () => {
  // The number after "#" is the row's index in the whole list, not a count of repeats: the third
  // "7" sits at index 3 and becomes "7#3". The first holder of a key keeps it plain.
  it.each([
    ['own keys', ['7', '8', '9'], ['7', '8', '9']],
    ['a row without a key takes its place', ['7', '', '9'], ['7', '#1', '9']],
    ['a repeated key takes its place too', ['7', '7', '9', '7'], ['7', '7#1', '9', '7#3']],
  ])('%s', (_case, own, keys) => {
    expect(rowKeys(own, (key) => key)).toEqual(keys);
  });
});

describe('groupsWithin', () => {
  // Groups use up the limit in order. With a limit of 4 and sizes 3, 2, 5, the first takes 3, the
  // second gets the 1 left, and the third is dropped. An empty group costs nothing but still
  // appears, with 0 shown.
  it.each([
    ['every group whole', 10, [3, 2], [3, 2]],
    ['the last group drawn in part', 4, [3, 2, 5], [3, 1]],
    ['nothing past the limit', 3, [3, 2], [3]],
    ['an empty group drawn as its head', 3, [0, 3, 1], [0, 3]],
  ])('%s', (_case, limit, sizes, shown) => {
    expect(groupsWithin(sizes, limit, (size) => size).map((g) => g.shown)).toEqual(shown);
  });
});
