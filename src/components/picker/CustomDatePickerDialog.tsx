import { useRef } from 'react';

import { BottomPanel, PANEL_CHROME_HEIGHT } from '../dialog/BottomPanel';
import { DatePicker } from './DatePicker';
import { TDate } from './TDate';

export interface CustomDatePickerDialogProps {
  title: string;
  /** The whole panel's height; the wheels get this less 146. */
  height: number;
  /** The date shown first; "确定" hands it back as it is while no wheel has moved. */
  date: TDate;
  /** Told the chosen date; closing the panel is the caller's part. */
  onConfirm: (date: TDate) => void;
}

const MIN_DATE = new TDate('公历', 1900, 1, 1);
const MAX_DATE = new TDate('公历', 2100, 1, 1);

/** The bottom panel of the date picker, over the years 1900 to 2100. */
export function CustomDatePickerDialog({ title, height, date, onConfirm }: CustomDatePickerDialogProps) {
  const current = useRef(date);
  return (
    <BottomPanel title={title} height={height} onConfirm={() => onConfirm(current.current)}>
      <DatePicker
        initialDate={date}
        maxDate={MAX_DATE}
        minDate={MIN_DATE}
        height={Math.max(0, height - PANEL_CHROME_HEIGHT)}
        itemExtent={50}
        fontSize={18}
        textColor="#222F3E"
        onChanged={(picked) => {
          current.current = picked;
        }}
      />
    </BottomPanel>
  );
}
