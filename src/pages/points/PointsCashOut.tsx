/*
 * Hands the points ledger request to the shared RecordList and draws each row as a HistoryCard.
 */
import { PointsTask } from '../../api';
import { HistoryCard, RecordList } from './PointsRecords';

/** "积分明细": points earned and spent. */
export default function PointsCashOut() {
  return (
    <RecordList
      title="积分明细"
      request={PointsTask.getPointsCashOutListApi}
      renderRow={(row) => <HistoryCard row={row} />}
    />
  );
}
