import { memo } from 'react';

import { CardChip, cardList, type Listing, RecruitChip, SearchCard, textOf } from './search_card';

/** A company's outsourced project, as workers and visitors see it. */
const CompanyHalfCard = memo(function CompanyHalfCard({ listing }: { listing: Listing }) {
  return (
    <SearchCard
      listing={listing}
      title={`${textOf(listing.name)}，`}
      price={`${textOf(listing.price)}/${textOf(listing.priceUnit)}`}
      middle={
        <div className="search-card__chips">
          <RecruitChip listing={listing} />
          <CardChip text={textOf(listing.positionName)} shrink />
          <CardChip text={textOf(listing.dictPaywayId)} />
          <CardChip text={textOf(listing.dictWelfareId)} />
          <CardChip text={textOf(listing.workingsTypeStr)} />
        </div>
      }
      name={textOf(listing.companyName)}
      address={textOf(listing.workAddress)}
    />
  );
});

export function SearchCompanyHalf({ list }: { list: readonly Listing[] }) {
  return cardList(list, CompanyHalfCard);
}
