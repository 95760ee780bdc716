/*
 * Exercises the comment sheet through its rendered page against a small in-memory server, checking
 * both what the user sees and which request bodies were sent. Each test seeds the server with
 * serve, mounts the component with sheet, acts on rows found by their text, and then reads the
 * recorded requests through bodies. The request log, the toast spy and the signed-in user are
 * shared by the tests, so they are set up afresh before each one. Requests are asynchronous, so a
 * test waits for a visible change before it asserts.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { fakePreferences, preferences } from '../../../platform/preferences';
import { apiReply, ok, recorded, server } from '../../../test/msw';
import { ClipboardTool } from '../../../utils/clipboard';
import { ZlmToast } from '../../toast/ZlmToast';
import { ZlmComment } from './ZlmComment';

/**
 * The markup a stored reply starts with. Tests use it both to seed replies and to check the exact
 * text sent, so its spaces and colon matter.
 */
const PREFIX = (name: string) => `回复 <a href="#" class="reply-to-user"> @${name} :</a>`;

type Row = Record<string, unknown>;
/**
 * A plain text comment by someone other than the signed-in user, with no likes. Tests override
 * only the fields they are about, such as registerId 'me' to make a row deletable.
 */
const row = (id: string, extra: Row = {}): Row => ({
  id,
  pid: null,
  registerId: 'other',
  nickname: `用户${id}`,
  faceImg: '',
  type: 1,
  remark: `评论${id}`,
  createAtStr: '2026-12-01 10:00',
  isLike: 0,
  likeNum: 0,
  ...extra,
});

/** A small server: top comments newest first, replies by top comment, both paged. */
function serve(tops: Row[], replies: Record<string, Row[]> = {}) {
  // The array of top comments is copied, but the replies object is the caller's own and a saved
  // reply is added to it. Only a save changes this state; deleting and liking just answer with
  // success.
  const state = { tops: [...tops], replies };
  server.use(
    apiReply('/videoComment/getListVideoComment', (body) => {
      // Pages count from 1, so with a page size of 5, page 2 is the slice from index 5 up to 10.
      const { pageNum, pageSize } = body as { pageNum: number; pageSize: number };
      return ok({
        list: state.tops.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        total: String(state.tops.length),
      });
    }),
    apiReply('/videoComment/getListReply', (body) => {
      // Replies are looked up by the id of their top comment, and an unknown id yields an empty
      // page. The total is a fixed '0', so the sheet has to take the number of replies from the
      // comment's replyCount.
      const { pageNum, pageSize, id } = body as { pageNum: number; pageSize: number; id: string };
      return ok({
        list: (state.replies[id] ?? []).slice((pageNum - 1) * pageSize, pageNum * pageSize),
        total: '0',
      });
    }),
    apiReply('/videoComment/saveVideoComment', (body) => {
      const b = body as { pid: string; remark: string; type: string };
      // The new id comes from the length of the request log, which grows with each recorded save,
      // so two saves in one test get different ids. An empty pid becomes null, the form a top
      // comment has here.
      const saved = row(`n${recorded.length}`, {
        pid: b.pid || null,
        registerId: 'me',
        nickname: '我',
        remark: b.remark,
        type: Number(b.type),
      });
      // New entries go to the front, which pushes the later ones one place down in the pages still
      // to be fetched.
      if (b.pid) (state.replies[b.pid] ??= []).unshift(saved);
      else state.tops.unshift(saved);
      return ok(saved);
    }),
    apiReply('/videoComment/deleteByIdVideoComment', ok(null)),
    apiReply('/videoComment/likeVideoComment', ok(null)),
  );
  return state;
}

/**
 * Bodies come back in the order the requests were recorded, so comparing the whole array checks
 * the number and the sequence of calls as well.
 */
