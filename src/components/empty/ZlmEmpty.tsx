import './ZlmEmpty.css';

import { DotLoading } from 'antd-mobile';

export interface ZlmEmptyProps {
  text?: string;
  /** Shown as a whole page without a title bar. */
  fullPage?: boolean;
}

function EmptyPicture() {
  return (
    <svg className="zlm-empty__icon" viewBox="0 0 100 100" aria-hidden="true" focusable="false">
      <ellipse cx="50" cy="84" rx="34" ry="5" fill="#EEF1F5" />
      <path d="M22 46 L34 28 H66 L78 46 Z" fill="#E3F6FF" />
      <rect x="22" y="46" width="56" height="34" rx="4" fill="#CDEFFF" />
      <path d="M22 46 H40 a10 8 0 0 0 20 0 H78 V50 H22 Z" fill="#B3E7FF" />
      <path
        d="M44 16 L46 22 M56 16 L54 22 M50 12 V21"
        stroke="#9FDFFF"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The empty state of a list: a picture and, 10 below it, a line of grey text. */
export function ZlmEmpty({ text = '暂无数据', fullPage = false }: ZlmEmptyProps) {
  return (
    <div className={fullPage ? 'zlm-empty zlm-empty--page' : 'zlm-empty'}>
      <EmptyPicture />
      <p className="zlm-empty__text">{text}</p>
    </div>
  );
}

/** Where a list's rows will be: shown until its first reply, so "no rows yet" never reads as "none". */
export function ZlmListLoading() {
  return (
    <div className="zlm-list-loading" role="status" aria-label="加载中">
      <DotLoading color="primary" />
    </div>
  );
}
