/*
 * Renders the totals block and a service line block with made-up invoices and reads the texts back
 * from the page. The builders price lines and sum them into an invoice, so the expected amounts
 * follow from unit price, quantity and discount. The totals cases check that the shown rows add up
 * to the amount to pay and that this equals the invoice's own total. Both blocks read a view model
 * from context, so each render supplies a real one with empty moves, which these cases don't call.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ViewModelContext } from '@/common/base/use_view_model';
import { settingAdvanceCashier } from '@/common/permission/permission_state';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { resetAppState } from '@/testing/reset_app_state';

import { ItemService, TotalInvoice } from './invoice_detail_blocks';
import { type DetailMoves, InvoiceDetailViewViewModel } from './invoice_detail_view_model';

/** A line as the backend prices it: the amount before its discount, and after it. */
function line(price: number, quantity: number, unit: 'MONEY' | 'PERCENT', value: number): InvoiceDetailModel {
  const before = price * quantity;
  // A money discount comes off the whole line once, not per unit: 3 × 80,000 less 40,000 leaves
  // 200,000. A percentage applies to the multiplied amount: 2 × 100,000 at 10 percent leaves
  // 180,000.
  const after = before - (unit === 'PERCENT' ? (before * value) / 100 : value);
  return {
    status: 'ENABLE',
    objectPrice: price,
    quantity,
    discountUnit: unit,
    discountValue: value,
    totalExcludeDiscount: before,
    totalIncludeDiscount: after,
    total: after,
  };
}

/** The invoice's figures as the backend works them out from its lines. */
function invoiceOf(lines: InvoiceDetailModel[], { discountTotal = 0, serviceChargeTotal = 0, taxVatTotal = 0 } = {}): InvoiceModel {
  const totalDetails = lines.reduce((sum, l) => sum + (l.total ?? 0), 0);
  return {
    invoiceDetail: lines,
    totalDetails,
    discountTotal,
    discountRankTotal: 0,
    serviceChargeTotal,
    taxVatTotal,
    total: totalDetails - discountTotal + serviceChargeTotal + taxVatTotal,
  };
}

/**
 * Drops the minus sign with the separators and the currency mark, so "- 15,000đ" reads as 15000
 * and the caller has to subtract it.
 */
const money = (text: string): number => Number(text.replace(/[^\d]/g, ''));

function shownRows(invoice: InvoiceModel): Map<string, string> {
  const model = new InvoiceDetailViewViewModel({} as DetailMoves);
  render(
    <ViewModelContext.Provider value={model}>
      <TotalInvoice invoice={invoice} />
    </ViewModelContext.Provider>,
  );
  const rows = within(screen.getByTestId('total-invoice')).getAllByTestId('item-total');
  // Relies on the row's markup: the first child is the title, the second the box with the value.
  // Titles are the keys, so two rows with the same title would merge into one.
  return new Map(rows.map((row) => [row.children[0]!.textContent ?? '', row.children[1]!.textContent ?? '']));
}

beforeEach(() => {
  resetAppState();
  // Without these switches the surcharge and VAT rows are not rendered, and the sum below would
  // read missing rows.
  settingAdvanceCashier.setValue(
    new Map([
      ['ALLOW_SERVICE_CHARGE', 'true'],
      ['ALLOW_TAX_VAT', 'true'],
    ]),
  );
});
afterEach(() => resetAppState());

describe("the invoice detail's totals", () => {
  it.each<[string, InvoiceModel, string, string]>([
    ['a money discount on a line', invoiceOf([line(390_000, 1, 'MONEY', 15_000)]), '390,000đ', '- 15,000đ'],
    [
      'a percent discount on a line, beside an undiscounted one',
      invoiceOf([line(100_000, 2, 'PERCENT', 10), line(50_000, 1, 'MONEY', 0)]),
      '250,000đ',
      '- 20,000đ',
    ],
    [
      'line discounts with an invoice discount, a service charge and VAT',
      invoiceOf([line(200_000, 1, 'PERCENT', 25), line(80_000, 3, 'MONEY', 40_000)], {
        discountTotal: 30_000,
        serviceChargeTotal: 12_000,
        taxVatTotal: 8_000,
      }),
      '440,000đ',
      '- 120,000đ',
    ],
  ])('%s: the rows add up to the amount to pay', (_label, invoice, subtotal, discount) => {
    const rows = shownRows(invoice);
    expect([rows.get('Thành tiền'), rows.get('Giảm giá')]).toEqual([subtotal, discount]);
    // In the third case this is 440,000 - 120,000 + 12,000 + 8,000 = 340,000; the 120,000 is
    // 50,000 and 40,000 from the lines plus 30,000 from the invoice.
    const sum = money(rows.get('Thành tiền')!) - money(rows.get('Giảm giá')!) + money(rows.get('Phụ thu')!) + money(rows.get('Thuế VAT')!);
    expect(sum).toBe(money(rows.get('Cần thanh toán')!));
    expect(money(rows.get('Cần thanh toán')!)).toBe(invoice.total);
  });

  it.each<[string, InvoiceDetailModel, string]>([
    [
      'a discounted line strikes through its amount before the discount',
      { ...line(390_000, 1, 'MONEY', 15_000), objectName: 'Cắt' },
      '390,000đ',
    ],
    ['an undiscounted line strikes nothing', { ...line(390_000, 1, 'MONEY', 0), objectName: 'Cắt' }, ''],
  ])('%s', (_label, detail, struck) => {
    render(
      <ViewModelContext.Provider value={new InvoiceDetailViewViewModel({} as DetailMoves)}>
        <ItemService invoiceDetail={detail} />
      </ViewModelContext.Provider>,
    );
    // The element is rendered for an undiscounted line too, so the check is for empty text, not
    // for absence.
    expect(screen.getByTestId('line-price-before').textContent).toBe(struck);
  });
});
