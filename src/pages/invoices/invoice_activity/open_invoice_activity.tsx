import type { AppNavigator } from '@/common/navigation/app_navigator';
import { DefaultPageTransition } from '@/common/navigation/app_route';

/** Pushes the activity log; its code loads on the first opening. */
export async function openInvoiceActivity(navigator: AppNavigator): Promise<unknown> {
  const { default: InvoiceActivityPage } = await import('./invoice_activity_page');
  return navigator.push(new DefaultPageTransition(<InvoiceActivityPage />, { name: 'InvoiceActivityPage' }));
}
