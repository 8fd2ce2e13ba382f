/*
 * Combines two nested parts, each read by its own factory; either may be missing without failing
 * the read.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type InvoiceDetailErrorModel, InvoiceDetailErrorModelFactory } from './invoice_detail_error_model';
import { type InvoiceModel, InvoiceModelFactory } from './invoice_model';

/** The answer of a list update: the invoice after it and the lines refused. */
export interface InvoiceDetailPostList {
  invoice?: InvoiceModel;
  /**
   * Absent, not an empty list, when the key is missing or null, so callers must handle both forms.
   */
  invoiceDetailErrors?: InvoiceDetailErrorModel[];
}

export const InvoiceDetailPostListFactory: RecordFactory<InvoiceDetailPostList> = new RecordFactory<InvoiceDetailPostList>(
  'InvoiceDetailPostList',
  {
    invoice: F.record(() => InvoiceModelFactory),
    invoiceDetailErrors: F.list(() => InvoiceDetailErrorModelFactory, 'absent'),
  },
);
