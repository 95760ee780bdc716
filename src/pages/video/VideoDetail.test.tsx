/*
 * Drives the video feed through a real navigator host, with the network answered by mock handlers.
 * Each test installs its replies, opens the page over a Home root, waits for the like count as the
 * sign that the first videos are shown, and then swipes or taps. Requests are judged by the shared
 * `recorded` list, or by a local counter where a test writes its own handler. Swipes are imitated
 * by setting the pager's scroll position and firing a scroll event.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../test/msw';
import { NavigatorHost, NavigatorProvider } from '../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

/**
 * The navigator is shared by the whole module, so open() sets the root anew for each test instead
 * of relying on what the last one left.
 */
const nav = NavigatorProvider.navigatorKey.current;

beforeEach(() => {
  // Emptied in place, because the mock server module and this test must keep looking at the same
  // array.
  recorded.length = 0;
  preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type: 1 }) }));
  // The media methods are replaced so that no real playback is tried; play must still return a
  // promise, as the browser's does.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});
afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

function videos(total: number) {
  return Array.from({ length: total }, (_, i) => ({
    id: `v${i}`,
    resourceUrl: `https://media.example.com/${i}.mp4`,
    title: `视频${i}`,
    isLike: '0',
    videoLikeCount: '7',
    videoCommentCount: 2,
  }));
}

/** Serves pages of `all`; each reply waits until the test releases it when `hold` is set. */
function feed(all: Record<string, unknown>[], total = String(all.length)) {
  server.use(
    apiReply('/video/getListVideo', (body) => {
      // Cuts the asked page out of the whole list: with 25 videos and a page size of 10, page 3
      // takes the slice from 20 to 30 and gets the last 5.
      const { pageNum, pageSize } = body as { pageNum: number; pageSize: number };
      return ok({ list: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total });
    }),
  );
}

const pagesAsked = () =>
  recorded
    .filter((r) => r.path === '/video/getListVideo')
    .map((r) => (r.body as { pageNum: number }).pageNum);

function open() {
  // The root goes in before the host renders, so that VideoDetail has a page beneath it to return
  // to.
  act(() => nav.setRoot('Home', <div>home</div>));
  render(<NavigatorHost />);
  act(() => void NavigatorUtil.navigateTo('VideoDetail', {}));
}

/** Settles the pager on page `index`, as a finished swipe does. */
function swipeTo(index: number) {
  const pager = screen.getByTestId('video-pager');
  // The pager ignores scrolls while its height is 0, which is what an element without layout
  // reports. A height of 700 makes page 4 rest at scrollTop 2800. The property is configurable so
  // that the next swipe can define it again.
  Object.defineProperty(pager, 'clientHeight', { configurable: true, value: 700 });
  pager.scrollTop = index * 700;
  fireEvent.scroll(pager);
}

const players = () => document.querySelectorAll('video');
const pageCount = () => document.querySelectorAll('.video-feed__page').length;

