/*
 * Shows the listings published by one other account and opens a tapped one in Detail. The viewer's
 * own side decides both the request and the card layout: a company reads worker listings, anyone
 * else company listings. No page is requested until the stored user is known, because a request
 * made earlier could go to the wrong path. From then on usePagedList asks fetchPage for pages by
 * number.
 */
import { useCallback, useEffect } from 'react';

import { ResumeApi } from '../../../api/ResumeApi';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { RecordCard, RecordCards } from '../../../components/pages/record_card';
import { readText, type SourceMap } from '../../../model/reader';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { isCompany, useStoredUser } from '../../../utils/session';
import { priceText, requirementLine } from './collectionRules';

const PAGE_SIZE = 10;

export interface ResumeShopHalfListProps {
  /** The other party's account. */
  registerId: string;
}

/** "查看对方发布": the other party's outsourced listings. */
export default function ResumeShopHalfList({ registerId }: ResumeShopHalfListProps) {
  const user = useStoredUser();
  const workers = isCompany(user);
  // Only undefined holds the first page back; any other value, null included, lets it start.
  const ready = user !== undefined;

  const fetchPage = useCallback(
    (pageNum: number) => {
      // Both paths take the same body, so the side changes nothing but the method called.
      const body = { pageNum, pageSize: PAGE_SIZE, positionStr: '', registerId };
      return workers ? ResumeApi.companySearchWorkerHalf(body) : ResumeApi.workerSearchCompanyHalf(body);
    },
    [workers, registerId],
  );
  const list = usePagedList<SourceMap>(fetchPage);
  const { reload } = list;
  // The side decides the path, so the first page waits for the stored record.
  useEffect(() => {
    // A change of side or of registerId makes a new fetchPage, which runs this again and replaces
    // rows that belong to the old choice.
    if (ready) reload(true);
  }, [ready, reload, fetchPage]);

  // Coming back starts over at page 1: a list pulled up to 30 rows shrinks to the first 10.
  const open = (row: SourceMap) =>
    void NavigatorUtil.navigateTo('Detail', { id: readText(row, 'id') }, () => reload());

  // The same workers flag must pick the title field and the lines, as the two kinds of row carry
  // different fields. A worker row with 8 years reads "个人 8年工龄 可包可点"; a missing field leaves a gap
  // in its line and does not remove the line.
  return (
    <ZlmDefaultNavbar title="查看对方发布">
      <PagedBody list={list}>
        <RecordCards>
          <OnDemandRows rows={list.rows} restart={list.batch} as="li">
            {(row) => (
              <RecordCard
                testId="listing-row"
                title={
                  <>
                    <span>{readText(row, workers ? 'positionName' : 'name')}</span>
                    <span className="zlm-record__red">{priceText(row)}</span>
                  </>
                }
                lines={
                  workers
                    ? [
                        `${readText(row, 'teamTypeStr')} ${readText(row, 'workYears')}年工龄 ${readText(row, 'workingsTypeStr')}`,
                        `项目经历：${readText(row, 'remarks')}`,
                      ]
                    : [
                        `工种：${readText(row, 'positionName')}`,
                        `开工时间：${readText(row, 'workStartTime')}`,
                        requirementLine(row),
                      ]
                }
                onTap={() => open(row)}
              />
            )}
          </OnDemandRows>
        </RecordCards>
      </PagedBody>
    </ZlmDefaultNavbar>
  );
}
