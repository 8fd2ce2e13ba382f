/*
 * Draws a separator from a pixel thickness and a length that is either pixels or, when not finite,
 * the parent's extent.
 */
import { type ThemeColor, useThemeColor } from '../theme_access';

export interface DividerProps {
  readonly isHorizontal: boolean;
  readonly color: ThemeColor;
  /** `Infinity` spans the parent. */
  readonly length: number;
  readonly thickness: number;
}

const extent = (length: number): number | string => (Number.isFinite(length) ? length : '100%');

/** A plain coloured bar. */
export function Divider({ isHorizontal, color, length, thickness }: DividerProps) {
  const background = useThemeColor(color);
  // An endless vertical bar also stretches as a flex item, because a percentage height needs a
  // parent of definite height.
  const style = isHorizontal
    ? { width: extent(length), height: thickness }
    : Number.isFinite(length)
      ? { width: thickness, height: length }
      : { width: thickness, alignSelf: 'stretch' as const, minHeight: '100%' };
  return <div role="separator" style={{ background, flexShrink: 0, ...style }} />;
}
