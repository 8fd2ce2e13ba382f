import { Box } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

import type { ThemeColor } from '@/common/theme/theme_color';

import type { CellAlignment } from '../sticky_header_table/res/cell_alignments';
import { themeColorValue } from '../theme_access';
import { columnShares } from './column_widths';
import { DEFAULT_ALIGNMENT, ListCell, type ListCellValue, ListDivider, ListHeaderRow } from './list_cell';

export interface DataTableCustomProps {
  /** One per column: a text or a view. */
  headers: readonly ReactNode[];
  /** Placing of each column's cells; columns beyond the list use centre-left. */
  alignments?: readonly CellAlignment[];
  /** Values in column order; missing trailing values show as empty texts. */
  rows: ReadonlyArray<readonly ListCellValue[]>;
  /** Text colour of each column; columns beyond the list use the last one. */
  rowColors: readonly [ThemeColor, ...ThemeColor[]];
  columnWidthRatios: readonly number[];
}

const CELL_HEIGHT = 42;

export function DataTableCustom({ headers, alignments = [], rows, rowColors, columnWidthRatios }: DataTableCustomProps): ReactElement {
  const shares = columnShares(columnWidthRatios, headers.length);
  const lastColor = rowColors[rowColors.length - 1] ?? rowColors[0];
  return (
    <Box role="table" sx={{ width: '100%', maxWidth: '100vw', bgcolor: themeColorValue('lightest'), borderRadius: 0 }}>
      <ListHeaderRow headers={headers} shares={shares} alignments={alignments} height={CELL_HEIGHT} />
      <ListDivider />
      {rows.map((row, r) => (
        <Box key={r}>
          <Box role="row" sx={{ display: 'flex', width: '100%' }}>
            {headers.map((_, i) => (
              <ListCell
                key={i}
                data={row[i] ?? ''}
                width={shares[i] ?? 0}
                alignment={alignments[i] ?? DEFAULT_ALIGNMENT}
                color={rowColors[i] ?? lastColor}
                isBold={false}
                height={CELL_HEIGHT}
              />
            ))}
          </Box>
          <ListDivider />
        </Box>
      ))}
    </Box>
  );
}
