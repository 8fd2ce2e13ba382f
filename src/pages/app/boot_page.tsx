/*
 * Draws the app title with a spinner, or with the failure text in its place once start-up has
 * failed.
 */
import { Box, CircularProgress, Typography } from '@mui/material';
import { useEffect } from 'react';

export const APP_TITLE = 'Quản lý salon';

export interface BootPageProps {
  /**
   * An empty string counts as no failure and keeps the spinner.
   */
  readonly failure?: string;
  /** Called once the page is in the document. */
  readonly onDrawn?: () => void;
}

/** Shown while start-up runs. */
export function BootPage({ failure, onDrawn }: BootPageProps) {
  // Runs after the commit, and again if a different callback is passed.
  useEffect(() => onDrawn?.(), [onDrawn]);
  return (
    <Box sx={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <Typography variant="h4" component="h1">
        {APP_TITLE}
      </Typography>
      {failure ? (
        <Typography color="error" role="alert">
          {failure}
        </Typography>
      ) : (
        <CircularProgress aria-label="Đang tải" />
      )}
    </Box>
  );
}
