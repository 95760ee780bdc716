/*
 * Checks the label and the start row derived from one value, including values that match no
 * option.
 */
import { describe, expect, it } from 'vitest';

import { optionIndex, optionLabel } from './searchOptions';

const WORK = [
  { value: '0', label: '全部' },
  { value: '1', label: '点工' },
  { value: '2', label: '整包' },
];
/**
 * Holds neither '' nor '9', so both take the fallbacks: "请选择" and index 0.
 */
const KIND = [
  { value: '1', label: '外协' },
  { value: '2', label: '全职' },
];

describe('drop-down option shown and picker start', () => {
  it.each([
    [WORK, '1', '点工', 1],
    [WORK, '0', '全部', 0],
    [KIND, '2', '全职', 1],
    [KIND, '', '请选择', 0],
    [KIND, '9', '请选择', 0],
    [[], '', '请选择', 0],
  ])('over %j with %j shows %j and opens at %i', (options, value, label, index) => {
    expect(optionLabel(options, value)).toBe(label);
    expect(optionIndex(options, value)).toBe(index);
  });
});
