/*
 * Draws the chat input row, the suggested replies above it and one of three panels below it:
 * phrases, emoji or attachments. The draft and the chosen panel belong to the parent and come back
 * through callbacks; only the input's focus is kept here. Focus and panels exclude each other, so
 * opening a panel blurs the input and focusing the input closes the panel. Typed text,
 * suggestions, pictures and files all leave through the same send callback.
 */
import { type RefObject, useState } from 'react';

import { ZlmBottomButton } from '../../components/button/ZlmButton';
import { ZlmEmojiPanel } from '../../components/emoji/ZlmEmojiPanel';
import { ZlmFile } from '../../components/file';
import { ZlmImage } from '../../components/image/ZlmImage';
import { ZlmInput } from '../../components/input/ZlmInput';
import { readText, type SourceMap } from '../../model/reader';
import { graphemes } from '../../utils/string';
import { highlightRuns, matchSuggestions } from './chatRules';
import wj from './images/im_wj.svg';
import chang from './images/message_chang.svg';
import face from './images/message_face_icon.svg';
import keyboard from './images/message_keyboard_icon.svg';
import more from './images/message_more_icon.svg';
import picture from './images/message_picture.svg';
import type { SendArgs } from './useChat';

/**
 * 0 means no panel, 1 the common phrases, 2 the emoji and 3 the picture and file buttons.
 */
export type Panel = 0 | 1 | 2 | 3;

export interface ComposerProps {
  /**
   * Controlled by the parent: a change shows up only after onDraft or onAppend has led to a new
   * value here.
   */
  draft: string;
  onDraft: (text: string) => void;
  /**
   * Receives picks from the emoji panel, separately from onDraft, which passes a whole new text.
   */
  onAppend: (text: string) => void;
  /**
   * Called with kind "1" for text, "2" for a picture URL and "3" for a file's JSON. Typed text is
   * sent without a body, while a suggestion, picture or file passes its content as body.
   */
  send: (args: SendArgs) => Promise<void>;
  phrases: readonly SourceMap[];
  onManagePhrases: () => void;
  suggestions: readonly string[];
  /**
   * With false, no suggestions are drawn even if some would match the draft.
   */
  showSuggestions: boolean;
  /**
   * Runs after onDraft when the input itself changes, but not when a phrase, suggestion or emoji
   * is picked.
   */
  onTyped: () => void;
  panel: Panel;
  onPanel: (panel: Panel) => void;
  /**
   * Given to the input as its focus node and also used here to focus and blur it, so it must point
   * at the real field for the panel switching to work.
   */
  inputRef: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
}

/** Past this many characters the field stops growing at 8 lines and scrolls. */
const GROW_LIMIT = 200;

/**
 * Draws one button per matching entry, splitting its text into runs so that the parts matching the
 * typed text get their own style. With no entries it renders nothing, not an empty list.
 */
