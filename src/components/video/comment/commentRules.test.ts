/*
 * Pins down the pure rules behind a video's comment list: how stored text is parsed and built,
 * where a saved or deleted comment lands, and how replies page in. Records pass through
 * readComment first, so the rules see the same shape as server data. The paging cases chain the
 * calls as a screen would: nextReplyPage picks the number, a slice plays the server's answer,
 * addReplies merges it, and the result feeds the next step. Since the rules return new objects,
 * each step must keep the returned value.
 */
import { describe, expect, it } from 'vitest';

import {
  addReplies,
  collapse,
  copyText,
  flipLike,
  imageRemark,
  insertSaved,
  nextReplyPage,
  NO_TARGET,
  parseImage,
  parseReply,
  readComment,
  removeComment,
  replyLinks,
  targetOf,
  textToSend,
  type VideoComment,
} from './commentRules';

/**
 * Spelled out here rather than taken from replyPrefix, so a change to the stored markup fails
 * these tests. The spaces before "@" and before ":" count: they are why a parsed name ends in a
 * space.
 */
const PREFIX = (name: string) => `回复 <a href="#" class="reply-to-user"> @${name} :</a>`;

/**
 * `extra` is spread last and so overrides the defaults. Without a `pid` the record reads as a top
 * comment, because readComment turns a missing one into "".
 */
function comment(id: string, extra: Record<string, unknown> = {}): VideoComment {
  return readComment({ id, registerId: `u${id}`, nickname: `用户${id}`, type: 1, remark: 'x', ...extra });
}

describe('parseReply', () => {
  // The name and the text come from two independent patterns. The name runs from the first "@" to
  // the next ":" or the end, so plain text can yield a name while its text stays whole. In the
  // text pattern "." does not match a line break, so a two-line reply fails it and keeps its
  // markup.
  it.each([
    ['a reply with the prefix', `${PREFIX('用户甲')}你好`, '@用户甲 ', '你好', '1'],
    ['a plain reply', '好的', '', '好的', '0'],
    ['plain text with "@" and no ":"', '问一下@张三 在吗', '@张三 在吗', '问一下@张三 在吗', '1'],
    ['"@" up to the next ":"', '看@李四: 对', '@李四', '看@李四: 对', '1'],
    [
      'a line break after the prefix keeps the whole text',
      `${PREFIX('甲')}第一行\n第二行`,
      '@甲 ',
      `${PREFIX('甲')}第一行\n第二行`,
      '1',
    ],
    ['text after "</a>" is trimmed', `${PREFIX('乙')}   好的  `, '@乙 ', '好的', '1'],
  ])('%s', (_case, remark, name, text, flag) => {
    expect(parseReply(remark)).toEqual({ name, text, flag });
  });
});

