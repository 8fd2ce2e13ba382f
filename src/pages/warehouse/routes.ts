import { createElement } from 'react';

import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

import {
  supplierDebtPaymentPage,
  transactionDebtPaymentPage,
  transactionDetailPage,
  warehouseDetailPage,
  warehouseImportPage,
} from './open';

export const warehouseManagementRoute = defineRoute({
  name: RouteNames.warehouseManagement,
  page: () => import('./warehouse_management/warehouse_management_screen'),
});

export const routes = [warehouseManagementRoute];

// The pages pushed by their arguments, each loaded when first opened.
export const pages = [
  supplierDebtPaymentPage.filledBy(async ({ supplier }) => {
    const { PaymentDebtSupplierPage } = await import('./payment_debt/payment_debt_supplier_page');
    return createElement(PaymentDebtSupplierPage, { supplier });
  }),
  transactionDebtPaymentPage.filledBy(async (args) => {
    const { TransactionDebtPaymentPage } = await import('./transaction_debt_payment/transaction_debt_payment_page');
    return createElement(TransactionDebtPaymentPage, args);
  }),
  warehouseImportPage.filledBy(async (args) => {
    const { WarehouseImport } = await import('./warehouse_import/warehouse_import_page');
    return createElement(WarehouseImport, args);
  }),
  transactionDetailPage.filledBy(async (args) => {
    const { TransactionDetailPage } = await import('./transaction_detail/transaction_detail_page');
    return createElement(TransactionDetailPage, args);
  }),
  warehouseDetailPage.filledBy(async (args) => {
    const { WareHouseDetailScreen } = await import('./warehouse_detail/warehouse_detail_screen');
    return createElement(WareHouseDetailScreen, args);
  }),
];
