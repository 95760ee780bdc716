/*
 * Lets a company enter an amount per worker for the chosen orders, shows the resulting fee,
 * deduction and payable sum, and sends the payment. `useSettlement` fetches the order lines, the
 * payment subjects and the balances one after another into one state object. Typing changes a line
 * in that state, from which the figures are derived again. Paying checks the amounts, then the
 * subject, asks for confirmation, and on success replaces the page with the order list.
 */
import './CompanyOrderSettle.css';

import { memo, useCallback, useMemo, useState } from 'react';

import { AccountApi } from '../../../api/AccountApi';
import { PaymentBillApi } from '../../../api/PaymentBillApi';
import { SysPayConfigApi } from '../../../api/SysPayConfigApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmConfirm } from '../../../components/confirm/ZlmConfirm';
import { ZlmEmpty } from '../../../components/empty/ZlmEmpty';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmSelectInput } from '../../../components/input/ZlmSelectInput';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import type { PickerOption } from '../../../components/picker/DefaultPicker';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import { asMap, OrderSettleSaveForm, readText, toList, toText } from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { patched } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { Envelope } from '../../../utils/http/result';
import { type Exact, readMoney, ZERO } from '../../../utils/money';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';
import { settleFigures } from './settleRules';

export interface CompanyOrderSettleProps {
  /** The orders to settle, their ids joined by ",". */
  orderInfoIds: string;
}

/**
 * One object for the three replies, filled in steps; the fields of a load still to come keep their
 * values from EMPTY.
 */
interface Loaded {
  lines: OrderSettleSaveForm[];
  /**
   * In percent: a reply of "6" is shown as 6.0%.
   */
  taxRate: Exact;
  /**
   * Comes with the settlement page and feeds the deduction. The red balance shown among the
   * balances is read from the balance reply instead and may differ.
   */
  redBalance: Exact;
  subjects: PickerOption[];
  /** The balance reply, null until it arrives. */
  balance: Record<string, unknown> | null;
}

const EMPTY: Loaded = { lines: [], taxRate: ZERO, redBalance: ZERO, subjects: [], balance: null };

/** The three loads in turn; each stops the rest when it fails, and what came before stays shown. */
function useSettlement(orderInfoIds: string) {
  const [loaded, setLoaded] = useState<Loaded>(EMPTY);
  // The id of the chosen payment subject; an empty string means none, which `pay` refuses.
  const [chosen, setChosen] = useState('');
  const fetch = useCallback(
    async (current: () => boolean) => {
      const page = asMap(await PaymentBillApi.addPaymentBillList({ orderInfoIds }));
      // Checked after each await: a load that is no longer current must not write its reply into
      // the state.
      if (!current()) return;
      // Ids and names are read as text, so an id sent as a number compares and travels as a
      // string.
      const lines = toList(page.workerList).map((row) =>
        patched(new OrderSettleSaveForm(), {
          orderInfoId: readText(row, 'orderInfoId'),
          realName: readText(row, 'realName'),
        }),
      );
      const first = {
        ...EMPTY,
        lines,
        taxRate: readMoney(page.taxRate),
        redBalance: readMoney(page.redBalance),
      };
      setLoaded(first);
      const subjectRows = toList(await SysPayConfigApi.getListApi({}));
      if (!current()) return;
      const subjects = subjectRows.map((row) => ({
        value: readText(row, 'id'),
        label: readText(row, 'name'),
      }));
      setLoaded({ ...first, subjects });
      const balance = asMap(await AccountApi.companyBalance({}));
      if (!current()) return;
      setLoaded({ ...first, subjects, balance });
      // A sole subject is chosen for the user. With none or several the choice is left empty, so
      // the company has to name the one that pays.
      setChosen(subjects.length === 1 ? subjects[0].value : '');
    },
    [orderInfoIds],
  );
  // `fetch` changes only with `orderInfoIds`, so rendering again for other reasons gives `useLoad`
  // the same function.
  useLoad(fetch);
  return { loaded, setLoaded, chosen, setChosen };
}

/** Asks "提示" and settles with true for "确定", false for "取消". */
function askToPay(): Promise<boolean> {
  return new Promise((resolve) => {
    const handle = ZlmConfirm.show('提示', '您是否确定支付订单？', () => resolve(true));
    void handle.result.then(() => resolve(false));
  });
}

