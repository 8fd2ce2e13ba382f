import { api } from '@/rest_api/api/api';
import type { HttpAnswer } from '@/rest_api/api/http_client';
import { apiPath, type PathValue, req, RequestPath } from '@/rest_api/api/request_path';
import { Answer, restOperation, type SuccessRule } from '@/rest_api/api/rest_operation';
import { type CustomerImportVMModel, CustomerImportVMModelFactory } from '@/rest_api/resources/customer/customer_import_vm_model';
import { type CustomerModel, CustomerModelFactory } from '@/rest_api/resources/customer/customer_model';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';

import { UserApi } from '../user/user_api';

/** The query keys the customer list can be narrowed by. */
export type CustomerFilterKey = 'customerTags' | 'customerGroupId' | 'birthdayFrom' | 'birthdayTo';

/**
 * A ready-made piece of the customer-list query, built only from known keys
 * and values that are encoded when sent, so a value cannot add a parameter.
 */
export class CustomerListFilter {
  private constructor(readonly parts: ReadonlyArray<readonly [CustomerFilterKey, PathValue]>) {}

  static readonly none = new CustomerListFilter([]);

  static of(...parts: ReadonlyArray<readonly [CustomerFilterKey, PathValue]>): CustomerListFilter {
    return new CustomerListFilter(parts);
  }

  /** One "&customerTags=" per chosen tag, in order. */
  static tags(tagIds: readonly number[]): CustomerListFilter {
    return new CustomerListFilter(tagIds.map((id) => ['customerTags', id] as const));
  }

  and(other: CustomerListFilter): CustomerListFilter {
    return new CustomerListFilter([...this.parts, ...other.parts]);
  }

  appendTo(path: RequestPath): RequestPath {
    return this.parts.reduce((p, [key, value]) => p.query(key, value), path);
  }
}

/** Argument of the customer reads and of the delete. */
export interface GetCustomersBody {
  customerId?: number;
  /** From 1; an absent page is sent as "null". */
  page?: number;
  /** 50 when not given. */
  rowPerPage?: number;
  /** "id" when not given. */
  orderBy?: string;
  /** "DESC" when not given. */
  orderType?: string;
  /** The search text; an empty one is still sent. */
  keyword?: string;
  filter?: CustomerListFilter;
}

export interface UpdateAvatarParam {
  customerId?: number;
  /** The picture change: {"avatarUrl": address, "id": the customer id as text}. */
  data?: JsonObject;
}

export interface AddCustomersBody {
  customerImportVMModel: CustomerImportVMModel;
}

export interface UpdateCustomersBody {
  customerModel: CustomerModel;
}

export interface AccountCustomerApiParams {
  /** The code scanned from a customer's QR code, used as a phone number. */
  mobile?: string;
}

/** Texts of a failed customer create or edit, chosen by the whole answer body. */
export const CUSTOMER_SAVE_ERRORS = {
  customer_phone_unique: 'Khách hàng đã tồn tại',
  customer_deleted: 'Khách hàng này đã bị xoá. Vui lòng ấn khôi phục',
  other: 'Thêm mới khách hàng không thành công',
} as const;

export function customerSaveFailureMessage(answer: HttpAnswer): string {
  if (answer.body === 'customer_phone_unique') return CUSTOMER_SAVE_ERRORS.customer_phone_unique;
  if (answer.body === 'customer_deleted') return CUSTOMER_SAVE_ERRORS.customer_deleted;
  return CUSTOMER_SAVE_ERRORS.other;
}

const GET_CUSTOMERS_FAILED = 'Get Customers failed';
const SAVE_SUCCESS: SuccessRule = { from: 200, to: 204 };

function listQuery(head: RequestPath, body: GetCustomersBody): RequestPath {
  const path = head
    .query('orderBy', body.orderBy ?? 'id')
    .query('page', body.page)
    .query('rowPerPage', body.rowPerPage ?? 50)
    .optional('keyword', body.keyword);
  return (body.filter ?? CustomerListFilter.none).appendTo(path);
}

const readCustomer = Answer.recordOrNone(CustomerModelFactory);

