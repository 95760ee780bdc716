import './ZlmPickRow.css';

export interface ZlmPickRowProps {
  /** The fixed text of the label column. */
  label: string;
  required?: boolean;
  /** The chosen value as shown; blank shows the placeholder. */
  text: string;
  placeholder: string;
  /** Whether nothing is chosen; by default when `text` is blank. */
  empty?: boolean;
  onTap: () => void;
}

/** A row whose value is chosen, not typed: label column 100 wide, then the choice or a grey prompt. */
export function ZlmPickRow({
  label,
  required = true,
  text,
  placeholder,
  empty = text.trim() === '',
  onTap,
}: ZlmPickRowProps) {
  return (
    <div className="zlm-pick-row">
      <div className="zlm-pick-row__label">
        {required && <span className="zlm-pick-row__required">*</span>}
        {label}
      </div>
      <button
        type="button"
        className={empty ? 'zlm-pick-row__value zlm-pick-row__value--empty' : 'zlm-pick-row__value'}
        aria-label={label}
        onClick={() => onTap()}
      >
        {empty ? placeholder : text}
      </button>
    </div>
  );
}
