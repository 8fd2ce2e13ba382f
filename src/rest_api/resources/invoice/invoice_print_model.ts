import { F, type Field } from '@/rest_api/resources/kit/field';
import { isJsonObject } from '@/rest_api/resources/kit/json_value';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type CommissionArrangeModel, CommissionArrangeModelFactory } from '../commission_arrange/commission_arrange_model';
import { type InvoiceDetailModel, InvoiceDetailModelFactory } from './invoice_detail_model';
import { type InvoiceModel, InvoiceModelFactory } from './invoice_model';

/** Everything an invoice receipt shows, fetched in one bundle. */
export interface InvoicePrintModel {
  /** The staff shares of the lines. */
  commissionArrangements?: CommissionArrangeModel[];
  invoice?: InvoiceModel;
  invoiceDetails?: InvoiceDetailModel[];
  /** Addresses of payment QR images; the receipt shows the first. */
  paymentQrImages?: string[];
}

/** The shares sit one level down, under "invoiceStaffArrangements". */
const staffArrangements: Field<CommissionArrangeModel[]> = {
  read(member) {
    if (!isJsonObject(member)) return undefined;
    const inner = member.invoiceStaffArrangements;
    if (inner === null || inner === undefined) return undefined;
    return CommissionArrangeModelFactory.fromJsonList(inner);
  },
  write: () => null,
};

/** Reader only; `create` of the JSON null gives no bundle. */
export const InvoicePrintModelFactory: RecordFactory<InvoicePrintModel, object, InvoicePrintModel | undefined> = new RecordFactory<
  InvoicePrintModel,
  object,
  InvoicePrintModel | undefined
>(
  'InvoicePrintModel',
  {
    commissionArrangements: staffArrangements,
    invoice: F.record(() => InvoiceModelFactory),
    invoiceDetails: F.list(() => InvoiceDetailModelFactory, 'absent'),
    paymentQrImages: F.texts('empty'),
  },
  { nullText: { record: true } },
);
