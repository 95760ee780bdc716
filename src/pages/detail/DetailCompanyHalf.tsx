import { PlaceholderPage } from '../PlaceholderPage';

export interface DetailCompanyHalfProps {
  id: string;
}

export default function DetailCompanyHalf(_props: DetailCompanyHalfProps) {
  return <PlaceholderPage title="外协详情" />;
}
