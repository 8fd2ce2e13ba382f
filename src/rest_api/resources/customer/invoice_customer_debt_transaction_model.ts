import { InvoiceModelFactory, type InvoiceModel } from '../invoice/invoice_model';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';
import { F } from '@/rest_api/resources/kit/field';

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
