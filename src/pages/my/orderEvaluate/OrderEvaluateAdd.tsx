import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export interface OrderEvaluateAddProps {
  /** The order to evaluate. */
  orderInfoId: string;
}

/** "添加评价": the evaluation form of one order. */
export default function OrderEvaluateAdd({ orderInfoId }: OrderEvaluateAddProps) {
  return (
    <PlaceholderPage title="添加评价">
      <p data-testid="evaluate-order">{orderInfoId}</p>
    </PlaceholderPage>
  );
}
