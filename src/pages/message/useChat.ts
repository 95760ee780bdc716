/*
 * Holds the state of one open chat and the ways it changes. The first load brings the user, the
 * newest page and side data; after that a timer, the paging call and the send pipeline all merge
 * into the same history through functional updates, so replies arriving in any order build on the
 * current list. The merging itself is done by the chat rules, which rely on the list being newest
 * first. A ref holds the unread flag, which the poll sends to the server and which sending sets
 * again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CommonPhraseApi } from '../../api/CommonPhraseApi';
import { MessageApi } from '../../api/MessageApi';
import { MessageSendForm } from '../../model/message';
import { asMap, readRows, readText, type SourceMap, toList, toTextList } from '../../model/reader';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForm } from '../../utils/hooks/useForm';
import { useAlive, useGate, useLatest, useLoad } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { RegexUtil } from '../../utils/regex';
import { readUser, type UserInfo } from '../../utils/session';
import {
  answerCard,
  appendOlder,
  type ChatMessage,
  firstPage,
  galleryOf,
  insertNewest,
  markAllRead,
  MessageKind,
  readMessage,
  withoutMessage,
} from './chatRules';

/** How often the open chat asks for news. */
export const POLL_MS = 10_000;

export interface ChatPeer {
  toId: string;
  nickname: string;
  faceImg: string;
}

/**
 * Messages are newest first. The page number is the last page merged, and the total is the
 * server's count from the latest page reply.
 */
interface History {
  user: UserInfo | null;
  messages: readonly ChatMessage[];
  total: number;
  pageNum: number;
  pair: SourceMap;
  suggestions: string[];
}

/**
 * A total that is not a finite number becomes 0, which makes hasMore false.
 */
function readPage(reply: unknown): { rows: ChatMessage[]; total: number } {
  const total = Number(readText(reply, 'total'));
  return { rows: readRows(reply).map(readMessage), total: Number.isFinite(total) ? total : 0 };
}

/** Kinds whose body the server composes: the typed draft is neither sent nor cleared. */
const CARD_KINDS: readonly string[] = ['5', '6', '7'];

/**
 * The kind is a text such as "2", unlike the numeric type of a held message.
 */
export interface SendArgs {
  kind: string;
  /** The answered or recalled message's id. */
  recordId?: string;
  /**
   * The answer given to a request card; for kind "6" it is also written into the held card.
   */
  state?: string;
  /** The body for an image or file; the typed text otherwise. */
  body?: string;
}

