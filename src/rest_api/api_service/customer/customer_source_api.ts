import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { CustomerSourceModelFactory } from '../../resources/customer/customer_source_model';

export interface GetCustomerSourceBody {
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
