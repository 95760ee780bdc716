import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function Collection() {
  return <PlaceholderPage title="我的收藏" />;
}
