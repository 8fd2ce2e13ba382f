/*
 * Vitest checks for the pure figures and texts a checkout invoice shows: discount, service charge
 * and VAT labels, line amounts and titles, default VAT, daily numbers and the day lock. Most cases
 * are table rows that hold a label, the inputs and the expected result, and pass straight through
 * one function, so no state is shared between them. The header reload and the line sorting are
 * written as single larger cases, because there the point is which fields or lines end up where.
 * The expected texts are exact, including digit grouping, signs and spaces.
 */
import { describe, expect, it } from 'vitest';

import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';

import {
  chargeText,
  copyHeader,
  defaultTaxVat,
  freeDailyNumbers,
  getPriceAfterDiscount,
  HEADER_FIELDS,
  isOfAnotherDay,
  lineTitle,
  sortLines,
  titleDiscount,
} from './invoice_figures';

// The minus sign depends on the total, not on the rate: 10 percent with a total of 0 gives "10%
// (0)", while a total of 50,000 gives "-10% (50,000)". When invoice and rank discounts both apply,
// one rate can't describe them, so only the sum remains: 50,000 + 25,000 becomes "-75,000". A
// missing unit reads as money.
describe('titleDiscount', () => {
  it.each<[string, InvoiceModel | undefined, string]>([
    ['no invoice', undefined, ''],
    ['a 10 percent discount of 50,000', { discountValue: 10, discountUnit: 'PERCENT', discountTotal: 50_000 }, '-10% (50,000)'],
    ['a money discount of 20,000', { discountValue: 20_000, discountUnit: 'MONEY', discountTotal: 20_000 }, '-20,000'],
    ['a 10 percent discount whose total is 0', { discountValue: 10, discountUnit: 'PERCENT', discountTotal: 0 }, '10% (0)'],
    ['a discount of 12.5 percent', { discountValue: 12.5, discountUnit: 'PERCENT', discountTotal: 25_000 }, '-12.5% (25,000)'],
    ['a money discount without a unit', { discountValue: 5_000, discountTotal: 5_000 }, '-5,000'],
    [
      'invoice and rank discounts together',
      {
        discountValue: 10,
        discountUnit: 'PERCENT',
        discountTotal: 50_000,
        discountRankValue: 5,
        discountRankUnit: 'PERCENT',
        discountRankTotal: 25_000,
      },
      '-75,000',
    ],
    ['only a rank discount', { discountRankValue: 5, discountRankUnit: 'PERCENT', discountRankTotal: 25_000 }, '-5% (25,000)'],
    ['nothing chosen', { discountValue: 0, discountTotal: 0 }, 'Mời chọn   '],
  ])('%s', (_label, invoice, text) => {
    // toBe compares the whole string, so the three trailing spaces of the "nothing chosen" prompt
    // count. That prompt needs an invoice; an undefined one gives an empty text instead.
    expect(titleDiscount(invoice)).toBe(text);
  });
});

// Charges are added to the bill, so these texts carry no minus sign. A percent charge shows its
// rate with the total in brackets, even when that total is 0, and a money charge shows the amount
// alone. Unlike the discount title, a missing invoice gives "0", the same as an invoice without
// the charge.
describe('service charge and VAT texts', () => {
  it.each<[string, InvoiceModel | undefined, 'serviceCharge' | 'taxVat', string]>([
    [
      'a VAT of 8 percent whose total is 40,000',
      { taxVatValue: 8, taxVatCurrency: 'PERCENT', taxVatTotal: 40_000 },
      'taxVat',
      '8% (40,000)',
    ],
    ['a VAT of 30,000 in money', { taxVatValue: 30_000, taxVatCurrency: 'MONEY', taxVatTotal: 30_000 }, 'taxVat', '30,000'],
    [
      'a 5 percent service charge',
      { serviceChargeValue: 5, serviceChargeCurrency: 'PERCENT', serviceChargeTotal: 25_000 },
      'serviceCharge',
      '5% (25,000)',
    ],
    [
      'a service charge of 12.5 percent',
      { serviceChargeValue: 12.5, serviceChargeCurrency: 'PERCENT', serviceChargeTotal: 0 },
      'serviceCharge',
      '12.5% (0)',
    ],
    ['no service charge', {}, 'serviceCharge', '0'],
    ['no invoice', undefined, 'taxVat', '0'],
  ])('%s', (_label, invoice, kind, text) => {
    expect(chargeText(invoice, kind)).toBe(text);
  });
});

