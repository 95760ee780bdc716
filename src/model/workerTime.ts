import { mapForm, text, textList } from './form';

/** A time-sheet project; "priceUnit" "1" per hour, "2" per day. */
export class WorkerTimeSaveForm extends mapForm(
  {
    id: text(),
    name: text(),
    price: text(),
    priceUnit: text('1'),
    remark: text(),
    /** The start date, written with 年, 月 and 日 as the date input gives it. */
    startTime: text(),
    address: text(),
    lng: text(),
    lat: text(),
    startWorkTime: text(),
    endWorkTime: text(),
  },
  {
    toMap: [
      'id',
      'name',
      'price',
      'priceUnit',
      'remark',
      'startTime',
      'address',
      'lng',
      'lat',
      'startWorkTime',
      'endWorkTime',
    ],
  },
) {}

/** The hours of the marked days; "calendarList" holds dates as "2024-03-05". */
export class WorkerTimeDetailSaveForm extends mapForm(
  {
    calendarList: textList(),
    startWorkTime: text(),
    endWorkTime: text(),
    hour: text(),
    workerTimeId: text(),
  },
  { toMap: ['calendarList', 'startWorkTime', 'endWorkTime', 'hour', 'workerTimeId'] },
) {}
