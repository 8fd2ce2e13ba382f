import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { ProductCountUnitModelFactory } from '../../resources/product/product_count_unit_model';

/** The product counting units; read only, no query. */
export class ProductCountUnitApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_p: void) => apiPath`/ProductCountUnits`,
    success: 200,
    read: Answer.page(ProductCountUnitModelFactory),
  });
}
