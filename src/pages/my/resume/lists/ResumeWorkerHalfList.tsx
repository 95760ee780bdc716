/*
 * Shows the shared own-listings list for the `ResumeWorkerHalfList` route key.
 */
import { OwnListingList } from './OwnListingList';

export default function ResumeWorkerHalfList() {
  return <OwnListingList route="ResumeWorkerHalfList" />;
}
