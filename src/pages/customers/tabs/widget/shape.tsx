/*
 * Draws a 20-pixel disc in a theme colour with its optional content centred; the thin shadow ring
 * outlines it against a background of similar colour.
 */
import type { ReactNode } from 'react';

import { type ThemeColor, useThemeColor } from '@/common/widget/theme_access';

/** The small filled circle of a tile's selection mark. */
export function Shape({ children, color }: { readonly children?: ReactNode; readonly color: ThemeColor }) {
  // The colour arrives as a theme name and is resolved here for the inline style.
  const fill = useThemeColor(color);
  return (
    <span
      style={{
        width: 20,
        height: 20,
        borderRadius: '50%',
        background: fill,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 0 0 1px rgba(0,0,0,0.15)',
      }}
    >
      {children}
    </span>
  );
}
