import { Box, CircularProgress, Typography } from '@mui/material';

export const APP_TITLE = 'Quản lý salon';

export interface BootPageProps {
  readonly failure?: string;
}

/** Shown while start-up runs. */
export function BootPage({ failure }: BootPageProps) {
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
