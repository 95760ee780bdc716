import { isMap, readText, toList } from '../../model/reader';

/** A place node as the city picker reads it: every field present and of its type. */
export interface Place {
  id: string;
  name: string;
  children: Place[];
}

/** The selected row of each column; -1 for none. */
export interface CitySelection {
  province: number;
  city: number;
  district: number;
}

export const NO_CITY_CHOICE: CitySelection = { province: -1, city: -1, district: -1 };

/** The server's place tree, read tolerantly: entries that are no maps are dropped. */
export function readPlaces(value: unknown): Place[] {
  return toList(value)
    .filter(isMap)
    .map((node) => ({
      id: readText(node, 'id'),
      name: readText(node, 'name'),
      children: readPlaces(node.children),
    }));
}

/**
 * A tap on a row of a column: a province or city tap clears what was selected below it; a tap on
 * the deepest selected row changes nothing.
 */
export function tapPlace(selection: CitySelection, level: 0 | 1 | 2, row: number): CitySelection {
  if (level === 0) return { province: row, city: -1, district: -1 };
  if (level === 1) return { ...selection, city: row, district: -1 };
  return { ...selection, district: row };
}

export interface CityChoice {
  /** The columns beside the provinces: the selected province's cities, the selected city's districts. */
  cities: Place[];
  districts: Place[];
  /** The id of the deepest selected place, "" while nothing is selected. */
  id: string;
  /** The names along the selection, joined without separator. */
  name: string;
}

export function cityChoice(provinces: Place[], selection: CitySelection): CityChoice {
  const province = provinces[selection.province];
  const cities = province?.children ?? [];
  const city = province ? cities[selection.city] : undefined;
  const districts = city?.children ?? [];
  const district = city ? districts[selection.district] : undefined;
  const path = [province, city, district].filter((p): p is Place => p !== undefined);
  return {
    cities,
    districts,
    id: path.at(-1)?.id ?? '',
    name: path.map((p) => p.name).join(''),
  };
}
