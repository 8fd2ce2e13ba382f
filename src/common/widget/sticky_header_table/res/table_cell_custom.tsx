/*
 * Draws a simpler table cell: one main content that takes the free width, and an optional trailing
 * view beside it. Unlike `TableStickyCell` it also draws numbers, and it has no sub-text, footer
 * or tooltip of its own. The tooltip follows from the content alone.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import type { ThemeColor } from '@/common/theme/theme_color';

import { type CellAlignment, horizontalPlace } from './cell_alignments';
import { CellTooltip } from './cell_tooltip';
import { cellTooltipText } from './table_cell';
import { cls, ensureTableStyles, placeClass, textStyle } from './table_styles';

export interface TableStickyCellCustomProps {
  content: ReactNode;
  color?: ThemeColor;
  alignment?: CellAlignment;
  trailing?: ReactNode;
}

export function TableStickyCellCustom({
  content,
  color = 'dark',
  alignment = 'centerLeft',
  trailing,
}: TableStickyCellCustomProps): ReactElement {
  ensureTableStyles();
  const place = placeClass[horizontalPlace(alignment)];
  let main: ReactNode = null;
  if (isValidElement(content)) {
    main = <div className={`${cls.viewLine} ${place}`}>{content}</div>;
  } else if (typeof content === 'string' || typeof content === 'number') {
    // 15, 400, 'left' and 2 equal the class's own values, so only the colour ends up inline.
    main = (
      <span className={`${cls.text} ${place}`} style={textStyle(color, 15, 400, 'left', 2)}>
        {String(content)}
      </span>
    );
  }
  // A number is drawn but gets no tooltip: `cellTooltipText(1200)` is '', as it is for a view.
  return (
    <CellTooltip title={cellTooltipText(content)}>
      <div data-cell="sticky-custom" className={cls.cell}>
        <div className={`${cls.texts} ${cls.grow}`}>{main}</div>
        {trailing !== undefined && trailing !== null && <div className={`${cls.viewLine} ${place}`}>{trailing}</div>}
      </div>
    </CellTooltip>
  );
}
