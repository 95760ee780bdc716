import { PlaceholderPage } from '../PlaceholderPage';

export interface SearchProps {
  keyword: string;
}

export default function Search(_props: SearchProps) {
  return <PlaceholderPage title="搜索" />;
}
