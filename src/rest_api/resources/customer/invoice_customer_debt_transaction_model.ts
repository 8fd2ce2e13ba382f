import { InvoiceModelFactory, type InvoiceModel } from '../invoice/invoice_model';
import { F } from '../kit/field';
import { CheckedRecordFactory } from '../people_kit/people_kit';

/** The share of a debt movement applied to one invoice. */
export interface InvoiceCustomerDebtTransactionModel {
  invoiceId?: number;
  invoice?: InvoiceModel;
}

export const InvoiceCustomerDebtTransactionModelFactory = new CheckedRecordFactory<InvoiceCustomerDebtTransactionModel>(
  'InvoiceCustomerDebtTransactionModel',
  { invoiceId: F.int, invoice: F.record(() => InvoiceModelFactory) },
  { checked: { money: F.real, customerDebtTransactionId: F.int } },
);
