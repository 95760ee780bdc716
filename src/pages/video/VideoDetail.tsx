import { PlaceholderPage } from '../../components/placeholder/PlaceholderPage';

export default function VideoDetail() {
  return <PlaceholderPage title="视频" />;
}
