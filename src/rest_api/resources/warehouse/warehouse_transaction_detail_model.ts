/*
 * Maps one line of a voucher to JSON and back. The written shape depends on a flag given with the
 * write: by default the line keeps its ids, and with the flag it loses them, while productName is
 * dropped either way. The flag covers the line itself and does not pass to a voucher nested in it.
 */
import { WarehouseTransactionType } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ProductModel, ProductModelFactory } from '../product/product_model';
import { type WarehouseModel, WarehouseModelFactory } from './warehouse_model';
import { type WarehouseTransactionModel, WarehouseTransactionModelFactory } from './warehouse_transaction_model';

/** One line of a warehouse voucher. */
export interface WarehouseTransactionDetailModel {
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  warehouseId?: number;
  warehouse?: WarehouseModel;
  prevTotalInventory?: number;
  quantity?: number;
  productId?: number;
  product?: ProductModel;
  created?: string;
  /**
   * A voucher nested here must bring its own line list: reading one that is only { id: 1 } throws
   * RecordReadError.
   */
  warehouseTransaction?: WarehouseTransactionModel;
  totalPrice?: number;
  createdBy?: string;
  staffName?: string;
  staffId?: number;
  /**
   * Written only when set, unlike price, which goes out as null when absent.
   */
  currentPrice?: number;
  /**
   * Matched by exact case: 'use' reads as undefined although 'USE' is a member.
   */
  type?: WarehouseTransactionType;
  code?: string;
  description?: string;
  creator?: string;
  invoiceId?: number;
  invoiceCode?: string;
  action?: string;
  actionName?: string;
  price?: number;
  /** Read only: never sent back. */
  productName?: string;
}

/**
 * Given anew with each write; a flag left out counts as false, so the ids are kept unless a caller
 * asks otherwise.
 */
export interface WarehouseTransactionDetailWriteFlags {
  /** Line of a new voucher: no "id", "salonBranchId" or "salonId". */
  readonly isImportAndExportParams?: boolean;
}

// Schema in the writer's key order.
export const WarehouseTransactionDetailModelFactory: RecordFactory<WarehouseTransactionDetailModel, WarehouseTransactionDetailWriteFlags> =
  new RecordFactory<WarehouseTransactionDetailModel, WarehouseTransactionDetailWriteFlags>(
    'WarehouseTransactionDetailModel',
    {
      id: F.int,
      salonBranchId: F.int,
      salonId: F.int,
      warehouseId: F.int,
      warehouse: F.record(() => WarehouseModelFactory),
      quantity: F.real,
      productId: F.int,
      product: F.record(() => ProductModelFactory),
      created: F.text,
      warehouseTransaction: F.record(() => WarehouseTransactionModelFactory),
      totalPrice: F.real,
      createdBy: F.text,
      type: F.enumOf(WarehouseTransactionType.values),
      code: F.text,
      description: F.text,
      creator: F.text,
      invoiceId: F.int,
      invoiceCode: F.text,
      action: F.text,
      prevTotalInventory: F.real,
      actionName: F.text,
      price: F.real,
      staffName: F.text,
      staffId: F.int,
      currentPrice: F.whenPresent(F.real),
      productName: F.text,
    },
    {
      // The two lists are alternatives and do not add up, so productName has to stand in both.
      // Another read-only key would need the same.
      plan: ({ isImportAndExportParams = false }) => ({
        omit: isImportAndExportParams ? ['id', 'salonBranchId', 'salonId', 'productName'] : ['productName'],
      }),
    },
  );
