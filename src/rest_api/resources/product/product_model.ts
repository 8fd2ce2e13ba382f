/*
 * Defines the product record and the one factory that reads it from JSON and writes it back. The
 * schema drives both directions: each entry checks a member on reading, and the order of entries
 * is the key order on writing. Nested records and lists are handed to the factories of their own
 * modules. Products and product groups import each other, so those factories are named inside
 * arrow functions, which look them up when called and not while the modules are still loading.
 */
import { DiscountUnit } from '@/lib/enum/enums';
import { F } from '@/rest_api/resources/kit/field';
import { RecordFactory } from '@/rest_api/resources/kit/record_factory';

import { type WarehouseModel, WarehouseModelFactory } from '../warehouse/warehouse_model';
import { type ProductCategoryModel, ProductCategoryModelFactory } from './product_category_model';
import { type ProductCountUnitModel, ProductCountUnitModelFactory } from './product_count_unit_model';
import { type ProductSalonBranchModel, ProductSalonBranchModelFactory } from './product_salon_branch_model';
import { type ProductSourceModel, ProductSourceModelFactory } from './product_source_model';
import { type ProductUnitModel, ProductUnitModelFactory } from './product_unit_model';
import { type ProductUsageModel, ProductUsageModelFactory } from './product_usage_model';

/** A retail or consumable item, with its stock per branch. */
export interface ProductModel {
  id?: number;
  created?: string;
  status?: string;
  updated?: string;
  description?: string;
  name?: string;
  price?: number;
  originPrice?: number;
  salonBranchCreateId?: number;
  salonId?: number;
  unitId?: number;
  createdBy?: string;
  isLimit?: boolean;
  /**
   * The nested record and "unitId" are separate members; nothing here derives one from the other
   * or checks that they agree. The same holds for the other pairs of id and record.
   */
  unit?: ProductUnitModel;
  volume?: number;
  isMedicine?: boolean;
  sourceId?: number;
  origin?: string;
  note?: string;
  productCountUnitId?: number;
  productCategoryId?: number;
  productCategory?: ProductCategoryModel;
  productCountUnit?: ProductCountUnitModel;
  source?: ProductSourceModel;
  /**
   * Undefined when the key is missing from the JSON, which differs from an empty list.
   */
  warehouse?: WarehouseModel[];
  notApplyLoyalty?: boolean;
  code?: string;
  barCode?: string;
  productSourceId?: number;
  initInventory?: number;
  /**
   * A text outside the enumeration, such as "X", reads as undefined instead of failing, so a full
   * body written from that record carries null here.
   */
  maxCommissionUnit?: DiscountUnit;
  maxCommission?: number;
  productUsageId?: number;
  productUsage?: ProductUsageModel;
  productSalonBranch?: ProductSalonBranchModel[];
}

export interface ProductWriteFlags {
  /** Create body: no "id", top-level nulls and empty lists removed; nested maps stay whole. */
  readonly isPostParam?: boolean;
}

export const ProductModelFactory: RecordFactory<ProductModel, ProductWriteFlags> = new RecordFactory<ProductModel, ProductWriteFlags>(
  'ProductModel',
  {
    id: F.int,
    created: F.text,
    status: F.text,
    updated: F.text,
    description: F.text,
    name: F.text,
    price: F.real,
    originPrice: F.real,
    salonBranchCreateId: F.int,
    salonId: F.int,
    unitId: F.int,
    createdBy: F.text,
    isLimit: F.bool,
    unit: F.record(() => ProductUnitModelFactory),
    volume: F.real,
    isMedicine: F.bool,
    sourceId: F.int,
    origin: F.text,
    note: F.text,
    productCountUnitId: F.int,
    productCategoryId: F.int,
    productCategory: F.record(() => ProductCategoryModelFactory),
    productCountUnit: F.record(() => ProductCountUnitModelFactory),
    source: F.record(() => ProductSourceModelFactory),
    warehouse: F.list(() => WarehouseModelFactory, 'absent'),
    notApplyLoyalty: F.bool,
    code: F.text,
    barCode: F.text,
    productSourceId: F.int,
    initInventory: F.int,
    maxCommissionUnit: F.enumOf(DiscountUnit.values),
    maxCommission: F.real,
    productUsageId: F.int,
    productUsage: F.record(() => ProductUsageModelFactory),
    productSalonBranch: F.list(() => ProductSalonBranchModelFactory, 'absent'),
  },
  {
    // The backend sends "updatedBy" too; it must be a text, but a product keeps none.
    checked: { updatedBy: F.text },
    // Without the flag nothing is omitted or dropped, so an edit can send null for a cleared
    // member. With it, a product with id 8 and an empty warehouse list goes out without either
    // key.
    plan: ({ isPostParam = false }) => ({ omit: isPostParam ? ['id'] : [], dropEmpty: isPostParam }),
  },
);
