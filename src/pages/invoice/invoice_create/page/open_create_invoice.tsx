import type { AppNavigator } from '../../../../common/navigation/app_navigator';
import { DefaultPageTransition } from '../../../../common/navigation/app_route';
import type { InvoiceModel } from '../../../../rest_api/resources/invoice/invoice_model';

/** Pushes the checkout of an open invoice; its code loads on the first opening. */
export async function openCreateInvoice(navigator: AppNavigator, invoice: InvoiceModel, reopened: boolean): Promise<unknown> {
  const { default: CreateInvoiceScreen } = await import('./create_invoice_screen');
  return navigator.push(new DefaultPageTransition(<CreateInvoiceScreen invoice={invoice} reopened={reopened} />, { name: 'CreateInvoiceScreen' }));
}
