/*
 * Exercises the points page through its navigator and HTTP calls: load order, sign-in, exchange
 * and tasks. serve registers the default replies and open stores a user and pushes the page; a
 * later server.use overrides a default, since msw tries the newest handler first. The tests read
 * paths, the request log in order, to tell a complete load from one that stopped or was never
 * started. The log and toasts are emptied before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { nextTurn } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import PointsIndex from './PointsIndex';

const nav = NavigatorProvider.navigatorKey.current;
let toasts: string[];
/**
 * Kept at module level so that a test can read back what the page wrote to preferences.
 */
let store: ReturnType<typeof fakePreferences>;

/**
 * Tasks 1 and 3 are still to do, one with a null cashOutId and one without the field. Task 6 has
 * 'c1', so its row shows 明天再来 instead of its btnText.
 */
const TASKS = [
  { id: '1', title: '发布外协', points: 20, subTitle: '发布一条', btnText: '去发布', cashOutId: null },
  { id: '3', title: '邀请好友', points: 30, subTitle: '邀请', btnText: '去邀请' },
  { id: '6', title: '看视频', points: 5, subTitle: '每日', btnText: '已完成', cashOutId: 'c1' },
];
/**
 * With the default balance of 120 the first item is affordable and the second is one point too
 * dear.
 */
const GOODS = [
  { id: 11, name: '保温杯', points: 100, img: '' },
  { id: 12, name: '工具箱', points: 121, img: '' },
];

/**
 * Defaults to 120 points and a user on a run of 2 days who has not signed in today. A test can
 * change one value and keep the other.
 */
function serve({ points = 120, days = { flag: 'false', days: 2 } as Record<string, unknown> } = {}) {
  server.use(
    apiReply('/register/getInfo', ok({ info: { id: '1001', type: 1, points } })),
    apiReply('/pointsTask/getDays', ok(days)),
    apiReply('/pointsTask/getList', ok({ list: TASKS, total: '3' })),
    apiReply('/pointsGoods/getList', ok({ list: GOODS, total: '2' })),
  );
}

const paths = () => recorded.map((r) => r.path);
/**
 * The selector pins the match to the label element; a click on it bubbles up to the button that
 * holds the handler.
 */
const chip = (text: string | RegExp) => screen.getByText(text, { selector: '.zlm-label-btn' });

/**
 * The stored record has 1 point, so a balance of 120 on screen can only come from the fetched
 * record.
 */
function open() {
  store = fakePreferences({ info: JSON.stringify({ id: '1001', type: 1, points: 1 }), token: 't' });
  preferences.use(store);
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('PointsIndex', <PointsIndex />);
  });
}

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

describe('PointsIndex load', () => {
  it('loads the record, the sign-in state and the tasks one after another and stores the record', async () => {
    serve();
    open();
    // The tasks are the last step of the load, so once a title is visible all three requests have
    // been answered.
    expect(await screen.findByText('发布外协')).toBeInTheDocument();
    expect(paths()).toEqual(['/register/getInfo', '/pointsTask/getDays', '/pointsTask/getList']);
    expect(recorded[2]!.body).toEqual({ pageSize: 9999 });
    expect(screen.getByTestId('points-balance')).toHaveTextContent('120');
    expect(JSON.parse((await store.get('info')) ?? '{}')).toMatchObject({ points: 120 });
    // getByText fails on a second match, so this also shows that only one task counts as done.
    expect(chip('明天再来')).toBeInTheDocument();
  });

  it('switching to the goods reloads the record and the sign-in state as well', async () => {
    serve();
    open();
    await screen.findByText('发布外协');
    await userEvent.click(screen.getByRole('tab', { name: '积分兑好礼' }));
    expect(await screen.findByText('保温杯')).toBeInTheDocument();
    // The first three entries belong to the load on mount and are cut off.
    expect(paths().slice(3)).toEqual(['/register/getInfo', '/pointsTask/getDays', '/pointsGoods/getList']);
  });

  it('a failed record request stops the rest of the load', async () => {
    server.use(apiReply('/register/getInfo', { code: '500', msg: '服务器错误', data: null }));
    open();
    await waitFor(() => expect(paths()).toEqual(['/register/getInfo']));
    // Leaves time for a further request to go out; without this pause the last check could pass
    // too early.
    await act(async () => {
      await nextTurn();
    });
    expect(paths()).toEqual(['/register/getInfo']);
  });
});

