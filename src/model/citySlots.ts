import { readText } from './reader';

/** The three service-city slots of a worker listing. */
export interface CitySlots {
  cityName1: string;
  cityName2: string;
  cityName3: string;
  cityId1: string;
  cityId2: string;
  cityId3: string;
  cityIds: string;
}

const SLOTS = [
  ['cityName1', 'cityId1'],
  ['cityName2', 'cityId2'],
  ['cityName3', 'cityId3'],
] as const;

function splitJoined(value: string): string[] {
  const blank = value.trim() === '' || value.trim() === 'null';
  return blank ? [] : value.split(',');
}

/**
 * Fills the slots from a stored listing's "cityNames" and "cityIds", both joined by ",". A name
 * without an id at its position (the lists may differ in length) leaves its slot empty: a city that
 * would not be saved is not shown either.
 */
export function fillCitySlots(form: CitySlots, reply: unknown): void {
  const names = splitJoined(readText(reply, 'cityNames'));
  const ids = splitJoined(readText(reply, 'cityIds'));
  SLOTS.forEach(([nameKey, idKey], index) => {
    const id = index < names.length ? (ids[index] ?? '').trim() : '';
    form[nameKey] = id === '' ? '' : (names[index] ?? '');
    form[idKey] = id;
  });
}

/** Sets `cityIds` to the slot ids that are filled, in slot order, joined by ",". */
export function joinCityIds(form: CitySlots): string {
  form.cityIds = SLOTS.map(([, idKey]) => form[idKey])
    .filter((id) => id !== '')
    .join(',');
  return form.cityIds;
}
