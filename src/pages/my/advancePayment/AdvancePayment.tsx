import { PlaceholderPage } from '../../PlaceholderPage';

export default function AdvancePayment() {
  return <PlaceholderPage title="垫资" />;
}
