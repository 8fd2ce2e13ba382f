import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';
import { ThreeBounceLoading } from '../../../common/widget/basic/three_bounce_loading';

// The list loads with the tab's first showing, not with the home frame.
const ListInvoicePage = lazy(() => import('../../invoice/invoice_list/list_invoice_page'));

/** The invoices tab: the cashier list and nothing else. */
export function InvoiceTab() {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <ThreeBounceLoading color="#3366FF" size={30} />
        </Box>
      }
    >
      <ListInvoicePage />
    </Suspense>
  );
}
