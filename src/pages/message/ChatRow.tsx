/*
 * Draws a single chat message and reports each tap through `actions`; what is selected and what a
 * tap leads to is decided by the holder of the list. `drawKind` settles the kind, and the content,
 * the long press and the action box all follow from it. Cards keep their data as JSON in
 * `msgBody`, so `Content` parses that once and picks fields by name. Whether a message is the
 * user's own comes from comparing `fromId` with `me`, and that picks both the side and the
 * wording.
 */
import { memo, type ReactNode } from 'react';

import { ZlmLabelButton } from '../../components/button/ZlmButton';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { Constant } from '../../config/constant';
import { readText } from '../../model/reader';
import { useLongPress } from '../../utils/hooks/useLongPress';
import { StrUtil } from '../../utils/string';
import { cardBody, type ChatMessage, drawKind, isBeforeTwoMinutes, MessageKind, safeLink } from './chatRules';
import fileIcon from './images/message_file.svg';

/**
 * ChatRow is memoised on its props, so the holder should pass the same object from render to
 * render; a new one redraws each row.
 */
export interface RowActions {
  select: (id: string) => void;
  copy: (message: ChatMessage) => void;
  recall: (message: ChatMessage) => void;
  openImage: (id: string) => void;
  openFile: (url: string, name: string) => void;
  openOrders: () => void;
  agree: (message: ChatMessage) => void;
  refuse: (message: ChatMessage) => void;
  openListing: (own: boolean) => void;
}

/**
 * `me` is the user's id as it appears in `fromId` and `toId`. `company` changes only how order
 * messages look. The avatars are raw addresses, resolved while drawing.
 */
export interface ChatRowProps {
  message: ChatMessage;
  me: string;
  company: boolean;
  selected: boolean;
  myAvatar: string;
  peerAvatar: string;
  actions: RowActions;
}

/**
 * Without `onTap` the chip merely states a result, as for a request already answered.
 */
function Chip({
  text,
  tone,
  onTap,
}: {
  text: string;
  tone: 'orange' | 'grey' | 'white';
  onTap?: () => void;
}) {
  const look = {
    orange: { backgroundColor: '#FF9A2E', textColor: '#FFFFFF', borderColor: '#FF9A2E' },
    grey: { backgroundColor: '#F4F4F4', textColor: '#999999', borderColor: '#F4F4F4' },
    white: { backgroundColor: '#FFFFFF', textColor: '#666666', borderColor: '#CCCCCC' },
  }[tone];
  return <ZlmLabelButton text={text} {...look} radius={14} padding="4px 12px" fontSize={13} onTap={onTap} />;
}

/**
 * The icon goes on the side nearer the sender's avatar: before the name for the other user, after
 * it for the user's own.
 */
function FileRow({ name, own, onTap }: { name: string; own: boolean; onTap: () => void }) {
  const icon = <img src={fileIcon} alt="" width={28} height={28} className="zlm-chat__file-icon" />;
  return (
    <button type="button" className="zlm-chat__file" onClick={onTap}>
      {own ? null : icon}
      <span className="zlm-chat__file-name">{name}</span>
      {own ? icon : null}
    </button>
  );
}

function Content({
  message,
  me,
  company,
  actions,
}: Omit<ChatRowProps, 'selected' | 'myAvatar' | 'peerAvatar'>) {
  const own = message.fromId === me;
  // Parsed for each kind, which plain text survives: "hello" is not JSON and yields an empty map.
  const body = cardBody(message);
  switch (drawKind(message)) {
    case MessageKind.image: {
      // An address that can't be opened leaves the placeholder text with no button, so the preview
      // can't be opened from it.
      const src = safeLink(message.msgBody);
      return src ? (
        <button type="button" className="zlm-chat__image" onClick={() => actions.openImage(message.id)}>
          <img src={src} alt="图片" width={120} height={120} />
        </button>
      ) : (
        <span className="zlm-chat__text">[图片]</span>
      );
    }
    case MessageKind.file: {
      // The label shows the body's `name`, but the file is opened under the name taken from its
      // address.
      const url = readText(body, 'url');
      return (
        <FileRow
          name={readText(body, 'name')}
          own={own}
          onTap={() => actions.openFile(url, StrUtil.getFileName(url))}
        />
      );
    }
    case MessageKind.order:
      // A company user gets one line; the card with its button is for the other side.
      if (company) return <span className="zlm-chat__text">发送了待接单提醒</span>;
      // Only the number 4 in `btnValue` makes the button orange; the text "4" would leave it grey.
      // Either colour opens the orders.
      return (
        <div className="zlm-chat__card">
          <strong>{readText(body, 'title')}</strong>
          <span>项目名称：{readText(body, 'projectName')}</span>
          <span>工价：{readText(body, 'amount')}</span>
          <span>开工时间：{readText(body, 'workTime')}</span>
          <span>预计工期：{readText(body, 'workNeedTime')}</span>
          <div className="zlm-chat__chips">
            <Chip
              text={readText(body, 'btnName')}
              tone={body.btnValue === 4 ? 'orange' : 'grey'}
              onTap={actions.openOrders}
            />
          </div>
        </div>
      );
    case MessageKind.resumeRequest: {
      // The sender just sees a line of text, since only the receiver can answer.
      if (own) return <span className="zlm-chat__text">{readText(body, 'formTitle')}</span>;
      // "1" offers both buttons, "2" reads as agreed, and anything else, a missing state included,
      // reads as refused. `answerCard` writes the new state into this same body, which turns the
      // buttons into the grey chip on the next draw.
      const state = readText(body, 'state');
      return (
        <div className="zlm-chat__card">
          <span>{readText(body, 'toTitle')}</span>
          <div className="zlm-chat__chips zlm-chat__chips--gap">
            {state === '1' ? (
              <>
                <Chip text={readText(body, 'refuseBtn')} tone="white" onTap={() => actions.refuse(message)} />
                <Chip text={readText(body, 'agreeBtn')} tone="orange" onTap={() => actions.agree(message)} />
              </>
            ) : (
              <Chip text={state === '2' ? '已同意' : '已拒绝'} tone="grey" />
            )}
          </div>
        </div>
      );
    }
    case MessageKind.resumeAnswer: {
      // An agreed answer carries the file itself, opened under its `name`; any other state falls
      // through to a line worded for the sender or the receiver.
      if (readText(body, 'state') === '2') {
        const name = readText(body, 'name');
        return <FileRow name={name} own={own} onTap={() => actions.openFile(readText(body, 'url'), name)} />;
      }
      return <span className="zlm-chat__text">{readText(body, own ? 'formTitle' : 'toTitle')}</span>;
    }
    case MessageKind.recall:
      // The body holds both wordings: the receiver reads `to`, anyone else `from`.
      return <span className="zlm-chat__text">{readText(body, message.toId === me ? 'to' : 'from')}</span>;
    // Text ends here, and so do unknown kinds, which `drawKind` has already turned into text.
    default:
      return <span className="zlm-chat__text">{message.msgBody}</span>;
  }
}

