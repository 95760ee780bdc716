import { PlaceholderPage } from '../PlaceholderPage';

export interface DetailWorkerHalfProps {
  id: string;
}

export default function DetailWorkerHalf(_props: DetailWorkerHalfProps) {
  return <PlaceholderPage title="外协简历详情" />;
}
