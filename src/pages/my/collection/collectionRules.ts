import { readText } from '../../../model/reader';

/** The title of a collected account: a company's short name, a worker's name, sex and age. */
export function favouriteTitle(row: unknown, workers: boolean): string {
  return workers
    ? `${readText(row, 'nickname')}（${readText(row, 'sex')}、${readText(row, 'age')}岁）`
    : readText(row, 'shortName');
}

/** "企业简介：" or "个人简介：" and the description, "暂无" when there is none. */
export function favouriteDescription(row: unknown, workers: boolean): string {
  const description = readText(row, 'description');
  return `${workers ? '个人简介：' : '企业简介：'}${description === '' ? '暂无' : description}`;
}

/** "招聘要求：": the persons and the duration a company listing asks for, "暂无" without both. */
export function requirementLine(row: unknown): string {
  const persons = readText(row, 'needPersons');
  const time = readText(row, 'needWordTime');
  if (persons === '' && time === '') return '招聘要求：暂无';
  const need = persons === '' ? '' : `需要${persons}人，`;
  const span = time === '' ? '' : `工期${time}${readText(row, 'needWordType')}`;
  return `招聘要求：${need} ${span}`;
}

/** "¥" + min + "~" + max + "/" + unit, the half-width sign as the listings write it. */
export function priceText(row: unknown): string {
  return `¥${readText(row, 'priceMin')}~${readText(row, 'priceMax')}/${readText(row, 'priceUnit')}`;
}
