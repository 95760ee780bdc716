/*
 * Lays out a search bar above a page body and reports typing to its parent. It keeps no text
 * itself: the parent receives each change and hands the text back as the field's value. No
 * completion handler is passed to the field, so filtering has to follow the changes, not the
 * keyboard's done key.
 */
import './ZlmNavbar.css';

import type { ReactNode } from 'react';

import { ZlmInput } from '../input/ZlmInput';
import { SearchGlyph } from './NavIcons';
import { NavBackButton } from './ZlmDefaultNavbar';

export interface ZlmCategoryNavbarProps {
  onChanged: (text: string) => void;
  /**
   * True leaves the button out of the row, so the title becomes its first child.
   */
  hideBack?: boolean;
  /** The field's text, held by the screen. */
  value: string;
  children?: ReactNode;
}

/** The job-type directory's frame: back button, the title "工种" and a search field. */
export function ZlmCategoryNavbar({ onChanged, hideBack = false, value, children }: ZlmCategoryNavbarProps) {
  return (
    <div className="zlm-frame">
      <header className="zlm-frame__bar">
        <div className="zlm-frame__row zlm-frame__row--search">
          {!hideBack && <NavBackButton className="zlm-frame__back zlm-frame__back--35" />}
          <div className="zlm-frame__search-title" style={{ width: 44, flexBasis: 44 }}>
            工种
          </div>
          <div className="zlm-frame__pill zlm-frame__pill--category">
            <SearchGlyph size={24} />
            <ZlmInput
              label=""
              hint="请输入工种搜索"
              value={value}
              onChanged={onChanged}
              textInputAction="done"
              bottomLine={false}
              className="zlm-frame__input"
            />
          </div>
        </div>
      </header>
      <main className="zlm-frame__body">{children}</main>
    </div>
  );
}
