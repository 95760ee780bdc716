import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function WorkBlack() {
  return <PlaceholderPage title="屏蔽企业" />;
}
