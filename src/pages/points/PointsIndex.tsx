import { PlaceholderPage } from '../../components/placeholder/PlaceholderPage';

export default function PointsIndex() {
  return <PlaceholderPage title="积分" />;
}
