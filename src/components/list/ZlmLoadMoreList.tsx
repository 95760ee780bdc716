import './ZlmLoadMoreList.css';

import { type ReactNode, type TouchEvent, useRef, useState, type WheelEvent } from 'react';

import { rowsPending } from './useRowsOnDemand';

export type FooterState = 'idle' | 'pulled' | 'loading';

/** How far a finger pulls up past the end of the list before a release loads. */
export const PULL_DISTANCE = 50;
const MAX_STRETCH = 60;

export const FOOTER_TEXT: Record<FooterState, string> = {
  idle: 'Pull up Load more',
  pulled: '上拉加载更多',
  loading: '加载中...',
};

export interface ZlmLoadMoreListProps {
  /** Pulling up, and with it the footer, is on only while more rows can be loaded. */
  more: boolean;
  /** A load is running; the footer shows it until the screen says it ended. */
  loading: boolean;
  onLoadMore: () => void;
  children?: ReactNode;
  className?: string;
}

function scrollParent(el: HTMLElement | null): HTMLElement | null {
  for (let node = el?.parentElement ?? null; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === 'auto' || overflowY === 'scroll') && node.scrollHeight > node.clientHeight)
      return node;
  }
  return null;
}

/** Whether the end of the list is reached, so a further pull up means "load more". */
function atEnd(el: HTMLElement | null): boolean {
  // Rows still to be drawn lie between here and the real end.
  if (rowsPending(el)) return false;
  const parent = scrollParent(el);
  if (parent) return parent.scrollTop + parent.clientHeight >= parent.scrollHeight - 2;
  const doc = document.scrollingElement ?? document.documentElement;
  return doc.scrollTop + window.innerHeight >= doc.scrollHeight - 2;
}

function FooterIcon({ state }: { state: FooterState }) {
  if (state === 'loading') return <span className="zlm-load-more__spinner" aria-hidden="true" />;
  if (state === 'pulled') {
    return (
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path
          d="M20 12a8 8 0 0 1-14.3 4.9M4 12a8 8 0 0 1 14.3-4.9M18.5 3v4.2h-4.2M5.5 21v-4.2h4.2"
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  }
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        d="M12 20V5M6 11l6-6 6 6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * A list that loads its next page only when pulled up past its end and released; it never loads by
 * itself, so a short list that fits on the screen still shows the footer and waits for the pull.
 */
export function ZlmLoadMoreList({ more, loading, onLoadMore, children, className }: ZlmLoadMoreListProps) {
  const root = useRef<HTMLDivElement>(null);
  const gesture = useRef<{ startY: number; armed: boolean } | null>(null);
  const wheel = useRef(0);
  const [pull, setPull] = useState(0);

  const enabled = more && !loading;
  const state: FooterState = loading ? 'loading' : pull >= PULL_DISTANCE ? 'pulled' : 'idle';

  const onTouchStart = (event: TouchEvent) => {
    if (!enabled || event.touches.length !== 1) return;
    gesture.current = { startY: event.touches[0].clientY, armed: atEnd(root.current) };
  };
  const onTouchMove = (event: TouchEvent) => {
    const g = gesture.current;
    if (!g) return;
    if (!g.armed) {
      // The end may come into view during the same drag.
      if (atEnd(root.current)) g.armed = true;
      g.startY = event.touches[0].clientY;
      return;
    }
    setPull(Math.max(0, g.startY - event.touches[0].clientY));
  };
  const onTouchEnd = () => {
    const pulledFarEnough = pull >= PULL_DISTANCE;
    gesture.current = null;
    setPull(0);
    if (pulledFarEnough && enabled) onLoadMore();
  };
  const onWheel = (event: WheelEvent) => {
    if (!enabled || event.deltaY <= 0 || !atEnd(root.current)) {
      wheel.current = 0;
      return;
    }
    wheel.current += event.deltaY;
    if (wheel.current >= PULL_DISTANCE * 2) {
      wheel.current = 0;
      onLoadMore();
    }
  };

  const stretch = Math.min(MAX_STRETCH, pull / 2);
  return (
    <div
      ref={root}
      className={className ? `zlm-load-more ${className}` : 'zlm-load-more'}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      <div
        className="zlm-load-more__body"
        style={stretch > 0 ? { transform: `translateY(${-stretch}px)`, transition: 'none' } : undefined}
      >
        {children}
        {(more || loading) && (
          <div className="zlm-load-more__footer" role="status" data-state={state}>
            <FooterIcon state={state} />
            <span>{FOOTER_TEXT[state]}</span>
          </div>
        )}
      </div>
    </div>
  );
}