/** "工人结算": the company pays a stage of the chosen orders from its balance. */
export default function CompanyOrderSettle({ orderInfoIds }: CompanyOrderSettleProps) {
  const { loaded, setLoaded, chosen, setChosen } = useSettlement(orderInfoIds);
  const { lines, taxRate, redBalance, subjects, balance } = loaded;
  const lock = useActionLock();

  // Rebuilt when a line changes, and with it the figures below; choosing a subject leaves both as
  // they are.
  const amounts = useMemo(() => lines.map((l) => l.stageAmount), [lines]);
  // Amounts "100" and "50.5" at 6% with a red balance of 10 give a fee of 9.03 and a payable sum
  // of 150.5 + 9.03 - 10 = 149.53.
  const figures = useMemo(() => settleFigures(amounts, taxRate, redBalance), [amounts, taxRate, redBalance]);

  // Starts from the current state and touches one line by its position. The other lines keep their
  // objects, so their memoized rows aren't drawn again.
  const onAmount = useCallback(
    (index: number, stageAmount: string) =>
      setLoaded((s) => ({
        ...s,
        lines: s.lines.map((line, i) => (i === index ? patched(line, { stageAmount }) : line)),
      })),
    [setLoaded],
  );

  const pay = () => {
    // Stops at the first amount refused, and the label passed in puts the worker's name in the
    // toast. With no lines the loop passes and the subject check decides.
    for (const line of lines) {
      if (!RegexUtil.regAmount(line.stageAmount, `’${line.realName}‘金额`)) return;
    }
    if (chosen === '') {
      ZlmToast.show('请选择支付主体');
      return;
    }
    // Built before the question is asked, so what is sent is what was checked just above.
    const body = { orderInfoParamList: lines.map((l) => l.settleMap()), id: chosen };
    // Held from the question until the reply, so a second tap can never pay twice.
    void lock.run('pay', async () => {
      // Returning ends the locked action, so after "取消" the button works again.
      if (!(await askToPay())) return;
      const reply = await PaymentBillApi.addPaymentBill(body);
      // An Envelope here is a reply that did not succeed. The page stays open with its amounts;
      // code "201" shows the server's message, while other codes add no toast at this point.
      if (reply instanceof Envelope) {
        if (reply.code === '201') ZlmToast.show(reply.msg);
        return;
      }
      ZlmToast.show('支付成功');
      // Status "30" opens the list on the working orders, and this page is replaced, not left
      // underneath.
      NavigatorUtil.redirectTo('OrderList', { status: '30' });
    });
  };

  return (
    <ZlmDefaultNavbar title="工人结算">
      <div className="zlm-settle" data-testid="settle">
        <div className="zlm-settle__scroll">
          <div className="zlm-settle__block">
            {lines.map((line, index) => (
              <AmountRow
                key={`${line.orderInfoId}-${index}`}
                index={index}
                line={line}
                onChanged={onAmount}
              />
            ))}
          </div>
          <div className="zlm-settle__block zlm-settle__gap">
            <ZlmSelectInput label="支付主体" value={chosen} options={subjects} onChanged={setChosen} />
          </div>
          <div className="zlm-settle__block zlm-settle__sums">
            <div className="zlm-settle__balances">
              <Balances reply={balance} />
              <button
                type="button"
                className="zlm-settle__recharge"
                onClick={() => void NavigatorUtil.navigateTo('Recharge', {})}
              >
                去充值 &gt;
              </button>
            </div>
            <Figure label="结算金额" value={figures.amount} />
            <Figure label="服务费率" value={figures.rate} />
            <Figure label="服务费" value={figures.fee} />
            <Figure label="红包抵扣" value={figures.deduction} />
            <ZlmLineHorizontal />
            <p className="zlm-settle__payable">
              应付金额：<span data-testid="settle-payable">{figures.payable}</span>
            </p>
          </div>
        </div>
        <ZlmBottomButton text="去支付" onTap={pay} />
      </div>
    </ZlmDefaultNavbar>
  );
}

/**
 * Memoized on index, line and a stable handler, so typing in one row redraws that row alone.
 */
const AmountRow = memo(function AmountRow({
  index,
  line,
  onChanged,
}: {
  index: number;
  line: OrderSettleSaveForm;
  onChanged: (index: number, text: string) => void;
}) {
  return (
    <>
      <ZlmInput
        label={line.realName}
        required
        keyboardType="number"
        maxLength={11}
        hint="请输入金额"
        value={line.stageAmount}
        onChanged={(text) => onChanged(index, text)}
      />
      <ZlmLineHorizontal />
    </>
  );
});

/** The balances as the server sent them; without "balanceList" only the empty state. */
function Balances({ reply }: { reply: Record<string, unknown> | null }) {
  // A reply still on its way and a reply without a proper array both end in the empty state, which
  // hides the red balance line as well.
  const list = reply && Array.isArray(reply.balanceList) ? reply.balanceList : null;
  if (!list) {
    return (
      <div className="zlm-settle__balance-column">
        <ZlmEmpty text="暂无数据" />
      </div>
    );
  }
  return (
    <div className="zlm-settle__balance-column" data-testid="settle-balances">
      {list.map((row, index) => (
        <p key={index} className="zlm-settle__balance">
          {`${readText(row, 'name')}余额：￥${readText(row, 'balance')}`}
        </p>
      ))}
      <p className="zlm-settle__balance">{`红包余额：￥${toText(reply?.redBalance)}`}</p>
    </div>
  );
}

/**
 * The label also forms the test id, so two figures on the page need different labels.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="zlm-settle__figure">
      <span>{label}</span>
      <b data-testid={`figure-${label}`}>{value}</b>
    </div>
  );
}
