import { PlaceholderPage } from '../PlaceholderPage';

export interface CartProps {
  pushed: boolean;
}

export default function Cart(_props: CartProps) {
  return <PlaceholderPage title="意向单" />;
}
