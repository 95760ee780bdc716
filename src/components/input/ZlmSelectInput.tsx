import './ZlmSelectInput.css';

import { useEffect, useRef } from 'react';

import { Constant } from '../../config/constant';
import { showAnimationDialog } from '../dialog/showAnimationDialog';
import type { PickerOption } from '../picker/DefaultPicker';
import { DefaultPickerDialog } from '../picker/DefaultPickerDialog';
import { ZlmPickRow } from './ZlmPickRow';

export interface ZlmSelectInputProps {
  label: string;
  /** The chosen option's "value", held by the page; empty while none is chosen. */
  value: string;
  options: readonly PickerOption[];
  /** Called with the chosen option's "value", also when it was already chosen. */
  onChanged: (value: string) => void;
}

/** Half the screen: the height of the pickers' panels. */
export function halfScreen(): number {
  return Math.round(window.innerHeight / 2);
}

/**
 * The option whose value is the buffer's text, and where the picker opens: on that option, else on
 * the one last found (the first at start).
 */
function useOption(options: readonly PickerOption[], value: string) {
  const found = options.findIndex((option) => option.value === value);
  const lastFound = useRef(0);
  useEffect(() => {
    if (found >= 0) lastFound.current = found;
  }, [found]);
  return {
    label: found >= 0 ? options[found]!.label : '',
    openAt: () => (found >= 0 ? found : lastFound.current),
  };
}

function showOptionPicker(
  label: string,
  initialIndex: number,
  options: readonly PickerOption[],
  onChanged: (value: string) => void,
) {
  showAnimationDialog((panel) => (
    <DefaultPickerDialog
      title={`请选择${label}`}
      height={halfScreen()}
      initialIndex={initialIndex}
      options={options}
      color={Constant.brandColor}
      onConfirm={(option) => {
        onChanged(option.value);
        panel.close();
      }}
    />
  ));
}

/** A form row that chooses one option of a list on the option wheel. */
export function ZlmSelectInput({ label, value, options, onChanged }: ZlmSelectInputProps) {
  const option = useOption(options, value);
  return (
    <ZlmPickRow
      label={label}
      text={option.label}
      // A value that matches no option shows nothing rather than the prompt: something is chosen,
      // just nothing this list knows.
      empty={value === ''}
      placeholder={`请选择${label}`}
      onTap={() => showOptionPicker(label, option.openAt(), options, onChanged)}
    />
  );
}

/** The unit after a field, such as "/月>"; `label` names it only in the picker's title. */
export function ZlmSelectInputRight({ label, value, options, onChanged }: ZlmSelectInputProps) {
  const option = useOption(options, value);
  return (
    <button
      type="button"
      className="zlm-select-right"
      aria-label={`请选择${label}`}
      onClick={() => showOptionPicker(label, option.openAt(), options, onChanged)}
    >
      /{option.label}&gt;
    </button>
  );
}
