/*
 * Checks, as tables of cases, which toast follows a gallery permission answer and how a photo's
 * title is cut from its address.
 */
import { describe, expect, it } from 'vitest';

import type { GalleryPermission } from '@/platform/image_picker';

import { galleryRefusalText, ImageTexts, viewerTitle } from './customer_images_texts';

describe('gallery permission answers', () => {
  // Levels 32 and 33 sit on either side of the limit; a permanent refusal gets its text at both
  // ends.
  it.each<[GalleryPermission, number, string | null]>([
    ['granted', 30, null],
    ['granted', 34, null],
    ['denied', 32, ImageTexts.askGallery],
    ['denied', 33, null],
    ['denied', 0, ImageTexts.askGallery],
    ['permanentlyDenied', 30, ImageTexts.galleryBlocked],
    ['permanentlyDenied', 34, ImageTexts.galleryBlocked],
    ['limited', 32, ImageTexts.askGallery],
    ['limited', 33, null],
  ])('%s at API %i', (permission, level, text) => {
    expect(galleryRefusalText(permission, level)).toBe(text);
  });
});

describe('viewerTitle', () => {
  // Endings are matched case-sensitively and removed wherever they occur, so "abc.PNG" stays whole
  // and "a.jpg.b.jpeg" becomes "a.b".
  it.each([
    ['http://127.0.0.1/p/abc.jpg', 'abc'],
    ['http://127.0.0.1/p/abc.PNG', 'abc.PNG'],
    ['http://127.0.0.1/p/abc.jpeg', 'abc'],
    ['http://127.0.0.1/p/a.jpg.b.jpeg', 'a.b'],
    ['http://127.0.0.1/photos/17', '17'],
    ['http://127.0.0.1/p/ABC.JPG', 'ABC.JPG'],
    [undefined, ''],
  ])('%s is titled "%s"', (url, title) => {
    expect(viewerTitle(url)).toBe(title);
  });
});
