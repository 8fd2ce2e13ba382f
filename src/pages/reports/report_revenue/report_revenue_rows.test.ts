/*
 * Pins the exact texts the revenue row and card builders produce, without rendering a screen. The
 * cases concentrate on what is easy to break unnoticed: three ways of turning a number into text,
 * optional columns that shift the ones after them, and the day an instant falls on in the salon's
 * zone. Rows are compared with their titles by position, since nothing but order ties a cell to
 * its column.
 */
import { describe, expect, it } from 'vitest';

import {
  customerRow,
  debtColumnOf,
  invoiceCards,
  invoiceColumns,
  invoiceDay,
  invoiceExtras,
  invoiceRow,
  packageRow,
  paymentCards,
  paymentColumns,
  paymentRow,
  productRow,
  serviceRow,
} from './report_revenue_rows';

/**
 * The base case of the column tests; spreading it and switching one flag isolates the shift that
 * flag causes.
 */
const OFF = { serviceCharge: false, vat: false, dailyIndex: false };
const ON = { serviceCharge: true, vat: true, dailyIndex: true };

describe('item rows', () => {
  // The fractions tell the helpers apart: 2.5 services become 3 by rounding, while 2.7 products
  // become 2 by cutting. Negative input matters too, as -2.5 must give -3 where a bare Math.round
  // gives -2, and -0.4 must give "0" rather than a negative zero.
  it.each([
    [
      'service: list price grouped, discount rounded without separators',
      serviceRow({ serviceName: 'Gội', saleQuantity: 2.5, unitPrice: 250000, total: 500000, discount: 50000.5, revenue: 449999.5 }),
      ['Gội', '3', '250,000', '500,000', '50001', '450,000'],
    ],
    [
      'service: negative halves round away from zero, missing figures are 0',
      serviceRow({ saleQuantity: -2.5, discount: -0.4 }),
      ['', '-3', '0', '0', '0', '0'],
    ],
    [
      'product: counts cut toward zero, discount grouped',
      productRow({
        productName: 'Sáp',
        productQuantity: 2.7,
        saleQuantity: 1.9,
        unitPrice: 250000,
        total: 500000,
        discount: 50000,
        revenue: 450000,
      }),
      ['Sáp', '2', '1', '250,000', '500,000', '50,000', '450,000'],
    ],
    [
      'product: no unit count gives an empty cell, other missing numbers 0',
      productRow({ productName: 'Sáp' }),
      ['Sáp', '', '0', '0', '0', '0', '0'],
    ],
    [
      'package: quantity cut, discount grouped',
      packageRow({ packageName: 'Gói 10', saleQuantity: 2.7, unitPrice: 1200000, discount: 50000 }),
      ['Gói 10', '2', '1,200,000', '0', '50,000', '0'],
    ],
    [
      'customer: counts cut, revenue grouped',
      customerRow({ name: 'Lan', invoiceQuantity: 2.7, serviceQuantity: -1.5, revenue: 1234567 }),
      ['Lan', '', '1,234,567', '2', '-1', '0', '0'],
    ],
  ])('%s', (_name, row, expected) => {
    expect(row).toEqual(expected);
  });
});

describe('revenue by invoice', () => {
  // The double space and mixed case of the name check that the title casing also tidies the
  // spacing. The debt of 500,000 differs from every other amount, so finding it at the debt index
  // proves the position.
  const record = {
    customerName: 'nguyễn  thị LAN',
    total: 1000000,
    discount: 0,
    serviceChargeTotal: 50000,
    taxVatTotal: 105000,
    paidRevenue: 655000,
    debit: 500000,
    cashCard: 0,
  };

  // Each optional column moves the debt one place right: 4 with both off, 5 with the service
  // charge, 6 with VAT as well.
  it.each([
    ['both off', OFF, 6, 4],
    ['service charge only', { ...OFF, serviceCharge: true }, 7, 5],
    ['both on', ON, 8, 6],
  ])('%s: %i value columns, the debt column at %i and the row in step with the titles', (_name, settings, count, debt) => {
    const columns = invoiceColumns(settings);
    const row = invoiceRow({ ...record, invoiceDate: '2026-03-09T17:30:00.000Z', debtPaid: 200000 }, settings);
    // A row is two texts longer than its titles, because the day and the paid-back amount ride at
    // its end. With both settings on that is 10 texts for 8 columns.
    expect([columns.length, row.length, debtColumnOf(settings)]).toEqual([count, count + 2, debt]);
    expect(invoiceExtras(row)).toEqual({ day: '2026-03-10', paidBack: '200,000' });
    expect(columns[debt]).toBe('Nợ');
    expect(row[debt]).toBe('500,000');
    expect(row[0]).toBe('Nguyễn Thị Lan');
  });

  // The salon's zone is seven hours ahead, so the day turns at 17:00 UTC: 16:59:59.999 is still
  // the 10th there. Empty, missing and unreadable texts give an empty day instead of throwing.
  it.each([
    // 17:30 UTC is already the next day in the salon's zone.
    ['2026-03-09T17:30:00.000Z', '2026-03-10'],
    ['2026-03-10T16:59:59.999Z', '2026-03-10'],
    ['2026-03-10T08:00:00', '2026-03-10'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('the day under the code of %s is %s', (text, day) => {
    expect(invoiceDay(text)).toBe(day);
  });

  it('the revenue card is paid plus debt; missing figures count as 0', () => {
    // Revenue is derived from the two other amounts: 1,500,000 paid plus 500,000 owed gives
    // 2,000,000.
    expect(invoiceCards({ paidRevenue: 1500000, debit: 500000, quantity: 3 }).map((c) => [c.firstTopText, c.middleText])).toEqual([
      ['Doanh thu', '2,000,000'],
      ['Đã thanh toán', '1,500,000'],
      ['Nợ', '500,000'],
      ['Số lượng hóa đơn', '3'],
    ]);
    expect(invoiceCards({}).map((c) => c.middleText)).toEqual(['0', '0', '0', '0']);
  });
});

describe('revenue by payment method', () => {
  it('cards in their order, a code the answer lacks at 0', () => {
    // The answer is deliberately out of order and incomplete. OTHER comes without a number and
    // DEBIT does not come at all, and both must show 0.
    const cards = paymentCards([
      { name: 'SUM', number: 1500000 },
      { name: 'BANK_TRANSFER', number: 500000 },
      { name: 'CASH', number: 1000000 },
      { name: 'OTHER' },
    ]);
    expect(cards.map((c) => `${c.firstTopText} ${c.middleText}`)).toEqual([
      'Tiền mặt 1,000,000',
      'Chuyển khoản 500,000',
      'Ghi nợ 0',
      'Thẻ tài khoản 0',
      'Quẹt thẻ 0',
      'Điểm tích lũy 0',
      'Khác 0',
      'Tổng cộng 1,500,000',
    ]);
  });

  it('a day row follows the columns, which put card swipes before cash cards', () => {
    // The literal order guards the pairing with the row below: 100,000 by swipe stands fifth and
    // 300,000 by cash card sixth, the reverse of the cards.
    expect(paymentColumns).toEqual([
      'Tổng cộng',
      'Tiền mặt',
      'Chuyển khoản',
      'Ghi nợ',
      'Quẹt thẻ',
      'Thẻ tài khoản',
      'Điểm tích lũy',
      'Khác',
    ]);
    expect(paymentRow({ date: '10/03/2026', total: 700000, cash: 300000, swipeCard: 100000, cashCard: 300000 })).toEqual([
      '700,000',
      '300,000',
      '0',
      '0',
      '100,000',
      '300,000',
      '0',
      '0',
    ]);
  });
});
