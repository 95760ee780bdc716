/*
 * Drives the project list and the project form through the app's navigator against mocked HTTP
 * replies, and calls the form's check function directly. Requests collect in the shared recorded
 * array and toast texts in toasts, so a case can assert both what was sent and what the user was
 * told. Both are emptied before each case, and the preferences and spies are put back afterwards.
 * Cases that load data wait for the rendered result before they click, since the buttons act on
 * state that arrives with the reply.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { WorkerTimeSaveForm } from '../../model';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { muteWheelLengthWarnings } from '../../test/quietWheel';
import { HttpManager } from '../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import WorkerTimeAdd, { checkProject } from './WorkerTimeAdd';
import WorkerTimeList from './WorkerTimeList';

const nav = NavigatorProvider.navigatorKey.current;
let toasts: string[];

/**
 * A complete project row in which a case overrides only what it is about. The default unit 2 is a
 * price per day, and the default date carries a time part that the cards must not show.
 */
const project = (id: number, extra: Record<string, unknown> = {}) => ({
  id: String(id),
  name: `项目${id}`,
  price: '200',
  priceUnit: 2,
  startTime: '2024-03-05 00:00:00',
  remark: '白班',
  ...extra,
});

/**
 * The order matters: the stored login and the root page are set up before the host renders, and
 * the page under test is then pushed on top, so that it has a page to go back to.
 */
function mount(page: ReactElement, route: string) {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push(route, page);
  });
}

beforeEach(() => {
  HttpManager.reset();
  // Emptied in place, because the array is imported and its binding cannot be reassigned here.
  recorded.length = 0;
  toasts = [];
  // Keeps the texts in call order instead of drawing toasts, so a comparison with a whole array
  // also proves that no further toast appeared.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('WorkerTimeList', () => {
  it('shows each card by its price unit, with the start date written once from the server text', async () => {
    const rows = [
      project(1, { name: '焊装线', priceUnit: 1, remark: '夜班' }),
      project(2, { name: '涂装线', startTime: '2024-11-30' }),
      project(3, { name: '总装线', price: ' ' }),
    ];
    // The total is sent as the text '3', so the page has to cope with a count that is not a
    // number.
    server.use(apiReply('/workerTime/list', ok({ list: { clockFlag: false, list: rows }, total: '3' })));
    mount(<WorkerTimeList />, 'WorkerTimeList');
    const cards = await screen.findAllByTestId('project-card');
    expect(cards).toHaveLength(3);
    expect(within(cards[0]!).getByText('焊装线的项目')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('￥200/小时')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('开工时间：2024.3.5')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('备注：夜班')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('￥200/天')).toBeInTheDocument();
    expect(within(cards[1]!).getByText('开工时间：2024.11.30')).toBeInTheDocument();
    // The third row has a price of one space, which counts as no price, so the card shows no
    // amount at all.
    expect(within(cards[2]!).queryByText(/￥/)).toBeNull();
    // Also proves that opening the page asks for the first page exactly once.
    expect(recorded.map((r) => r.body)).toEqual([{ pageNum: 1, pageSize: 10 }]);
  });

  it('keeps the first page as written after a pull-up appends the next', async () => {
    const first = Array.from({ length: 10 }, (_, i) => project(i + 1));
    server.use(
      apiReply('/workerTime/list', (body) => {
        const pageNum = (body as { pageNum: number }).pageNum;
        // Two more rows after a full first page of 10 reach the total of 12; only row 11 has a
        // date of its own.
        const list = pageNum === 1 ? first : [project(11, { startTime: '2023-01-09' }), project(12)];
        return ok({ list: { clockFlag: false, list }, total: '12' });
      }),
    );
    mount(<WorkerTimeList />, 'WorkerTimeList');
    await screen.findAllByTestId('project-card');
    const list = document.querySelector('.zlm-load-more')!;
    await act(async () => {
      // A positive deltaY is a scroll downwards, which the list takes as the pull-up that asks for
      // the next page.
      list.dispatchEvent(new WheelEvent('wheel', { deltaY: 200, bubbles: true }));
    });
    await waitFor(() => expect(screen.getAllByTestId('project-card')).toHaveLength(12));
    // Rows 1 to 10 and row 12 share the default date, which makes 11. Fewer would mean that the
    // append had altered cards already on screen.
    expect(screen.getAllByText('开工时间：2024.3.5')).toHaveLength(11);
    expect(screen.getByText('开工时间：2023.1.9')).toBeInTheDocument();
    expect(recorded.map((r) => (r.body as { pageNum: number }).pageNum)).toEqual([1, 2]);
  });

  it('opens the form with the clock flag, the calendar with the written date, and reloads on return', async () => {
    server.use(
      apiReply('/workerTime/list', ok({ list: { clockFlag: true, list: [project(7)] }, total: '1' })),
    );
    // Replaced so that no page really opens: the list stays mounted and its three buttons can be
    // clicked in turn.
    const open = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    mount(<WorkerTimeList />, 'WorkerTimeList');
    await screen.findByTestId('project-card');
    await userEvent.click(screen.getByRole('button', { name: '添加工时项目' }));
    await userEvent.click(screen.getByRole('button', { name: '修改' }));
    await userEvent.click(screen.getByRole('button', { name: '工时填写' }));
    // Leaves out the third argument, the return callback, because a function cannot be written
    // into the expected table.
    const calls = open.mock.calls.map(([route, props, , options]) => [route, props, options?.as]);
    // The form for an edit and the calendar open under the edit route "", on neither guard list.
    expect(calls).toEqual([
      ['WorkerTimeAdd', { clockFlag: true }, undefined],
      ['WorkerTimeAdd', { id: '7', clockFlag: true }, ''],
      ['WorkerTimeDetailAdd', { workerTimeId: '7', startTime: '2024.3.5' }, ''],
    ]);
    // Calls the return callback of the calendar's navigation by hand, as if that page had closed.
    // The recorded requests then grow from the opening one to two.
    act(() => open.mock.calls[2]![2]!(undefined));
    await waitFor(() => expect(recorded).toHaveLength(2));
  });
});

