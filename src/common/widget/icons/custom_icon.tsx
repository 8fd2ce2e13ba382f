import { iconSizeOf } from '../layout_size';
import { type LayoutSize, type ThemeColor, useThemeColor } from '../theme_access';
import type { IconGlyph } from './line_icons';

export interface CustomIconProps {
  readonly icon: IconGlyph;
  readonly color: ThemeColor;
  readonly size: LayoutSize;
}

/** An icon glyph sized by the icon scale and coloured from the palette. */
export function CustomIcon({ icon: Icon, color, size }: CustomIconProps) {
  const colorValue = useThemeColor(color);
  const side = iconSizeOf(size);
  return <Icon aria-hidden style={{ fontSize: side, width: side, height: side, color: colorValue, display: 'block' }} />;
}
