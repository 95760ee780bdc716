import { PlaceholderPage } from '../PlaceholderPage';

export default function Food() {
  return <PlaceholderPage title="点餐服务" />;
}
