import { PlaceholderPage } from '../../PlaceholderPage';

export interface InvoiceProps {
  select: boolean;
}

export default function Invoice(_props: InvoiceProps) {
  return <PlaceholderPage title="发票抬头" />;
}
