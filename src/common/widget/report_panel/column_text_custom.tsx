/*
 * Stacks a bold title over a normal-weight value, styling plain strings and passing other nodes
 * through untouched.
 */
import { Box, Typography } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';

import { themeColorValue } from '../theme_access';

export interface ColumnTextCustomProps {
  /** A text, or a view shown as it is. */
  title: ReactNode;
  value: ReactNode;
  bottomPadding: number;
  horizontalPadding: number;
  /**
   * Ends up as an sx height, where MUI reads numbers above 1 as pixels and the rest as a fraction:
   * 4 is 4px, but 1 is 100%.
   */
  spacing: number;
  fontSize: number;
}

/** A label above a value. */
export function ColumnTextCustom({
  title,
  value,
  bottomPadding,
  horizontalPadding,
  spacing,
  fontSize,
}: ColumnTextCustomProps): ReactElement {
  // A number is not a string here, so it is shown without this size, colour or weight.
  const text = (content: ReactNode, weight: number): ReactNode =>
    typeof content === 'string' ? (
      <Typography sx={{ fontSize, color: themeColorValue('darkest'), fontWeight: weight }}>{content}</Typography>
    ) : (
      content
    );
  return (
    <Box
      sx={{ px: `${horizontalPadding}px`, pb: `${bottomPadding}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {text(title, 700)}
      <Box sx={{ height: spacing }} />
      {text(value, 400)}
    </Box>
  );
}
