/*
 * Gallery pages that show the table and report widgets with fixed sample data, and count their
 * callbacks on screen so that the effect of a scroll or a press can be read from the page. The map
 * at the end ties each page name to a render function; the large-table pages take their row count
 * from the URL. Dimensions and cell builders live at module level and are shared by the sticky
 * table pages, which keeps their identity stable and lets the table's memoized rows skip redraws.
 * Each page keeps its own counters in local state.
 */
import { Box, Typography } from '@mui/material';
import { lazy, type ReactElement, type ReactNode, Suspense, useCallback, useState } from 'react';

import type { GalleryPages } from '@/dev/gallery/gallery_main';

import { DataTableCustom } from '../list_table/data_table_custom';
import { type SlidingRow, SlidingTable } from '../list_table/sliding_table';
import type { ReportData } from '../report_panel/report_data';
import { ReportGroupPanel } from '../report_panel/report_panel';
import { RowTextCustom } from '../report_panel/row_text_custom';
import { StaffInformationTag } from '../report_panel/staff_information_tag';
import { CellDimensions } from './res/cell_dimensions';
import { TableStickyCell } from './res/table_cell';
import { StickyHeadersTable } from './table_sticky_headers';

/**
 * The data grid page declares the same count for itself; change both together or the two pages no
 * longer show the same table.
 */
const COLUMNS = 12;
// Loaded on demand so the grid's code stays out of every other gallery page.
const DataGridPage = lazy(() => import('./testing/data_grid_page'));
/**
 * One instance for all renders, because the table recomputes its layout whenever this object
 * changes. With 12 columns the content is 120 + 12 * 110 = 1440 px wide, far more than the 360 px
 * box, so the page also scrolls sideways.
 */
const dimensions = new CellDimensions({ rowHeight: 50, headerHeight: 50, titleColumnWidth: 120, cellWidth: 110 });

/**
 * A missing last value and a reported empty string both give an empty data-last. The table reports
 * "" on reaching its start, so for the min counter the count is what shows that a call came.
 */
function Counter({ name, count, last }: { name: string; count: number; last?: string }): ReactElement {
  return (
    <Typography component="output" data-testid={`${name}-count`} data-last={last ?? ''} sx={{ mr: 2 }}>
      {name}: {count}
    </Typography>
  );
}

const columnTitle = (c: number): ReactNode => <TableStickyCell content={`Cột ${c + 1}`} weight={600} maxLines={1} />;
const rowTitle = (r: number): ReactNode => <TableStickyCell content={`Dòng ${r + 1}`} maxLines={1} />;
/**
 * The number encodes its position: row 2, column 3 (both from zero) shows 3 * 1000 + 3 = 3003.
 * With fewer than 1000 columns no two cells show the same number, so a misplaced cell is easy to
 * spot.
 */
const cell = (r: number, c: number): ReactNode => (
  <TableStickyCell content={`${(r + 1) * 1000 + c}`} alignment="centerRight" textAlign="right" maxLines={1} />
);
/**
 * Prints a label for the column, such as Σ1 for the first, and adds nothing up.
 */
const sumCell = (c: number): ReactNode => <TableStickyCell content={`Σ${c + 1}`} weight={600} maxLines={1} />;

/**
 * Reads the row count from the "rows" query parameter. Whole numbers from zero up are accepted;
 * text, fractions and negatives give the fallback.
 */
function rowsParam(fallback: number): number {
  const text = new URLSearchParams(window.location.search).get('rows');
  // An empty parameter is turned into NaN by hand because Number('') is 0, which would pass the
  // check below and show an empty table instead of the fallback.
  const value = text === null || text === '' ? NaN : Number(text);
  return Number.isInteger(value) && value >= 0 ? value : fallback;
}

