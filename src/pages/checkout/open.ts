// What other features may open of the checkout.
import type { AppNavigator } from '@/common/navigation/app_navigator';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { PageSlot, pushPageSlot } from '@/routes/page_slot';

export interface CreateInvoiceArgs {
  readonly invoice: InvoiceModel;
  /** An invoice opened again from its detail or the list, not a new one. */
  readonly reopened: boolean;
}

export const createInvoicePage = new PageSlot<CreateInvoiceArgs>('CreateInvoiceScreen');

/** The checkout of an open invoice; resolves when it closes. */
export function openCreateInvoice(navigator: AppNavigator, invoice: InvoiceModel, reopened: boolean): Promise<undefined> {
  return pushPageSlot(navigator, createInvoicePage, { invoice, reopened });
}
