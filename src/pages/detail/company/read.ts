import { toText } from '../../../model/reader';

/** The chips of a credit tag, in their fixed order. */
export function creditChips(tag: unknown): { text: string; color: string }[] {
  const value = toText(tag);
  return [
    { digit: '1', text: '月', color: '#E6A23C' },
    { digit: '2', text: '议', color: '#409EFF' },
    { digit: '3', text: '信', color: '#8E5CF0' },
  ]
    .filter((chip) => value.includes(chip.digit))
    .map(({ text, color }) => ({ text, color }));
}