const bodies = (path: string) => recorded.filter((r) => r.path === path).map((r) => r.body);
let onCount: ReturnType<typeof vi.fn<(count: number) => void>>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The log is an imported array shared by the tests, so it is emptied in place.
  recorded.length = 0;
  onCount = vi.fn<(count: number) => void>();
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
  // The stored user has the id 'me', which is what makes rows with that registerId count as the
  // user's own.
  preferences.use(fakePreferences({ token: 'T', info: JSON.stringify({ id: 'me', type: 1 }) }));
});
// Without this the fake user and the replaced toast would carry over into the next test.
afterEach(() => {
  preferences.reset();
  vi.restoreAllMocks();
});

/**
 * The header count is passed in separately from the rows served, so a test may show 20 comments
 * while the server holds two.
 */
function sheet(count = 20) {
  render(<ZlmComment id="v1" videoCommentCount={count} onCount={onCount} onClose={() => undefined} />);
}

/**
 * Finds the nearest enclosing row: the reply's own element for text inside a reply, the article
 * for text of a top comment.
 */
const rowOf = (text: string) => screen.getByText(text).closest('article, .zlm-comment__item') as HTMLElement;

/**
 * Sends by pressing Enter in the field. It does not wait for the request, so callers must wait for
 * its effect themselves.
 */
async function type(text: string) {
  const input = screen.getByRole('textbox');
  fireEvent.change(input, { target: { value: text } });
  fireEvent.keyDown(input, { key: 'Enter' });
}

