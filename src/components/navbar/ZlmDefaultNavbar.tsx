import type { ReactNode } from 'react';

import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';

export interface ZlmDefaultNavbarProps {
  title?: ReactNode;
  children?: ReactNode;
  /** Shows the back arrow; on by default. */
  back?: boolean;
}

/** The page frame: title bar with a back button and the page body. */
export function ZlmDefaultNavbar({ title, children, back = true }: ZlmDefaultNavbarProps) {
  return (
    <div className="zlm-page">
      <header className="zlm-navbar">
        {back && (
          <button
            type="button"
            className="zlm-navbar__back"
            aria-label="返回"
            onClick={() => NavigatorUtil.navigateBack()}
          >
            ‹
          </button>
        )}
        <h1 className="zlm-navbar__title">{title}</h1>
      </header>
      <main className="zlm-page__body">{children}</main>
    </div>
  );
}
