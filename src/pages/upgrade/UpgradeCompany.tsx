import { PlaceholderPage } from '../PlaceholderPage';

export default function UpgradeCompany() {
  return <PlaceholderPage title="升级成为企业" />;
}
