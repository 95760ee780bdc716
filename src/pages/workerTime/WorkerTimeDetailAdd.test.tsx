/*
 * Tests the monthly hours page with month replies that are held back until a test lets them go,
 * which makes late and out-of-order answers repeatable. heldMonths serves the month loads, open()
 * mounts the page for project "501", and the clock is pinned to January 2024. Requests gather in
 * the shared `recorded` list and toast texts in `toasts`; both are reset before each test. The
 * cases cover changing months, marking days, filling in hours and clearing them.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { nextTurn } from '../../test/kit';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { muteWheelLengthWarnings } from '../../test/quietWheel';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import WorkerTimeDetailAdd from './WorkerTimeDetailAdd';

const nav = NavigatorProvider.navigatorKey.current;
const DETAIL = '/workerTime/detail';
let toasts: string[];

/** Replies to the month load of each "calendarYM", each held until the test releases it. */
function heldMonths() {
  const gates = new Map<string, () => void>();
  const waiting = new Map<string, Promise<void>>();
  const gate = (ym: string) => {
    // One promise per month, created by whichever comes first, the request or the test's reply.
    // The executor runs at once, so the resolver is in `gates` as soon as the promise exists.
    if (!waiting.has(ym)) waiting.set(ym, new Promise<void>((r) => gates.set(ym, r)));
    return waiting.get(ym)!;
  };
  const rows: Record<string, unknown> = {};
  server.use(
    http.post(`*/api${DETAIL}`, async ({ request }) => {
      const body = (await request.json()) as { calendarYM: string };
      // Recorded by hand, and before the gate, so a request counts as sent while its answer is
      // still being held.
      recorded.push({ path: DETAIL, body, headers: {} });
      await gate(body.calendarYM);
      // The rows are looked up after the gate opens, so the value sent is the one set by the
      // latest reply() call. A month set to null is answered with null.
      return HttpResponse.json(ok((rows[body.calendarYM] ?? null) as never));
    }),
  );
  return {
    reply(ym: string, value: unknown) {
      rows[ym] = value;
      // Makes sure the gate exists, since a reply may be prepared before the page has asked for
      // that month. Once opened, a gate stays open: calling reply() again swaps the rows, and
      // later loads of that month answer without waiting.
      void gate(ym);
      gates.get(ym)!();
    },
  };
}

const monthLoads = () => recorded.filter((r) => r.path === DETAIL).map((r) => r.body);
const cell = (day: number) => screen.getByRole('button', { name: `${day}日` });
const title = () => screen.getByRole('heading', { level: 2 }).textContent;

