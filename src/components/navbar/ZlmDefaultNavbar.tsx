import './ZlmNavbar.css';

import type { ReactNode } from 'react';

import { NavigatorUtil } from '../../utils/navigator/NavigatorUtil';
import { BackGlyph, type BackIcon } from './NavIcons';

export interface ZlmDefaultNavbarProps {
  title?: ReactNode;
  /** Content of the 50-wide right slot. */
  right?: ReactNode;
  /** The page body. */
  children?: ReactNode;
  /** "close" for the login page's close mark; the back arrow otherwise. */
  backIcon?: BackIcon;
}

/** Back button of every frame: pops the top page with no value (and drops focus). */
export function NavBackButton({ icon, className }: { icon?: BackIcon; className: string }) {
  return (
    <button
      type="button"
      className={className}
      aria-label={icon === 'close' ? '关闭' : '返回'}
      onClick={() => NavigatorUtil.navigateBack()}
    >
      <BackGlyph icon={icon} />
    </button>
  );
}

/** The page frame: white title bar with back button, centred title and a right slot, then the body. */
export function ZlmDefaultNavbar({ title, right, children, backIcon = 'back' }: ZlmDefaultNavbarProps) {
  return (
    <div className="zlm-frame">
      <header className="zlm-frame__bar">
        <div className="zlm-frame__row zlm-frame__row--default">
          <NavBackButton icon={backIcon} className="zlm-frame__back zlm-frame__back--50" />
          <h1 className="zlm-frame__title">{title}</h1>
          <div className="zlm-frame__right">{right}</div>
        </div>
      </header>
      <main className="zlm-frame__body">{children}</main>
    </div>
  );
}