describe('PointsIndex sign-in', () => {
  const dialog = () => screen.getByRole('dialog', { name: '签到' });

  it('before the first load: "立即签到+1", and a tap posts nothing and shows 1 and 0', async () => {
    // A reply that never comes holds the load at its first step, so the sign-in state is still
    // empty when the chip is tapped.
    server.use(http.post('*/api/register/getInfo', () => new Promise<never>(() => {})));
    open();
    await userEvent.click(chip('立即签到+1'));
    expect(within(dialog()).getByText('1积分')).toBeInTheDocument();
    expect(within(dialog()).getByText('已连续签到0天')).toBeInTheDocument();
    // This handler does not write to recorded, so the pending record request is not listed either.
    expect(paths()).toEqual([]);
  });

  it('with "true" and 6 days only shows the dialog', async () => {
    serve({ days: { flag: 'true', days: 6 } });
    open();
    await userEvent.click(await screen.findByText('已签到6天'));
    // The dialog promises one more than the current run: 6 + 1 = 7.
    expect(within(dialog()).getByText('7积分')).toBeInTheDocument();
    expect(within(dialog()).getByText('已连续签到6天')).toBeInTheDocument();
    expect(paths()).not.toContain('/pointsTask/signIn');
  });

  it('with "false" signs in once however often it is tapped, then shows the new count', async () => {
    serve();
    let release!: () => void;
    // Holding the reply back makes sure the second tap lands while the first sign-in is still
    // running. The executor runs at once, so release is set before it is used.
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/api/pointsTask/signIn', async () => {
        // A handwritten handler has to log its own request, or the count at the end would stay at
        // zero.
        recorded.push({ path: '/pointsTask/signIn', body: {}, headers: {} });
        await held;
        return HttpResponse.json(ok(null));
      }),
    );
    open();
    await screen.findByText('发布外协');
    await userEvent.click(chip('立即签到+3'));
    await userEvent.click(chip('立即签到+3'));
    // Swapped before the release, because the page asks for the days again right after signing in.
    // It then gets 3 days, and the dialog shows 3 + 1 = 4.
    server.use(apiReply('/pointsTask/getDays', ok({ flag: 'true', days: 3 })));
    release();
    expect(await screen.findByRole('dialog', { name: '签到' })).toBeInTheDocument();
    expect(within(dialog()).getByText('4积分')).toBeInTheDocument();
    expect(within(dialog()).getByText('已连续签到3天')).toBeInTheDocument();
    expect(paths().filter((p) => p === '/pointsTask/signIn')).toHaveLength(1);
    // The second tap was dropped, not queued, so it opens no dialog of its own.
    expect(screen.getAllByRole('dialog', { name: '签到' })).toHaveLength(1);
  });
});

describe('PointsIndex exchange', () => {
  // The price is 100, so 99 is refused while 100 and 101 go through: an exact match is enough.
  it.each([
    ['below', 99, '积分不足'],
    ['equal to', 100, '去兑换'],
    ['above', 101, '去兑换'],
  ])('a balance %s the price shows "%s"', async (_, points, label) => {
    serve({ points });
    server.use(apiReply('/pointsGoods/goodsExchange', ok(null)));
    open();
    await screen.findByText('发布外协');
    await userEvent.click(screen.getByRole('tab', { name: '积分兑好礼' }));
    const card = (await screen.findByText('保温杯')).closest('li')!;
    await userEvent.click(within(card as HTMLElement).getByText(label));
    if (label === '积分不足') {
      expect(toasts).toEqual(['当前积分不足，无法兑换']);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      // A refused exchange has no dialog to confirm, so the rest applies only to the other two
      // cases.
      return;
    }
    const confirm = screen.getByRole('alertdialog', { name: '系统提示' });
    expect(within(confirm).getByText('您确认兑换吗？')).toBeInTheDocument();
    await userEvent.click(within(confirm).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['兑换成功！']));
    // The id goes out as the number 11, just as the list delivered it.
    expect(recorded.filter((r) => r.path === '/pointsGoods/goodsExchange').map((r) => r.body)).toEqual([
      { id: 11 },
    ]);
    // One goods request came from switching the tab, the other from the reload after the exchange.
    await waitFor(() => expect(paths().filter((p) => p === '/pointsGoods/getList')).toHaveLength(2));
  });
});

describe('PointsIndex exchange lock', () => {
  it('a second exchange while the first is on its way sends nothing', async () => {
    serve({ points: 500 });
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.post('*/api/pointsGoods/goodsExchange', async ({ request }) => {
        recorded.push({ path: '/pointsGoods/goodsExchange', body: await request.json(), headers: {} });
        await held;
        return HttpResponse.json(ok(null));
      }),
    );
    open();
    await screen.findByText('发布外协');
    await userEvent.click(screen.getByRole('tab', { name: '积分兑好礼' }));
    const card = (await screen.findByText('保温杯')).closest('li') as HTMLElement;
    // The dialog opens both times, because the lock is taken only on confirming. It is the second
    // confirmation that gets dropped.
    for (let i = 0; i < 2; i += 1) {
      await userEvent.click(within(card).getByText('去兑换'));
      await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '确定' }));
    }
    release();
    await waitFor(() => expect(toasts).toEqual(['兑换成功！']));
    expect(paths().filter((p) => p === '/pointsGoods/goodsExchange')).toHaveLength(1);
  });
});

describe('PointsIndex tasks', () => {
  // A count of 1 completes the task straight away, while 0 sends the user to the listing page.
  it.each([
    ['a listing', 1, 'trigger'],
    ['no listing', 0, 'open'],
  ])('task 1 with %s', async (_, count, outcome) => {
    serve();
    server.use(
      apiReply('/pointsTask/getResumeNum', ok(count)),
      apiReply('/pointsTask/triggerTask', ok(null)),
    );
    const opened = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open();
    await userEvent.click(await screen.findByText('去发布'));
    if (outcome === 'trigger') {
      await waitFor(() => expect(toasts).toEqual(['任务成功！']));
      // The body holds the number 1 although the task's own id is the string '1'.
      expect(recorded.find((r) => r.path === '/pointsTask/triggerTask')!.body).toEqual({ id: 1 });
      expect(opened).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(opened).toHaveBeenCalledOnce());
      const [route, props] = opened.mock.calls[0]!;
      expect(route).toBe('ResumeList');
      expect(props).toEqual({ kind: '外协' });
      expect(paths()).not.toContain('/pointsTask/triggerTask');
    }
  });

  it('a task of id 3 has a live button that does nothing', async () => {
    serve();
    const opened = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    open();
    await userEvent.click(await screen.findByText('去邀请'));
    expect(opened).not.toHaveBeenCalled();
    // The three requests are those of the first load; the tap adds none.
    expect(paths()).toHaveLength(3);
  });
});
