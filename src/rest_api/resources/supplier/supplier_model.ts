import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

/** A supplier of imported goods, with what is owed to it. */
export interface SupplierModel {
  id?: number;
  remainingDebt?: number;
  code?: string;
  address?: string;
  /** ISO-8601 text; empty when no date was chosen. */
  createdTime?: string;
  email?: string;
  isRoot?: boolean;
  mobile?: string;
  name?: string;
  note?: string;
  taxNumber?: string;
  totalDebt?: number;
  totalRepayment?: number;
}

// Schema in the writer's key order.
export const SupplierModelFactory: RecordFactory<SupplierModel> = new RecordFactory<SupplierModel>('SupplierModel', {
  id: F.whenPresent(F.int),
  remainingDebt: F.whenPresent(F.real),
  address: F.text,
  createdTime: F.whenNotBlank(F.text),
  email: F.text,
  isRoot: F.bool,
  mobile: F.text,
  name: F.text,
  note: F.text,
  taxNumber: F.whenNotBlank(F.text),
  code: F.text,
  totalDebt: F.whenPresent(F.real),
  totalRepayment: F.whenPresent(F.real),
});
