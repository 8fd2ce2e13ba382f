/*
 * Pins down how invoices and their payments are read from JSON, written back and copied. One full
 * answer serves as the base: the reader tests replace single members of it, the writer tests send
 * it through a round trip, and the copy tests derive changed invoices from it. Two key lists fix
 * the exact write order, so adding, moving or dropping a field in the invoice table means updating
 * them too. The last group covers payments read from an answer and payment rows built in the app.
 */
import { describe, expect, it } from 'vitest';

import { copyWith } from '@/rest_api/resources/kit/record_factory';
import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { InvoiceModelFactory } from './invoice_model';
import { InvoicePaymentModelFactory } from './invoice_payment_model';
import { paymentItemToMap } from './payment_item_model';

// The writer's key order: "dailyIndex" second, "salonId" after "isDisplay".
const WRITTEN_KEYS = [
  'id',
  'dailyIndex',
  'saleManId',
  'cashierId',
  'status',
  'bookingId',
  'loyaltyPoint',
  'code',
  'salonBranchId',
  'createdBy',
  'created',
  'updated',
  'customerId',
  'cashier',
  'customer',
  'discountUnit',
  'discountValue',
  'invoiceStatus',
  'invoiceStatusId',
  'salesman',
  'invoiceDetail',
  'invoiceStaffArrangement',
  'isDisplay',
  'salonId',
  'paymentStatus',
  'total',
  'totalDetails',
  'prepay',
  'paidTotal',
  'invoicePayment',
  'type',
  'photos',
  'paidAt',
  'note',
  'notePayment',
  'promotionId',
  'promotion',
  'qualityEvaluationId',
  'discountTotal',
  'seats',
  'debtRemaining',
  'cashBack',
  'cashCardUseHistories',
  'discountRankTotal',
  'discountRankUnit',
  'discountRankValue',
  'commissionArrangement',
];
/**
 * Kept apart from the other keys because these six are written only when they hold a value; an
 * empty invoice has none of them.
 */
const SURCHARGE_AND_VAT = [
  'serviceChargeTotal',
  'serviceChargeValue',
  'serviceChargeCurrency',
  'taxVatTotal',
  'taxVatValue',
  'taxVatCurrency',
];

/** An answer carrying every one of the 54 keys. */
const FULL: Record<string, unknown> = {
  id: 57,
  saleManId: 2,
  cashierId: 3,
  status: 'ENABLE',
  bookingId: 4,
  loyaltyPoint: 10,
  code: 'HD57',
  salonBranchId: 5,
  salonId: 1,
  createdBy: 'admin',
  created: '2024-05-03T02:00:00Z',
  updated: '2024-05-03T03:00:00Z',
  customerId: 31,
  cashier: { id: 3 },
  customer: { id: 31, name: 'Lan' },
  discountUnit: 'PERCENT',
  discountValue: 10,
  invoiceStatus: 'OPEN',
  invoiceStatusId: 1,
  salesman: 'Minh',
  invoiceDetail: [{ id: 12, objectType: 'SERVICE' }],
  invoiceStaffArrangement: [{ id: 1 }],
  customerPackageTransaction: [{ id: 2, quantity: 1 }],
  isDisplay: true,
  paymentStatus: 'PAID',
  total: 270000,
  totalDetails: 300000,
  prepay: 0,
  paidTotal: 270000,
  invoicePayment: [{ id: 8, total: 270000, status: 'ENABLE' }],
  type: 'PAY',
  photos: [{ id: 6, url: 'u' }],
  paidAt: '2024-05-03T04:00:00Z',
  note: 'n',
  notePayment: 'np',
  promotionId: 7,
  promotion: { id: 7 },
  qualityEvaluationId: 9,
  discountTotal: 30000,
  seats: 2,
  debtRemaining: 0,
  cashBack: 0,
  cashCardUseHistories: [{ id: 3, usedAmount: 1000 }],
  dailyIndex: 14,
  discountRankTotal: 0,
  discountRankUnit: 'MONEY',
  discountRankValue: 0,
  commissionArrangement: [{ id: 4 }],
  serviceChargeTotal: 1,
  serviceChargeValue: 2,
  serviceChargeCurrency: 'MONEY',
  taxVatTotal: 3,
  taxVatValue: 8,
  taxVatCurrency: 'PERCENT',
};