describe('VideoDetail', () => {
  it('with "total" "25" asks pages at opening, at index 6 and at 16, then no more', async () => {
    feed(videos(25));
    open();
    await screen.findByTestId('video-like-count');
    // One page is loaded, so 10 videos are held and the next request needs an index above 10 - 5 =
    // 5. Swipes to 1 through 5 therefore ask nothing, and 6 is the first that does.
    expect(pagesAsked()).toEqual([1]);
    for (let i = 1; i <= 5; i++) swipeTo(i);
    expect(pagesAsked()).toEqual([1]);
    swipeTo(6);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The 20 rows must be in place before swiping on, since the threshold moves with the loaded
    // count: it is now 20 - 5 = 15, so 15 stays quiet and 16 asks.
    await waitFor(() => expect(pageCount()).toBe(20));
    for (let i = 7; i <= 15; i++) swipeTo(i);
    // Lets pending promises and state updates run, so an unwanted request would have a chance to
    // show up before the list is compared.
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2]);
    swipeTo(16);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3]));
    await waitFor(() => expect(pageCount()).toBe(25));
    // With all 25 loaded, indexes above 20 pass the distance test again, so only the spent total
    // keeps a fourth request away.
    for (let i = 17; i <= 24; i++) swipeTo(i);
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('asks one page at a time, and asks a failed page again at the next page change', async () => {
    // Read by the handler at each request, so flipping it later turns the next try for page 2 into
    // a success.
    let fail = true;
    server.use(
      apiReply('/video/getListVideo', (body) => {
        const { pageNum } = body as { pageNum: number };
        if (pageNum === 1) return ok({ list: videos(10), total: '25' });
        if (fail) return { code: '500', msg: '服务器忙', data: null };
        return ok({ list: videos(20).slice(10), total: '25' });
      }),
    );
    open();
    await screen.findByTestId('video-like-count');
    swipeTo(6);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    // The failed load has to finish first; a swipe made while it is still running would ask
    // nothing, whatever the retry rule is.
    await act(async () => {});
    fail = false;
    swipeTo(7);
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 2]));
    await waitFor(() => expect(pageCount()).toBe(20));
    // Twenty videos are loaded by now, and 8 is not above 15, so the list of requests must stay as
    // it was.
    swipeTo(8);
    await act(async () => {});
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('while a page is on its way, further page changes ask nothing', async () => {
    let release!: () => void;
    // The Promise constructor runs its callback at once, so `release` is set before anything below
    // can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    server.use(
      http.post('*/api/video/getListVideo', async ({ request }) => {
        const { pageNum } = (await request.json()) as { pageNum: number };
        asked++;
        // Page 1 answers straight away so the feed can open; later pages wait, which keeps the
        // load in flight during the swipes.
        if (pageNum > 1) await held;
        return HttpResponse.json(
          ok({ list: videos(20).slice((pageNum - 1) * 10, pageNum * 10), total: '25' }),
        );
      }),
    );
    open();
    await screen.findByTestId('video-like-count');
    swipeTo(6);
    swipeTo(7);
    swipeTo(8);
    // Two requests are the opening page and page 2. Indexes 6, 7 and 8 all lie above the threshold
    // of 5, so without the guard against parallel loads the count would go higher.
    await waitFor(() => expect(asked).toBe(2));
    await act(async () => {});
    expect(asked).toBe(2);
    release();
    await waitFor(() => expect(pageCount()).toBe(20));
  });

  it('with "total" "3" asks once and never again', async () => {
    feed(videos(3), '3');
    open();
    await screen.findByTestId('video-like-count');
    // With 3 videos the distance test is 1 > 3 - 5, which holds at every index. The request is
    // held back solely because the total of 3 has been reached.
    swipeTo(1);
    swipeTo(2);
    await act(async () => {});
    expect(pagesAsked()).toEqual([1]);
  });

  it('mounts a player only for the current video and its neighbours', async () => {
    feed(videos(10));
    open();
    await screen.findByTestId('video-like-count');
    // The first video has a neighbour on one side only, so two players are mounted; at index 4
    // there are three, for 3, 4 and 5.
    expect(players()).toHaveLength(2);
    fireEvent.loadedMetadata(players()[0]!);
    expect(screen.getByText('@通子姐 视频0')).toBeInTheDocument();
    swipeTo(4);
    expect(players()).toHaveLength(3);
    expect([...players()].map((v) => v.getAttribute('src'))).toEqual(
      [3, 4, 5].map((i) => `https://media.example.com/${i}.mp4`),
    );
  });

  it('a like flips when its reply arrives: red and 8, then plain and 7', async () => {
    feed(videos(3));
    server.use(apiReply('/video/likeVideo', ok(null)));
    open();
    await screen.findByTestId('video-like-count');
    fireEvent.click(screen.getByRole('button', { name: '点赞' }));
    // The new label is awaited, not read at once, because the row flips only after the reply has
    // come in.
    expect(await screen.findByRole('button', { name: '取消点赞' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('video-like-count')).toHaveTextContent('8');
    fireEvent.click(screen.getByRole('button', { name: '取消点赞' }));
    expect(await screen.findByRole('button', { name: '点赞' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('video-like-count')).toHaveTextContent('7');
    // Liking and taking the like back send the same request with the same body; the direction is
    // not part of it.
    expect(recorded.filter((r) => r.path === '/video/likeVideo').map((r) => r.body)).toEqual([
      { id: 'v0' },
      { id: 'v0' },
    ]);
  });

  it('a failed like changes nothing; "isLike" the integer 1 shows as liked', async () => {
    // The number is turned into text when the row is read, so 1 and "1" both show the pressed
    // heart.
    feed([{ ...videos(1)[0], isLike: 1 }]);
    server.use(apiReply('/video/likeVideo', { code: '500', msg: '失败', data: null }));
    open();
    const liked = await screen.findByRole('button', { name: '取消点赞' });
    fireEvent.click(liked);
    // First the request must have gone out, then its failure must have been handled; otherwise the
    // unchanged label below would prove nothing.
    await waitFor(() => expect(recorded.some((r) => r.path === '/video/likeVideo')).toBe(true));
    await act(async () => {});
    expect(screen.getByRole('button', { name: '取消点赞' })).toBeInTheDocument();
    expect(screen.getByTestId('video-like-count')).toHaveTextContent('7');
  });

  it('an empty feed shows nothing under the frame', async () => {
    feed([]);
    open();
    // There is no like count to wait for in an empty feed, so the recorded request marks the
    // opening instead.
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    await act(async () => {});
    expect(screen.getByRole('heading', { name: '行业视频' })).toBeInTheDocument();
    // The pager and the controls are both rendered only when there is at least one video, while
    // the frame and its title don't depend on the feed.
    expect(screen.queryByTestId('video-pager')).toBeNull();
    expect(screen.queryByRole('button', { name: '评论' })).toBeNull();
  });

  it('the device back does nothing; the frame’s back icon closes the page', async () => {
    feed(videos(1));
    open();
    await screen.findByTestId('video-like-count');
    expect(nav.deviceBack()).toBe('held');
    expect(nav.top?.route).toBe('VideoDetail');
    // The search is limited to this route's own element, so a back button elsewhere in the
    // document can't be hit by mistake.
    fireEvent.click(
      within(document.querySelector('[data-route="VideoDetail"]')!).getByRole('button', { name: '返回' }),
    );
    expect(nav.top?.route).toBe('Home');
  });

  it('the count under the comment button follows the sheet after a send', async () => {
    feed(videos(1));
    server.use(
      apiReply('/videoComment/getListVideoComment', ok({ list: [], total: '0' })),
      apiReply(
        '/videoComment/saveVideoComment',
        ok({ id: 'n1', pid: null, nickname: '我', type: 1, remark: '好的' }),
      ),
    );
    open();
    await screen.findByTestId('video-like-count');
    fireEvent.click(screen.getByRole('button', { name: '评论' }));
    expect(await screen.findByText('暂无评论')).toBeInTheDocument();
    // The 2 comes from the video's own row, handed to the sheet when it opens; the comment list
    // itself replies with a total of "0".
    expect(screen.getByText('2条评论')).toBeInTheDocument();
    const input = screen.getByPlaceholderText('请输入消息');
    fireEvent.change(input, { target: { value: '好的' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(await screen.findByText('3条评论')).toBeInTheDocument();
    // The sheet reports its new count to the page, which writes it into the row of that video, and
    // the controls read it from there.
    expect(screen.getByTestId('video-comment-count')).toHaveTextContent('3');
  });
});
