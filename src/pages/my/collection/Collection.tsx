import { PlaceholderPage } from '../../PlaceholderPage';

export default function Collection() {
  return <PlaceholderPage title="我的收藏" />;
}
