/*
 * Describes a stock entry as a typed record, with the schema that reads it from JSON and writes it
 * back. The schema's order, not the interface's, sets the order of the written keys, so created
 * goes out first. Product, status and units pass through their own factories. productPrice stands
 * in the schema so that it is read, and the plan then omits it from each write; removing either
 * part changes one direction only.
 */
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type ProductCountUnitModel, ProductCountUnitModelFactory } from '../product/product_count_unit_model';
import { type ProductModel, ProductModelFactory } from '../product/product_model';
import { type ProductUnitModel, ProductUnitModelFactory } from '../product/product_unit_model';
import { type WarehouseStatusModel, WarehouseStatusModelFactory } from './warehouse_status_model';

/** The stock of one product at one branch. */
export interface WarehouseModel {
  description?: string;
  id?: number;
  salonBranchId?: number;
  salonId?: number;
  productId?: number;
  /**
   * A real number, so a fractional amount is accepted, unlike in the integer ids.
   */
  quantity?: number;
  product?: ProductModel;
  warehouseStatusId?: number;
  warehouseStatus?: WarehouseStatusModel;
  totalVolume?: number;
  productUnit?: ProductUnitModel;
  productCountUnit?: ProductCountUnitModel;
  created?: string;
  /** Read only: never sent back. */
  productPrice?: number;
}

// Schema in the writer's key order.
export const WarehouseModelFactory: RecordFactory<WarehouseModel> = new RecordFactory<WarehouseModel>(
  'WarehouseModel',
  {
    created: F.text,
    description: F.text,
    id: F.int,
    salonBranchId: F.int,
    salonId: F.int,
    productId: F.int,
    quantity: F.real,
    product: F.record(() => ProductModelFactory),
    warehouseStatusId: F.int,
    warehouseStatus: F.record(() => WarehouseStatusModelFactory),
    totalVolume: F.real,
    productUnit: F.record(() => ProductUnitModelFactory),
    productCountUnit: F.record(() => ProductCountUnitModelFactory),
    productPrice: F.real,
  },
  { plan: () => ({ omit: ['productPrice'] }) },
);
