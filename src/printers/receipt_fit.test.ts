// Receipts laid out in the real fonts at the widest figures the app can hold: every amount
// stands on one line inside its box, with a gap to whatever stands beside it.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { StorageManager } from '@/common/services/storage/storage_manager';
import { Clock } from '@/lib/date/clock';
import { FakeSecureToken } from '@/platform/secure_storage/fake';
import { FakeKeyValueStorage } from '@/platform/storage/fake';
import { BOX_GAP, LayoutContext, type PdfNode, type PlacedText, PRINT_PAGE_WIDTH } from '@/printers/layout/pdf_layout';
import { debtVoucherContent } from '@/printers/print_debt/print_debt_func';
import { LayOutPrint, type PaperWidth, voucherFonts } from '@/printers/print_debt/voucher_blocks';
import { buildInvoiceContent, type InvoiceLayout } from '@/printers/print_invoice/invoice_receipt';
import { slipBody } from '@/printers/print_salary_slip/print_worker_func';
import { cashBookVoucherContent } from '@/printers/printers_cash_book/print_cash_book_func';
import { fontFetch } from '@/printers/testing/receipt_text';
import { CurrencyUnitApi } from '@/rest_api/api_service/currency_unit/currency_unit_api';
import { InvoicePrintApi } from '@/rest_api/api_service/invoice/invoice_print_api';
import type { CashbookTransactionModel } from '@/rest_api/resources/cash_book/cash_book_transaction_model';
import type { InvoiceDetailModel } from '@/rest_api/resources/invoice/invoice_detail_model';
import type { InvoiceModel } from '@/rest_api/resources/invoice/invoice_model';
import { currentUserDispatcher } from '@/rest_api/resources/user/session_state';

/**
 * The font files come from the public assets, so the measured widths are those of the real glyphs.
 */
const FONTS = path.resolve(__dirname, '../../public/assets/fonts');
/**
 * Positions are sums of floating-point numbers; this tolerance keeps a rounding error from
 * counting as a fault.
 */
const EPS = 1e-6;

/**
 * Each key is also the value stored under typePage, so the stored paper type and the layout passed
 * to the builder agree.
 */
const LAYOUTS: Record<string, InvoiceLayout> = {
  '80': { table: 'nameFirst', headerType: undefined, totalsType: '80', footerType: undefined },
  '58': { table: 'nameFirst', headerType: undefined, totalsType: undefined, footerType: undefined, noteSize: 12 },
  '80-2-S': { table: 'quantityFirst', headerType: '80-2-S', totalsType: '80-2-S', footerType: '80-2-S' },
  '80-4': { table: 'quantityFirst', headerType: '80-4', totalsType: '80-4', footerType: '80-4', discountPercent: true },
};

// Quantity 999 at 99,999,999: the widest line the checkout lets through.
const PRICE = 99_999_999;
const QUANTITY = 999;
/**
 * 99,999,999 × 999 = 99,899,999,001, the amount the invoice test looks for in the line table.
 */
const WIDEST_LINE = PRICE * QUANTITY;
/**
 * Fifteen digits, still below Number.MAX_SAFE_INTEGER, so the figure is held exactly.
 */
const WIDEST_MONEY = 999_999_999_999_999;
/**
 * One line for each discount form: none, 100 percent with a total of 0, and a money discount of
 * one unit price, which leaves 99,799,999,002.
 */
const LINES: InvoiceDetailModel[] = [
  {
    id: 1,
    objectType: 'SERVICE',
    objectName: 'Gội đầu dưỡng sinh thảo dược',
    quantity: QUANTITY,
    objectPrice: PRICE,
    total: WIDEST_LINE,
    discountValue: 0,
  },
  {
    id: 2,
    objectType: 'PRODUCT',
    objectName: 'Dầu xả',
    quantity: QUANTITY,
    objectPrice: PRICE,
    total: 0,
    discountValue: 100,
    discountUnit: 'PERCENT',
  },
  {
    id: 3,
    objectType: 'SERVICE',
    objectName: 'Cắt tóc',
    quantity: QUANTITY,
    objectPrice: PRICE,
    total: WIDEST_LINE - PRICE,
    discountValue: PRICE,
    discountUnit: 'MONEY',
  },
];
/**
 * The totals are chosen for their width and are not the sum of LINES: 3 × 99,899,999,001 less one
 * such discount leaves 199,799,998,002. The card's used amount and remaining balance add up to the
 * same figure, which the test expects as the opening balance.
 */
