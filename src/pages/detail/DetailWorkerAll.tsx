import { PlaceholderPage } from '../PlaceholderPage';

export interface DetailWorkerAllProps {
  id: string;
}

export default function DetailWorkerAll(_props: DetailWorkerAllProps) {
  return <PlaceholderPage title="简历详情" />;
}
