import './ZlmBrandInput.css';

import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { BrandList } from './BrandList';
import { ZlmPickRow } from './ZlmPickRow';

export interface ZlmBrandInputProps {
  label: string;
  /** The chosen brand names joined by "/", held by the page. */
  value: string;
  /** The chosen brand ids, joined by "," or "/", in the order of the names. */
  ids?: string;
  /** The work type whose brands are offered. */
  categoryId: string;
  /** The chosen brand ids joined by "/", and the names the row shows, joined the same way. */
  onChanged: (ids: string, names: string) => void;
}

/** The brand row of work types with brands; a tap opens the brand chips panel. */
export function ZlmBrandInput({ label, value, ids = '', categoryId, onChanged }: ZlmBrandInputProps) {
  const showPicker = () => {
    const height = Math.round(window.innerHeight / 2);
    showAnimationDialog(
      (panel) => (
        <BrandList
          categoryId={categoryId}
          selected={value}
          selectedIds={ids}
          height={height}
          onCancel={() => panel.close()}
          onConfirm={(ids, names) => {
            onChanged(ids, names);
            panel.close();
          }}
        />
      ),
      true,
    );
  };

  return <ZlmPickRow label="品牌" text={value} placeholder={`请选择${label}`} onTap={showPicker} />;
}
