/*
 * Draws a table whose rows can be swiped to uncover edit and delete buttons. One set of column
 * shares goes to both the header and the rows, which keeps their cells in line. Each row carries
 * its record as the last entry; the record is not drawn but bound into the row's actions, which
 * hand it to `onEdit` or `onDelete`. Dragging, focus and closing are left to `SwipeLine`, so the
 * table itself holds no state.
 */
import { Box } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { lightHex } from '@/common/theme/theme';

import { EmptyPanel } from '../basic/empty_panel';
import type { CellAlignment } from '../sticky_header_table/res/cell_alignments';
import { themeColorValue } from '../theme_access';
import { columnShares } from './column_widths';
import { DEFAULT_ALIGNMENT, ListCell, type ListCellValue, ListDivider, ListHeaderRow } from './list_cell';
import { type SwipeAction, SwipeLine } from './swipe_line';

/** One value per column, then the row's record, which the actions receive. */
export type SlidingRow<T> = readonly [...ListCellValue[], T];

/**
 * Pixels around the whole table; a side left out counts as 0.
 */
export interface EdgeSpacing {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export interface SlidingTableProps<T> {
  headers: readonly ReactNode[];
  /** A row whose length is not one more than the number of headers is drawn as an empty line. */
  rows: ReadonlyArray<SlidingRow<T>>;
  columnWidthRatios: readonly number[];
  /**
   * Matched to the columns by index; a column without an entry gets `DEFAULT_ALIGNMENT`.
   */
  alignments?: readonly CellAlignment[];
  padding?: EdgeSpacing;
  isShowEdit: boolean;
  isShowDelete: boolean;
  /**
   * When false, no buttons are drawn, whatever `isShowEdit` and `isShowDelete` say.
   */
  isSlidable: boolean;
  onEdit?: (record: T) => void;
  onDelete?: (record: T) => void;
}

/**
 * Serves as the button's accessible name, its tooltip and its React key within the line, so the
 * two labels must differ.
 */
export const EDIT_LABEL = 'Sửa';
export const DELETE_LABEL = 'Xóa';

/**
 * Hidden from screen readers because the button is named by its label; `currentColor` takes on the
 * button's text colour.
 */
const PencilIcon = (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z" />
  </svg>
);

const BinIcon = (
  <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
    <path d="M16 9v10H8V9h8m-1.5-6h-5l-1 1H5v2h14V4h-3.5l-1-1zM18 7H6v12c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7z" />
  </svg>
);

/**
 * The order here is the order on screen and in the tab sequence. The buttons share the pane
 * equally: with both, each takes a quarter of the line, and a single one takes the full half.
 */
function swipeActions<T>(record: T, props: SlidingTableProps<T>): SwipeAction[] {
  const actions: SwipeAction[] = [];
  if (props.isShowEdit) {
    // Without a handler the button still shows, and pressing it just closes the line.
    actions.push({ label: EDIT_LABEL, icon: PencilIcon, background: 'rgba(0, 0, 0, 0.12)', onPress: () => props.onEdit?.(record) });
  }
  if (props.isShowDelete) {
    actions.push({ label: DELETE_LABEL, icon: BinIcon, background: NamedColors.flameRed, onPress: () => props.onDelete?.(record) });
  }
  return actions;
}

export function SlidingTable<T>(props: SlidingTableProps<T>): ReactElement {
  const { headers, rows, columnWidthRatios, alignments = [], padding = {}, isSlidable } = props;
  const shares = columnShares(columnWidthRatios, headers.length);
  // This column gets the gap at the right edge, matching `paddedLast` in the header.
  const last = headers.length - 1;
  return (
    <Box
      role="table"
      sx={{
        pl: `${padding.left ?? 0}px`,
        pt: `${padding.top ?? 0}px`,
        pr: `${padding.right ?? 0}px`,
        pb: `${padding.bottom ?? 0}px`,
        bgcolor: themeColorValue('lightest'),
        borderRadius: 0,
      }}
    >
      <ListHeaderRow headers={headers} shares={shares} alignments={alignments} paddingY="12px" paddedLast />
      <ListDivider />
      {rows.length === 0 ? (
        <Box sx={{ height: '68vh' }}>
          <EmptyPanel description="" />
        </Box>
      ) : (
        rows.map((row, r) => {
          // With two headers a row must have three entries. The check comes first because the last
          // entry is taken as the record, and in a short row the cells would not match their
          // headers.
          if (row.length !== headers.length + 1) {
            return (
              <Box key={r}>
                <Box data-part="empty-line" />
                <ListDivider />
              </Box>
            );
          }
          // Indexing by number gives a cell value or a `T`, so the type has to be asserted.
          const record = row[row.length - 1] as T;
          return (
            <Box key={r}>
              <SwipeLine asRow enabled={isSlidable} actions={isSlidable ? swipeActions(record, props) : []}>
                <Box sx={{ display: 'flex', width: '100%', py: '12px', bgcolor: lightHex.lightest }}>
                  {headers.map((_, i) => (
                    <ListCell
                      key={i}
                      data={row[i] as ReactNode}
                      width={shares[i] ?? 0}
                      alignment={alignments[i] ?? DEFAULT_ALIGNMENT}
                      color="dark"
                      isBold={false}
                      isPaddingRight={i === last}
                    />
                  ))}
                </Box>
              </SwipeLine>
              <ListDivider />
            </Box>
          );
        })
      )}
    </Box>
  );
}
