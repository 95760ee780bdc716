/*
 * Drives a small list, built from usePagedList and ZlmLoadMoreList, against a mock server and
 * checks when a page is asked for and what the footer shows. serveList sets up the replies,
 * TestList loads page 1 on mount and on a tab change, and pull plays the finger that asks for the
 * next page. The tests then read the drawn rows, the requests in `recorded`, and `api`, the hook's
 * result from the latest render. The last two blocks feed malformed rows and totals to the page
 * reader.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settle } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { ZlmToast } from '../toast/ZlmToast';
import { readTotal, usePagedList } from './usePagedList';
import { PULL_DISTANCE, ZlmLoadMoreList } from './ZlmLoadMoreList';

interface Row {
  id: number;
}

const rows = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i }));

/** Answers pages of a list of `total` rows, 10 a page, as the server would. */
function serveList(total: number) {
  server.use(
    apiReply('/test/list', (body) => {
      const pageNum = (body as { pageNum: number }).pageNum;
      // With a total of 25, page 3 starts at 20 and holds min(10, 5) = 5 rows; page 4 starts at
      // 30, where max(0, -5) gives an empty list instead of a negative count.
      const from = (pageNum - 1) * 10;
      return ok({ list: rows(from, Math.max(0, Math.min(10, total - from))), total: String(total) });
    }),
  );
}

let api: ReturnType<typeof usePagedList<Row>>;

function TestList({ tab = 'a' }: { tab?: string }) {
  const list = usePagedList<Row>((pageNum) => HttpManager.post('/test/list', { tab, pageNum, pageSize: 10 }));
  api = list;
  const { reload } = list;
  // Depends on `reload` alone and not on `list`, which is a new object each render and would ask
  // page 1 again after every one.
  useEffect(() => reload(), [tab, reload]);
  return (
    <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
      {list.rows.map((r) => (
        <p key={r.id}>row {r.id}</p>
      ))}
    </ZlmLoadMoreList>
  );
}

const asked = () =>
  recorded.filter((r) => r.path === '/test/list').map((r) => (r.body as { pageNum: number }).pageNum);
const footer = () => screen.queryByRole('status');

/**
 * Drags up from the last row and releases; the touch events bubble to the list's handlers. The
 * default of 60 is past PULL_DISTANCE (50). The footer text is read before the release because
 * touchEnd sets the pull back to 0. Needs at least one row on screen.
 */
function pull(distance = PULL_DISTANCE + 10) {
  const target = screen.getAllByText(/^row /).at(-1)!;
  fireEvent.touchStart(target, { touches: [{ clientY: 500 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 500 - distance }] });
  const pulledText = footer()?.textContent;
  fireEvent.touchEnd(target, { touches: [] });
  return pulledText;
}

beforeEach(() => {
  recorded.length = 0;
  vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('ZlmLoadMoreList with usePagedList', () => {
  it('shows no footer when it holds as many rows as "total", and a pull loads nothing', async () => {
    serveList(10);
    render(<TestList />);
    await screen.findByText('row 9');
    // 10 held rows are not fewer than the total of 10, so `more` is false: the footer goes and
    // touchStart begins no gesture.
    expect(footer()).toBeNull();
    pull();
    await act(async () => undefined);
    expect(asked()).toEqual([1]);
  });

  it('shows the idle footer under fewer rows than "total" and asks page 2 only after a pull', async () => {
    serveList(25);
    render(<TestList />);
    await screen.findByText('row 9');
    expect(footer()).toHaveTextContent('Pull up Load more');
    await settle();
    expect(asked()).toEqual([1]);

    expect(pull()).toBe('上拉加载更多');
    expect(footer()).toHaveTextContent('加载中...');
    await screen.findByText('row 19');
    expect(asked()).toEqual([1, 2]);
    expect(api.page).toBe(2);
    expect(footer()).toHaveTextContent('Pull up Load more');

    pull();
    await screen.findByText('row 24');
    expect(asked()).toEqual([1, 2, 3]);
    expect(footer()).toBeNull();
  });

  it('does not load for a pull shorter than the distance', async () => {
    serveList(25);
    render(<TestList />);
    await screen.findByText('row 9');
    expect(pull(PULL_DISTANCE - 10)).toBe('Pull up Load more');
    await act(async () => undefined);
    expect(asked()).toEqual([1]);
  });

  it('leaves the counter at 1 after a failed page 2, so the next pull asks page 2 again', async () => {
    serveList(25);
    render(<TestList />);
    await screen.findByText('row 9');
    server.use(
      http.post('*/api/test/list', () => HttpResponse.json({ code: '500', msg: '服务繁忙', data: null }), {
        once: true,
      }),
    );

    pull();
    // The footer reads as loading right after the release, so its return to idle marks the end of
    // the failed request.
    await waitFor(() => expect(footer()).toHaveTextContent('Pull up Load more'));
    expect(api.page).toBe(1);
    expect(screen.getAllByText(/^row /)).toHaveLength(10);

    recorded.length = 0;
    pull();
    await screen.findByText('row 19');
    expect(asked()).toEqual([2]);
  });

  it('skips a null row of a page and shows the others', async () => {
    server.use(apiReply('/test/list', ok({ list: [{ id: 1 }, null, { id: 2 }], total: '3' } as never)));
    render(<TestList />);
    await screen.findByText('row 2');
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(['row 1', 'row 2']);
    expect(api.rows).toEqual([{ id: 1 }, { id: 2 }]);
  });

  it('drops a page that arrives after the query changed', async () => {
    serveList(25);
    const view = render(<TestList tab="a" />);
    await screen.findByText('row 9');
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(
        '*/api/test/list',
        async () => {
          await gate;
          return HttpResponse.json(ok({ list: rows(100, 10), total: '25' }));
        },
        { once: true },
      ),
    );
    // The pull must come before the tab change: its request takes the one-time gated handler and
    // carries the old generation. The tab change raises the generation, so the reply released
    // later no longer matches. serveList(25) has no id above 24, so a row 100 could only be the
    // stale page.
    pull();
    view.rerender(<TestList tab="b" />);
    await waitFor(() => expect(asked()).toEqual([1, 1]));
    release();
    await settle();
    expect(screen.queryByText('row 100')).toBeNull();
    expect(api.page).toBe(1);
  });
});

describe('usePagedList rows', () => {
  it.each([
    ['null', null],
    ['a text', 'row'],
    ['a number', 7],
    ['a list', [1]],
  ])('skips a row that is %s and shows the rows beside it', async (_case, bad) => {
    server.use(apiReply('/test/list', ok({ list: [{ id: 1 }, bad, { id: 2 }], total: '3' })));
    render(<TestList />);
    await screen.findByText('row 2');
    expect(screen.getAllByText(/^row /).map((p) => p.textContent)).toEqual(['row 1', 'row 2']);
  });
});

describe('readTotal', () => {
  // A null total also ends paging, since `more` needs a known total. An empty text must give null
  // although Number('') is 0.
  it.each([
    ['25', 25],
    [25, 25],
    [' 7 ', 7],
    ['', null],
    ['abc', null],
    [null, null],
    [-1, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readTotal(value)).toBe(expected);
  });
});
