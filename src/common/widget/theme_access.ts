// The components' one way to the palette and the size scale: the theme in use
// (ThemeNotifier) and the size scale of src/common/theme, gathered in one place.
import { ThemeColor } from '@/common/theme/theme_color';
import { currentTheme } from '@/common/theme/theme_notifier';

export { ThemeColor };
export { getLowerSize, LayoutSize, sizeToBorderRadius } from '@/common/theme/layout_size';
export { useThemeColor } from '@/common/theme/theme_scope';

/** A colour of the theme in use, as CSS; for code outside hooks (toasts from view models, styles). */
export function themeColorValue(color: ThemeColor): string {
  return currentTheme().css(color);
}

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i;

/** A colour (hex, or the rgb/rgba text the theme gives) at another opacity, as a CSS colour. */
export function withOpacity(color: string, opacity: number): string {
  const rgb = RGB.exec(color);
  if (rgb) return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})`;
  const digits = HEX.exec(color)?.[1] ?? '000000';
  const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits.slice(-6);
  const value = Number.parseInt(full, 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity})`;
}
