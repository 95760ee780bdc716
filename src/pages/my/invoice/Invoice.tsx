/*
 * Lists invoice titles page by page and lets the user add, edit, delete or, in pick mode, choose
 * one. Rows come from the paged list fed by the fetch callback, and a memoised row component
 * reports taps through callbacks owned by the page. Adding and editing hand a reload callback to
 * the navigation, while deleting reloads after its request, so the rows shown come from the server
 * again instead of being patched locally. In pick mode a tap closes the page and passes the id and
 * name back.
 */
import '../wallet.css';

import { memo, useCallback, useEffect } from 'react';

import { InvoiceApi, type InvoiceTitleRow } from '../../../api/InvoiceApi';
import { ZlmBottomButton, ZlmTagButton } from '../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { invoiceKindLabel, readText } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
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

/** The title's id and its name, which the invoice request sends as "name". */
export function pickedInvoice(title: Title): PickedInvoice {
  // Ids go out as text even when the row holds a number: a row with id 31 is picked as "31".
  return { id: readText(title, 'id'), name: readText(title, 'ticketTitle') };
}

const PAGE_SIZE = 10;

/** "开票资料": the company's invoice titles; in pick mode a tap returns one. */
export default function Invoice({ select }: InvoiceProps) {
  // The empty dependency list keeps one fetch function for the life of the page, so usePagedList
  // does not receive a new one on each render.
  const fetchPage = useCallback(
    (pageNum: number) => InvoiceApi.invoiceLists({ pageNum, pageSize: PAGE_SIZE }),
    [],
  );
  const list = usePagedList<InvoiceTitleRow>(fetchPage);
  const { reload } = list;
  // Starts the first load after mounting. It runs again whenever reload is a different function,
  // so a steady identity is what prevents repeated requests.
  useEffect(() => reload(), [reload]);
  const lock = useActionLock();

  const onTap = useCallback(
    (title: Title) => {
      // Outside pick mode a tap on the card does nothing; the row's buttons work in both modes.
      if (select) NavigatorUtil.navigateBack(pickedInvoice(title));
    },
    [select],
  );
  const add = () => void NavigatorUtil.navigateTo('InvoiceAdd', {}, () => reload());
  const edit = useCallback(
    (title: Title) =>
      void NavigatorUtil.navigateTo('InvoiceAdd', { id: readText(title, 'id') }, () => reload()),
    [reload],
  );
  const remove = useCallback(
    (title: Title) =>
      ZlmConfirm.show('系统提示', '您确认删除吗？', () => {
        void lock.run('delete', async () => {
          // Reload and toast come after the await, so a rejected delete reaches neither and the
          // rows stay as they are.
          await InvoiceApi.invoiceDelete({ id: readText(title, 'id') });
          reload();
          ZlmToast.show('操作成功');
        });
      }),
    [lock, reload],
  );

  return (
    <ZlmDefaultNavbar title="开票资料">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__scroll">
          <PagedBody list={list}>
            <ul className="zlm-wallet__cards">
              <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                {(title) => <TitleRow title={title} onTap={onTap} onEdit={edit} onRemove={remove} />}
              </OnDemandRows>
            </ul>
          </PagedBody>
        </div>
        <ZlmBottomButton text="添加发票" onTap={add} />
      </div>
    </ZlmDefaultNavbar>
  );
}

interface TitleRowProps {
  title: Title;
  onTap: (title: Title) => void;
  onEdit: (title: Title) => void;
  onRemove: (title: Title) => void;
}

/**
 * memo skips the redraw only while the title and all three callbacks keep their identity; an
 * inline callback in the page would defeat it.
 */
const TitleRow = memo(function TitleRow({ title, onTap, onEdit, onRemove }: TitleRowProps) {
  return (
    <li className="zlm-wallet__card" onClick={() => onTap(title)} data-tappable data-testid="invoice-title">
      <div className="zlm-wallet__strong">发票抬头：{readText(title, 'ticketTitle')}</div>
      <div>信用代码：{readText(title, 'creditCode')}</div>
      <div>开票类型：{invoiceKindLabel(title.invoiceType)}</div>
      <ZlmLineHorizontal />
      {/* The buttons act on the title; in pick mode they never choose it. */}
      <div className="zlm-wallet__actions" onClick={(event) => event.stopPropagation()}>
        <ZlmTagButton text="删除" onTap={() => onRemove(title)} />
        <ZlmTagButton text="编辑" onTap={() => onEdit(title)} />
      </div>
    </li>
  );
});
