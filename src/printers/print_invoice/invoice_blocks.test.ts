/*
 * Checks the building blocks of the invoice receipt one at a time: totals, header, footer and the
 * two kinds of line table. Each block is built from small invoice objects with fake fonts and then
 * flattened, either to a list of texts or to one line joined with " | ", so order, spacing and
 * omissions are all compared. Several tests repeat the same data for different layout types,
 * because labels and order depend on the type.
 */
import { describe, expect, it } from 'vitest';

import type { PaymentMethod } from '@/lib/enum/enums';
import type { PdfNode } from '@/printers/layout/pdf_layout';
import { FAKE_FONTS, nodeTexts, receiptLine, textsInFont } from '@/printers/testing/receipt_text';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import type { InvoicePaymentModel } from '@/rest_api/resources/invoice/invoice_payment_model';

import { nameFirstTable, quantityFirstTable, staffText, type TableInputs } from './invoice_line_table';
import type { ReceiptCurrency } from './receipt_inputs';
import { FooterInvoicePrint } from './widget/footer_invoice_print';
import { type BlockType, HeaderInvoicePrinter } from './widget/header_invoice_print';
import { TotalInvoicePrint } from './widget/total_invoice_print';

/**
 * With a rate of 1 the expected amounts are the invoice's own numbers, only grouped with commas.
 */
const VND: ReceiptCurrency = { symbol: '', rate: 1 };
/**
 * Builds an active payment; `extra` comes last, so it can switch the status to DISABLED. Without a
 * code the `invoiceMethod` key is left out entirely, and a code missing from the name table serves
 * as its own name.
 */
const pay = (code: PaymentMethod | undefined, total: number, extra: Partial<InvoicePaymentModel> = {}): InvoicePaymentModel => ({
  total,
  status: 'ENABLE',
  ...(code
    ? {
        invoiceMethod: {
          code,
          name: { CASH: 'Tiền mặt', BANK_TRANSFER: 'Chuyển khoản', CASH_CARD: 'Thẻ tiền mặt', DEBIT: 'Ghi nợ' }[code as string] ?? code,
        },
      }
    : {}),
  ...extra,
});

const totals = (invoice: InvoiceModel, type: BlockType, settings: Record<string, string> = {}, loyalty = false) =>
  nodeTexts(TotalInvoicePrint({ settings: new Map(Object.entries(settings)), fonts: FAKE_FONTS, invoice, currency: VND, type, loyalty }));

/**
 * A row puts its label and value next to each other in the flat list, so the value is the text
 * after the label.
 */
const valueAfter = (texts: readonly string[], label: string): string | undefined => texts[texts.indexOf(label) + 1];

