/*
 * Tests invoice lines from reading to writing, their product usages, and the answer to a list
 * update. `FULL` is the shared base: cases override one key by spreading over it, so a failure
 * points to that key. The last group reads refused lines and pairs them with the lines that were
 * sent, by item or by package.
 */
import { describe, expect, it } from 'vitest';

import { copyWith } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { matchRefusedLines } from './invoice_detail_error_model';
import { type InvoiceDetailModel, InvoiceDetailModelFactory } from './invoice_detail_model';
import { InvoiceDetailPostListFactory } from './invoice_detail_post_list_model';
import { InvoiceDetailProductUsageModelFactory } from './invoice_detail_product_usage_model';

// "discountValue" is written before "quantity", unlike the field order.
const WRITTEN_KEYS = [
  'id',
  'created',
  'status',
  'serviceId',
  'isPaid',
  'invoiceId',
  'objectId',
  'objectType',
  'objectName',
  'objectPrice',
  'objectCode',
  'discountValue',
  'quantity',
  'total',
  'discountUnit',
  'commissionArrangement',
  'invoiceStaffArrangement',
  'salonId',
  'salonBranchId',
  'customerPackageId',
  'customerPackage',
  'totalIncludeDiscount',
  'totalExcludeDiscount',
  'objectPriceVariantId',
  'packageRemaningUsed',
  'packageExpirationDate',
  'invoiceDetailProductUsages',
  'packageNumberOfUse',
  'cashCardId',
  'cashCardCode',
  'cashCardRechargeId',
  'cashCardUseInMonths',
  'cashCardRechargeBonus',
  'promotionId',
];

/** A line carrying all 34 keys. */
const FULL: Record<string, unknown> = {
  id: 12,
  created: '2024-05-03T02:00:00Z',
  status: 'ENABLE',
  serviceId: 4,
  isPaid: false,
  invoiceId: 57,
  objectId: 4,
  objectType: 'PACKAGE',
  objectName: 'Gội',
  objectPrice: 100000,
  objectCode: 'G1',
  quantity: 1.5,
  discountValue: 10,
  total: 135000,
  discountUnit: 'PERCENT',
  commissionArrangement: [{ id: 1, isManual: false }],
  invoiceStaffArrangement: [],
  salonId: 1,
  salonBranchId: 3,
  customerPackageId: 8,
  customerPackage: { id: 8 },
  totalIncludeDiscount: 135000,
  totalExcludeDiscount: 150000,
  objectPriceVariantId: 2,
  packageRemaningUsed: 3,
  packageExpirationDate: '2025-01-01',
  invoiceDetailProductUsages: [{ id: 1, productName: 'Dầu', usageAmount: 0.5 }],
  packageNumberOfUse: 1,
  cashCardId: 4,
  cashCardCode: 'C4',
  cashCardRechargeId: 6,
  cashCardUseInMonths: 12,
  cashCardRechargeBonus: 5000,
  promotionId: 7,
};

