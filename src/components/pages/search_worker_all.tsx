/*
 * Draws workers' full-time CVs in the common SearchCard frame, with the description as the middle
 * row.
 */
import { memo } from 'react';

import { toText } from '../../model/reader';
import { cardList, type CardListProps, descriptionOf, type Listing, SearchCard } from './search_card';

/** A worker's full-time CV, as companies see it. */
const WorkerAllCard = memo(function WorkerAllCard({ listing }: { listing: Listing }) {
  // No address is passed, so the footer holds only the avatar and name and is not split.
  return (
    <SearchCard
      listing={listing}
      title={toText(listing.positionName)}
      price={toText(listing.price)}
      middle={<div className="search-card__desc">{descriptionOf(listing)}</div>}
      name={toText(listing.workNickName)}
    />
  );
});

export function SearchWorkerAll({ list, restart }: CardListProps) {
  return cardList(list, WorkerAllCard, restart);
}
