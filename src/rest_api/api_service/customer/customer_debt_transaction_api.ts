import { api } from '@/rest_api/api/api';
import { apiPath, req } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CustomerDebtTransactionModelFactory } from '@/rest_api/resources/customer/customer_debt_transaction_model';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';

export interface CustomerDebtTransactionParam {
  /** A movement to delete. */
  id?: number;
  /** Whose movements to list. */
  customerId?: number;
}

/** One payment row of a collection. */
export interface CustomerDebtCollectionRow {
  paymentMethodId: number;
  total: number;
  /** Only on a cash-card row: the chosen card's id, or null when none is chosen. */
  cashCardId?: number | null;
  /** Only on a bank-transfer row: the chosen bank account's id, or null when none is chosen. */
  paymentBankingId?: number | null;
}

/** A debt collection as the debt-collection screen fills it. */
export interface CustomerDebtCollectionBody {
  /** The chosen collection date, ISO 8601; sent only when chosen. */
  created?: string;
  customerId?: number;
  rows: readonly CustomerDebtCollectionRow[];
  description?: string;
  /** The invoice settled when the collection concerns one, else none. */
  invoiceId?: number;
  /** The signed-in user's current branch. */
  salonBranchId?: number;
  /** The signed-in user's salon. */
  salonId?: number;
  /** The typed receipt code; sent only when not empty. */
  code?: string;
}

function collectionMap(body: CustomerDebtCollectionBody): JsonObject {
  return {
    ...(body.created === undefined ? {} : { created: body.created }),
    customerId: body.customerId ?? null,
    customerDebtTransactionPayment: body.rows.map((row) => ({
      paymentMethodId: row.paymentMethodId,
      total: row.total,
      ...(row.cashCardId === undefined ? {} : { cashCardId: row.cashCardId }),
      ...(row.paymentBankingId === undefined ? {} : { paymentBankingId: row.paymentBankingId }),
    })),
    description: body.description ?? null,
    invoiceId: body.invoiceId ?? null,
    salonBranchId: body.salonBranchId ?? null,
    salonId: body.salonId ?? null,
    ...(body.code ? { code: body.code } : {}),
  };
}

export class CustomerDebtTransactionApi {
  /** One customer's movements, in the backend's order. */
  static readonly getCustomerDebtTransaction = restOperation(api, {
    method: 'GET',
    path: (params: CustomerDebtTransactionParam) =>
      apiPath`/customerDebtTransactions?customerId=${req('customerId', params.customerId)}&orderType=DESC&orderBy=created`,
    success: 200,
    read: Answer.list(CustomerDebtTransactionModelFactory),
    failureMessage: 'FetchError',
  });

  /** Records a collection; the answer is the recorded movement. */
  static readonly customerDebtTransactionPayment = restOperation(api, {
    method: 'POST',
    path: (_body: CustomerDebtCollectionBody) => apiPath`/customerDebtTransactions`,
    body: collectionMap,
    success: 201,
    read: Answer.record(CustomerDebtTransactionModelFactory),
    failureMessage: 'FetchError',
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (params: CustomerDebtTransactionParam) => apiPath`/customerDebtTransactions/${params.id}`,
    success: 200,
    read: Answer.record(CustomerDebtTransactionModelFactory),
  });
}
