import { PlaceholderPage } from '../../PlaceholderPage';

export default function WorkBlack() {
  return <PlaceholderPage title="屏蔽企业" />;
}
