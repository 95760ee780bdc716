import './order_row.css';

import { memo, type ReactNode } from 'react';

import { Constant } from '../../config/constant';
import type { SelectAllMark } from '../../model/selection';
import { imageUrl } from '../image/ZlmImageShow';
import { ZlmLineHorizontal } from '../line/ZlmLine';

/** The 16 by 16 mark of a selectable row, group or footer toggle. */
export function CheckMark({ checked }: { checked: boolean }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      {checked ? (
        <>
          <circle cx="8" cy="8" r="8" fill="#00B4FF" />
          <path
            d="M4.5 8.2l2.4 2.4 4.6-4.8"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7.25" fill="none" stroke="#c8c8c8" strokeWidth="1.5" />
      )}
    </svg>
  );
}

/** A tappable check mark, told to assistive technology as a checkbox. */
export function CheckButton({
  checked,
  label,
  onTap,
}: {
  checked: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="zlm-check"
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <CheckMark checked={checked} />
    </button>
  );
}

/** The footer's select-all toggle: the mark and a label 64 wide. */
export function SelectAllToggle({ mark, onTap }: { mark: SelectAllMark; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zlm-select-all"
      role="checkbox"
      aria-checked={mark.checked}
      onClick={onTap}
    >
      <CheckMark checked={mark.checked} />
      <span className="zlm-select-all__label">{mark.label}</span>
    </button>
  );
}

/** The white card of one group (or one row), with an optional header above a hairline. */
export function OrderCard({
  head,
  onHead,
  children,
}: {
  head?: ReactNode;
  onHead?: () => void;
  children: ReactNode;
}) {
  return (
    <section className="zlm-order-card">
      {head !== undefined && (
        <>
          <div className="zlm-order-card__head" onClick={onHead} data-testid="order-group-head">
            {head}
          </div>
          <ZlmLineHorizontal />
        </>
      )}
      {children}
    </section>
  );
}

export interface PartyRowProps {
  /** The mark before the row; none where the row cannot be chosen. */
  check?: { checked: boolean; onTap: () => void };
  faceImg: string;
  title: string;
  line2: string;
  /** The third line: the money (and the links beside it). */
  line3: ReactNode;
  /** A tap on the picture or the texts. */
  onOpen: () => void;
  testId?: string;
}

/** One row: mark, 60 by 60 picture and three lines; a tap elsewhere on the row runs the mark. */
export const PartyRow = memo(function PartyRow({
  check,
  faceImg,
  title,
  line2,
  line3,
  onOpen,
  testId,
}: PartyRowProps) {
  const avatar = imageUrl(faceImg) ?? imageUrl(Constant.defaultAvatar);
  return (
    <div
      className={check ? 'zlm-order-row zlm-order-row--tappable' : 'zlm-order-row'}
      onClick={check?.onTap}
      data-testid={testId}
    >
      {check && <CheckButton checked={check.checked} label={title} onTap={check.onTap} />}
      <div
        className="zlm-order-row__party"
        onClick={(event) => {
          event.stopPropagation();
          onOpen();
        }}
      >
        {avatar ? (
          <img className="zlm-order-row__avatar" src={avatar} alt="" loading="lazy" />
        ) : (
          <span className="zlm-order-row__avatar" />
        )}
        <div className="zlm-order-row__lines">
          <div className="zlm-order-row__title">{title}</div>
          <div>{line2}</div>
          {line3}
        </div>
      </div>
    </div>
  );
});
