import { EvaluateRow, type EvaluationMap, type RatingField } from './evaluate_row';

/** What a worker rates a company on. */
export const COMPANY_RATINGS: readonly RatingField[] = [
  { label: '需求明确：', key: 'welfareTreatment' },
  { label: '管理规范：', key: 'workingEnvironment' },
  { label: '企业信用：', key: 'niceBoss' },
];

/** One evaluation that a worker gave a company. */
export function WorkerEvaluate({ row }: { row: EvaluationMap }) {
  return <EvaluateRow row={row} ratings={COMPANY_RATINGS} />;
}
