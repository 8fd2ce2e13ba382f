/*
 * Fetches the product volume units with one fixed GET and reads a 200 answer as a page of records.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ProductUnitModelFactory } from '@/rest_api/resources/product/product_unit_model';

/** The product volume units; read only, no query. */
export class ProductUnitApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // The `void` parameter lets callers write `getMany()`.
    path: (_p: void) => apiPath`/ProductUnits`,
    success: 200,
    read: Answer.page(ProductUnitModelFactory),
  });
}
