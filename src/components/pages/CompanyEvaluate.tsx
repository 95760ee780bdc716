import { EvaluateRow, type EvaluationMap, type RatingField } from './evaluate_row';

/** What a company rates a worker on. */
export const WORKER_RATINGS: readonly RatingField[] = [
  { label: '工作速度：', key: 'personalSpeed' },
  { label: '工作态度：', key: 'workAttitude' },
  { label: '沟通能力：', key: 'communicationSkills' },
  { label: '信用：', key: 'credit' },
];

/** One evaluation that a company gave a worker. */
export function CompanyEvaluate({ row }: { row: EvaluationMap }) {
  return <EvaluateRow row={row} ratings={WORKER_RATINGS} />;
}
