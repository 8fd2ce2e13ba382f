/*
 * Reads and saves the commission shares of an invoice, either for the whole invoice or for one of
 * its lines. Each save passes the same parameter type to a body builder, and every builder takes
 * its shares from one helper that refuses a missing list. The answers differ in shape:
 * whole-invoice operations find the shares under a member of "data", the line update finds them in
 * "data" itself, and the line creation gets back the line.
 */
import { api } from '@/rest_api/api/api';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, dataOf, restOperation } from '@/rest_api/api/rest_operation';
import {
  type CommissionArrangeModel,
  CommissionArrangeModelFactory,
} from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import { type InvoiceDetailModel, InvoiceDetailModelFactory } from '@/rest_api/resources/invoice/invoice_detail_model';
import { isJsonObject, type JsonObject, type JsonValue } from '@/rest_api/resources/kit/json_value';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

import type { CommissionArrangeApiParams } from './commission_arrange_api_params';

/**
 * A missing list throws, while an empty one passes and is sent as []. Without this check, a
 * forgotten argument could not be told from a deliberate save with no shares.
 */
function arrangementMaps(params: CommissionArrangeApiParams): JsonObject[] {
  if (!params.invoiceStaffArrangements) throw new RequestValueError('Missing invoiceStaffArrangements');
  return CommissionArrangeModelFactory.listToMaps(params.invoiceStaffArrangements);
}

/** The body of replacing all shares of an invoice: exactly four keys. */
export function wholeInvoiceBody(params: CommissionArrangeApiParams): JsonObject {
  // Absent values are written as null rather than left out, so the set of keys is the same for
  // every save.
  return {
    id: params.invoiceId ?? null,
    invoiceStaffArrangements: arrangementMaps(params),
    isOT: params.isOT ?? null,
    note: params.note ?? null,
  };
}

/**
 * Copies the named fields in the order of the keys given, which becomes their order in the body.
 * Null and undefined are skipped, but 0 and "" are kept: a discountValue of 0 is sent. Without a
 * line nothing is added.
 */
function putPresent(body: JsonObject, line: InvoiceDetailModel | undefined, keys: ReadonlyArray<keyof InvoiceDetailModel & string>): void {
  for (const key of keys) {
    const value = line?.[key];
    if (value !== undefined && value !== null) body[key] = value as JsonValue;
  }
}

/**
 * These two lists are spread into the key order of both line bodies, so reordering them changes
 * the JSON text that is sent.
 */
const CASH_CARD_KEYS = ['cashCardId', 'cashCardCode', 'cashCardRechargeBonus'] as const;
const ITEM_KEYS = ['objectName', 'objectPrice', 'discountValue'] as const;

/** The body of saving an existing line with its shares. */
export function lineUpdateBody(params: CommissionArrangeApiParams): JsonObject {
  const line = params.invoiceDetail;
  // The type is the one field an update defaults. A missing quantity or unit is left out, so the
  // body never states a value the caller did not give.
  const body: JsonObject = { objectType: line?.objectType ?? 'SERVICE' };
  // The unit follows the item keys here, whereas the create body has it second.
  putPresent(body, line, ['quantity', ...ITEM_KEYS, 'discountUnit', ...CASH_CARD_KEYS]);
  body.commissionArrangements = arrangementMaps(params);
  return body;
}

/** The body of creating a line with its shares. */
export function lineCreateBody(params: CommissionArrangeApiParams): JsonObject {
  const line = params.invoiceDetail;
  // A new line needs more than an update: type, unit and quantity are present even when no line is
  // given, giving "SERVICE", "PERCENT" and 1. The default applies to null and undefined only, so a
  // quantity of 0 is sent as 0.
  const body: JsonObject = {
    objectType: line?.objectType ?? 'SERVICE',
    discountUnit: line?.discountUnit ?? 'PERCENT',
    quantity: line?.quantity ?? 1.0,
  };
  putPresent(body, line, [...ITEM_KEYS, ...CASH_CARD_KEYS]);
  body.commissionArrangements = arrangementMaps(params);
  return body;
}

/** The shares under "data"."invoiceStaffArrangements"; none when that member is null or missing. */
function readInvoiceArrangements(answer: HttpAnswer): CommissionArrangeModel[] {
  const data = dataOf(answer);
  // A null or list "data" is an error here, although a missing share list inside an object is not.
  if (!isJsonObject(data)) throw new RecordReadError('answer: "data" is not an object');
  const list = data.invoiceStaffArrangements;
  // Only a missing member is handled here; a null one goes on to the list reader, which yields no
  // shares for it.
  return list === undefined ? [] : CommissionArrangeModelFactory.fromJsonList(list);
}

/** The commission shares of invoices and their lines. */
export class CommissionArrangeApi {
  static readonly getAllCommissionArrangementsByInvoiceId = restOperation(api, {
    method: 'GET',
    path: (params: CommissionArrangeApiParams) =>
      apiPath`/CommissionArrangements?invoiceId=${req('invoiceId', params.invoiceId)}&orderType=DESC`,
    success: 200,
    read: readInvoiceArrangements,
  });

  /** The new commission model. */
  static readonly updateNewCommission = restOperation(api, {
    method: 'PUT',
    path: (params: CommissionArrangeApiParams) => apiPath`/NewCommissionArrangements/${req('invoiceId', params.invoiceId)}`,
    body: wholeInvoiceBody,
    success: 200,
    read: readInvoiceArrangements,
  });

  /** The old commission model. */
  static readonly updateCommissionArrangesByInvoiceId = restOperation(api, {
    method: 'PUT',
    path: (params: CommissionArrangeApiParams) => apiPath`/CommissionArrangements/${req('invoiceId', params.invoiceId)}`,
    body: wholeInvoiceBody,
    success: 200,
    read: readInvoiceArrangements,
  });

  /** The shares come back as "data" itself; a null "data" is no shares. */
  static readonly updateNewCommissionInvoiceDetail = restOperation(api, {
    method: 'PUT',
    path: (params: CommissionArrangeApiParams) =>
      apiPath`/InvoiceDetails/${req('invoiceDetailId', params.invoiceDetailId)}/commission?rowPerPage=1000`,
    body: lineUpdateBody,
    success: 200,
    // No object check comes first, unlike the whole-invoice reader, because "data" is the list and
    // may be null.
    read: (answer: HttpAnswer) => CommissionArrangeModelFactory.fromJsonList(dataOf(answer)),
  });

  /** Succeeds on 200, not 201. */
  static readonly addNewInvoiceDetailAndCommission = restOperation(api, {
    method: 'POST',
    // The id in the path is the invoice's, since the line does not exist yet; the update above
    // puts the line's id in the same place.
    path: (params: CommissionArrangeApiParams) => apiPath`/InvoiceDetails/${req('invoiceId', params.invoiceId)}/commission?rowPerPage=1000`,
    body: lineCreateBody,
    success: 200,
    read: Answer.record(InvoiceDetailModelFactory),
  });
}
