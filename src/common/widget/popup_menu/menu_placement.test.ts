/*
 * Checks menuPlacement with plain numbers, no DOM involved. Each case shifts only the anchor of a
 * shared base input, so a changed result comes from the anchor's position alone.
 */
import { describe, expect, it } from 'vitest';

import { menuPlacement, type MenuPlacementInput } from './menu_placement';

// A 390 × 800 screen: the menu area is 350 wide. A 120 × 90 menu under a 24 × 24 icon.
const base: MenuPlacementInput = {
  areaWidth: 350,
  areaHeight: 800,
  anchorX: 0,
  anchorY: 0,
  anchorWidth: 24,
  anchorHeight: 24,
  menuWidth: 120,
  menuHeight: 90,
  verticalMargin: -10,
};

describe('menuPlacement', () => {
  // Row three traced: the anchor's centre is 326 + 12 = 338, and 338 + 60 passes 350, so the side
  // is right; left = 350 − 120 − 5 = 225, top = 40 + 24 − 10 + 15 = 69.
  it.each([
    ['upper half, centred', { anchorX: 150, anchorY: 100 }, 'bottomCenter', 102, 114],
    ['upper half, near the left edge', { anchorX: 10, anchorY: 100 }, 'bottomLeft', 0, 114],
    ['upper half, at the right edge (header "more")', { anchorX: 326, anchorY: 40 }, 'bottomRight', 225, 69],
    ['lower half, centred', { anchorX: 150, anchorY: 600 }, 'topCenter', 102, 520],
    ['lower half, near the left edge', { anchorX: 10, anchorY: 600 }, 'topLeft', 0, 508],
    ['lower half, at the right edge', { anchorX: 326, anchorY: 600 }, 'topRight', 225, 510],
  ] as const)('%s: %s at (%d, %d)', (_name, anchor, position, x, y) => {
    const placed = menuPlacement({ ...base, ...anchor });
    expect(placed.position).toBe(position);
    expect(placed.rect).toEqual({ left: x, top: y, right: x + 120, bottom: y + 90 });
  });

  it('bottomRight keeps 5 from the area’s right end and sits 15 lower than a centred menu would', () => {
    const right = menuPlacement({ ...base, anchorX: 326, anchorY: 40 });
    // Same height as the other anchor, so the difference in top is purely the right side's extra
    // offset: 69 − 54.
    const centred = menuPlacement({ ...base, anchorX: 150, anchorY: 40 });
    expect(350 - right.rect.right).toBe(5);
    expect(right.rect.top - centred.rect.top).toBe(15);
  });

  it('with a margin of −10 a menu below starts 10 above the anchor’s bottom edge', () => {
    expect(menuPlacement({ ...base, anchorX: 150, anchorY: 100 }).rect.top).toBe(100 + 24 - 10);
  });

  it('an anchor whose bottom is exactly at half height still opens below', () => {
    // 376 + 24 = 400 is exactly half of 800, and only a bottom edge beyond half flips the menu
    // above.
    expect(menuPlacement({ ...base, anchorX: 150, anchorY: 376 }).position).toBe('bottomCenter');
    expect(menuPlacement({ ...base, anchorX: 150, anchorY: 377 }).position).toBe('topCenter');
  });
});
