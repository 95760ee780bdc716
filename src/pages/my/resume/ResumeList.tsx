import { PlaceholderPage } from '../../PlaceholderPage';

export interface ResumeListProps {
  kind: string;
}

export default function ResumeList(_props: ResumeListProps) {
  return <PlaceholderPage title="我的发布" />;
}
