import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import {
  type WarehouseTransactionDebtDetailModel,
  WarehouseTransactionDebtDetailModelFactory,
} from './warehouse_transaction_debt_detail_model';

/** The body of a payment to a supplier; written, never read. */
export interface WarehouseTransactionPayDebtRequestModel {
  /** The backend takes branch and salon from the session; the keys go out as null. */
  salonBranchId?: never;
  salonId?: never;
  supplierId?: number;
  creator?: string;
  paymentMethodId?: number;
  /** "AUTO": one amount applied oldest voucher first; "SPECIFY": one line per voucher. */
  payType?: string;
  payAmount?: number;
  paymentSlipCode?: string;
  /** ISO-8601 text; empty when no date was chosen. */
  created?: string;
  note?: string;
  warehouseTransactionDebtDetails?: WarehouseTransactionDebtDetailModel[];
}

// Schema in the writer's key order.
export const WarehouseTransactionPayDebtRequestModelFactory: RecordFactory<WarehouseTransactionPayDebtRequestModel> =
  new RecordFactory<WarehouseTransactionPayDebtRequestModel>('WarehouseTransactionPayDebtRequestModel', {
    salonBranchId: F.alwaysNull,
    salonId: F.alwaysNull,
    supplierId: F.whenPresent(F.int),
    paymentMethodId: F.int,
    payType: F.text,
    payAmount: F.real,
    paymentSlipCode: F.whenNotBlank(F.text),
    created: F.whenNotBlank(F.text),
    note: F.text,
    creator: F.text,
    warehouseTransactionDebtDetails: F.list(() => WarehouseTransactionDebtDetailModelFactory, 'absent'),
  });
