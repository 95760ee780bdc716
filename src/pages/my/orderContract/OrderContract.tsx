import { PlaceholderPage } from '../../PlaceholderPage';

export default function OrderContract() {
  return <PlaceholderPage title="订单合同" />;
}
