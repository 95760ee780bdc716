/*
 * Draws a tappable bar that looks like a search field above the page body, and leaves what a tap
 * does to its parent. The hint is both the visible text and the row's accessible name.
 */
import './ZlmNavbar.css';

import type { ReactNode } from 'react';

import { SearchGlyph } from './NavIcons';

export interface ZlmHomeNavbarProps {
  hint: string;
  onTap: () => void;
  children?: ReactNode;
  barColor?: string;
}

/** The home tab's frame: one search pill that is no text field; a tap anywhere on the row opens search. */
export function ZlmHomeNavbar({ hint, onTap, children, barColor = '#fff' }: ZlmHomeNavbarProps) {
  return (
    <div className="zlm-frame">
      <header className="zlm-frame__bar" style={{ background: barColor }}>
        <div
          className="zlm-frame__row zlm-frame__row--home"
          role="button"
          tabIndex={0}
          aria-label={hint}
          onClick={onTap}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') {
              // A div with the button role gets no key handling from the browser; without this,
              // Space would also scroll the page.
              event.preventDefault();
              onTap();
            }
          }}
        >
          <div className="zlm-frame__pill zlm-frame__pill--home">
            <SearchGlyph />
            <span className="zlm-frame__hint">{hint}</span>
          </div>
        </div>
      </header>
      <main className="zlm-frame__body">{children}</main>
    </div>
  );
}
