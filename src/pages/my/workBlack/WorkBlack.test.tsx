/*
 * Drives the blocked-company list and its add form as a user would, with HTTP replies faked
 * through msw and toast texts caught in an array. A test registers the replies it needs, calls
 * mount to push the page onto the navigator, acts on it, then reads sent(path) and toasts to learn
 * what left the page. The request log and the toast array are shared by the tests, so beforeEach
 * empties both before a page is mounted.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { HttpManager } from '../../../utils/http/HttpManager';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import WorkBlack from './WorkBlack';
import WorkBlackAdd from './WorkBlackAdd';

const nav = NavigatorProvider.navigatorKey.current;
const LIST = '/workerBlack/getListWorkerBlack';
let toasts: string[];

const ROWS = [
  { id: 5, companyName: '无锡某某机电有限公司', createAt: '2024-03-01 10:00:00' },
  { id: 6, companyName: '常州某某自动化', createAt: '2024-03-02 10:00:00' },
];
/**
 * Keeps order and repeats, so a length of 2 means two requests. A path that was not called gives
 * an empty array.
 */
const sent = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);

/**
 * Preferences go in first, so the page finds user 1001 and a token as soon as it renders. A plain
 * root is set before the page is pushed, which leaves something beneath it to go back to.
 */
function mount(page: React.ReactElement, route: string) {
  preferences.use(fakePreferences({ info: JSON.stringify({ id: '1001', type: 1 }), token: 't' }));
  act(() => nav.setRoot('Root', <p>root</p>));
  render(<NavigatorHost />);
  act(() => {
    nav.push(route, page);
  });
}

beforeEach(() => {
  HttpManager.reset();
  // Emptied in place, because an imported binding cannot be reassigned here.
  recorded.length = 0;
  toasts = [];
  // No toast is drawn; the texts are kept in the order they were shown.
  vi.spyOn(ZlmToast, 'show').mockImplementation((text: unknown) => void toasts.push(String(text)));
});

afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

describe('WorkBlack', () => {
  it('lists the blocked companies with their time', async () => {
    server.use(apiReply(LIST, ok({ list: ROWS, total: '2' })));
    mount(<WorkBlack />, 'WorkBlack');
    const cards = await screen.findAllByTestId('blocked-company');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]!).getByText('无锡某某机电有限公司')).toBeInTheDocument();
    expect(within(cards[0]!).getByText('创建时间：2024-03-01 10:00:00')).toBeInTheDocument();
    // Comparing the whole array also proves that mounting asks for the list just once.
    expect(sent(LIST)).toEqual([{ pageNum: 1, pageSize: 10 }]);
  });

  it('removes after asking, toasts while page 1 reloads, and "取消" sends nothing', async () => {
    server.use(
      apiReply(LIST, ok({ list: ROWS, total: '2' })),
      apiReply('/workerBlack/deleteWorkerBlackById', ok(null)),
    );
    mount(<WorkBlack />, 'WorkBlack');
    const [first] = await screen.findAllByTestId('blocked-company');
    await userEvent.click(within(first!).getByRole('button', { name: '取消屏蔽' }));
    await userEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: '取消' }));
    // The delete is sent only from the confirm callback, so cancelling leaves no trace in the log.
    expect(sent('/workerBlack/deleteWorkerBlackById')).toEqual([]);

    await userEvent.click(within(first!).getByRole('button', { name: '取消屏蔽' }));
    const ask = screen.getByRole('alertdialog', { name: '系统提示' });
    expect(within(ask).getByText('您确认取消屏蔽吗？')).toBeInTheDocument();
    await userEvent.click(within(ask).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // The id is the number 5 in ROWS but the string '5' in the body, because the page reads it
    // through readText.
    expect(sent('/workerBlack/deleteWorkerBlackById')).toEqual([{ id: '5' }]);
    // The first list request came from mounting, the second from the reload after the delete. It
    // needs its own wait, as the page shows the toast without awaiting the reload.
    await waitFor(() => expect(sent(LIST)).toHaveLength(2));
  });

  it('"添加" opens the form and reloads page 1 when it returns, saved or not', async () => {
    server.use(apiReply(LIST, ok({ list: [], total: '0' })));
    // The form is not opened; the test keeps the arguments and plays the return itself.
    const opened = vi.spyOn(NavigatorUtil, 'navigateTo').mockResolvedValue();
    mount(<WorkBlack />, 'WorkBlack');
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(opened.mock.calls[0]!.slice(0, 2)).toEqual(['WorkBlackAdd', {}]);
    // The page ignores the value handed back, so undefined covers both a saved and an abandoned
    // form.
    act(() => opened.mock.calls[0]![2]!(undefined));
    await waitFor(() =>
      expect(sent(LIST)).toEqual([
        { pageNum: 1, pageSize: 10 },
        { pageNum: 1, pageSize: 10 },
      ]),
    );
  });
});

describe('WorkBlackAdd', () => {
  // The typed word null is refused just like blanks.
  it.each(['', '   ', 'null'])('refuses the name "%s" with "请输入企业名称"', async (name) => {
    mount(<WorkBlackAdd />, 'WorkBlackAdd');
    if (name) await userEvent.type(screen.getByRole('textbox', { name: '企业名称' }), name);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts).toEqual(['请输入企业名称']);
    // An empty log shows that the check runs ahead of the request.
    expect(recorded).toEqual([]);
  });

  it('sends the name trimmed, once, then goes back', async () => {
    server.use(apiReply('/workerBlack/saveWorkerBlackById', ok(null)));
    // A spy without a replacement, so the real step back still happens.
    const back = vi.spyOn(NavigatorUtil, 'navigateBack');
    mount(<WorkBlackAdd />, 'WorkBlackAdd');
    await userEvent.type(screen.getByRole('textbox', { name: '企业名称' }), '  常州某某自动化 ');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    expect(sent('/workerBlack/saveWorkerBlackById')).toEqual([{ str: '常州某某自动化' }]);
    // No second wait is needed: the toast and the step back run in the same stretch of code after
    // the request.
    expect(back).toHaveBeenCalledOnce();
  });

  it('takes at most 50 characters', async () => {
    mount(<WorkBlackAdd />, 'WorkBlackAdd');
    // Sixty keystrokes against a limit of 50, so ten must be dropped.
    await userEvent.type(screen.getByRole('textbox', { name: '企业名称' }), 'y'.repeat(60));
    expect((screen.getByRole('textbox', { name: '企业名称' }) as HTMLInputElement).value).toHaveLength(50);
  });
});
