// The pages of the warehouse pushed by their arguments, each loaded when first opened; the
// supplier pages still to come open a stand-in page that names them.
import { DefaultPageTransition } from '../../../common/navigation/app_route';
import type { AppNavigator } from '../../../common/navigation/app_navigator';
import { RoutePlaceholderPage } from '../../../routes/route_placeholder_page';
import type { WarehouseDetailArgs } from './warehouse_detail/warehouse_detail_view_model';
import type { TransactionDetailArgs } from './transaction_detail/transaction_detail_view_model';
import type { WarehouseImportArgs } from './warehouse_import/warehouse_import_view_model';

export const LaterWarehousePages = {
  supplierDebtPayment: 'PaymentDebtSupplierPage',
  voucherPaymentHistory: 'TransactionDebtPaymentPage',
} as const;

export type LaterWarehousePage = (typeof LaterWarehousePages)[keyof typeof LaterWarehousePages];

export function openLaterWarehousePage(navigator: AppNavigator, pageName: LaterWarehousePage, received?: Readonly<Record<string, unknown>>): Promise<unknown> {
  return navigator.push(new DefaultPageTransition(<RoutePlaceholderPage routeName={pageName} pageName={pageName} received={received} />, { name: pageName }));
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