describe('totals', () => {
  const paid: InvoiceModel = { totalDetails: 500_000, total: 500_000, paymentStatus: 'PAID', debtRemaining: 100_000 };

  // Each case adds up to 400,000 in its own way: the 100,000 debt is not counted; 300,000 +
  // 100,000 without the disabled 150,000; 250,000 without a method + 150,000 cash. Counting a
  // wrong payment, or dropping a right one, changes the sum.
  it.each([
    { name: 'cash and a debt: the debt is not paid', payments: [pay('CASH', 400_000), pay('DEBIT', 100_000)], shown: '400,000' },
    {
      name: 'a cancelled transfer is left out',
      payments: [pay('CASH', 300_000), pay('BANK_TRANSFER', 150_000, { status: 'DISABLED' }), pay('CASH_CARD', 100_000)],
      shown: '400,000',
    },
    { name: 'a payment without a method counts', payments: [pay(undefined, 250_000), pay('CASH', 150_000)], shown: '400,000' },
  ])('"Đã thanh toán": $name', ({ payments, shown }) => {
    expect(valueAfter(totals({ ...paid, invoicePayment: payments }, '80'), 'Đã thanh toán: ')).toBe(shown);
  });

  // `rows: null` means that even the heading is absent, as for cash alone. A disabled payment does
  // not count towards showing the list, but a zero one does: cash plus a zero transfer brings up
  // the heading, and then only the cash row prints.
  it.each([
    { name: 'a single cash payment', payments: [pay('CASH', 500_000)], rows: null },
    { name: 'no payment', payments: [], rows: null },
    { name: 'a single transfer', payments: [pay('BANK_TRANSFER', 500_000)], rows: ['Chuyển khoản'] },
    { name: 'cash and a debt', payments: [pay('CASH', 400_000), pay('DEBIT', 100_000)], rows: ['Tiền mặt', 'Ghi nợ'] },
    {
      name: 'a cancelled payment besides cash',
      payments: [pay('CASH', 500_000), pay('BANK_TRANSFER', 50_000, { status: 'DISABLED' })],
      rows: null,
    },
    { name: 'a zero payment is skipped', payments: [pay('CASH', 500_000), pay('BANK_TRANSFER', 0)], rows: ['Tiền mặt'] },
  ])('payment methods for $name', ({ payments, rows }) => {
    const texts = totals({ ...paid, invoicePayment: payments }, '80');
    const at = texts.indexOf('Phương thức thanh toán:');
    if (rows === null) {
      expect(at).toBe(-1);
      return;
    }
    expect(at).toBeGreaterThan(-1);
    // Amounts consist of digits and commas and are filtered out, leaving the method names. Since
    // everything after the heading is compared, no other label may follow the list here.
    expect(texts.slice(at + 1).filter((t) => !/^[\d,]+$/.test(t))).toEqual(rows);
  });

  // The balances come from the second history: 500,000 remaining plus 200,000 used gives the
  // initial 700,000. The first history, whose figures are 1, must not be picked.
  it("a cash-card payment shows the card's code and the invoice's balances", () => {
    const invoice: InvoiceModel = {
      ...paid,
      invoicePayment: [pay('CASH_CARD', 200_000, { cashCard: { code: 'TTM01' } })],
      cashCardUseHistories: [
        { status: '', usedAmount: 1, remainingBalance: 1 },
        { status: 'ENABLE', usedAmount: 200_000, remainingBalance: 500_000 },
      ],
    };
    expect(
      receiptLine(TotalInvoicePrint({ settings: new Map(), fonts: FAKE_FONTS, invoice, currency: VND, type: '80', loyalty: false })),
    ).toContain('Thẻ tiền mặt TTM01 | - Số dư ban đầu: 700,000 | - Số dư còn lại: 500,000 | 200,000');
  });

  // The labels differ in single spaces, and matching a list element needs the whole text. "80" and
  // "80-4" show the percentage, the other two leave it out. The rank discount is a sum of money,
  // so no type gives it a percentage.
  it.each<[BlockType, string, string]>([
    ['80', 'Giảm giá(10%): ', 'Giảm giá hạng: '],
    ['80-4', 'Giảm giá (10%): ', 'Giảm giá hạng : '],
    ['80-2-S', 'Giảm giá: ', 'Giảm giá hạng: '],
    [undefined, 'Giảm giá: ', 'Giảm giá hạng: '],
  ])('discount labels on %s', (type, discount, rank) => {
    const texts = totals(
      { ...paid, discountTotal: 50_000, discountUnit: 'PERCENT', discountValue: 10, discountRankTotal: 20_000, discountRankUnit: 'MONEY' },
      type,
    );
    expect(texts).toContain(discount);
    expect(texts).toContain(rank);
  });

  it('prints in order, with surcharge and VAT only when the salon allows them', () => {
    // The discount of 0.5 is there to show that it produces no discount row. The rates cover both
    // number forms: 5 prints without decimals, 12.5 keeps its own.
    const invoice: InvoiceModel = {
      ...paid,
      discountTotal: 0.5,
      serviceChargeTotal: 25_000,
      serviceChargeCurrency: 'PERCENT',
      serviceChargeValue: 5,
      taxVatTotal: 50_000,
      taxVatCurrency: 'PERCENT',
      taxVatValue: 12.5,
      notePayment: 'Trả sau',
      invoicePayment: [pay('CASH', 400_000)],
    };
    // Keeps texts containing a letter, accented Vietnamese ones included, and so drops the plain
    // amounts.
    const labels = (texts: string[]) => texts.filter((t) => /[a-zà-ỹ]/i.test(t));
    expect(labels(totals(invoice, '80', { ALLOW_SERVICE_CHARGE: 'true', ALLOW_TAX_VAT: 'true', DISPLAY_PAYMENT_NOTE: 'true' }))).toEqual([
      'Tổng tiền: ',
      'Phụ thu(5%):',
      'Thuế VAT(12.5%):',
      'Cần thanh toán: ',
      'Đã thanh toán: ',
      'Còn lại: ',
      'Ghi chú:',
      'Trả sau',
    ]);
    // The same invoice without settings: its surcharge, VAT and note still have values, but their
    // rows disappear. The single cash payment adds no method list in either run.
    expect(labels(totals(invoice, '80'))).toEqual(['Tổng tiền: ', 'Cần thanh toán: ', 'Đã thanh toán: ', 'Còn lại: ']);
  });

  it('an unpaid invoice shows nothing of payment or loyalty', () => {
    const texts = totals(
      { ...paid, paymentStatus: 'UNPAID', customer: { name: 'An' }, notePayment: 'x' },
      '80',
      { DISPLAY_PAYMENT_NOTE: 'true' },
      true,
    );
    // The note setting, the loyalty module, the customer and a remaining debt are all present, so
    // the payment status alone must suppress their rows.
    expect(texts).toEqual(['Tổng tiền: ', '500,000', 'Cần thanh toán: ', '500,000']);
  });

  it('loyalty for a paid invoice with a customer when the module is on', () => {
    const invoice: InvoiceModel = { ...paid, debtRemaining: 0, loyaltyPoint: 1200, customer: { name: 'An', currentLoyaltyPoint: 35_000 } };
    // Loyalty is the last part of the block: a heading and two label-value pairs, five texts in
    // all. "80-2-S" words the heading and the first label differently but shares the second.
    expect(totals(invoice, '80', {}, true).slice(-5)).toEqual(['Tích điểm', 'Điểm tích được: ', '1,200', 'Số điểm hiện có: ', '35,000']);
    expect(totals(invoice, '80-2-S', {}, true).slice(-5)).toEqual(['Điểm tích luỹ', 'Điểm tích:', '1,200', 'Số điểm hiện có: ', '35,000']);
    expect(totals(invoice, '80', {}, false)).not.toContain('Tích điểm');
  });
});

