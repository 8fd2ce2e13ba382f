import { defineEnum, type MemberOf } from '@/lib/enum/define_enum';

/** Relative sizes of paddings, fonts and corner radii, smallest first. */
export const LayoutSize = defineEnum(['none', 'tiny', 'small', 'medium', 'large', 'big', 'bigest']);
export type LayoutSize = MemberOf<typeof LayoutSize>;

const RADIUS: Readonly<Record<LayoutSize, number>> = {
  none: 0,
  tiny: 6,
  small: 8,
  medium: 14,
  large: 20,
  big: 30,
  bigest: 30,
};

/** Corner radius in pixels, the same on all four corners. */
export function sizeToBorderRadius(size: LayoutSize): number {
  return RADIUS[size];
}

/** The next smaller size; `none` and `tiny` give `none`. */
export function getLowerSize(size: LayoutSize): LayoutSize {
  const index = LayoutSize.values.indexOf(size);
  return index <= 1 ? LayoutSize.none : (LayoutSize.values[index - 1] ?? LayoutSize.none);
}
