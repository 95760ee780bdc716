/*
 * Shows the shared own-listings list for the `ResumeWorkerAllList` route key.
 */
import { OwnListingList } from './OwnListingList';

export default function ResumeWorkerAllList() {
  return <OwnListingList route="ResumeWorkerAllList" />;
}
