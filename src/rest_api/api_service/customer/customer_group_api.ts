import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CustomerGroupModelFactory } from '@/rest_api/resources/customer/customer_group_model';

/** Argument of the classification lists; every screen passes "DESC" and 500. */
export interface GetCustomerGroupBody {
  orderType?: string;
  rowPerPage: number;
}

export class CustomerGroupApi {
  /** Takes any of the classification list arguments (the customer filter passes a tag body). */
  static readonly getCustomerGroups = restOperation(api, {
    method: 'GET',
    path: (body: GetCustomerGroupBody) => apiPath`/customerGroups?orderType=${body.orderType}&rowPerPage=${body.rowPerPage}`,
    success: 200,
    read: Answer.list(CustomerGroupModelFactory),
    failureMessage: 'Get Customer Group failed',
  });
}
