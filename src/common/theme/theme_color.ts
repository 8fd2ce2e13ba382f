import { defineEnum, type MemberOf } from '@/lib/enum/define_enum';

/**
 * The palette's 34 positions, in order. Positions that no screen asks for by
 * name are called after their place (`color7` is the seventh).
 */
export const ThemeColor = defineEnum([
  'darkest',
  'dark',
  'primary',
  'secondary',
  'danger',
  'weak',
  'color7',
  'light',
  'lightest',
  'bondiBlue',
  'pastelGreen',
  'color12',
  'spindle',
  'darkOrange',
  'radicalRed',
  'lightSlateBlue',
  'pattensBlue',
  'dodgerBlue',
  'color19',
  'shadyLady',
  'color21',
  'lightGrey',
  'color23',
  'color24',
  'tangerineYellow',
  'hawkesBlue',
  'solitude',
  'rockBlue',
  'lightSlateGrey',
  'linkWater',
  'mediumBlue',
  'limeGreen',
  'lightningYellow',
  'color34',
]);
export type ThemeColor = MemberOf<typeof ThemeColor>;