/** The chat's data: the history, the poll, the read marks and the one send pipeline. */
export function useChat({ toId, nickname, faceImg }: ChatPeer) {
  const alive = useAlive();
  const lock = useActionLock();
  const { form, latest, change } = useForm(() => new MessageSendForm().build(toId, nickname, faceImg));
  // A ref, so the poll reads the current value without a render and without restarting its timer.
  const existUnread = useRef(false);
  const [scrollTick, setScrollTick] = useState(0);
  const [pagingBusy, setPagingBusy] = useState(false);
  const beginPage = useGate();

  const history = useLoad<History>(async () => {
    const user = await readUser();
    // The three requests run side by side, and one rejection fails the whole history load.
    const [page, pair, suggestions] = await Promise.all([
      MessageApi.messageDetail(latest().toListMap()).then(readPage),
      MessageApi.getImResume({ toId }),
      MessageApi.getListSysMessageAiApi({ str: '' }),
    ]);
    const messages = firstPage(page.rows);
    // Looks at the newest message alone; an empty chat gives false.
    existUnread.current = messages[0]?.readStatus === 1;
    return {
      user,
      messages,
      total: page.total,
      pageNum: 1,
      pair: asMap(pair),
      suggestions: toTextList(suggestions),
    };
  });
  // Loaded apart from the history, so a failure here does not fail the chat.
  const phrases = useLoad(async () => toList(await CommonPhraseApi.getListCommonPhraseApi({})).map(asMap));

  const { setData } = history;
  const me = readText(history.data?.user, 'id');
  // The user's id arrives with the history. Reading it through a ref keeps insert stable, so the
  // poll effect is not torn down when the id comes in.
  const meRef = useLatest(me);

  // Merges a partial change into whatever is current at that moment, and does nothing before the
  // first load has brought data.
  const update = useCallback(
    (fn: (h: History) => Partial<History>) => setData((h) => (h ? { ...h, ...fn(h) } : h)),
    [setData],
  );

  const changeRead = useCallback(() => {
    if (!existUnread.current) return;
    existUnread.current = false;
    update((h) => ({ messages: markAllRead(h.messages) }));
  }, [update]);

  const insert = useCallback(
    (batch: ChatMessage[]) => {
      // An empty poll must not move the scroll tick.
      if (batch.length === 0) return;
      update((h) => ({ messages: insertNewest(h.messages, batch, meRef.current, toId).messages }));
      setScrollTick((n) => n + 1);
    },
    [update, meRef, toId],
  );

  const loadedRef = useLatest(history.loaded && !history.failed);
  useEffect(() => {
    let inFlight = false;
    const timer = setInterval(() => {
      // One tick at a time, and none before the history is in to merge with.
      if (inFlight || !loadedRef.current) return;
      // Cleared in finally, on success and failure alike; otherwise one failed poll would stop all
      // later ones.
      inFlight = true;
      MessageApi.messageRefresh({ toId, existUnread: existUnread.current })
        .then((reply) => {
          // A reply that is not an object carries no news and leaves the read marks alone.
          if (!alive() || typeof reply === 'string' || reply === null || typeof reply !== 'object') return;
          // Runs before the insert, so just the messages already held are marked read and the new
          // ones keep their own status.
          changeRead();
          // Such a reply brings the read mark alone; its rows are not merged.
          if (readText(reply, 'isRead') === 'true') return;
          insert(readRows(reply).map(readMessage));
        })
        .catch(dropNoResult)
        .finally(() => {
          inFlight = false;
        });
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [toId, alive, changeRead, insert, loadedRef]);

  const loadOlder = useCallback(() => {
    const h = history.data;
    if (!h || pagingBusy) return;
    // The token lets a late reply be recognised as outdated; the checks below then ignore it.
    const current = beginPage();
    // Stored once the page has arrived, so after a failure the next call asks for the same page:
    // from 1 it asks for 2 again.
    const pageNum = h.pageNum + 1;
    setPagingBusy(true);
    MessageApi.messageDetail({ ...latest().toListMap(), pageNum })
      .then((reply) => {
        if (!current()) return;
        const page = readPage(reply);
        // Appends to the list held now, not to the one captured at the start, so messages a poll
        // inserted meanwhile are kept.
        update((held) => ({
          messages: appendOlder(held.messages, page.rows),
          total: page.total,
          pageNum,
        }));
      })
      .catch(dropNoResult)
      .finally(() => {
        if (current()) setPagingBusy(false);
      });
  }, [history.data, pagingBusy, beginPage, latest, update]);

  // Checks the body, sends under a lock, then updates the history from the reply. If the request
  // fails, the steps after it do not run and the draft stays.
  const send = useCallback(
    async ({ kind, recordId = '', state = '', body }: SendArgs) => {
      const card = CARD_KINDS.includes(kind);
      // A given body wins even when it is empty; the draft is used when none was passed.
      const msgBody = card ? '' : (body ?? latest().msgBody);
      if (!card && !RegexUtil.regInputNotNull(msgBody, '发送消息')) return;
      await lock.run('send', async () => {
        // The answer shows on the card before the request goes out.
        if (kind === '6') update((h) => ({ messages: answerCard(h.messages, recordId, state) }));
        // Copies the form into a new instance, which keeps its methods and leaves the typed form
        // untouched. The last object wins over the copied draft fields.
        const sendForm = Object.assign(new MessageSendForm(), latest(), {
          msgBody,
          imChatRecordId: recordId,
          state,
          type: kind,
        });
        const reply = await MessageApi.messageAdd(sendForm.toSendMap());
        if (!alive()) return;
        const batch = readRows(reply).map(readMessage);
        // Waits for the reply, so a recall that fails leaves the message in place.
        if (kind === '7') update((h) => ({ messages: withoutMessage(h.messages, recordId) }));
        // Must come before the insert and before the flag is set below: it marks everything held
        // as read and clears the flag.
        if (batch.length >= 2) changeRead();
        // The typed draft survives a card or a recall; it went out with a text, image or file.
        change(card ? { type: '1' } : { msgBody: '', type: '1' });
        insert(batch);
        existUnread.current = true;
      });
    },
    [lock, latest, update, alive, changeRead, change, insert],
  );

  const messages = history.data?.messages;
  // Depends on the list's identity, so typing a draft does not rebuild the gallery.
  const gallery = useMemo(() => galleryOf(messages ?? []), [messages]);
  // With 20 messages held of 45 there is more to load; at 45 there is not.
  const hasMore = history.data ? history.data.messages.length < history.data.total : false;

  return {
    form,
    setDraft: (msgBody: string) => change({ msgBody }),
    // Builds on the form's current value, so texts appended in quick succession add up.
    appendDraft: (text: string) => change((f) => ({ msgBody: f.msgBody + text, type: '1' })),
    history,
    user: history.data?.user,
    me,
    messages: messages ?? [],
    gallery,
    hasMore,
    pagingBusy,
    loadOlder,
    send,
    sending: lock.busy('send'),
    phrases: phrases.data ?? [],
    reloadPhrases: phrases.reload,
    scrollTick,
  };
}

export type Chat = ReturnType<typeof useChat>;

export { MessageKind };
