import type { AppNavigator } from '@/common/navigation/app_navigator';
import { pushLazyPage } from '@/routes/page_slot';

/** Pushes the activity log; its code loads on the first opening. */
export function openInvoiceActivity(navigator: AppNavigator): Promise<unknown> {
  return pushLazyPage(
    navigator,
    'InvoiceActivityPage',
    async () => {
      const { default: InvoiceActivityPage } = await import('./invoice_activity_page');
      return <InvoiceActivityPage />;
    },
    'InvoiceActivityPage',
  );
}
