/*
 * Checks the fallback crop arithmetic on plain numbers, with no picture loaded.
 */
import { describe, expect, it } from 'vitest';
import { centredArea, centredSquare } from './crop_image';

describe('centredArea', () => {
  // For 1600 x 900 at 9/16 the height limits: 900 * 9 / 16 = 506.25 wide, x = 546.875, rounded to
  // 506 and 547.
  it.each([
    [1000, 600, 1, { x: 200, y: 0, width: 600, height: 600 }],
    [900, 1600, 9 / 16, { x: 0, y: 0, width: 900, height: 1600 }],
    [1000, 1000, 9 / 16, { x: 219, y: 0, width: 563, height: 1000 }],
    [1600, 900, 9 / 16, { x: 547, y: 0, width: 506, height: 900 }],
    [400, 1600, 9 / 16, { x: 0, y: 444, width: 400, height: 711 }],
  ])('of %i x %i at %f', (width, height, aspect, area) => {
    expect(centredArea(width, height, aspect)).toEqual(area);
  });

  it('is the centred square at 1', () => {
    expect(centredSquare(300, 500)).toEqual(centredArea(300, 500, 1));
  });
});