describe('parseImage', () => {
  // The address ends at the first whitespace, so the words after it in the second case are left
  // out.
  it.each([
    ['an address alone', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an address after text', '图 http://cdn.example.com/b.jpg 后', 'http://cdn.example.com/b.jpg'],
    ['no address', '没有图片', ''],
  ])('%s', (_case, text, url) => {
    expect(parseImage(text).url).toBe(url);
  });

  // parseReply cuts after the first "</a>", so with two prefixes the second one is still in the
  // text. parseImage then searches for the address anywhere in it, which makes one or two prefixes
  // come out alike.
  it.each([
    ['one prefix with an empty name', `${PREFIX('')}https://cdn.example.com/c.png`],
    ['two prefixes', `${PREFIX('甲')}${PREFIX('甲')}https://cdn.example.com/c.png`],
  ])('finds the image of a stored image comment with %s', (_case, remark) => {
    expect(parseImage(parseReply(remark).text).url).toBe('https://cdn.example.com/c.png');
  });
});

describe('copyText', () => {
  // The `pid` decides, not the markup: the last case has a prefix but no `pid` and is copied with
  // it. Trimming happens only when a prefix was cut off, so "好的 " keeps its space.
  it.each([
    [
      'a reply with the prefix copies the text after it',
      { pid: '1', remark: `${PREFIX('甲')} 你好 ` },
      '你好',
    ],
    ['a reply without it copies all', { pid: '1', remark: '好的 ' }, '好的 '],
    ['a top comment copies its whole text', { remark: `${PREFIX('甲')}你好` }, `${PREFIX('甲')}你好`],
  ])('%s', (_case, extra, copied) => {
    expect(copyText(comment('9', extra))).toBe(copied);
  });
});

describe('the reply prefix rule', () => {
  // targetOf gives a top comment its own id as both `pid` and `replyCommentId`, and textToSend
  // recognises a top comment by that equality. The reply below gives "1" and "2", so it gets no
  // prefix.
  const top = comment('1', { nickname: '用户甲' });
  const reply = comment('2', { pid: '1', nickname: '用户乙' });

  it.each([
    ['a reply to a top comment gets it', targetOf(top), '你好', `${PREFIX('用户甲')}你好`],
    ['a reply to a reply does not', targetOf(reply), '好的', '好的'],
    ['a top comment does not', NO_TARGET, '好的', '好的'],
  ])('%s', (_case, target, text, stored) => {
    expect(textToSend(text, target)).toBe(stored);
  });

  // imageRemark puts one prefix in front itself, and textToSend adds another only when a top
  // comment is answered. That gives one, two and one prefixes in these three cases.
  it.each([
    [
      'with no comment answered: the prefix with an empty name',
      NO_TARGET,
      `回复 <a href="#" class="reply-to-user"> @ :</a>https://i.example/p.png`,
    ],
    [
      'answering a top comment: the prefix twice',
      targetOf(top),
      `${PREFIX('用户甲')}${PREFIX('用户甲')}https://i.example/p.png`,
    ],
    ['answering a reply: once', targetOf(reply), `${PREFIX('用户乙')}https://i.example/p.png`],
  ])('an image comment %s', (_case, target, stored) => {
    expect(textToSend(imageRemark('https://i.example/p.png', target), target)).toBe(stored);
  });

  it('answering a reply aims at the reply under its top comment', () => {
    expect(targetOf(reply)).toEqual({ pid: '1', nickname: '用户乙', replyCommentId: '2', registerId: 'u2' });
    expect(targetOf(top)).toEqual({ pid: '1', nickname: '用户甲', replyCommentId: '1', registerId: 'u1' });
  });
});

describe('insertSaved', () => {
  // Comment "1" counts 2 replies but holds none, as when collapsed; the two numbers are
  // independent.
  const list = [comment('1', { replyCount: 2 }), comment('2')];

  it('puts a top comment first', () => {
    expect(insertSaved(list, comment('9')).map((c) => c.id)).toEqual(['9', '1', '2']);
  });

  it('puts a reply first under its top comment and counts it', () => {
    // A copy with one reply shown, so the shared `list` stays as the next test needs it. The count
    // goes from 2 to 3 although only two replies are then held.
    const withShown = [{ ...list[0]!, children: [comment('5', { pid: '1' })], pageNum: 1 }, list[1]!];
    const next = insertSaved(withShown, comment('8', { pid: '1' }));
    expect(next[0]!.children.map((c) => c.id)).toEqual(['8', '5']);
    expect(next[0]!.replyCount).toBe(3);
  });

  it('drops a reply whose top comment is not held', () => {
    // Checks identity, not just equal content: with nothing to insert, the same array comes back.
    expect(insertSaved(list, comment('8', { pid: '77' }))).toBe(list);
  });
});

describe('removeComment', () => {
  // A top comment takes its replies with it, so the loss is replyCount + 1 = 4, whether none or
  // two of the 3 replies are held.
  it.each([
    ['a top comment with 3 replies, collapsed', [], '1', 4],
    ['a top comment with 3 replies, expanded', ['11', '12'], '1', 4],
    ['one reply', ['11', '12'], '11', 1],
    ['an unknown id', [], '404', 0],
  ] as const)('%s lowers the count by %i', (_case, shown, id, removed) => {
    const top = {
      ...comment('1', { replyCount: 3 }),
      children: shown.map((c) => comment(c, { pid: '1' })),
      pageNum: shown.length ? 1 : 0,
    };
    const result = removeComment([top, comment('2')], id);
    expect(result.removed).toBe(removed);
    expect(result.comments).toHaveLength(id === '1' ? 1 : 2);
    if (id === '11') expect(result.comments[0]).toMatchObject({ replyCount: 2, children: [{ id: '12' }] });
  });
});

describe('flipLike', () => {
  // The text form of the value is compared with "0", so 0 and "0" both like. The result is an
  // integer either way, which matters because isLiked accepts only the integer 1.
  it.each([
    ['"0" as text likes', '0', 4, 1, 5],
    ['the integer 0 likes', 0, 4, 1, 5],
    ['the integer 1 unlikes', 1, 4, 0, 3],
    ['"1" as text unlikes', '1', 4, 0, 3],
  ])('%s', (_case, isLike, likeNum, nextLike, nextNum) => {
    expect(flipLike(comment('1', { isLike, likeNum }))).toMatchObject({ isLike: nextLike, likeNum: nextNum });
  });
});

describe('replies five at a time', () => {
  const replies = Array.from({ length: 12 }, (_, i) => comment(`r${i + 1}`, { pid: '1' }));
  // Pages count from 1: page 1 is r1 to r5, and page 3 holds just r11 and r12.
  const pageOf = (n: number) => replies.slice((n - 1) * 5, n * 5);

  it('takes three expansions for 12 replies, then collapses back', () => {
    let top = comment('1', { replyCount: 12 });
    expect(replyLinks(top)).toEqual({ expand: true, more: false, hide: false });
    const asked: number[] = [];
    // With 0, 5 and 10 replies held, the pages asked are 1, 2 and 3. "More" goes away at 12 held,
    // while "hide" stays as long as replies are shown.
    for (let tap = 0; tap < 3; tap++) {
      const n = nextReplyPage(top);
      asked.push(n);
      top = addReplies(top, n, pageOf(n));
      expect(replyLinks(top)).toEqual({ expand: false, more: tap < 2, hide: true });
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(top.children).toHaveLength(12);
    top = collapse(top);
    expect(replyLinks(top)).toEqual({ expand: true, more: false, hide: false });
    expect(nextReplyPage(top)).toBe(1);
  });

  it('after a local insert the next page neither repeats nor skips a reply', () => {
    // Server order: the new reply r0 is first, so page 2 now starts with r5.
    const server = [comment('r0', { pid: '1' }), ...replies];
    let top = addReplies(comment('1', { replyCount: 12 }), 1, pageOf(1));
    top = insertSaved([top], comment('r0', { pid: '1' }))[0]!;
    // Six replies are held, so floor(6 / 5) + 1 = 2. The server's page 2 is r5 to r9; addReplies
    // drops r5 by its id and appends the other four.
    const n = nextReplyPage(top);
    top = addReplies(top, n, server.slice((n - 1) * 5, n * 5));
    expect(top.children.map((c) => c.id)).toEqual([
      'r0',
      'r1',
      'r2',
      'r3',
      'r4',
      'r5',
      'r6',
      'r7',
      'r8',
      'r9',
    ]);
  });

  it('after a local delete the next page does not skip a reply', () => {
    const server = replies.filter((r) => r.id !== 'r2');
    let top = addReplies(comment('1', { replyCount: 12 }), 1, pageOf(1));
    top = removeComment([top], 'r2').comments[0]!;
    // Four replies are left, so floor(4 / 5) + 1 = 1 and page 1 is asked again, replacing those
    // held. Going on to page 2 would start at r7 and lose r6, which moved up into page 1.
    const n = nextReplyPage(top);
    top = addReplies(top, n, server.slice((n - 1) * 5, n * 5));
    expect(top.children.map((c) => c.id)).toEqual(['r1', 'r3', 'r4', 'r5', 'r6']);
  });
});
