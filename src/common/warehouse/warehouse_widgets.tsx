// Pieces the warehouse screens share: the search box of the filter bars, the period bar, a table and
// the place it leaves while its records are on their way.
import Close from '@mui/icons-material/Close';
import { ButtonBase, IconButton, InputBase } from '@mui/material';
import { type ReactNode, useMemo } from 'react';

import { SelectRangeTime } from '@/common/date_picker/date_picker/select_range_time';
import { SelectionTimeBarV2 } from '@/common/date_picker/date_picker/selection_time_bar';
import type { DateRange } from '@/common/date_picker/date_range_picker/calendar_arithmetic';
import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { useElementWidth } from '@/common/widget/layout/use_element_width';
import { CellDimensions } from '@/common/widget/sticky_header_table/res/cell_dimensions';
import { TableStickyCell } from '@/common/widget/sticky_header_table/res/table_cell';
import { StickyHeadersTable, type TableEmptyFace } from '@/common/widget/sticky_header_table/table_sticky_headers';
import { useThemeColor, withOpacity } from '@/common/widget/theme_access';
import { getMapTimePeriod } from '@/lib/date/date_helpers';

export const ROW_HEIGHT = 50;
/** A table without a frozen first column stands 12 from the screen's left edge. */
const TABLE_LEFT_MARGIN = 12;
export const LOADING_DOTS_COLOR = NamedColors.azure;

export function LoadingDots({ label = 'Đang tải' }: { readonly label?: string }) {
  return (
    <div role="progressbar" aria-label={label} style={{ display: 'flex', justifyContent: 'center', padding: 10 }}>
      <ThreeBounceLoading color={LOADING_DOTS_COLOR} size={30} />
    </div>
  );
}

export interface SearchBoxProps {
  readonly value: string;
  readonly hint: string;
  readonly onChange: (text: string) => void;
  /** Gives the box a clear button while it holds text. */
  readonly onClear?: () => void;
  /** Before the text: an icon. */
  readonly leading?: ReactNode;
  /** A fixed width; the row's free space otherwise. */
  readonly width?: number;
}

/** A rounded one-line search, 32 high. */
export function SearchBox({ value, hint, onChange, onClear, leading, width }: SearchBoxProps) {
  const border = useThemeColor('pattensBlue');
  const secondary = useThemeColor('secondary');
  return (
    <div
      style={{
        flex: width === undefined ? 1 : undefined,
        width,
        minWidth: 0,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '0 8px',
        border: `1px solid ${border}`,
        borderRadius: 16,
        boxSizing: 'border-box',
      }}
    >
      {leading}
      <InputBase
        fullWidth
        value={value}
        placeholder={hint}
        onChange={(event) => onChange(event.target.value)}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search' }}
        sx={{ fontSize: 14 }}
      />
      {value !== '' && onClear && (
        <IconButton
          aria-label="Xóa tìm kiếm"
          size="small"
          onClick={onClear}
          sx={{ width: 20, height: 20, bgcolor: withOpacity(secondary, 0.3) }}
        >
          <Close sx={{ fontSize: 12 }} />
        </IconButton>
      )}
    </div>
  );
}

export interface PeriodBarProps {
  readonly start: Date;
  readonly end: Date;
  readonly onChanged: (start: Date, end: Date) => void;
  /** 'bar': the period bar with its named-period segment (the detail screens); 'field': the compact field (the voucher tabs). */
  readonly kind: 'bar' | 'field';
}

/** The period bar over a bloc of its own, with the quick ranges. */
export function WarehousePeriodBar({ start, end, onChanged, kind }: PeriodBarProps) {
  const periods = useMemo(() => getMapTimePeriod(), []);
  const take = ([from, to]: DateRange): void => onChanged(from, to);
  const Bar = kind === 'bar' ? SelectionTimeBarV2 : SelectRangeTime;
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <Bar
        height={kind === 'bar' ? 50 : 32}
        mapTimePeriod={periods}
        startDate={start}
        endDate={end}
        onSelectPeriod={take}
        onSelectRange={take}
      />
    </div>
  );
}

