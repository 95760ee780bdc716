/*
 * Lists payment-request contracts as cards, loaded ten at a time. `usePagedList` calls `fetchPage`
 * and its state drives `PagedBody`, while `OnDemandRows` draws the rows and receives `list.batch`
 * as its restart value. The card's action makes no request; it only toasts that this has to be
 * done on a PC.
 */
import { useCallback, useEffect } from 'react';

import { OrderProjectContractApi, type ProjectContractRow } from '../../../api/OrderProjectContractApi';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { RecordCard, RecordCards } from '../../../components/pages/record_card';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { readText } from '../../../model/reader';

const PAGE_SIZE = 10;

/** "请款合同": the payment-request contracts, listed only. */
export default function OrderProject() {
  // The empty dependency list keeps this function the same across renders. A new one on each
  // render could give the list a new `reload` and start the effect below again.
  const fetchPage = useCallback(
    (pageNum: number) => OrderProjectContractApi.orderProjectContractList({ pageNum, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<ProjectContractRow>(fetchPage);
  // Taken out of `list` so that the effect depends on this function and not on the whole list
  // object.
  const { reload } = list;
  // Starts the first load when the page mounts.
  useEffect(() => reload(), [reload]);

  return (
    <ZlmDefaultNavbar title="请款合同">
      <PagedBody list={list}>
        <RecordCards>
          <OnDemandRows rows={list.rows} restart={list.batch} as="li">
            {(row) => (
              <RecordCard
                testId="project-row"
                title={readText(row, 'projectName')}
                lines={[
                  `企业：${readText(row, 'companyName')}，请款金额：${readText(row, 'amount')}`,
                  `时间范围：${readText(row, 'startTime')} ~ ${readText(row, 'endTime')} `,
                  `创建时间：${readText(row, 'createAt')}`,
                ]}
                actions={[{ text: '下载请款合同', onTap: () => ZlmToast.show('请至PC端进行操作！') }]}
              />
            )}
          </OnDemandRows>
        </RecordCards>
      </PagedBody>
    </ZlmDefaultNavbar>
  );
}
