import { Box, Divider, Typography } from '@mui/material';
import { Fragment, type ReactNode } from 'react';

import { lightHex } from '@/common/theme/theme';

/** A rounded card of the customer screens: an optional title line, a divider, label and value rows, an optional last row. */
export function InfoCard({
  title,
  rows,
  testId,
  footer,
  gapAbove,
}: {
  readonly title?: ReactNode;
  readonly rows: ReadonlyArray<readonly [string, ReactNode]>;
  readonly testId?: string;
  readonly footer?: ReactNode;
  /** Space above the card instead of the 16 below it. */
  readonly gapAbove?: number;
}) {
  const spacing = gapAbove === undefined ? { mb: 2 } : { mt: `${gapAbove}px` };
  return (
    <Box data-testid={testId} sx={{ bgcolor: lightHex.lightest, borderRadius: '6px', mx: 2, ...spacing, p: 2 }}>
      {title !== undefined && (
        <>
          {title}
          <Divider sx={{ my: 1 }} />
        </>
      )}
      {rows.map(([label, value], i) => (
        <Fragment key={label}>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, mt: i > 0 ? 1.5 : 0 }}>
            <Typography sx={{ color: lightHex.secondary, fontSize: 14 }}>{label}</Typography>
            <Box sx={{ textAlign: 'right', fontSize: 14 }}>{value}</Box>
          </Box>
        </Fragment>
      ))}
      {footer}
    </Box>
  );
}
