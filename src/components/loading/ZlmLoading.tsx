import { SpinLoading } from 'antd-mobile';
import { useSyncExternalStore } from 'react';

type Slot =
  { kind: 'none' } | { kind: 'loading'; text: string } | { kind: 'progress'; value: number; text: string };

let slot: Slot = { kind: 'none' };
const listeners = new Set<() => void>();
const set = (next: Slot) => {
  slot = next;
  for (const l of listeners) l();
};

/** The global loading overlay; one slot, so showing anything replaces what is showing. */
export const ZlmLoading = {
  show(text = '加载中...') {
    set({ kind: 'loading', text });
  },
  showProgress(value: number, text = '') {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    set({ kind: 'progress', value: v, text });
  },
  hide() {
    set({ kind: 'none' });
  },
  get current(): Slot {
    return slot;
  },
};

/** Draws the overlay; installed once at the app root. */
export function LoadingHost() {
  const current = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => slot,
  );
  if (current.kind === 'none') return null;
  return (
    <div className="zlm-loading" role="status" aria-live="polite">
      <div className="zlm-loading__box">
        {current.kind === 'loading' ? (
          <SpinLoading color="white" />
        ) : (
          <div className="zlm-loading__bar">
            <div className="zlm-loading__fill" style={{ width: `${Math.round(current.value * 100)}%` }} />
          </div>
        )}
        {current.text && <div className="zlm-loading__text">{current.text}</div>}
      </div>
    </div>
  );
}
