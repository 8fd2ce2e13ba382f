/*
 * Maps the product usages nested in an invoice line to and from JSON.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A product used up by an invoice line. */
export interface InvoiceDetailProductUsageModel {
  /**
   * Written as null when absent, unlike the id of the invoice line, whose key is left out.
   */
  id?: number;
  productName?: string;
  /**
   * Accepts fractions such as 0.5.
   */
  usageAmount?: number;
  productId?: number;
  invoiceId?: number;
  invoiceDetailId?: number;
  usageUnit?: string;
  salonId?: number;
}

export const InvoiceDetailProductUsageModelFactory: RecordFactory<InvoiceDetailProductUsageModel> =
  new RecordFactory<InvoiceDetailProductUsageModel>('InvoiceDetailProductUsageModel', {
    id: F.int,
    productName: F.text,
    usageAmount: F.real,
    productId: F.int,
    invoiceId: F.int,
    invoiceDetailId: F.int,
    usageUnit: F.text,
    salonId: F.int,
  });