describe('project checks', () => {
  // A form that passes the check with or without clock-in, so a case fails only through the fields
  // it patches.
  const filled = (patch: Partial<WorkerTimeSaveForm> = {}) =>
    Object.assign(new WorkerTimeSaveForm(), {
      name: '焊装线',
      startTime: '2024年03月05日',
      price: '200',
      startWorkTime: '08:00',
      endWorkTime: '18:00',
      address: '江苏省苏州市吴中区木渎镇',
      ...patch,
    });

  // The columns are title, patch, clock flag and expected toast. Rows with two faults pin the
  // order of the checks: name before price, and price before the work start.
  it.each([
    ['a blank name', { name: ' ' }, false, '请输入项目名称'],
    ['the "null" name', { name: 'null' }, false, '请输入项目名称'],
    ['no start date', { startTime: '' }, false, '请选择开工时间'],
    ['no price', { price: '' }, false, '请输入工价'],
    ['a price of 0', { price: '0' }, false, '工价格式输入不正确'],
    ['name and price both missing: the name first', { name: '', price: '' }, false, '请输入项目名称'],
    ['no work start with clock-in', { startWorkTime: '' }, true, '请选择上班时间'],
    ['no work end with clock-in', { endWorkTime: '' }, true, '请选择下班时间'],
    ['no address with clock-in', { address: '' }, true, '项目地点'],
    ['price before the clock-in rows', { price: 'abc', startWorkTime: '' }, true, '工价格式输入不正确'],
  ])('%s stops with "%s"', (_, patch, clockFlag, message) => {
    expect(checkProject(filled(patch), clockFlag)).toBe(false);
    // The whole array is compared, so a check that carried on after its first failure and showed a
    // second toast would fail here.
    expect(toasts).toEqual([message]);
  });

  it('skips the clock-in rows without clock-in', () => {
    expect(checkProject(filled({ startWorkTime: '', endWorkTime: '', address: '' }), false)).toBe(true);
    expect(toasts).toEqual([]);
  });
});

describe('WorkerTimeAdd', () => {
  it('adds a project with "id" "" and the wire keys in order, then goes back', async () => {
    muteWheelLengthWarnings();
    server.use(apiReply('/workerTime/add', ok(null)));
    const back = vi.spyOn(NavigatorUtil, 'navigateBack');
    mount(<WorkerTimeAdd clockFlag={false} />, 'WorkerTimeAdd');
    expect(screen.getByRole('heading', { name: '添加我的项目' })).toBeInTheDocument();
    // Without the clock flag the form leaves out the work-time rows.
    expect(screen.queryByText('上班时间')).toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: '项目名称' }), '焊装线');
    await userEvent.type(screen.getByRole('textbox', { name: '工价' }), '300');
    await userEvent.click(screen.getByRole('button', { name: '开工时间' }));
    // Confirms the picker without choosing a date, so the value depends on the picker's default
    // and only its shape is checked below.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    const body = recorded.find((r) => r.path === '/workerTime/add')!.body as Record<string, string>;
    // Object.keys follows insertion order and toEqual compares positions, so this pins the order
    // of the keys as well as their names.
    expect(Object.keys(body)).toEqual([
      'id',
      'name',
      'price',
      'priceUnit',
      'remark',
      'startTime',
      'address',
      'lng',
      'lat',
      'startWorkTime',
      'endWorkTime',
    ]);
    // The unit was never touched, so '1' is the form's own default, and the empty id marks a new
    // project.
    expect(body).toMatchObject({ id: '', name: '焊装线', price: '300', priceUnit: '1', address: '' });
    expect(body.startTime).toMatch(/^\d{4}年\d{2}月\d{2}日$/);
    expect(back).toHaveBeenCalledOnce();
  });

  it('edits a project: the start date shows as 2024年03月05日 and the stored clock-in values go back', async () => {
    server.use(
      apiReply(
        '/workerTime/edit/show',
        ok({
          id: '7',
          name: '焊装线',
          price: '200',
          priceUnit: '2',
          startTime: '2024-03-05',
          startWorkTime: '08:00',
          endWorkTime: '18:00',
          address: '江苏省苏州市吴中区',
          lat: '31.2',
          lng: '120.6',
        }),
      ),
      apiReply('/workerTime/edit', ok(null)),
    );
    mount(<WorkerTimeAdd id="7" clockFlag={false} />, 'WorkerTimeAdd');
    expect(screen.getByRole('heading', { name: '修改我的项目' })).toBeInTheDocument();
    // Saving must wait for this text: it shows that the stored project has reached the form.
    expect(await screen.findByText('2024年03月05日')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // The date goes back in the form's own format, not the server's. The work times and place are
    // sent although the clock flag is false, so an edit does not wipe them.
    expect(recorded.find((r) => r.path === '/workerTime/edit')!.body).toMatchObject({
      id: '7',
      startTime: '2024年03月05日',
      priceUnit: '2',
      startWorkTime: '08:00',
      address: '江苏省苏州市吴中区',
      lat: '31.2',
    });
  });
});
