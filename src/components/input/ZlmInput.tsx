import './ZlmInput.css';

import type { ReactNode, Ref } from 'react';

import { type KeyboardType, TextField, type TextInputAction } from './TextField';

export interface ZlmInputProps {
  label?: string;
  required?: boolean;
  keyboardType?: KeyboardType;
  maxLines?: number;
  /** Input beyond this many characters is refused; no counter is shown. */
  maxLength?: number;
  /** Placeholder; "请输入" + label when absent. */
  hint?: string;
  textInputAction?: TextInputAction;
  suffix?: ReactNode;
  readOnly?: boolean;
  /** Label column width; 0 for an empty label, else 100. */
  labelWidth?: number;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  /** Runs after the action key, once focus has left the field. */
  onEditingComplete?: () => void;
  /** Lets the page move or hold the focus. */
  focusNode?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Space above and below and a thin line under the row. */
  bottomLine?: boolean;
  /** The text, held by the page. */
  value: string;
  hideText?: boolean;
  className?: string;
}

/** The labelled text-field row of every form. It holds no text: the page passes it in. */
export function ZlmInput({
  label = '',
  required = false,
  keyboardType = 'text',
  maxLines = 1,
  maxLength,
  hint,
  textInputAction = 'done',
  suffix,
  readOnly = false,
  labelWidth,
  onChanged,
  onEditingComplete,
  focusNode,
  bottomLine = true,
  value,
  hideText = false,
  className,
}: ZlmInputProps) {
  const width = labelWidth ?? (label === '' ? 0 : 100);
  const classes = [
    'zlm-input',
    maxLines > 1 ? 'zlm-input--multi' : '',
    bottomLine ? 'zlm-input--line' : '',
    className ?? '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div className={classes}>
      {width > 0 && (
        <div className="zlm-input__label" style={{ width, flexBasis: width }}>
          {required && <span className="zlm-input__required">*</span>}
          {label}
        </div>
      )}
      <TextField
        className="zlm-input__field"
        value={value}
        onChanged={onChanged}
        keyboardType={keyboardType}
        maxLines={maxLines}
        maxLength={maxLength}
        placeholder={hint ?? `请输入${label}`}
        textInputAction={textInputAction}
        readOnly={readOnly}
        hideText={hideText}
        onEditingComplete={onEditingComplete}
        inputRef={focusNode}
        aria-label={label || hint}
      />
      {suffix !== undefined && suffix !== null && <div className="zlm-input__suffix">{suffix}</div>}
    </div>
  );
}
