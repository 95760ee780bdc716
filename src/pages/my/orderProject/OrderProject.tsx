import { useCallback, useEffect } from 'react';

import { OrderProjectContractApi, type ProjectContractRow } from '../../../api/OrderProjectContractApi';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { usePagedList } from '../../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { RecordCard, RecordCards } from '../../../components/pages/record_card';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { readText } from '../../../model/reader';

const PAGE_SIZE = 10;

/** "请款合同": the payment-request contracts, listed only. */
export default function OrderProject() {
  const fetchPage = useCallback(
    (pageNum: number) => OrderProjectContractApi.orderProjectContractList({ pageNum, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<ProjectContractRow>(fetchPage);
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  return (
    <ZlmDefaultNavbar title="请款合同">
      {list.loaded && list.rows.length === 0 && !list.more ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
          <RecordCards>
            {list.rows.map((row, index) => (
              <RecordCard
                key={index}
                testId="project-row"
                title={readText(row, 'projectName')}
                lines={[
                  `企业：${readText(row, 'companyName')}，请款金额：${readText(row, 'amount')}`,
                  `时间范围：${readText(row, 'startTime')} ~ ${readText(row, 'endTime')} `,
                  `创建时间：${readText(row, 'createAt')}`,
                ]}
                actions={[{ text: '下载请款合同', onTap: () => ZlmToast.show('请至PC端进行操作！') }]}
              />
            ))}
          </RecordCards>
        </ZlmLoadMoreList>
      )}
    </ZlmDefaultNavbar>
  );
}
