import { memo } from 'react';

import { cardList, descriptionOf, isRecruiting, type Listing, SearchCard, textOf } from './search_card';

/** A company's full-time vacancy, as workers and visitors see it. */
const CompanyAllCard = memo(function CompanyAllCard({ listing }: { listing: Listing }) {
  const recruiting = isRecruiting(listing);
  return (
    <SearchCard
      listing={listing}
      title={textOf(listing.positionName)}
      price={textOf(listing.price)}
      middle={
        <div className="search-card__desc">
          <span
            className={
              recruiting ? 'search-card__status search-card__recruit--on' : 'search-card__status search-card__recruit--off'
            }
          >
            {recruiting ? '招聘中' : '已招满'}
          </span>
          {descriptionOf(listing)}
        </div>
      }
      name={textOf(listing.name)}
      address={textOf(listing.workAddress)}
    />
  );
});

export function SearchCompanyAll({ list }: { list: readonly Listing[] }) {
  return cardList(list, CompanyAllCard);
}
