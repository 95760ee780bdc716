import type { ReactNode } from 'react';

import { ZlmDefaultNavbar } from '../navbar/ZlmDefaultNavbar';

/** A page whose screen is not built yet: its frame and title only. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <ZlmDefaultNavbar title={title}>
      <div className="zlm-placeholder">{children}</div>
    </ZlmDefaultNavbar>
  );
}
