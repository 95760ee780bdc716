import { pickFromPage } from './pagePick';
import { ZlmPickRow } from './ZlmPickRow';

export interface ZlmPagePickInputProps {
  /** The chosen name, held by the page; the row never writes it. */
  value: string;
  onChanged: (id: string, name: string) => void;
}

/** The work-type row: a tap opens the job-type directory in pick mode. */
export function ZlmCategoryInput({ value, onChanged }: ZlmPagePickInputProps) {
  return (
    <ZlmPickRow
      label="工种"
      text={value}
      placeholder="请输入工种搜索"
      onTap={() => pickFromPage('Category', { pick: true }, onChanged)}
    />
  );
}