function StickyTablePage({ rows }: { rows: number }): ReactElement {
  const [max, setMax] = useState<{ count: number; last?: string }>({ count: 0 });
  const [min, setMin] = useState<{ count: number; last?: string }>({ count: 0 });
  // Both handlers stay the same function across renders, as the table's check for a body that does
  // not overflow runs again when its onMax handler changes. The updater form lets them count
  // correctly without depending on the current state.
  const onMax = useCallback((p: string) => setMax((m) => ({ count: m.count + 1, last: p })), []);
  const onMin = useCallback((p: string) => setMin((m) => ({ count: m.count + 1, last: p })), []);
  return (
    <Box sx={{ p: 1 }}>
      <Box sx={{ display: 'flex' }}>
        <Counter name="max" count={max.count} last={max.last} />
        <Counter name="min" count={min.count} last={min.last} />
      </Box>
      <Box data-testid="table-box" sx={{ width: 360, height: 420, border: '1px solid #ccc' }}>
        <StickyHeadersTable
          dimensions={dimensions}
          columnCount={COLUMNS}
          columnTitleBuilder={columnTitle}
          cellBuilder={cell}
          rowCount={rows}
          rowTitleBuilder={rowTitle}
          legendCell={[<TableStickyCell key="legend" content="Tên" weight={600} />]}
          contentSumCellTopBuilder={sumCell}
          rowsSumTitleTopBuilder={() => <TableStickyCell content="Tổng" weight={600} />}
          onMaxVerticalExtentPosition={onMax}
          onMinVerticalExtentPosition={onMin}
        />
      </Box>
    </Box>
  );
}

/**
 * Small enough that the first page does not fill the box: 5 rows of 50 px plus the 50 px header
 * take 300 of 420 px, so the table must ask for more without a scroll. Ten rows take 550 px and
 * overflow, and from then on reaching the end takes a scroll.
 */
const PAGE_SIZE = 5;
/**
 * Caps the data at 6 * 5 = 30 rows.
 */
const LAST_PAGE = 6;

// Loads a page of five rows each time the table asks for more.
function PagedTablePage(): ReactElement {
  const [rows, setRows] = useState(PAGE_SIZE);
  const [asks, setAsks] = useState(0);
  // Counts each request, even one that adds nothing. At 30 rows the minimum yields 30 again, so
  // the ask counter can still rise while the row count stands still.
  const onMax = useCallback(() => {
    setAsks((a) => a + 1);
    setRows((r) => Math.min(r + PAGE_SIZE, PAGE_SIZE * LAST_PAGE));
  }, []);
  return (
    <Box sx={{ p: 1 }}>
      <Counter name="max" count={asks} />
      <Typography data-testid="row-count">rows: {rows}</Typography>
      <Box data-testid="table-box" sx={{ width: 360, height: 420, border: '1px solid #ccc' }}>
        <StickyHeadersTable
          dimensions={dimensions}
          columnCount={3}
          columnTitleBuilder={columnTitle}
          cellBuilder={cell}
          rowCount={rows}
          rowTitleBuilder={rowTitle}
          onMaxVerticalExtentPosition={onMax}
        />
      </Box>
    </Box>
  );
}

interface Customer {
  code: string;
  name: string;
}

/**
 * The codes are what the edit and delete counters show as their last value.
 */
const customers: Customer[] = [
  { code: 'KH001', name: 'Nguyễn Thị Lan' },
  { code: 'KH002', name: 'Trần Văn Minh' },
  { code: 'KH003', name: 'Lê Thu Hà' },
];

/**
 * Shows the two list tables one above the other. The second is given a row with two cells under
 * three headers, so the page also covers a row that is shorter than its header.
 */
