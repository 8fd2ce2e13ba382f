// The pages and printing the checkout opens, each loaded when first used.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { pushLazyPage } from '@/routes/page_slot';

import type { CheckoutPages, InvoicePrinter } from './view_model/create_invoice_view_model';

/** The receipt entry points over `navigator`; the print code loads on the first print. */
export function invoicePrinter(navigator: AppNavigator): InvoicePrinter {
  const load = async () => (await import('@/printers/print_invoice/print_invoice_func')).PrintInvoiceFunc;
  return {
    print: async (invoiceId) => (await load()).printInvoiceResult(invoiceId),
    preview: async (invoiceId) => (await load()).previewInvoice(invoiceId, { navigator }),
  };
}

/** The payment screen for the checkout's invoice, loaded when first opened. */
export function openConfirmPayment(navigator: AppNavigator, invoice: InvoiceModel): Promise<unknown> {
  return pushLazyPage(
    navigator,
    'ConfirmPaymentScreen',
    async () => {
      const { default: ConfirmPaymentScreen } = await import('./payment/confirm_payment_screen');
      return <ConfirmPaymentScreen invoice={invoice} />;
    },
    'ConfirmPaymentScreen',
  );
}

/** The line picker, loaded when first opened; resolves with what it closes with. */
export function openLinePicker(navigator: AppNavigator, args: Parameters<CheckoutPages['linePicker']>[0]): Promise<unknown> {
  return pushLazyPage(
    navigator,
    'AddServiceScreen',
    async () => {
      const { default: AddServiceScreen } = await import('./line_picker/add_service_screen');
      return <AddServiceScreen {...args} />;
    },
    'AddServiceScreen',
  );
}
