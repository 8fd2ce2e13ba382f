/*
 * Draws a filled button whose look follows from its theme colour, its enabled flag and its white
 * style. The background and text colours are settled once per render, and a tap passes through the
 * enabled check before it reaches the caller's handler. No state is kept here, so the owner
 * changes the button by passing new props.
 */
import { ButtonBase } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';

import { type ThemeColor, themeColorValue, withOpacity } from '../theme_access';

export interface AppButtonProps {
  /**
   * An empty string leaves the label out, so an icon can stand alone.
   */
  readonly text: string;
  readonly icon?: ReactNode;
  /** Run on a tap only while `enabled`. */
  readonly onPressed?: () => void;
  readonly enabled?: boolean;
  readonly color?: ThemeColor;
  readonly whiteStyle?: boolean;
  /** The width available when absent. */
  readonly width?: number;
  readonly height?: number;
  /**
   * Goes on the wrapper, so a button at 100% width still fits inside its container.
   */
  readonly margin?: CSSProperties['margin'];
}

const DISABLED_GREY = NamedColors.mercury;

/** A filled rounded button of fixed height with an enabled flag. */
export function AppButton({
  text,
  icon,
  onPressed,
  enabled = true,
  color = 'bondiBlue',
  whiteStyle = false,
  width,
  height = 48,
  margin,
}: AppButtonProps) {
  const main = themeColorValue(color);
  // The white style is tested first, so a disabled white button keeps its white background and
  // dark text and loses only its shadow.
  const background = whiteStyle ? lightHex.lightest : enabled ? main : DISABLED_GREY;
  const foreground = themeColorValue(whiteStyle ? 'dark' : enabled ? 'lightest' : 'secondary');
  return (
    <div style={{ margin }}>
      <ButtonBase
        // A disabled button still takes the touch; it only does nothing.
        aria-disabled={!enabled}
        onClick={() => {
          // `aria-disabled` only announces the state and blocks no click, so this check is what
          // stops the handler.
          if (enabled) onPressed?.();
        }}
        sx={{
          width: width ?? '100%',
          height,
          borderRadius: '8px',
          background,
          color: foreground,
          boxShadow: enabled ? `0 1px 3px ${withOpacity(main, 0.5)}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4px',
        }}
      >
        {icon}
        {text !== '' && (
          <span style={{ fontSize: 14, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
            {text}
          </span>
        )}
      </ButtonBase>
    </div>
  );
}
