import { api } from '@/rest_api/api/api';
import { apiPath, req, required } from '@/rest_api/api/request_path';
import { Answer, restOperation } from '@/rest_api/api/rest_operation';
import { type SupplierModel, SupplierModelFactory } from '@/rest_api/resources/supplier/supplier_model';

/** Argument of the supplier operations. */
export interface SupplierApiParams {
  rowPerPage?: number;
  page?: number;
  keyword?: string;
  id?: number;
  model?: SupplierModel;
}

// Update takes the id of the argument, not that of the record.
export class SupplierApi {
  static readonly getMany = restOperation(api, {
    method: 'GET',
    path: (p: SupplierApiParams) =>
      apiPath`/Suppliers?rowPerPage=${p.rowPerPage}&orderType=DESC`.optional('page', p.page).optional('keyword', p.keyword),
    success: 200,
    read: Answer.page(SupplierModelFactory),
  });

  static readonly getOptions = restOperation(api, {
    method: 'GET',
    path: (p: SupplierApiParams) =>
      apiPath`/Suppliers/Options?rowPerPage=${p.rowPerPage}&orderType=DESC`.optional('page', p.page).optional('keyword', p.keyword),
    success: 200,
    read: Answer.page(SupplierModelFactory),
  });

  static readonly getSupplier = restOperation(api, {
    method: 'GET',
    path: (p: SupplierApiParams) => apiPath`/Suppliers/${req('id', p.id)}`,
    success: 200,
    read: Answer.wrapped(SupplierModelFactory),
  });

  static readonly createSupplier = restOperation(api, {
    method: 'POST',
    path: (_p: SupplierApiParams) => apiPath`/Suppliers`,
    body: (p: SupplierApiParams) => SupplierModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.empty(SupplierModelFactory),
  });

  static readonly updateSupplier = restOperation(api, {
    method: 'PUT',
    path: (p: SupplierApiParams) => apiPath`/Suppliers/${req('id', p.id)}`,
    body: (p: SupplierApiParams) => SupplierModelFactory.toMap(required('model', p.model)),
    success: 200,
    read: Answer.empty(SupplierModelFactory),
  });

  static readonly deleteSupplier = restOperation(api, {
    method: 'DELETE',
    path: (p: SupplierApiParams) => apiPath`/Suppliers/${req('id', p.id)}`,
    success: 200,
    read: Answer.empty(SupplierModelFactory),
  });
}
