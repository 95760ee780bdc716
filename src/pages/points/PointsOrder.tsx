import { PlaceholderPage } from '../../components/placeholder/PlaceholderPage';

export default function PointsOrder() {
  return <PlaceholderPage title="兑换记录" />;
}
