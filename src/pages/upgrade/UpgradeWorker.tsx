import { PlaceholderPage } from '../PlaceholderPage';

export interface UpgradeWorkerProps {
  next: boolean;
}

export default function UpgradeWorker(_props: UpgradeWorkerProps) {
  return <PlaceholderPage title="实名认证" />;
}
