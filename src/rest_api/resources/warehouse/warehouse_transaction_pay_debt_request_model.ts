import { F } from '../kit/field';
import { alwaysNull, FlaggedFactory } from '../service/flagged_factory';
import {
  WarehouseTransactionDebtDetailModelFactory,
  type WarehouseTransactionDebtDetailModel,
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
export const WarehouseTransactionPayDebtRequestModelFactory: FlaggedFactory<WarehouseTransactionPayDebtRequestModel> =
  new FlaggedFactory<WarehouseTransactionPayDebtRequestModel>(
    'WarehouseTransactionPayDebtRequestModel',
    {
      salonBranchId: alwaysNull,
      salonId: alwaysNull,
      supplierId: F.whenPresent(F.int),
      paymentMethodId: F.int,
      payType: F.text,
      payAmount: F.real,
      paymentSlipCode: F.text,
      created: F.text,
      note: F.text,
      creator: F.text,
      warehouseTransactionDebtDetails: F.list(() => WarehouseTransactionDebtDetailModelFactory, 'absent'),
    },
    { plan: () => ({ omitWhenBlank: ['paymentSlipCode', 'created'] }) },
  );
