import './ZlmLoading.css';

import { useSyncExternalStore } from 'react';

import { clearToast } from '../toast/lazyToast';

export type LoadingSlot =
  { kind: 'none' } | { kind: 'loading'; text: string } | { kind: 'progress'; value: number; text: string };

let slot: LoadingSlot = { kind: 'none' };
const listeners = new Set<() => void>();
const set = (next: LoadingSlot) => {
  slot = next;
  for (const l of [...listeners]) l();
};
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};

/**
 * The global loading overlay, callable from non-React code. There is one slot shared with the
 * toast: showing anything replaces what is showing.
 */
export const ZlmLoading = {
  /** The spinner with "加载中"; it stays until `hide`. */
  show(text = '加载中'): void {
    clearToast();
    set({ kind: 'loading', text });
  },
  /** Opens the progress bar on the first call; later calls only move it. Capped at 1. */
  showProgress(value: number, text = '下载中'): void {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    if (slot.kind !== 'progress') clearToast();
    set({ kind: 'progress', value: v, text });
  },
  hide(): void {
    if (slot.kind !== 'none') set({ kind: 'none' });
  },
  get current(): LoadingSlot {
    return slot;
  },
};

function FadingCircle() {
  return (
    <span className="zlm-loading__circle" aria-hidden="true">
      {Array.from({ length: 12 }, (_, i) => (
        <i key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${i * 0.1 - 1.2}s` }} />
      ))}
    </span>
  );
}

/** Draws the overlay; installed once at the app root. It has no mask and a tap never closes it. */
export function LoadingHost() {
  const current = useSyncExternalStore(subscribe, () => slot);
  if (current.kind === 'none') return null;
  return (
    <div className="zlm-loading" role="status" aria-live="polite">
      <div className="zlm-loading__box">
        {current.kind === 'loading' ? (
          <FadingCircle />
        ) : (
          <div
            className="zlm-loading__bar"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={Math.round(current.value * 100)}
          >
            <div className="zlm-loading__fill" style={{ width: `${current.value * 100}%` }} />
          </div>
        )}
        {current.text && <div className="zlm-loading__text">{current.text}</div>}
      </div>
    </div>
  );
}
