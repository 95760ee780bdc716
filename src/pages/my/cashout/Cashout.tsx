import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function Cashout() {
  return <PlaceholderPage title="我的提现" />;
}