function open() {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push('WorkerTimeDetailAdd', <WorkerTimeDetailAdd workerTimeId="501" startTime="2024.3.5" />);
  });
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, which waitFor and the user events need in order
  // to make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here, so this is 20 January 2024 at 23:30 local time.
  vi.setSystemTime(new Date(2024, 0, 20, 23, 30));
  HttpManager.reset();
  recorded.length = 0;
  toasts = [];
  // Toast texts are collected instead of shown, so tests can compare both wording and order.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WorkerTimeDetailAdd', () => {
  it('opens on this month and steps back from January to "2023.12"', async () => {
    const months = heldMonths();
    open();
    expect(screen.getByRole('heading', { name: '2024.3.5工时统计' })).toBeInTheDocument();
    // The month comes from the pinned clock, not from the project's start in March, which appears
    // only in the heading.
    expect(title()).toBe('2024.01');
    months.reply('202401', null);
    await waitFor(() => expect(monthLoads()).toEqual([{ workerTimeId: '501', calendarYM: '202401' }]));

    await userEvent.click(screen.getByRole('button', { name: '上个月' }));
    expect(title()).toBe('2023.12');
    // Stepping back from month 1 has to change the year as well. December's reply is never
    // released; the request and the title are all that is checked.
    await waitFor(() => expect(monthLoads()[1]).toEqual({ workerTimeId: '501', calendarYM: '202312' }));
  });

  it("drops a month's late reply: quick taps never put its hours under another month", async () => {
    const months = heldMonths();
    open();
    await userEvent.click(screen.getByRole('button', { name: '下个月' }));
    await userEvent.click(screen.getByRole('button', { name: '下个月' }));
    expect(title()).toBe('2024.03');
    // March answers first although it was asked last, while the loads for January and February are
    // still held.
    months.reply('202403', [
      { calendar: '2024-03-05', startWorkTime: '07:00', endWorkTime: '15:00', hour: '7' },
    ]);
    await waitFor(() => expect(cell(5)).toHaveTextContent('07:00'));
    // January and February answer last, with hours on the same day.
    const late = [{ calendar: '2024-01-05', startWorkTime: '09:00', endWorkTime: '19:00', hour: '9' }];
    months.reply('202401', late);
    months.reply('202402', [{ ...late[0], calendar: '2024-02-05' }]);
    // Gives the two late replies a turn to arrive and be handled, so the checks below would notice
    // hours that had been overwritten.
    await act(async () => {
      await nextTurn();
    });
    await waitFor(() => expect(monthLoads()).toHaveLength(3));
    expect(title()).toBe('2024.03');
    expect(cell(5)).toHaveTextContent('07:00');
    expect(cell(5)).not.toHaveTextContent('09:00');
    // March has 31 days, so 31 day buttons show that the grid, like the title, is still March's.
    expect(screen.getAllByRole('button', { name: /日$/ })).toHaveLength(31);
  });

  it('asks for a day before clearing or filling in, and sends nothing', async () => {
    const months = heldMonths();
    open();
    months.reply('202401', null);
    // No day is marked yet, so both buttons must end in the same toast, with no sheet opened and
    // nothing sent beyond the month load.
    await userEvent.click(screen.getByRole('button', { name: '工时清除' }));
    await userEvent.click(screen.getByRole('button', { name: '工时填写' }));
    expect(toasts).toEqual(['请选择日期', '请选择日期']);
    expect(screen.queryByRole('dialog', { name: '请填写工时' })).toBeNull();
    expect(recorded.filter((r) => r.path !== DETAIL)).toEqual([]);
  });

  it('shows "已选(n)" until every day is marked, then "全选"; the icon then unmarks all', async () => {
    const months = heldMonths();
    open();
    months.reply('202401', null);
    await userEvent.click(cell(3));
    expect(screen.getByText('已选(1)')).toBeInTheDocument();
    expect(cell(3)).toHaveAttribute('aria-pressed', 'true');
    // The same button works both ways: with 1 of 31 days marked it marks the rest, and with all of
    // them marked it removes every mark.
    await userEvent.click(screen.getByRole('button', { name: '已选(1)' }));
    expect(screen.getByText('全选')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '全选' }));
    expect(screen.getByText('已选(0)')).toBeInTheDocument();
  });

  it('fills in the marked days in marking order with the sheet defaults, then reloads without marks', async () => {
    muteWheelLengthWarnings();
    const months = heldMonths();
    server.use(apiReply('/workerTime/detail/add', ok(null)));
    open();
    months.reply('202401', null);
    // Marked out of calendar order on purpose: the request must list the 12th before the 5th, so
    // sorting the days would fail the test.
    await userEvent.click(cell(12));
    await userEvent.click(cell(5));
    await userEvent.click(screen.getByRole('button', { name: '工时填写' }));
    const sheet = await screen.findByRole('dialog', { name: '请填写工时' });
    expect(within(sheet).getByText('08:00')).toBeInTheDocument();
    expect(within(sheet).getByText('18:00')).toBeInTheDocument();
    expect(within(sheet).getByText('下班1时间')).toBeInTheDocument();

    // Set before confirming, because January's gate is already open and the reload after the save
    // is answered at once with whatever rows are stored.
    months.reply('202401', [
      { calendar: '2024-01-12', startWorkTime: '08:00', endWorkTime: '18:00', hour: '8' },
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // The sheet needs two confirmations; after the first it is still open and offers the button
    // again.
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请填写工时' })).toBeNull());
    expect(recorded.filter((r) => r.path === '/workerTime/detail/add').map((r) => r.body)).toEqual([
      {
        calendarList: ['2024-01-12', '2024-01-05'],
        startWorkTime: '08:00',
        endWorkTime: '18:00',
        hour: '8',
        workerTimeId: '501',
      },
    ]);
    expect(toasts).toEqual(['操作成功']);
    // The two loads are the opening one and the reload after saving. The hours in the cell come
    // from that reload's rows, not from the values typed into the sheet.
    await waitFor(() => expect(monthLoads()).toHaveLength(2));
    await waitFor(() => expect(cell(12)).toHaveTextContent('18:00'));
    expect(screen.getByText('已选(0)')).toBeInTheDocument();
  });

  it('clears the marked days without asking, toasts and reloads the month', async () => {
    const months = heldMonths();
    server.use(apiReply('/workerTime/detail/clear', ok(null)));
    open();
    months.reply('202401', [
      { calendar: '2024-01-08', startWorkTime: '08:00', endWorkTime: '18:00', hour: '8' },
    ]);
    await waitFor(() => expect(cell(8)).toHaveTextContent('08:00'));
    await userEvent.click(cell(8));
    // The empty month is put in place before the tap, so the reload can't pick up the old rows
    // again.
    months.reply('202401', null);
    await userEvent.click(screen.getByRole('button', { name: '工时清除' }));
    await waitFor(() => expect(toasts).toEqual(['工时清除成功']));
    // Clearing sends the same fields as filling in, with the times and hours as empty strings; the
    // day list alone says what to clear.
    expect(recorded.find((r) => r.path === '/workerTime/detail/clear')?.body).toEqual({
      calendarList: ['2024-01-08'],
      startWorkTime: '',
      endWorkTime: '',
      hour: '',
      workerTimeId: '501',
    });
    // The cell loses its hours only through the reloaded month, which shows that the reload took
    // place after the toast's request.
    await waitFor(() => expect(cell(8)).not.toHaveTextContent('08:00'));
  });
});
