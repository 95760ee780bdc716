/*
 * Drives the video, comment and article endpoints through a test client and checks the answered
 * envelopes. Each test builds its own client, and calls that need a session pass the token
 * returned by signIn. The expected counts come from the seeded rows, so a change to the seed has
 * to be matched here.
 */
import { describe, expect, it } from 'vitest';

import { areaClient } from '../testKit.ts';

type Page = { list: Record<string, unknown>[]; total: string };

describe('video area', () => {
  it('pages 25 videos ten at a time with playable local files', async () => {
    const { call } = areaClient();
    const pages = await Promise.all(
      [1, 2, 3].map(
        async (pageNum) => (await call('/video/getListVideo', { pageNum, pageSize: 10 })).data as Page,
      ),
    );
    // 25 rows at ten a page leave five for the third; the total is text, not a number.
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5]);
    expect(pages[0]!.total).toBe('25');
    expect(pages[0]!.list[0]!.resourceUrl).toMatch(/^http:\/\/demo\.test\/static\/video-\d\.mp4$/);
  });

  it('toggles a like per user and refuses it signed out', async () => {
    const { call, signIn } = areaClient();
    expect((await call('/video/likeVideo', { id: '1' })).code).toBe('401');
    const token = await signIn('13800000001');
    // Read before liking, so the test compares a difference and does not depend on the seeded like
    // count.
    const before = ((await call('/video/getListVideo', { pageNum: 1, pageSize: 10 }, token)).data as Page)
      .list[0]!;
    await call('/video/likeVideo', { id: '1' }, token);
    const after = ((await call('/video/getListVideo', { pageNum: 1, pageSize: 10 }, token)).data as Page)
      .list[0]!;
    // Video rows carry the flag as text, unlike comment rows, which use numbers.
    expect([before.isLike, after.isLike]).toEqual(['0', '1']);
    expect(Number(after.videoLikeCount)).toBe(Number(before.videoLikeCount) + 1);
  });

  it('saves a reply under its top comment, deletes only the author’s own', async () => {
    const { call, signIn } = areaClient();
    const worker = await signIn('13800000001');
    const company = await signIn('13800000002');
    const saved = (
      await call(
        '/videoComment/saveVideoComment',
        { videoId: '1', pid: 'c1', replyCommentId: 'c1', replyRegisterId: '2001', remark: '好的', type: '1' },
        worker,
      )
    ).data as Record<string, unknown>;
    // The type goes in as '1' and comes back as a number, and registerId comes from the session,
    // since the body never names the author.
    expect(saved).toMatchObject({ pid: 'c1', registerId: '1001', remark: '好的', type: 1 });
    const replies = (await call('/videoComment/getListReply', { id: 'c1', pageNum: 1, pageSize: 5 }, worker))
      .data as Page;
    expect(replies.list[0]!.id).toBe(saved.id);
    // The other account tries first: once the author has deleted the reply, a 500 could also mean
    // that the comment is missing.
    expect((await call('/videoComment/deleteByIdVideoComment', { id: saved.id }, company)).code).toBe('500');
    expect((await call('/videoComment/deleteByIdVideoComment', { id: saved.id }, worker)).code).toBe('200');
    const video = ((await call('/video/getListVideo', { pageNum: 1, pageSize: 10 })).data as Page).list[0]!;
    // The seed holds three top comments and twelve replies, all on video 1, so 15 shows that the
    // saved reply is gone. Reading needs no token.
    expect(video.videoCommentCount).toBe('15');
  });
});

describe('article area', () => {
  it('lists by type and answers an article by its title', async () => {
    const { call } = areaClient();
    const notices = (await call('/article/getArticleListByType', { type: '1' })).data as { title: string }[];
    expect(notices.map((n) => n.title)).toHaveLength(2);
    const article = (await call('/article/getContentByTitle', { str: notices[1]!.title })).data as {
      content: string;
    };
    // The raw tag must arrive in the content; an escaped form would fail here.
    expect(article.content).toContain('<script>');
  });
});
