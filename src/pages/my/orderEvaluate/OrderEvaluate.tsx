import { PlaceholderPage } from '../../PlaceholderPage';

export interface OrderEvaluateProps {
  id?: string;
  name?: string;
}

export default function OrderEvaluate(_props: OrderEvaluateProps) {
  return <PlaceholderPage title="评价中心" />;
}
