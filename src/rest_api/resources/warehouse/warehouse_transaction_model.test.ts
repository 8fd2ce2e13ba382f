/*
 * Pins the JSON shapes of warehouse vouchers, their lines, the supplier debts and payments tied to
 * them, and the request that pays debts. Many write tests compare key lists or whole texts,
 * because the order of keys and the difference between a null and no key both matter. The flag
 * isImportAndExportParams is followed through the nesting: a voucher passes it to its lines, a
 * debt sets it for its voucher, and a line does not hand it on to its own voucher. The read tests
 * show that a voucher cannot be read without its line list.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';

import { WarehouseTransactionDebtModelFactory } from './warehouse_transaction_debt_model';
import { WarehouseTransactionDebtPaymentModelFactory } from './warehouse_transaction_debt_payment_model';
import { WarehouseTransactionDetailModelFactory } from './warehouse_transaction_detail_model';
import { type WarehouseTransactionModel, WarehouseTransactionModelFactory } from './warehouse_transaction_model';
import { WarehouseTransactionPayDebtRequestModelFactory } from './warehouse_transaction_pay_debt_request_model';

const line = { id: 11, salonBranchId: 2, salonId: 1, productId: 5, quantity: 3, price: 10000, totalPrice: 30000, action: 'IMPORT' };
/**
 * Pairs a stored line with one that has no ids yet, so the same voucher serves the new and the
 * edited form. It sets supplierId but no payment keys, which is why only the former shows up in
 * the key list below.
 */
const voucher: WarehouseTransactionModel = {
  id: 12,
  salonBranchId: 2,
  salonId: 1,
  action: 'IMPORT',
  totalVolume: 0,
  warehouseTransactionDetail: [line, { productId: 6, quantity: 1 }],
  supplierId: 9,
};

describe('voucher writer', () => {
  it('a new voucher has no id, and its lines no id, branch or salon', () => {
    const body = WarehouseTransactionModelFactory.toMap(voucher, { isImportAndExportParams: true });
    // The voucher itself loses only its id and keeps branch and salon; its lines lose all three.
    expect(Object.keys(body)).toEqual([
      'salonBranchId',
      'salonId',
      'creator',
      'description',
      'action',
      'totalVolume',
      'type',
      'warehouseTransactionDetail',
      'invoiceId',
      'code',
      'created',
      'createdBy',
      'staffId',
      'warehouseTransactionDebtId',
      'supplierId',
    ]);
    const lines = body.warehouseTransactionDetail as Array<Record<string, unknown>>;
    for (const l of lines) expect(l).not.toHaveProperty('id');
    // This line has a branch and a salon set, so their absence is due to the flag and not to
    // missing values.
    expect(lines[0]).not.toHaveProperty('salonBranchId');
    expect(lines[0]).not.toHaveProperty('salonId');
  });

  it('an edited voucher keeps every id, a new line carrying "id" null', () => {
    const body = WarehouseTransactionModelFactory.toMap(voucher);
    expect(body.id).toBe(12);
    const lines = body.warehouseTransactionDetail as Array<Record<string, unknown>>;
    // The unsaved line still carries the three keys as null; a dropped key would give undefined
    // and fail the comparison.
    expect(lines.map((l) => [l.id, l.salonBranchId, l.salonId])).toEqual([
      [11, 2, 1],
      [null, null, null],
    ]);
  });

  it('payment, supplier and debt keys go out only when set; other nulls are written', () => {
    const body = WarehouseTransactionModelFactory.toMap({ action: 'EXPORT', type: 'USE', warehouseTransactionDetail: [] });
    expect(body).not.toHaveProperty('paymentMethodId');
    expect(body).not.toHaveProperty('paymentAmount');
    expect(body).not.toHaveProperty('supplierId');
    expect(body).not.toHaveProperty('warehouseTransactionDebt');
    expect(body).toMatchObject({ type: 'USE', code: null, warehouseTransactionDetail: [] });
    // An amount of 0 counts as set. A test for truthiness in the writer would drop it.
    expect(WarehouseTransactionModelFactory.toMap({ paymentMethodId: 1, paymentAmount: 0 })).toMatchObject({
      paymentMethodId: 1,
      paymentAmount: 0,
    });
  });

  it('a line writes in its own order, drops "currentPrice" when absent and never writes "productName"', () => {
    const json = WarehouseTransactionDetailModelFactory.toJson({ quantity: 1, productName: 'Sáp' });
    // Compares the whole text, so a moved, missing or extra key fails. Of the schema's 26 members
    // 24 appear; currentPrice would follow staffId if it were set.
    expect(json).toBe(
      '{"id":null,"salonBranchId":null,"salonId":null,"warehouseId":null,"warehouse":null,"quantity":1,"productId":null,' +
        '"product":null,"created":null,"warehouseTransaction":null,"totalPrice":null,"createdBy":null,"type":null,"code":null,' +
        '"description":null,"creator":null,"invoiceId":null,"invoiceCode":null,"action":null,"prevTotalInventory":null,' +
        '"actionName":null,"price":null,"staffName":null,"staffId":null}',
    );
    expect(WarehouseTransactionDetailModelFactory.toMap({ currentPrice: 5 }).currentPrice).toBe(5);
  });

  it('a line nests its voucher written without the flag', () => {
    const map = WarehouseTransactionDetailModelFactory.toMap(
      { warehouseTransaction: { id: 3, warehouseTransactionDetail: [{ id: 4 }] } },
      { isImportAndExportParams: true },
    );
    expect(map).not.toHaveProperty('id');
    // The flag stripped the outer line only: the voucher keeps id 3, and its line still has a
    // salonId, written as null.
    expect(map.warehouseTransaction).toMatchObject({ id: 3, warehouseTransactionDetail: [{ id: 4, salonId: null }] });
  });
});

