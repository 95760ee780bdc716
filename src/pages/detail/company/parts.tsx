import './parts.css';

import { type ReactNode, useState } from 'react';

import { ZlmLabelButton, ZlmMultiTwoButton } from '../../../components/button/ZlmButton';
import { imageUrl } from '../../../components/image/ZlmImageShow';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { parseCoordinate, ZlmMaps } from '../../../components/maps/ZlmMaps';
import { ZlmNone } from '../../../components/none/ZlmNone';
import { WorkerEvaluate } from '../../../components/pages/WorkerEvaluate';
import { Constant } from '../../../config/constant';
import { MapIcon } from './icons';
import { creditChips, firstEvaluation, type Listing, txt } from './read';

/** A white section: a 15-px title line, a hairline, then its content. */
export function Section({
  title,
  extra,
  children,
}: {
  title: string;
  extra?: ReactNode;
  children: ReactNode;
}) {
  return (
    <section className="zlm-detail-section" aria-label={title}>
      <div className="zlm-detail-section__head">
        <h2 className="zlm-detail-section__title">{title}</h2>
        {extra}
      </div>
      <div className="zlm-detail-section__line">
        <ZlmLineHorizontal />
      </div>
      <div className="zlm-detail-section__body">{children}</div>
    </section>
  );
}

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
  const avatar = imageUrl(txt(listing.faceImg)) ?? imageUrl(Constant.defaultAvatar);
  const recruiting = listing.recruitStatus === 1;
  return (
    <section className="zlm-detail-section zlm-detail-header">
      <h2 className="zlm-detail-header__title">{title}</h2>
      <div className="zlm-detail-header__row">
        <Avatar src={avatar} />
        <div className="zlm-detail-header__info">
          <div className="zlm-detail-header__line">
            <span className="zlm-detail-header__company">{txt(listing.companyName)}</span>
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

/** The 60 by 60 avatar; a grey square when there is none or it does not load. */
function Avatar({ src }: { src: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <span className="zlm-detail-header__avatar" />;
  return <img className="zlm-detail-header__avatar" src={src} alt="" onError={() => setFailed(src)} />;
}

/** "工作地址": one line that opens the place in a map app. */
export function AddressSection({ listing }: { listing: Listing }) {
  const address = txt(listing.workAddress);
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

/** Plain user text, with its line breaks kept. */
export function PlainText({ text }: { text: unknown }) {
  return <p className="zlm-detail-text">{txt(text)}</p>;
}

/** "店铺评价": the owner's first evaluation, and the way to all of them. */
export function EvaluateSection({
  listing,
  loaded,
  onAll,
}: {
  listing: Listing;
  loaded: boolean;
  onAll: () => void;
}) {
  const first = loaded ? firstEvaluation(listing) : null;
  return (
    <Section
      title="店铺评价"
      extra={
        <button type="button" className="zlm-detail-section__more" onClick={onAll}>
          查看全部 &gt;
        </button>
      }
    >
      {first ? <WorkerEvaluate row={first} /> : <ZlmNone />}
    </Section>
  );
}

/** The bottom bar, kept at the bottom of the screen while the page scrolls. */
export function DetailFooter(props: Parameters<typeof ZlmMultiTwoButton>[0]) {
  return (
    <footer className="zlm-detail-footer">
      <ZlmMultiTwoButton {...props} />
    </footer>
  );
}
