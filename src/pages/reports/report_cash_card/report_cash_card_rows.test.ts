/*
 * Checks the pure text helpers of the cash card report with literal records: row texts, the kind
 * of use, the summary cards and their total. Partly filled and empty records show the fallback for
 * each missing field.
 */
import { describe, expect, it } from 'vitest';

import { cashCardCards, cashCardRow, cashCardTotal, isInvoiceUse } from './report_cash_card_rows';

describe('cash card report texts', () => {
  // The input has extra spaces and mixed case to exercise the title casing. The time moves from
  // 01:05 UTC to 08:05, seven hours ahead.
  it('a row: the name in title case, the amount, the kind, the salon-zone time and the code', () => {
    expect(
      cashCardRow({
        customerName: 'nguyễn   THỊ lan',
        usedAmount: 150000,
        useType: 'INVOICE',
        usedTime: '2026-03-10T01:05:00Z',
        invoiceCode: 'HD9',
      }),
    ).toEqual(['Nguyễn Thị Lan', '150,000', 'INVOICE', '08:05 10/03/2026', 'HD9']);
    expect(cashCardRow({})).toEqual(['', '0', '', '', '']);
    // An empty time must give an empty text, just as a missing one does.
    expect(cashCardRow({ usedTime: '' })[3]).toBe('');
  });

  it.each([
    ['INVOICE', true],
    ['DEBT', false],
    ['', false],
    [undefined, false],
  ])('the kind %j shows as an invoice payment: %s', (useType, invoice) => {
    expect(isInvoiceUse(useType === undefined ? {} : { useType })).toBe(invoice);
  });

  it('the cards and their total; a missing count is 0 invoices', () => {
    // The debt count is left out, so its card reads 0 while its amount still shows.
    const totals = { invoiceTotalUsedAmount: 150000, invoiceQuantity: 3, debtTotalUsedAmount: 50000 };
    expect(cashCardCards(totals).map((c) => [c.firstTopText, c.middleText, c.bottomText])).toEqual([
      ['Thanh toán hóa đơn', '150,000', '3 hóa đơn'],
      ['Thanh toán nợ', '50,000', '0 hóa đơn'],
    ]);
    expect(cashCardTotal(totals)).toBe(200000);
    expect(cashCardTotal({})).toBe(0);
  });
});
