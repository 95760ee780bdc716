/*
 * Pins how the reader degrades bad server values: scalars through `readText` and `readInt`, then
 * lists and rows, then a whole list page. The two row readers differ on purpose-built replies:
 * `readRows` turns a bad row into {}, while `readListPage` drops it.
 */
import { describe, expect, it } from 'vitest';

import { asMap, readInt, readListPage, readRows, readText, readTextList } from './reader';

describe('tolerant reader', () => {
  // The fallback "D" tells a kept empty string apart from a missing value, which a fallback of ""
  // would hide.
  it.each<[unknown, string]>([
    ['abc', 'abc'],
    ['', ''],
    ['null', 'null'],
    [5, '5'],
    [0.1, '0.1'],
    [true, 'true'],
    [false, 'false'],
    [null, 'D'],
    [undefined, 'D'],
    [Number.NaN, 'D'],
    [{}, 'D'],
    [['a'], 'D'],
  ])('reads %j as the text %j', (value, expected) => {
    expect(readText({ key: value }, 'key', 'D')).toBe(expected);
  });

  // Cutting goes towards zero, so -2.5 gives -2 where a floor would give -3. The text "3" is not
  // parsed and falls back to 7.
  it.each<[unknown, number]>([
    [3, 3],
    [3.9, 3],
    [-2.5, -2],
    ['3', 7],
    [null, 7],
    [Number.POSITIVE_INFINITY, 7],
    [true, 7],
  ])('reads %j as the integer %j', (value, expected) => {
    expect(readInt({ key: value }, 'key', 7)).toBe(expected);
  });

  it('reads anything that is not a plain map as {}', () => {
    for (const value of [null, undefined, 'x', 1, [1]]) expect(asMap(value)).toEqual({});
    expect(readText(null, 'id')).toBe('');
  });

  it('reads the rows of a list reply as maps, whatever the reply holds', () => {
    // Bad rows keep their place as {}, so three entries stay three rows.
    expect(readRows({ list: [{ id: 1 }, null, 'x'], total: '3' })).toEqual([{ id: 1 }, {}, {}]);
    expect(readRows({ list: 'none' })).toEqual([]);
    expect(readRows('没有未读消息')).toEqual([]);
  });

  it('keeps the texts of a list and drops what is not a value', () => {
    expect(readTextList({ keys: ['a', 2, false, null, {}, []] }, 'keys')).toEqual(['a', '2', 'false']);
    expect(readTextList({ keys: 'a,b' }, 'keys')).toEqual([]);
  });
});

describe('list-page reader', () => {
  // `total` is the server's figure, not a count of the rows kept: the second case keeps one row
  // and still reports 4.
  it.each([
    ['a null row among maps', { list: [{ id: 1 }, null, { id: 2 }], total: '3' }, [{ id: 1 }, { id: 2 }], 3],
    ['rows that are texts, numbers or lists', { list: ['x', 7, [1], { id: 3 }], total: 4 }, [{ id: 3 }], 4],
    ['a list that is not a list', { list: 'none', total: '0' }, [], 0],
    ['a reply that is a text', '没有数据', [], null],
    ['a null reply', null, [], null],
    ['a total that does not read', { list: [{ id: 1 }], total: 'many' }, [{ id: 1 }], null],
  ])('%s', (_case, reply, rows, total) => {
    expect(readListPage(reply)).toEqual({ rows, total });
  });
});
