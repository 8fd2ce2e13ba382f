/*
 * Wraps its children in two boxes, an outer one for background and shadow and an inner one for
 * clipping.
 */
import type { ReactNode } from 'react';

import { sizeToBorderRadius, useThemeColor } from '../theme_access';

/** A white card with rounded corners and a soft shadow. */
export function Panel({ children }: { children?: ReactNode }) {
  const background = useThemeColor('lightest');
  // The inner box cuts content off at its own 20-pixel corners; the outer fills the parent's
  // width.
  return (
    <div
      data-component="panel"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background,
        borderRadius: sizeToBorderRadius('medium'),
        boxShadow: '0 4px 20px rgba(158, 158, 158, 0.1)',
      }}
    >
      <div style={{ borderRadius: 20, overflow: 'hidden' }}>{children}</div>
    </div>
  );
}
