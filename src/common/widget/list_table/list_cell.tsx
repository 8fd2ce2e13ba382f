import { Box, Typography } from '@mui/material';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import type { ThemeColor } from '@/common/theme/theme_color';

import { alignmentFlex, type CellAlignment } from '../sticky_header_table/res/cell_alignments';
import { themeColorValue } from '../theme_access';

/** A text, a number (shown as its digits, no grouping) or a view. */
export type ListCellValue = string | number | ReactElement;

export interface ListCellProps {
  data: ReactNode;
  /** Share of the row's width, 0 to 1. */
  width: number;
  alignment: CellAlignment;
  color: ThemeColor;
  isBold: boolean;
  isPaddingRight?: boolean;
  height?: number;
}

export const DEFAULT_ALIGNMENT: CellAlignment = 'centerLeft';

export function ListCell({ data, width, alignment, color, isBold, isPaddingRight = false, height }: ListCellProps): ReactElement {
  const content = isValidElement(data) ? (
    data
  ) : (
    <Typography component="span" sx={{ color: themeColorValue(color), fontSize: 15, fontWeight: isBold ? 700 : 400, fontStyle: 'normal' }}>
      {typeof data === 'string' || typeof data === 'number' ? String(data) : ''}
    </Typography>
  );
  return (
    <Box
      role="cell"
      sx={{
        boxSizing: 'border-box',
        flex: `0 0 ${width * 100}%`,
        maxWidth: `${width * 100}%`,
        minWidth: 0,
        display: 'flex',
        height,
        paddingRight: isPaddingRight ? '16px' : 0,
        ...alignmentFlex(alignment),
      }}
    >
      {content}
    </Box>
  );
}

export function ListDivider(): ReactElement {
  // Drawn between a table's rows, where only rows may stand.
  return <Box role="presentation" sx={{ height: '0.5px', bgcolor: 'rgba(0, 0, 0, 0.12)' }} />;
}

/** The header row of a list table: grey, regular weight, each header in its column's share. */
export function ListHeaderRow({
  headers,
  shares,
  alignments,
  paddingY,
  height,
  paddedLast = false,
}: {
  readonly headers: readonly ReactNode[];
  readonly shares: readonly number[];
  readonly alignments: readonly (CellAlignment | undefined)[];
  readonly paddingY?: string;
  readonly height?: number;
  /** The last header keeps a gap at the right edge. */
  readonly paddedLast?: boolean;
}): ReactElement {
  return (
    <Box role="row" sx={{ display: 'flex', width: '100%', py: paddingY }}>
      {headers.map((header, i) => (
        <ListCell
          key={i}
          data={header}
          width={shares[i] ?? 0}
          alignment={alignments[i] ?? DEFAULT_ALIGNMENT}
          color="secondary"
          isBold={false}
          isPaddingRight={paddedLast && i === headers.length - 1}
          height={height}
        />
      ))}
    </Box>
  );
}
