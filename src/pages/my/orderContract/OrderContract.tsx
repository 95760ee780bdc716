import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function OrderContract() {
  return <PlaceholderPage title="订单合同" />;
}
