import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import {
  ProductCategoryHeadFactory,
  type ProductCategoryModel,
  ProductCategoryModelFactory,
} from '@/rest_api/resources/product/product_category_model';

/** Argument of the product-group operations; only `keyword` and `model` are sent. */
export interface ProductCategoryApiParams {
  rowPerPage?: number;
  page?: number;
  model?: ProductCategoryModel;
  keyword?: string;
}

const manyPath = (p: ProductCategoryApiParams) => apiPath`/ProductCategorys?rowPerPage=999&keyword=${p.keyword}`;

export class ProductCategoryApi {
  /** Every group in one page, sorted by name. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (p: ProductCategoryApiParams) => manyPath(p),
    success: 200,
    read: Answer.pageByName(ProductCategoryModelFactory),
  });

  /**
   * The same request as `getMany`, for names: the products each group embeds (every product, in
   * a large catalog) are dropped unread, off the main thread.
   */
  static readonly getManyWithoutProducts = restOperation(api, {
    method: 'GET',
    path: (p: ProductCategoryApiParams) => manyPath(p),
    success: 200,
    read: Answer.pageByNameLeavingOut(ProductCategoryHeadFactory, ['product']),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: ProductCategoryApiParams) => apiPath`/ProductCategorys`,
    body: (p: ProductCategoryApiParams) => ProductCategoryModelFactory.toMap(required('model', p.model), { isPostParam: true }),
    success: 201,
    read: Answer.empty(ProductCategoryModelFactory),
  });

  static readonly edit = restOperation(api, {
    method: 'PUT',
    path: (p: ProductCategoryApiParams) => apiPath`/ProductCategorys/${req('model.id', p.model?.id)}`,
    body: (p: ProductCategoryApiParams) => ProductCategoryModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.empty(ProductCategoryModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (p: ProductCategoryApiParams) => apiPath`/ProductCategorys/${req('model.id', p.model?.id)}`,
    success: 200,
    read: Answer.empty(ProductCategoryModelFactory),
  });
}
