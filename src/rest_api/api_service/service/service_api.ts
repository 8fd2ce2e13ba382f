/*
 * Declares the requests for salon services on the shared api, all taking the same parameter
 * record. The two list operations put their fields into the query and return a page. The writes
 * take the model, turn it into a body with ServiceModelFactory.toMap where one is needed, and
 * yield an empty record whatever the answer holds.
 */
import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type ServiceModel, ServiceModelFactory } from '@/rest_api/resources/service/service_model';

/** Argument of every service operation; each reads only its own fields. */
export interface ServiceApiParams {
  rowPerPage?: number;
  page?: number;
  keyword?: string;
  model?: ServiceModel;
  allowBooking?: boolean;
}

export class ServiceApi {
  static readonly getAllServices = restOperation(api, {
    method: 'GET',
    // An unset field is not dropped: apiPath writes it as null. Pass an empty keyword to list
    // without a search text.
    path: (p: ServiceApiParams) => apiPath`/services?rowPerPage=${p.rowPerPage}&keyword=${p.keyword}&page=${p.page}`,
    success: 200,
    read: Answer.page(ServiceModelFactory),
  });

  static readonly getServicesBooking = restOperation(api, {
    method: 'GET',
    path: (p: ServiceApiParams) => apiPath`/services?allowBooking=${p.allowBooking}&rowPerPage=${p.rowPerPage}`,
    success: 200,
    read: Answer.page(ServiceModelFactory),
  });

  static readonly create = restOperation(api, {
    method: 'POST',
    path: (_p: ServiceApiParams) => apiPath`/services`,
    // The isPostParam form leaves out the id and the unset members.
    body: (p: ServiceApiParams) => ServiceModelFactory.toMap(required('model', p.model), { isPostParam: true }),
    success: 201,
    read: Answer.empty(ServiceModelFactory),
  });

  static readonly edit = restOperation(api, {
    method: 'PUT',
    path: (p: ServiceApiParams) => apiPath`/services/${req('model.id', p.model?.id)}`,
    // The isPutParam form writes unset members as null, so pass a complete model.
    body: (p: ServiceApiParams) => ServiceModelFactory.toMap(required('model', p.model), { isPutParam: true }),
    success: 200,
    read: Answer.empty(ServiceModelFactory),
  });

  static readonly delete = restOperation(api, {
    method: 'DELETE',
    // The optional chaining turns a missing model into a missing id, so req rejects both cases
    // before anything is sent.
    path: (p: ServiceApiParams) => apiPath`/services/${req('model.id', p.model?.id)}`,
    success: 200,
    read: Answer.empty(ServiceModelFactory),
  });
}
