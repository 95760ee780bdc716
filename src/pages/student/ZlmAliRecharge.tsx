import { useEffect, useRef, useState } from 'react';

import { TrainStudentApi } from '../../api';
import { useCloseDialog } from '../../components/dialog/showAnimationDialog';
import { ZlmInput } from '../../components/input/ZlmInput';
import { toText } from '../../model/reader';
import { AliPayUtil } from '../../utils/ali_pay';
import { useActionLock } from '../../utils/hooks/useActionLock';
import { useForeground } from '../../utils/hooks/useForeground';
import { RegexUtil } from '../../utils/regex';

/** How long a started top-up refuses another tap. */
const RESUBMIT_LOCK_MS = 3000;

export interface ZlmAliRechargeProps {
  /** Runs on the first return to the foreground after a payment was handed to Alipay. */
  onPaid: () => void;
}

/** "点餐充值": tops up the meal balance through the Alipay app. */
export function ZlmAliRecharge({ onPaid }: ZlmAliRechargeProps) {
  const [amount, setAmount] = useState('');
  const paying = useRef(false);
  const resubmit = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lock = useActionLock();
  const close = useCloseDialog();

  useEffect(
    () => () => {
      if (resubmit.current !== null) clearTimeout(resubmit.current);
    },
    [],
  );

  useForeground(() => {
    if (!paying.current) return;
    paying.current = false;
    onPaid();
  });

  const pay = () => {
    if (!RegexUtil.regAmount(amount, '充值金额')) return;
    // A refused second tap must not forget a payment already handed to Alipay.
    if (resubmit.current !== null) return;
    paying.current = false;
    // Only the timer frees it, whatever the request does.
    resubmit.current = setTimeout(() => {
      resubmit.current = null;
    }, RESUBMIT_LOCK_MS);
    void lock.run('pay', async () => {
      const order = toText(await TrainStudentApi.goPayFood({ amount })).trim();
      if (order === '') return;
      paying.current = true;
      await AliPayUtil.pay(order);
    });
  };

  return (
    <div className="zlm-student-sheet" role="dialog" aria-label="点餐充值">
      <h2 className="zlm-student-sheet__title">点餐充值</h2>
      <div className="zlm-student-sheet__rows">
        <ZlmInput
          label="充值金额"
          required
          keyboardType="number"
          maxLength={11}
          value={amount}
          onChanged={setAmount}
        />
      </div>
      <div className="zlm-sheet-buttons">
        <button type="button" className="zlm-sheet-buttons__cancel" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="zlm-sheet-buttons__ok" onClick={pay}>
          确定
        </button>
      </div>
    </div>
  );
}
