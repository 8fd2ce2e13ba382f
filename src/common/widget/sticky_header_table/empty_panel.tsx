// Empty-state block of the tables; stands in for the shared one until it lands.
import { Box, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { tableColor } from './table_theme';

export const EMPTY_TEXT = 'Dữ liệu trống!';
export const EMPTY_IMAGE = 'assets/images/empty_invoice.png';

export interface EmptyPanelProps {
  /** A second line under the fixed text; an empty text still adds the gap and the line. */
  description?: string;
}

export function EmptyPanel({ description }: EmptyPanelProps): ReactElement {
  return (
    <Box
      data-testid="empty-panel"
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%' }}
    >
      <Box component="img" src={EMPTY_IMAGE} alt="" width={100} height={100} sx={{ objectFit: 'contain' }} />
      <Box sx={{ height: 10 }} />
      <Typography sx={{ color: tableColor('dark'), fontSize: 15, fontWeight: 400, textAlign: 'center' }}>
        {EMPTY_TEXT}
      </Typography>
      {description !== undefined && (
        <>
          <Box sx={{ height: 5 }} />
          <Typography sx={{ color: tableColor('secondary'), fontSize: 15, fontWeight: 400, textAlign: 'center', minHeight: '1em' }}>
            {description}
          </Typography>
        </>
      )}
    </Box>
  );
}
