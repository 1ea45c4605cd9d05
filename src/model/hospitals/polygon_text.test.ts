/*
 * Runs the lossless parser and the text writer together, since the difference between 12 and 12.0
 * has to survive both.
 */
import { describe, expect, it } from 'vitest';
import { parseLosslessJson } from '../json_lossless';
import { polygonText } from './polygon_text';

describe('the polygon text form', () => {
  // The twenty-digit integer lies beyond what a JavaScript number holds exactly, so passing it
  // through one would change its digits.
  it.each([
    ['integers stay integers', '{"rings":[[[8590000,1402000]]]}', '{rings: [[[8590000, 1402000]]]}'],
    [
      'whole reals keep ".0"',
      '{"rings":[[[8590000.0,-1402000.00]]]}',
      '{rings: [[[8590000.0, -1402000.0]]]}',
    ],
    ['fractions in shortest form', '[1.50, 0.1000, -2.25]', '[1.5, 0.1, -2.25]'],
    ['exponents are reals', '[1e3, 1.5E-7, 2e+2]', '[1000.0, 1.5e-7, 200.0]'],
    ['a big integer keeps its digits', '[12345678901234567890]', '[12345678901234567890]'],
    [
      'nesting, texts and words',
      '{"a":{"b":[true,null,"x y"]},"c":[]}',
      '{a: {b: [true, null, x y]}, c: []}',
    ],
    ['blanks between tokens', ' { "rings" : [ [ 1 , 2.0 ] ] } ', '{rings: [[1, 2.0]]}'],
  ])('%s', (_case, json, text) => {
    expect(polygonText(parseLosslessJson(json))).toBe(text);
  });

  // The parser has to be as strict as JSON: trailing commas, leading zeros and text after the
  // value are refused.
  it.each(['{"a":1,}', '[1 2]', '01', '{"a"}', '"open', '[1]x', ''])('%j does not parse', (json) => {
    expect(() => parseLosslessJson(json)).toThrow();
  });

  it('reads texts with escapes as JSON does', () => {
    expect(parseLosslessJson('["a\\"b\\u0041"]')).toEqual(['a"bA']);
  });
});
