/*
 * Declares the requests for service groups: one list operation and three writes. The list is
 * fetched in a single large page and sorted after the read, while the writes send the model
 * through ServiceCategoryModelFactory and return an empty record.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type ServiceCategoryModel, ServiceCategoryModelFactory } from '@/rest_api/resources/service/service_category_model';

/** Argument of the service-group operations; only `keyword` and `model` are sent. */
export interface ServiceCategoryApiParams {
  rowPerPage?: number;
  page?: number;
  model?: ServiceCategoryModel;
  keyword?: string;
}

export class ServiceCategoryApi {
  /** Every group in one page, sorted by name. */
  static readonly getMany = restOperation(api, {
    method: 'GET',
    // The fixed page size matters for the order: sorting works on the records of one answer, so
    // with smaller pages the names would be in order only within each page. The caller's
    // rowPerPage and page are not read.
    path: (p: ServiceCategoryApiParams) => apiPath`/ServiceCategorys?rowPerPage=9999&keyword=${p.keyword}`,
    success: 200,
    read: Answer.pageByName(ServiceCategoryModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: ServiceCategoryApiParams) => apiPath`/ServiceCategorys`,
    // The post form drops the id but keeps unset members as null.
    body: (p: ServiceCategoryApiParams) => ServiceCategoryModelFactory.toMap(required('model', p.model), { isPostParam: true }),
    success: 201,
    read: Answer.empty(ServiceCategoryModelFactory),
  });

  static readonly edit = restOperation(api, {
    method: 'PUT',
    path: (p: ServiceCategoryApiParams) => apiPath`/ServiceCategorys/${req('model.id', p.model?.id)}`,
    // Called without a flag, toMap includes the id, which is thus sent in both path and body.
    body: (p: ServiceCategoryApiParams) => ServiceCategoryModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.empty(ServiceCategoryModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    path: (p: ServiceCategoryApiParams) => apiPath`/ServiceCategorys/${req('model.id', p.model?.id)}`,
    success: 200,
    read: Answer.empty(ServiceCategoryModelFactory),
  });
}
