import { createElement } from 'react';

import { invoiceDetailPage, invoiceListTab } from './open';

// The invoices have no named route: the detail is pushed by its id, the list is a home tab.
export const pages = [
  invoiceDetailPage.filledBy(async (args) => {
    const { default: InvoiceDetailViewScreen } = await import('./invoice_detail/invoice_detail_view_screen');
    return createElement(InvoiceDetailViewScreen, { invoiceId: args.invoiceId, code: args.code, fromPayment: args.fromPayment === true });
  }),
  invoiceListTab.filledBy(async () => {
    const { default: ListInvoicePage } = await import('./invoice_list/list_invoice_page');
    return createElement(ListInvoicePage);
  }),
];
