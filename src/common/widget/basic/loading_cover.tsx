import type { CSSProperties } from 'react';

import { NamedColors } from '@/common/theme/named_colors';

import { ThreeBounceLoading } from './three_bounce_loading';

/** The bouncing dots laid over the whole of a positioned parent, centred unless told otherwise. */
export function LoadingCover({
  size,
  color = NamedColors.azure,
  label,
  hidden = false,
  passTouches = false,
  style,
}: {
  readonly size: number;
  readonly color?: string;
  /** Given, the cover is announced as a progress bar of that name. */
  readonly label?: string;
  /** Kept from assistive technology, where the control under it already says it is busy. */
  readonly hidden?: boolean;
  /** Taps reach what lies under the cover. */
  readonly passTouches?: boolean;
  /** A tint, a corner or another placement of the dots. */
  readonly style?: CSSProperties;
}) {
  return (
    <div
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      aria-hidden={hidden || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: passTouches ? 'none' : undefined,
        ...style,
      }}
    >
      <ThreeBounceLoading color={color} size={size} />
    </div>
  );
}
