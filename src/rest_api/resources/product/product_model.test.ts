/*
 * Checks how products, product groups, branch entries, count units and stock entries travel
 * between JSON and records. The writer cases compare a create body, which is trimmed, with the
 * full body written when no flag is given. The reader cases separate input that is tolerated and
 * read as undefined from input that fails with a RecordReadError. Nested records go through their
 * own factories, so several cases reach those through the product factory.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { WarehouseModelFactory } from '../warehouse/warehouse_model';
import { ProductCategoryModelFactory } from './product_category_model';
import { ProductCountUnitModelFactory } from './product_count_unit_model';
import { type ProductModel, ProductModelFactory } from './product_model';
import { ProductSalonBranchModelFactory } from './product_salon_branch_model';

/**
 * Shared by the writer cases: the empty description, the empty stock list and the many unset
 * members each show a different rule for what a create body keeps.
 */
const product: ProductModel = {
  id: 8,
  description: '',
  name: 'Dầu gội',
  price: 200000,
  productCategory: { id: 4, name: 'Chăm sóc' },
  warehouse: [],
  productSalonBranch: [{ salonBranchId: 2 }],
};

describe('product writer', () => {
  it('a create body has no id, no nulls, no empty lists, keeps the empty description and the whole group', () => {
    // Trimming stops at the top level: the product's own id, its nulls and the empty "warehouse"
    // go, while the nested group keeps id 4 and its nulls. The branch entry lacks "productId"
    // because of its own schema, not because of this flag.
    expect(ProductModelFactory.toJson(product, { isPostParam: true })).toBe(
      '{"description":"","name":"Dầu gội","price":200000,' +
        '"productCategory":{"id":4,"created":null,"status":null,"description":null,"name":"Chăm sóc","slug":null,"salonBranchId":null,"salonId":null,"product":null},' +
        '"productSalonBranch":[{"salonBranchId":2}]}',
    );
  });

  it('an edit body carries every key in writer order, nulls included', () => {
    // The comparison is order-sensitive, so moving a member in the product schema breaks this list
    // even when no key is added or removed.
    expect(Object.keys(ProductModelFactory.toMap(product))).toEqual([
      'id',
      'created',
      'status',
      'updated',
      'description',
      'name',
      'price',
      'originPrice',
      'salonBranchCreateId',
      'salonId',
      'unitId',
      'createdBy',
      'isLimit',
      'unit',
      'volume',
      'isMedicine',
      'sourceId',
      'origin',
      'note',
      'productCountUnitId',
      'productCategoryId',
      'productCategory',
      'productCountUnit',
      'source',
      'warehouse',
      'notApplyLoyalty',
      'code',
      'barCode',
      'productSourceId',
      'initInventory',
      'maxCommissionUnit',
      'maxCommission',
      'productUsageId',
      'productUsage',
      'productSalonBranch',
    ]);
    expect(ProductModelFactory.toMap(product)).toMatchObject({ id: 8, warehouse: [], unit: null });
  });

  it('a branch entry writes its product id only when set, its branch id always', () => {
    // The second entry shows the other side: "salonBranchId" is unset there and still goes out as
    // null.
    expect(ProductSalonBranchModelFactory.listToJson([{ salonBranchId: 2 }, { productId: 8 }])).toBe(
      '[{"salonBranchId":2},{"productId":8,"salonBranchId":null}]',
    );
  });

  it('round-trips stock entries nested in a product read from the backend', () => {
    const json = {
      id: 8,
      warehouse: [{ id: 1, quantity: 3, productPrice: 5, warehouseStatus: { id: 2, code: 'READY', name: 'Còn hàng' } }],
    };
    // The input's productPrice of 5 has no counterpart in the expected map, and toEqual would fail
    // if the writer let it through.
    const map = ProductModelFactory.toMap(ProductModelFactory.fromJson(json));
    expect(map.warehouse).toEqual([
      {
        created: null,
        description: null,
        id: 1,
        salonBranchId: null,
        salonId: null,
        productId: null,
        quantity: 3,
        product: null,
        warehouseStatusId: null,
        warehouseStatus: { id: 2, name: 'Còn hàng', code: 'READY' },
        totalVolume: null,
        productUnit: null,
        productCountUnit: null,
      },
    ]);
  });
});

describe('product reader', () => {
  it('checks "updatedBy" strictly and then drops it', () => {
    expect(() => ProductModelFactory.fromJson({ updatedBy: 5 })).toThrow(RecordReadError);
    const read = ProductModelFactory.fromJson({ id: 1, updatedBy: 'admin' });
    // The record is checked as well as the written map, so the member is lost at reading, not
    // merely left out when writing.
    expect(read).not.toHaveProperty('updatedBy');
    expect(ProductModelFactory.toMap(read)).not.toHaveProperty('updatedBy');
  });

  it.each([
    ['a null count unit', { productCountUnit: null }, (p: ProductModel) => p.productCountUnit, undefined],
    ['an unknown commission unit', { maxCommissionUnit: 'X' }, (p: ProductModel) => p.maxCommissionUnit, undefined],
    [
      'an unknown stock state',
      { warehouse: [{ warehouseStatus: { code: 'SOLD' } }] },
      (p: ProductModel) => p.warehouse?.[0]?.warehouseStatus?.code,
      undefined,
    ],
    ['a missing stock state', { warehouse: [{ id: 1 }] }, (p: ProductModel) => p.warehouse?.[0]?.warehouseStatus, undefined],
  ])('reads %s as absent', (_name, json, pick, expected) => {
    // Each pick function digs out the one member under test; the optional chaining also yields
    // undefined if an outer level is missing, so these rows do not prove that the outer records
    // were read.
    expect(pick(ProductModelFactory.fromJson(json))).toEqual(expected);
  });

  it.each([
    ['a price as text', { price: '1' }],
    ['a group nesting a bad product', { productCategory: { product: [{ id: 'x' }] } }],
    ['a stock quantity as text', { warehouse: [{ quantity: '3' }] }],
  ])('fails on %s', (_name, json) => {
    // In the group row the bad id sits two factories down, product to group to product, and the
    // error still reaches the outermost call.
    expect(() => ProductModelFactory.fromJson(json)).toThrow(RecordReadError);
  });

  it('a count unit of the JSON null is no record, not an error; other factories refuse it', () => {
    // The count unit factory is built with the nullText option and the product factory is not,
    // which is the whole difference between these two results.
    expect(ProductCountUnitModelFactory.create('null')).toBeUndefined();
    expect(() => ProductModelFactory.create('null')).toThrow(RecordReadError);
  });

  it('a stock entry never writes its product price', () => {
    expect(WarehouseModelFactory.toMap({ productPrice: 10 })).not.toHaveProperty('productPrice');
  });
});

describe('product group', () => {
  it('a create body has no id but every other key, nulls included', () => {
    // The group's write plan only omits the id and does not drop empties, so the unset members
    // stay as null here, unlike in a product's create body.
    expect(ProductCategoryModelFactory.toJson({ name: 'A', salonId: 1 }, { isPostParam: true })).toBe(
      '{"created":null,"status":null,"description":null,"name":"A","slug":null,"salonBranchId":null,"salonId":1,"product":null}',
    );
  });

  it.each([
    ['missing', '{}', undefined],
    ['empty', '{"product":[]}', []],
  ])('a product list %s reads as %j', (_name, text, expected) => {
    // Keeping undefined apart from [] lets a caller tell "products were not sent" from "the group
    // has no products".
    expect(ProductCategoryModelFactory.create(text).product).toEqual(expected);
  });
});
