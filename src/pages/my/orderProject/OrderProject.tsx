import { PlaceholderPage } from '../../PlaceholderPage';

export default function OrderProject() {
  return <PlaceholderPage title="请款合同" />;
}
