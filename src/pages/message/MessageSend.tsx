/*
 * Draws the chat with one peer: a header, the message list and the composer. `useChat` holds the
 * messages, the draft and the sending, while the page itself keeps only view state such as the
 * selected message and the open panel. Row taps, resume requests and answers all end in
 * `chat.send` with a `kind` and, where they concern an existing message, its id. The list is cut
 * into memoized blocks, so the objects passed down to the rows must keep their identity between
 * renders.
 */
import './MessageSend.css';

import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ResumeApi } from '../../api/ResumeApi';
import { ZlmIconButton } from '../../components/button/ZlmButton';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { ZlmImage } from '../../components/image/ZlmImage';
import { ZlmLineVertical } from '../../components/line/ZlmLine';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmPopUpload } from '../../components/pop/ZlmPopUpload';
import { ZlmReport } from '../../components/report/ZlmReport';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { readText } from '../../model/reader';
import { ClipboardTool } from '../../utils/clipboard';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useLatest } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { isCompany, isWorker } from '../../utils/session';
import { chatNav } from './chatNav';
import { ChatRow, type RowActions } from './ChatRow';
import type { ChatMessage } from './chatRules';
import { Composer, type Panel } from './Composer';
import resumeIcon from './images/message_qjl.svg';
import { MessageMark } from './MessageMark';
import { type Chat, type ChatPeer, useChat } from './useChat';

export type MessageSendProps = ChatPeer;

/** From this many messages on, the list fills the area and offers older pages. */
const PAGED_FROM = 10;

/** The chat with one peer. */
export default function MessageSend(props: MessageSendProps) {
  const chat = useChat(props);
  const [selectedId, setSelectedId] = useState('0');
  const [panel, setPanel] = useState<Panel>(0);
  const [showSuggestions, setShowSuggestions] = useState(false);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const area = useRef<HTMLDivElement>(null);
  const resume = useResumeExchange(chat);

  // A counter lets two requests in a row each run the effect, which a flag that stays true would
  // not. At 0 no scroll has been asked for yet.
  useEffect(() => {
    // The newest message sits at offset 0 of the reversed list.
    if (chat.scrollTick > 0 && area.current) area.current.scrollTop = 0;
  }, [chat.scrollTick]);

  const chatRef = useLatest(chat);
  // The handlers read the chat through `chatRef` when they are called, so this object survives
  // polls and typing. Depending on `chat` directly would renew it whenever the chat changes and
  // redraw all blocks.
  const actions = useMemo<RowActions>(
    () => ({
      select: setSelectedId,
      copy: (m) => {
        setSelectedId('');
        void ClipboardTool.copyData(m.msgBody);
      },
      recall: (m) => {
        setSelectedId('');
        void chatRef.current.send({ kind: '7', recordId: m.id });
      },
      openImage: (id) => ZlmImage.imagePreview(chatRef.current.gallery, id),
      openFile: chatNav.file,
      openOrders: chatNav.orders,
      agree: resume.agree,
      // State '3' refuses and '2', sent by `resume.agree`, accepts. A refusal needs no attachment,
      // so it goes out directly.
      refuse: (m) => void chatRef.current.send({ kind: '6', recordId: m.id, state: '3' }),
      // With a pair of fromResumeId '4' and toResumeId '2', `own` opens listing 2 and its opposite
      // opens listing 4.
      openListing: (own) =>
        chatNav.listing(readText(chatRef.current.history.data?.pair, own ? 'toResumeId' : 'fromResumeId')),
    }),
    [chatRef, resume.agree],
  );

  // Receives clicks that bubble up from anywhere in the message area and returns the page to its
  // resting state.
  const tapArea = () => {
    inputRef.current?.blur();
    setPanel(0);
    setSelectedId('');
    setShowSuggestions(false);
  };

  const user = chat.user;
  const company = isCompany(user);
  const myAvatar = readText(user, 'faceImg');
  const me = chat.me;
  // `Block` compares this object by reference; building it inline in the JSX would defeat the memo
  // on every render.
  const shared = useMemo<RowsShared>(
    () => ({ me, company, myAvatar, peerAvatar: props.faceImg, actions }),
    [me, company, myAvatar, props.faceImg, actions],
  );

  return (
    <ZlmDefaultNavbar title={props.nickname}>
      <div className="zlm-chat">
        <ChatHeader company={company} toId={props.toId} onResume={company ? resume.pull : resume.push} />
        <div className="zlm-chat__area" ref={area} onClick={tapArea} data-testid="chat-area">
          {chat.history.loaded && !chat.history.failed && (
            <MessageList chat={chat} selectedId={selectedId} shared={shared} />
          )}
        </div>
        <Composer
          draft={chat.form.msgBody}
          onDraft={chat.setDraft}
          onAppend={chat.appendDraft}
          send={chat.send}
          phrases={chat.phrases}
          onManagePhrases={() => chatNav.phrases(chat.reloadPhrases)}
          suggestions={chat.history.data?.suggestions ?? []}
          showSuggestions={showSuggestions}
          onTyped={() => setShowSuggestions(true)}
          panel={panel}
          onPanel={setPanel}
          inputRef={inputRef}
        />
      </div>
    </ZlmDefaultNavbar>
  );
}

/** Messages per drawn block; a poll redraws only the newest block. */
const BLOCK = 50;

