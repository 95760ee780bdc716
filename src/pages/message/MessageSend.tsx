import { PlaceholderPage } from '../PlaceholderPage';

export interface MessageSendProps {
  toId: string;
  nickname: string;
  faceImg: string;
}

export default function MessageSend(_props: MessageSendProps) {
  return <PlaceholderPage title="聊天" />;
}
