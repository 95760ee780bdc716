import { type RefObject } from 'react';

import { ZlmEmojiPanel } from '../../emoji/ZlmEmojiPanel';
import { ZlmInput } from '../../input/ZlmInput';
import { FaceIcon, PictureIcon } from './CommentIcons';

/** Past this many characters the field stops growing at 8 lines and scrolls. */
const GROW_LIMIT = 200;

export interface CommentComposerProps {
  hint: string;
  remark: string;
  onRemark: (text: string) => void;
  /** Adds an emoji at the end of the text, wherever the cursor stands. */
  onAppend: (emoji: string) => void;
  onSend: () => void;
  onPicture: () => void;
  /** The emoji panel is open. */
  panel: boolean;
  onPanel: (open: boolean) => void;
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}

/** The input row of the comment sheet with its emoji panel; it holds no text of its own. */
export function CommentComposer({
  hint,
  remark,
  onRemark,
  onAppend,
  onSend,
  onPicture,
  panel,
  onPanel,
  inputRef,
}: CommentComposerProps) {
  const toggle = () => {
    const open = !panel;
    onPanel(open);
    if (open) inputRef.current?.blur();
    else inputRef.current?.focus();
  };
  return (
    <div className="zlm-comment__composer">
      <div className="zlm-comment__row">
        <div
          className={
            remark.length > GROW_LIMIT
              ? 'zlm-comment__field zlm-comment__field--capped'
              : 'zlm-comment__field'
          }
          // The panel gives way to the keyboard.
          onFocus={() => onPanel(false)}
        >
          <ZlmInput
            label=""
            hint={hint}
            value={remark}
            maxLines={8}
            maxLength={2000}
            textInputAction="send"
            bottomLine={false}
            focusNode={inputRef}
            onChanged={onRemark}
            onEditingComplete={onSend}
          />
        </div>
        <button
          type="button"
          className="zlm-comment__icon"
          aria-label={panel ? '键盘' : '表情'}
          onClick={toggle}
        >
          <FaceIcon keyboard={panel} />
        </button>
        <button type="button" className="zlm-comment__icon" aria-label="图片" onClick={onPicture}>
          <PictureIcon />
        </button>
      </div>
      {panel && <ZlmEmojiPanel onPick={onAppend} />}
    </div>
  );
}