describe('the header reload', () => {
  it('takes exactly the sixteen header fields, absent values included, and keeps everything else', () => {
    // Not header fields: the reload leaves them as held.
    const heldBody: InvoiceModel = {
      id: 7,
      note: 'held note',
      code: 'HD1',
      totalDetails: 100,
      paymentStatus: 'UNPAID',
      invoiceDetail: [{ id: 1 }],
    };
    // Each of the sixteen header fields has a value here, so a field the reload fails to overwrite
    // or clear stays visible in the result. The daily index of 3 and the three rank discount
    // fields matter most, since the loaded header lacks them.
    const held: InvoiceModel = {
      ...heldBody,
      customer: { id: 1, name: 'A' },
      seats: 2,
      dailyIndex: 3,
      total: 90,
      discountUnit: 'PERCENT',
      discountValue: 10,
      discountTotal: 10,
      discountRankValue: 1,
      discountRankUnit: 'MONEY',
      discountRankTotal: 1,
      serviceChargeValue: 1,
      serviceChargeTotal: 1,
      serviceChargeCurrency: 'MONEY',
      taxVatValue: 1,
      taxVatTotal: 1,
      taxVatCurrency: 'MONEY',
    };
    // The header the reload brings; the rank discount and the daily index are absent from it.
    const loadedHeader: InvoiceModel = {
      customer: { id: 2, name: 'B' },
      seats: 5,
      total: 500,
      discountUnit: 'MONEY',
      discountValue: 20_000,
      discountTotal: 20_000,
      serviceChargeValue: 5,
      serviceChargeTotal: 25,
      serviceChargeCurrency: 'PERCENT',
      taxVatValue: 8,
      taxVatTotal: 40,
      taxVatCurrency: 'PERCENT',
    };
    // The note, code, detail total, payment status and lines differ from the held ones, so copying
    // any of them by mistake would break the comparison below. The id is 7 on both sides and
    // proves nothing by itself.
    const loaded: InvoiceModel = {
      id: 7,
      note: 'loaded note',
      code: 'HD2',
      totalDetails: 999,
      paymentStatus: 'PAID',
      invoiceDetail: [{ id: 2 }],
      ...loadedHeader,
    };
    const next = copyHeader(held, loaded);
    // The count catches a field added to the list but not to the objects above, which the equality
    // check alone would let through.
    expect(HEADER_FIELDS).toHaveLength(16);
    // toEqual treats an undefined property like a missing one, so the absent fields may be either
    // set to undefined or removed. A leftover daily index of 3 would still fail.
    expect(next).toEqual({ ...heldBody, ...loadedHeader });
    // The copy must leave its first argument alone: held keeps 2 seats although the result has 5.
    expect(held.seats).toBe(2);
  });
});

