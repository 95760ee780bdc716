/*
 * Renders a button that sends a code and then locks itself for a minute. A tap goes through
 * sendSms, which checks the number and takes the lock, to runTimer, which starts the interval and
 * then the request. The tick handler rewrites the label and frees the lock at zero, whatever the
 * request's outcome.
 */
import './SmsCode.css';

import { useEffect, useRef, useState } from 'react';

import type { SmsCodeForm } from '../../model/account';
import { useAlive } from '../../utils/hooks/useLoad';
import { dropNoResult } from '../../utils/http/result';
import { RegexUtil } from '../../utils/regex';
import { keepFocus } from '../input/TextField';
import { ZlmToast } from '../toast/ZlmToast';

const IDLE = '发送验证码';
const SECONDS = 60;

/** The "发送验证码" text button: sends the code for the form's number, then counts down 60 seconds. */
export function SmsCode({ form }: { form: SmsCodeForm }) {
  const [label, setLabel] = useState(IDLE);
  // A ref changes at once, so a second tap before the next render already finds the lock taken.
  const available = useRef(true);
  const secondsLeft = useRef(SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const alive = useAlive();

  useEffect(() => {
    return () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const tick = () => {
    secondsLeft.current -= 1;
    if (!alive()) return;
    if (secondsLeft.current <= 0) {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
      setLabel(IDLE);
      available.current = true;
      secondsLeft.current = SECONDS;
      return;
    }
    setLabel(`重新发送(${secondsLeft.current})`);
  };

  const runTimer = async () => {
    if (timer.current !== null) return;
    // The count-down starts before the request, so a failed send still waits out its minute.
    timer.current = setInterval(tick, 1000);
    // May return nothing to wait for; then no toast is shown, though the count-down runs on.
    const request = form.send();
    if (!request) return;
    try {
      await request;
    } catch (error) {
      dropNoResult(error);
      return;
    }
    if (alive()) ZlmToast.show('发送成功');
  };

  const sendSms = () => {
    // Checked before the lock is taken, so a bad number leaves the button usable.
    if (!RegexUtil.isCellphone(form.cellphone)) return;
    if (!available.current) return;
    available.current = false;
    void runTimer();
  };

  return (
    <button type="button" className="zlm-sms-code" onMouseDown={keepFocus} onClick={sendSms}>
      {label}
    </button>
  );
}
