import { ZlmToast } from '../components/toast/ZlmToast';

type Value = string | null | undefined;

/** Blank for the validators: empty, only white space, or the text "null" of a missing server value. */
export function isBlankValue(value: Value): boolean {
  return value === null || value === undefined || value.trim() === '' || value === 'null';
}

export const Patterns = {
  cellphone: /^1[0-9]{10}$/,
  upTo999: /^(0|([1-9]\d{0,2}))$/,
  upTo99: /^(0|([1-9]\d{0,1}))$/,
  bankCard: /^\d{14,50}$/,
  phoneLandline: /^(1\d{10}|0\d{1,12})$/,
  email: /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/,
  address:
    /(?<province>[^省]+省|.+自治区|[^澳门]+澳门|[^香港]+香港|[^市]+市)?(?<city>[^自治州]+自治州|[^特别行政区]+特别行政区|[^市]+市|.*?地区|.*?行政单位|.+盟|市辖区|[^县]+县)(?<county>[^县]+县|[^市]+市|[^镇]+镇|[^区]+区|[^乡]+乡|.+场|.+旗|.+海域|.+岛)?(?<address>.*)/,
  /** 0.01 to 99999999.99: no sign, no leading zero, at most two decimals. */
  amount: /^(0\.0[1-9]|0\.[1-9]\d?|[1-9]\d{0,7}(\.\d{1,2})?)$/,
  /** Zero written as an amount is written: at most two decimals, no sign. */
  zeroAmount: /^0(\.0{1,2})?$/,
} as const;

function fail(message: string): false {
  ZlmToast.show(message);
  return false;
}

function check(value: Value, blankMessage: string, pattern: RegExp, mismatchMessage: string): boolean {
  if (isBlankValue(value)) return fail(blankMessage);
  if (!pattern.test(value as string)) return fail(mismatchMessage);
  return true;
}

/** Field validators: each toasts its own message and returns whether the value passed. */
export const RegexUtil = {
  regNotNull(value: Value, message: string): boolean {
    return isBlankValue(value) ? fail(message) : true;
  },

  regInputNotNull(value: Value, label: string): boolean {
    return isBlankValue(value) ? fail(`请输入${label}`) : true;
  },

  regChoose(value: Value, label: string): boolean {
    return isBlankValue(value) ? fail(`请选择${label}`) : true;
  },

  regAmount(value: Value, label: string): boolean {
    return check(value, `请输入${label}`, Patterns.amount, `${label}格式输入不正确`);
  },

  /** As `regAmount`, and also lets the plain zero through ("0", "0.0", "0.00"); "00" or "-0" are no amounts. */
  regAmountZero(value: Value, label: string): boolean {
    if (isBlankValue(value)) return fail(`请输入${label}`);
    const text = value as string;
    if (Patterns.amount.test(text) || Patterns.zeroAmount.test(text)) return true;
    return fail(`${label}格式输入不正确`);
  },

  isCellphone(value: Value): boolean {
    return check(value, '请输入手机号', Patterns.cellphone, '手机号格式不正确');
  },

  regPersons(value: Value): boolean {
    return check(value, '请输入需求人数', Patterns.upTo999, '需求人数格式输入不正确');
  },

  regNeedWorkTime(value: Value): boolean {
    return check(value, '请输入预计工期', Patterns.upTo999, '预计工期格式输入不正确');
  },

  regWorkYears(value: Value): boolean {
    return check(value, '请输入从业年限', Patterns.upTo99, '从业年限格式输入不正确');
  },

  regBankCardNo(value: Value): boolean {
    return check(value, '请输入银行卡号', Patterns.bankCard, '请输入正确的银行卡号');
  },

  regPhoneLandline(value: Value): boolean {
    return check(
      value,
      '请输入座机号或手机号',
      Patterns.phoneLandline,
      '请输入正确的座机号（如：010098765432）或手机号',
    );
  },

  regEmail(value: Value): boolean {
    return check(value, '请输入邮箱', Patterns.email, '请输入正确的邮箱');
  },

  /** Here only an empty text is blank; "null" is tested against the pattern like any other text. */
  checkAddress(value: Value, text: string): boolean {
    if (value === null || value === undefined || value.trim() === '') return fail(text);
    if (!Patterns.address.test(value)) return fail(`${text}格式输入不正确`);
    return true;
  },
};
