/*
 * Opens the article list and the article page through the navigator and checks their titles,
 * requests and rendered content. Replies are stubbed for each test, and recorded request bodies
 * show what was asked for and how often. The recorded list and the preferences are shared, so they
 * are reset around the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { NavigatorHost, NavigatorProvider } from '../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

const nav = NavigatorProvider.navigatorKey.current;

beforeEach(() => {
  recorded.length = 0;
  // Signed out: both pages open without a user.
  preferences.use(fakePreferences({}));
});
afterEach(() => preferences.reset());

/**
 * Opens the list by its route name, so the route registration and the passing of type are covered
 * as well.
 */
function openList(type: string) {
  act(() => nav.setRoot('Home', <div>home</div>));
  render(<NavigatorHost />);
  act(() => void NavigatorUtil.navigateTo('Notify', { type }));
}
/**
 * The length of the result tells how often a path was requested.
 */
const asked = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);

describe('Notify', () => {
  it.each([
    ['1', '通知'],
    ['3', '使用说明'],
  ])('type "%s" is titled "%s" and asks for its type', async (type, title) => {
    // An empty list is enough here: the heading depends on the type alone, and the placeholder
    // shows that no cards were drawn.
    server.use(apiReply('/article/getArticleListByType', ok([])));
    openList(type);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    expect(asked('/article/getArticleListByType')).toEqual([{ type }]);
  });

  it('opens a notice by its title, shows what the server returns under its title, and reloads on return', async () => {
    // The list and the article carry different titles on purpose of the check: the heading must be
    // the article's, while the request must use the list's.
    server.use(
      apiReply('/article/getArticleListByType', ok([{ title: '放假通知', createAt: '2026-12-20 10:00' }])),
      apiReply('/article/getContentByTitle', ok({ title: '春节放假通知', content: '<p>正文</p>' })),
    );
    openList('1');
    expect(await screen.findByText('创建时间：2026-12-20 10:00')).toBeInTheDocument();
    fireEvent.click(screen.getByText('放假通知'));
    expect(await screen.findByRole('heading', { name: '春节放假通知' })).toBeInTheDocument();
    expect(screen.getByText('正文').tagName).toBe('P');
    expect(asked('/article/getContentByTitle')).toEqual([{ str: '放假通知' }]);
    act(() => nav.back());
    // The first request came from opening the list, the second from returning to it.
    await waitFor(() => expect(asked('/article/getArticleListByType')).toHaveLength(2));
  });
});

describe('NotifyDetail', () => {
  it('shows the text of a hostile notice and runs none of it', async () => {
    // The content tries to set one marker in three ways, each with its own number, so a failure
    // also tells which one ran.
    const win = window as unknown as Record<string, unknown>;
    server.use(
      apiReply(
        '/article/getContentByTitle',
        ok({
          title: '提醒',
          content:
            '<p>请勿透露验证码</p><script>window.__ran = 1</script>' +
            '<img src="https://x.example/a.png" onerror="window.__ran = 2">' +
            '<a href="javascript:window.__ran = 3">领取</a>',
        }),
      ),
    );
    act(() => nav.setRoot('Home', <div>home</div>));
    render(<NavigatorHost />);
    act(() => void NavigatorUtil.navigateTo('NotifyDetail', { title: '提醒' }));
    expect(await screen.findByText('请勿透露验证码')).toBeInTheDocument();
    const body = document.querySelector('.notify-detail')!;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelector('img')!.getAttribute('onerror')).toBeNull();
    // The link's text stays readable, but its script address is gone.
    expect(screen.getByText('领取').getAttribute('href')).toBeNull();
    // A link's script would run only on a click, so the marker is read after one.
    fireEvent.click(screen.getByText('领取'));
    expect(win.__ran).toBeUndefined();
  });

  it('a failed request leaves an empty title and body', async () => {
    server.use(apiReply('/article/getContentByTitle', { code: '500', msg: '失败', data: null }));
    act(() => nav.setRoot('Home', <div>home</div>));
    render(<NavigatorHost />);
    act(() => void NavigatorUtil.navigateTo('NotifyDetail', { title: '没有' }));
    await waitFor(() => expect(asked('/article/getContentByTitle')).toHaveLength(1));
    // The request is recorded before its reply is handled. This empty act lets pending promises
    // and state updates settle, so the checks see the page after the failure.
    await act(async () => {});
    expect(document.querySelector('[data-route="NotifyDetail"] h1')).toHaveTextContent('');
    expect(document.querySelector('.notify-detail')).toBeEmptyDOMElement();
  });
});
