// The components' one way to the palette and the size scale. The application
// shell owns the theme holder; until it is wired in, the light palette serves.
import { useSyncExternalStore } from 'react';
import { defineEnum, type MemberOf } from '../enum/define_enum';
import { ThemeColor } from '../theme/theme_color';

export { ThemeColor };

/** The light palette, in the order of `ThemeColor`. */
export const LIGHT_PALETTE: Readonly<Record<ThemeColor, string>> = {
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

let palette: Readonly<Record<ThemeColor, string>> = LIGHT_PALETTE;
const listeners = new Set<() => void>();

/** For code outside React (toasts from view models). */
export function themeColorValue(color: ThemeColor): string {
  return palette[color];
}

/** Replaces the palette in use; the shell calls this when its theme changes. */
export function setThemePalette(next: Readonly<Record<ThemeColor, string>>): void {
  palette = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useThemeColor(color: ThemeColor): string {
  return useSyncExternalStore(subscribe, () => palette[color]);
}

/** A palette colour at an opacity, as a CSS colour. */
export function withOpacity(hex: string, opacity: number): string {
  const digits = hex.replace('#', '');
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(-6);
  const value = Number.parseInt(full, 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}

/** Relative sizes, smallest first. */
export const LayoutSize = defineEnum(['none', 'tiny', 'small', 'medium', 'large', 'big', 'bigest']);
export type LayoutSize = MemberOf<typeof LayoutSize>;

const LOWER: Readonly<Record<LayoutSize, LayoutSize>> = {
  none: 'none',
  tiny: 'none',
  small: 'tiny',
  medium: 'small',
  large: 'medium',
  big: 'large',
  bigest: 'big',
};

/** The next smaller size; `none` and `tiny` give `none`. */
export function getLowerSize(size: LayoutSize): LayoutSize {
  return LOWER[size];
}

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
