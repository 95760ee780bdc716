import '../bankcard/Bankcard.css';

import { memo, useCallback } from 'react';

import { InvoiceApi } from '../../../api/InvoiceApi';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { usePagedList } from '../../../components/list/usePagedList';
import { ZlmLoadMoreList } from '../../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { readText } from '../../../model/reader';
import { useOnShow } from '../../../utils/navigator/NavigatorProvider';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

export interface InvoiceProps {
  /** Pick mode: a tap on a title closes the page with it. */
  select: boolean;
}

/** What pick mode hands back. */
export interface PickedInvoice {
  id: string;
  name: string;
}

type Title = Readonly<Record<string, unknown>>;

export function pickedInvoice(title: Title): PickedInvoice {
  return { id: readText(title, 'id'), name: readText(title, 'invoiceType') };
}

const PAGE_SIZE = 10;

/** The company's invoice titles; in pick mode a tap returns one. */
export default function Invoice({ select }: InvoiceProps) {
  const fetchPage = useCallback(
    (pageNum: number) => InvoiceApi.invoiceLists({ pageNum, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<Title>(fetchPage);

  useOnShow(() => list.reload());

  const onTap = useCallback(
    (title: Title) => {
      if (select) NavigatorUtil.navigateBack(pickedInvoice(title));
    },
    [select],
  );

  return (
    <ZlmDefaultNavbar title="开票资料">
      {!list.loaded ? null : list.rows.length === 0 ? (
        <ZlmEmpty text="暂无数据" />
      ) : (
        <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
          <ul className="zlm-card-list">
            {list.rows.map((title, index) => (
              <TitleRow key={readText(title, 'id') || `row-${index}`} title={title} onTap={onTap} />
            ))}
          </ul>
        </ZlmLoadMoreList>
      )}
    </ZlmDefaultNavbar>
  );
}

const TitleRow = memo(function TitleRow({ title, onTap }: { title: Title; onTap: (title: Title) => void }) {
  return (
    <li className="zlm-card-list__item" onClick={() => onTap(title)} data-tappable>
      <div className="zlm-card-list__strong">发票抬头：{readText(title, 'ticketTitle')}</div>
      <div>信用代码：{readText(title, 'creditCode')}</div>
      <div>开票类型：{readText(title, 'invoiceType')}</div>
    </li>
  );
});