export interface WarehouseTableProps {
  readonly testId: string;
  readonly columns: readonly string[];
  /** Column widths from the screen's width. */
  readonly widths: (width: number) => number[];
  readonly rowCount: number;
  readonly cell: (row: number, column: number) => ReactNode;
  readonly onEnd: () => void;
  /** What the table shows without rows; the title row with the empty panel unless given. */
  readonly empty?: TableEmptyFace;
  readonly titleColumn?: { readonly title: string; readonly width: number; readonly cell: (row: number) => ReactNode };
  /** The columns whose titles stand at the right, over right-aligned cells. */
  readonly rightColumns?: ReadonlySet<number>;
  /** The weight of the column titles; 600 unless given. */
  readonly headerWeight?: number;
}

export function WarehouseTable({
  testId,
  columns,
  widths,
  rowCount,
  cell,
  onEnd,
  empty,
  titleColumn,
  rightColumns,
  headerWeight = 600,
}: WarehouseTableProps) {
  const [ref, width] = useElementWidth(390);
  const margin = titleColumn ? 0 : TABLE_LEFT_MARGIN;
  // The columns are parts of the screen's width: the table's own width and the margin before it.
  const screenWidth = width + margin;
  const dimensions = useMemo(
    () =>
      new CellDimensions({
        rowHeight: ROW_HEIGHT,
        titleColumnWidth: titleColumn?.width ?? 0,
        headerHeight: ROW_HEIGHT,
        columnWidths: widths(screenWidth),
      }),
    [screenWidth, widths, titleColumn?.width],
  );
  return (
    <div ref={ref} data-testid={testId} style={{ position: 'relative', flex: 1, minHeight: 0, marginLeft: margin }}>
      <StickyHeadersTable
        dimensions={dimensions}
        columnCount={columns.length}
        rowCount={rowCount}
        empty={empty}
        legendCell={
          titleColumn ? [<TableStickyCell key="legend" content={titleColumn.title} color="secondary" weight={headerWeight} />] : undefined
        }
        columnTitleBuilder={(column) =>
          rightColumns?.has(column) ? (
            <TableStickyCell
              content={columns[column] ?? ''}
              color="secondary"
              weight={headerWeight}
              alignment="centerRight"
              textAlign="right"
            />
          ) : (
            <TableStickyCell content={columns[column] ?? ''} color="secondary" weight={headerWeight} />
          )
        }
        rowTitleBuilder={(row) => (titleColumn ? titleColumn.cell(row) : null)}
        cellBuilder={cell}
        onMaxVerticalExtentPosition={onEnd}
      />
    </div>
  );
}

/** A period's history, shown from the first answer on; its end asks the model for the next page. */
export function HistoryPageTable({
  model,
  ...table
}: Omit<WarehouseTableProps, 'onEnd'> & { readonly model: { loadMore(): Promise<unknown> } }) {
  return <WarehouseTable {...table} onEnd={() => void model.loadMore()} />;
}

/** Where a table stands while its records are on their way: empty, or the loading dots in its middle. */
export function TablePlace({ dots = false }: { readonly dots?: boolean }) {
  return (
    <div data-part="table-place" style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {dots && <LoadingDots />}
    </div>
  );
}

/** A plain text cell; `right` puts it at the cell's right edge. */
export function TextCell({
  text,
  color,
  right = false,
}: {
  readonly text: string;
  readonly color?: 'dark' | 'bondiBlue' | 'radicalRed';
  readonly right?: boolean;
}) {
  return right ? (
    <TableStickyCell content={text} color={color ?? 'dark'} alignment="centerRight" textAlign="right" />
  ) : (
    <TableStickyCell content={text} color={color ?? 'dark'} />
  );
}

/** A link at the cell's left, under its column's title, in 16-point link text of two lines at most. */
export function LinkCell({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const link = useThemeColor('dodgerBlue');
  // Inside a cell, so the row keeps its padding and its divider under the link.
  return (
    <TableStickyCell
      content={
        <ButtonBase onClick={onTap} sx={{ minHeight: 40, justifyContent: 'flex-start', textAlign: 'left', color: link, fontSize: 16 }}>
          <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', lineHeight: 1.2 }}>
            {text}
          </span>
        </ButtonBase>
      }
    />
  );
}
