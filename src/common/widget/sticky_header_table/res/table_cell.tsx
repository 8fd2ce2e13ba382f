import { isValidElement, type ReactElement, type ReactNode, type Ref } from 'react';
import type { ThemeColor } from '@/common/theme/theme_color';
import { themeColorValue } from '../../theme_access';
import { type LayoutSize } from '@/common/theme/layout_size';
import { fontSizeOf } from '../../layout_size';
import { horizontalPlace, type CellAlignment } from './cell_alignments';
import { CellTooltip, type CellTooltipHandle } from './cell_tooltip';
import { cls, placeClass, useTableStyles } from './table_styles';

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

// Plain elements with class names: a scroll step can draw hundreds of these cells.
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
  useTableStyles();
  const place = placeClass[horizontalPlace(isCenter ? 'center' : alignment)];
  const fontSize = fontSizeOf(size);
  let main: ReactNode = null;
  if (typeof content === 'string') {
    main = (
      <span
        className={maxLines === 1 ? `${cls.text} ${cls.oneLine} ${place}` : `${cls.text} ${place}`}
        style={{ color: themeColorValue(color), fontSize, fontWeight: weight, textAlign, WebkitLineClamp: maxLines }}
      >
        {content}
      </span>
    );
  } else if (isValidElement(content)) {
    main = <div className={`${cls.viewLine} ${place}`}>{content}</div>;
  }
  return (
    <CellTooltip title={cellTooltipText(content, subText, tooltip)} tooltipKey={tooltipKey}>
      <div data-cell="sticky" className={cls.cell}>
        <div className={centerRow ? `${cls.texts} ${cls.grow}` : cls.texts}>
          {main}
          {subText !== undefined && (
            <span
              className={`${cls.text} ${cls.oneLine} ${place}`}
              style={{ color: themeColorValue('secondary'), fontSize, fontWeight: weight, textAlign }}
            >
              {subText}
            </span>
          )}
          {footer !== undefined && footer !== null && <div className={`${cls.viewLine} ${place}`}>{footer}</div>}
        </div>
        {trailing !== undefined && trailing !== null && <div className={cls.trailing}>{trailing}</div>}
      </div>
    </CellTooltip>
  );
}
