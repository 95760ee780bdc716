/*
 * Holds the settings by which one list component can serve several kinds of own listing: texts,
 * API calls and the way a row becomes card text. `resumeRoutes` picks a list route, that route is
 * a key of `OWN_LISTS`, and the entry's `form` names the matching posting page. Rows stay untyped
 * records, so the compiler doesn't check the field names read from them.
 */
import { ResumeApi } from '../../../../api/ResumeApi';
import { readText } from '../../../../model/reader';

export type OwnRow = Readonly<Record<string, unknown>>;

/** One line under a card's title; `clip` keeps it to one line with an ellipsis. */
export interface CardLine {
  text: string;
  clip?: boolean;
}

export type FormRoute =
  'ResumeCompanyAllAdd' | 'ResumeCompanyHalfAdd' | 'ResumeWorkerAllAdd' | 'ResumeWorkerHalfAdd';

export interface OwnListKind {
  title: string;
  /** The posting page of this kind, also its route name when adding. */
  form: FormRoute;
  /** A worker holds at most one listing of a kind. */
  single: boolean;
  closeText: string;
  openText: string;
  question: { title: string; content: string };
  list: (body: { pageNum: number; pageSize: number; positionStr: string }) => Promise<unknown>;
  /**
   * The body carries the id but no wanted state, so a caller can't say here whether the listing
   * should open or close.
   */
  toggle: (body: { id: string }) => Promise<unknown>;
  cardTitle: (row: OwnRow) => string;
  price: (row: OwnRow) => string;
  lines: (row: OwnRow) => CardLine[];
}

const t = readText;
/**
 * Salaries '8000' and '9000' give `¥8000~9000/月`.
 */
const monthly = (row: OwnRow) => `¥${t(row, 'minSalary')}~${t(row, 'maxSalary')}/月`;
/**
 * The unit is printed as the row carries it: '300', '450.5' and '天' give `¥300~450.5/天`.
 */
const perUnit = (row: OwnRow) => `¥${t(row, 'priceMin')}~${t(row, 'priceMax')}/${t(row, 'priceUnit')}`;

/**
 * Spread first in the company entries, so a field set by the entry itself would win over the one
 * here.
 */
const COMPANY = {
  single: false,
  closeText: '关闭招聘',
  openText: '打开招聘',
  question: { title: '是否确认关闭需求', content: '关闭需求将不再产生招聘效果' },
};
const WORKER = {
  single: true,
  closeText: '关闭简历',
  openText: '打开简历',
  question: { title: '是否确认关闭简历', content: '关闭简历会导致企业看不到您的简历' },
};

/**
 * `satisfies` checks each entry against `OwnListKind` but keeps the literal keys. A plain
 * `Record<string, OwnListKind>` annotation would widen `OwnListRoute` to any string.
 */
export const OWN_LISTS = {
  ResumeCompanyAllList: {
    ...COMPANY,
    title: '企业全职列表',
    form: 'ResumeCompanyAllAdd',
    list: ResumeApi.myCompanyAllList,
    toggle: ResumeApi.deleteCompanyAll,
    cardTitle: (row) => t(row, 'positionName'),
    price: monthly,
    lines: (row) => [{ text: `招聘要求：${t(row, 'workAsk')}` }],
  },
  ResumeCompanyHalfList: {
    ...COMPANY,
    title: '企业外协列表',
    form: 'ResumeCompanyHalfAdd',
    list: ResumeApi.myCompanyHalfList,
    toggle: ResumeApi.deleteCompanyHalf,
    cardTitle: (row) => t(row, 'name'),
    price: perUnit,
    // With '3' persons, a time of '10' and the type '天', the last line reads `招聘要求：需要3人，工期10天`.
    lines: (row) => [
      { text: `工种：${t(row, 'positionName')}` },
      { text: `开工时间：${t(row, 'workStartTime')}` },
      {
        text: `招聘要求：需要${t(row, 'needPersons')}人，工期${t(row, 'needWordTime')}${t(row, 'needWordType')}`,
      },
    ],
  },
  ResumeWorkerAllList: {
    ...WORKER,
    title: '工人全职列表',
    form: 'ResumeWorkerAllAdd',
    list: ResumeApi.myWorkerAllList,
    toggle: ResumeApi.deleteWorkerAll,
    cardTitle: (row) => t(row, 'positionName'),
    price: monthly,
    lines: (row) => [{ text: `项目经历：${t(row, 'workAsk')}`, clip: true }],
  },
  ResumeWorkerHalfList: {
    ...WORKER,
    title: '工人外协列表',
    form: 'ResumeWorkerHalfAdd',
    list: ResumeApi.myWorkerHalfList,
    toggle: ResumeApi.deleteWorkerHalf,
    cardTitle: (row) => t(row, 'positionName'),
    price: perUnit,
    lines: (row) => [
      { text: `${t(row, 'teamTypeStr')} ${t(row, 'workYears')}年工龄 ${t(row, 'workingsTypeStr')}` },
      { text: `项目经历：${t(row, 'remarks')}`, clip: true },
    ],
  },
} satisfies Record<string, OwnListKind>;

export type OwnListRoute = keyof typeof OWN_LISTS;

/** Only the number 1 marks an open listing. */
export const isOpen = (row: OwnRow) => row.releaseStatus === 1;

/** Which list and which posting page the routers show: by the stored side and the kind word. */
export function resumeRoutes(type: number | null, word: string): { list: OwnListRoute; add: FormRoute } {
  // Only the exact word '外协' selects the half lists, and only type 2 the company side; null falls
  // to the worker side. So (2, '外协') gives `ResumeCompanyHalfList`, and (null, '') gives
  // `ResumeWorkerAllList`.
  const half = word === '外协';
  if (type === 2)
    return half
      ? { list: 'ResumeCompanyHalfList', add: 'ResumeCompanyHalfAdd' }
      : { list: 'ResumeCompanyAllList', add: 'ResumeCompanyAllAdd' };
  return half
    ? { list: 'ResumeWorkerHalfList', add: 'ResumeWorkerHalfAdd' }
    : { list: 'ResumeWorkerAllList', add: 'ResumeWorkerAllAdd' };
}