describe('voucher reader', () => {
  // A null list is treated like a missing one. In the third row the outer list is present, and the
  // failure inside the nested voucher fails the outer read as well.
  it.each([
    ['missing', {}],
    ['null', { warehouseTransactionDetail: null }],
    ['missing in a voucher nested in a line', { warehouseTransactionDetail: [{ warehouseTransaction: { id: 1 } }] }],
  ])('requires its lines: %s fails', (_name, json) => {
    expect(() => WarehouseTransactionModelFactory.fromJson(json)).toThrow(RecordReadError);
  });

  it('reads lines, nested product and stock entry, and the debt', () => {
    const read = WarehouseTransactionModelFactory.create(
      '{"id":1,"type":"SELL","warehouseTransactionDetail":[{"product":{"id":5},"warehouse":{"id":6},"type":"use"}],' +
        '"warehouseTransactionDebt":{"id":2,"remaining":5000}}',
    );
    expect(read.type).toBe('SELL');
    // The line's type 'use' differs in case from the member 'USE', so it reads as undefined while
    // the rest of the voucher is kept.
    expect(read.warehouseTransactionDetail?.[0]).toMatchObject({ product: { id: 5 }, warehouse: { id: 6 }, type: undefined });
    expect(read.warehouseTransactionDebt?.remaining).toBe(5000);
  });
});

describe('supplier debts', () => {
  it('a debt writes its voucher in new-voucher form and never its "totalRemaining"', () => {
    const map = WarehouseTransactionDebtModelFactory.toMap({
      id: 1,
      totalRemaining: 9,
      warehouseTransaction: { id: 3, warehouseTransactionDetail: [{ id: 4, salonId: 1 }] },
    });
    // Twelve of the schema's thirteen members, with the voucher ahead of the supplier, the reverse
    // of the interface.
    expect(Object.keys(map)).toEqual([
      'id',
      'salonBranchId',
      'salonId',
      'action',
      'supplierId',
      'totalDebt',
      'remaining',
      'totalRepayment',
      'description',
      'warehouseTransaction',
      'supplier',
      'warehouseTransactionDebtPayments',
    ]);
    expect(map.warehouseTransaction).not.toHaveProperty('id');
    // No flag is passed to toMap in this test. The debt's plan sets it, and it reaches two levels
    // down, from the voucher to its line.
    expect((map.warehouseTransaction as { warehouseTransactionDetail: object[] }).warehouseTransactionDetail[0]).not.toHaveProperty(
      'salonId',
    );
  });

  it('reads the total with "totalRemaining", and payments with their voucher and debt', () => {
    expect(WarehouseTransactionDebtModelFactory.create('{"totalRemaining":150000.5}').totalRemaining).toBe(150000.5);
    const [payment] = WarehouseTransactionDebtPaymentModelFactory.createList(
      '[{"id":1,"paymentAmount":100,"cashBookTransaction":{"id":2,"action":"OUTCOME"},"warehouseTransactionDebt":{"id":3}}]',
    );
    // The input has no cashbookDetails; the cash-book reader supplies an empty list, where a
    // voucher without its lines would fail.
    expect(payment).toMatchObject({
      id: 1,
      cashBookTransaction: { id: 2, action: 'OUTCOME', cashbookDetails: [] },
      warehouseTransactionDebt: { id: 3 },
    });
    expect(Object.keys(WarehouseTransactionDebtPaymentModelFactory.toMap({}))).toHaveLength(12);
  });

  // The cases differ in which keys vanish and which go out as null. An empty paymentSlipCode or
  // created is dropped, and so is an absent supplierId, while payAmount, note and
  // warehouseTransactionDebtDetails stay as null. The SPECIFY request puts its amounts, 100 and
  // 50.5, on the vouchers and leaves payAmount null; the AUTO request gives one payAmount of 200
  // and no details.
  it.each([
    [
      'a SPECIFY payment of two vouchers',
      {
        supplierId: 9,
        paymentMethodId: 1,
        payType: 'SPECIFY',
        paymentSlipCode: 'PC01',
        created: '2024-03-05T03:00:00.000Z',
        note: 'n',
        creator: 'Lan',
        warehouseTransactionDebtDetails: [
          { warehouseTransactionDebtId: 3, paymentAmount: 100 },
          { warehouseTransactionDebtId: 4, paymentAmount: 50.5 },
        ],
      },
      '{"salonBranchId":null,"salonId":null,"supplierId":9,"paymentMethodId":1,"payType":"SPECIFY","payAmount":null,' +
        '"paymentSlipCode":"PC01","created":"2024-03-05T03:00:00.000Z","note":"n","creator":"Lan",' +
        '"warehouseTransactionDebtDetails":[{"warehouseTransactionDebtId":3,"paymentAmount":100},{"warehouseTransactionDebtId":4,"paymentAmount":50.5}]}',
    ],
    [
      'an AUTO payment without slip code, date, supplier or note',
      { paymentMethodId: 1, payType: 'AUTO', payAmount: 200, paymentSlipCode: '', created: '' },
      '{"salonBranchId":null,"salonId":null,"paymentMethodId":1,"payType":"AUTO","payAmount":200,"note":null,"creator":null,' +
        '"warehouseTransactionDebtDetails":null}',
    ],
  ])('%s', (_name, request, body) => {
    expect(WarehouseTransactionPayDebtRequestModelFactory.toJson(request)).toBe(body);
  });
});
