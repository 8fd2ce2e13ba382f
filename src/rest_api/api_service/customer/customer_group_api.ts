import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { CustomerGroupModelFactory } from '../../resources/customer/customer_group_model';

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
