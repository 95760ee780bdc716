/*
 * Lists the user's deliveries in both directions, narrowed by a type filter, with removal after a
 * confirmation. Choosing a filter makes a new fetchPage, and the effect that depends on it asks
 * for page 1 again; a deletion or a return from Detail reloads in the same way. The stored user
 * does not enter the request: it only decides whose name a card shows and whether the card can be
 * tapped.
 */
import './Delivery.css';

import { useCallback, useEffect, useState } from 'react';

import { DeliveryCenterApi, type DeliveryRow } from '../../../api/DeliveryCenterApi';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { RecordCard, RecordCards } from '../../../components/pages/record_card';
import { ZlmSearchSingle } from '../../../components/search/ZlmSearchSingle';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { readText } from '../../../model/reader';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { isCompany, useStoredUser } from '../../../utils/session';

const PAGE_SIZE = 10;

/** A delivery is one pair of full-time listings. */
const deliveryKey = (row: DeliveryRow) => `${readText(row, 'workerAllId')}-${readText(row, 'companyAllId')}`;

/**
 * The values are sent unchanged as deliveryType. They are text, and "2" carries the same wording
 * here as in deliveryDirection, so the two must be changed together.
 */
export const DELIVERY_FILTER = [
  { value: '0', label: '全部类型' },
  { value: '1', label: '企业投递工人' },
  { value: '2', label: '工人投递企业' },
] as const;

/** Only the text "2" is a worker's delivery; the number 2 is not. */
export function deliveryDirection(value: unknown): string {
  // The comparison is strict, so a missing value, like any other that is not the text "2", reads
  // as a company's delivery.
  return value === '2' ? '工人投递企业' : '企业投递工人';
}

/** "我的投递": the user's deliveries of full-time listings in both directions. */
export default function Delivery() {
  const user = useStoredUser();
  const company = isCompany(user);
  // Must be one of the filter's values; "0" makes the first request cover both directions.
  const [filter, setFilter] = useState('0');
  const lock = useActionLock();

  // The filter is a dependency so that later pages are requested with the same choice as page 1.
  const fetchPage = useCallback(
    (pageNum: number) =>
      DeliveryCenterApi.deliveryCenterList({ pageNum, pageSize: PAGE_SIZE, deliveryType: filter }),
    [filter],
  );
  const list = usePagedList<DeliveryRow>(fetchPage);
  const { reload } = list;
  // fetchPage is not used in the body but is listed so that a new filter triggers the reload;
  // without it, that would depend on reload changing its identity too.
  useEffect(() => reload(), [reload, fetchPage]);

  const open = (row: DeliveryRow) =>
    void NavigatorUtil.navigateTo('Detail', { id: readText(row, 'id') }, () => reload());

  const remove = (row: DeliveryRow) => {
    // Both ids are taken as text from the tapped row before the dialog opens, so a row with 11 and
    // "c1" sends "11" and "c1" whatever the list shows by then.
    const body = { workerAllId: readText(row, 'workerAllId'), companyAllId: readText(row, 'companyAllId') };
    ZlmConfirm.show('系统提示', '您确认删除吗？', () => {
      void lock.run('delete', async () => {
        // Reload and toast wait for the deletion to succeed; if it is rejected, neither runs and
        // the card stays in the list.
        await DeliveryCenterApi.deleteDeliveryCenter(body);
        reload();
        ZlmToast.show('操作成功');
      });
    });
  };

  // The direction gets row.deliveryType as it came, while the other fields go through readText.
  // Reading it as text too would turn the number 2 into "2" and reverse the wording of that card,
  // from "企业投递工人" to "工人投递企业".
  return (
    <ZlmDefaultNavbar title="我的投递">
      <div className="zlm-delivery__filter">
        <ZlmSearchSingle value={filter} options={DELIVERY_FILTER} onChanged={setFilter} />
      </div>
      <PagedBody list={list}>
        <RecordCards>
          <OnDemandRows rows={list.rows} rowKey={deliveryKey} restart={list.batch} as="li">
            {(row) => (
              <RecordCard
                testId="delivery-row"
                faceImg={readText(row, 'faceImg')}
                title={`${readText(row, 'positionName')}（${readText(row, company ? 'workNickName' : 'name')}）`}
                lines={[
                  `${readText(row, 'createAt')}${deliveryDirection(row.deliveryType)}`,
                  <span key="pay" className="zlm-record__red">
                    {`￥${readText(row, 'minSalary')}~${readText(row, 'maxSalary')}`}
                  </span>,
                ]}
                actions={[{ text: '删除', onTap: () => remove(row) }]}
                // A company's card names a worker's resume, which it does not open from here.
                onTap={company ? undefined : () => open(row)}
              />
            )}
          </OnDemandRows>
        </RecordCards>
      </PagedBody>
    </ZlmDefaultNavbar>
  );
}
