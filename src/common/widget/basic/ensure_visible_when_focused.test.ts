/*
 * Checks the scroll arithmetic and the easing curve as plain functions, with no page or focus
 * involved.
 */
import { describe, expect, it } from 'vitest';

import { ease, revealOffset } from './ensure_visible_when_focused';

// A scroll area 300 high whose top is 100 down the screen, scrolled 200 down; a 40-high field.
const area = { scrollTop: 200, clientHeight: 300, top: 100 };

describe('revealOffset', () => {
  // For the field at 60, 200 + 60 - 100 gives 160, its top-edge offset. At 420 the top-edge offset
  // is 520, and 520 - 300 + 40 gives 260.
  it.each([
    ['above the visible part: to the top edge', 60, 160],
    ['below it: to the bottom edge', 420, 260],
    ['across the bottom edge: to the bottom edge', 380, 220],
    ['wholly in view: stays', 100, undefined],
    ['touching both edges: stays', 360, undefined],
  ])('a field %s', (_name, top, offset) => {
    expect(revealOffset(area, { top, height: 40 })).toBe(offset);
  });
});

describe('ease', () => {
  it('runs from 0 to 1 along the standard curve, past four fifths at half time', () => {
    expect(ease(0)).toBeCloseTo(0, 5);
    expect(ease(1)).toBeCloseTo(1, 5);
    expect(ease(0.5)).toBeCloseTo(0.8024, 3);
  });
});
