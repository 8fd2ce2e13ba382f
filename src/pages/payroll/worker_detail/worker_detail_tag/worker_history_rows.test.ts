/*
 * Pins the texts that the row builders give for chosen records, mostly by comparing a slice of the
 * columns. The cases lean on missing fields, unknown kinds and flags that override each other, so
 * moving a column breaks them as surely as changing a label.
 */
import { describe, expect, it } from 'vitest';

import { cashCardRow, commissionRow, dayOffRow, paymentRow, payOffRow, serviceRow } from './worker_history_rows';

describe('history rows', () => {
  it('marks a commission earned at a debt collection under its invoice code', () => {
    expect(
      commissionRow({ invoiceCode: 'HD12', customerDebtTransactionId: 4, type: 'SERVICE', serviceCommission: 15000 }).texts.slice(0, 3),
    ).toEqual(['HD12\n  (Thu nợ)', '', 'Làm dịch vụ']);
  });

  // Both amounts are set so that a mix-up shows: selling a service gives 0 although
  // serviceCommission is 9. A kind without a label still shows an amount, here the 5 of the
  // recharge field.
  it.each([
    ['RECHARGE_CASH_CARD', 'Nạp thẻ', '5'],
    ['SELL_SERVICE', 'Bán dịch vụ', '0'],
    ['NEW_KIND', '', '5'],
  ])('a commission of kind %s is labelled %j and shows %s', (type, label, amount) => {
    const texts = commissionRow({ type, rechargeCashCardCommission: 5, serviceCommission: 9 }).texts;
    expect([texts[2], texts[5]]).toEqual([label, amount]);
  });

  // A retained amount of 0 shows "-" and not "0". The second record has no type, hence its leading
  // "-".
  it.each([
    [{ retainedAmount: 0, type: 'RETAINED_WAGE' as const }, ['Lương tồn', '-', '-']],
    [{ retainedAmount: 250000, note: 'Tháng 3' }, ['-', '250,000', 'Tháng 3']],
  ])('a payment %j', (payment, texts) => {
    const row = paymentRow({ created: '2025-03-10T03:00:00Z', paymentAmount: 1000000, ...payment }).texts;
    expect([row[1], row[3], row[4]]).toEqual(texts);
  });

  // The entry points at category 9 while the list holds only 3, so the lookup finds nothing.
  it('names a deleted category with the empty text', () => {
    expect(payOffRow({ type: 'OFF', amount: 50000, workerPayoffCategoryId: 9 }, [{ id: 3, name: 'Đi muộn' }]).texts.slice(1, 4)).toEqual([
      'Phạt',
      '50,000',
      '',
    ]);
  });

  // The first case has isUnpaidLeave false and still reads as unpaid, because an unauthorized
  // absence decides that column alone.
  it.each([
    [{ isUnauthorizedAbsences: true, isUnpaidLeave: false }, ['Không xin phép', 'Nghỉ không lương', 'Nguyên ngày']],
    [{ isHalfDayOff: true, isUnauthorizedAbsences: false, isUnpaidLeave: false }, ['Có xin phép', 'Nghỉ cố định', 'Nửa ngày']],
  ])('a day off %j', (dayOff, texts) => {
    expect(dayOffRow({ offDate: '2025-03-07T00:00:00', ...dayOff }).texts.slice(2, 5)).toEqual(texts);
  });

  it('shows "-" for a top-up without invoice and a service row without its kind as performed', () => {
    expect(cashCardRow({ rechargeAmount: 500000 }).texts).toEqual(['-', '-', '500,000', '-', '-', '-']);
    expect(serviceRow({ objectName: 'Gội đầu', objectRevenue: 60000 }).texts[3]).toBe('Làm dịch vụ');
  });
});
