import './Message.css';

import { memo, useEffect, useState } from 'react';

import { type ConversationRow, MessageApi } from '../../api/MessageApi';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { imageUrl } from '../../components/image/ZlmImageShow';
import { TabFrame } from '../../components/navbar/TabFrame';
import { RodDot } from '../../components/rod_dot/RodDot';
import { Constant } from '../../config/constant';
import { MessageListForm } from '../../model/message';
import { readInt, readRows, readText } from '../../model/reader';
import { eventBus, UpdateUnreadNumEvent } from '../../utils/event_bus';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { isSignedIn } from '../../utils/session';
import { Storage } from '../../utils/storage';
import { fetchUnreadNum } from '../../utils/unreadNum';

type Conversation = Readonly<Record<string, unknown>>;

/** The last message as one line: text as it is, other kinds by a short mark. */
export function lastMessage(row: Conversation, myId: string): string {
  const type = readText(row, 'type');
  const body = readText(row, 'msgBody');
  if (type === '2') return '[图片]';
  if (type === '3') return '[文件]';
  if (type === '7') {
    try {
      const notice: unknown = JSON.parse(body);
      const side = readText(row, 'sendFromId') === myId ? 'from' : 'to';
      return readText(notice, side);
    } catch {
      return '';
    }
  }
  if (type === '4' || type === '5' || type === '6') return '[消息]';
  return body;
}

const ConversationItem = memo(function ConversationItem({ row, myId }: { row: Conversation; myId: string }) {
  const nickname = readText(row, 'nickname');
  const faceImg = readText(row, 'faceImg');
  const avatar = imageUrl(faceImg) ?? imageUrl(Constant.defaultAvatar);
  const open = () => {
    const toId = readText(row, 'toId');
    void NavigatorUtil.navigateTo('MessageSend', { toId, nickname, faceImg });
  };
  return (
    <li>
      <button type="button" className="zlm-message__row" onClick={open}>
        <RodDot unReadNum={readInt(row, 'unReadNum')} left={32}>
          {avatar ? (
            <img className="zlm-message__avatar" src={avatar} alt="" />
          ) : (
            <span className="zlm-message__avatar" />
          )}
        </RodDot>
        <span className="zlm-message__main">
          <span className="zlm-message__top">
            <span className="zlm-message__name">{nickname}</span>
            <time className="zlm-message__time">{readText(row, 'sendTime')}</time>
          </span>
          <span className="zlm-message__last">{lastMessage(row, myId)}</span>
        </span>
      </button>
    </li>
  );
});

/** The conversation list, the layout's third tab. */
export default function Message() {
  const [rows, setRows] = useState<ConversationRow[] | null>(null);
  const [myId, setMyId] = useState('');

  useEffect(() => {
    let open = true;
    void (async () => {
      const info = await Storage.getMap();
      if (!open) return;
      if (!isSignedIn(info)) {
        setRows([]);
        return;
      }
      setMyId(readText(info, 'id'));
      try {
        const reply = await MessageApi.messageList(new MessageListForm().toMap());
        if (open) setRows(readRows(reply) as ConversationRow[]);
        const num = await fetchUnreadNum();
        if (open && num !== null) eventBus.fire(new UpdateUnreadNumEvent(num));
      } catch {
        if (open) setRows((current) => current ?? []);
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return (
    <TabFrame title="消息" pushed={false}>
      {rows === null ? null : rows.length === 0 ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <ul className="zlm-message">
          {rows.map((row, index) => (
            <ConversationItem key={readText(row, 'id') || `c-${index}`} row={row} myId={myId} />
          ))}
        </ul>
      )}
    </TabFrame>
  );
}
