import { createElement } from 'react';

import { createInvoicePage } from './open';

// The checkout has no named route: it is pushed with its invoice.
export const pages = [
  createInvoicePage.filledBy(async (args) => {
    const { default: CreateInvoiceScreen } = await import('./create_invoice_screen');
    return createElement(CreateInvoiceScreen, args);
  }),
];