function ActionBox({ message, me, actions }: { message: ChatMessage; me: string; actions: RowActions }) {
  const kind = drawKind(message);
  const items: ReactNode[] = [];
  // Other kinds hold an address or JSON in their body, so copying is offered for text alone.
  if (kind === MessageKind.text) {
    items.push(
      <button key="copy" type="button" onClick={() => actions.copy(message)}>
        复制
      </button>,
    );
  }
  // Judged now, as the box is drawn: a message 120 seconds old can no longer be recalled.
  if (message.toId !== me && isBeforeTwoMinutes(message.sendTime, Date.now())) {
    items.push(
      <button key="recall" type="button" onClick={() => actions.recall(message)}>
        撤回
      </button>,
    );
  }
  return (
    <div className="zlm-chat__actions" role="menu">
      {items}
    </div>
  );
}

/**
 * Tries the given address, then the default picture. If neither resolves, undefined makes the row
 * draw the avatar button without an image.
 */
function avatarSrc(url: string): string | undefined {
  return imageUrl(url) ?? imageUrl(Constant.defaultAvatar) ?? undefined;
}

/** One message: avatar, pointer and bubble, mirrored for the user's own. */
export const ChatRow = memo(function ChatRow(props: ChatRowProps) {
  const { message, me, selected, myAvatar, peerAvatar, actions } = props;
  const own = message.fromId === me;
  const kind = drawKind(message);
  // Cards and recall lines get no long press and so can't open the action box. Unknown kinds count
  // as text here too.
  const pressable = kind === MessageKind.text || kind === MessageKind.image || kind === MessageKind.file;
  // A hook has to run on each render, so it is called for every kind, and its handlers are
  // attached only to pressable bubbles.
  const press = useLongPress(() => actions.select(message.id));
  const src = avatarSrc(own ? myAvatar : peerAvatar);
  const avatar = (
    <button
      type="button"
      className="zlm-chat__avatar"
      aria-label={own ? '我的头像' : '对方头像'}
      onClick={() => actions.openListing(own)}
    >
      {src ? <img src={src} alt="" /> : null}
    </button>
  );
  // The order of elements does the mirroring: avatar, arrow, bubble for the other user, and read
  // mark, bubble, arrow, avatar for the user's own. Only a status of 1 shows as unread; a missing
  // one is read in as 0 and shows as read.
  return (
    <div role="listitem" className="zlm-chat__item" data-testid="chat-message" data-id={message.id}>
      {message.sendTimeTo.trim() !== '' && <div className="zlm-chat__time">{message.sendTimeTo}</div>}
      <div className={own ? 'zlm-chat__row zlm-chat__row--own' : 'zlm-chat__row'}>
        {own ? <span className="zlm-chat__read">{message.readStatus === 1 ? '未读' : '已读'}</span> : avatar}
        {own ? null : <span className="zlm-chat__arrow" />}
        <div className="zlm-chat__bubble" {...(pressable ? press : {})}>
          <Content {...props} />
          {selected && <ActionBox message={message} me={me} actions={actions} />}
        </div>
        {own ? <span className="zlm-chat__arrow zlm-chat__arrow--own" /> : null}
        {own ? avatar : null}
      </div>
    </div>
  );
});
