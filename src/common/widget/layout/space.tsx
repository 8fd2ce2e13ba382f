/*
 * Pads its children with four sides that are resolved independently on the spacing scale. A side
 * stays at 0 unless its flag, `all` or a size of its own switches it on.
 */
import type { ReactNode } from 'react';

import { spacingOf } from '../layout_size';
import type { LayoutSize } from '../theme_access';

export interface SpaceBoxProps {
  readonly children?: ReactNode;
  /**
   * Used by the sides that are on but have no size of their own.
   */
  readonly size?: LayoutSize;
  readonly all?: boolean;
  readonly left?: boolean;
  readonly top?: boolean;
  readonly right?: boolean;
  readonly bottom?: boolean;
  /** Giving a side's size also switches that side on. */
  readonly leftSize?: LayoutSize;
  readonly topSize?: LayoutSize;
  readonly rightSize?: LayoutSize;
  readonly bottomSize?: LayoutSize;
}

/**
 * A side's own size wins over everything else: with `all`, size 'medium' and topSize 'none', the
 * top is 0 while the other three sides are 16.
 */
function side(on: boolean, own: LayoutSize | undefined, all: boolean, size: LayoutSize): number {
  if (own !== undefined) return spacingOf(own);
  return on || all ? spacingOf(size) : 0;
}

/** A padding box whose sides follow the spacing scale. */
export function SpaceBox({
  children,
  size = 'medium',
  all = false,
  left = false,
  top = false,
  right = false,
  bottom = false,
  leftSize,
  topSize,
  rightSize,
  bottomSize,
}: SpaceBoxProps) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        paddingLeft: side(left, leftSize, all, size),
        paddingTop: side(top, topSize, all, size),
        paddingRight: side(right, rightSize, all, size),
        paddingBottom: side(bottom, bottomSize, all, size),
      }}
    >
      {children}
    </div>
  );
}
