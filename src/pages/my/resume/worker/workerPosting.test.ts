/*
 * Pins the order, the wording and the side effect of the two posting checks. A valid form is
 * patched with the fields a case is about, then run through `checkWorkerAll` or `checkWorkerHalf`.
 * A spy stands in for the toast, so its recorded calls show at which step the check stopped. The
 * passing cases also read `form.cityIds`, which the city step fills in on the form itself.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';

import { ZlmToast } from '../../../../components/toast/ZlmToast';
import { WorkerAllSaveForm, WorkerHalfSaveForm } from '../../../../model';
import { checkWorkerAll, checkWorkerHalf } from './workerPosting';

/**
 * Has to be one of `BRAND_WORK_TYPES`. With another id the brand step would pass, and the case
 * without brands would stop at the blank years instead.
 */
const BRAND_TYPE = '1545232071259602946';

const validAll = {
  positionId: '14',
  positionName: '电气设计',
  minSalary: '8000',
  maxSalary: '12000',
  cityName1: '苏州市',
  cityId1: '320500',
  workAsk: '十年经验',
};

const validHalf = {
  positionId: '13',
  positionName: '电工',
  workYears: '10',
  priceMin: '400',
  priceMax: '520',
  workingsType: '2',
  teamType: '1',
  cityName1: '苏州市',
  cityId1: '320500',
  remarks: '能独立带班',
};

/**
 * Empties the first slot, the one slot the valid forms fill, so a form patched with this alone has
 * no city left.
 */
const noCity = { cityName1: '', cityId1: '' };

let toast: MockInstance<typeof ZlmToast.show>;
beforeEach(() => {
  // A fresh spy for each test keeps one case's messages out of the next case's exact comparison.
  toast = vi.spyOn(ZlmToast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function halfForm(patch: Partial<WorkerHalfSaveForm>) {
  // `patch` comes last so that it wins over the valid values. The target is a real form instance
  // because the check calls its `joinCityIds()`.
  return Object.assign(new WorkerHalfSaveForm({}), validHalf, patch);
}

function allForm(patch: Partial<WorkerAllSaveForm>) {
  return Object.assign(new WorkerAllSaveForm({}), validAll, patch);
}

describe('checkWorkerAll', () => {
  // Several cases break later fields as well, to prove the order: the first blanks the work type,
  // the lowest salary and the experience, yet expects the work type message alone.
  it.each<[string, Partial<WorkerAllSaveForm>, string]>([
    ['no work type before anything else', { positionId: '', minSalary: '', workAsk: '' }, '请选择工种'],
    ['a blank lowest salary', { minSalary: ' ', maxSalary: '' }, '请输入最低薪资'],
    ['a lowest salary with three decimals', { minSalary: '1.234' }, '最低薪资格式输入不正确'],
    ['a highest salary of "null"', { maxSalary: 'null' }, '请输入最高薪资'],
    ['a highest salary with a leading zero', { maxSalary: '0800' }, '最高薪资格式输入不正确'],
    ['no city before the experience', { ...noCity, workAsk: '' }, '请选择至少一个期望城市'],
    ['a city name without its id', { cityId1: '' }, '请选择至少一个期望城市'],
    ['no experience', { workAsk: '   ' }, '请输入项目经历'],
  ])('%s stops at its own message', (_name, patch, message) => {
    expect(checkWorkerAll(allForm(patch))).toBe(false);
    // Compares the whole call list, so a second toast from a later step would fail the case too.
    expect(toast.mock.calls).toEqual([[message]]);
  });

  // The two salaries are checked one by one and not against each other, so 20000 to 100 passes.
  // With slot one cleared and slot three filled, the join gives `310100` with no stray commas.
  it('passes a lowest salary above the highest and joins only the named slots', () => {
    const form = allForm({
      minSalary: '20000',
      maxSalary: '100',
      ...noCity,
      cityName3: '上海市',
      cityId3: '310100',
    });
    expect(checkWorkerAll(form)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(form.cityIds).toBe('310100');
  });
});

describe('checkWorkerHalf', () => {
  // The brand case also blanks the years, so it would get the years message if the brand step ran
  // later.
  it.each<[string, Partial<WorkerHalfSaveForm>, string]>([
    ['no work type', { positionId: '', workYears: '' }, '请选择工种'],
    [
      'a brand work type without brands',
      { positionId: BRAND_TYPE, positionIds: '', workYears: '' },
      '请选择品牌',
    ],
    ['blank years', { workYears: '' }, '请输入从业年限'],
    ['years with a leading zero', { workYears: '05' }, '从业年限格式输入不正确'],
    ['years above 99', { workYears: '100' }, '从业年限格式输入不正确'],
    ['a blank lowest price', { priceMin: '', priceMax: '' }, '请输入最低薪资'],
    ['a lowest price of zero', { priceMin: '0' }, '最低薪资格式输入不正确'],
    ['a blank highest price', { priceMax: '' }, '请输入最高薪资'],
    ['a negative highest price', { priceMax: '-5' }, '最高薪资格式输入不正确'],
    ['no cooperation mode', { workingsType: '', teamType: '' }, '请选择合作方式'],
    ['no team or person', { teamType: '' }, '请选择团队/个人'],
    ['no city', { ...noCity, remarks: '' }, '请选择至少一个期望城市'],
    ['a city name without its id', { cityId1: '' }, '请选择至少一个期望城市'],
    ['no experience', { remarks: '' }, '请输入项目经历'],
  ])('%s stops at its own message', (_name, patch, message) => {
    expect(checkWorkerHalf(halfForm(patch))).toBe(false);
    expect(toast.mock.calls).toEqual([[message]]);
  });

  // Covers the accepted edges: years from 0 to 99, and a city in a later slot only. Repeated
  // places are not merged, so slots 320500, 320500 and 320200 join to all three ids in slot order.
  it.each<[string, Partial<WorkerHalfSaveForm>, string]>([
    ['zero years', { workYears: '0' }, '320500'],
    ['99 years', { workYears: '99' }, '320500'],
    ['a brand work type with brands', { positionId: BRAND_TYPE, positionIds: '7,8' }, '320500'],
    ['another work type with no brands', { positionId: '13', positionIds: '' }, '320500'],
    ['a lowest price above the highest', { priceMin: '900', priceMax: '1' }, '320500'],
    ['only the second slot', { ...noCity, cityName2: '宁波市', cityId2: '330200' }, '330200'],
    [
      'one place in two slots, sent twice',
      { cityName2: '苏州市', cityId2: '320500', cityName3: '无锡市', cityId3: '320200' },
      '320500,320500,320200',
    ],
  ])('passes %s', (_name, patch, cityIds) => {
    const form = halfForm(patch);
    expect(checkWorkerHalf(form)).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(form.cityIds).toBe(cityIds);
  });
});
