import './ZlmAddressInput.css';

import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { AddressList, type SearchController } from './AddressList';
import { ZlmPickRow } from './ZlmPickRow';

export interface ZlmAddressInputProps {
  label: string;
  /** The chosen address text, held by the page. */
  value: string;
  /** The picked place: address text, latitude and longitude. */
  onChanged: (address: string, latitude: string, longitude: string) => void;
  /** The page's search text of the panel; it is still there when the panel opens again. */
  searchController: SearchController;
}

/** The project location row; a tap opens the place search panel. */
export function ZlmAddressInput({ label, value, onChanged, searchController }: ZlmAddressInputProps) {
  const showPicker = () => {
    const handle = showAnimationDialog(
      (panel) => (
        <div className="zlm-address-panel">
          <AddressList
            searchController={searchController}
            onClose={() => panel.close()}
            onSelect={(address, latitude, longitude) => {
              onChanged(address, latitude, longitude);
              panel.close();
            }}
          />
        </div>
      ),
      true,
    );
    return handle;
  };

  return <ZlmPickRow label="项目地点" text={value} placeholder={`请选择${label}`} onTap={showPicker} />;
}
