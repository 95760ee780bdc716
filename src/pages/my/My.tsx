import { PlaceholderPage } from '../PlaceholderPage';

export default function My() {
  return <PlaceholderPage title="我的" />;
}
