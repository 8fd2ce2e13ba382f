// What other features may open of the warehouse; the warehouse's own screens open them here too.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';

import type { TransactionDebtPaymentArgs } from './transaction_debt_payment/transaction_debt_payment_view_model';
import type { TransactionDetailArgs } from './transaction_detail/transaction_detail_view_model';
import type { WarehouseDetailArgs } from './warehouse_detail/warehouse_detail_view_model';
import type { WarehouseImportArgs } from './warehouse_import/warehouse_import_view_model';

export const supplierDebtPaymentPage = new PageSlot<{ readonly supplier?: SupplierModel }>('PaymentDebtSupplierPage');
export const transactionDebtPaymentPage = new PageSlot<TransactionDebtPaymentArgs>('TransactionDebtPaymentPage');
export const warehouseImportPage = new PageSlot<WarehouseImportArgs>('WarehouseImport');
export const transactionDetailPage = new PageSlot<TransactionDetailArgs>('TransactionDetailPage');
export const warehouseDetailPage = new PageSlot<WarehouseDetailArgs>('WareHouseDetailScreen');

/** The supplier debt payment, of one supplier or of all; resolves when it closes. */
export function openPaymentDebtSupplier(navigator: AppNavigator, supplier?: SupplierModel): Promise<undefined> {
  return pushPageSlot(navigator, supplierDebtPaymentPage, { supplier });
}

/** The payments of one voucher's debt; resolves when it closes. */
export function openTransactionDebtPayment(navigator: AppNavigator, args: TransactionDebtPaymentArgs): Promise<undefined> {
  return pushPageSlot(navigator, transactionDebtPaymentPage, args);
}

/** The voucher form; resolves when it closes, saved or not. */
export function openWarehouseImport(navigator: AppNavigator, args: WarehouseImportArgs): Promise<undefined> {
  return pushPageSlot(navigator, warehouseImportPage, args);
}

export function openTransactionDetail(navigator: AppNavigator, args: TransactionDetailArgs): Promise<undefined> {
  return pushPageSlot(navigator, transactionDetailPage, args);
}

export function openWarehouseDetail(navigator: AppNavigator, args: WarehouseDetailArgs): Promise<undefined> {
  return pushPageSlot(navigator, warehouseDetailPage, args);
}
