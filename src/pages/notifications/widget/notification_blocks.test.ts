/*
 * Checks which blocks are picked, as a start and an exclusive end, for given heights, scroll
 * offset and view height.
 */
import { describe, expect, it } from 'vitest';

import { blocksNear } from './notification_blocks';

describe('blocks drawn around the view', () => {
  // Five blocks of 1,000 px each, a view of 500 px.
  const measured = [1000, 1000, 1000, 1000, 1000];
  // At offset 2200 the band runs from 1700 to 3200, which meets the blocks at 1000, 2000 and 3000:
  // indexes 1 to 3, so end is 4.
  it.each<[string, readonly (number | undefined)[], number, number, { start: number; end: number }]>([
    ['at the top: the first two', measured, 0, 500, { start: 0, end: 2 }],
    ['in the middle: one view above and two below', measured, 2200, 500, { start: 1, end: 4 }],
    ['at the end: the last two', measured, 4500, 500, { start: 3, end: 5 }],
    ['a page not yet measured is drawn with those near', [1000, 1000, 1000, undefined], 2500, 500, { start: 1, end: 4 }],
    ['nothing measured: all drawn', [undefined, undefined], 0, 500, { start: 0, end: 2 }],
    ['no blocks', [], 0, 500, { start: 0, end: 0 }],
  ])('%s', (_, heights, offset, viewport, expected) => {
    expect(blocksNear(heights, heights.length, offset, viewport)).toEqual(expected);
  });
});
