/*
 * Draws a white button with a coloured outline, where icon, text and border each take their own
 * theme colour and named size. The named sizes are turned into numbers by the layout helpers, and
 * a tap goes straight to the caller's handler. There is no disabled state: without a handler the
 * button still renders and reacts to touch.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';

import { UnIcons } from '@/common/theme/un_icons';

import { fontSizeOf, iconSizeOf, spacingOf } from '../layout_size';
import { type LayoutSize, type ThemeColor, themeColorValue } from '../theme_access';

export interface ButtonCustomProps {
  readonly text: string;
  /** A picture icon among the app's assets, tinted with `iconColor`. */
  readonly iconPath?: string;
  readonly iconColor?: ThemeColor;
  /**
   * Has no effect without `iconPath`, because the icon and the gap after it are drawn together or
   * not at all.
   */
  readonly iconSize?: LayoutSize;
  readonly textColor?: ThemeColor;
  readonly textSize?: LayoutSize;
  readonly fontWeight?: CSSProperties['fontWeight'];
  readonly borderColor?: ThemeColor;
  /**
   * In pixels; the border counts inside the width because the box is sized by `border-box`.
   */
  readonly borderWidth?: number;
  /** Horizontal inner space. */
  readonly insetSize?: LayoutSize;
  /** `Infinity`: the width available. */
  readonly width?: number;
  readonly onTap?: () => void;
}

/** A white outlined button with an optional tinted picture icon. */
export function ButtonCustom({
  text,
  iconPath,
  iconColor = 'bondiBlue',
  iconSize = 'large',
  textColor = 'bondiBlue',
  textSize = 'medium',
  fontWeight = 500,
  borderColor = 'bondiBlue',
  borderWidth = 1,
  insetSize = 'tiny',
  width = Infinity,
  onTap,
}: ButtonCustomProps) {
  // `width` needs the finite check further down because `Infinity` is no CSS length; it becomes
  // 100% there.
  const side = iconSizeOf(iconSize);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: Number.isFinite(width) ? width : '100%',
        boxSizing: 'border-box',
        background: themeColorValue('lightest'),
        border: `${borderWidth}px solid ${themeColorValue(borderColor)}`,
        borderRadius: '8px',
        padding: `8px ${spacingOf(insetSize)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {iconPath && (
        <>
          <UnIcons icon={iconPath} color={themeColorValue(iconColor)} size={side} />
          <span style={{ width: spacingOf('small'), flexShrink: 0 }} />
        </>
      )}
      <span style={{ color: themeColorValue(textColor), fontSize: fontSizeOf(textSize), fontWeight, textAlign: 'center', minWidth: 0 }}>
        {text}
      </span>
    </ButtonBase>
  );
}
