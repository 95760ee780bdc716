import { PlaceholderPage } from '../../PlaceholderPage';

export default function Delivery() {
  return <PlaceholderPage title="我的投递" />;
}
