/*
 * Reads the customer sources with one GET, putting the caller's order and row count into the query
 * and decoding the answer as a list of source models.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CustomerSourceModelFactory } from '@/rest_api/resources/customer/customer_source_model';

export interface GetCustomerSourceBody {
  /**
   * When absent, the key stays in the query as "null".
   */
  orderType?: string;
  rowPerPage: number;
}

export class CustomerSourceApi {
  static readonly getCustomerSources = restOperation(api, {
    method: 'GET',
    path: (body: GetCustomerSourceBody) => apiPath`/customerSources?orderType=${body.orderType}&rowPerPage=${body.rowPerPage}&`,
    success: 200,
    read: Answer.list(CustomerSourceModelFactory),
    failureMessage: 'Get Customer Source failed',
  });
}
