// What other features may open of the suppliers; the supplier screens open them here too.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { SupplierModel } from '@/rest_api/resources/supplier/supplier_model';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';

export const createSupplierPage = new PageSlot<{ readonly supplier?: SupplierModel }>('CreateSupplierPage');
export const supplierDetailPage = new PageSlot<{ readonly supplierId: number }>('SupplierDetailPage');

/** The supplier form, new or of `supplier`; resolves when it closes, whatever happened there. */
export function openCreateSupplier(navigator: AppNavigator, supplier?: SupplierModel): Promise<undefined> {
  return pushPageSlot(navigator, createSupplierPage, { supplier });
}

/** One supplier with its import history; resolves when it closes. */
export function openSupplierDetail(navigator: AppNavigator, supplierId: number): Promise<undefined> {
  return pushPageSlot(navigator, supplierDetailPage, { supplierId });
}
