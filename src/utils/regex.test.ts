/*
 * Pins down, value by value, what each form validator answers and which message it toasts. The
 * toast is replaced by a spy before every test, and a helper runs one check and returns the answer
 * together with the message, so each table row compares both at once. The rows sit mostly on the
 * edges of what is accepted: lengths, leading zeros, decimals and the different forms of a blank
 * value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ZlmToast } from '../components/toast/ZlmToast';
import { RegexUtil } from './regex';

/**
 * Assigned afresh before each test, because the restore after each one takes the spy off again.
 */
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Runs a validator and returns what it answered and what it toasted (null for nothing). */
function run(check: () => boolean): [boolean, string | null] {
  // Drops earlier calls, so the count below belongs to this check alone.
  toast.mockClear();
  const passed = check();
  const calls = toast.mock.calls;
  // A validator may toast once at most; a blank value must not also be reported as badly
  // formatted.
  expect(calls.length).toBeLessThanOrEqual(1);
  return [passed, calls.length ? (calls[0][0] as string) : null];
}

/**
 * In every table a passing row has a null message and a failing row has a text, so a silent
 * refusal fails the test.
 */
type Case = [value: string | null | undefined, passed: boolean, message: string | null];

describe('RegexUtil blank checks', () => {
  // The text "null" counts as blank, but only in lower case: "NULL" passes. Spaces around real
  // text do not make it blank.
  it.each<Case>([
    ['', false, '请输入姓名'],
    ['  ', false, '请输入姓名'],
    ['null', false, '请输入姓名'],
    [null, false, '请输入姓名'],
    [undefined, false, '请输入姓名'],
    [' a ', true, null],
    ['NULL', true, null],
  ])('regInputNotNull(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regInputNotNull(value, '姓名'))).toEqual([passed, message]);
  });

  // Same blank rule as for typed input, but the label follows "请选择" because the value is picked.
  it.each<Case>([
    ['', false, '请选择工种'],
    ['null', false, '请选择工种'],
    ['12', true, null],
  ])('regChoose(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regChoose(value, '工种'))).toEqual([passed, message]);
  });

  it.each<Case>([
    [' ', false, '请上传营业执照'],
    ['null', false, '请上传营业执照'],
    ['x', true, null],
  ])('regNotNull(%j) shows the message unchanged', (value, passed, message) => {
    // Here the second argument is the whole message, not a label to put after a prefix.
    expect(run(() => RegexUtil.regNotNull(value, '请上传营业执照'))).toEqual([passed, message]);
  });

  it('regInputNotNull("null", "X") toasts "请输入X"', () => {
    expect(run(() => RegexUtil.regInputNotNull('null', 'X'))).toEqual([false, '请输入X']);
  });
});

describe('RegexUtil amounts', () => {
  const bad = '金额格式输入不正确';
  // An accepted amount has one to eight whole digits without a leading zero, at most two decimals,
  // and is above zero: "0.01" is the smallest and "99999999.99" the largest. " 1" is refused, so
  // the value is not trimmed before the format is tested.
  it.each<Case>([
    ['0.05', true, null],
    ['0.01', true, null],
    ['0.5', true, null],
    ['0.50', true, null],
    ['0.99', true, null],
    ['1', true, null],
    ['12345678', true, null],
    ['99999999.99', true, null],
    ['10.5', true, null],
    ['', false, '请输入金额'],
    ['null', false, '请输入金额'],
    ['0', false, bad],
    ['0.00', false, bad],
    ['0.0', false, bad],
    ['0.001', false, bad],
    ['0.055', false, bad],
    ['01', false, bad],
    ['1.234', false, bad],
    ['123456789', false, bad],
    ['-1', false, bad],
    ['+1', false, bad],
    [' 1', false, bad],
    ['1.', false, bad],
    ['12abc', false, bad],
  ])('regAmount(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regAmount(value, '金额'))).toEqual([passed, message]);
  });

  // Zero is added to what the plain amount check takes, in three spellings only: "0", "0.0" and
  // "0.00". A blank value still asks for input instead of counting as zero.
  it.each<Case>([
    ['0', true, null],
    ['0.00', true, null],
    ['0.0', true, null],
    ['0.05', true, null],
    ['99999999.99', true, null],
    ['', false, '请输入金额'],
    ['null', false, '请输入金额'],
    ['-1', false, bad],
    ['abc', false, bad],
    // Number() reads these as zero; they are no amounts.
    ['0x0', false, bad],
    ['0e5', false, bad],
    ['0abc', false, bad],
    ['0.0.0', false, bad],
    ['0.001', false, bad],
    // Zero only as an amount is written.
    ['00', false, bad],
    ['-0', false, bad],
    ['+0', false, bad],
    ['.0', false, bad],
    ['0.', false, bad],
    ['0.000', false, bad],
  ])('regAmountZero(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regAmountZero(value, '金额'))).toEqual([passed, message]);
  });
});

