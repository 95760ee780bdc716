import './ZlmLine.css';

/** The hairline between list rows and detail sections. */
export function ZlmLineHorizontal() {
  return <div className="zlm-line-h" role="separator" />;
}

/** The short upright hairline inside a search field. */
export function ZlmLineVertical() {
  return <span className="zlm-line-v" role="separator" aria-orientation="vertical" />;
}
