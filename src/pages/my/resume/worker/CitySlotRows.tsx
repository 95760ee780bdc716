/*
 * Draws one city picker for each entry of `CITY_SLOTS` and turns a pick into a patch for that
 * slot. Id and name travel in the same patch, so the name shown and the id to be sent change
 * together, and the other slots stay as they are.
 */
import { ZlmCityInput } from '../../../../components/input/ZlmCityInput';
import type { CitySlots } from '../../../../model';
import { CITY_SLOTS } from './workerPosting';

export interface CitySlotRowsProps {
  form: CitySlots;
  onChanged: (patch: Partial<CitySlots>) => void;
}

/** The three expected-city rows; only the first is required. */
export function CitySlotRows({ form, onChanged }: CitySlotRowsProps) {
  return (
    <>
      {CITY_SLOTS.map((slot) => (
        <ZlmCityInput
          key={slot.label}
          label={slot.label}
          required={slot.required}
          value={form[slot.name]}
          onChanged={(id, name) => onChanged({ [slot.id]: id, [slot.name]: name })}
        />
      ))}
    </>
  );
}