describe('the default VAT', () => {
  // Setting values are strings, as the map type requires, so amounts such as "7.5" have to be
  // parsed by the function under test.
  const settings = (entries: Record<string, string>) => new Map(Object.entries(entries));
  // A null result means there is no default to apply. The switch counts as on only for the exact
  // text "true", and the unit is money only for the exact text "MONEY"; "money" falls back to
  // percent. A missing or unreadable amount becomes 0 rather than null. An invoice with its own
  // VAT keeps it, even one set to 0, so a deliberate zero isn't replaced by the default.
  it.each<[string, Map<string, string> | null, InvoiceModel, ReturnType<typeof defaultTaxVat>]>([
    ['on, 10, no unit', settings({ ALLOW_TAX_VAT: 'true', TAX_VAT_VALUE: '10' }), {}, { taxVatValue: 10, taxVatCurrency: 'PERCENT' }],
    [
      'on, 10 MONEY',
      settings({ ALLOW_TAX_VAT: 'true', TAX_VAT_VALUE: '10', TAX_VAT_CURRENCY: 'MONEY' }),
      {},
      { taxVatValue: 10, taxVatCurrency: 'MONEY' },
    ],
    [
      'a unit of another name',
      settings({ ALLOW_TAX_VAT: 'true', TAX_VAT_VALUE: '7.5', TAX_VAT_CURRENCY: 'money' }),
      {},
      { taxVatValue: 7.5, taxVatCurrency: 'PERCENT' },
    ],
    ['no amount', settings({ ALLOW_TAX_VAT: 'true' }), {}, { taxVatValue: 0, taxVatCurrency: 'PERCENT' }],
    [
      'an amount that is not a number',
      settings({ ALLOW_TAX_VAT: 'true', TAX_VAT_VALUE: 'ten' }),
      {},
      { taxVatValue: 0, taxVatCurrency: 'PERCENT' },
    ],
    ['off in another case', settings({ ALLOW_TAX_VAT: 'True', TAX_VAT_VALUE: '10' }), {}, null],
    ['off as a digit', settings({ ALLOW_TAX_VAT: '1', TAX_VAT_VALUE: '10' }), {}, null],
    ['no settings map', null, {}, null],
    [
      'an invoice that already has 8 percent',
      settings({ ALLOW_TAX_VAT: 'true', TAX_VAT_VALUE: '10' }),
      { taxVatValue: 8, taxVatCurrency: 'PERCENT' },
      null,
    ],
    [
      'a VAT set to 0 with its unit',
      settings({ ALLOW_TAX_VAT: 'true', TAX_VAT_VALUE: '10' }),
      { taxVatValue: 0, taxVatCurrency: 'MONEY' },
      null,
    ],
  ])('%s', (_label, map, invoice, expected) => {
    expect(defaultTaxVat(map, invoice)).toEqual(expected);
  });
});

describe('the past-invoice lock compares salon days', () => {
  // 06:30 in Ho Chi Minh City is 23:30 UTC of the day before.
  const created = '2026-03-09T23:30:00Z';
  // Comparing UTC dates would go wrong both ways. 22:00 on 10 March in the salon is 15:00 UTC that
  // day, a later UTC date than the creation time but the same salon day. 23:59 on 9 March is 16:59
  // UTC, the same UTC date but another salon day. An earlier day locks just as a later one does,
  // while a missing or unreadable creation time leaves the invoice unlocked.
  it.each<[string, string | undefined, string, boolean]>([
    ['the same salon day, late evening', created, '2026-03-10T22:00:00+07:00', false],
    ['the same salon day, just after opening', created, '2026-03-10T06:31:00+07:00', false],
    ['the next salon day', created, '2026-03-11T00:01:00+07:00', true],
    ['the salon day before', created, '2026-03-09T23:59:00+07:00', true],
    ['a wall-clock text of that morning', '2026-03-10T06:30:00', '2026-03-10T20:00:00+07:00', false],
    ['no creation time', undefined, '2026-03-11T12:00:00+07:00', false],
    ['an unreadable creation time', 'yesterday', '2026-03-11T12:00:00+07:00', false],
  ])('%s', (_label, text, now, locked) => {
    // The current time is passed in, so the result doesn't depend on when the test runs.
    expect(isOfAnotherDay(text, new Date(now))).toBe(locked);
  });
});