const postCustomer = restOperation(api, {
  method: 'POST',
  path: (_body: CustomerImportVMModel) => apiPath`/Customers`,
  body: (body: CustomerImportVMModel) => CustomerImportVMModelFactory.toMap(body),
  success: SAVE_SUCCESS,
  read: readCustomer,
  failureMessage: customerSaveFailureMessage,
});

const putCustomer = restOperation(api, {
  method: 'PUT',
  path: (customer: CustomerModel) => apiPath`/Customers/${req('customerModel.id', customer.id)}`,
  body: (customer: CustomerModel) => CustomerModelFactory.toMap(customer),
  success: SAVE_SUCCESS,
  read: readCustomer,
  failureMessage: customerSaveFailureMessage,
});

/** The salon's customers. */
export class CustomerApi {
  static readonly getCustomerByKeyword = restOperation(api, {
    method: 'GET',
    path: (body: GetCustomersBody) => listQuery(apiPath`/Customers?orderType=${body.orderType ?? 'DESC'}`, body),
    success: 200,
    read: Answer.page(CustomerModelFactory),
    failureMessage: GET_CUSTOMERS_FAILED,
  });

  static readonly searchCustomer = restOperation(api, {
    method: 'GET',
    path: (body: GetCustomersBody) => listQuery(apiPath`/Customers/Search?orderType=${body.orderType ?? 'DESC'}`, body),
    success: 200,
    read: Answer.page(CustomerModelFactory),
    failureMessage: GET_CUSTOMERS_FAILED,
  });

  static readonly getCustomerById = restOperation(api, {
    method: 'GET',
    path: (body: GetCustomersBody) => apiPath`/customers/${body.customerId}`,
    success: 200,
    read: readCustomer,
  });

  /** The phone number typed in the add form. */
  static readonly getByMobile = restOperation(api, {
    method: 'GET',
    path: (mobile: string) => apiPath`/Customers/get-by-mobile/${mobile}`,
    success: 200,
    read: readCustomer,
  });

  /** The code scanned from a customer's QR code. */
  static readonly getCustomerByMobile = restOperation(api, {
    method: 'GET',
    path: (params: AccountCustomerApiParams) => apiPath`/Customers/ByMobile/${params.mobile}`,
    success: 200,
    read: readCustomer,
  });

  /**
   * Loads the signed-in user, puts its salon and current branch into the
   * caller's body (changed in place), then posts it. A failed user load posts nothing.
   */
  static async addNewCustomer(params: AddCustomersBody): Promise<CustomerModel | undefined> {
    const user = await UserApi.getCurrentUser(undefined);
    const body = params.customerImportVMModel;
    body.salonId = user.salonId;
    body.salonBranchId = user.salonBranchCurrentId;
    return postCustomer(body);
  }

  /** As `addNewCustomer`, also making the signed-in user the customer's author. */
  static async updateInfoCustomer(params: UpdateCustomersBody): Promise<CustomerModel | undefined> {
    const user = await UserApi.getCurrentUser(undefined);
    const customer = params.customerModel;
    customer.createdBy = user.email;
    customer.salonId = user.salonId;
    customer.salonBranchId = user.salonBranchCurrentId;
    return putCustomer(customer);
  }

  static readonly updateAvatar = restOperation(api, {
    method: 'PUT',
    path: (params: UpdateAvatarParam) => apiPath`/customers/update-avatar/${params.customerId}`,
    body: (params: UpdateAvatarParam) => params.data ?? null,
    success: 200,
    read: readCustomer,
  });

  /** Brings back a customer the backend marked "DELETED". */
  static readonly restoreById = restOperation(api, {
    method: 'PUT',
    path: (params: { readonly customerId?: number }) => apiPath`/Customers/restore/${params.customerId}`,
    success: 200,
    read: readCustomer,
  });

  static readonly deleteCustomer = restOperation(api, {
    method: 'DELETE',
    path: (body: GetCustomersBody) => apiPath`/Customers/${body.customerId}`,
    success: 200,
    read: readCustomer,
  });
}
