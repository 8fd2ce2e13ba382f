/*
 * Declares the HTTP calls for invoice lines: listing, reading, adding, updating and deleting
 * single lines, and replacing a group of lines in one request. Each operation turns its argument
 * into a path and, for writes that need one, a body, then reads the answer with the factory named
 * in read. Adding goes through postAddItemBody, which separates keys that may be null from keys
 * that must be absent.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type InvoiceDetailModel, InvoiceDetailModelFactory } from '@/rest_api/resources/invoice/invoice_detail_model';
import { InvoiceDetailPostListFactory } from '@/rest_api/resources/invoice/invoice_detail_post_list_model';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';

import type { InvoiceDetailApiParams } from './invoice_detail_api_params';

/** The body of adding one line: eight keys always, three only when given. */
export function postAddItemBody(params: InvoiceDetailApiParams): JsonObject {
  // The ?? fallback replaces only undefined and null, so a quantity of 0 or an isPaid of false is
  // sent unchanged.
  const body: JsonObject = {
    discountUnit: params.discountUnit ?? null,
    discountValue: params.discountValue ?? null,
    invoiceId: params.invoiceId ?? null,
    isPaid: params.isPaid ?? null,
    objectId: params.objectId ?? null,
    objectType: params.objectType ?? null,
    quantity: params.quantity ?? null,
    salonBranchId: params.salonBranchId ?? null,
  };
  // Compared with undefined and null rather than by truthiness, so a price of 0 is still sent as
  // "objectPrice":0. A plain if (params.objectPrice) would drop it.
  if (params.objectPrice !== undefined && params.objectPrice !== null) body.objectPrice = params.objectPrice;
  if (params.customerPackageId !== undefined && params.customerPackageId !== null) {
    body.customerPackageId = params.customerPackageId;
  }
  // A count of 0 is kept here too, and this key comes last when all three optional ones are
  // present.
  if (params.packageNumberOfUse !== undefined && params.packageNumberOfUse !== null) {
    body.packageNumberOfUse = params.packageNumberOfUse;
  }
  return body;
}

/** The lines of invoices. The paths' letter case differs and is sent as written. */
export class InvoiceDetailApi {
  static readonly getInvoiceDetailByInvoiceId = restOperation(api, {
    method: 'GET',
    // Requests one page of up to 500 lines; no later page is fetched here.
    path: (params: InvoiceDetailApiParams) =>
      apiPath`/invoiceDetails?invoiceId=${req('invoiceId', params.invoiceId)}&orderType=DESC&rowPerPage=500`,
    success: 200,
    read: Answer.page(InvoiceDetailModelFactory),
  });

  static readonly getInvoiceDetails = restOperation(api, {
    method: 'GET',
    path: (params: InvoiceDetailApiParams) =>
      apiPath`/InvoiceDetails/${req('invoiceDetailId', params.invoiceDetailId)}?includeCommissionArrangement=true`,
    success: 200,
    read: Answer.record(InvoiceDetailModelFactory),
  });

  static readonly updateInvoiceDetail = restOperation(api, {
    method: 'PUT',
    path: (line: InvoiceDetailModel) => apiPath`/invoiceDetails/${req('line id', line.id)}`,
    // Sends the whole line, whose own id also forms the path, so the caller passes the edited
    // model and no separate id.
    body: (line: InvoiceDetailModel) => InvoiceDetailModelFactory.toMap(line),
    success: 200,
    read: Answer.record(InvoiceDetailModelFactory),
  });

  /** Replaces the lines of one kind; refused lines come back in the answer, not as a failure. */
  static readonly updateListInvoiceDetail = restOperation(api, {
    method: 'PUT',
    path: (params: InvoiceDetailApiParams) =>
      apiPath`/Cashiers/Invoice/${req('invoiceId', params.invoiceId)}?salonBranchId=${params.salonBranchId}`
        .optional('isPaid', params.isPaid)
        .optional('objectType', params.objectType),
    // The key starts with a capital I, unlike those of postAddItemBody. A missing list is treated
    // as an empty one, so listToMaps always gets an array.
    body: (params: InvoiceDetailApiParams) => ({
      InvoiceDetails: InvoiceDetailModelFactory.listToMaps(params.listInvoiceDetail ?? []),
    }),
    success: 200,
    read: Answer.record(InvoiceDetailPostListFactory),
  });

  static readonly postAddItem = restOperation(api, {
    method: 'POST',
    // The parameters are unused in the path because the invoice id travels in the body.
    path: (_params: InvoiceDetailApiParams) => apiPath`/invoiceDetails`,
    body: postAddItemBody,
    success: 201,
    read: Answer.record(InvoiceDetailModelFactory),
  });

  /**
   * The answer is read as a line record, so a successful delete yields a line model.
   */
  static readonly deleteInvoiceDetails = restOperation(api, {
    method: 'DELETE',
    path: (params: InvoiceDetailApiParams) => apiPath`/InvoiceDetails/${req('invoiceDetailId', params.invoiceDetailId)}`,
    success: 200,
    read: Answer.record(InvoiceDetailModelFactory),
  });
}
