/*
 * Draws the top header and the address line of a company listing page from the untyped listing
 * record. Neither component keeps state: raw fields go through `toText` on each render, while the
 * title and salary arrive ready-made from the caller. Credit chips are worked out by
 * `creditChips`, and a tap on the address hands the place over to the map component.
 */
import './parts.css';

import { ZlmLabelButton } from '../../../components/button/ZlmButton';
import { imageUrl } from '../../../components/image/ZlmImageShow';
import { parseCoordinate, ZlmMaps } from '../../../components/maps/ZlmMaps';
import { Constant } from '../../../config/constant';
import { toText } from '../../../model/reader';
import { DetailAvatar, Section } from '../shared/parts';
import { type Listing } from '../shared/read';
import { MapIcon } from './icons';
import { creditChips } from './read';

/** The header: title line, avatar, company, recruiting chip, credit chips and salary. */
export function CompanyHeader({
  listing,
  title,
  salary,
}: {
  listing: Listing;
  title: string;
  salary: string;
}) {
  // The listing's own picture comes first, and the default avatar steps in only when `imageUrl`
  // yields nothing for it. A picture that has an address but fails to load becomes the grey square
  // of `DetailAvatar`, not the default avatar.
  const avatar = imageUrl(toText(listing.faceImg)) ?? imageUrl(Constant.defaultAvatar);
  // Strict match on the number 1: a missing status, as in the empty listing held before the reply
  // arrives, or the text "1" shows the grey "已招满".
  const recruiting = listing.recruitStatus === 1;
  // A credit tag of "13" puts the chips "月" and "信" before the salary. The chip text can serve as
  // key because `creditChips` yields each text at most once.
  return (
    <section className="zlm-detail-section zlm-detail-header">
      <h2 className="zlm-detail-header__title">{title}</h2>
      <div className="zlm-detail-header__row">
        <DetailAvatar src={avatar} />
        <div className="zlm-detail-header__info">
          <div className="zlm-detail-header__line">
            <span className="zlm-detail-header__company">{toText(listing.companyName)}</span>
            <ZlmLabelButton
              text={recruiting ? '招聘中' : '已招满'}
              backgroundColor="#fff"
              textColor={recruiting ? '#F23C3C' : '#999'}
              borderColor={recruiting ? '#F23C3C' : '#999'}
              radius={16}
              padding="1px 8px"
              fontSize={13}
            />
          </div>
          <div className="zlm-detail-header__line">
            {creditChips(listing.creditTag).map((chip) => (
              <span key={chip.text} className="zlm-detail-credit">
                <ZlmLabelButton
                  text={chip.text}
                  backgroundColor={chip.color}
                  textColor="#fff"
                  radius={4}
                  padding="0 4px"
                  fontSize={13}
                />
              </span>
            ))}
            <span className="zlm-detail-header__salary">{salary}</span>
          </div>
        </div>
      </div>
    </section>
  );
}

/** "工作地址": one line that opens the place in a map app. */
export function AddressSection({ listing }: { listing: Listing }) {
  const address = toText(listing.workAddress);
  // Coordinates are parsed on the tap, not while rendering, and go in as latitude, then longitude.
  const open = () =>
    void ZlmMaps.showMap(parseCoordinate(listing.cityLat), parseCoordinate(listing.cityLng), address);
  return (
    <Section title="工作地址">
      <button type="button" className="zlm-detail-address" onClick={open}>
        <MapIcon />
        <span>
          {address}
          <span className="zlm-detail-address__hint">【点击查看位置】</span>
        </span>
      </button>
    </Section>
  );
}