const INVOICE: InvoiceModel = {
  id: 9,
  code: 'HD000009',
  totalDetails: 3 * WIDEST_LINE,
  discountTotal: WIDEST_LINE,
  discountUnit: 'MONEY',
  discountValue: WIDEST_LINE,
  total: 2 * WIDEST_LINE,
  debtRemaining: WIDEST_LINE,
  paymentStatus: 'PAID',
  invoicePayment: [
    { total: WIDEST_LINE, status: 'ENABLE', invoiceMethod: { code: 'CASH_CARD', name: 'Thẻ tiền mặt' }, cashCard: { code: 'TTM000001' } },
    { total: WIDEST_LINE, status: 'ENABLE', invoiceMethod: { code: 'DEBIT', name: 'Ghi nợ' } },
  ],
  cashCardUseHistories: [{ status: 'ENABLE', usedAmount: WIDEST_LINE, remainingBalance: WIDEST_LINE }],
};

/**
 * Kept outside the hook so that a test can write typePage and typeSize into the very storage the
 * manager was given.
 */
let store: FakeKeyValueStorage;
beforeEach(() => {
  Clock.fixed('2026-03-10T08:05:00Z');
  store = new FakeKeyValueStorage();
  StorageManager.configure(store, new FakeSecureToken());
  // Font requests are answered from disk by file name, so the layout runs without a network.
  vi.stubGlobal(
    'fetch',
    fontFetch((file) => new Uint8Array(readFileSync(path.join(FONTS, file)))),
  );
  currentUserDispatcher.setValue({
    salon: { name: 'Salon Hoa Mai' },
    salonBranchCurrent: { name: 'Chi nhánh Quận 1', address: '12 Nguyễn Huệ' },
  });
  // Replaces the invoice request, so the receipt is built from the wide fixtures whatever id the
  // test passes.
  vi.spyOn(InvoicePrintApi, 'getInvoicePrint').mockResolvedValue({ invoice: INVOICE, invoiceDetails: LINES });
  // The test prints in VND, whose rate is 1 here, so the expected texts carry the fixture amounts
  // unconverted.
  vi.spyOn(CurrencyUnitApi, 'getCurrencyUnits').mockResolvedValue({
    data: [
      { id: 1, dest: 'VND', rate: 1 },
      { id: 2, dest: 'USD', rate: 25_000 },
    ],
    meta: { currentPage: 1, rowPerPage: 10, totalItem: 2, totalPage: 1 },
  } as Awaited<ReturnType<typeof CurrencyUnitApi.getCurrencyUnits>>);
});
// The clock, the global fetch and the signed-in user outlive a single test and are put back here.
afterEach(() => {
  Clock.reset();
  vi.unstubAllGlobals();
  currentUserDispatcher.setValue(null);
});

/**
 * The context is returned with the texts because amountFaults needs its line heights. Placed
 * pieces that are not text are dropped, and the type guard narrows the rest.
 */
async function placedOnPrintPage(content: PdfNode): Promise<{ ctx: LayoutContext; texts: PlacedText[] }> {
  const ctx = await LayoutContext.forContent(await PDFDocument.create(), content);
  return { ctx, texts: ctx.place(content, PRINT_PAGE_WIDTH).filter((p): p is PlacedText => p.kind === 'text') };
}

/** What is wrong with the amounts: each should stand on one line per paragraph, inside its box, clear of its neighbours. */
function amountFaults(ctx: LayoutContext, texts: readonly PlacedText[]): string[] {
  const faults: string[] = [];
  // The size the text was placed at overrides the one in its style, so the height matches what was
  // laid out.
  const bottom = (p: PlacedText) => p.top + ctx.lineHeight({ ...p.node.style, size: p.size });
  const amounts = texts.filter((p) => p.node.style.amount && p.line !== '');
  // A wrapped text yields several placed lines sharing one node, so the set visits each amount
  // once, by identity and not by its wording.
  for (const node of new Set(amounts.map((p) => p.node))) {
    const paragraphs = node.text.split('\n').length;
    const lines = amounts.filter((p) => p.node === node);
    // A text with one line break has two paragraphs and may take two lines; a third means that an
    // amount was broken across lines.
    if (lines.length !== paragraphs) faults.push(`"${node.text}" takes ${lines.length} lines: ${lines.map((l) => l.line).join(' / ')}`);
  }
  for (const p of amounts) {
    if (p.x < p.box.x - EPS || p.x + p.width > p.box.x + p.box.width + EPS) faults.push(`"${p.line}" leaves its box`);
    for (const q of texts) {
      // Skips the line itself, blank lines and the other lines of the same text, which are not
      // neighbours.
      if (q === p || q.line.trim() === '' || q.node === p.node) continue;
      // Two lines share a band when their heights overlap. One spanning 0 to 14 and another
      // starting at 14 merely touch, so stacked rows are not compared.
      const sameBand = q.top < bottom(p) - EPS && p.top < bottom(q) - EPS;
      if (!sameBand) continue;
      // The gap on whichever side the neighbour stands. For an amount from 10 to 30 and a text
      // from 25 to 50 it is max(-5, -40) = -5, so an overlap comes out negative and is reported.
      const apart = Math.max(q.x - (p.x + p.width), p.x - (q.x + q.width));
      if (apart < BOX_GAP - EPS) faults.push(`"${p.line}" and "${q.line}" are ${apart.toFixed(2)} pt apart`);
    }
  }
  // Returning messages instead of throwing lets a failed comparison with [] list every fault at
  // once.
  return faults;
}

