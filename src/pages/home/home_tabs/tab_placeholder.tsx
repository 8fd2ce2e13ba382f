import { Box } from '@mui/material';
import { NotAvailableNote } from '../../../routes/route_placeholder_page';

/** Stands for a tab screen of a subsystem not built yet. */
export function TabPlaceholder({ title, pageName }: { readonly title: string; readonly pageName: string }) {
  return (
    <Box data-testid={`tab-${pageName}`} sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 1, bgcolor: '#ffffff', minHeight: '100%' }}>
      <NotAvailableNote title={title} pageName={pageName} />
    </Box>
  );
}