describe('RegexUtil patterns', () => {
  // Eleven digits starting with 1: ten, twelve, another first digit or a letter all give the
  // format message.
  it.each<Case>([
    ['13800000001', true, null],
    ['1380000000', false, '手机号格式不正确'],
    ['138000000012', false, '手机号格式不正确'],
    ['23800000001', false, '手机号格式不正确'],
    ['1380000000a', false, '手机号格式不正确'],
    ['', false, '请输入手机号'],
    ['null', false, '请输入手机号'],
  ])('isCellphone(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.isCellphone(value))).toEqual([passed, message]);
  });

  // Whole numbers from 0 to 999; "012" is refused for its leading zero although its value is in
  // range.
  it.each<Case>([
    ['0', true, null],
    ['999', true, null],
    ['1000', false, '需求人数格式输入不正确'],
    ['012', false, '需求人数格式输入不正确'],
    ['1.5', false, '需求人数格式输入不正确'],
    ['', false, '请输入需求人数'],
  ])('regPersons(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regPersons(value))).toEqual([passed, message]);
  });

  // The single space gets the blank message, not the format one, so blanks are recognised before
  // the format is judged.
  it.each<Case>([
    ['30', true, null],
    ['999', true, null],
    ['1000', false, '预计工期格式输入不正确'],
    ['-1', false, '预计工期格式输入不正确'],
    [' ', false, '请输入预计工期'],
  ])('regNeedWorkTime(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regNeedWorkTime(value))).toEqual([passed, message]);
  });

  // Two digits at most here, so 99 passes and 100 does not.
  it.each<Case>([
    ['0', true, null],
    ['99', true, null],
    ['100', false, '从业年限格式输入不正确'],
    ['07', false, '从业年限格式输入不正确'],
    ['null', false, '请输入从业年限'],
  ])('regWorkYears(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regWorkYears(value))).toEqual([passed, message]);
  });

  // 14 to 50 digits are taken, with 13 and 51 just outside. Spaces between groups are refused, so
  // a number typed as printed on a card has to be joined first.
  it.each<Case>([
    ['12345678901234', true, null],
    ['6'.repeat(50), true, null],
    ['1234567890123', false, '请输入正确的银行卡号'],
    ['6'.repeat(51), false, '请输入正确的银行卡号'],
    ['6222 0200 0000 0000', false, '请输入正确的银行卡号'],
    ['', false, '请输入银行卡号'],
  ])('regBankCardNo(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regBankCardNo(value))).toEqual([passed, message]);
  });

  const badPhone = '请输入正确的座机号（如：010098765432）或手机号';
  // Two forms pass: a mobile number, or a 0 followed by one to twelve more digits. So "01" passes
  // and "0" does not, and 13 digits pass while 14 do not. A hyphen after the area code is refused.
  it.each<Case>([
    ['13800000001', true, null],
    ['01', true, null],
    ['0100987654321', true, null],
    ['010098765432', true, null],
    ['0', false, badPhone],
    ['01009876543210', false, badPhone],
    ['1380000000', false, badPhone],
    ['010-98765432', false, badPhone],
    ['', false, '请输入座机号或手机号'],
  ])('regPhoneLandline(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regPhoneLandline(value))).toEqual([passed, message]);
  });

  // The domain needs a dot, so "a@b" fails. Dots, plus signs, hyphens and underscores are fine
  // before the @, but Chinese characters are not.
  it.each<Case>([
    ['a@b.cn', true, null],
    ['first.last+tag@mail.example.com', true, null],
    ['a_b-c@x-y.org', true, null],
    ['a@b', false, '请输入正确的邮箱'],
    ['@b.cn', false, '请输入正确的邮箱'],
    ['a@@b.cn', false, '请输入正确的邮箱'],
    ['张三@b.cn', false, '请输入正确的邮箱'],
    ['null', false, '请输入邮箱'],
  ])('regEmail(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.regEmail(value))).toEqual([passed, message]);
  });

  // Each accepted address names a city, district, league or county; a street and number alone
  // fail. A blank value toasts the second argument as it stands, while a bad format appends the
  // usual ending to it.
  it.each<Case>([
    ['山东省济南市历下区泉城路1号', true, null],
    ['北京市朝阳区', true, null],
    ['内蒙古自治区呼和浩特市', true, null],
    ['锡林郭勒盟', true, null],
    ['平阴县', true, null],
    ['泉城路1号', false, '地址格式输入不正确'],
    // "null" is no blank here: it is tested and fails the pattern.
    ['null', false, '地址格式输入不正确'],
    ['', false, '地址'],
    ['   ', false, '地址'],
  ])('checkAddress(%j)', (value, passed, message) => {
    expect(run(() => RegexUtil.checkAddress(value, '地址'))).toEqual([passed, message]);
  });
});
