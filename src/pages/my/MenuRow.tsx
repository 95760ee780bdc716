import arrowIcon from '../../components/input/assets/arrow_right_icon.svg';

/** One row of the settings and account menus: label, right text, arrow. */
export function MenuRow({ label, right, onTap }: { label: string; right?: string; onTap: () => void }) {
  return (
    <button type="button" className="account-menu__row" onClick={onTap}>
      <span className="account-menu__label">{label}</span>
      <span className="account-menu__right">{right}</span>
      <img className="account-menu__arrow" src={arrowIcon} alt="" width={18} height={18} />
    </button>
  );
}
