// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { drawVerificationCode } from './verification_code';

/** A source that hands out the given 32-bit values in turn. */
const values =
  (...next: number[]) =>
  (array: Uint32Array<ArrayBuffer>) => {
    // An exhausted list gives 0, an accepted draw, so the loop under test ends with 1000 instead
    // of running on.
    array[0] = next.shift() ?? 0;
    return array;
  };

describe('drawVerificationCode', () => {
  // Draw 8999 gives 1000 + 8999 = 9999 and draw 9000 wraps to 1000; 4294961999 is the last
  // accepted draw.
  it.each([
    [0, '1000'],
    [8999, '9999'],
    [9000, '1000'],
    [4_294_961_999, '9999'],
  ])('maps the draw %d to %s', (draw, code) => {
    expect(drawVerificationCode(values(draw))).toBe(code);
  });

  it('redraws values above the last whole set of 9000, so every code is equally likely', () => {
    // The limit is 477218 * 9000 = 4294962000, so the first two draws are refused and 5 gives
    // 1005.
    expect(drawVerificationCode(values(4_294_962_000, 0xffff_ffff, 5))).toBe('1005');
  });

  it('always gives four digits from the secure source', () => {
    for (let i = 0; i < 200; i++) expect(drawVerificationCode()).toMatch(/^[1-9][0-9]{3}$/);
  });
});
