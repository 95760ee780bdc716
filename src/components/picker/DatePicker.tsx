import './DatePicker.css';

import { PickerView } from 'antd-mobile';
import { type CSSProperties, useMemo, useState } from 'react';

import { type DateWheels, initDateWheels, pickerFontSize, turnDateWheel } from './DatePickerModel';
import { DateType, TDate } from './TDate';

export interface DatePickerProps {
  initialDate: TDate;
  /** Only the year is read: the last year of the year wheel. */
  maxDate: TDate;
  /** Only the year is read: the first year of the year wheel. */
  minDate: TDate;
  height: number;
  itemExtent: number;
  /** Text size of an empty row. */
  fontSize: number;
  /** Colour of the rows in the centre band. */
  textColor: string;
  /** Told a fresh copy of the picker's date after every change. */
  onChanged: (date: TDate) => void;
}

const COLUMNS = [
  { type: DateType.Year, unit: '年' },
  { type: DateType.Month, unit: '月' },
  { type: DateType.Day, unit: '日' },
] as const;

const listOf = (wheels: DateWheels, type: DateType) =>
  type === DateType.Year ? wheels.years : type === DateType.Month ? wheels.months : wheels.days;

const valueOf = (date: TDate, type: DateType) =>
  type === DateType.Year ? date.year : type === DateType.Month ? date.month : date.day;

/** Year, month and day wheels; the day stays valid for the year and month shown. */
export function DatePicker({
  initialDate,
  maxDate,
  minDate,
  height,
  itemExtent,
  fontSize,
  textColor,
  onChanged,
}: DatePickerProps) {
  const [wheels, setWheels] = useState(() => initDateWheels(initialDate, minDate, maxDate));

  const turn = (type: DateType, value: number) => {
    if (valueOf(wheels.date, type) === value) return;
    const next = turnDateWheel(wheels, type, value);
    setWheels(next);
    onChanged(next.date.clone());
  };

  const style = {
    '--zlm-date-picker-height': `${height}px`,
    '--zlm-date-picker-item': `${itemExtent}px`,
    '--zlm-date-picker-selected': textColor,
  } as CSSProperties;

  return (
    <div className="zlm-date-picker" style={style}>
      <div className="zlm-date-picker__band" />
      {COLUMNS.map(({ type, unit }) => (
        <DateWheel
          // A day list of another length starts its wheel afresh on the kept day; the toolkit's wheel
          // would otherwise jump to the first day for the moment the old day is missing.
          key={type === DateType.Day ? `${type}-${wheels.days.length}` : type}
          type={type}
          unit={unit}
          values={listOf(wheels, type)}
          selected={valueOf(wheels.date, type)}
          emptyFontSize={fontSize}
          onTurn={turn}
        />
      ))}
    </div>
  );
}

interface DateWheelProps {
  type: DateType;
  unit: string;
  values: number[];
  selected: number;
  emptyFontSize: number;
  onTurn: (type: DateType, value: number) => void;
}

function DateWheel({ type, unit, values, selected, emptyFontSize, onTurn }: DateWheelProps) {
  const columns = useMemo(() => [values.map((v) => ({ value: v, label: `${v}${unit}` }))], [values, unit]);
  const value = useMemo(() => [selected], [selected]);
  const onChange = (picked: (string | number | null)[]) => {
    const v = picked[0];
    if (typeof v === 'number') onTurn(type, v);
  };
  return (
    <div className="zlm-date-picker__column" role="group" aria-label={unit}>
      <PickerView
        className="zlm-date-picker__wheel"
        columns={columns}
        value={value}
        onChange={onChange}
        renderLabel={(item) => {
          const text = String(item.label ?? '');
          return <span style={{ fontSize: pickerFontSize(text, emptyFontSize) }}>{text}</span>;
        }}
      />
    </div>
  );
}
