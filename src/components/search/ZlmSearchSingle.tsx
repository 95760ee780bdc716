import { ZlmSelectButton } from '../button/ZlmButton';
import { BRAND_COLOR } from '../dialog/BottomPanel';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { DefaultPickerDialog } from '../picker/DefaultPickerDialog';
import { optionIndex, optionLabel, type SearchOption } from './searchOptions';

export interface ZlmSearchSingleProps {
  /** The chosen option's value, held by the page; empty while none is chosen. */
  value: string;
  options: readonly SearchOption[];
  onChanged: (value: string) => void;
}

/** A drop-down that picks one option of a fixed list. */
export function ZlmSearchSingle({ value, options, onChanged }: ZlmSearchSingleProps) {
  function showPicker() {
    showAnimationDialog(
      (handle) => (
        <DefaultPickerDialog
          title="请选择下拉选项"
          height={366}
          initialIndex={optionIndex(options, value)}
          options={options}
          color={BRAND_COLOR}
          onConfirm={(option) => {
            // Told even when the option was already chosen: the page reloads either way.
            onChanged(option.value);
            handle.close();
          }}
        />
      ),
      true,
    );
  }
  return <ZlmSelectButton text={optionLabel(options, value)} onTap={showPicker} />;
}
