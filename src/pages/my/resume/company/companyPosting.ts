/*
 * Supplies picker options and the validation for the two company posting forms. Each check chains
 * its steps with &&, so the order of the operands decides which message the user sees, and a false
 * result skips the rest. The RegexUtil helpers toast their own messages, while the brand step
 * toasts for itself.
 */
import type { PickerOption } from '../../../../components/picker/DefaultPicker';
import { ZlmToast } from '../../../../components/toast/ZlmToast';
import type { CompanyAllSaveForm, CompanyHalfSaveForm } from '../../../../model';
import { RegexUtil } from '../../../../utils/regex';
import { needsBrand } from '../worker/workerPosting';

export { needsBrand, PRICE_UNIT_OPTIONS, WORKINGS_TYPE_OPTIONS } from '../worker/workerPosting';

/**
 * Months come before days although their values run the other way, so match an entry by value, not
 * by index.
 */
export const NEED_WORD_TYPE_OPTIONS: readonly PickerOption[] = [
  { value: '2', label: '月' },
  { value: '1', label: '天' },
];

export const WELFARE_OPTIONS: readonly PickerOption[] = [
  { value: '1', label: '包吃' },
  { value: '2', label: '包住' },
  { value: '3', label: '包吃住' },
  { value: '4', label: '无' },
];

export const PAYWAY_OPTIONS: readonly PickerOption[] = [
  { value: '1', label: '人走帐清' },
  { value: '2', label: '月结' },
  { value: '3', label: '面议' },
];

/** The full-time page's checks, top to bottom; the first failure toasts and ends them. */
export function checkCompanyAll(form: CompanyAllSaveForm): boolean {
  return (
    RegexUtil.regChoose(form.positionId, '工种') &&
    RegexUtil.regAmount(form.minSalary, '最低薪资') &&
    RegexUtil.regAmount(form.maxSalary, '最高薪资') &&
    RegexUtil.checkAddress(form.workAddress, '项目地址') &&
    RegexUtil.regInputNotNull(form.workAsk, '项目简介')
  );
}

/**
 * Brands matter just for work types that need them. With any other type this returns true without
 * looking at positionIds, even when it is empty.
 */
function brandStep(form: CompanyHalfSaveForm): boolean {
  if (needsBrand(form.positionId) && form.positionIds === '') {
    ZlmToast.show('请选择品牌');
    return false;
  }
  return true;
}

/** The outsourced page's checks, top to bottom; the first failure toasts and ends them. */
export function checkCompanyHalf(form: CompanyHalfSaveForm): boolean {
  // The brand step follows the work type check because it depends on positionId, which has to be
  // chosen first.
  return (
    RegexUtil.regInputNotNull(form.name, '名称') &&
    RegexUtil.regChoose(form.positionId, '工种') &&
    brandStep(form) &&
    RegexUtil.checkAddress(form.workAddress, '请输入项目地址') &&
    RegexUtil.regChoose(form.workStartTime, '开工时间') &&
    RegexUtil.regNeedWorkTime(form.needWordTime) &&
    RegexUtil.regPersons(form.needPersons) &&
    RegexUtil.regAmount(form.priceMin, '最低薪资') &&
    RegexUtil.regAmount(form.priceMax, '最高薪资') &&
    RegexUtil.regChoose(form.workingsType, '合作方式') &&
    RegexUtil.regChoose(form.dictWelfareId, '福利') &&
    RegexUtil.regChoose(form.dictPaywayId, '付款方式') &&
    RegexUtil.regInputNotNull(form.remarks, '项目经历')
  );
}
