import { isValidElement, type ReactElement, type ReactNode, type Ref } from 'react';

import { type LayoutSize } from '@/common/theme/layout_size';
import type { ThemeColor } from '@/common/theme/theme_color';

import { fontSizeOf } from '../../layout_size';
import { type CellAlignment, horizontalPlace } from './cell_alignments';
import { CellTooltip, type CellTooltipHandle } from './cell_tooltip';
import { plantedCellFault } from './planted_cell_fault';
import { cls, ensureTableStyles, placeClass, textStyle } from './table_styles';

export type CellTextAlign = 'left' | 'right' | 'center' | 'start' | 'end' | 'justify';

export interface TableStickyCellProps {
  /** A text is drawn as text, a view as it is; anything else shows nothing. */
  content: ReactNode;
  size?: LayoutSize;
  color?: ThemeColor;
  weight?: number;
  maxLines?: number;
  subText?: string;
  footer?: ReactNode;
  isCenter?: boolean;
  alignment?: CellAlignment;
  textAlign?: CellTextAlign;
  trailing?: ReactNode;
  /** True: the texts take all free width and the row is centred; false: they keep their own width at the start. */
  centerRow?: boolean;
  tooltip?: string;
  tooltipKey?: Ref<CellTooltipHandle>;
}

/** Tooltip text of a cell: `tooltip`, else a text content with its sub-text on a second line, else nothing. */
export function cellTooltipText(content: ReactNode, subText?: string, tooltip?: string): string {
  if (tooltip !== undefined) return tooltip;
  if (typeof content !== 'string') return '';
  return subText !== undefined ? `${content}\n${subText}` : content;
}

// Plain elements with class names, and inline only what differs from the class: a scroll step can
// draw hundreds of these cells, and elements without their own styles share their style work.
export function TableStickyCell({
  content,
  size = 'medium',
  color = 'dark',
  weight = 400,
  maxLines = 2,
  subText,
  footer,
  isCenter = false,
  alignment = 'centerLeft',
  textAlign = 'left',
  trailing,
  centerRow = true,
  tooltip,
  tooltipKey,
}: TableStickyCellProps): ReactElement {
  if (import.meta.env.MODE !== 'production' && plantedCellFault.text !== null && content === plantedCellFault.text) {
    throw new Error(`planted fault in the cell "${plantedCellFault.text}"`);
  }
  ensureTableStyles();
  const place = placeClass[horizontalPlace(isCenter ? 'center' : alignment)];
  const fontSize = fontSizeOf(size);
  const hasFooter = footer !== undefined && footer !== null;
  const hasTrailing = trailing !== undefined && trailing !== null;
  // A lone text in a centred row is placed by its margins in the cell itself: one element less.
  const alone = centerRow && subText === undefined && !hasFooter && !hasTrailing;
  let main: ReactNode = null;
  if (typeof content === 'string') {
    const classes = `${cls.text}${maxLines === 1 ? ` ${cls.oneLine}` : ''}${alone ? ` ${cls.alone}` : ''} ${place}`;
    main = (
      <span className={classes} style={textStyle(color, fontSize, weight, textAlign, maxLines === 1 ? undefined : maxLines)}>
        {content}
      </span>
    );
  } else if (isValidElement(content)) {
    main = <div className={`${cls.viewLine}${alone ? ` ${cls.alone}` : ''} ${place}`}>{content}</div>;
  }
  return (
    <CellTooltip title={cellTooltipText(content, subText, tooltip)} tooltipKey={tooltipKey}>
      <div data-cell="sticky" className={cls.cell}>
        {alone ? (
          main
        ) : (
          <div className={centerRow ? `${cls.texts} ${cls.grow}` : cls.texts}>
            {main}
            {subText !== undefined && (
              <span className={`${cls.text} ${cls.oneLine} ${place}`} style={textStyle('secondary', fontSize, weight, textAlign)}>
                {subText}
              </span>
            )}
            {hasFooter && <div className={`${cls.viewLine} ${place}`}>{footer}</div>}
          </div>
        )}
        {hasTrailing && <div className={cls.trailing}>{trailing}</div>}
      </div>
    </CellTooltip>
  );
}
