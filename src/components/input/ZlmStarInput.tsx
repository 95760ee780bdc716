import './ZlmInput.css';

import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';

export interface ZlmStarInputProps {
  label: string;
  /** Called with the selected count, 0 to 5, when the finger lifts. */
  onChanged: (count: number) => void;
}

const STARS = 5;
const STAR_WIDTH = 30;
const STAR_GAP = 2;
/** A star and the gap after it. */
const STEP = STAR_WIDTH + STAR_GAP;

/** Stars selected by a touch at `x` from the left edge of the first star. */
export function starsAt(x: number): number {
  if (!(x > 0)) return 0;
  return Math.min(STARS, Math.floor(x / STEP) + 1);
}

function Star({ selected }: { selected: boolean }) {
  return (
    <svg width="26" height="26" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
        fill={selected ? '#FFB400' : '#E0E0E0'}
      />
    </svg>
  );
}

/**
 * A labelled row of five stars. The stars follow the finger; the page hears the count once, when it
 * lifts. A second tap on the same star keeps it (the toolkit's rating control would clear it).
 */
export function ZlmStarInput({ label, onChanged }: ZlmStarInputProps) {
  const [count, setCount] = useState(0);
  const committed = useRef(0);
  const dragging = useRef<number | null>(null);

  const countAt = (event: PointerEvent<HTMLDivElement>) =>
    starsAt(event.clientX - event.currentTarget.getBoundingClientRect().left);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    dragging.current = event.pointerId;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setCount(countAt(event));
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    setCount(countAt(event));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    dragging.current = null;
    const next = countAt(event);
    setCount(next);
    committed.current = next;
    onChanged(next);
  };
  const cancel = (event: PointerEvent<HTMLDivElement>) => {
    if (dragging.current !== event.pointerId) return;
    dragging.current = null;
    setCount(committed.current);
  };
  const key = (event: KeyboardEvent<HTMLDivElement>) => {
    const delta =
      event.key === 'ArrowRight' || event.key === 'ArrowUp'
        ? 1
        : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
          ? -1
          : 0;
    if (delta === 0) return;
    event.preventDefault();
    const next = Math.max(0, Math.min(STARS, committed.current + delta));
    setCount(next);
    committed.current = next;
    onChanged(next);
  };

  return (
    <div className="zlm-input zlm-input--line zlm-star-input">
      <div className="zlm-input__label" style={{ width: 100, flexBasis: 100 }}>
        <span className="zlm-input__required">*</span>
        {label}
      </div>
      <div
        className="zlm-star-input__stars"
        role="slider"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={STARS}
        aria-valuenow={count}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onKeyDown={key}
      >
        {Array.from({ length: STARS }, (_, i) => (
          <span key={i} className="zlm-star-input__star" data-selected={i < count || undefined}>
            <Star selected={i < count} />
          </span>
        ))}
      </div>
    </div>
  );
}
