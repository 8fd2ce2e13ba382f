import { F } from '../kit/field';
import { FlaggedFactory } from '../service/flagged_factory';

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
export const SupplierModelFactory: FlaggedFactory<SupplierModel> = new FlaggedFactory<SupplierModel>(
  'SupplierModel',
  {
    id: F.whenPresent(F.int),
    remainingDebt: F.whenPresent(F.real),
    address: F.text,
    createdTime: F.text,
    email: F.text,
    isRoot: F.bool,
    mobile: F.text,
    name: F.text,
    note: F.text,
    taxNumber: F.text,
    code: F.text,
    totalDebt: F.whenPresent(F.real),
    totalRepayment: F.whenPresent(F.real),
  },
  { plan: () => ({ omitWhenBlank: ['createdTime', 'taxNumber'] }) },
);
