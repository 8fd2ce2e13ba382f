// The pages and printing the checkout opens, each loaded when first used.
import { DefaultPageTransition } from '@/common/navigation/app_route';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { CheckoutPages, InvoicePrinter } from './view_model/create_invoice_view_model';

/** The receipt entry points over `navigator`; the print code loads on the first print. */
export function invoicePrinter(navigator: AppNavigator): InvoicePrinter {
  const load = async () => (await import('@/printers/print_invoice/print_invoice_func')).PrintInvoiceFunc;
  return {
    print: async (invoiceId) => (await load()).printInvoice(invoiceId),
    preview: async (invoiceId) => (await load()).previewInvoice(invoiceId, { navigator }),
  };
}

/** The payment screen for the checkout's invoice, loaded when first opened. */
export async function openConfirmPayment(navigator: AppNavigator, invoice: InvoiceModel): Promise<unknown> {
  const { default: ConfirmPaymentScreen } = await import('./payment/confirm_payment_screen');
  return navigator.push(new DefaultPageTransition(<ConfirmPaymentScreen invoice={invoice} />, { name: 'ConfirmPaymentScreen' }));
}

/** The line picker, loaded when first opened; resolves with what it closes with. */
export async function openLinePicker(navigator: AppNavigator, args: Parameters<CheckoutPages['linePicker']>[0]): Promise<unknown> {
  const { default: AddServiceScreen } = await import('./line_picker/add_service_screen');
  return navigator.push(new DefaultPageTransition(<AddServiceScreen {...args} />, { name: 'AddServiceScreen' }));
}
