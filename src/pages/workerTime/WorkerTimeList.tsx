import { PlaceholderPage } from '../../components/placeholder/PlaceholderPage';

export default function WorkerTimeList() {
  return <PlaceholderPage title="我的项目" />;
}
