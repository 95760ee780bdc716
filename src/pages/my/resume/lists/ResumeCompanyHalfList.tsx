/*
 * Shows the shared own-listings list for the `ResumeCompanyHalfList` route key.
 */
import { OwnListingList } from './OwnListingList';

export default function ResumeCompanyHalfList() {
  return <OwnListingList route="ResumeCompanyHalfList" />;
}
