import { Box } from '@mui/material';

import { NamedColors } from '@/common/theme/named_colors';
import { ThreeBounceLoading } from '@/common/widget/basic/three_bounce_loading';
import { invoiceListTab } from '@/pages/invoices/open';

import { TabPage } from './tab_page';

/** The invoices tab: the cashier list and nothing else; the list loads with the tab's first showing, not with the home frame. */
export function InvoiceTab() {
  return (
    <TabPage
      slot={invoiceListTab}
      fallback={
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <ThreeBounceLoading color={NamedColors.royalBlue} size={30} />
        </Box>
      }
    />
  );
}
