/*
 * Checks how a form draft becomes the body of a create call and the record of an edit, using plain
 * calls and no backend. Create cases lay a partial draft over the blank one, build the product and
 * compare its serialised text. Edit cases derive the draft from a stored product, change it, and
 * compare the product built from the two together. The two paths treat empty numbers differently:
 * a create leaves them out, an edit saves 0.
 */
import { describe, expect, it } from 'vitest';

import { type ProductModel, ProductModelFactory } from '@/rest_api/resources/product/product_model';

import { initialProductDraft, type ProductDraft, productToCreate, productToEdit } from './product_form_model';

/**
 * The current branch goes out as salonBranchCreateId and is separate from the chosen branches: the
 * last create case sends it with no productSalonBranch at all.
 */
const user = { salonId: 1, salonBranchCurrentId: 2 };
const blank = initialProductDraft(undefined);
/**
 * The comparison is on the text, so the order of the keys and the absence of empty ones count as
 * well as the values.
 */
const createBody = (draft: Partial<ProductDraft>): string =>
  ProductModelFactory.toJson(productToCreate({ ...blank, ...draft }, user), { isPostParam: true });

describe('product create body', () => {
  // Number texts lose their grouping and keep their decimals: "1,200" goes out as 1200 and "99.5"
  // as 99.5. An empty description is still sent, while an empty origin is dropped.
  it.each<[string, Partial<ProductDraft>, string]>([
    [
      'optional fields empty: only the required values, the default units and the branches',
      { name: 'Sáp', price: '150,000', categoryId: 4, countUnitId: 1, unitId: 3, branchIds: ['1', '2'] },
      '{"description":"","name":"Sáp","price":150000,"salonBranchCreateId":2,"salonId":1,"unitId":3,"isMedicine":false,' +
        '"productCountUnitId":1,"productCategoryId":4,"productSalonBranch":[{"salonBranchId":1},{"salonBranchId":2}]}',
    ],
    [
      'every field filled, the name without outer blanks, decimals kept',
      {
        name: '  Kem  ',
        price: '99.5',
        originPrice: '50,000',
        initInventory: '1,200',
        volume: '7.5',
        origin: 'Ý',
        description: 'Dùng hằng ngày',
        categoryId: 4,
        countUnitId: 1,
        unitId: 3,
        usageId: 2,
        isMedicine: true,
        branchIds: ['3'],
      },
      '{"description":"Dùng hằng ngày","name":"Kem","price":99.5,"originPrice":50000,"salonBranchCreateId":2,"salonId":1,"unitId":3,' +
        '"volume":7.5,"isMedicine":true,"origin":"Ý","productCountUnitId":1,"productCategoryId":4,"initInventory":1200,' +
        '"productUsageId":2,"productSalonBranch":[{"salonBranchId":3}]}',
    ],
    [
      // The branch list did not load, so none was chosen; the usage goes out though "Thuốc kê đơn" was unticked.
      'no branch chosen and a usage left from an unticked prescription',
      { name: 'A', price: '1', categoryId: 4, usageId: 2, isMedicine: false },
      '{"description":"","name":"A","price":1,"salonBranchCreateId":2,"salonId":1,"isMedicine":false,"productCategoryId":4,"productUsageId":2}',
    ],
  ])('%s', (_name, draft, body) => {
    expect(createBody(draft)).toBe(body);
  });
});

describe('product edit record', () => {
  // The fractions matter: the draft holds numbers as text, so a value rebuilt from a rounded text
  // would differ from 180000.25 or 0.333.
  const product: ProductModel = {
    id: 8,
    name: 'Dầu gội',
    price: 180000.25,
    originPrice: 99000.4,
    volume: 0.333,
    initInventory: 7,
    productCategoryId: 4,
    productCountUnitId: 1,
    unitId: 3,
    code: 'SP0008',
    productSalonBranch: [{ productId: 8, salonBranchId: 1 }],
  };

  // The columns are the case name, the stored product, the change made to its draft, whether the
  // cost price may be seen, and the fields that must come out.
  it.each<[string, ProductModel, (draft: ProductDraft) => ProductDraft, boolean, Partial<ProductModel>]>([
    [
      'untouched numbers keep their own unrounded values',
      product,
      (d) => ({ ...d, name: ' Dầu gội mới ' }),
      true,
      { name: 'Dầu gội mới', price: 180000.25, originPrice: 99000.4, volume: 0.333, initInventory: 7, code: 'SP0008' },
    ],
    [
      'a changed price is read from its text',
      product,
      (d) => ({ ...d, price: '200,000.5' }),
      true,
      { price: 200000.5, originPrice: 99000.4 },
    ],
    [
      'without the cost-price right the own cost price goes back, even when the hidden text changed',
      product,
      (d) => ({ ...d, originPrice: '1' }),
      false,
      { originPrice: 99000.4 },
    ],
    [
      'a product that had no numbers saves 0 for each',
      { id: 9, name: 'B' },
      (d) => d,
      true,
      { price: 0, originPrice: 0, volume: 0, initInventory: 0 },
    ],
    [
      'branches are rewritten with the product id, in the order chosen',
      product,
      (d) => ({ ...d, branchIds: ['3', '1'] }),
      true,
      {
        productSalonBranch: [
          { productId: 8, salonBranchId: 3 },
          { productId: 8, salonBranchId: 1 },
        ],
      },
    ],
  ])('%s', (_name, record, change, seesCost, expected) => {
    // The clone has to be deep, because a shallow copy would share the productSalonBranch array
    // and miss a change made inside it.
    const before = structuredClone(record);
    const edited = productToEdit(record, change(initialProductDraft(record)), seesCost);
    expect(edited).toMatchObject(expected);
    // The caller's record is a copy apart: a failed save leaves it as it was.
    expect(record).toEqual(before);
  });

  // Without isPostParam the absent keys are written as null instead of being left out. The stored
  // product has neither isMedicine nor a description, yet they go out as false and an empty text.
  it('sends every key of the record, absent ones as null', () => {
    const json = JSON.parse(ProductModelFactory.toJson(productToEdit(product, initialProductDraft(product), true))) as Record<
      string,
      unknown
    >;
    expect(json).toMatchObject({ id: 8, origin: null, productUsageId: null, isMedicine: false, description: '' });
  });
});
