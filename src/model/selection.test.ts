/*
 * Replays short sequences of user actions against the selection functions and checks three results
 * together: the chosen keys, each group's check mark and the footer label. `play` holds the state,
 * passing the keys returned by one step into the next. The table lists the scenarios, and a last
 * test covers the footer's checked flag.
 */
import { describe, expect, it } from 'vitest';

import {
  groupChecked,
  keepShown,
  type Keys,
  NO_KEYS,
  selectAllMark,
  toggleAll,
  toggleGroup,
  toggleRow,
} from './selection';

/**
 * "group" takes an index into the groups shown, while "row" takes a row key and "more" the keys of
 * a newly loaded group.
 */
type Step = ['row', string] | ['group', number] | ['all'] | ['more', string[]];

/** Runs the steps over the groups (row keys per group); a load-more appends a group of rows. */
function play(groups: string[][], steps: Step[]) {
  // Copied because a "more" step pushes a group; without the copy it would grow the shared `TWO`
  // and upset later cases.
  const shown = groups.map((g) => [...g]);
  let keys: Keys = NO_KEYS;
  for (const step of steps) {
    // Worked out again at each step, so a select-all after a load-more covers the new rows.
    const all = shown.flat();
    if (step[0] === 'row') keys = toggleRow(keys, step[1]);
    else if (step[0] === 'group') keys = toggleGroup(keys, shown[step[1]]);
    else if (step[0] === 'all') keys = toggleAll(keys, all);
    else {
      shown.push(step[1]);
      // Runs after the push, so the keys are checked against the old and new rows together.
      keys = keepShown(keys, shown.flat());
    }
  }
  return {
    keys,
    groups: shown.map((g) => groupChecked(keys, g)),
    footer: selectAllMark(keys, shown.flat()).label,
  };
}

const TWO = [
  ['a1', 'a2'],
  ['b1', 'b2', 'b3'],
];

describe('selection', () => {
  // Columns are the name, groups, steps, expected keys, group marks and footer. Single rows stay
  // in the order chosen (b2, a1), but completing a group re-adds its rows in list order: b2, a1,
  // then group 1 gives a1, b1, b2, b3. With five rows in `TWO`, four chosen show the count and the
  // fifth switches the footer to "全选".
  it.each<[string, string[][], Step[], string[], boolean[], string]>([
    ['an empty cart: select-all changes nothing', [], [['all']], [], [], '已选(0）'],
    ['nothing chosen yet', TWO, [], [], [false, false], '已选(0）'],
    ['one row', TWO, [['row', 'b2']], ['b2'], [false, false], '已选(1）'],
    [
      'rows in the order chosen',
      TWO,
      [
        ['row', 'b2'],
        ['row', 'a1'],
      ],
      ['b2', 'a1'],
      [false, false],
      '已选(2）',
    ],
    [
      'a row twice is unchosen',
      TWO,
      [
        ['row', 'a1'],
        ['row', 'a1'],
      ],
      [],
      [false, false],
      '已选(0）',
    ],
    [
      'every row of a group checks it',
      TWO,
      [
        ['row', 'a2'],
        ['row', 'a1'],
      ],
      ['a2', 'a1'],
      [true, false],
      '已选(2）',
    ],
    [
      'every row one by one: "全选"',
      TWO,
      [
        ['row', 'a1'],
        ['row', 'a2'],
        ['row', 'b1'],
        ['row', 'b2'],
        ['row', 'b3'],
      ],
      ['a1', 'a2', 'b1', 'b2', 'b3'],
      [true, true],
      '全选',
    ],
    [
      'unchecking one row of all clears its group',
      TWO,
      [['all'], ['row', 'b2']],
      ['a1', 'a2', 'b1', 'b3'],
      [true, false],
      '已选(4）',
    ],
    ['a group from empty', TWO, [['group', 1]], ['b1', 'b2', 'b3'], [false, true], '已选(3）'],
    [
      'a partly chosen group takes each row once',
      TWO,
      [
        ['row', 'b2'],
        ['row', 'a1'],
        ['group', 1],
      ],
      ['a1', 'b1', 'b2', 'b3'],
      [false, true],
      '已选(4）',
    ],
    [
      'a checked group drops its rows',
      TWO,
      [
        ['row', 'a1'],
        ['group', 1],
        ['group', 1],
      ],
      ['a1'],
      [false, false],
      '已选(1）',
    ],
    ['select-all from empty', TWO, [['all']], ['a1', 'a2', 'b1', 'b2', 'b3'], [true, true], '全选'],
    [
      'select-all from partial',
      TWO,
      [['row', 'b3'], ['all']],
      ['a1', 'a2', 'b1', 'b2', 'b3'],
      [true, true],
      '全选',
    ],
    ['select-all from full clears', TWO, [['all'], ['all']], [], [false, false], '已选(0）'],
    [
      'a load-more keeps the rows already chosen',
      TWO,
      [
        ['row', 'a1'],
        ['group', 1],
        ['more', ['c1', 'c2']],
      ],
      ['a1', 'b1', 'b2', 'b3'],
      [false, true, false],
      '已选(4）',
    ],
    [
      'after a load-more "全选" turns back and select-all takes the new rows too',
      [['a1']],
      [['all'], ['more', ['c1']], ['all']],
      ['a1', 'c1'],
      [true, true],
      '全选',
    ],
    ['an empty group is never checked', [[], ['b1']], [['group', 0]], [], [false, false], '已选(0）'],
  ])('%s', (_case, groups, steps, keys, marks, footer) => {
    const result = play(groups, steps);
    // Array equality also checks the order of the keys, not just which are chosen.
    expect(result.keys).toEqual(keys);
    expect(result.groups).toEqual(marks);
    // An exact match: the label pairs a half-width "(" with a full-width "）".
    expect(result.footer).toBe(footer);
  });

  it('shows the checked mark only with "全选"', () => {
    expect(selectAllMark(['a'], ['a'])).toEqual({ checked: true, label: '全选' });
    // Zero chosen of zero shown must not count as all chosen, though the two lengths are equal.
    expect(selectAllMark([], [])).toEqual({ checked: false, label: '已选(0）' });
  });
});
