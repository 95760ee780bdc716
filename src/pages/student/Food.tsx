import { PlaceholderPage } from '../../components/placeholder/PlaceholderPage';

export default function Food() {
  return <PlaceholderPage title="点餐服务" />;
}
