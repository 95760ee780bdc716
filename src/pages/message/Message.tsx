import { PlaceholderPage } from '../PlaceholderPage';

export default function Message() {
  return <PlaceholderPage title="消息" />;
}
