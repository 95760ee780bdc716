import './DefaultPicker.css';

import { type KeyboardEvent, memo, useLayoutEffect, useRef, useState } from 'react';

export interface PickerOption {
  value: string;
  label: string;
}

export interface DefaultPickerProps {
  /** Box width in pixels, or a CSS width such as "100%". */
  width: number | string;
  height: number;
  itemExtent: number;
  initialIndex: number;
  options: readonly PickerOption[];
  /** Told the index of the row in the centre band whenever it changes, also while the wheel moves. */
  onChanged: (index: number) => void;
}

/** A bad index from a caller lands on the nearest row instead of outside the list. */
export function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  if (!Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.round(index), 0), length - 1);
}

const Row = memo(function Row({
  index,
  label,
  selected,
  height,
  onPick,
}: {
  index: number;
  label: string;
  selected: boolean;
  height: number;
  onPick: (index: number) => void;
}) {
  return (
    <div
      className="zlm-default-picker__row"
      role="option"
      aria-selected={selected}
      style={{ height }}
      onClick={() => onPick(index)}
    >
      {label}
    </div>
  );
});

/** One wheel of rows that snaps row by row; the row in the centre band is the chosen one. No looping. */
export function DefaultPicker({
  width,
  height,
  itemExtent,
  initialIndex,
  options,
  onChanged,
}: DefaultPickerProps) {
  const wheel = useRef<HTMLDivElement>(null);
  const [centre, setCentre] = useState(() => clampIndex(initialIndex, options.length));
  const centreRef = useRef(centre);

  // Only the first row is placed; after that the wheel belongs to the user.
  const [startTop] = useState(() => centre * itemExtent);
  useLayoutEffect(() => {
    if (wheel.current) wheel.current.scrollTop = startTop;
  }, [startTop]);

  const follow = () => {
    const el = wheel.current;
    if (!el || options.length === 0) return;
    const index = clampIndex(el.scrollTop / itemExtent, options.length);
    if (index === centreRef.current) return;
    centreRef.current = index;
    setCentre(index);
    onChanged(index);
  };

  const moveTo = (index: number) => {
    const el = wheel.current;
    if (!el) return;
    el.scrollTop = clampIndex(index, options.length) * itemExtent;
    follow();
  };
  // A tap on a row turns the wheel to it, as a swipe would.
  const pick = useRef(moveTo);
  pick.current = moveTo;
  const [onPick] = useState(() => (index: number) => pick.current(index));

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    if (step === 0 || !wheel.current) return;
    event.preventDefault();
    moveTo(centreRef.current + step);
  };

  const pad = Math.max(0, (height - itemExtent) / 2);
  return (
    <div className="zlm-default-picker" style={{ width, height }}>
      <div className="zlm-default-picker__band" style={{ top: pad, height: itemExtent }} />
      <div
        ref={wheel}
        className="zlm-default-picker__wheel"
        role="listbox"
        tabIndex={0}
        style={{ paddingTop: pad, paddingBottom: pad }}
        onScroll={follow}
        onKeyDown={onKeyDown}
      >
        {options.map((option, index) => (
          <Row
            key={index}
            index={index}
            label={option.label}
            selected={index === centre}
            height={itemExtent}
            onPick={onPick}
          />
        ))}
      </div>
    </div>
  );
}
