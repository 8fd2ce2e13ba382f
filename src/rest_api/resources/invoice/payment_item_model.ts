import type { JsonObject } from '@/rest_api/resources/kit/json_value';

/** One payment row sent when an invoice is paid; it is never read. */
export interface PaymentItemModel {
  /** The method id as the cash-card top-up fills it; not written here. */
  paymentMethodId?: number;
  /** The bank account of a transfer. */
  invoiceBankingId?: number;
  /** The method id as the payment screen fills it. */
  invoiceMethodId?: number;
  paymentAmount?: number;
  cashCardId?: number;
  /** The row's name on the payment screen; not written. */
  paymentName?: string;
}

/** The payment row as the pay-invoice body carries it. */
export function paymentItemToMap(item: PaymentItemModel): JsonObject {
  return {
    invoiceBankingId: item.invoiceBankingId ?? null,
    invoiceMethodId: item.invoiceMethodId ?? null,
    total: item.paymentAmount ?? null,
    cashCardId: item.cashCardId ?? null,
  };
}
