/*
 * Checks the request body built by payDebtBody in three ways: the whole map for each payment type,
 * the capping of the AUTO amount, and the payment date across device time zones. The first two go
 * through `sent`, which also runs the request model's toMap, so they check the keys as they are
 * sent. The clock is fixed wherever a date is turned into text, because that text depends on the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { readDayMonthYear, writeDayMonthYear } from '@/common/widget/text_field/day_month_year';
import { Clock } from '@/lib/date/clock';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { StringExtension } from '@/lib/text/string_extension';
import type { WarehouseTransactionModel } from '@/rest_api/resources/warehouse/warehouse_transaction_model';
import { WarehouseTransactionPayDebtRequestModelFactory } from '@/rest_api/resources/warehouse/warehouse_transaction_pay_debt_request_model';

import { payDebtBody, type PaymentInput, WarehouseDebtPaymentType } from './payment_debt_body';

/**
 * The two ids differ on purpose: voucher(7, 500) has id 70 and debt id 7, so a body that sent the
 * voucher's own id would fail.
 */
const voucher = (debtId: number, remaining: number): WarehouseTransactionModel => ({
  id: debtId * 10,
  warehouseTransactionDebtId: debtId,
  warehouseTransactionDebt: { remaining },
});

/**
 * An AUTO payment with no supplier, code or date. `over` is spread last, so a case names only what
 * it changes.
 */
const input = (over: Partial<PaymentInput>): PaymentInput => ({
  supplierId: undefined,
  paymentMethodId: 1,
  payType: WarehouseDebtPaymentType.auto,
  amount: '1,500,000',
  rows: [],
  code: '',
  date: '',
  note: 'ghi chú',
  creator: 'admin@salon.vn',
  ...over,
});

// Stands for the day text of 05/03/2024, made while the clock is fixed.
const DAY = '<5 March 2024>';

/**
 * A null total means it is unknown, so no cap applies unless a case passes one.
 */
const sent = (i: PaymentInput, total: number | null = null) => WarehouseTransactionPayDebtRequestModelFactory.toMap(payDebtBody(i, total));

describe('the pay-debt body', () => {
  // The day text carries the time of day it was made at.
  beforeEach(() => vi.useFakeTimers({ now: new Date('2026-08-31T03:00:00Z'), toFake: ['Date'] }));
  // Puts the real Date back, so the fixed time does not leak into the tests below.
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'AUTO without a supplier, no code, no date',
      input({}),
      {
        salonBranchId: null,
        salonId: null,
        paymentMethodId: 1,
        payType: 'AUTO',
        payAmount: 1_500_000,
        note: 'ghi chú',
        creator: 'admin@salon.vn',
        warehouseTransactionDebtDetails: null,
      },
    ],
    [
      'AUTO with a supplier, a code and a date',
      input({ supplierId: 3, code: 'PC01', date: '05/03/2024' }),
      {
        salonBranchId: null,
        salonId: null,
        supplierId: 3,
        paymentMethodId: 1,
        payType: 'AUTO',
        payAmount: 1_500_000,
        paymentSlipCode: 'PC01',
        created: DAY,
        note: 'ghi chú',
        creator: 'admin@salon.vn',
        warehouseTransactionDebtDetails: null,
      },
    ],
    [
      'SPECIFY, rows in their order',
      input({
        supplierId: 3,
        payType: WarehouseDebtPaymentType.specify,
        rows: [
          { voucher: voucher(7, 500), amount: '200' },
          { voucher: voucher(4, 900), amount: '1,900.5' },
        ],
      }),
      {
        salonBranchId: null,
        salonId: null,
        supplierId: 3,
        paymentMethodId: 1,
        payType: 'SPECIFY',
        payAmount: null,
        note: 'ghi chú',
        creator: 'admin@salon.vn',
        warehouseTransactionDebtDetails: [
          { warehouseTransactionDebtId: 7, paymentAmount: 200 },
          { warehouseTransactionDebtId: 4, paymentAmount: 1900.5 },
        ],
      },
    ],
  ])('%s', (_name, given, expected) => {
    // The table is built when the tests are collected, before beforeEach fixes the clock. The day
    // text is therefore made here, at the same fixed time as the one in the body.
    const body = 'created' in expected ? { ...expected, created: StringExtension.toDayIsoFormat('05/03/2024') } : expected;
    const map = sent(given);
    expect(map).toEqual(body);
    // toEqual ignores key order and keys whose value is undefined; comparing the key lists catches
    // both.
    expect(Object.keys(map)).toEqual(Object.keys(body));
  });

  it.each([
    ['above the total is cut to it', '9,000', 5_000, 5_000],
    ['below the total is sent as typed', '4,000', 5_000, 4_000],
    ['no cap while the total is unknown', '9,000', null, 9_000],
    ['no method chosen sends a null method', '1', null, 1],
  ])('AUTO amount %s', (_name, amount, total, payAmount) => {
    // The case's name decides its input: a name starting with 'no method' drops the payment
    // method. Renaming that case changes what it tests.
    const map = sent(input({ amount, paymentMethodId: _name.startsWith('no method') ? undefined : 1 }), total);
    expect(map['payAmount']).toBe(payAmount);
    if (_name.startsWith('no method')) expect(map['paymentMethodId']).toBeNull();
  });
});

describe.each(DEVICE_ZONES)('the day of a supplier payment, on a device in %s', (zone) => {
  useDeviceZone(zone);
  afterEach(() => Clock.reset());

  // The days include a year's end and a leap day, where a shift of one day would also change the
  // year or the month.
  it.each(['14/04/2026', '31/12/2026', '29/02/2024'])('a payment dated %s reads back as that day', (day) => {
    // At 02:30 UTC a device more than two and a half hours behind UTC is still on 9 March, so
    // local and UTC days can differ.
    Clock.fixed('2026-03-10T02:30:00.000Z');
    const text = writeDayMonthYear(readDayMonthYear(day)!);
    const created = payDebtBody(input({ date: text }), null).created!;
    // The sent text is turned into a UTC instant first, so the day must survive that conversion
    // and not just match as text.
    expect(StringExtension.dayMonthYear(new Date(created).toISOString())).toBe(day);
  });
});
