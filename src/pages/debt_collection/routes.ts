import { createElement } from 'react';

import { debtTransactionPage } from './open';

// The debt collection has no named route: it is pushed with its customer.
export const pages = [
  debtTransactionPage.filledBy(async ({ customer }) => {
    const { default: DebtTransactionScreen } = await import('./debt_transaction_screen');
    return createElement(DebtTransactionScreen, { customer });
  }),
];
