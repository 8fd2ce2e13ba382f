/*
 * Fetches the product usage kinds with one fixed GET and reads a 200 answer as a page of records.
 */
import { api } from '@/rest_api/api/api';
import { apiPath } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { ProductUsageModelFactory } from '@/rest_api/resources/product/product_usage_model';

/** The product usage kinds; read only, no query. */
export class ProductUsageApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // The `void` parameter lets callers write `getMany()`.
    path: (_p: void) => apiPath`/ProductUsages`,
    success: 200,
    read: Answer.page(ProductUsageModelFactory),
  });
}
