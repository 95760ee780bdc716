import { showAnimationDialog } from '../dialog/showAnimationDialog';
import { ZlmCity } from '../picker/ZlmCity';
import { ZlmPickRow } from './ZlmPickRow';

export interface ZlmCityInputProps {
  label: string;
  required: boolean;
  /** The chosen place's name, held by the page; empty while none is chosen. */
  value: string;
  onChanged: (id: string, name: string) => void;
}

/** A place row: a tap opens the province, city and district lists. */
export function ZlmCityInput({ label, required, value, onChanged }: ZlmCityInputProps) {
  const showCityPicker = () => {
    showAnimationDialog((panel) => (
      <ZlmCity
        onConfirm={(id, name) => {
          onChanged(id, name);
          panel.close();
        }}
      />
    ));
  };
  return (
    <ZlmPickRow
      label={label}
      required={required}
      text={value}
      placeholder={`请选择${label}`}
      onTap={showCityPicker}
    />
  );
}
