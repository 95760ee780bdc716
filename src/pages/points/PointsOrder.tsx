/*
 * Binds the shared record list to the exchange request and draws each returned row as an exchange
 * card.
 */
import { PointsOrderApi } from '../../api';
import { ExchangeCard, RecordList } from './PointsRecords';

/** "兑换记录": the goods exchanged for points. */
export default function PointsOrder() {
  return (
    <RecordList
      title="兑换记录"
      request={PointsOrderApi.getListApi}
      renderRow={(row) => <ExchangeCard row={row} />}
    />
  );
}
