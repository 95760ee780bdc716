import { PlaceholderPage } from '../PlaceholderPage';

export default function PointsIndex() {
  return <PlaceholderPage title="积分" />;
}