describe('the line lists', () => {
  it('puts each enabled line in one list by kind, with its own staff shares, and leaves disabled lines out', () => {
    const lines: InvoiceDetailModel[] = [
      { id: 1, status: 'ENABLE', objectType: 'SERVICE' },
      { id: 2, status: 'ENABLE', objectType: 'PACKAGE', isPaid: false },
      { id: 3, status: 'ENABLE', objectType: 'PACKAGE', isPaid: true },
      { id: 4, status: 'ENABLE', objectType: 'OTHER' },
      { id: 5, status: 'ENABLE', objectType: 'EXTRA' },
      { id: 6, status: 'ENABLE', objectType: 'RECHARGE_CASH_CARD' },
      { id: 7, status: 'DISABLED', objectType: 'SERVICE' },
      { id: 8, status: 'ENABLE', objectType: 'BUY_CASH_CARD' },
    ];
    const sorted = sortLines({
      invoiceDetail: lines,
      commissionArrangement: [
        { id: 10, invoiceDetailId: 1 },
        { id: 11, invoiceDetailId: 9 },
      ],
    });
    const ids = (list: InvoiceDetailModel[]) => list.map((l) => l.id);
    expect([ids(sorted.invoiceDetails), ids(sorted.paidPackageDetails), ids(sorted.extraDetails), ids(sorted.cashCardDetails)]).toEqual([
      [1, 2, 4],
      [3],
      [5],
      [6, 8],
    ]);
    // Lines without shares must get an empty array, not undefined; the optional chaining would
    // pass undefined through and the comparison would fail.
    expect(sorted.invoiceDetails.map((l) => l.commissionArrangement?.map((a) => a.id))).toEqual([[10], [], []]);
  });

  // The discount applies to price times quantity. Ten percent off 2 × 100,000 leaves 180,000; a
  // money discount of 10,000 is taken once per line, not per unit, and leaves 190,000. The amount
  // isn't held at zero: 10,000 less 15,000 is -5,000. A missing quantity counts as 1, and the cash
  // card title has no quantity prefix.
  it.each<[string, InvoiceDetailModel, number, string]>([
    ['quantity absent', { objectName: 'Cắt tóc', objectPrice: 100_000 }, 100_000, 'x1 Cắt tóc'],
    [
      'a percent discount',
      { objectName: 'Gội', objectPrice: 100_000, quantity: 2, discountUnit: 'PERCENT', discountValue: 10 },
      180_000,
      'x2 Gội',
    ],
    [
      'a money discount',
      { objectName: 'Gội', objectPrice: 100_000, quantity: 2, discountUnit: 'MONEY', discountValue: 10_000 },
      190_000,
      'x2 Gội',
    ],
    [
      'a money discount above the gross',
      { objectName: 'Sơn', objectPrice: 10_000, discountUnit: 'MONEY', discountValue: 15_000 },
      -5_000,
      'x1 Sơn',
    ],
    ['a fractional quantity', { objectName: 'Dầu', objectPrice: 100_000, quantity: 1.5 }, 150_000, 'x1.5 Dầu'],
    ['other income', { objectType: 'EXTRA', objectName: 'Phí gửi xe', objectPrice: 20_000 }, 20_000, 'x1 Thu khác Phí gửi xe'],
    ['a cash card', { objectType: 'BUY_CASH_CARD', objectName: 'Thẻ 1 triệu', objectPrice: 1_000_000 }, 1_000_000, 'Thẻ 1 triệu'],
  ])('a line with %s', (_label, line, amount, title) => {
    expect([getPriceAfterDiscount(line), lineTitle(line)]).toEqual([amount, title]);
  });
});

describe('the free daily numbers', () => {
  // Numbers run from 1 to 300, and those held by other invoices drop out. The invoice's own number
  // stays on offer although it appears in the list, which is why 5 follows 3 and 4. Deleted
  // invoices free their number, and 350 lies outside the range, so it removes nothing. Each row
  // brings its own check because the full lists are too long to spell out.
  it.each<[string, InvoiceModel[], number | undefined, (numbers: number[]) => void]>([
    [
      'others hold 1, 2 and 5, ours is 5',
      [{ dailyIndex: 1 }, { dailyIndex: 2 }, { dailyIndex: 5 }],
      5,
      (n) => expect(n.slice(0, 3)).toEqual([3, 4, 5]),
    ],
    ['a deleted invoice holding 3', [{ dailyIndex: 3, status: 'DELETED' }], undefined, (n) => expect(n).toContain(3)],
    ['a number past 300 and invoices without one', [{ dailyIndex: 350 }, {}], undefined, (n) => expect(n).toHaveLength(300)],
    ['the last number taken', [{ dailyIndex: 300 }], 1, (n) => expect([n.length, n[n.length - 1]]).toEqual([299, 299])],
  ])('%s', (_label, invoices, current, check) => {
    // The expectations sit inside the callback, so without this call the rows would pass without
    // checking anything.
    check(freeDailyNumbers(invoices, current));
  });
});
