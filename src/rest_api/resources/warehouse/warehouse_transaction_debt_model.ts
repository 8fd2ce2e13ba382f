/*
 * Turns a supplier debt into JSON and back, with its voucher, supplier and payments nested.
 * Reading follows the schema; writing also applies the plan, which drops totalRemaining and
 * changes the form of the voucher. This module and the payment module import each other's
 * factories, so the schema takes them as functions: a direct reference could touch a constant
 * before its module has run.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type SupplierModel, SupplierModelFactory } from '../supplier/supplier_model';
import {
  type WarehouseTransactionDebtPaymentModel,
  WarehouseTransactionDebtPaymentModelFactory,
} from './warehouse_transaction_debt_payment_model';
import { type WarehouseTransactionModel, WarehouseTransactionModelFactory } from './warehouse_transaction_model';

/** What an import voucher still owes its supplier. */
export interface WarehouseTransactionDebtModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  action?: string;
  supplierId?: number;
  totalDebt?: number;
  remaining?: number;
  totalRepayment?: number;
  description?: string;
  supplier?: SupplierModel;
  warehouseTransaction?: WarehouseTransactionModel;
  warehouseTransactionDebtPayments?: WarehouseTransactionDebtPaymentModel[];
  /** Carried by the total-debt answer; never sent. */
  totalRemaining?: number;
}

// Schema in the writer's key order.
export const WarehouseTransactionDebtModelFactory: RecordFactory<WarehouseTransactionDebtModel> =
  new RecordFactory<WarehouseTransactionDebtModel>(
    'WarehouseTransactionDebtModel',
    {
      id: F.int,
      salonBranchId: F.int,
      salonId: F.int,
      action: F.text,
      supplierId: F.int,
      totalDebt: F.real,
      remaining: F.real,
      totalRepayment: F.real,
      description: F.text,
      warehouseTransaction: F.record(() => WarehouseTransactionModelFactory),
      supplier: F.record(() => SupplierModelFactory),
      warehouseTransactionDebtPayments: F.list(() => WarehouseTransactionDebtPaymentModelFactory, 'absent'),
      totalRemaining: F.real,
    },
    {
      // Without the writer for warehouseTransaction the voucher would keep its ids. With it, a
      // voucher with id 3 and a line { id: 4, salonId: 1 } goes out with neither id and without
      // the line's salonId.
      plan: () => ({
        omit: ['totalRemaining'],
        writers: {
          // The voucher of a debt goes out in its new-voucher form.
          warehouseTransaction: (voucher) => WarehouseTransactionModelFactory.toMap(voucher, { isImportAndExportParams: true }),
        },
      }),
    },
  );