describe('InvoiceDetailModel', () => {
  // The amounts in `FULL` fit together: 100000 times 1.5 is 150000, and 10 percent off leaves
  // 135000.
  it('reads and writes back every key, "discountValue" before "quantity"', () => {
    const line = InvoiceDetailModelFactory.fromJson(FULL);
    const map = InvoiceDetailModelFactory.toMap(line);
    expect(Object.keys(map)).toEqual(WRITTEN_KEYS);
    // The commission share gets its own expectation because it comes out with a `commissionUnit`
    // of "MONEY" that the input lacks. `toMatchObject` accepts extra keys, such as those written
    // for the nested package.
    expect(map).toMatchObject({ ...FULL, commissionArrangement: [expect.objectContaining({ id: 1, commissionUnit: 'MONEY' })] });
  });

  // Here the line is built in code and not read, so its missing lists are written as null; a line
  // that was read would hold empty arrays for two of them.
  it('writes a line not yet stored without "id" and every other key as null', () => {
    const map = InvoiceDetailModelFactory.toMap({});
    // `slice(1)` removes "id", the first written key. It is the one key left out when absent.
    expect(Object.keys(map)).toEqual(WRITTEN_KEYS.slice(1));
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  // The two groups of fields differ in what missing means: code can loop over arrangements and
  // usages directly, but must check shares and package for undefined first.
  it('reads missing staff arrangements and product usages as empty, missing shares and package as absent', () => {
    const line = InvoiceDetailModelFactory.create('{"id":1,"commissionArrangement":null,"customerPackage":null}');
    expect(line.invoiceStaffArrangement).toEqual([]);
    expect(line.invoiceDetailProductUsages).toEqual([]);
    expect(line.commissionArrangement).toBeUndefined();
    expect(line.customerPackage).toBeUndefined();
  });

  // Enum texts must match exactly, including case. An unknown one is lost in a round trip, because
  // it reads as absent and is then written as null.
  it.each([
    ['objectType', 'GIFT'],
    ['objectType', 'service'],
    ['status', 'ACTIVE'],
    ['discountUnit', 'money'],
  ])('reads an unknown %s %j as absent and writes it back as null', (key, text) => {
    const map = InvoiceDetailModelFactory.toMap(InvoiceDetailModelFactory.fromJson({ ...FULL, [key]: text }));
    expect(map[key]).toBeNull();
  });

  // Unlike an unknown enum text, a value of the wrong JSON kind is an error. Numbers in text form
  // are not converted, 0 is not taken for false, and 2.5 is refused where an integer is due.
  it.each([
    ['an integer sent as real', { packageRemaningUsed: 2.5 }],
    ['an id sent as text', { objectId: '4' }],
    ['a price sent as text', { objectPrice: '100000' }],
    ['a paid flag sent as number', { isPaid: 0 }],
    ['a usage list holding a wrong member', { invoiceDetailProductUsages: [{ usageAmount: 'half' }] }],
    ['a package sent as a list', { customerPackage: [] }],
  ])('fails the read for %s', (_name, json) => {
    expect(() => InvoiceDetailModelFactory.fromJson({ ...FULL, ...json })).toThrow(RecordReadError);
  });

  // `copyWith` tells a key given as undefined from a key not given: the first clears the field,
  // the second keeps it.
  it('copy-with keeps what is not given, clears what is given as absent, and leaves the old line alone', () => {
    const line = InvoiceDetailModelFactory.fromJson(FULL);
    expect(copyWith(line, {})).toEqual(line);
    const shares = [{ id: 9 }];
    const copy = copyWith(line, { commissionArrangement: shares, cashCardId: undefined });
    expect(copy.commissionArrangement).toBe(shares);
    expect(copy.cashCardId).toBeUndefined();
    // The identity checks show a shallow copy: lists and records that were not replaced are shared
    // between both lines, so changing one in place would show in the other.
    expect(copy.invoiceDetailProductUsages).toBe(line.invoiceDetailProductUsages);
    expect(copy.customerPackage).toBe(line.customerPackage);
    // The old line still has its card id and its first share, so the copy did not write through to
    // it.
    expect(line.cashCardId).toBe(4);
    expect(line.commissionArrangement).toEqual([expect.objectContaining({ id: 1 })]);
  });
});

describe('InvoiceDetailProductUsageModel', () => {
  it('writes its eight keys in order, nulls kept', () => {
    // Compares the exact text, which fixes key order and the explicit nulls around the single
    // `productId`.
    expect(InvoiceDetailProductUsageModelFactory.listToJson(InvoiceDetailProductUsageModelFactory.createList('[{"productId":3}]'))).toBe(
      '[{"id":null,"productName":null,"usageAmount":null,"productId":3,"invoiceId":null,"invoiceDetailId":null,"usageUnit":null,"salonId":null}]',
    );
  });
});

describe('list update answer', () => {
  it('reads the invoice and the refused lines; a missing error list is absent', () => {
    // The refused line carries `invoiceDetail` as the number 5. That field's reader ignores its
    // input, so the wrong kind neither fails the read nor reaches the record.
    const answer = InvoiceDetailPostListFactory.create(
      '{"invoice":{"id":57},"invoiceDetailErrors":[{"objectId":4,"customerPackageId":null,"errorMessage":"OUT_OF_STOCK","invoiceDetail":5}]}',
    );
    expect(answer.invoice?.id).toBe(57);
    // `toEqual` does not tell an undefined property from a missing one, so these undefined entries
    // mean absent in either form.
    expect(answer.invoiceDetailErrors).toEqual([
      { objectId: 4, customerPackageId: undefined, errorMessage: 'OUT_OF_STOCK', invoiceDetail: undefined },
    ]);
    expect(InvoiceDetailPostListFactory.create('{"invoice":null}')).toEqual({ invoice: undefined, invoiceDetailErrors: undefined });
  });

  // The second line has no package id on purpose: it is the one that a comparison of undefined
  // with undefined would pick.
  const sent: InvoiceDetailModel[] = [
    { objectId: 4, customerPackageId: 8, objectName: 'Gội' },
    { objectId: 5, objectName: 'Cắt' },
  ];

  // In the package case the error names item 5 and package 8, which belong to different sent
  // lines. Getting "Gội" proves that the package id decided, as the item id would lead to "Cắt".
  it.each([
    ['a service list by item', [{ objectId: 5 }], false, 'Cắt'],
    ['a package list by package', [{ objectId: 5, customerPackageId: 8 }], true, 'Gội'],
  ] as const)('pairs refused lines with the sent ones: %s', (_name, errors, byPackage, name) => {
    expect(matchRefusedLines(errors, sent, byPackage)[0]?.invoiceDetail?.objectName).toBe(name);
  });

  // In the second case the error has no package id. Without the guard for an undefined key, the
  // search would match the sent line that lacks one too.
  it.each([
    ['an item sent in no line', [{ objectId: 99 }], false],
    ['an error without the key', [{ errorMessage: 'X' }], true],
  ] as const)('gives an empty line for %s', (_name, errors, byPackage) => {
    // The result is an empty object and not undefined, so callers can read fields of
    // `invoiceDetail` without a match.
    expect(matchRefusedLines(errors, sent, byPackage)[0]?.invoiceDetail).toEqual({});
  });
});
