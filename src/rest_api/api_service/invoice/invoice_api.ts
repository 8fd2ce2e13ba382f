/*
 * Declares the HTTP calls for invoices as static operations built by restOperation, each pairing a
 * method, a path builder, one success status and an answer reader, with a body builder where the
 * request carries one. Reading, creating and paying take InvoiceApiParams, while updating,
 * cancelling a payment and deleting a paid invoice take a whole InvoiceModel and send it through
 * InvoiceModelFactory.toMap. No state is kept here between calls.
 */
import { getStartDay } from '@/lib/date/time_extension';
import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type InvoiceModel, InvoiceModelFactory } from '@/rest_api/resources/invoice/invoice_model';
import { paymentItemToMap } from '@/rest_api/resources/invoice/payment_item_model';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

import { bodyDateText } from './body_date_text';
import type { InvoiceApiParams } from './invoice_api_params';

/** The body of taking payment, keys in the backend's order. */
export function payInvoiceBody(params: InvoiceApiParams): JsonObject {
  // An empty array passes this check and is sent as an empty list; only a missing one throws,
  // before any body is built.
  if (!params.invoicePayment) throw new RequestValueError('Missing invoicePayment');
  // Absent values become null because JSON text drops undefined keys: without a salonId the body
  // still holds "salonId":null. Moving an entry changes the key order of the sent text.
  const body: JsonObject = {
    discountUnit: 'MONEY',
    id: params.invoiceId ?? null,
    invoiceId: params.invoiceId ?? null,
    invoicePayment: params.invoicePayment.map(paymentItemToMap),
    isDisplay: true,
    paymentStatus: params.paymentStatus ?? null,
    salonBranchId: params.salonBranchId ?? null,
    salonId: params.salonId ?? null,
  };
  // A truthiness test leaves the key out for both undefined and "", unlike the fixed keys above,
  // which fall back to null.
  if (params.notePayment) body.notePayment = params.notePayment;
  if (params.code) body.code = params.code;
  return body;
}

/**
 * Takes the path id from the same record that supplies the body, so the two can't name different
 * invoices.
 */
const invoiceId = (invoice: InvoiceModel) => req('invoice id', invoice.id);

/** The backend's invoices. */
export class InvoiceApi {
  static readonly getById = restOperation(api, {
    method: 'GET',
    path: (params: InvoiceApiParams) => apiPath`/invoices/${req('invoiceId', params.invoiceId)}`,
    success: 200,
    read: Answer.record(InvoiceModelFactory),
  });

  /** The invoices of one salon day; the query key is spelt "hasCommisionArrange". */
  static readonly getInvoicesByType = restOperation(api, {
    method: 'GET',
    path: (params: InvoiceApiParams) => {
      // Thrown while the path is being built, since getStartDay needs a real date.
      if (!params.date) throw new RequestValueError('Missing date');
      // Asks for a single page of up to 999 rows, numbered from 0 here but from 1 in
      // getInvoiceByCustomerId. The ?? on hasCommissionArrange keeps an explicit false; || would
      // turn it into true.
      return apiPath`/invoices?date=${getStartDay(params.date)}&orderType=DESC`
        .optional('paymentStatus', params.paymentStatus)
        .query('rowPerPage', 999)
        .query('page', 0)
        .query('keyword', params.keyword ?? '')
        .query('hasCommisionArrange', params.hasCommissionArrange ?? true);
    },
    success: 200,
    read: Answer.page(InvoiceModelFactory),
  });

  static readonly getInvoiceByCustomerId = restOperation(api, {
    method: 'GET',
    path: (params: InvoiceApiParams) =>
      apiPath`/invoices/by-customer/${req('customerId', params.customerId)}?orderBy=created&orderType=DESC&page=1&rowPerPage=999`,
    success: 200,
    read: Answer.page(InvoiceModelFactory),
  });

  static readonly getInvoicesDebtByCustomerId = restOperation(api, {
    method: 'GET',
    path: (params: InvoiceApiParams) => apiPath`/invoices?isDebt=true&customerId=${req('customerId', params.customerId)}&orderType=DESC`,
    success: 200,
    read: Answer.page(InvoiceModelFactory),
  });

  static readonly postAddInvoice = restOperation(api, {
    method: 'POST',
    path: (_params: InvoiceApiParams) => apiPath`/invoices`,
    // A missing created reaches bodyDateText as "", so that function is never handed undefined.
    body: (params: InvoiceApiParams) => ({
      created: bodyDateText(params.created ?? ''),
      discountUnit: params.discountUnit ?? null,
      salonBranchId: params.salonBranchId ?? null,
    }),
    success: 201,
    read: Answer.record(InvoiceModelFactory),
  });

  static readonly updateInvoice = restOperation(api, {
    method: 'PUT',
    path: (invoice: InvoiceModel) => apiPath`/invoices/${invoiceId(invoice)}`,
    // The body is mapped from the full model rather than from a set of changes, so edits belong on
    // the invoice before the call.
    body: (invoice: InvoiceModel) => InvoiceModelFactory.toMap(invoice),
    success: 200,
    read: Answer.record(InvoiceModelFactory),
  });

  static readonly payInvoice = restOperation(api, {
    method: 'PUT',
    // The invoice id travels three times: here, and as id and invoiceId in the body from
    // payInvoiceBody.
    path: (params: InvoiceApiParams) => apiPath`/invoices/pay-invoice/${req('invoiceId', params.invoiceId)}`,
    body: payInvoiceBody,
    success: 200,
    read: Answer.record(InvoiceModelFactory),
  });

  static readonly cancelPayment = restOperation(api, {
    method: 'PUT',
    path: (invoice: InvoiceModel) => apiPath`/invoices/cancel-payment/${invoiceId(invoice)}`,
    body: (invoice: InvoiceModel) => InvoiceModelFactory.toMap(invoice),
    success: 200,
    read: Answer.record(InvoiceModelFactory),
  });

  /** Succeeds on 201 only, and yields an empty invoice. */
  static readonly deletePaidInvoice = restOperation(api, {
    method: 'DELETE',
    path: (invoice: InvoiceModel) => apiPath`/invoices/delete-paid-invoice/${invoiceId(invoice)}`,
    body: (invoice: InvoiceModel) => InvoiceModelFactory.toMap(invoice),
    success: 201,
    read: Answer.empty(InvoiceModelFactory),
  });

  static readonly deleteInvoice = restOperation(api, {
    method: 'DELETE',
    path: (id: number) => apiPath`/invoices/${req('id', id)}`,
    // The id is repeated in a JSON body: 7 gives the path /invoices/7 and the body {"id":7}.
    body: (id: number) => ({ id }),
    success: 200,
    read: Answer.empty(InvoiceModelFactory),
  });
}
