/*
 * Describes the product requests as `restOperation` values sharing one argument type, so a caller
 * fills only the fields its operation uses. Listing builds its query from the filter fields, while
 * create, edit and delete work from `model`. `path` and `body` form the request, and `success` and
 * `read` settle which status counts and how the answer is read.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type ProductModel, ProductModelFactory } from '@/rest_api/resources/product/product_model';

/** Argument of the product operations. `rowPerPage` is never sent: the page size is always 9999. */
export interface ProductApiParams {
  rowPerPage?: number;
  categoryId?: number;
  keyword?: string;
  page?: number;
  model?: ProductModel;
  status?: string;
}

export class ProductApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // An absent filter leaves its whole parameter out: `categoryId` 4 with no `status` ends the
    // path in `&productCategoryId=4`.
    path: (p: ProductApiParams) =>
      apiPath`/Products?rowPerPage=9999&keyword=${p.keyword}&page=${p.page}`
        .optional('status', p.status)
        .optional('productCategoryId', p.categoryId),
    success: 200,
    read: Answer.page(ProductModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: ProductApiParams) => apiPath`/Products`,
    body: (p: ProductApiParams) => ProductModelFactory.toMap(required('model', p.model), { isPostParam: true }),
    success: 201,
    read: Answer.empty(ProductModelFactory),
  });

  /** The whole record goes back, nulls included. */
  static readonly edit = restOperation(api, {
    method: 'PUT',
    path: (p: ProductApiParams) => apiPath`/Products/${req('model.id', p.model?.id)}`,
    body: (p: ProductApiParams) => ProductModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.empty(ProductModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    // Only the id of `model` is used; without one the call rejects before anything is sent.
    path: (p: ProductApiParams) => apiPath`/Products/${req('model.id', p.model?.id)}`,
    success: 200,
    read: Answer.empty(ProductModelFactory),
  });
}
