import type { ReactNode } from 'react';

/** Pages fill the screen; dialogs draw over the entry beneath them. */
export type EntryKind = 'page' | 'dialog';

export interface StackEntry {
  key: number;
  route: string;
  element: ReactNode;
  kind: EntryKind;
  /** Whether back (browser, hardware, Escape) may close it. */
  dismissible: boolean;
  /** Runs with the popped value when this entry is popped, or with undefined when it is replaced. */
  onPop?: (value: unknown) => void;
}

export type StackAction =
  | { type: 'push'; entry: StackEntry }
  | { type: 'pop'; value?: unknown }
  | { type: 'close'; key: number; value?: unknown }
  | { type: 'replace'; entry: StackEntry }
  | { type: 'popToFirst' };

export interface StackState {
  entries: StackEntry[];
  /** Entries removed by the last action, with the value each is popped with, in removal order. */
  removed: { entry: StackEntry; value: unknown }[];
}

export const emptyStack: StackState = { entries: [], removed: [] };

/** The page stack as a pure function; the root entry is never popped. */
export function stackReducer(state: StackState, action: StackAction): StackState {
  const { entries } = state;
  switch (action.type) {
    case 'push':
      if (entries.some((e) => e.key === action.entry.key)) return { entries, removed: [] };
      return { entries: [...entries, action.entry], removed: [] };
    case 'pop': {
      if (entries.length <= 1) return { entries, removed: [] };
      const top = entries[entries.length - 1];
      return { entries: entries.slice(0, -1), removed: [{ entry: top, value: action.value }] };
    }
    case 'close': {
      const index = entries.findIndex((e) => e.key === action.key);
      if (index <= 0) return { entries, removed: [] };
      return {
        entries: [...entries.slice(0, index), ...entries.slice(index + 1)],
        removed: [{ entry: entries[index], value: action.value }],
      };
    }
    case 'replace': {
      if (entries.length === 0) return { entries: [action.entry], removed: [] };
      // The current page goes, and with it the dialogs drawn over it: they belong to that page.
      const from = firstVisibleIndex(entries);
      const removed = entries
        .slice(from)
        .reverse()
        .map((entry) => ({ entry, value: undefined as unknown }));
      return { entries: [...entries.slice(0, from), action.entry], removed };
    }
    case 'popToFirst': {
      if (entries.length <= 1) return { entries, removed: [] };
      const removed = entries
        .slice(1)
        .reverse()
        .map((entry) => ({ entry, value: undefined as unknown }));
      return { entries: entries.slice(0, 1), removed };
    }
  }
}

/** Index of the lowest entry that is on screen: the topmost page and every dialog above it. */
export function firstVisibleIndex(entries: readonly StackEntry[]): number {
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    if (entries[i].kind === 'page') return i;
  }
  return 0;
}
