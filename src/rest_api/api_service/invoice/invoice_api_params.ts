import type { EncodedQueryText } from '@/lib/encoded_query_text';
import type { PaymentItemModel } from '@/rest_api/resources/invoice/payment_item_model';

/** Arguments of the invoice operations; each reads only its own fields. */
export interface InvoiceApiParams {
  /** `getById`, `payInvoice`. */
  invoiceId?: number;
  /** `getInvoiceByCustomerId`, `getInvoicesDebtByCustomerId`. */
  customerId?: number;
  /**
   * `postAddInvoice`: "" (the default) for today, otherwise the start of the
   * chosen day; a date or a query day-bound text is sent as plain ISO-8601.
   */
  created?: string | Date | EncodedQueryText;
  /** `postAddInvoice`. */
  discountUnit?: string;
  /** `postAddInvoice`, `payInvoice`. */
  salonBranchId?: number;
  /** `getInvoicesByType`, required there. */
  date?: Date;
  /** `getInvoicesByType` (sent only when given), `payInvoice`. */
  paymentStatus?: string;
  /** `payInvoice`. */
  salonId?: number;
  /** `payInvoice`: sent only when not empty. */
  notePayment?: string;
  /** `payInvoice`, required there. */
  invoicePayment?: PaymentItemModel[];
  /** `payInvoice`: sent only when not empty. */
  code?: string;
  /** `getInvoicesByType`; "" by default. */
  keyword?: string;
  /** `getInvoicesByType`; true by default. */
  hasCommissionArrange?: boolean;
}
