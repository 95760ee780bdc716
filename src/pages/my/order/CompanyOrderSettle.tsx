import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export interface CompanyOrderSettleProps {
  /** The orders to settle, their ids joined by ",". */
  orderInfoIds: string;
}

/** "工人结算": the settlement of the chosen orders. */
export default function CompanyOrderSettle({ orderInfoIds }: CompanyOrderSettleProps) {
  return (
    <PlaceholderPage title="工人结算">
      <p data-testid="settle-orders">{orderInfoIds}</p>
    </PlaceholderPage>
  );
}
