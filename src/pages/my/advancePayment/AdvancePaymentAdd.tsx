/*
 * Edits one advance payment, new or existing, and saves it. The form starts from the record it is
 * given, while the red packet balance comes from a fresh user record loaded on opening. A typed
 * amount is turned into pay, deduction and arrival figures from that balance and the checked rate.
 * Saving runs the checks in order, sends the form once and goes back to the page before.
 */
import '../wallet.css';

import { useCallback, useState } from 'react';

import { AdvancePaymentApi } from '../../../api/AdvancePaymentApi';
import { HomeApi } from '../../../api/HomeApi';
import { ZlmBottomButton } from '../../../components/button/ZlmButton';
import { ZlmBankCardInput } from '../../../components/input/ZlmBankCardInput';
import { ZlmImageInput } from '../../../components/input/ZlmImageInput';
import { ZlmInput } from '../../../components/input/ZlmInput';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmToast } from '../../../components/toast/ZlmToast';
import {
  advanceArrival,
  advanceFigures,
  AdvancePaymentSaveForm,
  asMap,
  maskedCardName,
  readText,
  type SourceMap,
  toText,
} from '../../../model';
import { useActionLock } from '../../../utils/hooks/useActionLock';
import { patched, useForm } from '../../../utils/hooks/useForm';
import { useLoad } from '../../../utils/hooks/useLoad';
import { add, compare, type Exact, formatShort, parseMoney, readMoney, ZERO } from '../../../utils/money';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { RegexUtil } from '../../../utils/regex';
import { readUser, storeUser } from '../../../utils/session';

export interface AdvancePaymentAddProps {
  /** The record to edit, or an empty map for a new one. */
  record: SourceMap;
  /** The fee rate in per cent that the check gave. */
  advanceTaxRate: string;
}

/**
 * An exact number held as a bigint with a decimal scale, so the comparison at the limit suffers no
 * rounding.
 */
const LIMIT: Exact = { units: 20000n, scale: 0 };

/** The checks of an advance, in order. */
export function checkAdvance(form: AdvancePaymentSaveForm): boolean {
  // Each check reports its own failure and the first one ends the run, so the user sees one
  // message at a time. A blank form is told about the card first, and about the amount only when
  // card, company and picture are there.
  if (!RegexUtil.regChoose(form.bankCardId, '到账银行卡')) return false;
  if (!RegexUtil.regInputNotNull(form.companyName, '公司名称')) return false;
  if (!RegexUtil.regInputNotNull(form.workVouch, '工时（图片）')) return false;
  if (!RegexUtil.regAmount(form.amount, '垫资金额')) return false;
  // Runs after the amount check, so readMoney gets a text that has already passed as an amount.
  // The limit itself is allowed: 20000 passes and 20000.01 is refused.
  if (compare(readMoney(form.amount), LIMIT) > 0) {
    ZlmToast.show('垫资金额不能大于20000');
    return false;
  }
  return true;
}

/** The form of a record: a new one, or the record's own values and figures. */
function formOf(record: SourceMap, advanceTaxRate: string): AdvancePaymentSaveForm {
  const blank = new AdvancePaymentSaveForm();
  // A record without keys means a new advance. It takes the rate of the check, while an existing
  // record below keeps the rate stored with it.
  if (Object.keys(record).length === 0)
    return patched(blank, { taxRate: advanceTaxRate, arrivalAmount: '0' });
  return patched(blank, {
    id: readText(record, 'id'),
    amount: readText(record, 'amount'),
    bankCardId: readText(record, 'bankCardId'),
    companyName: readText(record, 'companyName'),
    workVouch: readText(record, 'workVouch'),
    name: maskedCardName(record.bankName, record.bankCardNo),
    redAmount: readText(record, 'redAmount'),
    payAmount: readText(record, 'payAmount'),
    arrivalAmount: advanceArrival(record.payAmount, record.redAmount),
    taxRate: readText(record, 'taxRate'),
  });
}

