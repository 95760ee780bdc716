/*
 * Checks the job-type directory twice over: first the pure row functions with hand-made job types,
 * then the rendered page against replies set on the test server. The page tests follow one path,
 * from reply through jobTypesOf, filterJobTypes and letterGroups to the index bar, and then from a
 * tap to NavigatorUtil. Navigation is replaced by spies, so a tap is judged by the arguments it
 * passes on. The spies and the request record are shared by the tests, so they are renewed before
 * each one.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import Category from './Category';
import { filterJobTypes, type JobType, jobTypesOf, letterGroups } from './categoryRows';

const jt = (id: string, label: string, letter: string): JobType => ({ id, label, letter });

describe('letter groups', () => {
  // Offsets count rows, not groups: A's header and its three job types make 4 rows, so B's header
  // starts at 4 * 50 = 200.
  it('heads each run of one letter and counts header and job-type rows 50 high', () => {
    const groups = letterGroups([
      jt('1', 'a1', 'A'),
      jt('2', 'a2', 'A'),
      jt('3', 'a3', 'A'),
      jt('4', 'b1', 'B'),
      jt('5', 'b2', 'B'),
    ]);
    expect(groups.map((g) => [g.letter, g.offset, g.jobTypes.length])).toEqual([
      ['A', 0, 3],
      ['B', 200, 2],
    ]);
  });

  // Grouping looks at the previous group alone, so an unsorted reply gives A twice. Each group
  // here is a header plus one row, which puts the headers at 0, 100 and 200.
  it('keeps a letter that comes back later as its own group with its own key', () => {
    const groups = letterGroups([jt('1', 'x', 'A'), jt('2', 'y', 'B'), jt('3', 'z', 'A')]);
    expect(groups.map((g) => [g.letter, g.offset])).toEqual([
      ['A', 0],
      ['B', 100],
      ['A', 200],
    ]);
    // The keys carry the group's position, here "0-A", "1-B" and "2-A". Keyed by letter alone, the
    // two A groups would clash as React keys and as index entries.
    expect(new Set(groups.map((g) => g.key)).size).toBe(3);
  });

  it('gives no group for no job types', () => {
    expect(letterGroups([])).toEqual([]);
  });
});

describe('job-type filter', () => {
  const all = [
    jt('1', 'PLC编程', 'P'),
    jt('2', '喷涂工', 'P'),
    jt('3', 'plc调试', 'P'),
    jt('4', '钳工', 'Q'),
  ];
  // Label and filter are both lowercased, so "plc" and "PLC" each find "PLC编程" and "plc调试". The
  // ids stay in reply order, which letterGroups relies on to build its runs.
  it.each([
    ['', ['1', '2', '3', '4']],
    ['plc', ['1', '3']],
    ['PLC', ['1', '3']],
    ['工', ['2', '4']],
    ['木工', []],
  ])('%j keeps %j in reply order', (filter, ids) => {
    expect(filterJobTypes(all, filter).map((j) => j.id)).toEqual(ids);
  });
});

describe('job-type reply', () => {
  // A row without an id or letter is kept with empty text in their place, while null and plain
  // strings are dropped. A map at the top level is not a list, so it gives no rows at all.
  it('reads ids as text and drops what is not a map', () => {
    expect(jobTypesOf([{ id: 7, label: '电工', letter: 'D' }, null, 'x', { label: '焊工' }])).toEqual([
      { id: '7', label: '电工', letter: 'D' },
      { id: '', label: '焊工', letter: '' },
    ]);
    expect(jobTypesOf({ list: [] })).toEqual([]);
  });
});

/**
 * The ids are numbers, so the pick test can show that they reach the caller as text. Two rows
 * share D, so five job types make four headers, and a filter of "电" leaves one letter with both
 * rows.
 */
const REPLY = [
  { id: 11, label: '安装调试', letter: 'A' },
  { id: 12, label: '钣金工', letter: 'B' },
  { id: 13, label: 'CNC车工', letter: 'C' },
  { id: 14, label: '电工', letter: 'D' },
  { id: 15, label: '电气设计', letter: 'D' },
];

