import './detail.css';

import { type ReactNode, useRef, useState } from 'react';

import { ZlmIconButton, ZlmMultiTwoButton } from '../../../components/button/ZlmButton';
import { ZlmImageShow } from '../../../components/image/ZlmImageShow';
import { ZlmLineHorizontal } from '../../../components/line/ZlmLine';
import { ZlmDefaultNavbar } from '../../../components/navbar/ZlmDefaultNavbar';
import { ZlmNone } from '../../../components/none/ZlmNone';
import type { EvaluationMap } from '../../../components/pages/evaluate_row';
import { ZlmWxShare } from '../../../components/wx_share/ZlmWxShare';
import { toText } from '../../../model/reader';
import { NavigatorUtil } from '../../../utils/navigator/NavigatorUtil';
import { collectIcon, ShareIcon } from './icons';
import { firstEvaluation, type Listing } from './read';

/**
 * The frame of a detail page: title bar with the share icon, the scrolling sections (the first
 * ones inside the region the share card pictures), and the footer below them. Sharing sends the
 * listing `id` as the page was given it, with a title made at the moment of the tap.
 */
export function DetailFrame({
  title,
  id,
  shareTitle,
  capture,
  children,
  footer,
}: {
  title: string;
  id: string;
  shareTitle: () => string;
  /** The sections the share card pictures. */
  capture: ReactNode;
  children: ReactNode;
  footer?: ReactNode;
}) {
  const captureRef = useRef<HTMLDivElement>(null);
  const share = () =>
    void ZlmWxShare.showShareDialog({
      capture: captureRef,
      title: shareTitle(),
      path: ZlmWxShare.listingPath(id),
      url: ZlmWxShare.listingUrl(id),
    });
  return (
    <ZlmDefaultNavbar
      title={title}
      right={
        <button type="button" className="zlm-detail-share" aria-label="分享" onClick={share}>
          <ShareIcon />
        </button>
      }
    >
      <div className="zlm-detail">
        <div className="zlm-detail__scroll">
          <div ref={captureRef} className="zlm-detail__capture">
            {capture}
          </div>
          {children}
        </div>
        {footer}
      </div>
    </ZlmDefaultNavbar>
  );
}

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

/** The 60 by 60 avatar; a grey square when there is none or it does not load. */
export function DetailAvatar({ src }: { src: string | null }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <span className="zlm-detail-header__avatar" />;
  return <img className="zlm-detail-header__avatar" src={src} alt="" onError={() => setFailed(src)} />;
}

/** Plain user text, with its line breaks kept. */
export function PlainText({ text }: { text: unknown }) {
  return <p className="zlm-detail-text">{toText(text)}</p>;
}

/** "项目简介" and "项目图片" of an outsourced listing: its remarks and its pictures. */
export function ProjectSections({ listing }: { listing: Listing }) {
  return (
    <>
      <Section title="项目简介">
        <PlainText text={listing.remarks} />
      </Section>
      <Section title="项目图片">
        <ZlmImageShow images={toText(listing.multigraph)} width={80} height={80} showNone />
      </Section>
    </>
  );
}

/** A cell of "项目需求": label, value, and whether it spans the row. */
export type RequireCell = readonly [label: string, value: string, wide: boolean];

/** "项目需求": labelled cells, two a row unless a cell spans it. */
export function RequireSection({ cells }: { cells: readonly RequireCell[] }) {
  return (
    <Section title="项目需求">
      <div className="zlm-detail-grid">
        {cells.map(([label, value, wide]) => (
          <div
            key={label}
            className={wide ? 'zlm-detail-grid__cell zlm-detail-grid__cell--wide' : 'zlm-detail-grid__cell'}
          >
            <span className="zlm-detail-grid__label">{label}</span>
            {value}
          </div>
        ))}
      </div>
    </Section>
  );
}

/**
 * "店铺评价": the owner's first evaluation drawn by `Row`, and the way to all of the owner's
 * evaluations, titled `ownerName`; `onClosed` runs when that page closes.
 */
export function EvaluateSection({
  listing,
  loaded,
  Row,
  ownerName,
  onClosed,
}: {
  listing: Listing;
  loaded: boolean;
  Row: (props: { row: EvaluationMap }) => ReactNode;
  ownerName: string;
  onClosed: () => void;
}) {
  const first = loaded ? firstEvaluation(listing) : null;
  const openAll = () =>
    void NavigatorUtil.navigateTo(
      'OrderEvaluate',
      { id: toText(listing.registerId), name: ownerName },
      onClosed,
    );
  return (
    <Section
      title="店铺评价"
      extra={
        <button type="button" className="zlm-detail-section__more" onClick={openAll}>
          查看全部 &gt;
        </button>
      }
    >
      {first ? <Row row={first} /> : <ZlmNone />}
    </Section>
  );
}

/** The favourite button of a footer's leading view, showing the flag the listing holds. */
export function FavouriteButton({
  listing,
  text,
  width,
  onTap,
}: {
  listing: Listing;
  /** The label while not kept, then while kept. */
  text: readonly [string, string];
  width: number;
  onTap: () => void;
}) {
  const collected = listing.isCollection === true;
  return (
    <div className="zlm-detail-collect" style={{ width }}>
      <ZlmIconButton
        icon={collectIcon(collected)}
        text={collected ? text[1] : text[0]}
        onTap={onTap}
        iconWidth={20}
        iconHeight={20}
        gap={2}
        textStyle={{ fontSize: 12, color: '#666' }}
      />
    </div>
  );
}

/**
 * The bottom bar, kept at the bottom of the screen while the page scrolls: an optional leading
 * view, "立即沟通", then the page's own second action.
 */
export function DetailFooter({
  leading,
  onChat,
  secondText,
  onSecond,
}: {
  leading?: ReactNode;
  onChat: () => void;
  secondText: string;
  onSecond: () => void;
}) {
  return (
    <footer className="zlm-detail-footer">
      <ZlmMultiTwoButton
        leading={leading}
        firstText="立即沟通"
        onFirst={onChat}
        secondText={secondText}
        onSecond={onSecond}
      />
    </footer>
  );
}
