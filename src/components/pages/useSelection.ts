import { useCallback, useMemo, useState } from 'react';

import { type Keys, NO_KEYS, toggleGroup, toggleRow } from '../../model/selection';

/** A row of a selectable list: its key is what the selection holds. */
interface Keyed {
  key: string;
}

/**
 * The chosen keys of the carts and the company order list. They belong to the `token` they were
 * chosen on (a reply, a first page): once the token moves on, the selection reads as empty.
 */
export function useSelection(token: unknown) {
  const [selection, setSelection] = useState<{ of: unknown; keys: Keys }>(CLEARED);
  const keys = selection.of === token ? selection.keys : NO_KEYS;
  const chosen = useMemo(() => new Set(keys), [keys]);
  const select = useCallback(
    (next: (keys: Keys) => Keys) =>
      setSelection((s) => ({ of: token, keys: next(s.of === token ? s.keys : NO_KEYS) })),
    [token],
  );
  const clear = useCallback(() => setSelection(CLEARED), []);
  const onRow = useCallback((key: string) => select((k) => toggleRow(k, key)), [select]);
  const onGroup = useCallback(
    (group: { rows: readonly Keyed[] }) =>
      select((k) =>
        toggleGroup(
          k,
          group.rows.map((r) => r.key),
        ),
      ),
    [select],
  );
  return { keys, chosen, select, clear, onRow, onGroup };
}

/** A token no reply or page is, so a cleared selection matches none. */
const NONE = Symbol('none');
const CLEARED = { of: NONE as unknown, keys: NO_KEYS };
