import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { ProductUsageModelFactory } from '../../resources/product/product_usage_model';

/** The product usage kinds; read only, no query. */
export class ProductUsageApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_p: void) => apiPath`/ProductUsages`,
    success: 200,
    read: Answer.page(ProductUsageModelFactory),
  });
}
