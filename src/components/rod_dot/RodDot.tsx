import './RodDot.css';

import type { ReactNode } from 'react';

export interface RodDotProps {
  /** The view that carries the badge. */
  children: ReactNode;
  unReadNum: number;
  /** The badge's distance from the child's left edge. */
  left: number;
}

/** A red count badge over its child, hidden at 0; every count is written out in full. */
export function RodDot({ children, unReadNum, left }: RodDotProps) {
  return (
    <span className="zlm-rod-dot">
      {children}
      {unReadNum !== 0 && (
        <span className="zlm-rod-dot__badge" style={{ left }} data-testid="rod-dot">
          {String(unReadNum)}
        </span>
      )}
    </span>
  );
}
