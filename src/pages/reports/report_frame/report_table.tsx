import { type CSSProperties, type ReactElement, type ReactNode, useMemo } from 'react';

import { ReadFailurePanel } from '@/common/base/read_failure_panel';
import { useViewModelSelector } from '@/common/base/use_view_model';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable, type TableEmptyFace } from '@/common/widget/sticky_header_table/table_sticky_headers';

import { ReportLoading, type ReportView } from './report_frame_page';
import type { ReportRows } from './report_frame_view_model';

/** Column widths from the table's own width (a third of it less 2 for most report columns). */
export type ReportWidths = (available: number) => readonly number[];

export const thirdLess2: (available: number) => number = (available) => available / 3 - 2;

export interface ReportTableProps<R> {
  readonly model: ReportView<R, unknown>;
  readonly columns: readonly string[];
  readonly widths: ReportWidths;
  /** Titles of the frozen columns on the left; none when empty. */
  readonly legend?: readonly string[];
  readonly legendWidths?: ReportWidths;
  /** A frozen cell of a row. */
  readonly rowTitle?: (rows: ReportRows<R>, row: number, titleColumn: number) => ReactNode;
  /** A body cell; the row's text in dark by default. */
  readonly cell?: (rows: ReportRows<R>, row: number, column: number) => ReactNode;
  readonly rowHeight?: number;
  /** The table's height; it scrolls within it. */
  readonly height: string;
  readonly loadingHeight?: string;
  /** A column's title cell; `ReportTitleCell` of the column's title by default. */
  readonly columnTitle?: (column: number) => ReactNode;
  /** Stands in for the table until the list answers; the loading indicator by default. */
  readonly placeholder?: ReactNode;
  /** What the table shows for an answer without rows: its title row and the empty panel by default. */
  readonly empty?: TableEmptyFace;
  /** A row under the header, above the list's rows (a totals row): its frozen cell and its texts; none when undefined. */
  readonly pinnedRow?: (rows: ReportRows<R>) => { readonly title: ReactNode; readonly cells: readonly ReactNode[] } | undefined;
  /** The weight of the frozen titles and of the default column titles; 600 by default. */
  readonly titleWeight?: number;
  /** Whether the table's own rows scroll (a report whose page scrolls first turns it off); on by default. */
  readonly verticalScrollEnabled?: boolean;
  /** The table's rows are back at the first one. */
  readonly onMinVerticalExtentPosition?: () => void;
}

/** A header title of a report table; weight 600 and from the left unless the report says otherwise. */
export function ReportTitleCell({
  text,
  weight = 600,
  end = false,
}: {
  readonly text: string;
  readonly weight?: number;
  /** Read from the right. */
  readonly end?: boolean;
}): ReactElement {
  return (
    <TableStickyCell
      content={text}
      size="medium"
      color="mediumBlue"
      weight={weight}
      maxLines={2}
      {...(end ? { alignment: 'centerRight', textAlign: 'right' } : {})}
    />
  );
}

/** A plain text cell of a report table. */
export function ReportTextCell({
  text,
  color,
}: {
  readonly text: string;
  readonly color?: 'dark' | 'dodgerBlue' | 'radicalRed';
}): ReactElement {
  return <TableStickyCell content={text} size="medium" color={color ?? 'dark'} weight={400} maxLines={2} />;
}

const CELL_BUTTON: CSSProperties = {
  all: 'unset',
  boxSizing: 'border-box',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  flex: 1,
  minWidth: 0,
  height: '100%',
};

/** A tappable cell content: a plain button, cheap enough for the hundreds of cells a fast scroll draws. */
export function ReportCellButton({
  onTap,
  label,
  children,
}: {
  readonly onTap: () => void;
  readonly label?: string;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <button type="button" aria-label={label} onClick={onTap} style={CELL_BUTTON}>
      {children}
    </button>
  );
}

const NO_LEGEND: readonly string[] = [];

/**
 * A report's table: the loading indicator until the list answers, then its rows; a failed list
 * while the cards show says so in the table's place, with "Thử lại". A paging report asks its next page when the table is scrolled to its end.
 */
export function ReportTable<R>(props: ReportTableProps<R>): ReactElement {
  const {
    model,
    columns,
    widths,
    legend = NO_LEGEND,
    legendWidths,
    rowTitle,
    cell,
    rowHeight = 50,
    height,
    loadingHeight,
    placeholder,
    pinnedRow,
    columnTitle,
    verticalScrollEnabled,
    onMinVerticalExtentPosition,
    titleWeight,
    empty,
  } = props;
  const list = useViewModelSelector(model, (m) => m.list);
  const state = useViewModelSelector(model, (m) => m.listState);
  const failure = useViewModelSelector(model, (m) => m.listFailure);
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
  const pinned = list && pinnedRow ? pinnedRow(list) : undefined;
  const top = pinned ? 1 : 0;
  return (
    <div ref={ref} data-part="report-table" style={{ width: '100%' }}>
      {failure ? (
        <ReadFailurePanel failure={failure} />
      ) : state === 'loading' || (state === 'ready' && list === undefined) ? (
        (placeholder ?? <ReportLoading height={loadingHeight} />)
      ) : (
        <div style={{ height: (list?.rows.length ?? 0) === 0 ? undefined : height }}>
          <StickyHeadersTable
            dimensions={dimensions}
            columnCount={columns.length}
            columnTitleBuilder={(c) => columnTitle?.(c) ?? <ReportTitleCell text={columns[c] ?? ''} weight={titleWeight} />}
            rowCount={(list?.rows.length ?? 0) + top}
            legendCell={legend.map((title) => (
              <ReportTitleCell key={title} text={title} weight={titleWeight} />
            ))}
            rowTitleBuilder={(r, f) => {
              if (pinned && r === 0) return f === 0 ? pinned.title : null;
              return list && rowTitle ? rowTitle(list, r - top, f) : null;
            }}
            cellBuilder={(r, c) => {
              if (pinned && r === 0) {
                const content = pinned.cells[c];
                return typeof content === 'string' || content === undefined ? <ReportTextCell text={content ?? ''} /> : content;
              }
              return list && cell ? cell(list, r - top, c) : <ReportTextCell text={list?.rows[r - top]?.[c] ?? ''} />;
            }}
            onMaxVerticalExtentPosition={() => void model.loadMore()}
            verticalScrollEnabled={verticalScrollEnabled}
            onMinVerticalExtentPosition={onMinVerticalExtentPosition}
            empty={empty}
          />
        </div>
      )}
    </div>
  );
}
