import { PlaceholderPage } from '../../PlaceholderPage';

export default function Recharge() {
  return <PlaceholderPage title="充值" />;
}