function ListTablePage(): ReactElement {
  const [edits, setEdits] = useState<{ count: number; last?: string }>({ count: 0 });
  const [deletes, setDeletes] = useState<{ count: number; last?: string }>({ count: 0 });
  // Three cell texts come first and the customer object last. That object is what onEdit and
  // onDelete receive, so the handlers can read its code without looking the row up.
  const rows: SlidingRow<Customer>[] = customers.map((c) => [c.code, c.name, '01/02/1990', c]);
  return (
    <Box sx={{ p: 1, width: 400 }}>
      <Box sx={{ display: 'flex' }}>
        <Counter name="edit" count={edits.count} last={edits.last} />
        <Counter name="delete" count={deletes.count} last={deletes.last} />
      </Box>
      <SlidingTable
        headers={['Mã KH', 'Họ tên KH', 'Ngày sinh']}
        rows={rows}
        columnWidthRatios={[0.3, 0.4, 0.3]}
        alignments={['centerLeft', 'centerLeft', 'centerRight']}
        padding={{ left: 16 }}
        isShowEdit
        isShowDelete
        isSlidable
        onEdit={(c) => setEdits((e) => ({ count: e.count + 1, last: c.code }))}
        onDelete={(c) => setDeletes((d) => ({ count: d.count + 1, last: c.code }))}
      />
      <Box sx={{ height: 24 }} />
      <DataTableCustom
        headers={['Tên nhân viên', 'Thưởng', 'Phạt']}
        rows={[
          ['Nguyễn Thị Lan', '500,000', '0'],
          ['Trần Văn Minh', '1,200,000'],
        ]}
        rowColors={['dark', 'bondiBlue', 'radicalRed']}
        alignments={['centerLeft', 'centerRight', 'centerRight']}
        columnWidthRatios={[0.4, 0.3, 0.3]}
      />
    </Box>
  );
}

/**
 * Two entries leave out bottomText, so panels with and without the bottom line appear side by
 * side.
 */
const reportData: ReportData[] = [
  { firstTopText: 'Doanh thu', middleText: '12,500,000', bottomText: '42 hóa đơn' },
  { firstTopText: 'Thực thu', middleText: '11,800,000', bottomText: '40 hóa đơn' },
  { firstTopText: 'Công nợ', middleText: '700,000' },
  { firstTopText: 'Khách hàng', middleText: '37', bottomText: '5 khách mới' },
  { firstTopText: 'Giảm giá', middleText: '350,000' },
];

function ReportPanelsPage(): ReactElement {
  const [presses, setPresses] = useState<string[]>([]);
  // Returns a handler bound to the given name. Presses are appended in order, so a bonus press
  // followed by a pay press shows as "bonus-fine,pay".
  const press = (name: string) => () => setPresses((p) => [...p, name]);
  return (
    <Box sx={{ p: 1, width: 400 }}>
      <ReportGroupPanel itemCount={reportData.length} data={reportData} kind={4} />
      <Typography data-testid="presses">{presses.join(',')}</Typography>
      <StaffInformationTag
        name="Nguyễn Thị Lan"
        isShowAction
        dayOffs="2"
        permittedDayOffs="1"
        bonus="500,000"
        advance="1,000,000"
        commission="2,350,000"
        unpermittedDayOffs="1"
        fine="0"
        retainedWage="0"
        workDays="24/30"
        basicSalary="8,000,000"
        dailyWage="266,667"
        netSalary="9,850,000"
        onDayOff={press('day-off')}
        onBonusFine={press('bonus-fine')}
        onPaySalary={press('pay')}
      />
      <div data-testid="row-text">
        <RowTextCustom title="Chi nhánh" value="Salon Quận 1 - 12 Nguyễn Huệ, Phường Bến Nghé, Quận 1" />
      </div>
    </Box>
  );
}

/**
 * The values are functions, so rowsParam reads the URL when a page renders and not when this
 * module loads. The empty page passes 0 directly and ignores the parameter. The data grid page
 * stays blank until its lazy chunk has arrived, as its fallback is null.
 */
export const galleryPages: GalleryPages = {
  'sticky-table': () => <StickyTablePage rows={rowsParam(5000)} />,
  'data-grid': () => (
    <Suspense fallback={null}>
      <DataGridPage rows={rowsParam(5000)} />
    </Suspense>
  ),
  'sticky-table-empty': () => <StickyTablePage rows={0} />,
  'sticky-table-paged': () => <PagedTablePage />,
  'list-table': () => <ListTablePage />,
  'report-panels': () => <ReportPanelsPage />,
};
