/*
 * Exercises the phrase list, the add/edit form and the worker-tag panel through the rendered UI,
 * with API replies stubbed per test. Each test mounts its page through the shared navigator, acts
 * by role or visible text, then checks the request bodies gathered in recorded. That array, the
 * toast spy and the stored user are shared state, which the hooks set up before each test; the spy
 * and the preferences are undone afterwards.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../../components/toast/ZlmToast';
import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import Common from './Common';
import CommonAdd from './CommonAdd';
import { MessageMark } from './MessageMark';

/**
 * One navigator serves all the tests here, so show must set a fresh root instead of relying on
 * what the previous test left.
 */
const nav = NavigatorProvider.navigatorKey.current;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Emptied in place because recorded is an imported array that the request log writes to; without
  // this, the exact body and length checks would count requests from earlier tests.
  recorded.length = 0;
  // The empty implementation keeps toasts off the screen, so the text queries cannot match one,
  // while the calls stay checkable.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => {});
  preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type: 2 }) }));
});
afterEach(() => {
  toast.mockRestore();
  preferences.reset();
});

/**
 * Sets the root inside act before the host is rendered, so the first render already has the page
 * to draw.
 */
function show(route: string, page: React.ReactNode) {
  act(() => nav.setRoot(route, page));
  render(<NavigatorHost />);
}
/**
 * Gives the bodies sent to one path in request order; an empty array means that the path was not
 * called.
 */
const bodiesOf = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);

