import { type ChangeEvent, type CompositionEvent, type KeyboardEvent, type Ref, useRef } from 'react';

import { graphemes } from '../../utils/string';

export type KeyboardType = 'text' | 'number' | 'phone';
export type TextInputAction = 'done' | 'search' | 'send';

export interface TextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  keyboardType?: KeyboardType;
  maxLines?: number;
  maxLength?: number;
  placeholder?: string;
  textInputAction?: TextInputAction;
  readOnly?: boolean;
  hideText?: boolean;
  onEditingComplete?: () => void;
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  className?: string;
  'aria-label'?: string;
}

/** Cuts `text` to `max` user-perceived characters. */
function limit(text: string, max: number | undefined): string {
  if (max === undefined || max < 0) return text;
  const parts = graphemes(text);
  return parts.length > max ? parts.slice(0, max).join('') : text;
}

/** Drops keyboard focus wherever it is, which closes the keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/**
 * For the pointer-down of a control that handles its tap itself: the focused field keeps focus, so
 * the phone's keyboard stays open while the control acts.
 */
export function keepFocus(event: { preventDefault(): void }): void {
  event.preventDefault();
}

/**
 * A bare, borderless text field bound to the page's value. The length limit is enforced here, not by
 * the `maxLength` attribute, so it holds for number fields and pasted text and counts characters as
 * the user sees them. During an IME composition the text is passed on as is and cut when it ends.
 */
export function TextField({
  value,
  onChanged,
  keyboardType = 'text',
  maxLines = 1,
  maxLength,
  placeholder,
  textInputAction = 'done',
  readOnly = false,
  hideText = false,
  onEditingComplete,
  inputRef,
  className,
  'aria-label': ariaLabel,
}: TextFieldProps) {
  const composing = useRef(false);

  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = event.target.value;
    if (composing.current) {
      onChanged(next);
      return;
    }
    const limited = limit(next, maxLength);
    if (limited !== next && graphemes(value).length >= (maxLength ?? 0)) {
      // Already full: the keystroke is refused; React puts the page's text back.
      return;
    }
    onChanged(limited);
  };

  const compositionEnd = (event: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    composing.current = false;
    const text = event.currentTarget.value;
    const limited = limit(text, maxLength);
    if (limited !== text) onChanged(limited);
  };

  const keyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || composing.current) return;
    if (maxLines > 1 && event.shiftKey) return;
    event.preventDefault();
    dropFocus();
    onEditingComplete?.();
  };

  const common = {
    className,
    value,
    placeholder,
    readOnly,
    enterKeyHint: textInputAction,
    inputMode:
      keyboardType === 'number'
        ? ('decimal' as const)
        : keyboardType === 'phone'
          ? ('tel' as const)
          : ('text' as const),
    autoComplete: 'off',
    'aria-label': ariaLabel,
    onChange: change,
    onKeyDown: keyDown,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: compositionEnd,
  };

  if (maxLines > 1) {
    return <textarea {...common} ref={inputRef as Ref<HTMLTextAreaElement>} rows={maxLines} />;
  }
  return (
    <input
      {...common}
      ref={inputRef as Ref<HTMLInputElement>}
      // A number field stays a text field: <input type="number"> ignores a length limit.
      type={hideText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'}
    />
  );
}
