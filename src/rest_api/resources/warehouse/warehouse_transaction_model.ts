import { WarehouseTransactionType } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type WarehouseTransactionDebtModel, WarehouseTransactionDebtModelFactory } from './warehouse_transaction_debt_model';
import { type WarehouseTransactionDetailModel, WarehouseTransactionDetailModelFactory } from './warehouse_transaction_detail_model';

/** One movement of stock: an import, an export, or one a sale or conversion caused. */
export interface WarehouseTransactionModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  creator?: string;
  description?: string;
  /** "IMPORT", "EXPORT"; lines read back also carry "CONVERT", "RECEIVE", "SELL", "USE". */
  action?: string;
  totalVolume?: number;
  type?: WarehouseTransactionType;
  warehouseTransactionDetail?: WarehouseTransactionDetailModel[];
  invoiceId?: number;
  code?: string;
  created?: string;
  createdBy?: string;
  staffId?: number;
  paymentMethodId?: number;
  supplierId?: number;
  paymentAmount?: number;
  warehouseTransactionDebtId?: number;
  warehouseTransactionDebt?: WarehouseTransactionDebtModel;
}

export interface WarehouseTransactionWriteFlags {
  /** New voucher: no "id", and lines without "id", "salonBranchId" and "salonId". */
  readonly isImportAndExportParams?: boolean;
}

// Schema in the writer's key order; the last four keys go out only when set.
export const WarehouseTransactionModelFactory: RecordFactory<WarehouseTransactionModel, WarehouseTransactionWriteFlags> = new RecordFactory<
  WarehouseTransactionModel,
  WarehouseTransactionWriteFlags
>(
  'WarehouseTransactionModel',
  {
    id: F.int,
    salonBranchId: F.int,
    salonId: F.int,
    creator: F.text,
    description: F.text,
    action: F.text,
    totalVolume: F.real,
    type: F.enumOf(WarehouseTransactionType.values),
    warehouseTransactionDetail: F.requiredList(() => WarehouseTransactionDetailModelFactory),
    invoiceId: F.int,
    code: F.text,
    created: F.text,
    createdBy: F.text,
    staffId: F.int,
    warehouseTransactionDebtId: F.int,
    warehouseTransactionDebt: F.whenPresent(F.record(() => WarehouseTransactionDebtModelFactory)),
    paymentMethodId: F.whenPresent(F.int),
    supplierId: F.whenPresent(F.int),
    paymentAmount: F.whenPresent(F.real),
  },
  {
    plan: ({ isImportAndExportParams = false }) => ({
      omit: isImportAndExportParams ? ['id'] : [],
      writers: {
        warehouseTransactionDetail: (list) => WarehouseTransactionDetailModelFactory.listToMaps(list, { isImportAndExportParams }),
      },
    }),
  },
);