describe('Common', () => {
  const phrases = [
    { id: 1, title: '我的常用语', type: '1' },
    { id: 2, title: '平台常用语', type: '0' },
  ];

  it('lists only the user’s own phrases', async () => {
    // The reply mixes types "1" and "0", so a page that dropped its filter would show the second
    // title and fail the null check.
    server.use(apiReply('/commonPhrase/getListCommonPhrase', ok(phrases)));
    show('Common', <Common />);
    expect(await screen.findByText('我的常用语')).toBeInTheDocument();
    expect(screen.queryByText('平台常用语')).toBeNull();
  });

  // Cancel is tried first on the same row, so the later body check proves that one delete in total
  // was sent. The fixture id is the number 1 while the body must hold the text "1".
  it('deletes after "确定" by the id as text, reloads and toasts; "取消" changes nothing', async () => {
    server.use(
      apiReply('/commonPhrase/getListCommonPhrase', ok(phrases)),
      apiReply('/commonPhrase/deleteByIdCommonPhrase', ok(null)),
    );
    show('Common', <Common />);
    await screen.findByText('我的常用语');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    expect(bodiesOf('/commonPhrase/deleteByIdCommonPhrase')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('您确认删除吗？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('操作成功'));
    expect(bodiesOf('/commonPhrase/deleteByIdCommonPhrase')).toEqual([{ id: '1' }]);
    // Two list requests are expected: the first load and the reload after the delete.
    await waitFor(() => expect(bodiesOf('/commonPhrase/getListCommonPhrase')).toHaveLength(2));
  });
});

describe('CommonAdd', () => {
  // Runs the same steps for both modes. Without an id the body must carry id "", not leave the key
  // out; with id "7" it must return "7" along with the replaced title.
  it.each([
    ['adds with "id" ""', undefined, undefined, '添加常用语', { id: '', title: '新的' }],
    ['edits with the phrase’s id', '7', '旧的', '修改常用语', { id: '7', title: '新的' }],
  ])('%s', async (_, id, title, heading, body) => {
    server.use(apiReply('/commonPhrase/saveOrEditCommonPhrase', ok(null)));
    // navigateBack is stubbed so the form stays mounted, and its single call marks the end of a
    // successful save, which makes it the point to wait for.
    const back = vi.spyOn(NavigatorUtil, 'navigateBack').mockImplementation(() => {});
    show('CommonAdd', <CommonAdd id={id} title={title} />);
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('textbox', { name: '常用语' }), { target: { value: '新的' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(bodiesOf('/commonPhrase/saveOrEditCommonPhrase')).toEqual([body]);
    expect(toast).toHaveBeenCalledWith('操作成功');
    back.mockRestore();
  });

  // Three spaces count as blank and lead to the prompt. The change to 501 characters is ignored as
  // a whole, leaving the 500 already accepted. The empty request log shows that the blank save
  // never reached the API.
  it('refuses a blank phrase and takes no 501st character', () => {
    show('CommonAdd', <CommonAdd />);
    const field = screen.getByRole('textbox', { name: '常用语' });
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toast).toHaveBeenCalledWith('请输入常用语');
    fireEvent.change(field, { target: { value: '字'.repeat(500) } });
    fireEvent.change(field, { target: { value: '字'.repeat(501) } });
    expect((field as HTMLTextAreaElement).value).toHaveLength(500);
    expect(recorded).toEqual([]);
  });
});

describe('MessageMark', () => {
  // The three values separate a strict check from a truthy one: 1 counts, 0 does not, and true
  // does not either, so the button must read 标记(1) rather than 标记(2).
  const tags = [
    { objKey: 'a', objValue: '技术熟练', isSelect: 1 },
    { objKey: 'b', objValue: '准时守约', isSelect: 0 },
    { objKey: 'c', objValue: '细心负责', isSelect: true },
  ];

  it('counts only tags whose "isSelect" is the number 1, and saving none sends []', async () => {
    server.use(
      apiReply('/registerTag/getListSysConfig', ok(tags)),
      apiReply('/registerTag/setTag', ok(null)),
    );
    show('MessageSend', <MessageMark toId="w1" />);
    expect(await screen.findByText('标记(1)')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /标记/ }));
    const panel = await screen.findByRole('dialog', { name: '工人标记' });
    // Looks up a chip inside the panel only, by its accessible name, at the moment of the call, so
    // each use sees the current element.
    const chip = (name: string) => within(panel).getByRole('checkbox', { name });
    expect(chip('技术熟练')).toHaveAttribute('aria-checked', 'true');
    // Twice leaves it as it was; then none chosen.
    fireEvent.pointerDown(within(chip('准时守约')).getByText('准时守约'));
    fireEvent.pointerDown(within(chip('准时守约')).getByText('准时守约'));
    fireEvent.pointerDown(within(chip('技术熟练')).getByText('技术熟练'));
    fireEvent.click(within(panel).getByRole('button', { name: '保存' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '工人标记' })).toBeNull());
    // The empty array also shows that the tag with isSelect true was not treated as chosen;
    // otherwise its key "c" would be sent.
    expect(bodiesOf('/registerTag/setTag')).toEqual([{ toRegisterId: 'w1', sysConfigKeys: [] }]);
    // The second list request comes after the save, which is how the count on the button gets
    // refreshed.
    await waitFor(() => expect(bodiesOf('/registerTag/getListSysConfig')).toHaveLength(2));
  });

  it('keeps the panel open when the save fails', async () => {
    server.use(
      apiReply('/registerTag/getListSysConfig', ok(tags)),
      apiReply('/registerTag/setTag', { code: '500', msg: '忙', data: null }),
    );
    show('MessageSend', <MessageMark toId="w1" />);
    fireEvent.click(await screen.findByRole('button', { name: '标记(1)' }));
    const panel = await screen.findByRole('dialog', { name: '工人标记' });
    fireEvent.click(within(panel).getByRole('button', { name: '保存' }));
    // Waits for the request itself, since a failed save leaves no visible change to wait for.
    await waitFor(() => expect(bodiesOf('/registerTag/setTag')).toHaveLength(1));
    // Lets pending promise callbacks run, so that a panel which wrongly closed after the failure
    // would be gone before the next check.
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: '工人标记' })).toBeInTheDocument();
    expect(bodiesOf('/registerTag/getListSysConfig')).toHaveLength(1);
  });
});
