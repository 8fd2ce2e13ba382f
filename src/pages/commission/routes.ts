import { createElement } from 'react';

import { commissionAllPage } from './open';

// The staff arrangement has no named route: the checkout and the invoice detail push it.
export const pages = [
  commissionAllPage.filledBy(async ({ invoiceId, newModel }) => {
    const { default: Page } = newModel ? await import('./page/new_commission_all_page') : await import('./page/old_commission_all_page');
    return createElement(Page, { invoiceId });
  }),
];
