import { PlaceholderPage } from '../../../components/placeholder/PlaceholderPage';

export default function InvoiceRecord() {
  return <PlaceholderPage title="开票记录" />;
}
