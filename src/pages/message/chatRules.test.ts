/*
 * Checks the chat rules as plain functions: messages go in as arrays, newest first, and the
 * resulting ids, labels and texts are compared. No rendering or network is involved. Time comes in
 * two ways: label cases use today's date, because the label wording depends on it, while the
 * recall window is given a fixed "now" as an argument.
 */
import { describe, expect, it } from 'vitest';

import {
  appendOlder,
  type ChatMessage,
  conversationPreview,
  highlightRuns,
  insertNewest,
  isBeforeTwoMinutes,
  matchSuggestions,
  readMessage,
  safeLink,
} from './chatRules';

/**
 * Goes through readMessage, so test messages have the same shape as rows read from the server. The
 * overrides are spread last and win over the defaults.
 */
const msg = (id: string, sendTime = '2026-12-20 10:00:00', over: Partial<ChatMessage> = {}): ChatMessage =>
  readMessage({
    id,
    type: 1,
    msgBody: `m${id}`,
    fromId: 'me',
    toId: 'peer',
    sendTime,
    readStatus: 1,
    ...over,
  });

const pad = (n: number) => String(n).padStart(2, '0');
/** A time of today, as the server writes it. */
function todayAt(h: number, m: number, sec = 0): string {
  // The date must be that of the run, because the expected label starts with 今天.
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:${pad(sec)}`;
}

describe('insertNewest', () => {
  it.each([
    ['5:00 after the one below: no label', todayAt(10, 5, 0), ''],
    ['5:01 after: labelled with its own time', todayAt(10, 5, 1), '今天 10:05'],
  ])('%s', (_, sendTime, label) => {
    const held = [msg('1', todayAt(10, 0))];
    // The batch is newest first, so message 2 is its oldest and is compared with held message 1 at
    // 10:00:00. A gap of 300 seconds gives no label, 301 seconds gives one.
    const { messages } = insertNewest(held, [msg('3', todayAt(10, 9)), msg('2', sendTime)], 'me', 'peer');
    expect(messages.map((m) => m.id)).toEqual(['3', '2', '1']);
    // Only the batch's oldest message is labelled.
    expect(messages[0]!.sendTimeTo).toBe('');
    expect(messages[1]!.sendTimeTo).toBe(label);
  });

  it('labels nothing in an empty chat and inserts nothing for an empty batch', () => {
    const first = insertNewest([], [msg('1')], 'me', 'peer');
    // With nothing held there is no message below to measure against, so the label keeps the "" it
    // was read with.
    expect(first.messages[0]!.sendTimeTo).toBe('');
    const none = insertNewest(first.messages, [], 'me', 'peer');
    expect(none.added).toBe(0);
    // Checks identity, not equality: an empty batch hands back the held array itself, so a memo
    // keyed on the list is not recomputed.
    expect(none.messages).toBe(first.messages);
  });

  it('shows a message carried by both a poll and a send reply once', () => {
    const afterPoll = insertNewest([msg('1')], [msg('2')], 'me', 'peer').messages;
    // The poll has already delivered 2, so the reply's copy is dropped by id and 3 alone counts as
    // added.
    const afterSend = insertNewest(afterPoll, [msg('3'), msg('2')], 'me', 'peer');
    expect(afterSend.messages.map((m) => m.id)).toEqual(['3', '2', '1']);
    expect(afterSend.added).toBe(1);
  });

  it('takes only messages between this user and this peer', () => {
    // Passing undefined selects the default time. The message is addressed to this user, but its
    // sender is not the peer, so neither direction matches.
    const stray = msg('9', undefined, { fromId: 'other', toId: 'me' });
    const incoming = msg('8', undefined, { fromId: 'peer', toId: 'me' });
    const { messages } = insertNewest([], [stray, incoming], 'me', 'peer');
    expect(messages.map((m) => m.id)).toEqual(['8']);
  });
});

describe('appendOlder', () => {
  it('skips messages of an older page that new ones pushed down into it', () => {
    const held = [msg('13'), msg('12'), msg('11'), msg('10')];
    // Two new messages have shifted the server's pages by two, so the older page starts with 11
    // and 10 again. Both are skipped by id and 9 is appended.
    expect(appendOlder(held, [msg('11'), msg('10'), msg('9')]).map((m) => m.id)).toEqual([
      '13',
      '12',
      '11',
      '10',
      '9',
    ]);
  });
});

describe('isBeforeTwoMinutes', () => {
  const sent = '2026-12-20 10:00:00';
  // Months count from 0, so 11 is December. Seconds past 59 roll over: 120 gives 10:02:00.
  const at = (seconds: number) => new Date(2026, 11, 20, 10, 0, seconds).getTime();
  it.each([
    [119, true],
    [120, false],
    [300, false],
  ])('%i seconds after sending: %s', (seconds, allowed) => {
    // At 120 seconds the send time equals now minus 120,000 ms, and the strict comparison already
    // refuses it.
    expect(isBeforeTwoMinutes(sent, at(seconds))).toBe(allowed);
  });

  it('refuses a time it cannot read', () => {
    expect(isBeforeTwoMinutes('soon', at(0))).toBe(false);
  });
});

describe('conversationPreview', () => {
  // One body carries both wordings; the row's sendFromId decides which is shown, "from" for the
  // user's own recall and "to" otherwise.
  const recall = JSON.stringify({ from: '你撤回了一条消息', to: '对方撤回了一条消息' });
  it.each([
    [{ type: '3', msgBody: '{}' }, '[文件]'],
    [{ type: 2, msgBody: 'https://x/a.png' }, '[图片]'],
    [{ type: '4', msgBody: '{}' }, '[订单消息]'],
    [{ type: '5', msgBody: '{}' }, '[简历消息]'],
    [{ type: '6', msgBody: '{}' }, '[简历消息]'],
    [{ type: '7', sendFromId: 'me', msgBody: recall }, '你撤回了一条消息'],
    [{ type: '7', sendFromId: 'u2', msgBody: recall }, '对方撤回了一条消息'],
    [{ type: '7', msgBody: 'not json' }, ''],
    [{ type: '1', msgBody: '一二三四五六七八九十' }, '一二三四五六七八九十'],
    [{ type: '1', msgBody: '一二三四五六七八九十壹' }, '一二三四五六七八...'],
    [{ type: '1', msgBody: '😀😀😀😀😀😀😀👍🏽十壹零' }, '😀😀😀😀😀😀😀👍🏽...'],
    [{ type: '9', msgBody: '<b>hi</b>' }, '<b>hi</b>'],
  ])('%j previews as %j', (row, preview) => {
    // The limit counts graphemes, not code units: 10 fit whole, 11 are cut to 8 plus "...". In the
    // emoji row the thumb with its skin tone counts as one, so it survives as the eighth. A recall
    // body that is not JSON gives an empty preview.
    expect(conversationPreview(row, 'me')).toBe(preview);
  });
});

describe('suggestions', () => {
  it('shows the first 3 holding the typed text, with each match marked', () => {
    const found = matchSuggestions(['xabyab', 'ab1', 'ab2', 'ab3'], 'ab');
    // All four entries hold "ab"; the search stops at the third, so ab3 is left out.
    expect(found).toEqual(['xabyab', 'ab1', 'ab2']);
    expect(highlightRuns('xabyab', 'ab')).toEqual([
      { text: 'x', hit: false },
      { text: 'ab', hit: true },
      { text: 'y', hit: false },
      { text: 'ab', hit: true },
    ]);
  });

  it('takes typed text literally: "(" and "." match nothing special and throw nothing', () => {
    expect(matchSuggestions(['ab1', 'a.b'], '(')).toEqual([]);
    expect(matchSuggestions(['ab1', 'a.b'], '.')).toEqual(['a.b']);
    // The search resumes after each match, so "aaaa" gives hits at 0 and 2 and none at 1.
    expect(highlightRuns('aaaa', 'aa').filter((r) => r.hit)).toHaveLength(2);
  });
});

describe('safeLink', () => {
  it.each([
    ['https://files.test/a.pdf', true],
    ['http://files.test/a.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.test/a.pdf', false],
  ])('%s opens: %s', (url, opens) => {
    // Tests just whether a link is given, not its final form. The address starting with "//" is
    // refused although it begins with a slash like a server path.
    expect(safeLink(url) !== null).toBe(opens);
  });
});
