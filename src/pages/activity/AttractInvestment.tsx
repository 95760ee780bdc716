import { PlaceholderPage } from '../../components/placeholder/PlaceholderPage';

export default function AttractInvestment() {
  return <PlaceholderPage title="自动化外协召集令" />;
}
