import { PlaceholderPage } from '../PlaceholderPage';

export default function PointsOrder() {
  return <PlaceholderPage title="兑换记录" />;
}
