import { useState } from 'react';

import { ZlmSelectButton } from '../button/ZlmButton';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { ZlmCity } from '../picker/ZlmCity';

export interface ZlmSearchCityProps {
  /** Told the chosen place's id. */
  onChanged: (id: string) => void;
}

/** A drop-down that picks a place; it shows "全国" until one is chosen. */
export function ZlmSearchCity({ onChanged }: ZlmSearchCityProps) {
  const [name, setName] = useState('全国');

  function showCityPicker() {
    showAnimationDialog(
      (handle) => (
        <ZlmCity
          onConfirm={(id, chosen) => {
            setName(chosen);
            onChanged(id);
            handle.close();
          }}
        />
      ),
      true,
    );
  }

  return <ZlmSelectButton text={name} onTap={showCityPicker} />;
}
