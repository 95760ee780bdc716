import { memo } from 'react';

import { CardChip, cardList, type Listing, SearchCard, textOf } from './search_card';

/** A worker's outsourced offer, as companies see it. */
const WorkerHalfCard = memo(function WorkerHalfCard({ listing }: { listing: Listing }) {
  return (
    <SearchCard
      listing={listing}
      title={`${textOf(listing.positionName)}，`}
      price={`${textOf(listing.price)}/${textOf(listing.priceUnit)}`}
      middle={
        <div className="search-card__chips">
          <CardChip text={textOf(listing.teamTypeStr)} />
          <CardChip text={`${textOf(listing.workYears)}年工龄`} />
          <CardChip text={textOf(listing.workingsTypeStr)} />
          <CardChip text={`付款${textOf(listing.payNum)}次`} shrink />
        </div>
      }
      name={textOf(listing.workNickName)}
    />
  );
});

export function SearchWorkerHalf({ list }: { list: readonly Listing[] }) {
  return cardList(list, WorkerHalfCard);
}
