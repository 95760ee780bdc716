/*
 * Lists the user's advance payments for one write-off filter and lets them be added, changed or
 * deleted. Choosing a filter builds a new page fetcher, and the new fetcher triggers a reload of
 * the paged list. Adding and editing take the same way: a check on the server, then the form, then
 * a reload when the form closes. The check and the deletion run under one action lock.
 */
import '../wallet.css';

import { memo, useCallback, useEffect, useState } from 'react';

import { AdvancePaymentApi, type AdvancePaymentRow } from '../../../api/AdvancePaymentApi';
import { ZlmBottomButton, ZlmTagButton } from '../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { PagedBody } from '../../../components/list/PagedBody';
import { usePagedList } from '../../../components/list/usePagedList';
import { OnDemandRows } from '../../../components/list/useRowsOnDemand';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmSearchSingle } from '../../../components/search/ZlmSearchSingle';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import {
  ADVANCE_FILTER,
  advanceArrival,
  advanceState,
  asMap,
  maskedCardName,
  readText,
  toText,
} from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';

const PAGE_SIZE = 10;

/**
 * Joins the known fields with open access by name, so a row can be passed to readText as well as
 * read through its typed fields.
 */
type Row = AdvancePaymentRow & Readonly<Record<string, unknown>>;

/** "垫资": the user's advance payments by write-off state. */
export default function AdvancePayment() {
  const [filter, setFilter] = useState('0');
  const lock = useActionLock();

  const fetchPage = useCallback(
    (pageNum: number) =>
      AdvancePaymentApi.getAdvancePaymentListApi({ pageNum, pageSize: PAGE_SIZE, verifyState: filter }),
    [filter],
  );
  const list = usePagedList<Row>(fetchPage);
  const { reload } = list;
  // The body does not use fetchPage, yet it has to be a dependency: its identity changes with the
  // filter, and that is what reloads the list. The effect also makes the first load.
  useEffect(() => reload(), [reload, fetchPage]);

  // Only a flag of "true" lets the user ask; the form takes the rate the check gives.
  const openForm = useCallback(
    (record: Row | Record<string, never>) =>
      void lock.run('check', async () => {
        // Asked anew on each tap, for a new record and an edit alike, so the form gets the rate
        // valid at that moment.
        const check = asMap(await AdvancePaymentApi.checkApi({}));
        // Going through toText lets both true and 'true' pass, while 'TRUE' does not. A refusal
        // ends here without a message of its own.
        if (toText(check.flag) !== 'true') return;
        // Not awaited, so the locked action ends when the form opens and not when it closes.
        void NavigatorUtil.navigateTo(
          'AdvancePaymentAdd',
          { record, advanceTaxRate: toText(check.advanceTaxRate) },
          () => reload(),
        );
      }),
    [lock, reload],
  );

  // Nothing is sent until the user confirms. A deletion that fails throws before the reload and
  // the message, so the row stays and no success is claimed.
  const remove = useCallback(
    (row: Row) =>
      ZlmConfirm.show('系统提示', '您确认删除吗？', () => {
        void lock.run('delete', async () => {
          await AdvancePaymentApi.deleteByIdAdvancePaymentApi({ id: readText(row, 'id') });
          reload();
          ZlmToast.show('操作成功');
        });
      }),
    [lock, reload],
  );

  return (
    <ZlmDefaultNavbar title="垫资">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__filter">
          <ZlmSearchSingle value={filter} options={ADVANCE_FILTER} onChanged={setFilter} />
        </div>
        <div className="zlm-wallet__scroll">
          <PagedBody list={list}>
            <ul className="zlm-wallet__cards">
              <OnDemandRows rows={list.rows} restart={list.batch} as="li">
                {(row) => <AdvanceCard row={row} onEdit={openForm} onRemove={remove} />}
              </OnDemandRows>
            </ul>
          </PagedBody>
        </div>
        <ZlmBottomButton text="添加垫资" onTap={() => openForm({})} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * Both callbacks receive the row, so all cards can share the same two functions.
 */
interface AdvanceCardProps {
  row: Row;
  onEdit: (row: Row) => void;
  onRemove: (row: Row) => void;
}

/**
 * The memo pays off only while onEdit and onRemove keep their identity, which is why the page
 * builds them with useCallback. An inline arrow there would redraw the cards on each render.
 */
const AdvanceCard = memo(function AdvanceCard({ row, onEdit, onRemove }: AdvanceCardProps) {
  // One lookup by payState yields the text, the colour and the three flags that decide which extra
  // lines and buttons appear. State 3, for example, is both rejected and editable, so it shows the
  // reason as well as the buttons.
  const state = advanceState(row.payState);
  return (
    <li className="zlm-wallet__card" data-testid="advance-row">
      <div className="zlm-wallet__row">
        <span className="zlm-wallet__strong">{`公司名称：${readText(row, 'companyName')}`}</span>
        <span>{readText(row, 'createAt')}</span>
      </div>
      <div className="zlm-wallet__row">
        <span>{`到账账户：${maskedCardName(row.bankName, row.bankCardNo)}`}</span>
        <span style={{ color: state.color }}>{`审核状态：${state.text}`}</span>
      </div>
      <div className="zlm-wallet__row">
        <span>{`垫资金额：${readText(row, 'amount')}`}</span>
        {state.paid && <span>{`核销状态：${readText(row, 'verifyStateStr')}`}</span>}
      </div>
      <div>{`垫资手续费：${readText(row, 'taxRate')}%`}</div>
      <div>{`到账金额：${advanceArrival(row.payAmount, row.redAmount)}`}</div>
      {state.rejected && <div className="zlm-wallet__red">{`失败原因：${readText(row, 'remark')}`}</div>}
      {state.editable && (
        <>
          <ZlmLineHorizontal />
          <div className="zlm-wallet__actions">
            <ZlmTagButton text="修改" onTap={() => onEdit(row)} />
            <ZlmTagButton text="删除" onTap={() => onRemove(row)} />
          </div>
        </>
      )}
    </li>
  );
});
