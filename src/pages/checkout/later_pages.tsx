// Pages and sheets of work still to come: each opens a stand-in page that names it.
import { DefaultPageTransition } from '@/common/navigation/app_route';
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { pushLazyPage } from '@/routes/page_slot';
import { RoutePlaceholderPage } from '@/routes/route_placeholder_page';
import type { CheckoutPages } from './view_model/create_invoice_view_model';

export const LaterPages = {
  print: 'PrintInvoiceFunc',
} as const;

export type LaterPage = (typeof LaterPages)[keyof typeof LaterPages];

/** Pushes the stand-in page of `pageName`; resolves with what it closes with. */
export function openLaterPage(navigator: AppNavigator, pageName: LaterPage): Promise<unknown> {
  return navigator.push(new DefaultPageTransition(<RoutePlaceholderPage routeName={pageName} pageName={pageName} />, { name: pageName }));
}

/** The payment screen for the checkout's invoice, loaded when first opened. */
export function openConfirmPayment(navigator: AppNavigator, invoice: InvoiceModel): Promise<unknown> {
  return pushLazyPage(navigator, 'ConfirmPaymentScreen', async () => {
    const { default: ConfirmPaymentScreen } = await import('./payment/confirm_payment_screen');
    return <ConfirmPaymentScreen invoice={invoice} />;
  }, 'ConfirmPaymentScreen');
}

/** The line picker, loaded when first opened; resolves with what it closes with. */
export function openLinePicker(navigator: AppNavigator, args: Parameters<CheckoutPages['linePicker']>[0]): Promise<unknown> {
  return pushLazyPage(navigator, 'AddServiceScreen', async () => {
    const { default: AddServiceScreen } = await import('./line_picker/add_service_screen');
    return <AddServiceScreen {...args} />;
  }, 'AddServiceScreen');
}
