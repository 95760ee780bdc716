import './search_card.css';

import type { ComponentType, ReactNode } from 'react';

import { toText } from '../../model/reader';
import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { ZlmLabelButton } from '../button/ZlmButton';
import { ZlmEmpty } from '../empty/ZlmEmpty';
import { OnDemandRows } from '../list/useRowsOnDemand';
import { imageSrc } from './imageSrc';

/** One listing map of a list reply. */
export type Listing = Record<string, unknown>;

export { imageSrc } from './imageSrc';

/** Only the number 1 means recruiting; the text "1" does not. */
export function isRecruiting(listing: Listing): boolean {
  return listing.recruitStatus === 1;
}

/** The description line: line breaks become two spaces. */
export function descriptionOf(listing: Listing): string {
  return toText(listing.workAsk).replace(/\r\n|\r|\n/g, '  ');
}

export function openDetail(listing: Listing): void {
  const id = toText(listing.id);
  void NavigatorUtil.navigateTo('Detail', { id });
}

export const RECRUITING_COLOR = '#FF546C';
export const FULL_COLOR = '#666666';

const CHIP = { backgroundColor: '#F8F8F8', radius: 4, fontSize: 13, padding: '2px 6px' } as const;

/** A grey chip; nothing at all when its text is blank. A shrinking chip gives way first in a narrow row. */
export function CardChip({ text, shrink = false }: { text: string; shrink?: boolean }) {
  if (text.trim() === '') return null;
  return (
    <span className={shrink ? 'search-card__chip search-card__chip--shrink' : 'search-card__chip'}>
      <ZlmLabelButton text={text} textColor={FULL_COLOR} {...CHIP} />
    </span>
  );
}

export function RecruitChip({ listing }: { listing: Listing }) {
  const recruiting = isRecruiting(listing);
  return (
    <span className="search-card__chip">
      <ZlmLabelButton
        text={recruiting ? '招聘中' : '已招满'}
        textColor={recruiting ? RECRUITING_COLOR : FULL_COLOR}
        {...CHIP}
      />
    </span>
  );
}

interface CardProps {
  listing: Listing;
  title: string;
  price: string;
  middle: ReactNode;
  name: string;
  /** Company cards show the work address at the right of the footer. */
  address?: string;
}

/** The card frame: title with red price, a middle row, the shaded footer with avatar and name. */
export function SearchCard({ listing, title, price, middle, name, address }: CardProps) {
  const avatar = imageSrc(toText(listing.workFaceImg));
  return (
    <div
      className="search-card"
      role="button"
      tabIndex={0}
      data-testid="listing-card"
      onClick={() => openDetail(listing)}
      onKeyDown={(event) => {
        if (event.key === 'Enter') openDetail(listing);
      }}
    >
      <div className="search-card__title">
        {title}
        {/* Full-time titles carry no comma before the price, so a little room keeps them apart. */}
        <span
          className={
            title.endsWith('，') ? 'search-card__price' : 'search-card__price search-card__price--apart'
          }
        >
          {price}
        </span>
      </div>
      {middle}
      <div className="search-card__footer">
        <div
          className={
            address === undefined ? 'search-card__owner' : 'search-card__owner search-card__owner--split'
          }
        >
          {avatar ? (
            <img className="search-card__avatar" src={avatar} alt="" width={30} height={30} loading="lazy" />
          ) : (
            <span className="search-card__avatar search-card__avatar--blank" />
          )}
          <span className="search-card__name">{name}</span>
        </div>
        {address === undefined ? null : <span className="search-card__address">{address}</span>}
      </div>
    </div>
  );
}

/** What every card list takes: the listings and, from a paged list, what they belong to. */
export interface CardListProps {
  list: readonly Listing[];
  /** A change means new rows, drawn again from the first screenful (a paged list's `batch`). */
  restart?: unknown;
}

/** A column of cards in reply order, or the empty state "暂无数据". */
export function cardList(
  listings: readonly Listing[],
  Card: ComponentType<{ listing: Listing }>,
  restart?: unknown,
): ReactNode {
  if (listings.length === 0) return <ZlmEmpty text="暂无数据" />;
  // A long reply draws its first screen of cards at once and the rest as the user scrolls.
  return (
    <div className="search-card-list">
      <OnDemandRows rows={listings} restart={restart}>
        {(listing) => <Card listing={listing} />}
      </OnDemandRows>
    </div>
  );
}
