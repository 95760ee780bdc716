/**
 * The selection of the carts and the company order list: the chosen row keys in the order they were
 * chosen. A row's mark and its group's mark are read from the keys, so marks and keys never disagree.
 */
export type Keys = readonly string[];

export const NO_KEYS: Keys = [];

/** Flips one row: appended when it was not chosen, else its key is removed. */
export function toggleRow(keys: Keys, key: string): Keys {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
}

/** A group is checked when it has rows and every one of them is chosen. */
export function groupChecked(keys: Keys | ReadonlySet<string>, groupKeys: Keys): boolean {
  const has = keys instanceof Set ? keys : new Set(keys as Keys);
  return groupKeys.length > 0 && groupKeys.every((k) => has.has(k));
}

/** Flips a group: a checked group drops all its rows, any other takes every row exactly once. */
export function toggleGroup(keys: Keys, groupKeys: Keys): Keys {
  const checked = groupChecked(keys, groupKeys);
  const rest = keys.filter((k) => !groupKeys.includes(k));
  return checked ? rest : [...rest, ...groupKeys];
}

/** Every shown row counts as chosen when as many keys are held as rows are shown. */
function everything(keys: Keys, allKeys: Keys): boolean {
  return keys.length === allKeys.length;
}

/** Select-all: clears everything when everything was chosen, otherwise chooses every row in order. */
export function toggleAll(keys: Keys, allKeys: Keys): Keys {
  return everything(keys, allKeys) ? NO_KEYS : [...allKeys];
}

/** Keeps only the keys of rows still shown (a load-more keeps all of them). */
export function keepShown(keys: Keys, shownKeys: Keys): Keys {
  const shown = new Set(shownKeys);
  const kept = keys.filter((k) => shown.has(k));
  return kept.length === keys.length ? keys : kept;
}

export interface SelectAllMark {
  checked: boolean;
  label: string;
}

/** The footer's toggle: "全选" with a checked mark only when rows exist and all are chosen. */
export function selectAllMark(keys: Keys, allKeys: Keys): SelectAllMark {
  if (allKeys.length > 0 && everything(keys, allKeys)) return { checked: true, label: '全选' };
  return { checked: false, label: `已选(${keys.length}）` };
}
