import { useMemo, type ReactElement, type ReactNode } from 'react';
import { useViewModelSelector } from '../../../common/base/use_view_model';
import { CellDimensions } from '../../../common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '../../../common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable } from '../../../common/widget/sticky_header_table/table_sticky_headers';
import { useElementWidth } from '../../../common/widget/layout/use_element_width';
import { ReportLoading, type AnyReportModel } from './report_frame_page';
import type { ReportRows } from './report_frame_view_model';

/** Column widths from the table's own width (a third of it less 2 for most report columns). */
export type ReportWidths = (available: number) => readonly number[];

export const thirdLess2: (available: number) => number = (available) => available / 3 - 2;

export interface ReportTableProps<M extends AnyReportModel> {
  readonly model: M;
  readonly columns: readonly string[];
  readonly widths: ReportWidths;
  /** Titles of the frozen columns on the left; none when empty. */
  readonly legend?: readonly string[];
  readonly legendWidths?: ReportWidths;
  /** A frozen cell of a row. */
  readonly rowTitle?: (rows: NonNullable<M['list']>, row: number, titleColumn: number) => ReactNode;
  /** A body cell; the row's text in dark by default. */
  readonly cell?: (rows: NonNullable<M['list']>, row: number, column: number) => ReactNode;
  /** The totals row under the header, from the rows shown. */
  readonly sumCell?: (rows: NonNullable<M['list']>, column: number) => ReactNode;
  readonly sumTitle?: () => ReactNode;
  readonly rowHeight?: number;
  /** The table's height; it scrolls within it. */
  readonly height: string;
  readonly loadingHeight?: string;
  /** Stands in for the table until the list answers; the loading indicator by default. */
  readonly placeholder?: ReactNode;
}

/** A header title of a report table. */
export function ReportTitleCell({ text }: { readonly text: string }): ReactElement {
  return <TableStickyCell content={text} size="medium" color="mediumBlue" weight={600} maxLines={2} />;
}

/** A plain text cell of a report table. */
export function ReportTextCell({ text, color }: { readonly text: string; readonly color?: 'dark' | 'dodgerBlue' | 'radicalRed' }): ReactElement {
  return <TableStickyCell content={text} size="medium" color={color ?? 'dark'} weight={400} maxLines={2} />;
}

const NO_LEGEND: readonly string[] = [];

/**
 * A report's table: the loading indicator until the list answers, then its rows (none when the
 * request failed). A paging report asks its next page when the table is scrolled to its end.
 */
export function ReportTable<M extends AnyReportModel>(props: ReportTableProps<M>): ReactElement {
  const { model, columns, widths, legend = NO_LEGEND, legendWidths, rowTitle, cell, sumCell, sumTitle, rowHeight = 50, height, loadingHeight, placeholder } = props;
  const list = useViewModelSelector(model, (m) => m.list as ReportRows<unknown> | undefined);
  const state = useViewModelSelector(model, (m) => m.listState);
  const [ref, width] = useElementWidth(390);
  const dimensions = useMemo(
    () =>
      new CellDimensions({
        rowHeight,
        headerHeight: 50,
        columnWidths: widths(width),
        titleColumnWidth: 0,
        titleColumnWidths: legendWidths?.(width) ?? [],
      }),
    [rowHeight, widths, legendWidths, width],
  );
  const rows = list as NonNullable<M['list']> | undefined;
  return (
    <div ref={ref} data-part="report-table" style={{ width: '100%' }}>
      {state === 'loading' || (state === 'ready' && rows === undefined) ? (
        (placeholder ?? <ReportLoading height={loadingHeight} />)
      ) : (
        <div style={{ height: (list?.rows.length ?? 0) === 0 ? undefined : height }}>
          <StickyHeadersTable
            dimensions={dimensions}
            columnCount={columns.length}
            columnTitleBuilder={(c) => <ReportTitleCell text={columns[c] ?? ''} />}
            rowCount={list?.rows.length ?? 0}
            legendCell={legend.map((title) => <ReportTitleCell key={title} text={title} />)}
            rowTitleBuilder={(r, f) => (rows && rowTitle ? rowTitle(rows, r, f) : null)}
            cellBuilder={(r, c) => (rows && cell ? cell(rows, r, c) : <ReportTextCell text={list?.rows[r]?.[c] ?? ''} />)}
            {...(sumCell && rows ? { contentSumCellTopBuilder: (c: number) => sumCell(rows, c) } : {})}
            {...(sumTitle ? { rowsSumTitleTopBuilder: sumTitle } : {})}
            onMaxVerticalExtentPosition={() => void model.loadMore()}
          />
        </div>
      )}
    </div>
  );
}
