import './ZlmEmojiPanel.css';

import { memo } from 'react';

import { EmojiPalette } from './emojiPalette';

export interface ZlmEmojiPanelProps {
  /** Runs with the emoji tapped; the panel stays open. */
  onPick: (emoji: string) => void;
  height?: number;
}

/** A scrolling flow of the palette's emoji, each as large text. */
export const ZlmEmojiPanel = memo(function ZlmEmojiPanel({ onPick, height = 250 }: ZlmEmojiPanelProps) {
  return (
    <div className="zlm-emoji-panel" style={{ height }} role="listbox" aria-label="表情">
      {EmojiPalette.map((emoji) => (
        <button
          key={emoji}
          type="button"
          role="option"
          aria-selected={false}
          className="zlm-emoji-panel__item"
          // Keeps the input's focus state as it is: the panel shows only while the input is blurred.
          onMouseDown={(event) => event.preventDefault()}
          onClick={() => onPick(emoji)}
        >
          {emoji}
        </button>
      ))}
    </div>
  );
});
