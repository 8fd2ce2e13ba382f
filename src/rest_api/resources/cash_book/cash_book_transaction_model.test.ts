/*
 * Pins the JSON contract of vouchers, their details, print data and categories. Most cases read a
 * JSON text with a factory and then write the record back, so they cover what is lost, kept or
 * turned into null on the round trip. Exact key lists and exact JSON texts make the order of the
 * keys part of the contract.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError } from '@/rest_api/resources/kit/record_read_error';
import { RequestValueError } from '@/rest_api/resources/kit/request_value_error';

import { CashbookDetailModelFactory } from './cash_book_detail_model';
import { CashbookPrintModelFactory } from './cash_book_print_model';
import { CashbookTransactionCategoryModelFactory } from './cash_book_transaction_category_model';
import { CashbookTransactionModelFactory } from './cash_book_transaction_model';

/**
 * The twenty keys shared by create and update bodies, in schema order. `id` is missing because
 * only updates carry it, and `cashbookDetails` because neither body does.
 */
const voucherKeys = [
  'action',
  'code',
  'cashier',
  'createdBy',
  'description',
  'money',
  'salonBranchId',
  'salonId',
  'created',
  'invoiceId',
  'invoice',
  'paymentMethodId',
  'paymentMethod',
  'cashBookTransactionCategoryId',
  'customerId',
  'cashBookTransactionCategory',
  'status',
  'isManual',
  'cashCardId',
  'originCreated',
];

describe('cash-book voucher', () => {
  it('a create body has no id and no details; an update body has the id; neither drops nulls', () => {
    // The details are filled in on purpose: with an empty list, the test could not tell a dropped
    // list from one that had nothing to send.
    const read = CashbookTransactionModelFactory.create(
      '{"id":9,"action":"OUTCOME","status":"ENABLE","money":50000,"cashbookDetails":[{"id":1,"money":50000,"paymentMethodId":2}]}',
    );
    const created = CashbookTransactionModelFactory.toMap(read, { isPost: true });
    expect(Object.keys(created)).toEqual(voucherKeys);
    // `code` was not in the JSON, so its null shows that an unset plain field still takes its key.
    expect(created).toMatchObject({ action: 'OUTCOME', status: 'ENABLE', code: null });
    expect(Object.keys(CashbookTransactionModelFactory.toMap(read))).toEqual(['id', ...voucherKeys]);
  });

  it('passes no flag to the nested category, which keeps its id', () => {
    const map = CashbookTransactionModelFactory.toMap(
      { cashBookTransactionCategory: { id: 3, name: 'Điện', type: 'OUTCOME' } },
      { isPost: true },
    );
    // `code` and `status` are unset too, yet have no key: the category's schema writes them only
    // when present, while the unset branch and salon ids become null. The id stays because
    // `isPost` reaches the voucher's plan alone.
    expect(map.cashBookTransactionCategory).toEqual({ id: 3, name: 'Điện', salonBranchId: null, salonId: null, type: 'OUTCOME' });
  });

  it.each([
    ['missing', '{}'],
    ['null', '{"cashbookDetails":null}'],
  ])('details %s read as an empty list', (_name, text) => {
    expect(CashbookTransactionModelFactory.create(text).cashbookDetails).toEqual([]);
  });

  it('an unknown action reads as absent and is written back as null', () => {
    const read = CashbookTransactionModelFactory.create('{"action":"TRANSFER"}');
    expect(read.action).toBeUndefined();
    // The original text is gone after the read, so reading and resending such a voucher replaces
    // "TRANSFER" with null.
    expect(CashbookTransactionModelFactory.toMap(read).action).toBeNull();
  });

  it.each([
    ['money as text', '{"money":"5"}'],
    ['a detail whose method id is text', '{"cashbookDetails":[{"paymentMethodId":"2"}]}'],
  ])('fails on %s', (_name, text) => {
    // A wrong JSON kind is an error, unlike an unknown enum text, which only reads as absent. The
    // second case shows that a bad member inside a list entry fails the whole voucher, even though
    // that member would be dropped.
    expect(() => CashbookTransactionModelFactory.create(text)).toThrow(RecordReadError);
  });

  it('a detail checks and drops its method id', () => {
    expect(CashbookDetailModelFactory.create('{"id":1,"paymentMethodId":2}')).toEqual({
      id: 1,
      money: undefined,
      paymentMethod: undefined,
    });
  });

  it('print data reads each member only when present', () => {
    // A null member and two missing ones give the same result. The payment methods stay undefined,
    // where a voucher's missing details become an empty list.
    expect(CashbookPrintModelFactory.create('{"customerDebt":null}')).toEqual({
      customerDebt: undefined,
      customerDebtTransaction: undefined,
      paymentMethods: undefined,
    });
  });
});

describe('cash-book category', () => {
  it('a new category goes out with exactly name, branch, salon and type', () => {
    // Comparing the text rather than an object also fixes the key order. Id, code and status have
    // no value here and so get no key.
    expect(CashbookTransactionCategoryModelFactory.toJson({ name: 'Điện', type: 'OUTCOME', salonBranchId: 3, salonId: 1 })).toBe(
      '{"name":"Điện","salonBranchId":3,"salonId":1,"type":"OUTCOME"}',
    );
  });

  it('one read back keeps its id, number code and status', () => {
    // The code is a number here and must come back as 12, not "12", since its JSON kind is passed
    // through unchanged.
    const read = CashbookTransactionCategoryModelFactory.create('{"id":4,"code":12,"name":"Thu","type":"INCOME","status":"DISABLED"}');
    expect(CashbookTransactionCategoryModelFactory.toJson(read)).toBe(
      '{"id":4,"name":"Thu","code":12,"salonBranchId":null,"salonId":null,"type":"INCOME","status":"DISABLED"}',
    );
    // Unknown type and status texts do not fail the read. A category read this way has no type,
    // though, so `toMap` refuses it until one is set.
    expect(CashbookTransactionCategoryModelFactory.create('{"code":null,"type":"X","status":"ON"}')).toMatchObject({
      code: undefined,
      type: undefined,
      status: undefined,
    });
  });

  it('refuses to write a category without a type', () => {
    expect(() => CashbookTransactionCategoryModelFactory.toMap({ name: 'x' })).toThrow(RequestValueError);
  });
});
