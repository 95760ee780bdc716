/*
 * Renders the salary range as two text fields under one label. Neither text is held here: each
 * value comes in from the owner, and each change goes out through that field's own callback.
 * Nothing parses or orders the texts, so a minimum above the maximum is passed on as typed.
 */
import './ZlmInput.css';

import type { ReactNode } from 'react';

import { TextField } from './TextField';

export interface ZlmDoubleInputProps {
  suffix?: ReactNode;
  onMinChanged: (text: string) => void;
  onMaxChanged: (text: string) => void;
  minValue: string;
  maxValue: string;
}

/**
 * Applies to each field separately: typing 123456789012 leaves 12345678901, and the twelfth digit
 * never reaches the owner.
 */
const SALARY_LENGTH = 11;

/** The salary-range row: two number fields with "~" between; the form compares them, not the row. */
export function ZlmDoubleInput({
  suffix,
  onMinChanged,
  onMaxChanged,
  minValue,
  maxValue,
}: ZlmDoubleInputProps) {
  return (
    <div className="zlm-input zlm-input--double">
      <div className="zlm-input__label" style={{ width: 100, flexBasis: 100 }}>
        <span className="zlm-input__required">*</span>薪资范围
      </div>
      <TextField
        className="zlm-input__field"
        value={minValue}
        onChanged={onMinChanged}
        keyboardType="number"
        maxLength={SALARY_LENGTH}
        placeholder="请输入最低薪资"
        aria-label="最低薪资"
      />
      <span className="zlm-input__tilde">~</span>
      <TextField
        className="zlm-input__field"
        value={maxValue}
        onChanged={onMaxChanged}
        keyboardType="number"
        maxLength={SALARY_LENGTH}
        placeholder="请输入最高薪资"
        aria-label="最高薪资"
      />
      {suffix !== undefined && suffix !== null && <div className="zlm-input__suffix">{suffix}</div>}
    </div>
  );
}
