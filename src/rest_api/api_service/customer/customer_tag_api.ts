/*
 * Reads the customer tags with one GET built from the caller's order and row count, and decodes
 * the answer as a plain list.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CustomerTagModelFactory } from '@/rest_api/resources/customer/customer_tag_model';

export interface GetCustomerTagBody {
  /**
   * When absent, the key stays in the query as "null".
   */
  orderType?: string;
  rowPerPage: number;
}

export class CustomerTagApi {
  static readonly getCustomerTags = restOperation(api, {
    method: 'GET',
    path: (body: GetCustomerTagBody) => apiPath`/customerTags?orderType=${body.orderType}&rowPerPage=${body.rowPerPage}&`,
    success: 200,
    read: Answer.list(CustomerTagModelFactory),
    failureMessage: 'Get Customer Tag failed',
  });
}
