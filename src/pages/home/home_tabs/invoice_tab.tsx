import { Box } from '@mui/material';
import { lazy, Suspense } from 'react';

import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { invoiceListTab } from '@/pages/invoices/open';
import { lazySlot } from '@/routes/page_slot';

// The list loads with the tab's first showing, not with the home frame.
const ListInvoicePage = lazy(() => lazySlot(invoiceListTab));

/** The invoices tab: the cashier list and nothing else. */
export function InvoiceTab() {
  return (
    <Suspense
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <ThreeBounceLoading color={NamedColors.royalBlue} size={30} />
        </Box>
      }
    >
      <ListInvoicePage />
    </Suspense>
  );
}
