import { PlaceholderPage } from '../../components/placeholder/PlaceholderPage';

export default function House() {
  return <PlaceholderPage title="我的住宿" />;
}
