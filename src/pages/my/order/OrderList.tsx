import { PlaceholderPage } from '../../PlaceholderPage';

export interface OrderListProps {
  status: string;
}

export default function OrderList(_props: OrderListProps) {
  return <PlaceholderPage title="我的订单" />;
}
