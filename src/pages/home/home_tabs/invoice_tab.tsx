import { TabPlaceholder } from './tab_placeholder';

/** The invoices tab: shows the invoice list, a placeholder until it is built. */
export function InvoiceTab() {
  return <TabPlaceholder title="Hóa đơn" pageName="ListInvoicePage" />;
}
