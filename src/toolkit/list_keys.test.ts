/*
 * Checks `listKeyTarget` from a table of key, row texts, starting row (-1 for none) and expected
 * row.
 */
import { describe, expect, it } from 'vitest';
import { listKeyTarget } from './list_keys';

const years = ['2015', '2016', '2017', '2024', '2025'];
const districts = ['AGRA', 'ALIGARH', 'BAREILLY', 'TARAPUR', 'THANA', 'आगरा'];

describe('listKeyTarget', () => {
  // 't' from row 4 tries rows 5, 0, 1, 2, then 3, where TARAPUR matches; from -1 the search begins
  // at row 0. 'Enter' is more than one character and a space trims to nothing, so neither is
  // looked up.
  it.each([
    ['ArrowDown', years, -1, 0],
    ['ArrowDown', years, 1, 2],
    ['ArrowDown', years, 4, 4],
    ['ArrowUp', years, 3, 2],
    ['ArrowUp', years, 0, 0],
    ['ArrowUp', years, -1, 4],
    ['Home', years, 3, 0],
    ['End', years, 0, 4],
    // First letter: the next row starting with it, round from the end.
    ['t', districts, -1, 3],
    ['T', districts, 3, 4],
    ['t', districts, 4, 3],
    ['a', districts, 0, 1],
    ['आ', districts, 2, 5],
    ['2', years, 0, 1],
    ['z', districts, 0, undefined],
    [' ', districts, 0, undefined],
    ['Enter', districts, 0, undefined],
    ['ArrowDown', [], -1, undefined],
  ] as const)('%s in %j from row %i goes to %s', (key, texts, from, expected) => {
    expect(listKeyTarget(key, texts, from)).toBe(expected);
  });
});
