import { PlaceholderPage } from '../PlaceholderPage';

export default function Home() {
  return <PlaceholderPage title="首页" />;
}
