// The supplier pages pushed by their arguments, each loaded when first opened; each resolves when
// its page closes, whatever happened there.
import { DefaultPageTransition } from '../../../common/navigation/app_route';
import type { AppNavigator } from '../../../common/navigation/app_navigator';
import type { SupplierModel } from '../../../rest_api/resources/supplier/supplier_model';

export async function openCreateSupplier(navigator: AppNavigator, supplier?: SupplierModel): Promise<unknown> {
  // The module is awaited before the push, so if it cannot be loaded the returned promise rejects
  // and no page is pushed.
  const { CreateSupplierPage } = await import('./create_supplier/create_supplier_page');
  return navigator.push(new DefaultPageTransition(<CreateSupplierPage supplier={supplier} />, { name: 'CreateSupplierPage' }));
}

/**
 * Takes just the id, unlike the other two openers here, which pass a whole optional supplier model
 * to their page.
 */
export async function openSupplierDetail(navigator: AppNavigator, supplierId: number): Promise<unknown> {
  const { SupplierDetailPage } = await import('./supplier_detail/supplier_detail_page');
  return navigator.push(new DefaultPageTransition(<SupplierDetailPage supplierId={supplierId} />, { name: 'SupplierDetailPage' }));
}

/**
 * The warehouse pages wrap this function under the same name, so a change to its parameters has to
 * be carried over there. A supplier left out reaches the page as undefined.
 */
export async function openPaymentDebtSupplier(navigator: AppNavigator, supplier?: SupplierModel): Promise<unknown> {
  const { PaymentDebtSupplierPage } = await import('./payment_debt/payment_debt_supplier_page');
  return navigator.push(new DefaultPageTransition(<PaymentDebtSupplierPage supplier={supplier} />, { name: 'PaymentDebtSupplierPage' }));
}
