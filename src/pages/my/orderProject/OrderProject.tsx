import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function OrderProject() {
  return <PlaceholderPage title="请款合同" />;
}
