/*
 * Shows the housing contract, the balance, the rent due now and a paged list of past rent. Each
 * page reply brings the rows and the current record together, and the record feeds the head, the
 * current card and the id that is paid. A payment ends in one of two ways: the server settles it
 * at once and the page reloads, or an order goes to Alipay and the page reloads on the next return
 * to the foreground. The paying ref links those last two steps.
 */
import './student.css';

import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { TrainStudentApi } from '../../api';
import { ZlmTagButton } from '../../components/button/ZlmButton';
import { ZlmConfirm } from '../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../components/empty/ZlmEmpty';
import { ZlmLineHorizontal } from '../../components/line/ZlmLine';
import { usePagedList } from '../../components/list/usePagedList';
import { OnDemandRows } from '../../components/list/useRowsOnDemand';
import { ZlmLoadMoreList } from '../../components/list/ZlmLoadMoreList';
import { ZlmDefaultNavbar } from '../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../components/toast/ZlmToast';
import { asMap, readText, type SourceMap } from '../../model/reader';
import { AliPayUtil } from '../../utils/ali_pay';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForeground } from '../../utils/hooks/useForeground';
import { useGate } from '../../utils/hooks/useLoad';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { parseDecimal, StrUtil } from '../../utils/string';

const PAGE_SIZE = 10;

/** The contract's name: what follows the last "-" of its address, or the whole address. */
export const contractName = (url: string) => StrUtil.getFileName(url, '-');

/** The balance shows only when it reads as a decimal above 0. */
export function showsBalance(balance: string): boolean {
  // Text that is no decimal gives null and hides the balance: "12.50" shows, while "0.00", "-3"
  // and "abc" don't.
  const value = parseDecimal(balance.trim());
  return value !== null && value > 0;
}

/** The current card shows only for a record with a start. */
export const showsCurrent = (record: SourceMap) =>
  Object.keys(record).length > 0 && StrUtil.isNotNull(record.startTime);

/**
 * What a pay reply means: nothing (the balance paid), an order string for the Alipay app, or
 * something else, which is neither and so pays nothing.
 */
export function payReply(
  reply: unknown,
): { kind: 'paid' } | { kind: 'alipay'; order: string } | { kind: 'unknown' } {
  if (reply === null || reply === undefined) return { kind: 'paid' };
  if (typeof reply !== 'string') return { kind: 'unknown' };
  // Trimming serves only the blank test; the order string itself is passed on unchanged.
  return reply.trim() === '' ? { kind: 'paid' } : { kind: 'alipay', order: reply };
}

/**
 * memo keeps past rows from rendering again when only the record changes.
 */
const RentRow = memo(function RentRow({ row }: { row: SourceMap }) {
  return (
    <li className="zlm-student-card" data-testid="rent-row">
      <strong>{readText(row, 'amountStr')}</strong>
      <p className="zlm-student-card__sub">{readText(row, 'remark')}</p>
    </li>
  );
});

/** "我的住宿": the housing contract and balance, the rent due now and the past rent. */
export default function House() {
  // An empty map stands for "no record yet": showsCurrent is false for it, so no pay button exists
  // before the first reply.
  const [record, setRecord] = useState<SourceMap>({});
  // True from the moment an order is handed to Alipay until the next return. A ref, not state,
  // because nothing drawn depends on it and the foreground callback must read its latest value.
  const paying = useRef(false);
  const begin = useGate();
  const lock = useActionLock();
  const fetchPage = useCallback(
    async (pageNum: number) => {
      // Taken before the request, so that after the await current() can keep an outdated reply
      // from replacing the record. The rows are returned either way.
      const current = begin();
      const reply = asMap(await TrainStudentApi.getTrainHouseRecordList({ pageNum, pageSize: PAGE_SIZE }));
      if (current()) setRecord(asMap(reply.trainHouseRecordInfo));
      return { list: reply.trainHouseRecordList, total: reply.total };
    },
    [begin],
  );
  const list = usePagedList<SourceMap>(fetchPage);
  const { reload } = list;
  // Loads the first page on mount; fetchPage stays the same between renders, so drawing the page
  // again is no reason to reload.
  useEffect(() => reload(), [reload]);

  useForeground(() => {
    // Returns to the foreground that have nothing to do with a payment are ignored.
    if (!paying.current) return;
    // Cleared before the reload so that one payment causes one reload, however often the app comes
    // back afterwards.
    paying.current = false;
    reload();
  });

  const pay = () =>
    ZlmConfirm.show('系统提示', '您确认进行支付吗？', () => {
      void lock.run('pay', async () => {
        // A new attempt drops the mark of an earlier one, so a return during this request is not
        // taken for the end of a payment.
        paying.current = false;
        // If the request rejects, neither branch runs and paying stays false. An "unknown" reply
        // also matches no branch, so it shows no success and opens no Alipay.
        const outcome = payReply(await TrainStudentApi.goPayHouse({ id: readText(record, 'id') }));
        if (outcome.kind === 'paid') {
          reload();
          ZlmToast.show('支付成功');
        } else if (outcome.kind === 'alipay') {
          // Set before the call, since the user may leave for Alipay and come back while it is
          // still awaited; set afterwards, the mark could miss that return.
          paying.current = true;
          await AliPayUtil.pay(outcome.order);
        }
      });
    });

  const contract = readText(record, 'contract');
  const balance = readText(record, 'balance');
  // For an address ending in "ab-cd-ef.pdf" this is "ef.pdf", used both on the button and as the
  // preview's name.
  const name = contractName(contract);
  // The current card is drawn apart from the list, so with rent due but no past rent the card and
  // the empty text appear together.
  return (
    <ZlmDefaultNavbar title="我的住宿">
      <div className="zlm-student-head">
        {StrUtil.isNotNull(contract) ? (
          <span>
            合同：
            <button
              type="button"
              className="zlm-student-head__contract"
              onClick={() => void NavigatorUtil.navigateTo('ZlmFilePreview', { url: contract, name })}
            >
              {name}
            </button>
          </span>
        ) : (
          <span />
        )}
        {showsBalance(balance) && <span>{`余额：¥${balance}`}</span>}
      </div>
      <ZlmLoadMoreList more={list.more} loading={list.loadingMore} onLoadMore={list.loadMore}>
        {showsCurrent(record) && (
          <section className="zlm-student-card zlm-student-card--current" data-testid="current-rent">
            <strong>{readText(record, 'amountStr')}</strong>
            <p className="zlm-student-card__sub">{readText(record, 'remark')}</p>
            <ZlmLineHorizontal />
            <div className="zlm-student-card__actions">
              <ZlmTagButton text="支付" onTap={pay} />
            </div>
          </section>
        )}
        {list.loaded && list.rows.length === 0 && !list.more ? (
          <ZlmEmpty text="暂无数据" />
        ) : (
          <ul className="zlm-student-list">
            <OnDemandRows rows={list.rows} restart={list.batch} as="li">
              {(row) => <RentRow row={row} />}
            </OnDemandRows>
          </ul>
        )}
      </ZlmLoadMoreList>
    </ZlmDefaultNavbar>
  );
}
