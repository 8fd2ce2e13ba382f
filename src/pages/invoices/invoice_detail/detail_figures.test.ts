/*
 * Checks the staff texts and totals of the read-only invoice, and which actions its screen offers
 * for a given state and set of rights. The functions are called directly on small literals holding
 * just the fields a case needs, so no screen or server is involved.
 */
import { describe, expect, it } from 'vitest';

import type { CommissionArrangeModel } from '@/rest_api/resources/commission_arrange/commission_arrange_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import { getNameStaffByCommission, getValueCms, paidAmount, totalDiscount } from './detail_figures';
import { detailActions, DetailRights } from './invoice_detail_view_model';

const staff = [
  { id: 1, name: 'Lan' },
  { id: 2, name: 'Huệ' },
];

describe("the old model's staff text", () => {
  // Base share with two different amounts, 20000 for a service and 5000 otherwise, so the text
  // shows which field was read. Each case adds the staff and whatever else it tests.
  const share = (extra: Partial<CommissionArrangeModel>): CommissionArrangeModel => ({
    objectType: 'SERVICE',
    commsionServiceValue: 20000,
    commsionValue: 5000,
    ...extra,
  });
  // Columns are the case name, the shares, whether commissions may be shown, and the text. Each
  // entry ends in a space and a line break, which the comparison includes.
  it.each([
    ['two equal shares fold into one line', [share({ serviceStaffId: 1 }), share({ serviceStaffId: 1 })], true, 'x2 Lan: 20,000 \n'],
    ['without the right only the name', [share({ serviceStaffId: 1 }), share({ serviceStaffId: 2 })], false, 'x1 Lan \nx1 Huệ \n'],
    [
      'tips of a share that is not manual',
      [share({ serviceStaffId: 2, bonusCommissionValue: 3000 })],
      true,
      'x1 Huệ: 20,000 + 3,000 (Tips) \n',
    ],
    ['no tips on a manual share', [share({ serviceStaffId: 2, bonusCommissionValue: 3000, isManual: true })], true, 'x1 Huệ: 20,000 \n'],
    ['a sale takes the other amount', [share({ saleStaffId: 1, objectType: 'PRODUCT' })], true, 'x1 Lan: 5,000 \n'],
    ['shares without staff give nothing', [share({})], true, ''],
    ['an unknown staff without the right gives nothing', [share({ serviceStaffId: 99 })], false, ''],
  ])('%s', (_label, rows, show, text) => {
    expect(getNameStaffByCommission(rows, staff, show)).toBe(text);
  });

  it('a share without staff has no commission text', () => {
    expect(getValueCms({ objectType: 'SERVICE', commsionServiceValue: 1 })).toBeNull();
  });
});

describe('the totals', () => {
  it('"Đã thanh toán" counts only payments in force: enabled and not left as debt', () => {
    const invoice: InvoiceModel = {
      invoicePayment: [
        { status: 'ENABLE', total: 200000, invoiceMethod: { code: 'CASH' } },
        { status: 'DISABLED', total: 100000, invoiceMethod: { code: 'BANK_TRANSFER' } },
        { status: 'ENABLE', total: 50000, invoiceMethod: { code: 'DEBIT' } },
        { total: 10000 },
      ],
    };
    // 200000 plus the 10000 of the payment without a status. The disabled 100000 and the 50000
    // booked as debt are left out.
    expect(paidAmount(invoice)).toBe(210000);
  });

  it("the discount adds enabled lines' own discounts to the invoice and rank discounts", () => {
    const invoice: InvoiceModel = {
      discountTotal: 1000,
      discountRankTotal: 500,
      invoiceDetail: [
        { status: 'ENABLE', totalExcludeDiscount: 10000, totalIncludeDiscount: 9000 },
        { status: 'DELETED', totalExcludeDiscount: 10000, totalIncludeDiscount: 1000 },
      ],
    };
    // The enabled line gives 10000 - 9000 = 1000, then 1000 and 500 come on top. The deleted line
    // would have added another 9000.
    expect(totalDiscount(invoice)).toBe(2500);
  });
});

describe('what the invoice screen offers', () => {
  // Every right the screen knows, taken from the constant itself, so a right added there joins
  // these cases too.
  const all = new Set<string>(Object.values(DetailRights));
  const none = new Set<string>();
  // The expected objects are compared in full, so an action added to the result must be added to
  // each row.
  it.each([
    [
      'a paid live invoice with every right',
      { status: 'ENABLE', paymentStatus: 'PAID', customer: { id: 1 } },
      all,
      { arrange: true, payments: true, paidAt: true, photos: true, delete: true, cancelPayment: true, print: true },
    ],
    [
      'a paid invoice without rights',
      { status: 'ENABLE', paymentStatus: 'PAID' },
      none,
      { arrange: false, payments: true, paidAt: true, photos: false, delete: false, cancelPayment: false, print: true },
    ],
    // Nothing to cancel or delete once deleted, even while its payment state says paid.
    [
      'a deleted paid invoice',
      { status: 'DELETED', paymentStatus: 'PAID', customer: { id: 1 } },
      all,
      { arrange: false, payments: false, paidAt: true, photos: false, delete: false, cancelPayment: false, print: false },
    ],
    [
      'an unpaid invoice with the right to print before payment',
      { status: 'ENABLE', paymentStatus: 'UNPAID' },
      all,
      { arrange: true, payments: false, paidAt: false, photos: false, delete: false, cancelPayment: false, print: true },
    ],
    [
      'an unpaid invoice without it',
      { status: 'ENABLE', paymentStatus: 'UNPAID' },
      new Set([DetailRights.editCommissions]),
      { arrange: true, payments: false, paidAt: false, photos: false, delete: false, cancelPayment: false, print: false },
    ],
  ])('%s', (_label, invoice, rights, expected) => {
    // The rights check is passed in as a function, here a plain lookup in the row's set. The cast
    // is needed because the rows are loose literals.
    expect(detailActions(invoice as InvoiceModel, (r) => rights.has(r))).toEqual(expected);
  });
});