describe('ZlmComment', () => {
  it('opens 12 replies over three taps, five at a time, and collapses back', async () => {
    // Twelve replies at five a page fill two pages and leave two for a third, so the three taps
    // end at 5, 10 and 12 replies.
    const replies = Array.from({ length: 12 }, (_, i) =>
      row(`r${i + 1}`, { pid: 'c1', remark: `回复内容${i + 1}` }),
    );
    serve([row('c1', { replyCount: 12 })], { c1: replies });
    sheet();
    fireEvent.click(await screen.findByRole('button', { name: /—— 展开12条回复/ }));
    await screen.findByText('回复内容5');
    expect(screen.queryByText('回复内容6')).toBeNull();
    expect(screen.getByRole('button', { name: /—— 展开更多/ })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /—— 收起/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /—— 展开更多/ }));
    await screen.findByText('回复内容10');
    fireEvent.click(screen.getByRole('button', { name: /—— 展开更多/ }));
    await screen.findByText('回复内容12');
    // With all 12 replies shown there is nothing more to fetch, and only the collapse link stays.
    expect(screen.queryByRole('button', { name: /展开更多/ })).toBeNull();
    expect(bodies('/videoComment/getListReply')).toEqual(
      [1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 5, id: 'c1' })),
    );
    fireEvent.click(screen.getByRole('button', { name: /—— 收起/ }));
    expect(screen.queryByText('回复内容1')).toBeNull();
    expect(screen.getByRole('button', { name: /—— 展开12条回复/ })).toBeInTheDocument();
  });

  // Deleting the top comment takes away itself and its 3 replies, 20 - 4 = 16, although only one
  // of those replies was ever loaded. Deleting the single reply gives 20 - 1 = 19.
  it.each([
    ['a top comment with 3 replies lowers the count by 4', 'c1', 16],
    ['one reply lowers it by 1', 'r1', 19],
  ])('deletes without asking: %s', async (_case, id, after) => {
    serve([row('c1', { replyCount: 3, registerId: 'me' }), row('c2')], {
      c1: [row('r1', { pid: 'c1', registerId: 'me', remark: '我的回复' })],
    });
    sheet(20);
    fireEvent.click(await screen.findByRole('button', { name: /展开3条回复/ }));
    await screen.findByText('我的回复');
    fireEvent.contextMenu(rowOf(id === 'c1' ? '评论c1' : '我的回复'));
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    await screen.findByText(`${after}条评论`);
    expect(onCount).toHaveBeenLastCalledWith(after);
    expect(bodies('/videoComment/deleteByIdVideoComment')).toEqual([{ id }]);
    // The one loaded reply is gone while two are still counted, so the row goes back to its expand
    // link, now with the number 2.
    if (id === 'r1') expect(screen.getByRole('button', { name: /—— 展开2条回复/ })).toBeInTheDocument();
  });

  it('offers "删除" only on the user’s own rows and "复制" only on text; a blank tap hides the box', async () => {
    const copy = vi.spyOn(ClipboardTool, 'copyData').mockResolvedValue();
    // The second row is a picture whose prefix holds an empty name; its address must still be
    // found behind that markup.
    serve([
      row('c1'),
      row('c2', { type: 2, remark: `${PREFIX('')}https://i.example/p.png`, registerId: 'me' }),
    ]);
    sheet();
    fireEvent.contextMenu(rowOf(await screen.findByText('评论c1').then((e) => e.textContent!)));
    const box = screen.getByRole('menu');
    expect(within(box).queryByRole('menuitem', { name: '删除' })).toBeNull();
    fireEvent.click(within(box).getByRole('menuitem', { name: '复制' }));
    expect(copy).toHaveBeenCalledWith('评论c1');
    expect(screen.queryByRole('menu')).toBeNull();
    // A picture row shows no text of its own, so it is located by the nickname.
    fireEvent.contextMenu(rowOf('用户c2'));
    expect(within(screen.getByRole('menu')).queryByRole('menuitem', { name: '复制' })).toBeNull();
    expect(screen.getByRole('button', { name: '查看图片' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://i.example/p.png',
    );
    // The nickname is not a control, so a click on it counts as a tap on blank space.
    fireEvent.click(screen.getByText('用户c2'));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('shows stored markup and names as text, never as HTML', async () => {
    serve(
      [
        row('c1', {
          replyCount: 1,
          nickname: '<b>粗体</b>',
          remark: '<img src=x onerror="window.__ran=1">你好',
        }),
      ],
      { c1: [row('r1', { pid: 'c1', remark: `${PREFIX('用户甲')}你好` })] },
    );
    sheet();
    expect(await screen.findByText('<img src=x onerror="window.__ran=1">你好')).toBeInTheDocument();
    expect(screen.getByText('<b>粗体</b>')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /展开1条回复/ }));
    // The sentence is spread over a text node and a span, so a plain text query would not match
    // it. The matcher compares the joined text of the whole paragraph instead.
    const reply = await screen.findByText(
      (_, el) => el?.className === 'zlm-comment__text' && el.textContent === '回复 @用户甲 : 你好',
    );
    expect(reply.querySelector('a, b, img')).toBeNull();
    expect(document.querySelector('.zlm-comment img[src="x"]')).toBeNull();
  });

  it('a reply to a top comment is stored with the prefix, shows first under it and counts', async () => {
    serve([row('c1', { replyCount: 1, nickname: '用户甲' })], {
      c1: [row('r1', { pid: 'c1', remark: '早' })],
    });
    sheet(5);
    fireEvent.click(await screen.findByRole('button', { name: /展开1条回复/ }));
    await screen.findByText('早');
    // The article also contains the reply buttons of its opened replies. The top comment's own
    // button comes first in document order.
    fireEvent.click(within(rowOf('评论c1')).getAllByRole('button', { name: '回复' })[0]!);
    expect(screen.getByPlaceholderText('回复 @ 用户甲')).toBeInTheDocument();
    await type('你好');
    await screen.findByText('6条评论');
    expect(bodies('/videoComment/saveVideoComment')).toEqual([
      {
        videoId: 'v1',
        pid: 'c1',
        replyCommentId: 'c1',
        replyRegisterId: 'other',
        remark: `${PREFIX('用户甲')}你好`,
        type: '1',
      },
    ]);
    // The saved reply must stand above the one already loaded, and its stored prefix must read as
    // plain words.
    const texts = [...document.querySelectorAll('.zlm-comment__item--reply .zlm-comment__text')].map(
      (e) => e.textContent,
    );
    expect(texts).toEqual(['回复 @用户甲 : 你好', '早']);
    expect(screen.getByPlaceholderText('请输入消息')).toHaveValue('');
    expect(onCount).toHaveBeenLastCalledWith(6);
  });

  // Answering a reply still files the new one under the top comment c1, while replyCommentId and
  // replyRegisterId point at the reply and its author. No prefix is added in this case, unlike in
  // an answer to the top comment itself.
  it('a reply to a reply is stored as typed; a new top comment goes first', async () => {
    serve([row('c1', { replyCount: 1 })], { c1: [row('r1', { pid: 'c1', registerId: 'u9', remark: '早' })] });
    sheet(2);
    fireEvent.click(await screen.findByRole('button', { name: /展开1条回复/ }));
    fireEvent.click(
      within(rowOf(await screen.findByText('早').then((e) => e.textContent!))).getByRole('button', {
        name: '回复',
      }),
    );
    await type('好的');
    await screen.findByText('3条评论');
    // A tap on the header clears any reply target, so the next text goes out with empty ids as a
    // top comment.
    fireEvent.click(screen.getByText('3条评论'));
    await type('顶');
    await screen.findByText('4条评论');
    expect(bodies('/videoComment/saveVideoComment')).toMatchObject([
      { pid: 'c1', replyCommentId: 'r1', replyRegisterId: 'u9', remark: '好的' },
      { pid: '', replyCommentId: '', replyRegisterId: '', remark: '顶' },
    ]);
    expect(document.querySelector('.zlm-comment__list article .zlm-comment__text')).toHaveTextContent('顶');
  });

  it('a blank text toasts and sends nothing; a failed send keeps the text', async () => {
    serve([]);
    // Handlers added later take precedence in msw, so this failing save overrides the one
    // registered by serve.
    server.use(apiReply('/videoComment/saveVideoComment', { code: '500', msg: '失败', data: null }));
    sheet(0);
    expect(await screen.findByText('暂无评论')).toBeInTheDocument();
    await type('   ');
    expect(toast).toHaveBeenCalledWith('请输入发送消息');
    await type('留着');
    // Exactly one request also shows that the blank text before it was never sent.
    await waitFor(() => expect(bodies('/videoComment/saveVideoComment')).toHaveLength(1));
    // Lets the failed reply be processed first; otherwise the checks below could pass simply
    // because nothing had happened yet.
    await act(async () => {});
    expect(screen.getByRole('textbox')).toHaveValue('留着');
    expect(screen.getByText('0条评论')).toBeInTheDocument();
  });

  it('an emoji from the shared palette is added at the end of the text', async () => {
    serve([]);
    sheet(0);
    await screen.findByText('暂无评论');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '好' } });
    fireEvent.click(screen.getByRole('button', { name: '表情' }));
    fireEvent.click(screen.getByRole('option', { name: '😀' }));
    expect(screen.getByRole('textbox')).toHaveValue('好😀');
  });

  it('paging after a local insert or delete neither repeats nor skips a comment', async () => {
    // The rows belong to the signed-in user so that the delete entry is offered.
    const tops = Array.from({ length: 12 }, (_, i) => row(`c${i + 1}`, { registerId: 'me' }));
    serve(tops);
    sheet(12);
    await screen.findByText('评论c10');
    await type('新的');
    await screen.findByText('新的');
    fireEvent.contextMenu(rowOf('评论c3'));
    fireEvent.click(screen.getByRole('menuitem', { name: '删除' }));
    await waitFor(() => expect(screen.queryByText('评论c3')).toBeNull());
    const last = screen.getByText('评论c10');
    // An upward drag of 100 pixels on the last visible row asks the list for its next page.
    fireEvent.touchStart(last, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(last, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(last, { touches: [] });
    await screen.findByText('评论c12');
    const shown = [
      ...document.querySelectorAll('.zlm-comment__list article > .zlm-comment__main > .zlm-comment__text'),
    ].map((e) => e.textContent);
    // The new comment leads, and c1 to c12 follow once each without c3, although an insert and a
    // delete changed the list between the two page loads.
    expect(shown).toEqual(['新的', ...tops.filter((t) => t.id !== 'c3').map((t) => t.remark)]);
  });
});
