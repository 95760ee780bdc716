import { PlaceholderPage } from '../PlaceholderPage';

export default function CellphoneLogin() {
  return <PlaceholderPage title="登录" />;
}
