import { Box, Typography } from '@mui/material';
import { NOT_AVAILABLE_TEXT } from '../../../routes/route_placeholder_page';

/** Stands for a tab screen of a subsystem not built yet. */
export function TabPlaceholder({ title, pageName }: { readonly title: string; readonly pageName: string }) {
  return (
    <Box data-testid={`tab-${pageName}`} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1, bgcolor: '#ffffff', minHeight: '100%' }}>
      <Typography component="h1" variant="h6">
        {title}
      </Typography>
      <Typography>{NOT_AVAILABLE_TEXT}</Typography>
      <Typography variant="body2" color="text.secondary">
        {pageName}
      </Typography>
    </Box>
  );
}
