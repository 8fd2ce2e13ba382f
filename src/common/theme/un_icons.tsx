import type { CSSProperties } from 'react';

import { assetUrl } from '@/lib/asset_url';

import { ThemeColor } from './theme_color';
import { useTheme } from './theme_scope';

export interface UnIconsProps {
  /** A vector icon among the app's resources, such as "assets/icons/chevron-left.svg". */
  readonly icon: string;
  /** CSS colour; none gives `secondary` of the theme in use. */
  readonly color?: string;
  readonly size?: number;
  readonly onTap?: () => void;
  readonly label?: string;
}

/** Draws an icon's shape in one colour: the icon is the mask, the colour fills it. */
export function UnIcons({ icon, color, size = 24, onTap, label }: UnIconsProps) {
  const theme = useTheme();
  const url = `url("${assetUrl(icon)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    width: size,
    height: size,
    flex: 'none',
    backgroundColor: color ?? theme.css(ThemeColor.secondary),
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    cursor: onTap ? 'pointer' : undefined,
  };
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={icon}
      style={style}
      onClick={onTap}
    />
  );
}
