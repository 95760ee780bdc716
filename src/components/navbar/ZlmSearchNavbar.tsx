import './ZlmNavbar.css';

import type { ReactNode } from 'react';

import { dropFocus } from '../input/TextField';
import { ZlmInput } from '../input/ZlmInput';
import { ZlmLineVertical } from '../line/ZlmLine';
import { SearchGlyph } from './NavIcons';
import { NavBackButton } from './ZlmDefaultNavbar';

export interface ZlmSearchNavbarProps {
  /** True: `leading` and a hairline start the field; false: a search icon. */
  showLeading?: boolean;
  hint: string;
  hideBack?: boolean;
  leading?: ReactNode;
  onChanged: (text: string) => void;
  /** Runs on "搜索" and on the keyboard's search key; the screen reads the text it holds. */
  onSearch: () => void;
  /** The field's text, held by the screen. */
  value: string;
  /** Text before the field; empty for none. */
  title?: string;
  children?: ReactNode;
}

/** Bar height, for places that lay the bar out themselves. */
export const SEARCH_NAVBAR_HEIGHT = 48;

/** Frame with an optional back button and title, a search field and the action "搜索". */
export function ZlmSearchNavbar({
  showLeading = false,
  hint,
  hideBack = false,
  leading,
  onChanged,
  onSearch,
  value,
  title = '',
  children,
}: ZlmSearchNavbarProps) {
  // One slot width per character, whatever the glyphs.
  const titleWidth = 22 * Array.from(title).length;
  return (
    <div className="zlm-frame">
      <header className="zlm-frame__bar">
        <div className="zlm-frame__row zlm-frame__row--search">
          {!hideBack && <NavBackButton className="zlm-frame__back zlm-frame__back--35" />}
          {titleWidth > 0 && (
            <div
              className="zlm-frame__search-title"
              role="heading"
              aria-level={1}
              style={{ width: titleWidth, flexBasis: titleWidth }}
            >
              {title}
            </div>
          )}
          <div className="zlm-frame__pill zlm-frame__pill--search">
            {showLeading ? (
              <>
                <div className="zlm-frame__leading">{leading}</div>
                <ZlmLineVertical />
              </>
            ) : (
              <SearchGlyph />
            )}
            <ZlmInput
              label=""
              hint={hint}
              value={value}
              onChanged={onChanged}
              textInputAction="search"
              onEditingComplete={onSearch}
              bottomLine={false}
              className="zlm-frame__input"
            />
          </div>
          <button
            type="button"
            className="zlm-frame__action"
            onClick={() => {
              dropFocus();
              onSearch();
            }}
          >
            搜索
          </button>
        </div>
      </header>
      <main className="zlm-frame__body">{children}</main>
    </div>
  );
}
