// What other features may open of the invoices.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';

export interface InvoiceDetailArgs {
  readonly invoiceId: number;
  /** Shown in the title until the invoice has loaded. */
  readonly code?: string;
  /** Only the checkout, right after a payment. */
  readonly fromPayment?: boolean;
}

/** The stack entry's name of the read-only invoice. */
export const INVOICE_DETAIL_PAGE = 'InvoiceDetailViewScreen';

export const invoiceDetailPage = new PageSlot<InvoiceDetailArgs>(INVOICE_DETAIL_PAGE);
/** The cashier tab of the home frame. */
export const invoiceListTab = new PageSlot<Record<string, never>>('ListInvoicePage');

/** The read-only invoice; resolves when it closes. */
export function openInvoiceDetail(navigator: AppNavigator, args: InvoiceDetailArgs): Promise<undefined> {
  return pushPageSlot(navigator, invoiceDetailPage, args);
}
