import { PlaceholderPage } from '../../PlaceholderPage';

export interface ResumeAddProps {
  kind: string;
}

export default function ResumeAdd(_props: ResumeAddProps) {
  return <PlaceholderPage title="发布" />;
}
