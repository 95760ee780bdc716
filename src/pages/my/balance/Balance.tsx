import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function Balance() {
  return <PlaceholderPage title="我的账单" />;
}