let open: MockInstance<typeof NavigatorUtil.navigateTo>;
let back: MockInstance<typeof NavigatorUtil.navigateBack>;

// The record is emptied in place because the imported array itself must stay the same one the
// server helper fills. navigateTo resolves, since the page starts it without waiting for its
// result.
beforeEach(() => {
  recorded.length = 0;
  open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
  back = vi.spyOn(NavigatorUtil, 'navigateBack').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Both helpers read antd-mobile's own class names, so a library update that renames them makes
 * these lists come back empty.
 */
const headers = () =>
  Array.from(document.querySelectorAll('.adm-index-bar-anchor-title')).map((n) => n.textContent);
const indexLetters = () =>
  Array.from(document.querySelectorAll('.adm-index-bar-sidebar-item')).map((n) => n.textContent);
const filterField = () => screen.getByPlaceholderText('请输入工种搜索');

describe('Category', () => {
  it('loads the job types once and shows them by letter with a side index', async () => {
    server.use(apiReply('/position/positionList', ok(REPLY)));
    render(<Category />);
    await screen.findByText('安装调试');
    expect(headers()).toEqual(['A', 'B', 'C', 'D']);
    expect(indexLetters()).toEqual(['A', 'B', 'C', 'D']);
    // Comparing the whole record proves that exactly one request was sent, and with which body.
    expect(recorded.map((r) => [r.path, r.body])).toEqual([['/position/positionList', { str: 'notAll' }]]);
  });

  // The filter works on the loaded list in local state, so each change can be checked at once
  // without waiting. "cnc" finds "CNC车工", and the index must shrink with the groups; with no group
  // left, the empty state takes the place of the whole index bar.
  it('filters on every change, rebuilds the index, and shows the empty state when nothing matches', async () => {
    server.use(apiReply('/position/positionList', ok(REPLY)));
    render(<Category />);
    await screen.findByText('安装调试');
    fireEvent.change(filterField(), { target: { value: 'cnc' } });
    expect(screen.getByText('CNC车工')).toBeTruthy();
    expect(screen.queryByText('安装调试')).toBeNull();
    expect(indexLetters()).toEqual(['C']);
    fireEvent.change(filterField(), { target: { value: '电' } });
    expect(indexLetters()).toEqual(['D']);
    fireEvent.change(filterField(), { target: { value: '木工' } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(indexLetters()).toEqual([]);
  });

  // Without the pick property a tap passes the label, not the id, as the search keyword.
  it('in tab mode hides the back button and opens the search for the tapped job type', async () => {
    server.use(apiReply('/position/positionList', ok(REPLY)));
    render(<Category />);
    fireEvent.click(await screen.findByText('电气设计'));
    expect(back).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('Search', { keyword: '电气设计' });
    expect(screen.queryByRole('button', { name: /返回/ })).toBeNull();
  });

  it('in pick mode closes with the id as text and the label as name', async () => {
    server.use(apiReply('/position/positionList', ok(REPLY)));
    render(<Category pick />);
    fireEvent.click(await screen.findByText('钣金工'));
    expect(back).toHaveBeenCalledWith({ id: '12', name: '钣金工' });
    expect(open).not.toHaveBeenCalled();
  });

  // A failed request still has to end the loading state. The page then falls back to an empty
  // list, so filtering has nothing to search and must not fail on missing data.
  it('shows "暂无数据" when the request ends without a result, and the filter finds nothing either', async () => {
    server.use(apiReply('/position/positionList', { code: '500', msg: '服务异常', data: null }));
    render(<Category />);
    await waitFor(() => expect(recorded).toHaveLength(1));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    fireEvent.change(filterField(), { target: { value: '电' } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // The reply waits on a promise the test resolves itself, which keeps the loading state on screen
  // long enough to check. An empty list alone must not show "暂无数据": before the reply the list is
  // empty too, and the loaded flag tells the two apart.
  it('shows the loading state, not "暂无数据", until the job types arrive, then "暂无数据" for none', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/position/positionList', async () => {
        await held;
        return HttpResponse.json(ok([]));
      }),
    );
    render(<Category />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.queryByText('暂无数据')).toBeNull();
    release();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
  });
});
