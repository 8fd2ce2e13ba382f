import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import type { InvoiceDetailModel } from './invoice_detail_model';

/** A line the backend refused in a list update. */
export interface InvoiceDetailErrorModel {
  objectId?: number;
  customerPackageId?: number;
  errorMessage?: string;
  /** Not read: the sent line it stands for, filled in by `matchRefusedLines`. */
  invoiceDetail?: InvoiceDetailModel;
}

const ignored = { read: () => undefined, write: () => null };

export const InvoiceDetailErrorModelFactory: RecordFactory<InvoiceDetailErrorModel> = new RecordFactory<InvoiceDetailErrorModel>(
  'InvoiceDetailErrorModel',
  {
    objectId: F.int,
    customerPackageId: F.int,
    errorMessage: F.text,
    invoiceDetail: ignored,
  },
);

/**
 * Pairs each refused line with the sent line of the same package (package
 * lists) or the same item (service and product lists); an empty line when
 * none matches.
 */
export function matchRefusedLines(
  errors: readonly InvoiceDetailErrorModel[],
  sent: readonly InvoiceDetailModel[],
  byPackage: boolean,
): InvoiceDetailErrorModel[] {
  return errors.map((error) => {
    const key = byPackage ? error.customerPackageId : error.objectId;
    const line =
      key === undefined ? undefined : sent.find((candidate) => (byPackage ? candidate.customerPackageId : candidate.objectId) === key);
    return { ...error, invoiceDetail: line ?? {} };
  });
}