function Suggestions({
  entries,
  typed,
  onPick,
}: {
  entries: string[];
  typed: string;
  onPick: (entry: string) => void;
}) {
  if (entries.length === 0) return null;
  return (
    <ul className="zlm-chat__suggestions" aria-label="推荐回复">
      {entries.map((entry, i) => (
        <li key={`${i}-${entry}`}>
          <button type="button" onClick={() => onPick(entry)}>
            {highlightRuns(entry, typed).map((run, j) =>
              run.hit ? (
                <span key={j} className="zlm-chat__hit">
                  {run.text}
                </span>
              ) : (
                <span key={j}>{run.text}</span>
              ),
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The input row, its three panels and the suggested replies above it. */
export function Composer({
  draft,
  onDraft,
  onAppend,
  send,
  phrases,
  onManagePhrases,
  suggestions,
  showSuggestions,
  onTyped,
  panel,
  onPanel,
  inputRef,
}: ComposerProps) {
  // Follows focus and blur events on the wrapper around the input; React lets both bubble, so the
  // wrapper needs no handler on the field itself.
  const [focused, setFocused] = useState(false);
  // A panel shows only while the input has no focus.
  const shown: Panel = focused ? 0 : panel;

  const focusInput = () => inputRef.current?.focus();
  // Works from the panel on screen, not the stored one. With panel 1 showing, tapping 2 switches
  // to 2 and blurs the input; tapping 2 again gives 0 and returns the focus, which is why the icon
  // of an open panel is a keyboard.
  const toggle = (n: Panel) => {
    const next: Panel = shown === n ? 0 : n;
    onPanel(next);
    if (next === 0) focusInput();
    else inputRef.current?.blur();
  };

  // An empty draft skips the matching, so no replies are offered before something is typed.
  const entries = showSuggestions && draft !== '' ? matchSuggestions(suggestions, draft) : [];
  // The comparison is strict: 200 characters keep the normal pill and 201 switch to the tall one.
  // The count uses graphemes instead of draft.length, which would count many emoji as two or more.
  const tall = graphemes(draft).length > GROW_LIMIT;

  return (
    <div className="zlm-chat__composer">
      <Suggestions
        entries={entries}
        typed={draft}
        onPick={(entry) => {
          // The draft is updated for display, but the entry is also passed as body, so the send
          // does not depend on the parent having rendered the new draft yet. Focus returns to the
          // input only once the send resolves.
          onDraft(entry);
          void send({ kind: '1', body: entry }).then(focusInput);
        }}
      />
      <div className="zlm-chat__input-row">
        <PanelButton icon={shown === 1 ? keyboard : chang} label="常用语" onTap={() => toggle(1)} />
        <div
          className={tall ? 'zlm-chat__pill zlm-chat__pill--tall' : 'zlm-chat__pill'}
          onFocus={() => {
            // Hides the panel at once through shown, while onPanel(0) clears the stored choice;
            // without the second call the old panel would reappear on the next blur.
            setFocused(true);
            onPanel(0);
          }}
          onBlur={() => setFocused(false)}
        >
          <ZlmInput
            label=""
            hint="请输入内容"
            value={draft}
            maxLines={8}
            maxLength={2000}
            textInputAction="send"
            bottomLine={false}
            focusNode={inputRef}
            onChanged={(text) => {
              // The new text goes to the parent before it is told that the user typed.
              onDraft(text);
              onTyped();
            }}
            onEditingComplete={() => void send({ kind: '1' })}
          />
        </div>
        <PanelButton icon={shown === 2 ? keyboard : face} label="表情" onTap={() => toggle(2)} />
        <PanelButton icon={shown === 3 ? keyboard : more} label="更多" onTap={() => toggle(3)} />
      </div>
      {shown === 1 && (
        <div className="zlm-chat__panel zlm-chat__panel--phrases">
          <ul className="zlm-chat__phrases">
            {phrases.map((phrase, i) => (
              <li key={readText(phrase, 'id') || i}>
                <button
                  type="button"
                  onClick={() => {
                    // Replaces the whole draft and does not send, so the user can still edit the
                    // phrase. Focusing the input then closes the phrase panel through the
                    // wrapper's focus handler.
                    onDraft(readText(phrase, 'title'));
                    focusInput();
                  }}
                >
                  {readText(phrase, 'title')}
                </button>
              </li>
            ))}
          </ul>
          <ZlmBottomButton text="常用语管理" onTap={onManagePhrases} />
        </div>
      )}
      {shown === 2 && (
        <div className="zlm-chat__panel">
          <ZlmEmojiPanel onPick={onAppend} />
        </div>
      )}
      {shown === 3 && (
        <div className="zlm-chat__panel zlm-chat__panel--more">
          <PanelButton
            icon={picture}
            label="图片"
            caption
            onTap={() => ZlmImage.addImage((url) => void send({ kind: '2', body: url }))}
          />
          <PanelButton
            icon={wj}
            label="文件"
            caption
            onTap={() => void ZlmFile.addAnyFile((json) => void send({ kind: '3', body: json }))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Serves both the small icons in the input row and the larger buttons in the attachment panel. The
 * label is the accessible name in either form, so the image keeps an empty alt.
 */
function PanelButton({
  icon,
  label,
  caption = false,
  onTap,
}: {
  icon: string;
  label: string;
  /**
   * True shows the label under a 40 pixel icon; otherwise the icon is 28 pixels and the label is
   * only read out.
   */
  caption?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={caption ? 'zlm-chat__tool' : 'zlm-chat__icon'}
      aria-label={label}
      // The tap must not move the focus before the toggle reads it.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      <img src={icon} alt="" width={caption ? 40 : 28} height={caption ? 40 : 28} />
      {caption && <span>{label}</span>}
    </button>
  );
}
