import { PlaceholderPage } from '../PlaceholderPage';

export default function VideoDetail() {
  return <PlaceholderPage title="视频" />;
}
