import { CalendarUtil } from '../../utils/calendar';
import { TimeUtils } from '../../utils/time';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { CustomDatePickerDialog } from '../picker/CustomDatePickerDialog';
import { TDate } from '../picker/TDate';
import { ZlmPickRow } from './ZlmPickRow';
import { halfScreen } from './ZlmSelectInput';

export interface ZlmDateInputProps {
  /** Names the date in the placeholder and the picker's title. */
  label: string;
  /** Not read: the row is always marked as required. */
  required?: boolean;
  /** The date text such as "2024年03月05日", held by the page; empty while none is chosen. */
  value: string;
  onChanged: (text: string) => void;
}

/** "2024年03月05日" for the picker's date. */
export function dateText(date: TDate): string {
  return `${date.year}年${TimeUtils.intToStr(date.month)}月${TimeUtils.intToStr(date.day)}日`;
}

/** Where the picker opens: the buffer's date, or today when it is empty or unreadable. */
export function startDate(value: string, today: Date = new Date()): TDate {
  const parsed = value.trim() === '' ? null : CalendarUtil.ymdToData(value);
  const day = parsed ?? today;
  return new TDate('公历', day.getFullYear(), day.getMonth() + 1, day.getDate(), 0, 0, 0);
}

/** The start-date row of the forms; a tap opens the date wheels. */
export function ZlmDateInput({ label, value, onChanged }: ZlmDateInputProps) {
  const showPicker = () => {
    showAnimationDialog((panel) => (
      <CustomDatePickerDialog
        title={`请选择${label}`}
        height={halfScreen()}
        date={startDate(value)}
        onConfirm={(date) => {
          onChanged(dateText(date));
          panel.close();
        }}
      />
    ));
  };
  return <ZlmPickRow label="开工时间" text={value} placeholder={`请选择${label}`} onTap={showPicker} />;
}