interface RowsShared {
  me: string;
  company: boolean;
  myAvatar: string;
  peerAvatar: string;
  actions: RowActions;
}

/**
 * A block of messages counted from the oldest, so new messages only ever change the newest block;
 * the others are skipped while they hold the same messages.
 */
const Block = memo(
  function Block({
    messages,
    selectedId,
    shared,
  }: {
    messages: ChatMessage[];
    selectedId: string;
    shared: RowsShared;
  }) {
    return (
      <div className="zlm-chat__block">
        {messages.map((m) => (
          <ChatRow key={m.id} message={m} selected={selectedId === m.id} {...shared} />
        ))}
      </div>
    );
  },
  (a, b) =>
    a.selectedId === b.selectedId &&
    a.shared === b.shared &&
    a.messages.length === b.messages.length &&
    a.messages.every((m, i) => m === b.messages[i]),
);

function MessageList({ chat, selectedId, shared }: { chat: Chat; selectedId: string; shared: RowsShared }) {
  const { messages } = chat;
  if (messages.length === 0) return <ZlmEmpty text="暂无数据" />;
  // Below the threshold the list gets the short layout and no button for older pages, even when
  // `hasMore` is set.
  const paged = messages.length >= PAGED_FROM;
  const n = messages.length;
  const blocks: { key: number; rows: ChatMessage[] }[] = [];
  // `messages` runs from newest to oldest, and block 0 holds the oldest. With 120 messages, block
  // 2 gets rows 0–19, block 1 rows 20–69 and block 0 rows 70–119. One new message makes n 121:
  // block 2 grows to 21 rows, while the others keep the same messages and keys.
  for (let c = Math.ceil(n / BLOCK) - 1; c >= 0; c--) {
    blocks.push({ key: c, rows: messages.slice(Math.max(0, n - (c + 1) * BLOCK), n - c * BLOCK) });
  }
  return (
    <div className={paged ? 'zlm-chat__list' : 'zlm-chat__list zlm-chat__list--short'} role="list">
      {blocks.map(({ key, rows }) => (
        <Block
          key={key}
          messages={rows}
          selectedId={rows.some((m) => m.id === selectedId) ? selectedId : ''}
          shared={shared}
        />
      ))}
      {paged && (chat.hasMore || chat.pagingBusy) && (
        <div className="zlm-chat__more">
          <button
            type="button"
            role="status"
            disabled={chat.pagingBusy}
            onClick={(event) => {
              // Without this the click would also reach `tapArea`, which blurs the input and
              // closes the open panel.
              event.stopPropagation();
              chat.loadOlder();
            }}
          >
            {chat.pagingBusy ? '加载中...' : '上拉加载更多'}
          </button>
        </div>
      )}
    </div>
  );
}

function ChatHeader({ company, toId, onResume }: { company: boolean; toId: string; onResume: () => void }) {
  const resumeButton = (
    <ZlmIconButton
      icon={resumeIcon}
      text={company ? '求简历' : '发简历'}
      iconWidth={25}
      iconHeight={25}
      gap={5}
      textStyle={{ fontSize: 12, color: '#666666' }}
      onTap={onResume}
    />
  );
  return (
    <div className="zlm-chat__head">
      {resumeButton}
      <ZlmLineVertical />
      {company && (
        <>
          <MessageMark toId={toId} />
          <ZlmLineVertical />
        </>
      )}
      {/* The report keeps its panel and toast; no request is sent. */}
      <ZlmReport />
      {!company && <span className="zlm-chat__head-spacer" />}
    </div>
  );
}

/** "求简历", "发简历" and the answer to a request, with the attachment check and upload. */
function useResumeExchange(chat: Chat) {
  const lock = useActionLock();
  const chatRef = useLatest(chat);

  const upload = useCallback(() => {
    // Only stores the attachment. The request or answer that led here is not sent afterwards, so
    // the user has to tap again.
    ZlmPopUpload.showDialog((url) => {
      ResumeApi.uploadResumeEnclosureUrlApi({ str: url })
        .then(() => ZlmToast.show('简历附件上传成功'))
        .catch(dropNoResult);
    });
  }, []);

  /** Runs `then` when the user has a resume attachment; otherwise offers the upload. */
  const withAttachment = useCallback(
    (then: () => Promise<void>) =>
      lock.run('check', async () => {
        // Any reply other than true, null included, leads to the upload. A failed check throws
        // here, so neither branch runs.
        const has = (await ResumeApi.checkResumeEnclosureUrlApi({})) === true;
        // Awaited so that the 'check' lock covers the send as well as the check.
        if (has) await then();
        else upload();
      }),
    [lock, upload],
  );

  return useMemo(
    () => ({
      // Asking and offering send the same kind '5'. Only the offering side must have an
      // attachment, so `pull` skips the check.
      pull: () => void chatRef.current.send({ kind: '5' }),
      push: () => void withAttachment(() => chatRef.current.send({ kind: '5' })),
      agree: (m: ChatMessage) => {
        const answer = () => chatRef.current.send({ kind: '6', recordId: m.id, state: '2' });
        // The role is read at the moment of the tap. A worker who agrees needs an attachment to
        // hand over; for anyone else the answer goes straight out.
        if (isWorker(chatRef.current.user)) void withAttachment(answer);
        else void answer();
      },
    }),
    [chatRef, withAttachment],
  );
}
