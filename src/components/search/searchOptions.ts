import type { PickerOption } from '../picker/DefaultPicker';

/** One option of a drop-down filter: the option picker's own row. */
export type SearchOption = PickerOption;

/** The label of the first option whose value is the buffer's text; "请选择" when none is. */
export function optionLabel(options: readonly SearchOption[], value: string): string {
  return options.find((option) => option.value === value)?.label ?? '请选择';
}

/** Where the picker opens: the option whose value is the buffer's text, else the first. */
export function optionIndex(options: readonly SearchOption[], value: string): number {
  return Math.max(
    0,
    options.findIndex((option) => option.value === value),
  );
}
