/*
 * Draws a title row and optional further rows on one palette colour. The header adds the top inset
 * itself only when no enclosing frame reports, through context, that it has already done so.
 */
import type { ReactNode } from 'react';

import { type ThemeColor, useThemeColor } from '../theme_access';
import { SAFE_TOP, useSafeAreaTaken } from './safe_area';
import { TitleRow } from './title_row';

export interface HeaderBarCustomProps {
  readonly leading?: ReactNode;
  readonly title?: ReactNode;
  readonly trailing?: ReactNode;
  /**
   * Undefined leaves the column out; an empty array still renders it, without rows.
   */
  readonly bottom?: readonly ReactNode[];
  readonly backgroundColor: ThemeColor;
}

/** A header on a colour of the caller's choosing, even padding, no separator line. */
export function HeaderBarCustom({ leading, title, trailing, bottom, backgroundColor }: HeaderBarCustomProps) {
  const background = useThemeColor(backgroundColor);
  // True inside StandardPage, which already pads by SAFE_TOP; adding it here again would double
  // the gap.
  const safeTaken = useSafeAreaTaken();
  return (
    <header data-component="header-bar-custom" style={{ background, paddingTop: safeTaken ? 0 : SAFE_TOP }}>
      <div style={{ padding: 12 }}>
        <TitleRow leading={leading} title={title} trailing={trailing} />
      </div>
      {bottom !== undefined && (
        <div style={{ display: 'flex', flexDirection: 'column', background }}>
          {bottom.map((row, index) => (
            <div key={index}>{row}</div>
          ))}
        </div>
      )}
    </header>
  );
}
