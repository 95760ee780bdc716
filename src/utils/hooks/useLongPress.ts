import { useEffect, useRef } from 'react';

export const LONG_PRESS_MS = 500;

interface PressEvent {
  nativeEvent: Event;
}

// Presses already taken by a row nested inside the one the event bubbles to.
const taken = new WeakSet<Event>();

/** Whether this row takes the press: the innermost row does, the rows around it do not. */
function take(event: PressEvent): boolean {
  if (taken.has(event.nativeEvent)) return false;
  taken.add(event.nativeEvent);
  return true;
}

/**
 * Long press by touch (held 500 ms without moving) or the context-menu gesture of a mouse. A press
 * belongs to the innermost row that listens, so a row nested in another opens only its own; the
 * event still bubbles for the list around them (pull to load).
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => clear, []);
  return {
    onTouchStart: (event: PressEvent) => {
      clear();
      if (!take(event)) return;
      timer.current = setTimeout(() => {
        timer.current = null;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onTouchMove: clear,
    onTouchEnd: clear,
    onTouchCancel: clear,
    onContextMenu: (event: PressEvent & { preventDefault(): void }) => {
      event.preventDefault();
      if (take(event)) onLongPress();
    },
  };
}
