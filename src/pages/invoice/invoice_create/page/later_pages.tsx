// Pages and sheets of work still to come: each opens a stand-in page that names it.
import { DefaultPageTransition } from '../../../../common/navigation/app_route';
import type { AppNavigator } from '../../../../common/navigation/app_navigator';
import { RoutePlaceholderPage } from '../../../../routes/route_placeholder_page';
import type { CheckoutPages } from '../view_model/create_invoice_view_model';

export const LaterPages = {
  payment: 'ConfirmPaymentScreen',
  print: 'PrintInvoiceFunc',
  discount: 'SelectPromotion',
  serviceCharge: 'ServiceCharge',
  taxVat: 'TaxVatPage',
  customer: 'SelectCustomer',
  arrangeAllNew: 'NewCommissionAllPage',
  arrangeAllOld: 'OldCommissionAllPage',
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

/** The line picker, loaded when first opened; resolves with what it closes with. */
export async function openLinePicker(navigator: AppNavigator, args: Parameters<CheckoutPages['linePicker']>[0]): Promise<unknown> {
  const { default: AddServiceScreen } = await import('../component_old/add_service/add_service_screen');
  return navigator.push(new DefaultPageTransition(<AddServiceScreen {...args} />, { name: 'AddServiceScreen' }));
}
