import type { OrderEvaluateSaveForm } from '../../../model';

export type RatingKey =
  | 'personalSpeed'
  | 'workAttitude'
  | 'communicationSkills'
  | 'credit'
  | 'welfareTreatment'
  | 'workingEnvironment'
  | 'niceBoss';

/** The rows a side fills, in screen order. */
export function ratingRows(company: boolean): { label: string; key: RatingKey }[] {
  return company
    ? [
        { label: '工作速度', key: 'personalSpeed' },
        { label: '工作态度', key: 'workAttitude' },
        { label: '沟通能力', key: 'communicationSkills' },
        { label: '信用', key: 'credit' },
      ]
    : [
        { label: '需求明确', key: 'welfareTreatment' },
        { label: '管理规范', key: 'workingEnvironment' },
        { label: '企业信用', key: 'niceBoss' },
      ];
}

/** The order the server's checks run in; a company's first two differ from the screen's. */
const CHECK_ORDER: Record<'company' | 'worker', RatingKey[]> = {
  company: ['workAttitude', 'personalSpeed', 'communicationSkills', 'credit'],
  worker: ['welfareTreatment', 'workingEnvironment', 'niceBoss'],
};

/** The first missing rating's message, or null when every rating of the side is given. */
export function missingRating(form: OrderEvaluateSaveForm, company: boolean): string | null {
  const labels = new Map(ratingRows(company).map((r) => [r.key, r.label]));
  const missing = CHECK_ORDER[company ? 'company' : 'worker'].find((key) => form[key] === 0);
  return missing ? `请给${labels.get(missing)}评分` : null;
}
