import { memo } from 'react';

import { cardList, descriptionOf, type Listing, SearchCard, textOf } from './search_card';

/** A worker's full-time CV, as companies see it. */
const WorkerAllCard = memo(function WorkerAllCard({ listing }: { listing: Listing }) {
  return (
    <SearchCard
      listing={listing}
      title={textOf(listing.positionName)}
      price={textOf(listing.price)}
      middle={<div className="search-card__desc">{descriptionOf(listing)}</div>}
      name={textOf(listing.workNickName)}
    />
  );
});

export function SearchWorkerAll({ list }: { list: readonly Listing[] }) {
  return cardList(list, WorkerAllCard);
}
