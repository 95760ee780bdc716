import { PlaceholderPage } from '../PlaceholderPage';

export default function WorkerTimeList() {
  return <PlaceholderPage title="我的项目" />;
}
