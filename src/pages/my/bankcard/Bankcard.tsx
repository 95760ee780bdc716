import { PlaceholderPage } from '../../PlaceholderPage';

export interface BankcardProps {
  select: boolean;
}

export default function Bankcard(_props: BankcardProps) {
  return <PlaceholderPage title="银行卡" />;
}
