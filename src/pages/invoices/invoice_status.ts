// What an invoice shows as its state, and where a tap on it leads; shared by the cashier list,
// its search, the invoice screen and the activity log.
import type { ThemeColor } from '@/common/theme/theme_color';
import type { StatusInvoice } from '@/lib/enum/enums';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

export const DELETED_STATUS = 'DELETED';

/** Paid unless unpaid; deleted wins over both. A missing payment state reads as paid. */
export function statusOfInvoice(invoice: InvoiceModel): StatusInvoice {
  if (invoice.status === DELETED_STATUS) return 'deleted';
  if (invoice.paymentStatus === 'UNPAID') return 'unpaid';
  return 'paid';
}

export interface StatusLook {
  readonly title: string;
  readonly colorStatus: ThemeColor;
  readonly colorTitle: ThemeColor;
}

export const StatusExtension: Readonly<Record<StatusInvoice, StatusLook>> = {
  paid: { title: 'Đã thanh toán', colorStatus: 'pastelGreen', colorTitle: 'bondiBlue' },
  unpaid: { title: 'Chưa thanh toán', colorStatus: 'darkOrange', colorTitle: 'dark' },
  deleted: { title: 'Đã huỷ', colorStatus: 'radicalRed', colorTitle: 'radicalRed' },
};

/** An open invoice goes to the checkout; a paid or deleted one to the read-only screen. */
export function opensInCheckout(invoice: InvoiceModel): boolean {
  return invoice.paymentStatus !== 'PAID' && invoice.status !== DELETED_STATUS;
}

/** Empty walk-in invoices (no customer, no lines) are never listed. */
export function isListedInvoice(invoice: InvoiceModel): boolean {
  return invoice.customerId !== undefined || (invoice.invoiceDetail?.length ?? 0) > 0;
}
