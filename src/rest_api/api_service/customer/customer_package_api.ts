import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { CustomerPackageModelFactory } from '@/rest_api/resources/customer/customer_package_model';

export interface CustomerPackageParams {
  customerId?: number;
  /** Kept by some screens; not sent. */
  page?: number;
  /** Kept by some screens; not sent. */
  orderBy?: string;
  /** Most screens give none, which is sent as "null". */
  orderType?: string;
  /** True: only the packages that can still be used; false: all of them. */
  isAvailable?: boolean;
}

export class CustomerPackageApi {
  static readonly getPackageServiceByCustomerId = restOperation(api, {
    method: 'GET',
    path: (params: CustomerPackageParams) =>
      apiPath`/CustomerPackages/by-customer/${params.customerId}?orderType=${params.orderType}&isAvailable=${params.isAvailable}&rowPerPage=999`,
    success: 200,
    read: Answer.page(CustomerPackageModelFactory),
    failureMessage: 'FetchError',
  });
}
