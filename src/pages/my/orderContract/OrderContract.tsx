/*
 * Lists order contracts page by page for either side of an order. fetchPage feeds usePagedList,
 * whose state drives both the page body and the rows, and an effect asks for the first page on
 * mount. The stored user's side changes the label of the other party, not the request.
 */
import { useCallback, useEffect } from 'react';

import { OrderWorkerContractApi, type WorkerContractRow } from '../../../api/OrderWorkerContractApi';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { RecordCard, RecordCards } from '../../../components/pages/record_card';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { readText } from '../../../model/reader';
import { isCompany, useStoredUser } from '../../../utils/session';

const PAGE_SIZE = 10;

/** Only the number 1 says the worker uploaded the file. */
export function uploadedBy(value: unknown): string {
  // The text "1", the number 2 and a missing value all give 企业在.
  return value === 1 ? '工人在' : '企业在';
}

/** "订单合同": the order contracts, listed only; the files are handled on the PC. */
export default function OrderContract() {
  const user = useStoredUser();
  const company = isCompany(user);
  // The empty dependency list gives usePagedList the same function on every render.
  const fetchPage = useCallback(
    (pageNum: number) => OrderWorkerContractApi.orderWorkerContractList({ pageNum, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<WorkerContractRow>(fetchPage);
  const { reload } = list;
  // Runs again whenever `reload` changes identity, so a fetchPage rebuilt on each render could
  // start needless loads.
  useEffect(() => reload(), [reload]);

  return (
    <ZlmDefaultNavbar title="订单合同">
      <PagedBody list={list}>
        <RecordCards>
          <OnDemandRows rows={list.rows} restart={list.batch} as="li">
            {(row) => (
              <RecordCard
                testId="contract-row"
                title={`项目名称：${readText(row, 'projectName')}`}
                lines={[
                  `${company ? '工人姓名：' : '企业名称：'}${readText(row, 'name')}`,
                  `${uploadedBy(row.type)}${readText(row, 'createAt')}上传文件`,
                ]}
                actions={[{ text: '下载订单合同', onTap: () => ZlmToast.show('请至PC端进行操作！') }]}
              />
            )}
          </OnDemandRows>
        </RecordCards>
      </PagedBody>
    </ZlmDefaultNavbar>
  );
}
