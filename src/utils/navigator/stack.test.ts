/*
 * Replays short lists of actions through the real reducer and compares the whole history with what
 * was expected. Shared entries are built once, and a helper folds the actions over a stack that
 * already holds the root, noting after each step what was removed and with which value. The table
 * then checks both the routes left at the end and the removals step by step. A second group feeds
 * hand-made entry lists to the lookup that finds the lowest entry on screen.
 */
import { describe, expect, it } from 'vitest';

import {
  emptyStack,
  type EntryKind,
  firstVisibleIndex,
  type StackAction,
  stackReducer,
  type StackState,
} from './stack';

/**
 * Keys must differ between entries, since the reducer finds entries by key and ignores a push
 * whose key is already on the stack.
 */
let nextKey = 100;
/**
 * The element can stay null: the reducer only carries it along and decides by key, kind and
 * position.
 */
function entry(route: string, kind: EntryKind = 'page') {
  return { key: nextKey++, route, element: null, kind, dismissible: true };
}

const root = entry('Layout');
const detail = entry('Detail');
const dialog = entry('Confirm', 'dialog');
const picker = entry('Picker', 'dialog');
const search = entry('Search');
const empty = entry('ZlmEmpty');

/** Runs the actions from a stack holding only the root; gives routes left and what each step removed. */
function run(...actions: StackAction[]) {
  // The root's own push is not recorded, so `removed` ends up with exactly one list per action
  // passed in.
  let state: StackState = stackReducer(emptyStack, { type: 'push', entry: root });
  const removed: string[][] = [];
  for (const action of actions) {
    state = stackReducer(state, action);
    // Must be read after every step, because the state holds only the last action's removals.
    // String() makes a missing value visible as "Search=undefined".
    removed.push(state.removed.map((r) => `${r.entry.route}=${String(r.value)}`));
  }
  return { routes: state.entries.map((e) => e.route), removed };
}

const push = (e: ReturnType<typeof entry>): StackAction => ({ type: 'push', entry: e });
const pop = (value?: unknown): StackAction => ({ type: 'pop', value });

describe('stackReducer', () => {
  // For the replace over a dialog, the stack is Layout, Detail, Confirm: the topmost page is at
  // index 1, so indexes 1 and 2 go in reverse order and ZlmEmpty lands on Layout.
  it.each<[name: string, actions: StackAction[], routes: string[], removed: string[][]]>([
    ['back on the root does nothing', [pop('x')], ['Layout'], [[]]],
    [
      'push then pop hands the value to the popped page',
      [push(detail), pop(7)],
      ['Layout'],
      [[], ['Detail=7']],
    ],
    [
      'a double push of two pages needs two pops',
      [push(detail), push(search), pop(), pop(), pop()],
      ['Layout'],
      [[], [], ['Search=undefined'], ['Detail=undefined'], []],
    ],
    ['pushing the same entry twice keeps one', [push(detail), push(detail)], ['Layout', 'Detail'], [[], []]],
    [
      'a replace while a dialog is open replaces the page and closes its dialog',
      [push(detail), push(dialog), { type: 'replace', entry: empty }],
      ['Layout', 'ZlmEmpty'],
      [[], [], ['Confirm=undefined', 'Detail=undefined']],
    ],
    [
      'a replace with no dialog swaps the top page only',
      [push(detail), { type: 'replace', entry: empty }],
      ['Layout', 'ZlmEmpty'],
      [[], ['Detail=undefined']],
    ],
    [
      'close by handle removes that dialog, not the one on top',
      [push(detail), push(dialog), push(picker), { type: 'close', key: dialog.key, value: 'ok' }],
      ['Layout', 'Detail', 'Picker'],
      [[], [], [], ['Confirm=ok']],
    ],
    [
      'closing an entry that is gone does nothing',
      [push(dialog), pop(), { type: 'close', key: dialog.key, value: 'late' }],
      ['Layout'],
      [[], ['Confirm=undefined'], []],
    ],
    ['the root cannot be closed by its handle', [{ type: 'close', key: root.key }], ['Layout'], [[]]],
    [
      'back to the first page closes everything above, top first',
      [push(detail), push(search), push(dialog), { type: 'popToFirst' }],
      ['Layout'],
      [[], [], [], ['Confirm=undefined', 'Search=undefined', 'Detail=undefined']],
    ],
  ])('%s', (_name, actions, routes, removed) => {
    const result = run(...actions);
    expect(result.routes).toEqual(routes);
    expect(result.removed).toEqual(removed);
  });

  it('leaves the state object untouched when an action changes nothing', () => {
    const state = stackReducer(emptyStack, push(root));
    // toBe compares identity: the reducer returns a new state object around the same array, so an
    // unchanged stack keeps its `entries` reference.
    expect(stackReducer(state, pop()).entries).toBe(state.entries);
    expect(stackReducer(state, { type: 'popToFirst' }).entries).toBe(state.entries);
  });
});

describe('firstVisibleIndex', () => {
  // The search runs from the top down. With two dialogs over Detail it skips indexes 3 and 2 and
  // stops at 1; with Search on top it stops at 2 at once, leaving the dialog below out of view.
  it.each([
    ['root only', [root], 0],
    ['a page over the root', [root, detail], 1],
    ['dialogs draw over the page beneath', [root, detail, dialog, picker], 1],
    ['a page opened from a dialog hides it', [root, dialog, search], 2],
  ])('%s', (_name, entries, index) => {
    expect(firstVisibleIndex(entries)).toBe(index);
  });
});
