import { int, plainForm, text } from './form';

export const pageFields = { pageNum: int(1), pageSize: int(10) };

/** The plain paging query; the video feed uses 1 and 10. */
export class PageForm extends plainForm(pageFields, { toMap: ['pageNum', 'pageSize'] }) {}

/** The home feed's paging query, a class of its own; the feed asks 8 rows a page. */
export class HomeSearchForm extends plainForm(
  { pageNum: int(1), pageSize: int(8) },
  { toMap: ['pageNum', 'pageSize'] },
) {}

export class SearchListForm extends plainForm(
  {
    ...pageFields,
    /** The label the job-type filter shows; not sent. */
    categoryLabel: text(),
    str: text(),
    /** "0" for all cities. */
    cityId: text('0'),
    /** "1" outsourced, "2" full-time: picks the path, not sent. */
    kind: text('1'),
  },
  { toMap: ['str', 'cityId', 'pageNum', 'pageSize'] },
) {}
