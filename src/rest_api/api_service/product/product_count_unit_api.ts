/*
 * Fetches the product counting units with one fixed GET and reads a 200 answer as a page of
 * records.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ProductCountUnitModelFactory } from '@/rest_api/resources/product/product_count_unit_model';

/** The product counting units; read only, no query. */
export class ProductCountUnitApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // The `void` parameter lets callers write `getMany()`.
    path: (_p: void) => apiPath`/ProductCountUnits`,
    success: 200,
    read: Answer.page(ProductCountUnitModelFactory),
  });
}
