import { Button as MuiButton } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

import { lightHex } from '@/common/theme/theme';

import type { IconGlyph } from '../icons/line_icons';
import { controlHeightOf, fontSizeOf, iconSizeOf, spacingOf } from '../layout_size';
import { type LayoutSize, sizeToBorderRadius, type ThemeColor, themeColorValue, withOpacity } from '../theme_access';

export interface ButtonProps {
  readonly text?: string;
  /** Absent: the button is drawn disabled. */
  readonly onPressed?: () => void;
  readonly color?: ThemeColor;
  readonly textColor?: ThemeColor;
  readonly hasBorder?: boolean;
  readonly borderColor?: ThemeColor;
  /** The outlined look: tinted background, coloured border and label. */
  readonly isOutline?: boolean;
  readonly textSize?: LayoutSize;
  /** Inner padding of the filled look, on all four sides. */
  readonly padding?: LayoutSize;
  readonly icon?: IconGlyph;
  /** A picture icon, used instead of `icon`; alone it does not make the button icon-only. */
  readonly svgIcon?: ReactNode;
  readonly iconSize?: LayoutSize;
  /** Side of the square of an icon-only button. */
  readonly iconButtonSize?: LayoutSize;
  /** Pinned to the left edge while the label stays centred. */
  readonly prefix?: ReactNode;
  /** Height of the box when `prefix` is given. */
  readonly height?: LayoutSize;
  /** A fixed width (`Infinity`: the width available); the button is centred in it. */
  readonly width?: number;
  /** Take the width the parent gives, instead of the natural width. */
  readonly fullWidth?: boolean;
  readonly textStyle?: CSSProperties;
  /** Accessible name of an icon-only button. */
  readonly ariaLabel?: string;
}

// The toolkit's foreground of a filled button.
const DEFAULT_FILLED_TEXT = lightHex.lightest;

/** The general push button: filled or outlined, label with an optional icon. */
export function Button({
  text,
  onPressed,
  color = 'bondiBlue',
  textColor,
  hasBorder = false,
  borderColor,
  isOutline = false,
  textSize = 'medium',
  padding = 'small',
  icon: Icon,
  svgIcon,
  iconSize = 'large',
  iconButtonSize = 'medium',
  prefix,
  height = 'tiny',
  width,
  fullWidth = false,
  textStyle,
  ariaLabel,
}: ButtonProps) {
  const main = themeColorValue(color);
  const hasIcon = Icon !== undefined || svgIcon !== undefined;
  const iconOnly = Icon !== undefined && text === undefined;
  const foreground = isOutline ? main : textColor ? themeColorValue(textColor) : DEFAULT_FILLED_TEXT;

  const iconPart =
    svgIcon ??
    (Icon ? (
      <Icon aria-hidden style={{ fontSize: iconSizeOf(iconSize), width: iconSizeOf(iconSize), height: iconSizeOf(iconSize) }} />
    ) : null);
  const label = (
    <span
      style={{ ...textStyle, fontSize: fontSizeOf(textSize), textAlign: 'center', lineHeight: 1.2, minWidth: 0, overflowWrap: 'anywhere' }}
    >
      {text ?? ''}
    </span>
  );
  const row = (
    <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}>
      {hasIcon && iconPart}
      {hasIcon && <span style={{ width: spacingOf('tiny'), flexShrink: 0 }} />}
      {label}
    </span>
  );
  let content: ReactNode;
  if (iconOnly) content = iconPart;
  else if (prefix !== undefined)
    content = (
      <span
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: '100%',
          height: controlHeightOf(height),
        }}
      >
        <span style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}>{prefix}</span>
        {row}
      </span>
    );
  else content = row;

  const fills = (width !== undefined && !iconOnly) || fullWidth;
  const squared = iconOnly && width === undefined;
  const common = {
    minWidth: 0,
    textTransform: 'none',
    borderRadius: `${sizeToBorderRadius('small')}px`,
    width: fills || squared ? '100%' : undefined,
    height: squared ? '100%' : undefined,
  } as const;
  const sx = isOutline
    ? {
        ...common,
        color: main,
        backgroundColor: withOpacity(main, 0.2),
        border: `1px solid ${main}`,
        '&:hover': { backgroundColor: withOpacity(main, 0.3) },
      }
    : {
        ...common,
        color: foreground,
        backgroundColor: main,
        padding: squared ? 0 : `${spacingOf(padding)}px`,
        border: hasBorder ? `1px solid ${themeColorValue(borderColor ?? color)}` : 'none',
        '&:hover': { backgroundColor: main },
      };
  const button = (
    <MuiButton
      variant={isOutline ? 'text' : 'contained'}
      disableElevation
      disabled={onPressed === undefined}
      onClick={onPressed}
      aria-label={ariaLabel}
      sx={sx}
    >
      {content}
    </MuiButton>
  );

  if (width !== undefined) {
    return <div style={{ width: Number.isFinite(width) ? width : '100%', display: 'flex', justifyContent: 'center' }}>{button}</div>;
  }
  if (iconOnly) {
    const side = controlHeightOf(iconButtonSize);
    return <div style={{ width: side, height: side, display: 'flex' }}>{button}</div>;
  }
  return button;
}