/**
 * Written to the store as text under typeSize; every receipt and voucher below is laid out at
 * both.
 */
const SIZES = [12, 15];

describe.each(Object.keys(LAYOUTS))('invoice receipt "%s"', (paper) => {
  it.each(SIZES)('at size %i every amount stands whole in its box, apart from its neighbours', async (size) => {
    // The settings go into the store before the content is built, so they are in place for
    // whatever the build reads.
    store.values.set('typePage', paper);
    store.values.set('typeSize', String(size));
    const content = await buildInvoiceContent(9, [{ key: 'CURRENCYTYPE', value: 'VND' }], LAYOUTS[paper]!);
    const { ctx, texts } = await placedOnPrintPage(content);
    // The fixture reaches the line table, the totals and a card's balances.
    for (const shown of ['99,899,999,001VND', '- Số dư ban đầu: 199,799,998,002VND'])
      expect(texts.some((t) => t.node.text === shown)).toBe(true);
    // An empty list would also come from a receipt without amounts, which is why the texts above
    // are looked up first.
    expect(amountFaults(ctx, texts)).toEqual([]);
  });
});

/**
 * Two details leave the single payment text empty and fill the itemised rows, and the category
 * brings in the outstanding balance, so the wide figure appears in several places.
 */
const ENTRY: CashbookTransactionModel = {
  id: 5,
  action: 'INCOME',
  code: 'PT000005',
  cashier: 'Nguyễn Thị Thu Hương',
  description: 'Thu nợ khách hàng',
  money: WIDEST_MONEY,
  cashBookTransactionCategory: { code: 'DEBT_RECOVERY' },
  cashbookDetails: [
    { money: WIDEST_MONEY, paymentMethod: { name: 'Chuyển khoản' } },
    { money: WIDEST_MONEY, paymentMethod: { name: 'Tiền mặt' } },
  ],
};
const BRANCH = { name: 'Chi nhánh Quận 1', address: '12 Nguyễn Huệ', mobile: '0281234567', email: 'q1@hoamai.vn' };
/**
 * Shared by two vouchers: the cash-book one takes the outstanding balance from it, and the method
 * ids 2 and 1 are those the debt receipt's payments refer to.
 */
const PRINT_DATA = {
  customerDebt: { outstandingBalance: WIDEST_MONEY },
  paymentMethods: [
    { id: 2, name: 'Chuyển khoản' },
    { id: 1, name: 'Tiền mặt' },
  ],
};

/**
 * Builders rather than finished trees, because the fonts must be loaded after the test has stored
 * its text size. In the salary slip the arising and paid amounts are 0, so the retained balance
 * and the deductions stay at exactly the widest figure.
 */
const VOUCHERS: Record<string, (paper: PaperWidth, size: number) => Promise<PdfNode>> = {
  'debt receipt': async (paper) =>
    LayOutPrint(
      debtVoucherContent(
        paper,
        await voucherFonts(paper),
        BRANCH,
        {
          id: 7,
          customerId: 3,
          money: WIDEST_MONEY,
          customer: { name: 'Trần Thị Mai' },
          customerDebtTransactionPayment: [
            { paymentMethodId: 2, total: WIDEST_MONEY },
            { paymentMethodId: 1, total: WIDEST_MONEY },
          ],
        },
        {
          ...PRINT_DATA,
          customerDebtTransaction: {
            customerDebtTransactionPayment: [
              { paymentMethodId: 2, total: WIDEST_MONEY },
              { paymentMethodId: 1, total: WIDEST_MONEY },
            ],
          },
        },
      ),
    ),
  'cash-book voucher': async (paper) => LayOutPrint(cashBookVoucherContent(paper, await voucherFonts(paper), BRANCH, PRINT_DATA, ENTRY)),
  'salary slip': async (paper) =>
    slipBody(
      await voucherFonts(paper),
      {
        staffName: 'Nguyễn Văn An',
        daysInMonth: 31,
        totalSalaryIncome: WIDEST_MONEY,
        basicSalary: WIDEST_MONEY,
        workingDays: 31,
        totalCommission: WIDEST_MONEY,
        totalBonus: WIDEST_MONEY,
        totalSalaryOutCome: WIDEST_MONEY,
        totalAdvancePayment: WIDEST_MONEY,
        totalFineAmount: WIDEST_MONEY,
        amountWagePaid: WIDEST_MONEY,
        totalSalary: WIDEST_MONEY,
        retainedWageStartBalance: WIDEST_MONEY,
        retainedWageArisingAmount: 0,
        retainedWagePaidAmount: 0,
      },
      '01/03/2026',
      '10/03/2026',
    ),
};

