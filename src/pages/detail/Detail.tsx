import { PlaceholderPage } from '../PlaceholderPage';

export interface DetailProps {
  id: string;
}

export default function Detail(_props: DetailProps) {
  return <PlaceholderPage title="详情" />;
}
