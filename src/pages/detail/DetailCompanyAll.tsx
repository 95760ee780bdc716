import { PlaceholderPage } from '../PlaceholderPage';

export interface DetailCompanyAllProps {
  id: string;
}

export default function DetailCompanyAll(_props: DetailCompanyAllProps) {
  return <PlaceholderPage title="职位详情" />;
}
