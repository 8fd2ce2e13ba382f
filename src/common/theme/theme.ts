import { ThemeColor } from './theme_color';

/** A 32-bit ARGB colour. */
export type ArgbColor = number;

/**
 * The application's palette: one colour for each member of `ThemeColor`.
 * Screens take every colour from here, not from the toolkit's theme.
 */
export class Theme {
  private readonly colors: ReadonlyMap<ThemeColor, ArgbColor>;

  constructor(hexByMember: Readonly<Record<ThemeColor, string>>) {
    this.colors = new Map(ThemeColor.values.map((member) => [member, Theme.colorFromHex(hexByMember[member])]));
  }

  /**
   * Six digits (with or without "#") are opaque; eight keep their own alpha.
   * Any other length gets no alpha added, so "#000" reads as 0, fully transparent.
   */
  static colorFromHex(text: string): ArgbColor {
    const alpha = text.length === 6 || text.length === 7 ? 'ff' : '';
    const value = Number.parseInt(alpha + text.replace('#', ''), 16);
    return Number.isNaN(value) ? 0 : value >>> 0;
  }

  color(member: ThemeColor): ArgbColor {
    return this.colors.get(member) ?? 0;
  }

  /** The colour as CSS. */
  css(member: ThemeColor): string {
    return argbToCss(this.color(member));
  }
}

export function argbToCss(color: ArgbColor): string {
  const a = (color >>> 24) & 0xff;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

const LIGHT: Record<ThemeColor, string> = {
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

/** The light palette's texts: for the places that draw a palette colour the same in both modes. */
export const lightHex: Readonly<Record<ThemeColor, string>> = Object.freeze({ ...LIGHT });

const DARK: Record<ThemeColor, string> = {
  ...LIGHT,
  darkest: '#000',
  dark: '#000',
  primary: '#000',
  secondary: '#000',
  danger: '#000',
  weak: '#000',
  color7: '#000',
  light: '#000',
  lightest: '#000',
  bondiBlue: '#000',
  radicalRed: '#FF8900',
  dodgerBlue: '#1A9AFF',
  tangerineYellow: '#000',
  hawkesBlue: '#000',
  solitude: '#000',
  rockBlue: '#000',
  lightSlateGrey: '#000',
  linkWater: '#000',
  mediumBlue: '#000',
  limeGreen: '#000',
  lightningYellow: '#000',
};

let light: Theme | null = null;
let dark: Theme | null = null;

export function lightTheme(): Theme {
  light ??= new Theme(LIGHT);
  return light;
}

export function darkTheme(): Theme {
  dark ??= new Theme(DARK);
  return dark;
}
