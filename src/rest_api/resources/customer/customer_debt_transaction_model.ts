/*
 * Reads debt movements together with their payment lines, the invoices they apply to and, when
 * sent, the customer and a single invoice. Each nested record is read by its own factory. The two
 * lists are required, so a movement without either one fails, while an empty list is accepted. The
 * cash-book entry id and the print flag are checked for type and then dropped, so they cannot be
 * found on the result.
 */
import { ActionPayment } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type InvoiceModel, InvoiceModelFactory } from '../invoice/invoice_model';
import {
  type CustomerDebtTransactionPaymentModel,
  CustomerDebtTransactionPaymentModelFactory,
} from './customer_debt_transaction_payment_model';
import { type CustomerModel, CustomerModelFactory } from './customer_model';
import {
  type InvoiceCustomerDebtTransactionModel,
  InvoiceCustomerDebtTransactionModelFactory,
} from './invoice_customer_debt_transaction_model';

/** One debt movement: a debt taken on (DEBIT) or a collection. */
export interface CustomerDebtTransactionModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  money?: number;
  customerId?: number;
  customer?: CustomerModel;
  /**
   * An action outside the known values reads as absent, so absent does not prove that the backend
   * sent none.
   */
  action?: ActionPayment;
  description?: string;
  /** Payment lines of a collection; empty for a debt taken on. Always sent. */
  customerDebtTransactionPayment?: CustomerDebtTransactionPaymentModel[];
  created?: string;
  createdBy?: string;
  /**
   * A single invoice named on the movement itself, separate from the list in
   * invoiceCustomerDebtTransaction.
   */
  invoiceId?: number;
  invoice?: InvoiceModel;
  /** Receipt code of a collection. */
  code?: string;
  /** Invoices the movement applies to. Always sent. */
  invoiceCustomerDebtTransaction?: InvoiceCustomerDebtTransactionModel[];
}

// Read only.
export const CustomerDebtTransactionModelFactory = new RecordFactory<CustomerDebtTransactionModel>(
  'CustomerDebtTransactionModel',
  {
    id: F.int,
    salonBranchId: F.int,
    salonId: F.int,
    money: F.real,
    customerId: F.int,
    customer: F.record(() => CustomerModelFactory),
    action: F.enumOf(ActionPayment.values),
    description: F.text,
    customerDebtTransactionPayment: F.requiredList(() => CustomerDebtTransactionPaymentModelFactory),
    created: F.text,
    createdBy: F.text,
    invoiceId: F.int,
    invoice: F.record(() => InvoiceModelFactory),
    code: F.text,
    invoiceCustomerDebtTransaction: F.requiredList(() => InvoiceCustomerDebtTransactionModelFactory),
  },
  { checked: { cashBookTransactionId: F.int, isPrint: F.bool } },
);
