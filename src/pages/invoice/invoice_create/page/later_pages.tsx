// Pages and sheets of work still to come: each opens a stand-in page that names it.
import { DefaultPageTransition } from '../../../../common/navigation/app_route';
import type { AppNavigator } from '../../../../common/navigation/app_navigator';
import { RoutePlaceholderPage } from '../../../../routes/route_placeholder_page';

export const LaterPages = {
  linePicker: 'AddServiceScreen',
  payment: 'ConfirmPaymentScreen',
  print: 'PrintInvoiceFunc',
  discount: 'SelectPromotion',
  serviceCharge: 'ServiceCharge',
  taxVat: 'TaxVatPage',
  customer: 'SelectCustomer',
  editService: 'NewEditService',
  editPackage: 'NewEditPackage',
  editOther: 'NewEditOther',
  editCashCard: 'NewEditCashCard',
  photos: 'InvoiceImages',
} as const;

export type LaterPage = (typeof LaterPages)[keyof typeof LaterPages];

/** Pushes the stand-in page of `pageName`; resolves with what it closes with. */
export function openLaterPage(navigator: AppNavigator, pageName: LaterPage): Promise<unknown> {
  return navigator.push(new DefaultPageTransition(<RoutePlaceholderPage routeName={pageName} pageName={pageName} />, { name: pageName }));
}
