/*
 * Draws the share panel and the two round marks used on its buttons. The panel holds no state: the
 * caller supplies the items, and a tap runs that item's callback and nothing else, so closing is
 * up to the dialog around it.
 */
import './ShareSheet.css';

import type { ReactNode } from 'react';

export interface ShareSheetItem {
  icon: ReactNode;
  /**
   * Also serves as the React key, so captions must differ within one panel.
   */
  caption: string;
  /**
   * Runs once per tap and its result is ignored, so an async share has to handle its own failures.
   */
  onTap: () => void;
}

/** The bottom share panel, opened with showAnimationDialog; a tap on an item shares and leaves it open. */
export function ShareSheet({ items }: { items: ShareSheetItem[] }) {
  return (
    <div className="zlm-share-sheet" data-testid="share-sheet">
      <div className="zlm-share-sheet__panel" role="dialog" aria-label="分享">
        {items.map((item) => (
          <button key={item.caption} type="button" className="zlm-share-sheet__item" onClick={item.onTap}>
            <span className="zlm-share-sheet__icon">{item.icon}</span>
            <span className="zlm-share-sheet__caption">{item.caption}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The chat-friend mark: a green bubble pair. */
export function FriendIcon() {
  // Later shapes paint over earlier ones: the second bubble's green outline separates it from the
  // first. The mark is hidden from screen readers because the caption already names the button.
  return (
    <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
      <circle cx="15" cy="15" r="15" fill="#07C160" />
      <ellipse cx="12.5" cy="13" rx="6.5" ry="5.3" fill="#fff" />
      <ellipse cx="18.6" cy="17.4" rx="5.4" ry="4.4" fill="#fff" stroke="#07C160" strokeWidth="1" />
      <circle cx="10.3" cy="12" r="0.9" fill="#07C160" />
      <circle cx="14.6" cy="12" r="0.9" fill="#07C160" />
      <circle cx="17" cy="16.8" r="0.75" fill="#07C160" />
      <circle cx="20.3" cy="16.8" r="0.75" fill="#07C160" />
    </svg>
  );
}

/** The timeline mark: a shutter-like ring. */
export function TimelineIcon() {
  // Six coloured wedges surround the centre at 15,15. The white circle must stay last, since it
  // covers their inner points and leaves the ring.
  return (
    <svg viewBox="0 0 30 30" width="30" height="30" aria-hidden="true">
      <circle cx="15" cy="15" r="15" fill="#fff" stroke="#e5e5e5" />
      <path d="M15 6a9 9 0 0 1 7.8 4.5H15z" fill="#F5A623" />
      <path d="M22.8 10.5a9 9 0 0 1 0 9L19 13z" fill="#7ED321" />
      <path d="M22.8 19.5A9 9 0 0 1 15 24v-7z" fill="#4A90E2" />
      <path d="M15 24a9 9 0 0 1-7.8-4.5H15z" fill="#9013FE" />
      <path d="M7.2 19.5a9 9 0 0 1 0-9L11 17z" fill="#D0021B" />
      <path d="M7.2 10.5A9 9 0 0 1 15 6v7z" fill="#F8E71C" />
      <circle cx="15" cy="15" r="3.2" fill="#fff" />
    </svg>
  );
}
