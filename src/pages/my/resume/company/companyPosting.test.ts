/*
 * Runs both company form checks on forms built from a valid base with a few fields patched. The
 * failing and passing cases compare the returned boolean as well as the toasts, so a check that
 * went on after a failure, or toasted on success, would be caught. The toast method is a spy set
 * up before each test and restored afterwards, so calls do not carry over from one test to the
 * next.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { CompanyAllSaveForm, CompanyHalfSaveForm } from '../../../../model';
import { checkCompanyAll, checkCompanyHalf } from './companyPosting';

/**
 * Kept as text because a 19-digit id is beyond Number.MAX_SAFE_INTEGER and would be rounded if it
 * were written as a number.
 */
const BRAND_TYPE = '1545232071389626370';

/**
 * Must pass the full-time checks unpatched; otherwise a patched case could toast about a field it
 * did not touch.
 */
const validAll = {
  positionId: '12',
  positionName: '钣金工',
  minSalary: '11500',
  maxSalary: '13500',
  workAddress: '苏州市工业园区星湖街328号',
  workAsk: '三年以上经验',
};

/**
 * Carries no positionIds: work type '11' needs no brand, so the brand step lets it through.
 */
const validHalf = {
  name: '焊装线改造',
  positionId: '11',
  positionName: '安装调试',
  workAddress: '苏州市工业园区星湖街328号',
  workStartTime: '2027年01月04日',
  needWordTime: '6',
  needPersons: '9',
  priceMin: '250',
  priceMax: '350',
  workingsType: '1',
  dictWelfareId: '1',
  dictPaywayId: '2',
  remarks: '按节点验收',
};

let toast: MockInstance<typeof ZlmToast.show>;
beforeEach(() => {
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The patch is spread last so that it wins: allForm({ minSalary: '' }) keeps the other five valid
 * values and blanks that one.
 */
const allForm = (patch: object) => new CompanyAllSaveForm({ ...validAll, ...patch });
const halfForm = (patch: object) => new CompanyHalfSaveForm({ ...validHalf, ...patch });

describe('full-time checks', () => {
  it.each([
    ['no work type', { positionId: '' }, '请选择工种'],
    ['no lowest salary', { minSalary: '' }, '请输入最低薪资'],
    ['a lowest salary with three decimals', { minSalary: '1.234' }, '最低薪资格式输入不正确'],
    ['no highest salary', { maxSalary: '' }, '请输入最高薪资'],
    ['a highest salary with a leading zero', { maxSalary: '0800' }, '最高薪资格式输入不正确'],
    ['a blank address', { workAddress: '  ' }, '项目地址'],
    ['an address without a city', { workAddress: '星湖街328号' }, '项目地址格式输入不正确'],
    ['no requirement', { workAsk: '' }, '请输入项目简介'],
  ])('%s toasts only its own message', (_case, patch, message) => {
    expect(checkCompanyAll(allForm(patch))).toBe(false);
    // mock.calls holds one argument list per call, so [[message]] demands exactly one toast with
    // exactly one argument.
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it('stops at the first failure from the top', () => {
    // Three fields are bad here, but the salary is checked before the address and the requirement,
    // so its message is the one shown.
    expect(checkCompanyAll(allForm({ minSalary: '', workAddress: '', workAsk: '' }))).toBe(false);
    expect(toast.mock.calls).toEqual([['请输入最低薪资']]);
  });

  it('passes a lowest salary above the highest', () => {
    expect(checkCompanyAll(allForm({ minSalary: '9000', maxSalary: '100' }))).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('outsourced checks', () => {
  // The rows follow the order of the checks in checkCompanyHalf, which makes a missing step easy
  // to spot.
  it.each([
    ['no name', { name: '' }, '请输入名称'],
    ['no work type', { positionId: '' }, '请选择工种'],
    ['a brand work type without brands', { positionId: BRAND_TYPE, positionIds: '' }, '请选择品牌'],
    ['a blank address', { workAddress: '' }, '请输入项目地址'],
    ['an address without a city', { workAddress: '星湖街328号' }, '请输入项目地址格式输入不正确'],
    ['no start date', { workStartTime: '' }, '请选择开工时间'],
    ['no duration', { needWordTime: '' }, '请输入预计工期'],
    ['a duration with a leading zero', { needWordTime: '06' }, '预计工期格式输入不正确'],
    ['no head count', { needPersons: '' }, '请输入需求人数'],
    ['a head count over 999', { needPersons: '1000' }, '需求人数格式输入不正确'],
    ['no lowest price', { priceMin: '' }, '请输入最低薪资'],
    ['a lowest price of zero', { priceMin: '0' }, '最低薪资格式输入不正确'],
    ['no highest price', { priceMax: '' }, '请输入最高薪资'],
    ['no way of working', { workingsType: '' }, '请选择合作方式'],
    ['no welfare', { dictWelfareId: '' }, '请选择福利'],
    ['no way of paying', { dictPaywayId: '' }, '请选择付款方式'],
    ['no requirement', { remarks: '' }, '请输入项目经历'],
  ])('%s toasts only its own message', (_case, patch, message) => {
    expect(checkCompanyHalf(halfForm(patch))).toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
  });

  it('stops at the first failure from the top', () => {
    // The start date comes before the head count and the remarks in the chain, so neither of those
    // gets to toast.
    expect(checkCompanyHalf(halfForm({ workStartTime: '', needPersons: '', remarks: '' }))).toBe(false);
    expect(toast.mock.calls).toEqual([['请选择开工时间']]);
  });

  it.each([
    ['a brand work type with brands', { positionId: BRAND_TYPE, positionIds: '7,8' }],
    ['another work type, whatever the brands hold', { positionId: '11', positionIds: '' }],
    ['no images', { multigraph: '' }],
    ['a duration and head count of zero', { needWordTime: '0', needPersons: '0' }],
  ])('passes %s', (_case, patch) => {
    expect(checkCompanyHalf(halfForm(patch))).toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
