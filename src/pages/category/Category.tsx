import { PlaceholderPage } from '../PlaceholderPage';

export default function Category() {
  return <PlaceholderPage title="工种" />;
}
