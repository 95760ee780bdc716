/** The date parts, in the order the picker's columns and `TDate.setSingle` know them. */
export const DateType = {
  None: 0,
  Year: 1,
  Month: 2,
  Day: 3,
  Hour: 4,
  Minute: 5,
  Second: 6,
} as const;
export type DateType = (typeof DateType)[keyof typeof DateType];

/** The date record of the date picker; every date the kit makes is "公历" at 00:00:00. */
export class TDate {
  category: string;
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;

  constructor(category = '公历', year = 1990, month = 1, day = 1, hour = 0, minute = 0, second = 0) {
    this.category = category;
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
  }

  /** Sets the one field `type` names; `DateType.None` changes nothing. */
  setSingle(type: DateType, value: number): void {
    switch (type) {
      case DateType.Year:
        this.year = value;
        break;
      case DateType.Month:
        this.month = value;
        break;
      case DateType.Day:
        this.day = value;
        break;
      case DateType.Hour:
        this.hour = value;
        break;
      case DateType.Minute:
        this.minute = value;
        break;
      case DateType.Second:
        this.second = value;
        break;
      default:
        break;
    }
  }

  clone(): TDate {
    return new TDate(this.category, this.year, this.month, this.day, this.hour, this.minute, this.second);
  }

  toString(): string {
    return (
      `TDate{category: ${this.category}, year: ${this.year}, month: ${this.month}, day: ${this.day}, ` +
      `hour: ${this.hour}, minute: ${this.minute}, second: ${this.second}}`
    );
  }
}
