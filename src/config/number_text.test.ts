import { describe, expect, it } from 'vitest';
import { doubleToText } from './number_text';

describe('doubleToText', () => {
  it.each([
    [26, '26.0'],
    [10.5, '10.5'],
    [20.25, '20.25'],
    [-0.1, '-0.1'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d gives "%s"', (value, text) => expect(doubleToText(value)).toBe(text));
});