/** What the red packets may cover: the balance, plus what a record not refused already holds. */
function deductible(info: SourceMap, record: SourceMap): Exact {
  // A balance that is missing or cannot be read counts as zero instead of stopping the form.
  const balance = parseMoney(toText(info.redBalance)) ?? ZERO;
  // State 3 is the refused one, whose red packets are not counted as held. With a balance of 10
  // and a redAmount of 0.2, a refused record gives 10 and a pending one 10.2.
  if (Object.keys(record).length === 0 || toText(record.payState) === '3') return balance;
  return add(balance, parseMoney(toText(record.redAmount)) ?? ZERO);
}

/** "添加/修改垫资": an advance on wages a company owes, paid to one of the user's cards. */
export default function AdvancePaymentAdd({ record, advanceTaxRate }: AdvancePaymentAddProps) {
  const { form, latest, change } = useForm(() => formOf(record, advanceTaxRate));
  const [red, setRed] = useState<Exact>(ZERO);
  const lock = useActionLock();

  // Fetches the user record, stores it and takes the balance from the stored copy. The store is
  // updated even if the form has closed meanwhile; only the state update depends on current.
  const fetch = useCallback(
    async (current: () => boolean) => {
      const info = asMap(asMap(await HomeApi.GetInfo({})).info);
      await storeUser(info);
      const stored = asMap(await readUser());
      if (current()) setRed(deductible(stored, record));
    },
    [record],
  );
  useLoad(fetch);

  // Works out the figures again for each change of the amount. When there are none, only the typed
  // text is taken over and the other fields stay as they are.
  const onAmount = (amount: string) => {
    // Figures follow the rate the check gave; the fee row keeps showing its own.
    const figures = advanceFigures(amount, advanceTaxRate, red);
    change(
      figures
        ? {
            amount,
            payAmount: figures.payAmount,
            redAmount: figures.redAmount,
            arrivalAmount: figures.arrival,
          }
        : { amount },
    );
  };

  const save = () => {
    // Reads the form as it stands at the tap, and the same object is both checked and sent.
    const current = latest();
    if (!checkAdvance(current)) return;
    // The lock drops a second tap while a save is under way. If the request fails, the message and
    // the step back are skipped, so the form stays open with its values.
    void lock.run('save', async () => {
      await AdvancePaymentApi.saveOrEditAdvancePaymentApi(current.toMap());
      ZlmToast.show('操作成功');
      NavigatorUtil.navigateBack();
    });
  };

  // The pictures are kept as one text joined by commas. The blank case needs its own branch,
  // because splitting an empty text gives a list with one empty entry, which would count as a
  // picture.
  const images = form.workVouch.trim() === '' ? [] : form.workVouch.split(',');
  return (
    <ZlmDefaultNavbar title="添加/修改垫资">
      <div className="zlm-wallet__page">
        <div className="zlm-wallet__form">
          <div className="zlm-wallet__pair zlm-wallet__box" style={{ margin: '10px 0' }}>
            <span>垫资抵扣总余额</span>
            <span className="zlm-wallet__red" data-testid="advance-red">{`¥${formatShort(red)}`}</span>
          </div>
          <ZlmBankCardInput
            value={form.name}
            onChanged={(bankCardId, name) => change({ bankCardId, name })}
          />
          <ZlmInput
            label="公司名称"
            required
            maxLength={50}
            value={form.companyName}
            onChanged={(companyName) => change({ companyName })}
          />
          <ZlmImageInput
            label="工时（图片）"
            required
            maxCount={3}
            images={images}
            onChanged={(workVouch) => change({ workVouch })}
          />
          <ZlmInput
            label="垫资金额"
            required
            keyboardType="number"
            maxLength={11}
            value={form.amount}
            onChanged={onAmount}
          />
          <ZlmInput
            label="垫资手续费"
            required
            readOnly
            value={`${form.taxRate}%`}
            onChanged={() => undefined}
          />
          <ZlmInput
            label="到账金额"
            required
            readOnly
            value={form.arrivalAmount}
            onChanged={() => undefined}
          />
        </div>
        <ZlmBottomButton text="保存" onTap={save} />
      </div>
    </ZlmDefaultNavbar>
  );
}
