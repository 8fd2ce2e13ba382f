import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { CommissionArrangeModelFactory } from '../commission_arrange/commission_arrange_model';
import { type InvoiceModel, InvoiceModelFactory } from '../invoice/invoice_model';

/** One use or change of an owned package on an invoice. */
export interface CustomerPackageTransactionModel {
  id?: number;
  created?: string;
  status?: string;
  salonId?: number;
  /** Uses taken or given. */
  quantity?: number;
  /** The kind of change as the backend names it. */
  action?: string;
  customerId?: number;
  salonBranchId?: number;
  invoiceId?: number;
  /** The invoice line. */
  invoiceDetailId?: number;
  invoice?: InvoiceModel;
  note?: string;
  customerPackageId?: number;
}

// Read only; the members below are checked and not kept.
export const CustomerPackageTransactionModelFactory = new RecordFactory<CustomerPackageTransactionModel>(
  'CustomerPackageTransactionModel',
  {
    id: F.int,
    created: F.text,
    status: F.text,
    salonId: F.int,
    quantity: F.int,
    action: F.text,
    customerId: F.int,
    salonBranchId: F.int,
    invoiceId: F.int,
    invoiceDetailId: F.int,
    invoice: F.record(() => InvoiceModelFactory),
    note: F.text,
    customerPackageId: F.int,
  },
  {
    checked: {
      updated: F.text,
      createdBy: F.text,
      updatedBy: F.text,
      extendExpireDate: F.text,
      packageId: F.int,
      day: F.int,
      month: F.int,
      year: F.int,
      commissionArrangement: F.list(() => CommissionArrangeModelFactory, 'empty'),
    },
  },
);