describe('header', () => {
  // The first text is cut off, so the expectations below begin after it.
  const header = (settings: Record<string, string>, invoice: InvoiceModel = {}) =>
    nodeTexts(
      HeaderInvoicePrinter({
        settings: new Map(Object.entries(settings)),
        fonts: FAKE_FONTS,
        invoice,
        salon: { name: ' Salon Hoa Mai ', address: '1 Lê Lợi', mobile: '0281' },
        branch: { name: 'Quận 1', address: '2 Hai Bà Trưng', mobile: '' },
        type: '80',
      }),
    ).slice(1);

  it('with no settings: the address, "HOÁ ĐƠN" and the draft code only', () => {
    // The address prints without any setting and is the salon's, not the branch's. An invoice
    // without a code gets the draft wording in its place.
    expect(header({})).toEqual(['1 Lê Lợi', 'HOÁ ĐƠN', 'Hóa đơn tạm tính']);
  });

  // Each `USE_SALON_BRANCH_` setting switches one field to the branch, and the phone falls back to
  // the salon's number. In the extra text the tags go but their text stays, while the script
  // disappears with its content. The cashier key is written without underscores, unlike the
  // others.
  it("names the branch, its address and the salon's phone when the branch has none; HTML extra text as text", () => {
    expect(
      header(
        {
          DISPLAY_SALON_NAME: 'true',
          USE_SALON_BRANCH_NAME: 'true',
          USE_SALON_BRANCH_ADDRESS: 'true',
          DISPLAY_HOTLINE: 'true',
          USE_SALON_BRANCH_MOBILE: 'true',
          HEADER_EXTRA_TEXT: '<p>Wifi: <b>salon</b></p><script>x()</script>',
          DISPLAYCASHIER: 'true',
        },
        { code: 'HD1', createdBy: 'thu.ngan' },
      ),
    ).toEqual(['Quận 1', '2 Hai Bà Trưng', 'Hotline: 0281', 'Wifi: salon', 'HOÁ ĐƠN', 'HD1', 'Thu ngân: thu.ngan']);
  });
});

