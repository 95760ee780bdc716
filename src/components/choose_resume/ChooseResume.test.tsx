/*
 * Runs the picker on the real navigator with the server's replies faked, and checks what it
 * requests, how it draws the rows and what it closes with. `openPicker` pushes it above a root
 * page and collects the closing values, while `recorded` holds the requests sent. Preferences, the
 * request log and the toast are shared between tests, so they are set up before each one. The last
 * block feeds `readPick` plain values without rendering anything.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { renderScreen } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { ZlmToast } from '../toast/ZlmToast';
import ChooseResume, { readPick } from './ChooseResume';

const nav = NavigatorProvider.navigatorKey.current;
const COMPANY = { id: '2001', type: 2, nickname: '精工' };

/** Opens the picker above a root page; returns what it closes with. */
function openPicker(kind: 1 | 2) {
  // Filled by `onPop` after this function has returned, so callers keep the array and read it once
  // the picker closes.
  const popped: unknown[] = [];
  renderScreen(<p>root</p>);
  act(() => {
    nav.push('ChooseResume', <ChooseResume id="20001" registerId="1001" kind={kind} />, {
      onPop: (value) => popped.push(value),
    });
  });
  return popped;
}

beforeEach(() => {
  // Runs before each test so that requests logged by an earlier one cannot upset the exact
  // comparisons with `recorded`.
  HttpManager.reset();
  recorded.length = 0;
  preferences.use(fakePreferences({ info: JSON.stringify(COMPANY), token: 't' }));
  // Silences the toast and records its calls, which the failed-load test reads.
  vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('ChooseResume', () => {
  // The two kinds differ in path, in the key that carries the listing id, in the field that holds
  // the row's title (`name` or `positionName`) and in the mark. Only the row with `cartCheck`
  // false gets the mark.
  it.each([
    [
      1,
      '/companyHalf/myCompanyHalfList',
      { workerHalfId: '20001' },
      [
        { id: '40001', name: '焊装线改造', cartCheck: true },
        { id: '40002', name: '喷涂线', cartCheck: false },
      ],
      '喷涂线【已加入】',
    ],
    [
      2,
      '/companyAll/myCompanyAllList',
      { workerAllId: '20001' },
      [
        { id: '40001', positionName: '焊装线改造', cartCheck: true },
        { id: '40002', positionName: '喷涂线', cartCheck: false },
      ],
      '喷涂线【已投递】',
    ],
  ] as const)(
    'kind %i asks %s for the worker listing and marks the paired rows',
    async (kind, path, idKey, list, marked) => {
      server.use(apiReply(path, ok({ list: [...list], total: '2' })));
      const popped = openPicker(kind);
      expect(await screen.findByRole('button', { name: marked })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: '焊装线改造' })).toBeInTheDocument();
      // Comparing the whole array also proves that exactly one request was sent.
      expect(recorded.map((r) => r.body)).toEqual([
        { pageNum: 1, pageSize: 999, workerRegisterId: '1001', ...idKey },
      ]);
      await userEvent.click(screen.getByRole('button', { name: marked }));
      // The closing value carries the title as drawn, mark included, and turns the boolean false
      // into the text "false".
      expect(popped).toEqual([{ id: '40002', name: marked, cartCheck: 'false' }]);
    },
  );

  it('returns a free row with "cartCheck" "true" and ids sent as numbers as text', async () => {
    server.use(
      apiReply(
        '/companyHalf/myCompanyHalfList',
        ok({ list: [{ id: 40001, name: '焊装线', cartCheck: true }] }),
      ),
    );
    const popped = openPicker(1);
    await userEvent.click(await screen.findByRole('button', { name: '焊装线' }));
    expect(popped).toEqual([{ id: '40001', name: '焊装线', cartCheck: 'true' }]);
  });

  it('offers "添加需求" when empty, and loads again when the posting page closes', async () => {
    // The reply callback reads this variable on each request, so assigning a new list below
    // changes what the second load returns.
    let list: unknown[] = [];
    server.use(apiReply('/companyAll/myCompanyAllList', () => ok({ list, total: String(list.length) })));
    const navigate = vi.spyOn(NavigatorUtil, 'navigateTo');
    openPicker(2);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '添加需求' }));
    // Going back before the posting page is on top would close the picker instead.
    await waitFor(() => expect(nav.top?.route).toBe('ResumeAdd'));
    expect(navigate.mock.calls[0]![1]).toEqual({ kind: '全职' });
    list = [{ id: '30009', positionName: '钣金工', cartCheck: true }];
    act(() => NavigatorUtil.navigateBack());
    expect(await screen.findByRole('button', { name: '钣金工' })).toBeInTheDocument();
    // One request for opening and one for the return from the posting page.
    expect(recorded).toHaveLength(2);
  });

  it('shows the loading state, not "暂无数据", until its list arrives', async () => {
    // Assigned inside the promise callback, which runs at once, so it is set before the handler
    // can wait on it.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.post('*/api/companyAll/myCompanyAllList', async () => {
        await held;
        return HttpResponse.json(ok({ list: [], total: '0' }));
      }),
    );
    openPicker(2);
    expect(await screen.findByRole('status', { name: '加载中' })).toBeInTheDocument();
    // Checked while the reply is still held, so an empty list cannot yet be the reason for the
    // text.
    expect(screen.queryByText('暂无数据')).toBeNull();
    release();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('keeps its rows when a later load fails', async () => {
    // The first load must succeed to put a row on screen; only the load after the return gets code
    // "500".
    let fail = false;
    server.use(
      apiReply('/companyHalf/myCompanyHalfList', () =>
        fail
          ? { code: '500', msg: '查询失败', data: null }
          : ok({ list: [{ id: '1', name: '项目', cartCheck: true }] }),
      ),
    );
    openPicker(1);
    await screen.findByRole('button', { name: '项目' });
    fail = true;
    await userEvent.click(screen.getByRole('button', { name: '添加需求' }));
    await waitFor(() => expect(nav.top?.route).toBe('ResumeAdd'));
    act(() => NavigatorUtil.navigateBack());
    // Waiting for the toast first ensures the failed reply has been handled before the row is
    // looked up.
    await waitFor(() => expect(ZlmToast.show).toHaveBeenCalledWith('查询失败'));
    expect(screen.getByRole('button', { name: '项目' })).toBeInTheDocument();
  });
});

// A value without all three fields gives null: `{ id: '40001' }` is refused, while a full pick
// passes with its `cartCheck` text intact, "false" included.
describe('readPick', () => {
  it.each([
    [undefined, null],
    ['40001', null],
    [{ id: '40001' }, null],
    [
      { id: '4', name: 'a', cartCheck: 'false' },
      { id: '4', name: 'a', cartCheck: 'false' },
    ],
    [
      { id: '4', name: 'a', cartCheck: 'true' },
      { id: '4', name: 'a', cartCheck: 'true' },
    ],
  ])('reads %j as %j', (value, pick) => {
    expect(readPick(value)).toEqual(pick);
  });
});
