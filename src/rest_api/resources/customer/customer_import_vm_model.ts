import type { Sex } from '@/lib/enum/enums';
import type { JsonObject } from '@/rest_api/resources/kit/json_value';

import type { CustomerTagCustomerModel } from './customer_tag_customer_model';

/** The body with which a new customer is created. */
export interface CustomerImportVMModel {
  address?: string;
  dob?: string;
  name?: string;
  email?: string;
  mobile?: string;
  /** The chosen creation time, an ISO 8601 UTC text. */
  created?: string;
  code?: string;
  note?: string;
  isPatrons?: boolean;
  sex?: Sex;
  /** Set from the signed-in user by the create operation. */
  salonBranchId?: number;
  /** Set from the signed-in user by the create operation. */
  salonId?: number;
  soucreCustomerId?: number;
  customerGroupId?: number;
  refByCustomerId?: number;
  /** Only the tag id of each link is sent. */
  customerTagCustomers?: CustomerTagCustomerModel[];
}

/** Writer only: the backend never sends this record. */
export const CustomerImportVMModelFactory = {
  toMap(body: CustomerImportVMModel): JsonObject {
    return {
      status: null,
      address: body.address ?? null,
      dob: body.dob ?? null,
      name: body.name ?? null,
      email: body.email ?? null,
      mobile: body.mobile ?? null,
      created: body.created ?? null,
      createdBy: null,
      code: body.code ?? null,
      isPatrons: body.isPatrons ?? null,
      note: body.note ?? null,
      sex: body.sex ?? null,
      salonBranchId: body.salonBranchId ?? null,
      salonId: body.salonId ?? null,
      soucreCustomerId: body.soucreCustomerId ?? null,
      customerGroupId: body.customerGroupId ?? null,
      refByCustomerId: body.refByCustomerId ?? null,
      customerTagCustomers: (body.customerTagCustomers ?? []).map((link) => ({ customerTagId: link.customerTagId ?? null })),
    };
  },

  toJson(body: CustomerImportVMModel): string {
    return JSON.stringify(CustomerImportVMModelFactory.toMap(body));
  },
} as const;
