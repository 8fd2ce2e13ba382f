import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CustomerDebtModelFactory } from '@/rest_api/resources/customer/customer_debt_model';

export interface CustomerDebtParams {
  /** Kept by the cash book's debt list; not sent. */
  page?: number;
  /** Restricts the list to one customer. */
  customerId?: number;
  /** Every screen passes true. */
  groupByCustomerId?: boolean;
}

export class CustomerDebtApi {
  // The backend takes "orderType" twice; sent as it expects.
  static readonly getAllCustomerDebts = restOperation(api, {
    method: 'GET',
    path: (params: CustomerDebtParams) =>
      apiPath`/customerDebts?orderType=DESC&rowPerPage=999&orderType=DESC&groupByCustomerId=${params.groupByCustomerId}`.optional(
        'customerId',
        params.customerId,
      ),
    success: 200,
    read: Answer.page(CustomerDebtModelFactory),
    failureMessage: 'FetchError',
  });
}
