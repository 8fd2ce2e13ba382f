/*
 * Renders StickyHeadersTable with a smaller set of props for tables that need neither a sum row
 * nor a custom corner. The caller's builders, sizes and row count pass straight through, and no
 * state is held here. With zero rows the wrapped table falls back to its default face, the title
 * row with the empty panel under it.
 */
import type { ReactElement, ReactNode } from 'react';

import type { CellDimensions } from './res/cell_dimensions';
import { StickyHeadersTable } from './table_sticky_headers';

export interface StickyHeadersTableCustomProps {
  dimensions: CellDimensions;
  columnCount: number;
  columnTitleBuilder: (column: number) => ReactNode;
  /**
   * Keep this function and rowTitleBuilder the same between renders: body rows are memoized on
   * both, so a new function redraws each row in range.
   */
  cellBuilder: (row: number, column: number) => ReactNode;
  onMaxVerticalExtentPosition: (position: string) => void;
  rowCount: number;
  rowTitleBuilder: (row: number, titleColumn: number) => ReactNode;
}

/**
 * Its length, not its content, sets the number of title columns to one.
 */
const ONE_EMPTY_LEGEND: readonly ReactNode[] = [''];

/** One empty legend column, no sum row, no left padding, always scrollable, nothing at the start. */
export function StickyHeadersTableCustom(props: StickyHeadersTableCustomProps): ReactElement {
  return (
    <StickyHeadersTable
      dimensions={props.dimensions}
      columnCount={props.columnCount}
      columnTitleBuilder={props.columnTitleBuilder}
      cellBuilder={props.cellBuilder}
      rowCount={props.rowCount}
      rowTitleBuilder={props.rowTitleBuilder}
      legendCell={ONE_EMPTY_LEGEND}
      onMaxVerticalExtentPosition={props.onMaxVerticalExtentPosition}
      verticalScrollEnabled
      leftPadding="none"
    />
  );
}