describe('InvoiceModel reader', () => {
  it('reads every key of a full answer but "salesman"', () => {
    const invoice = InvoiceModelFactory.fromJson(FULL);
    // Counts a key as kept only if it holds a value, so a field present but undefined is treated
    // as not read.
    const kept = Object.entries(invoice)
      .filter(([, v]) => v !== undefined)
      .map(([k]) => k);
    // Both sides are sorted because the answer lists its keys in another order than the field
    // table does.
    expect(kept.sort()).toEqual(
      Object.keys(FULL)
        .filter((k) => k !== 'salesman')
        .sort(),
    );
    // A subset match: nested records may hold further fields, such as lists that were missing and
    // became empty, but the arrays must have the same length.
    expect(invoice).toMatchObject({
      discountUnit: 'PERCENT',
      paymentStatus: 'PAID',
      type: 'PAY',
      taxVatCurrency: 'PERCENT',
      customer: { id: 31, name: 'Lan' },
      invoiceDetail: [{ id: 12, objectType: 'SERVICE' }],
      invoicePayment: [{ id: 8, status: 'ENABLE' }],
      customerPackageTransaction: [{ id: 2, quantity: 1 }],
    });
    // The answer does carry "Minh" here, so this shows the value being ignored and not merely
    // missing.
    expect(invoice.salesman).toBeUndefined();
  });

  it('leaves absent lines absent while the six other lists become empty', () => {
    const invoice = InvoiceModelFactory.create('{"id":1}');
    // An absent list of lines tells a caller that the answer did not include them, which is
    // different from an invoice with no lines.
    expect(invoice.invoiceDetail).toBeUndefined();
    for (const key of [
      'invoicePayment',
      'photos',
      'invoiceStaffArrangement',
      'commissionArrangement',
      'cashCardUseHistories',
      'customerPackageTransaction',
    ] as const) {
      expect(invoice[key]).toEqual([]);
    }
  });

  // Each row spoils a single member of an otherwise valid answer, so only that member can cause
  // the failure. Nothing is coerced: the text "1000" is not taken as a number and 1.5 is not
  // rounded to a seat count. The rows with nested members show that an error deep inside a line,
  // payment or cashier fails the whole invoice.
  it.each([
    ['an id as text', { id: '57' }],
    ['a total as text', { total: '1000' }],
    ['a fractional seat number', { seats: 1.5 }],
    ['a code as number', { code: 57 }],
    ['a display flag as text', { isDisplay: 'true' }],
    ['a status that is an object', { status: {} }],
    ['lines that are an object', { invoiceDetail: {} }],
    ['a line with a wrong member', { invoiceDetail: [{ quantity: '1' }] }],
    ['a payment with a wrong member', { invoicePayment: [{ total: 'x' }] }],
    ['a photo list holding a text', { photos: ['p.jpg'] }],
    ['a promotion sent as text', { promotion: '{"id":7}' }],
    ['a cashier with a wrong member', { cashier: { name: 5 } }],
  ])('fails the whole read for %s', (_name, json) => {
    // The spoiled member is spread last so that it replaces the valid one.
    expect(() => InvoiceModelFactory.fromJson({ ...FULL, ...json })).toThrow(RecordReadError);
  });

  // Matching is exact, so "paid" in lower case is as unknown as "SETTLED". Both give an absent
  // field without an error; only a member that is not a text at all would fail.
  it.each([
    ['PAID', 'PAID'],
    ['paid', undefined],
    ['SETTLED', undefined],
  ])('reads "paymentStatus" %j as %j', (text, member) => {
    expect(InvoiceModelFactory.fromJson({ paymentStatus: text }).paymentStatus).toBe(member);
  });

  it('reads a list of invoices in order and refuses a non-array', () => {
    expect(InvoiceModelFactory.createList('[{"id":2},{"id":1}]').map((i) => i.id)).toEqual([2, 1]);
    // A single object is not wrapped into a list of one.
    expect(() => InvoiceModelFactory.createList('{"id":2}')).toThrow(RecordReadError);
    // The JSON null is an error for an invoice, whereas the print bundle's factory answers it with
    // undefined.
    expect(() => InvoiceModelFactory.create('null')).toThrow(RecordReadError);
  });
});

