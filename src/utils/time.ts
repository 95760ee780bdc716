/** Month, day and year lists for the date picker. */
export const TimeUtils = {
  /** Day numbers 1 to the length of the month. */
  calcDay(year: number, month: number): number[] {
    return TimeUtils._calcCount(1, TimeUtils._calcDateCount(year, month));
  },

  calcMonth(): number[] {
    return TimeUtils._calcCount(1, 12);
  },

  /** Two-digit text for 0 to 9 ("05"), the plain decimal text otherwise. */
  intToStr(value: number): string {
    return value >= 0 && value <= 9 ? `0${value}` : String(value);
  },

  /** first..last, both included; empty when last is below first. */
  _calcCount(first: number, last: number): number[] {
    const list: number[] = [];
    for (let i = first; i <= last; i += 1) list.push(i);
    return list;
  },

  _calcDateCount(year: number, month: number): number {
    if ([1, 3, 5, 7, 8, 10, 12].includes(month)) return 31;
    if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
    return 30;
  },
};