/**
 * Flattens nested columns into print order: a text gives its string, a space gives nothing, and
 * other nodes give only their kind. A row is not opened, so it would appear as one entry.
 */
const kindsOf = (node: PdfNode): string[] =>
  node.kind === 'column' ? node.children.flatMap(kindsOf) : node.kind === 'text' ? [node.text] : node.kind === 'space' ? [] : [node.kind];

describe('footer', () => {
  const png = { bytes: new Uint8Array([1]), format: 'png' as const };
  const kinds = (type: BlockType) =>
    kindsOf(
      FooterInvoicePrint({ showQr: true, fonts: FAKE_FONTS, noteImage: png, paymentQrImage: { ...png }, noteText: 'Hẹn gặp lại', type }),
    );
  // Both images read as "image", so the list fixes where the note stands and that it appears once,
  // not which image comes first. The two named types put the note on top; the undefined type puts
  // it between the images.
  it.each<[BlockType, string[]]>([
    ['80-4', ['Hẹn gặp lại', 'image', 'image']],
    ['80-2-S', ['Hẹn gặp lại', 'image', 'image']],
    [undefined, ['image', 'Hẹn gặp lại', 'image']],
  ])('on %s the note prints once, around the QR', (type, order) => {
    expect(kinds(type)).toEqual(order);
  });
});

