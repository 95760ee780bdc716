import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export interface NotifyProps {
  /** "1" system notices, "3" the user guide. */
  type: string;
}

export default function Notify({ type }: NotifyProps) {
  return <PlaceholderPage title={type === '3' ? '使用说明' : '通知'} />;
}
