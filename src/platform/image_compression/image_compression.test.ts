/*
 * Tables of the file names and drawn sizes expected for images re-encoded as JPEG.
 */
import { describe, expect, it } from 'vitest';

import { compressedSize, jpegName } from './image_compression';

describe('image compression', () => {
  it.each([
    ['IMG_0001.HEIC', 'IMG_0001.jpg'],
    ['photo.png', 'photo.jpg'],
    ['archive.tar.gz', 'archive.tar.jpg'],
    ['noext', 'noext.jpg'],
    ['.png', 'image.jpg'],
  ])('%s goes as %s', (name, sent) => {
    expect(jpegName(name)).toBe(sent);
  });

  // For 3000×4000 the scales are 500/3000 and 600/4000; the larger, 1/6, gives 500 by 666.67,
  // rounded to 667. 400×300 would have to grow, so it stays as it is.
  it.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 500, 667],
    [400, 300, 400, 300],
  ])('%i×%i is drawn at %i×%i', (width, height, w, h) => {
    expect(compressedSize(width, height, { minWidth: 500, minHeight: 600 })).toEqual({ width: w, height: h });
  });
});
