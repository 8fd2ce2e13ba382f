/*
 * Reads an invoice id and its nested invoice from a debt movement's share. `money` and
 * `customerDebtTransactionId` are checked for their kind but left out of the resulting record.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type InvoiceModel, InvoiceModelFactory } from '../invoice/invoice_model';

/** The share of a debt movement applied to one invoice. */
export interface InvoiceCustomerDebtTransactionModel {
  invoiceId?: number;
  invoice?: InvoiceModel;
}

export const InvoiceCustomerDebtTransactionModelFactory = new RecordFactory<InvoiceCustomerDebtTransactionModel>(
  'InvoiceCustomerDebtTransactionModel',
  { invoiceId: F.int, invoice: F.record(() => InvoiceModelFactory) },
  { checked: { money: F.real, customerDebtTransactionId: F.int } },
);