describe('InvoiceModel writer', () => {
  it('writes the keys in its order, the six surcharge and VAT keys last, and never the package transactions', () => {
    // A round trip from answer to record to map, so losses on the reading side show up here as
    // well.
    const map = InvoiceModelFactory.toMap(InvoiceModelFactory.fromJson(FULL));
    // Comparing arrays checks the order as well as the set of keys, and the missing
    // "customerPackageTransaction" proves that it was left out.
    expect(Object.keys(map)).toEqual([...WRITTEN_KEYS, ...SURCHARGE_AND_VAT]);
    // Reading dropped the name, yet the key is still written, as null.
    expect(map.salesman).toBeNull();
    expect(map).toMatchObject({ discountUnit: 'PERCENT', dailyIndex: 14, taxVatCurrency: 'PERCENT', customer: { id: 31 } });
  });

  it('writes an empty invoice with nulls and without surcharge and VAT keys', () => {
    // This record was built in the app and not read, so its lists are absent and come out as null;
    // reading an empty object would have turned most of them into [].
    const map = InvoiceModelFactory.toMap({});
    expect(Object.keys(map)).toEqual(WRITTEN_KEYS);
    expect(Object.values(map).every((v) => v === null)).toBe(true);
  });

  it('writes only the surcharge or VAT values that are present', () => {
    // Five of the six keys stay out when only the VAT value is set; the filter hides the ordinary
    // keys, which are written as null.
    expect(Object.keys(InvoiceModelFactory.toMap({ taxVatValue: 8 })).filter((k) => SURCHARGE_AND_VAT.includes(k))).toEqual([
      'taxVatValue',
    ]);
  });

  it('writes "salesman" when set in the app', () => {
    expect(InvoiceModelFactory.toMap({ salesman: 'Minh' }).salesman).toBe('Minh');
  });

  it('nests the lines and payments through their own writers', () => {
    const map = InvoiceModelFactory.toMap({
      invoiceDetail: [{ quantity: 2, discountValue: 1 }],
      invoicePayment: [{ id: 8, status: 'DISABLED' }],
    });
    // If no line was written, the empty object makes both positions below -1, and the comparison
    // fails as it should.
    const line = (map.invoiceDetail as Record<string, unknown>[])[0] ?? {};
    expect(Object.keys(line).indexOf('discountValue')).toBeLessThan(Object.keys(line).indexOf('quantity'));
    // The line was given no id, and its key is left out instead of being written as null.
    expect(line).not.toHaveProperty('id');
    // "status" was set to "DISABLED" but is gone, while the other unset keys are written as null.
    expect(map.invoicePayment).toEqual([
      { invoiceMethodId: null, cashCardId: null, id: 8, total: null, invoiceMethod: null, cashCard: null, loyaltyPoint: null },
    ]);
  });
});

describe('InvoiceModel copy-with', () => {
  // Shared by both tests below, so a copy that altered its source would disturb the other test as
  // well.
  const invoice = InvoiceModelFactory.fromJson(FULL);

  it('changes VAT only and shares the lines, payments and customer of the old invoice', () => {
    const copy = copyWith(invoice, { taxVatValue: 10, taxVatCurrency: 'MONEY' });
    expect(copy).not.toBe(invoice);
    expect(copy.taxVatValue).toBe(10);
    expect(copy.taxVatCurrency).toBe('MONEY');
    // The copy is shallow: changing a line in place through the copy would change the old invoice
    // too.
    expect(copy.invoiceDetail).toBe(invoice.invoiceDetail);
    expect(copy.invoicePayment).toBe(invoice.invoicePayment);
    expect(copy.customer).toBe(invoice.customer);
    // The source keeps its 8 although the copy now holds 10.
    expect(invoice.taxVatValue).toBe(8);
  });

  it('clears a field passed as absent and keeps every field not passed', () => {
    // Naming a key with the value undefined clears it; leaving the key out keeps the old value.
    const copy = copyWith(invoice, { promotion: undefined, promotionId: undefined });
    expect(copy.promotion).toBeUndefined();
    expect(copy.promotionId).toBeUndefined();
    // Putting the two cleared values back must give the old invoice again, which proves that no
    // other field changed.
    expect({ ...copy, promotion: invoice.promotion, promotionId: invoice.promotionId }).toEqual(invoice);
    expect(invoice.promotionId).toBe(7);
    expect(copyWith(invoice, {})).toEqual(invoice);
  });
});

describe('InvoicePaymentModel and PaymentItemModel', () => {
  it('reads a payment status and never writes it back', () => {
    const [payment] = InvoicePaymentModelFactory.createList('[{"id":1,"status":"DISABLED","loyaltyPoint":5}]');
    expect(payment?.status).toBe('DISABLED');
    // Comparing the text fixes the key order too, and a payment that was not read would give "[]"
    // and fail.
    expect(InvoicePaymentModelFactory.listToJson(payment ? [payment] : [])).toBe(
      '[{"invoiceMethodId":null,"cashCardId":null,"id":1,"total":null,"invoiceMethod":null,"cashCard":null,"loyaltyPoint":5}]',
    );
  });

  it('writes a bank-transfer payment row with its account and a null cash card', () => {
    // "paymentAmount" 1500 goes out under the key "total", while the payment method id and the
    // name are dropped.
    expect(
      JSON.stringify(
        paymentItemToMap({ invoiceMethodId: 2, invoiceBankingId: 8, paymentAmount: 1500, paymentMethodId: 2, paymentName: 'CK' }),
      ),
    ).toBe('{"invoiceBankingId":8,"invoiceMethodId":2,"total":1500,"cashCardId":null}');
  });
});
