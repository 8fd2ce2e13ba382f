import { Box, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

import { themeColorValue } from '../theme_access';

export interface RowTextCustomProps {
  /** A text, or a view shown as it is. */
  title: ReactNode;
  value: ReactNode;
}

/** A label at the start and a value at the end of one line. */
export function RowTextCustom({ title, value }: RowTextCustomProps): ReactElement {
  return (
    <Box sx={{ px: '16px', pb: '12px', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: '8px' }}>
      {typeof title === 'string' ? (
        <Typography sx={{ fontSize: 16, color: themeColorValue('secondary'), fontWeight: 400, flexShrink: 0 }}>{title}</Typography>
      ) : (
        title
      )}
      {typeof value === 'string' ? (
        <Typography
          sx={{ fontSize: 16, color: themeColorValue('darkest'), fontWeight: 400, minWidth: 0, textAlign: 'end', overflowWrap: 'anywhere' }}
        >
          {value}
        </Typography>
      ) : (
        value
      )}
    </Box>
  );
}
