import type { ReactNode } from 'react';

import { ZlmDefaultNavbar } from './ZlmDefaultNavbar';

/**
 * The frame of a page that is also a tab: with the back button when it was pushed, and only the
 * title when the layout holds it.
 */
export function TabFrame({
  title,
  pushed,
  children,
}: {
  title: string;
  pushed: boolean;
  children?: ReactNode;
}) {
  if (pushed) return <ZlmDefaultNavbar title={title}>{children}</ZlmDefaultNavbar>;
  return (
    <div className="zlm-frame">
      <header className="zlm-frame__bar">
        <div className="zlm-frame__row zlm-frame__row--default">
          <h1 className="zlm-frame__title">{title}</h1>
        </div>
      </header>
      <main className="zlm-frame__body">{children}</main>
    </div>
  );
}
