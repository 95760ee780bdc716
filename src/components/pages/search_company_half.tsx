/*
 * Draws companies' outsourced projects in the common SearchCard frame, with a row of chips between
 * the title and the footer.
 */
import { memo } from 'react';

import { toText } from '../../model/reader';
import { CardChip, cardList, type CardListProps, type Listing, RecruitChip, SearchCard } from './search_card';

/** A company's outsourced project, as workers and visitors see it. */
const CompanyHalfCard = memo(function CompanyHalfCard({ listing }: { listing: Listing }) {
  // The title must end in the full-width comma: SearchCard looks for it and then adds no gap
  // before the price, as in '焊装线改造，' followed by '250-350/天'. Only the position chip may shrink in
  // a narrow row.
  return (
    <SearchCard
      listing={listing}
      title={`${toText(listing.name)}，`}
      price={`${toText(listing.price)}/${toText(listing.priceUnit)}`}
      middle={
        <div className="search-card__chips">
          <RecruitChip listing={listing} />
          <CardChip text={toText(listing.positionName)} shrink />
          <CardChip text={toText(listing.dictPaywayId)} />
          <CardChip text={toText(listing.dictWelfareId)} />
          <CardChip text={toText(listing.workingsTypeStr)} />
        </div>
      }
      name={toText(listing.companyName)}
      address={toText(listing.workAddress)}
    />
  );
});

export function SearchCompanyHalf({ list, restart }: CardListProps) {
  return cardList(list, CompanyHalfCard, restart);
}
