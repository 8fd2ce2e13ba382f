/*
 * Connects the supplier screens to the app's routing. The management list is a named route, while
 * the form and the detail page fill the slots declared in `./open`, which lets callers open them
 * without importing the screens.
 */
import { createElement } from 'react';

import { defineRoute } from '@/routes/define_route';
import { RouteNames } from '@/routes/route_names';

import { createSupplierPage, supplierDetailPage } from './open';

export const supplierManagementRoute = defineRoute({
  name: RouteNames.supplierManagement,
  page: () => import('./supplier_management/supplier_management_page'),
});

export const routes = [supplierManagementRoute];

// The pages pushed by their arguments, each loaded when first opened.
export const pages = [
  createSupplierPage.filledBy(async ({ supplier }) => {
    // The import sits inside the callback, so loading this module does not load the form.
    const { CreateSupplierPage } = await import('./create_supplier/create_supplier_page');
    return createElement(CreateSupplierPage, { supplier });
  }),
  supplierDetailPage.filledBy(async ({ supplierId }) => {
    const { SupplierDetailPage } = await import('./supplier_detail/supplier_detail_page');
    return createElement(SupplierDetailPage, { supplierId });
  }),
];
