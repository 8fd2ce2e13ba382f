import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type InvoicePrintModel, InvoicePrintModelFactory } from '@/rest_api/resources/invoice/invoice_print_model';

export interface InvoicePrintApiParams {
  /** The invoice's id. */
  id?: number;
}

/** The print bundle of one invoice. */
export class InvoicePrintApi {
  /** No bundle when "data" is null. */
  static readonly getInvoicePrint = restOperation(api, {
    method: 'GET',
    path: (params: InvoicePrintApiParams) => apiPath`/invoicePrints/${req('id', params.id)}`,
    success: 200,
    read: Answer.recordOrNone<InvoicePrintModel>(InvoicePrintModelFactory),
  });
}
