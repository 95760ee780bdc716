import { PlaceholderPage } from '../PlaceholderPage';

export default function House() {
  return <PlaceholderPage title="我的住宿" />;
}
