import { BRAND_COLOR } from '../dialog/BottomPanel';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import type { PickerOption } from '../picker/DefaultPicker';
import { DefaultPickerDialog } from '../picker/DefaultPickerDialog';

/** The order work types, in the order the wheel shows them. */
export const WORK_TYPE_OPTIONS: readonly PickerOption[] = [
  { value: '1', label: '点工' },
  { value: '2', label: '整包' },
];

export const ZlmPop = {
  /** Asks for the work type; `onValue` gets "1" or "2" and the panel closes. Returns at once. */
  showPicker(onValue: (value: string) => void) {
    return showAnimationDialog(
      (handle) => (
        <DefaultPickerDialog
          title="请选择下拉选项"
          height={366}
          initialIndex={0}
          color={BRAND_COLOR}
          options={WORK_TYPE_OPTIONS}
          onConfirm={(option) => {
            onValue(option.value);
            handle.close();
          }}
        />
      ),
      true,
      'ZlmPop',
    );
  },
};