describe.each(Object.keys(VOUCHERS))('%s', (name) => {
  // Two widths times two sizes give four cases for each voucher.
  it.each((['58', '80'] as const).flatMap((paper) => SIZES.map((size) => ({ paper, size }))))(
    'on $paper mm at size $size every amount stands whole in its box, apart from its neighbours',
    async ({ paper, size }) => {
      store.values.set('typeSize', String(size));
      const { ctx, texts } = await placedOnPrintPage(await VOUCHERS[name]!(paper, size));
      // Proves that the widest figure was really laid out; a prefix match also accepts an amount
      // followed by further text.
      expect(texts.some((t) => t.node.text.startsWith('999,999,999,999,999'))).toBe(true);
      expect(amountFaults(ctx, texts)).toEqual([]);
    },
  );
});

describe('cash-book voucher rows at size 15', () => {
  it.each(['58', '80'] as const)('on %s mm the labels stay in their cells and rows are 2 pt apart', async (paper) => {
    store.values.set('typeSize', '15');
    // With no details and no method of its own, the entry falls back to the cash payment text,
    // found below as "Tiền mặt".
    const content = LayOutPrint(
      cashBookVoucherContent(paper, await voucherFonts(paper), BRANCH, {}, { ...ENTRY, cashier: 'Hương', cashbookDetails: [] }),
    );
    const { ctx, texts } = await placedOnPrintPage(content);
    // One entry per laid-out line, so a label that wraps appears several times.
    const lines = (label: string) => texts.filter((t) => t.node.text === label && t.line !== '');
    const lineHeight = ctx.lineHeight({ ...lines('Người lập phiếu: ')[0]!.node.style });
    // The label row is as tall as its own lines: the next row follows 2 pt below them.
    const person = [...lines('Người lập phiếu: '), ...lines('Hương')];
    // Label and value may wrap to different heights, so the row ends below the lowest line of the
    // two.
    const personBottom = Math.max(...person.map((t) => t.top)) + lineHeight;
    // This is the body gap of 2 that cashBookVoucherContent sets.
    expect(lines('Lý do thu: ')[0]!.top - personBottom).toBeCloseTo(2, 6);
    // A label too wide for its 110 pt cell wraps under itself and the value starts after the cell.
    for (const label of ['Người lập phiếu: ', 'Thanh toán bằng:']) {
      // Every line of a wrapped label is checked, as a later one could overrun the cell even if
      // the first fits.
      for (const line of lines(label)) expect(line.x + line.width).toBeLessThanOrEqual(110 + EPS);
    }
    // The test on box.x picks the text in the value column and passes over one whose box starts at
    // the left edge.
    const method = texts.find((t) => t.node.text === 'Tiền mặt' && t.box.x > 0)!;
    // The value begins no earlier than 5 pt after the 110 pt label cell.
    expect(method.x).toBeGreaterThanOrEqual(115 - EPS);
  });
});

describe('voucher header', () => {
  it('a branch line too long for the page wraps from the left, the telephone and e-mail line stays centred, a short line is centred', async () => {
    const long = {
      name: 'Chi nhánh Quận 1',
      address: '12 Nguyễn Huệ, phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh',
      mobile: '0281234567',
      email: 'chinhanh.quan1.nguyenhue@salon-hoa-mai.test',
    };
    const content = LayOutPrint(debtVoucherContent('80', await voucherFonts('80'), long, { id: 7, code: 'CN000007' }, {}));
    const { texts } = await placedOnPrintPage(content);
    // Matches on the start of the whole text, so the continuation lines of a wrapped text are
    // returned too.
    const linesOf = (start: string) => texts.filter((t) => t.node.text.startsWith(start) && t.line !== '');
    // The distance between the line's middle and the page's middle, which is 0 for a centred line.
    const centre = (t: PlacedText) => t.x + t.width / 2 - PRINT_PAGE_WIDTH / 2;
    // Both long lines must really wrap, or the alignment checks below would say nothing about
    // continuation lines.
    expect(linesOf('Địa chỉ: ').length).toBeGreaterThan(1);
    expect(linesOf('tel: ').length).toBeGreaterThan(1);
    // Every address line starts at the left edge, while each telephone and e-mail line is centred
    // by its own width.
    for (const line of linesOf('Địa chỉ: ')) expect(line.x).toBeCloseTo(0, 6);
    for (const line of [...linesOf('tel: '), ...linesOf('PHIẾU THU'), ...linesOf('Mã phiếu: ')]) expect(centre(line)).toBeCloseTo(0, 6);
  });
});
