/*
 * Checks how a payment draft becomes the record that is sent, which methods are offered and how
 * the net salary is summed. The fixtures are a draft with replaceable fields, two methods and a
 * fixed moment passed as now, so the expected times do not depend on when the tests run. The last
 * group repeats for each listed device zone, because a day is picked in device time but belongs to
 * the salon's calendar.
 */
import { describe, expect, it } from 'vitest';

import { pickedSalonDay } from '@/common/dialog/add_dialog/payroll_dialog_parts';
import { formatInSalonZone, readIsoText } from '@/lib/date/iso_text';
import { DEVICE_ZONES, useDeviceZone } from '@/lib/date/testing/device_zone';
import { salonDay } from '@/lib/date/time_extension';

import { payableMethods, type PaymentDraft, paymentRecord, realReceiveSalary } from './payment_salary_model';

const cash = { id: 1, name: 'Tiền mặt', code: 'CASH' as const };
// Another name, the same kind: the account follows the kind.
const transfer = { id: 2, name: 'CK ngân hàng', code: 'BANK_TRANSFER' as const };
/**
 * The defaults already hold a remainder and an account, so a case that expects either to be
 * dropped needs to change no more than the kind or the method.
 */
const draft = (extra: Partial<PaymentDraft>): PaymentDraft => ({
  kind: 'ADVANCE_PAYMENT',
  date: new Date(salonDay(2025, 3, 10).getTime()),
  amount: '2,000,000',
  remaining: '300,000',
  methodId: 2,
  bankingId: 7,
  note: '',
  ...extra,
});
// 06:00 in Ho Chi Minh City is the previous evening in UTC.
const sixInTheMorning = new Date('2025-03-09T23:00:00.000Z');

describe('the payment sent', () => {
  // Each row gives the case name, the draft's overrides, the method, and then the expected
  // retainedAmount and paymentBankingId.
  it.each<[string, Partial<PaymentDraft>, typeof cash | typeof transfer, number | undefined, number | undefined]>([
    ['a wage payment by transfer keeps its remainder and account', { kind: 'PAY_WAGE' }, transfer, 300_000, 7],
    ['an advance drops a remainder typed before the kind changed', { kind: 'ADVANCE_PAYMENT' }, transfer, undefined, 7],
    ['cash drops an account chosen for a transfer before', { kind: 'PAY_WAGE' }, cash, 300_000, undefined],
    ['an empty remainder is not sent', { kind: 'PAY_WAGE', remaining: '' }, cash, undefined, undefined],
  ])('%s', (_name, extra, method, retainedAmount, paymentBankingId) => {
    // The account depends on the method passed here, not on the draft's methodId, which stays 2
    // even in the cash rows.
    const record = paymentRecord(draft(extra), method, 31, 1, sixInTheMorning);
    expect([record.retainedAmount, record.paymentBankingId]).toEqual([retainedAmount, paymentBankingId]);
  });

  it('writes the chosen day at the time of day in UTC, the period one day back', () => {
    // The draft's day is 10 March in the salon, and 06:00 there is 23:00 UTC on 9 March, so
    // created carries the earlier date and the period starts 24 hours before it, on 8 March.
    const record = paymentRecord(draft({}), cash, 31, 1, sixInTheMorning);
    expect(record).toMatchObject({
      created: '2025-03-09 23:00:00.000Z',
      salaryPeriodStart: '2025-03-08 23:00:00.000Z',
      salaryPeriodEnd: '2025-03-09 23:00:00.000Z',
      paymentAmount: 2_000_000,
      note: undefined,
      salaryPeriodSettingBy: 'MONTH',
    });
  });

  it('offers cash and transfers only', () => {
    // The card and debit entries fail on their code; the last entry is cash but has no id, so it
    // is dropped as well.
    expect(
      payableMethods([cash, { id: 3, code: 'SWIPE_CARD' }, transfer, { id: 5, code: 'DEBIT' }, { code: 'CASH' }]).map((m) => m.id),
    ).toEqual([1, 2]);
  });

  it('shows a net salary below zero when more was paid and fined than earned', () => {
    // Earned: 300,000 × 10 + 100,000 + 50,000 = 3,150,000. Taken off: 200,000 + 500,000 +
    // 3,000,000 = 3,700,000. The difference is -550,000, which must not be clamped to zero.
    expect(
      realReceiveSalary({
        dailyWage: 300_000,
        workingDays: 10,
        totalCommission: 100_000,
        totalBonus: 50_000,
        totalFineAmount: 200_000,
        retainedWageArisingAmount: 500_000,
        totalAdvancePayment: 3_000_000,
      }),
    ).toBe(-550_000);
  });
});

describe.each(DEVICE_ZONES)('the day of a salary payment, on a device in %s', (zone) => {
  useDeviceZone(zone);

  it.each([
    [2026, 4, 14],
    [2026, 12, 31],
    [2024, 2, 29],
  ])('a payment picked on %i-%i-%i reads back as that day', (year, month, day) => {
    // The picker hands back the device's midnight of the day it drew.
    const picked = pickedSalonDay(new Date(year, month - 1, day));
    // This now is already 06:30 on 11 March in the salon, so the case also proves that the record
    // takes its time of day from now and its date from the draft alone.
    const sent = paymentRecord(draft({ date: picked }), cash, 5, 1, new Date('2026-03-10T23:30:00Z')).created!;
    expect(formatInSalonZone(readIsoText(sent), 'yyyy-MM-dd')).toBe(
      `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
    );
  });
});
