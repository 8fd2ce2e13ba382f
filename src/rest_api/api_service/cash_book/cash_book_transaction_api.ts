/*
 * Lists, saves, deletes and prints cash-book vouchers through one shared argument type, from which
 * an operation takes just the fields it needs. Both lists build their query in the same helper and
 * differ in address and in the order of the result. The saves map the model to a body, while
 * update and delete also take the id for the path from that model, not from the separate id field.
 */
import type { EncodedQueryText } from '@/lib/encoded_query_text';
import { api } from '@/rest_api/api/api';
import { apiPath, req, type RequestPath, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CashbookPrintModelFactory } from '@/rest_api/resources/cash_book/cash_book_print_model';
import { type CashbookTransactionModel, CashbookTransactionModelFactory } from '@/rest_api/resources/cash_book/cash_book_transaction_model';

/** Argument of the voucher operations. */
export interface CashbookTransactionApiParams {
  paymentMethodCode?: string;
  /** The day's start-of-day text (`getStartDay`), inserted as it stands. */
  date?: EncodedQueryText;
  /** "INCOME" or "OUTCOME"; absent for all. */
  action?: string;
  model?: CashbookTransactionModel;
  categoryId?: number;
  id?: number;
  customerId?: number;
}

// Only one day is ever asked for, all of it in one page.
function dayList(path: RequestPath, p: CashbookTransactionApiParams): RequestPath {
  // The order of this chain is the order of the keys in the query. Optional filters vanish when
  // absent; for example, an action alone gives &action=INCOME&page=1&rowPerPage=999.
  return path
    .optional('paymentMethodCode', p.paymentMethodCode)
    .optional('action', p.action)
    .optional('categoryId', p.categoryId)
    .query('page', 1)
    .query('rowPerPage', 999);
}

export class CashbookTransactionApi {
  /** The day's vouchers, in reverse of the order the backend sent. */
  static readonly getCashBookTransaction = restOperation(api, {
    method: 'GET',
    path: (p: CashbookTransactionApiParams) => dayList(apiPath`/CashbookTransactions?date=${p.date}&orderType=DESC`, p),
    success: 200,
    read: Answer.reversedPage(CashbookTransactionModelFactory),
  });

  static readonly getCashBookTransactionGroup = restOperation(api, {
    method: 'GET',
    // Unlike the plain list, this one keeps the order in which the backend answered.
    path: (p: CashbookTransactionApiParams) => dayList(apiPath`/CashbookTransactions/group?date=${p.date}&orderType=DESC`, p),
    success: 200,
    read: Answer.page(CashbookTransactionModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: CashbookTransactionApiParams) => apiPath`/CashbookTransactions`,
    // The POST option leaves the id out of the body, so a voucher that already has one can be
    // passed in.
    body: (p: CashbookTransactionApiParams) => CashbookTransactionModelFactory.toMap(required('model', p.model), { isPost: true }),
    success: 201,
    read: Answer.record(CashbookTransactionModelFactory),
  });

  static readonly update = restOperation(api, {
    method: 'PUT',
    // Optional chaining lets a missing model reach the check as a missing id, which rejects the
    // call before sending.
    path: (p: CashbookTransactionApiParams) => apiPath`/CashbookTransactions/${req('model.id', p.model?.id)}`,
    body: (p: CashbookTransactionApiParams) => CashbookTransactionModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.record(CashbookTransactionModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (p: CashbookTransactionApiParams) => apiPath`/CashbookTransactions/${req('model.id', p.model?.id)}`,
    success: 200,
    read: Answer.record(CashbookTransactionModelFactory),
  });

  static readonly printCashbook = restOperation(api, {
    method: 'GET',
    // Here the id is that of a cash-book transaction.
    path: (p: CashbookTransactionApiParams) =>
      apiPath`/CashbookTransactions/print?cashBookTransactionId=${p.id}&customerId=${p.customerId}`,
    success: 200,
    read: Answer.record(CashbookPrintModelFactory),
  });

  static readonly printDebtCustomer = restOperation(api, {
    method: 'GET',
    // Here the same id field means a customer debt transaction; the address is shared, so the key
    // alone tells the two apart.
    path: (p: CashbookTransactionApiParams) =>
      apiPath`/CashbookTransactions/print?customerDebtTransactionId=${p.id}&customerId=${p.customerId}`,
    success: 200,
    read: Answer.record(CashbookPrintModelFactory),
  });
}
