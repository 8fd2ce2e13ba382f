// The pages of the warehouse pushed by their arguments, each loaded when first opened.
import { DefaultPageTransition } from '../../../common/navigation/app_route';
import type { AppNavigator } from '../../../common/navigation/app_navigator';
import type { SupplierModel } from '../../../rest_api/resources/supplier/supplier_model';
import { openPaymentDebtSupplier as openSupplierPayment } from '../supplier/supplier_pages';
import type { TransactionDebtPaymentArgs } from './transaction_debt_payment/transaction_debt_payment_view_model';
import type { WarehouseDetailArgs } from './warehouse_detail/warehouse_detail_view_model';
import type { TransactionDetailArgs } from './transaction_detail/transaction_detail_view_model';
import type { WarehouseImportArgs } from './warehouse_import/warehouse_import_view_model';

/** The supplier debt payment, of one supplier or of all; resolves when it closes. */
export function openPaymentDebtSupplier(navigator: AppNavigator, supplier?: SupplierModel): Promise<unknown> {
  return openSupplierPayment(navigator, supplier);
}

/** The payments of one voucher's debt; resolves when it closes. */
export async function openTransactionDebtPayment(navigator: AppNavigator, args: TransactionDebtPaymentArgs): Promise<unknown> {
  const { TransactionDebtPaymentPage } = await import('./transaction_debt_payment/transaction_debt_payment_page');
  return navigator.push(new DefaultPageTransition(<TransactionDebtPaymentPage {...args} />, { name: 'TransactionDebtPaymentPage' }));
}

/** The voucher form; resolves when it closes, saved or not. */
export async function openWarehouseImport(navigator: AppNavigator, args: WarehouseImportArgs): Promise<unknown> {
  const { WarehouseImport } = await import('./warehouse_import/warehouse_import_page');
  return navigator.push(new DefaultPageTransition(<WarehouseImport {...args} />, { name: 'WarehouseImport' }));
}

export async function openTransactionDetail(navigator: AppNavigator, args: TransactionDetailArgs): Promise<unknown> {
  const { TransactionDetailPage } = await import('./transaction_detail/transaction_detail_page');
  return navigator.push(new DefaultPageTransition(<TransactionDetailPage {...args} />, { name: 'TransactionDetailPage' }));
}

export async function openWarehouseDetail(navigator: AppNavigator, args: WarehouseDetailArgs): Promise<unknown> {
  const { WareHouseDetailScreen } = await import('./warehouse_detail/ware_house_detail_screen');
  return navigator.push(new DefaultPageTransition(<WareHouseDetailScreen {...args} />, { name: 'WareHouseDetailScreen' }));
}
