/*
 * Checks the opening scale and the zoom limit of a photo for small, wide, tall and unmeasured
 * sizes.
 */
import { describe, expect, it } from 'vitest';

import { photoScales } from './zoomable_photo';

describe('photoScales', () => {
  // First case: 390/100 = 3.9 across and 700/50 = 14 down. The smaller is the fit, and 2.5 × 14 =
  // 35 the limit.
  it.each([
    ['a photo smaller than the page opens drawn larger, whole', { width: 100, height: 50 }, { width: 390, height: 700 }, 3.9, 35],
    [
      'a wide photo fits its width and zooms to 2.5 times its height filling the page',
      { width: 2000, height: 1000 },
      { width: 400, height: 600 },
      0.2,
      1.5,
    ],
    ['a tall photo fits its height', { width: 1000, height: 4000 }, { width: 400, height: 800 }, 0.2, 1],
    ['nothing to measure yet', { width: 0, height: 0 }, { width: 400, height: 800 }, 1, 1],
  ])('%s', (_label, photo, page, fit, max) => {
    const scales = photoScales(photo, page);
    expect(scales.fit).toBeCloseTo(fit, 6);
    expect(scales.max).toBeCloseTo(max, 6);
  });
});
