/*
 * Draws the full-time vacancies of companies by filling the common SearchCard frame with each
 * listing's fields as text, the recruiting state written in front of the description.
 */
import { memo } from 'react';

import { toText } from '../../model/reader';
import {
  cardList,
  type CardListProps,
  descriptionOf,
  FULL_COLOR,
  isRecruiting,
  type Listing,
  RECRUITING_COLOR,
  SearchCard,
} from './search_card';

/** A company's full-time vacancy, as workers and visitors see it. */
const CompanyAllCard = memo(function CompanyAllCard({ listing }: { listing: Listing }) {
  // Picks both the word and its colour, so the two cannot disagree.
  const recruiting = isRecruiting(listing);
  return (
    <SearchCard
      listing={listing}
      title={toText(listing.positionName)}
      price={toText(listing.price)}
      middle={
        <div className="search-card__desc">
          <span className="search-card__status" style={{ color: recruiting ? RECRUITING_COLOR : FULL_COLOR }}>
            {recruiting ? '招聘中' : '已招满'}
          </span>
          {descriptionOf(listing)}
        </div>
      }
      name={toText(listing.name)}
      address={toText(listing.workAddress)}
    />
  );
});

/**
 * Passing restart on matters for a paged list: without it, a new batch would not start again from
 * the first screenful.
 */
export function SearchCompanyAll({ list, restart }: CardListProps) {
  return cardList(list, CompanyAllCard, restart);
}
