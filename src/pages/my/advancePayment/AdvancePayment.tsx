import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function AdvancePayment() {
  return <PlaceholderPage title="垫资" />;
}