describe('line tables', () => {
  // The defaults describe a discounted line: 2 × 60 is 120, the total is 90, so the discount is
  // 30, or 25 percent.
  const line = (extra: Partial<InvoiceDetailModel>): InvoiceDetailModel => ({
    id: 1,
    objectType: 'SERVICE',
    objectName: 'Cắt tóc',
    quantity: 2,
    objectPrice: 60,
    total: 90,
    ...extra,
  });
  // No arrangements are given by default, so tables show no staff although `showStaff` is on.
  const inputs = (lines: InvoiceDetailModel[], extra: Partial<TableInputs> = {}): TableInputs => ({
    fonts: FAKE_FONTS,
    lines,
    showStaff: true,
    currency: { symbol: '$', rate: 1 },
    ...extra,
  });

  it('a 25 percent line: its own discount line on 80 and 58, a column on 80-4 and 80-2-S, and the total discount', () => {
    const discounted = [line({ discountValue: 25, discountUnit: 'PERCENT' })];
    expect(receiptLine(nameFirstTable(inputs(discounted)))).toBe(
      'Dịch vụ | SL | Đ.Giá | TT | Cắt tóc | 2 | 60 | 90$ | - Giảm giá: | 25 % | Tổng giảm giá trên dịch vụ:  | 30$',
    );
    // With `discountPercent` the column holds the amount and, on a second line, the rate; without
    // it only the 30 remains.
    expect(receiptLine(quantityFirstTable(inputs(discounted, { discountPercent: true })))).toBe(
      'SL | Đ.Giá | G.Giá | TT | Cắt tóc | 2 | 60 | 30\n (25%) | 90$ | Tổng giảm giá trên DV:  | 30$',
    );
    expect(receiptLine(quantityFirstTable(inputs(discounted)))).toContain('| 60 | 30 | 90$');
  });

  it('a line the backend sends without a discount value is laid out as undiscounted', () => {
    const plain = [line({ total: 120 })];
    expect(receiptLine(nameFirstTable(inputs(plain)))).toBe('Dịch vụ | SL | Đ.Giá | TT | Cắt tóc | 2 | 60 | 120$');
    // An undiscounted line still fills the discount column with 0, and the second line, where the
    // rate would stand, stays blank.
    expect(receiptLine(quantityFirstTable(inputs(plain, { discountPercent: true })))).toContain('| 60 | 0\n  | 120$');
  });

  it('quantities print without decimals when whole', () => {
    // The totals equal quantity times price (1.5 × 60 = 90, 3 × 60 = 180), so no discount is
    // involved. The matcher accepts other texts and any order.
    expect(nodeTexts(nameFirstTable(inputs([line({ quantity: 1.5, total: 90 }), line({ id: 2, quantity: 3, total: 180 })])))).toEqual(
      expect.arrayContaining(['1.5', '3']),
    );
  });

  it('a paid package use: remaining uses, expiry and its staff once; the note line of 58 at 12 points', () => {
    const pack = line({
      objectType: 'PACKAGE',
      isPaid: true,
      quantity: 1,
      objectPrice: 0,
      total: 0,
      customerPackage: { numberOfRemaining: 4, expireDate: '2026-06-30T10:00:00Z' },
    });
    const an = { id: 1, name: 'An' };
    // The same performer appears in two arrangements and must be named once. The seller in the
    // second one is not named on a package line.
    const arrangements = [
      { invoiceDetailId: 1, serviceStaff: an },
      { invoiceDetailId: 1, serviceStaff: an, saleStaff: { name: 'Bình' } },
    ];
    // The note size of 12 differs from the font size of 15, so the check below can tell which one
    // the note took.
    const table = nameFirstTable(inputs([pack], { arrangements, noteSize: 12, fonts: { ...FAKE_FONTS, fontSize: 15 } }));
    // This table prints the expiry with its time, 10:00 UTC as 17:00; the quantity-first table
    // below prints only the date and puts the staff before the quantity.
    const note = 'Còn lại 4 lần,\nhạn sử dụng đến 17:00 30/06/2026 \nNv: An';
    expect(textsInFont(table, FAKE_FONTS.italic)).toContain(note);
    // Searches through columns for the text equal to the note and returns its size. Other nodes
    // are not searched, so a note placed inside a row would give undefined and fail the test.
    const find = (n: ReturnType<typeof nameFirstTable>): number | undefined =>
      n.kind === 'text'
        ? n.text === note
          ? n.style.size
          : undefined
        : n.kind === 'column'
          ? n.children.map(find).find((s) => s !== undefined)
          : undefined;
    expect(find(table)).toBe(12);
    expect(receiptLine(quantityFirstTable(inputs([pack], { arrangements })))).toContain(
      'Nhân viên: An | 1 | 0 | 0 | 0$ | Còn lại 4 lần, hạn sử dụng đến 30/06/2026 \n',
    );
  });

  // A service line names its performers and a product line its seller, so sale staff alone leave a
  // service line blank. Several names are joined with a comma.
  it.each([
    {
      name: 'a service line with sale staff only',
      kind: 'SERVICE' as const,
      shares: [{ invoiceDetailId: 1, saleStaff: { name: 'Bình' } }],
      show: true,
      text: '',
    },
    {
      name: 'a product line names its seller',
      kind: 'PRODUCT' as const,
      shares: [
        { invoiceDetailId: 1, saleStaff: { name: 'Bình' } },
        { invoiceDetailId: 2, saleStaff: { name: 'Chi' } },
      ],
      show: true,
      text: 'Nv: Bình',
    },
    {
      name: 'staff names switched off',
      kind: 'SERVICE' as const,
      shares: [{ invoiceDetailId: 1, serviceStaff: { name: 'An' } }],
      show: false,
      text: '',
    },
    {
      name: 'two performers',
      kind: 'SERVICE' as const,
      shares: [
        { invoiceDetailId: 1, serviceStaff: { name: 'An' } },
        { invoiceDetailId: 1, serviceStaff: { name: 'Dũng' } },
      ],
      show: true,
      text: 'Nv: An, Dũng',
    },
  ])('staff text: $name', ({ kind, shares, show, text }) => {
    expect(staffText(line({ objectType: kind }), shares, show, 'nameFirst')).toBe(text);
  });
});
