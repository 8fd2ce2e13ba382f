// A grid under a sticky header row, beside sticky title columns, in one scroll
// area: the header (and the sum row under it) stay on top and the title
// columns on the left by CSS sticky positioning, so they move with the body
// without any scroll syncing. Only the rows near the visible part are drawn.
import { Box } from '@mui/material';
import {
  type CSSProperties,
  memo,
  type ReactElement,
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { type LayoutSize } from '@/common/theme/layout_size';

import { EmptyPanel } from '../basic/empty_panel';
import { LoadingCover } from '../basic/loading_cover';
import { spacingOf } from '../layout_size';
import { isJump, nextRowRange, type RowRange, VerticalExtentWatcher, visibleRows } from '../row_window/row_window';
import { themeColorValue } from '../theme_access';
import type { CellDimensions } from './res/cell_dimensions';
import { cls, useTableStyles } from './res/table_styles';

const TABLE_AREA_LABEL = 'Bảng số liệu';
/** The height the empty panel (or the indicator) takes where the rows would be. */
const EMPTY_HEIGHT = 100;

export interface StickyHeadersTableProps {
  dimensions: CellDimensions;
  columnCount: number;
  columnTitleBuilder: (column: number) => ReactNode;
  cellBuilder: (row: number, column: number) => ReactNode;
  rowCount: number;
  rowTitleBuilder: (row: number, titleColumn: number) => ReactNode;
  /** Corner cells; their count is the number of title columns. */
  legendCell?: readonly ReactNode[];
  /** When given, a sum row sits between the header and the body. */
  contentSumCellTopBuilder?: (column: number) => ReactNode;
  /** When given, a sum title cell sits above the title columns. */
  rowsSumTitleTopBuilder?: () => ReactNode;
  /** Called with "Max" when the body lands on its end. */
  onMaxVerticalExtentPosition?: (position: string) => void;
  /** Called with "" when the body lands back on its start. */
  onMinVerticalExtentPosition?: (position: string) => void;
  verticalScrollEnabled?: boolean;
  /** Left padding inside the legend, title and sum title cells. */
  leftPadding?: LayoutSize;
  /**
   * What a table without rows shows, as its screen says: the title row with the empty panel under
   * it (the default), the title row alone, or the empty panel alone.
   */
  empty?: TableEmptyFace;
  /** Its rows are on their way: without rows yet, the loading indicator alone stands in the table's place. */
  loading?: boolean;
}

export type TableEmptyFace = 'titlesAndPanel' | 'titles' | 'panel';

/** Rows drawn beyond the visible ones on each side. */
const OVERSCAN = 8;
/** The same after a jump or a fast fling, which leaves the drawn rows at once. */
const JUMP_OVERSCAN = 1;
const NO_ROWS: RowRange = { start: 0, end: 0 };

interface DrawnRows extends RowRange {
  /** Drawn for a jump, with the jump overscan only. */
  readonly afterJump: boolean;
}
const DEFAULT_LEGEND: readonly ReactNode[] = [''];
/** Before the first measurement, assume a phone-sized viewport. */
const FIRST_VIEWPORT = 800;

const background = themeColorValue('lightest');
const sumBackground = themeColorValue('solitude');

// Slots take their height from their row (flex stretch): one inline property less per cell.
function slot(width: number, extra?: CSSProperties): CSSProperties {
  return extra ? { width, ...extra } : { width };
}

interface Layout {
  titleWidths: number[];
  titleTotal: number;
  columnWidths: number[];
  totalWidth: number;
  rowHeight: number;
  headerHeight: number;
  padLeft: number;
}

interface BodyRowProps {
  row: number;
  layout: Layout;
  cellBuilder: (row: number, column: number) => ReactNode;
  rowTitleBuilder: (row: number, titleColumn: number) => ReactNode;
}

// Rows that stay in the drawn range are not rebuilt while the body scrolls.
const BodyRow = memo(function BodyRow({ row, layout, cellBuilder, rowTitleBuilder }: BodyRowProps): ReactElement {
  const { titleWidths, titleTotal, columnWidths, totalWidth, rowHeight, padLeft } = layout;
  return (
    <div role="row" aria-rowindex={row + 2} className={cls.row} style={{ width: totalWidth, height: rowHeight }}>
      <div className={cls.titles} style={{ zIndex: 2, width: titleTotal }}>
        {titleWidths.map((w, f) => (
          <div key={f} role="rowheader" className={cls.slot} style={slot(w, padLeft ? { paddingLeft: padLeft } : undefined)}>
            {rowTitleBuilder(row, f)}
          </div>
        ))}
      </div>
      {columnWidths.map((w, c) => (
        <div key={c} role="cell" className={cls.slot} style={slot(w)}>
          {cellBuilder(row, c)}
        </div>
      ))}
    </div>
  );
});

export function StickyHeadersTable({
  dimensions,
  columnCount,
  columnTitleBuilder,
  cellBuilder,
  rowCount,
  rowTitleBuilder,
  legendCell = DEFAULT_LEGEND,
  contentSumCellTopBuilder,
  rowsSumTitleTopBuilder,
  onMaxVerticalExtentPosition,
  onMinVerticalExtentPosition,
  verticalScrollEnabled = true,
  leftPadding = 'none',
  empty = 'titlesAndPanel',
  loading = false,
}: StickyHeadersTableProps): ReactElement {
  useTableStyles();
  const padLeft = spacingOf(leftPadding);
  const legendCount = legendCell.length;
  const layout = useMemo<Layout>(() => {
    const titleWidths = Array.from({ length: legendCount }, (_, f) => dimensions.titleWidth(f));
    const columnWidths = Array.from({ length: Math.max(0, columnCount) }, (_, c) => dimensions.contentSize(c).width);
    const titleTotal = titleWidths.reduce((a, b) => a + b, 0);
    return {
      titleWidths,
      titleTotal,
      columnWidths,
      totalWidth: titleTotal + columnWidths.reduce((a, b) => a + b, 0),
      rowHeight: dimensions.rowHeight,
      headerHeight: dimensions.headerHeight,
      padLeft,
    };
  }, [dimensions, columnCount, legendCount, padLeft]);

  const hasSumRow = contentSumCellTopBuilder !== undefined || rowsSumTitleTopBuilder !== undefined;
  const stickyTop = layout.headerHeight + (hasSumRow ? layout.rowHeight : 0);
  const contentHeight = stickyTop + Math.max(0, rowCount) * layout.rowHeight;

  const hasRows = rowCount > 0;
  const scrollRef = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState(FIRST_VIEWPORT);
  const [range, setRange] = useState<DrawnRows>(() => ({
    ...nextRowRange(
      NO_ROWS,
      visibleRows({ offset: 0, viewport: FIRST_VIEWPORT, stickyTop, rowHeight: layout.rowHeight, rowCount }),
      rowCount,
      OVERSCAN,
    ),
    afterJump: false,
  }));

  const [watcher] = useState(() => new VerticalExtentWatcher());

  const updateRange = useCallback(
    (offset: number, height: number) => {
      const visible = visibleRows({ offset, viewport: height, stickyTop, rowHeight: layout.rowHeight, rowCount });
      setRange((current) => {
        const next = nextRowRange(current, visible, rowCount, OVERSCAN, JUMP_OVERSCAN);
        return next === current ? current : { ...next, afterJump: isJump(current, visible) };
      });
    },
    [stickyTop, layout.rowHeight, rowCount],
  );

  // Rows drawn for a jump come with one spare row a side; once a frame passes without a newer
  // scroll, widen them to the full overscan, as the body has come to rest there.
  useEffect(() => {
    if (!range.afterJump || typeof requestAnimationFrame === 'undefined') return undefined;
    const frame = requestAnimationFrame(() => {
      const el = scrollRef.current;
      if (!el) return;
      const visible = visibleRows({ offset: el.scrollTop, viewport: el.clientHeight, stickyTop, rowHeight: layout.rowHeight, rowCount });
      setRange((current) => (current === range ? { ...nextRowRange(NO_ROWS, visible, rowCount, OVERSCAN), afterJump: false } : current));
    });
    return () => cancelAnimationFrame(frame);
  }, [range, stickyTop, layout.rowHeight, rowCount]);

  // Measure the scroll area, and again whenever it is resized.
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return undefined;
    const measure = (): void => setViewport(el.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [hasRows]);

  // New row counts or sizes: redraw around the current offset (offsets are kept when data changes).
  useLayoutEffect(() => {
    updateRange(scrollRef.current?.scrollTop ?? 0, viewport);
  }, [updateRange, viewport]);

  // A body that does not overflow cannot be scrolled to its end: ask for more once per row count.
  useEffect(() => {
    if (!verticalScrollEnabled) return;
    const el = scrollRef.current;
    if (!el || viewport <= 0) return;
    watcher.laidOut(rowCount, contentHeight - el.clientHeight, { onMax: onMaxVerticalExtentPosition });
  }, [watcher, rowCount, contentHeight, viewport, verticalScrollEnabled, onMaxVerticalExtentPosition]);

  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const el = event.currentTarget;
    watcher.scrolled(el.scrollTop, el.scrollHeight - el.clientHeight, {
      onMax: onMaxVerticalExtentPosition,
      onMin: onMinVerticalExtentPosition,
    });
    updateRange(el.scrollTop, el.clientHeight);
  };

  const { titleWidths, titleTotal, columnWidths, totalWidth, rowHeight, headerHeight } = layout;

  const header = (
    <div
      role="row"
      aria-rowindex={1}
      data-part="header"
      style={{ position: 'sticky', top: 0, zIndex: 3, display: 'flex', width: totalWidth, height: headerHeight, background }}
    >
      <div className={cls.titles} style={{ zIndex: 1, width: titleTotal }}>
        {titleWidths.map((w, f) => (
          <div key={f} role="columnheader" data-part="legend" className={cls.slot} style={slot(w, { paddingLeft: padLeft })}>
            {legendCell[f]}
          </div>
        ))}
      </div>
      {columnWidths.map((w, c) => (
        <div key={c} role="columnheader" className={cls.slot} style={slot(w)}>
          {columnTitleBuilder(c)}
        </div>
      ))}
    </div>
  );

  if (!hasRows && loading) {
    return (
      <Box data-part="table-loading" sx={{ position: 'relative', width: '100%', height: '100%', minHeight: EMPTY_HEIGHT }}>
        <LoadingCover size={30} />
      </Box>
    );
  }
  if (!hasRows && empty === 'panel') {
    return (
      <Box data-part="table-empty" sx={{ width: '100%', height: EMPTY_HEIGHT }}>
        <EmptyPanel />
      </Box>
    );
  }
  if (!hasRows) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
        <Box
          ref={scrollRef}
          data-part="scroll"
          tabIndex={0}
          role="region"
          aria-label={TABLE_AREA_LABEL}
          sx={{ overflowX: 'auto', overflowY: 'hidden' }}
        >
          <div role="table" aria-rowcount={1}>
            {header}
          </div>
        </Box>
        {empty === 'titlesAndPanel' && (
          <Box sx={{ height: EMPTY_HEIGHT }}>
            <EmptyPanel />
          </Box>
        )}
      </Box>
    );
  }

  const rows: ReactElement[] = [];
  for (let r = range.start; r < Math.min(range.end, rowCount); r++) {
    rows.push(<BodyRow key={r} row={r} layout={layout} cellBuilder={cellBuilder} rowTitleBuilder={rowTitleBuilder} />);
  }
  const drawnEnd = Math.min(range.end, rowCount);

  return (
    <Box
      ref={scrollRef}
      data-part="scroll"
      // Reached from the keyboard, so the arrow keys can scroll it.
      tabIndex={0}
      role="region"
      aria-label={TABLE_AREA_LABEL}
      onScroll={onScroll}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflowX: 'auto',
        overflowY: verticalScrollEnabled ? 'auto' : 'hidden',
        // While its own rows may not scroll, a wheel over the table must reach the page around it.
        overscrollBehaviorX: 'contain',
        overscrollBehaviorY: verticalScrollEnabled ? 'contain' : 'auto',
        // Scrolled by the compositor even on low-density screens, where the browser would
        // otherwise repaint the whole area each frame (phones already scroll it so).
        willChange: 'scroll-position',
      }}
    >
      <div
        role="table"
        aria-rowcount={rowCount + 1}
        data-rows-drawn={`${range.start}-${drawnEnd}`}
        style={{ width: totalWidth, height: contentHeight }}
      >
        {header}
        {hasSumRow && (
          <div
            role="row"
            data-part="sum"
            style={{ position: 'sticky', top: headerHeight, zIndex: 3, display: 'flex', width: totalWidth, height: rowHeight }}
          >
            {/* The left region spans every title column so the sum cells line up with the body. */}
            <div className={cls.titles} style={{ zIndex: 1, width: titleTotal }}>
              {rowsSumTitleTopBuilder && (
                <div
                  role="rowheader"
                  className={cls.slot}
                  style={slot(Math.min(dimensions.titleColumnWidth, titleTotal), {
                    paddingLeft: padLeft,
                    background: sumBackground,
                  })}
                >
                  {rowsSumTitleTopBuilder()}
                </div>
              )}
            </div>
            {columnWidths.map((w, c) => (
              <div
                key={c}
                role="cell"
                className={cls.slot}
                style={slot(w, { background: contentSumCellTopBuilder ? sumBackground : background })}
              >
                {contentSumCellTopBuilder?.(c)}
              </div>
            ))}
          </div>
        )}
        <div aria-hidden style={{ height: range.start * rowHeight }} />
        {rows}
        <div aria-hidden style={{ height: (rowCount - drawnEnd) * rowHeight }} />
      </div>
    </Box>
  );
}
