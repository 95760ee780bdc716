/*
 * Draws workers' outsourced offers in the common SearchCard frame, with a row of chips in the
 * middle.
 */
import { memo } from 'react';

import { toText } from '../../model/reader';
import { CardChip, cardList, type CardListProps, type Listing, SearchCard } from './search_card';

/** A worker's outsourced offer, as companies see it. */
const WorkerHalfCard = memo(function WorkerHalfCard({ listing }: { listing: Listing }) {
  // The years and payment chips join the value to fixed words, so they show even for an empty
  // value or zero ('付款0次'), while the other two vanish when blank.
  return (
    <SearchCard
      listing={listing}
      title={`${toText(listing.positionName)}，`}
      price={`${toText(listing.price)}/${toText(listing.priceUnit)}`}
      middle={
        <div className="search-card__chips">
          <CardChip text={toText(listing.teamTypeStr)} />
          <CardChip text={`${toText(listing.workYears)}年工龄`} />
          <CardChip text={toText(listing.workingsTypeStr)} />
          <CardChip text={`付款${toText(listing.payNum)}次`} shrink />
        </div>
      }
      name={toText(listing.workNickName)}
    />
  );
});

export function SearchWorkerHalf({ list, restart }: CardListProps) {
  return cardList(list, WorkerHalfCard, restart);
}
