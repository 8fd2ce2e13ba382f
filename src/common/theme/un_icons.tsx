import type { CSSProperties, KeyboardEvent } from 'react';

import { assetUrl } from '@/lib/asset_url';

import { hitPadding } from './hit_area';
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

// As on a native button; the widget kit's helper sits above the theme.
function pressOnKey(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  event.currentTarget.click();
}

/** Draws an icon's shape in one colour: the icon is the mask, the colour fills it. */
export function UnIcons({ icon, color, size = 24, onTap, label }: UnIconsProps) {
  const theme = useTheme();
  // A named icon with an action is an icon button, reached and pressed from the keyboard too.
  const tappable = onTap !== undefined && label !== undefined && label !== '';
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
    // A tappable icon takes taps on a 40 px box around the drawing; the mask keeps the padding clear.
    ...(tappable
      ? {
          ...hitPadding(size),
          boxSizing: 'content-box',
          maskOrigin: 'content-box',
          WebkitMaskOrigin: 'content-box',
          maskClip: 'content-box',
          WebkitMaskClip: 'content-box',
        }
      : {}),
  };
  return (
    <span
      role={label ? (tappable ? 'button' : 'img') : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      tabIndex={tappable ? 0 : undefined}
      data-icon={icon}
      style={style}
      onClick={onTap}
      onKeyDown={tappable ? pressOnKey : undefined}
    />
  );
}
