import { useState } from 'react';

import { BottomPanel, BRAND_COLOR, PANEL_CHROME_HEIGHT } from '../dialog/BottomPanel';
import { clampIndex, DefaultPicker, type PickerOption } from './DefaultPicker';

export interface DefaultPickerDialogProps {
  title: string;
  height: number;
  initialIndex: number;
  options: readonly PickerOption[];
  color?: string;
  /** Run by "确定" with the chosen option and its index; the caller closes the panel. */
  onConfirm: (option: PickerOption, index: number) => void;
}

/** The option wheel in a bottom panel; "确定" hands over the choice and leaves closing to the caller. */
export function DefaultPickerDialog({
  title,
  height,
  initialIndex,
  options,
  color = BRAND_COLOR,
  onConfirm,
}: DefaultPickerDialogProps) {
  const [selected, setSelected] = useState(() => clampIndex(initialIndex, options.length));
  const confirm = () => {
    // An empty list has nothing to hand back.
    const option = options[selected];
    if (option) onConfirm(option, selected);
  };
  return (
    <BottomPanel title={title} height={height} color={color} onConfirm={confirm}>
      <DefaultPicker
        width="100%"
        height={Math.max(0, height - PANEL_CHROME_HEIGHT)}
        itemExtent={50}
        initialIndex={selected}
        options={options}
        onChanged={setSelected}
      />
    </BottomPanel>
  );
}
