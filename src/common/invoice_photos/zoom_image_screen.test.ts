import { describe, expect, it } from 'vitest';

import { fitOf } from './zoom_image_screen';

describe('fitOf', () => {
  it.each([
    // A wide photo fits across a tall view; covering it takes 4 times that, so it zooms to 8.
    ['wide photo, tall view', { width: 800, height: 400 }, { width: 400, height: 800 }, { width: 400, height: 200, maxZoom: 8 }],
    // A photo of the view's own shape covers it when it fits: twice that.
    ['same shape', { width: 200, height: 400 }, { width: 400, height: 800 }, { width: 400, height: 800, maxZoom: 2 }],
  ])('%s', (_label, photo, view, fit) => {
    expect(fitOf(photo, view)).toEqual(fit);
  });

  it('knows nothing until both sizes are known', () => {
    expect(fitOf({ width: 0, height: 0 }, { width: 400, height: 800 })).toBeNull();
    expect(fitOf({ width: 10, height: 10 }, { width: 0, height: 0 })).toBeNull();
  });
});
