import './MessageSend.css';

import { useEffect, useState } from 'react';

import { MessageApi } from '../../api/MessageApi';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { MessageSendForm } from '../../model/message';
import { readRows, readText } from '../../model/reader';

export interface MessageSendProps {
  /** The peer's account id. */
  toId: string;
  /** Shown as the title. */
  nickname: string;
  /** The peer's avatar URL. */
  faceImg: string;
}

type ChatMessage = Readonly<Record<string, unknown>>;

function messageText(row: ChatMessage): string {
  const type = readText(row, 'type');
  if (type === '2') return '[图片]';
  if (type === '3') return '[文件]';
  if (type === '1' || type === '') return readText(row, 'msgBody');
  return '[消息]';
}

/** The chat with one peer: its history and the pair of listings it is about. */
export default function MessageSend({ toId, nickname, faceImg }: MessageSendProps) {
  const [messages, setMessages] = useState<ChatMessage[] | null>(null);

  useEffect(() => {
    let open = true;
    const form = new MessageSendForm().build(toId, nickname, faceImg);
    MessageApi.messageDetail(form.toListMap())
      .then((reply) => {
        // The server sends the newest first; the chat reads top to bottom.
        if (open) setMessages(readRows(reply).reverse());
      })
      .catch(() => {
        if (open) setMessages([]);
      });
    void MessageApi.getImResume({ toId }).catch(() => undefined);
    return () => {
      open = false;
    };
  }, [toId, nickname, faceImg]);

  return (
    <ZlmDefaultNavbar title={nickname}>
      {messages === null ? null : messages.length === 0 ? (
        <ZlmEmpty text="暂无消息" />
      ) : (
        <ol className="zlm-chat">
          {messages.map((row, index) => (
            <li key={readText(row, 'id') || `m-${index}`} className="zlm-chat__item">
              <time className="zlm-chat__time">{readText(row, 'sendTime')}</time>
              <p className="zlm-chat__bubble">{messageText(row)}</p>
            </li>
          ))}
        </ol>
      )}
    </ZlmDefaultNavbar>
  );
}
