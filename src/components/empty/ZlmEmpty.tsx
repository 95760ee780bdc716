import './ZlmEmpty.css';

export interface ZlmEmptyProps {
  text?: string;
  /** Shown as a whole page without a title bar. */
  fullPage?: boolean;
}

/** The empty state: a picture and a line of text. */
export function ZlmEmpty({ text = '暂无数据', fullPage = false }: ZlmEmptyProps) {
  return (
    <div className={fullPage ? 'zlm-empty zlm-empty--page' : 'zlm-empty'}>
      <div className="zlm-empty__icon" aria-hidden="true" />
      <p className="zlm-empty__text">{text}</p>
    </div>
  );
}
