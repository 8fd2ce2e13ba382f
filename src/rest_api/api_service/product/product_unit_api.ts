import { api } from '../../api/api';
import { apiPath } from '../../api/request_path';
import { Answer, restOperation } from '../../api/rest_operation';
import { ProductUnitModelFactory } from '../../resources/product/product_unit_model';

/** The product volume units; read only, no query. */
export class ProductUnitApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (_p: void) => apiPath`/ProductUnits`,
    success: 200,
    read: Answer.page(ProductUnitModelFactory),
  });
}
