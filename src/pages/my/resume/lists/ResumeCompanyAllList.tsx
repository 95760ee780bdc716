/*
 * Shows the shared own-listings list for the `ResumeCompanyAllList` route key.
 */
import { OwnListingList } from './OwnListingList';

export default function ResumeCompanyAllList() {
  return <OwnListingList route="ResumeCompanyAllList" />;
}
