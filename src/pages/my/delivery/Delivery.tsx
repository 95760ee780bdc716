import './Delivery.css';

import { memo, useCallback, useEffect } from 'react';

import { DeliveryCenterApi, type DeliveryRow } from '../../../api/DeliveryCenterApi';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { imageUrl } from '../../../components/image/ZlmImageShow';
import { usePagedList } from '../../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { Constant } from '../../../config/constant';
import { readText } from '../../../model/reader';

const PAGE_SIZE = 10;

function salary(row: DeliveryRow): string {
  const min = readText(row, 'minSalary');
  const max = readText(row, 'maxSalary');
  if (min === '' && max === '') return '';
  return min !== '' && max !== '' ? `${min}-${max}` : min || max;
}

const DeliveryItem = memo(function DeliveryItem({ row }: { row: DeliveryRow }) {
  const avatar = imageUrl(readText(row, 'faceImg')) ?? imageUrl(Constant.defaultAvatar);
  const who = readText(row, 'name') || readText(row, 'workNickName');
  const pay = salary(row);
  return (
    <li className="zlm-delivery__row">
      {avatar ? (
        <img className="zlm-delivery__avatar" src={avatar} alt="" />
      ) : (
        <span className="zlm-delivery__avatar" />
      )}
      <div className="zlm-delivery__main">
        <div className="zlm-delivery__top">
          <span className="zlm-delivery__position">{readText(row, 'positionName')}</span>
          {pay !== '' && <span className="zlm-delivery__salary">{pay}</span>}
        </div>
        <div className="zlm-delivery__bottom">
          <span className="zlm-delivery__who">{who}</span>
          <time>{readText(row, 'createAt')}</time>
        </div>
      </div>
    </li>
  );
});

/** "我的投递": the user's deliveries of full-time listings, page by page. */
export default function Delivery() {
  const fetchPage = useCallback(
    (pageNum: number) =>
      DeliveryCenterApi.deliveryCenterList({ pageNum, pageSize: PAGE_SIZE, deliveryType: '0' }),
    [],
  );
  const list = usePagedList<DeliveryRow>(fetchPage);
  const { reload } = list;
  useEffect(() => reload(), [reload]);

  return (
    <ZlmDefaultNavbar title="我的投递">
      {list.loaded && list.rows.length === 0 && !list.more ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
          <ul className="zlm-delivery">
            {list.rows.map((row, index) => (
              <DeliveryItem key={readText(row, 'id') || `row-${index}`} row={row} />
            ))}
          </ul>
        </ZlmLoadMoreList>
      )}
    </ZlmDefaultNavbar>
  );
}
