import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function Recharge() {
  return <PlaceholderPage title="充值" />;
}
