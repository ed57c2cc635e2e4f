/*
 * Checks which column each cell lands in, how far down it starts and the total height, with a gap
 * of 10 throughout.
 */
import { describe, expect, it } from 'vitest';
import { masonryPlaces } from './masonry';

describe('masonry placement', () => {
  // In the second case the columns end at 310 and 330 with their gaps; the last gap comes off the
  // taller one, giving 320.
  it.each([
    ['equal cells alternate', [100, 100, 100, 100], 2, [0, 1, 0, 1], 210],
    ['a tall first card sends the next two to the other column', [300, 100, 100, 100], 2, [0, 1, 1, 1], 320],
    ['a short second card takes the following one', [200, 50, 80], 2, [0, 1, 1], 200],
    ['three columns fill the shortest', [100, 40, 60, 10], 3, [0, 1, 2, 1], 100],
    ['no cells', [], 2, [], 0],
  ])('%s', (_name, heights, columns, expectedColumns, height) => {
    const r = masonryPlaces(heights, columns, 10);
    expect(r.places.map((p) => p.column)).toEqual(expectedColumns);
    expect(r.height).toBe(height);
  });

  it('stacks each cell under the ones before it in its column', () => {
    expect(masonryPlaces([300, 100, 100], 2, 10).places.map((p) => p.top)).toEqual([0, 0, 110]);
  });
});
