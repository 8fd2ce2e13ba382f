// Colours and size scales the tables and panels draw with. One seam: when the
// app's theme holder lands, these read from it instead of the fixed light palette.
import { defineEnum, type MemberOf } from '../../enum/define_enum';
import type { ThemeColor } from '../../theme/theme_color';

/**
 * The Record type makes the compiler demand a colour for each ThemeColor name. Some names share a
 * value, such as danger and radicalRed, so a colour cannot be mapped back to one name.
 */
const LIGHT_PALETTE: Readonly<Record<ThemeColor, string>> = {
  darkest: '#000000',
  dark: '#222B45',
  primary: '#6249E3',
  secondary: '#8F9BB3',
  danger: '#FF2D55',
  weak: '#F2F4F6',
  color7: '#FCAD62',
  light: '#F9F9F9',
  lightest: '#ffffff',
  bondiBlue: '#1A9AFF',
  pastelGreen: '#5FDC65',
  color12: '#D8D8D8',
  spindle: '#C5CEE0',
  darkOrange: '#FF8900',
  radicalRed: '#FF2D55',
  lightSlateBlue: '#884DFF',
  pattensBlue: '#E2ECF3',
  dodgerBlue: '#0068FF',
  color19: '#096C9F',
  shadyLady: '#979797',
  color21: '#22C993',
  lightGrey: '#CDCDCD',
  color23: '#00E096',
  color24: '#FFD500',
  tangerineYellow: '#FFCF00',
  hawkesBlue: '#edf1f7',
  solitude: '#F0F2F5',
  rockBlue: '#8f9bb3',
  lightSlateGrey: '#808B9F',
  linkWater: '#C1C7D0',
  mediumBlue: '#808B9F',
  limeGreen: '#56C22D',
  lightningYellow: '#F8AC2F',
  color34: '#003E9B',
};

export function tableColor(c: ThemeColor): string {
  return LIGHT_PALETTE[c];
}

/**
 * The order runs from smallest to largest and lowerSize steps through it by position, so a new
 * size must be inserted at its rank. The value and the type below share one name on purpose: the
 * import gives both.
 */
export const LayoutSize = defineEnum(['none', 'tiny', 'small', 'medium', 'large', 'big', 'bigest']);
export type LayoutSize = MemberOf<typeof LayoutSize>;

const SPACING: Readonly<Record<LayoutSize, number>> = { none: 0, tiny: 8, small: 12, medium: 16, large: 22, big: 30, bigest: 50 };
const FONT_SIZE: Readonly<Record<LayoutSize, number>> = { none: 0, tiny: 10, small: 14, medium: 15, large: 18, big: 22, bigest: 30 };
/**
 * big and bigest share the radius 30, so stepping down from bigest with lowerSize leaves the
 * corners unchanged.
 */
const RADIUS: Readonly<Record<LayoutSize, number>> = { none: 0, tiny: 6, small: 8, medium: 14, large: 20, big: 30, bigest: 30 };

export function spacingOf(size: LayoutSize): number {
  return SPACING[size];
}

export function fontSizeOf(size: LayoutSize): number {
  return FONT_SIZE[size];
}

export function radiusOf(size: LayoutSize): number {
  return RADIUS[size];
}

/** The next smaller size; `none` and `tiny` both give `none`. */
export function lowerSize(size: LayoutSize): LayoutSize {
  // For example medium is at index 3 and gives index 2, small. A value not in the list gives -1
  // and so also ends as none.
  const i = LayoutSize.values.indexOf(size);
  return i <= 1 ? 'none' : (LayoutSize.values[i - 1] ?? 'none');
}
