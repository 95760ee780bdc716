import './ZlmNone.css';

/** Stands in for an empty section of a detail page. */
export function ZlmNone() {
  return <div className="zlm-none">暂无</div>;
}
