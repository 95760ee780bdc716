import './ZlmButton.css';

import type { CSSProperties, ReactNode } from 'react';

import { StrUtil } from '../../utils/string';
import { dropFocus } from '../input/TextField';

export interface ZlmBottomButtonProps {
  text: string;
  onTap: () => void;
}

/** The white bottom bar with one full-width brand button; a tap anywhere on the bar acts. */
export function ZlmBottomButton({ text, onTap }: ZlmBottomButtonProps) {
  const tap = () => {
    dropFocus();
    onTap();
  };
  return (
    <div className="zlm-bottom-bar zlm-bottom-bar--single" onClick={tap} data-tappable>
      <button type="button" className="zlm-btn-fill zlm-btn-fill--wide">
        {text}
      </button>
    </div>
  );
}

export interface ZlmMultiOneButtonProps {
  leading?: ReactNode;
  text: string;
  onTap: () => void;
}

/** The bottom bar with a leading view on the left and one outlined button on the right. */
export function ZlmMultiOneButton({ leading, text, onTap }: ZlmMultiOneButtonProps) {
  return (
    <div className="zlm-bottom-bar">
      <div className="zlm-bottom-bar__leading">{leading}</div>
      <button type="button" className="zlm-btn-outline zlm-btn-outline--third" onClick={() => onTap()}>
        {text}
      </button>
    </div>
  );
}

export interface ZlmMultiTwoButtonProps {
  leading?: ReactNode;
  firstText: string;
  onFirst: () => void;
  secondText: string;
  onSecond: () => void;
}

/** The bottom bar with a leading view and two buttons joined into one pill. */
export function ZlmMultiTwoButton({
  leading,
  firstText,
  onFirst,
  secondText,
  onSecond,
}: ZlmMultiTwoButtonProps) {
  return (
    <div className="zlm-bottom-bar">
      <div className="zlm-bottom-bar__leading">{leading}</div>
      <div className="zlm-btn-pair">
        <button type="button" className="zlm-btn-outline zlm-btn-pair__first" onClick={() => onFirst()}>
          {firstText}
        </button>
        <button type="button" className="zlm-btn-fill zlm-btn-pair__second" onClick={() => onSecond()}>
          {secondText}
        </button>
      </div>
    </div>
  );
}

export interface ZlmIconButtonProps {
  icon: string;
  text: string;
  onTap: () => void;
  iconWidth: number;
  iconHeight: number;
  gap: number;
  textStyle?: CSSProperties;
}

/** An icon over its label. */
export function ZlmIconButton({
  icon,
  text,
  onTap,
  iconWidth,
  iconHeight,
  gap,
  textStyle,
}: ZlmIconButtonProps) {
  return (
    <button type="button" className="zlm-icon-btn" onClick={() => onTap()}>
      <img src={icon} alt="" width={iconWidth} height={iconHeight} className="zlm-icon-btn__icon" />
      <span style={{ marginTop: gap, ...textStyle }}>{text}</span>
    </button>
  );
}

export interface ZlmIconButtonHorizontalProps {
  icon: string;
  text: string;
  iconWidth: number;
  iconHeight: number;
  fontSize: number;
  textColor: string;
}

/** An icon beside its label; it has no action of its own, callers wrap it. */
export function ZlmIconButtonHorizontal({
  icon,
  text,
  iconWidth,
  iconHeight,
  fontSize,
  textColor,
}: ZlmIconButtonHorizontalProps) {
  return (
    <span className="zlm-icon-row">
      <img src={icon} alt="" width={iconWidth} height={iconHeight} className="zlm-icon-btn__icon" />
      <span style={{ marginLeft: 2, fontSize, color: textColor }}>{text}</span>
    </span>
  );
}

export interface ZlmLabelButtonProps {
  text: string | null | undefined;
  backgroundColor: string;
  textColor: string;
  borderColor?: string;
  radius: number;
  onTap?: () => void;
  padding?: CSSProperties['padding'];
  fontSize: number;
  borderWidth?: number;
}

/**
 * A chip as wide as its text. It acts when the finger goes down, and the touch still reaches what
 * lies beneath; a blank text shows nothing at all.
 */
export function ZlmLabelButton({
  text,
  backgroundColor,
  textColor,
  borderColor,
  radius,
  onTap,
  padding,
  fontSize,
  borderWidth = 1,
}: ZlmLabelButtonProps) {
  if (StrUtil.isNull(text)) return null;
  return (
    <span
      className="zlm-label-btn"
      onPointerDown={onTap ? () => onTap() : undefined}
      style={{
        background: backgroundColor,
        color: textColor,
        border: `${borderWidth}px solid ${borderColor ?? backgroundColor}`,
        borderRadius: radius,
        padding,
        fontSize,
      }}
    >
      {text}
    </span>
  );
}

export interface ZlmSelectButtonProps {
  text: string;
  onTap: () => void;
}

/** A drop-down look: the text and a small arrow on a light-grey pill. */
export function ZlmSelectButton({ text, onTap }: ZlmSelectButtonProps) {
  return (
    <button type="button" className="zlm-select-btn" onClick={() => onTap()}>
      <span>{text}</span>
      <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden="true" focusable="false">
        <path d="M5 7l4 4 4-4" fill="none" stroke="#666" strokeWidth="1.5" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface ZlmTagButtonProps {
  text: string;
  onTap: () => void;
}

/** A small outlined brand pill. */
export function ZlmTagButton({ text, onTap }: ZlmTagButtonProps) {
  return (
    <button type="button" className="zlm-tag-btn" onClick={() => onTap()}>
      {text}
    </button>
  );
}
