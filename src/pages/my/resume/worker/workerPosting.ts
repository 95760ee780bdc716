import type { PickerOption } from '../../../../components/picker/DefaultPicker';
import { ZlmToast } from '../../../../components/toast/ZlmToast';
import type { CitySlots, WorkerAllSaveForm, WorkerHalfSaveForm } from '../../../../model';
import { RegexUtil } from '../../../../utils/regex';

/** The work types whose outsourced listings also name brands. */
export const BRAND_WORK_TYPES: readonly string[] = ['1545232071259602946', '1545232071389626370'];

export const PRICE_UNIT_OPTIONS: readonly PickerOption[] = [
  { value: '3', label: '月' },
  { value: '2', label: '天' },
  { value: '1', label: '时' },
];

export const WORKINGS_TYPE_OPTIONS: readonly PickerOption[] = [
  { value: '1', label: '点工' },
  { value: '2', label: '整包' },
  { value: '3', label: '可包可点' },
];

export const TEAM_TYPE_OPTIONS: readonly PickerOption[] = [
  { value: '1', label: '团队' },
  { value: '2', label: '个人' },
];

export const CITY_SLOTS = [
  { label: '期望城市一', name: 'cityName1', id: 'cityId1', required: true },
  { label: '期望城市二', name: 'cityName2', id: 'cityId2', required: false },
  { label: '期望城市三', name: 'cityName3', id: 'cityId3', required: false },
] as const;

export function needsBrand(positionId: string): boolean {
  return BRAND_WORK_TYPES.includes(positionId);
}

/**
 * `cityIds` takes the filled slots' ids. A slot that shows a name without an id (a stored listing
 * whose lists differ) counts as empty, so a listing never goes out without a city.
 */
function cityStep(form: CitySlots & { joinCityIds(): string }): boolean {
  if (form.joinCityIds() === '') {
    ZlmToast.show('请选择至少一个期望城市');
    return false;
  }
  return true;
}

/** The full-time page's checks, top to bottom; the first failure toasts and ends them. */
export function checkWorkerAll(form: WorkerAllSaveForm): boolean {
  return (
    RegexUtil.regChoose(form.positionId, '工种') &&
    RegexUtil.regAmount(form.minSalary, '最低薪资') &&
    RegexUtil.regAmount(form.maxSalary, '最高薪资') &&
    cityStep(form) &&
    RegexUtil.regInputNotNull(form.workAsk, '项目经历')
  );
}

function brandStep(form: WorkerHalfSaveForm): boolean {
  if (needsBrand(form.positionId) && form.positionIds === '') {
    ZlmToast.show('请选择品牌');
    return false;
  }
  return true;
}

/** The outsourced page's checks, top to bottom; the first failure toasts and ends them. */
export function checkWorkerHalf(form: WorkerHalfSaveForm): boolean {
  return (
    RegexUtil.regChoose(form.positionId, '工种') &&
    brandStep(form) &&
    RegexUtil.regWorkYears(form.workYears) &&
    RegexUtil.regAmount(form.priceMin, '最低薪资') &&
    RegexUtil.regAmount(form.priceMax, '最高薪资') &&
    RegexUtil.regChoose(form.workingsType, '合作方式') &&
    RegexUtil.regChoose(form.teamType, '团队/个人') &&
    cityStep(form) &&
    RegexUtil.regInputNotNull(form.remarks, '项目经历')
  );
}
